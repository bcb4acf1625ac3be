// Mirrors the engine's node tree into PixiJS display objects, one holder per node, kept in step
// each frame. The engine's screen has its origin at the centre with y up; PixiJS has y down.
import { Container } from "pixi.js";
import { type Component, drawOrder, type Game, type Node, worldPlacement } from "../engine";
import { type ArtKind, type Part, partFor } from "./parts";
import { destroyDeep } from "./pixiTree";

export interface MirrorOptions {
  game: Game;
  /** The container at the design screen's centre that the tree is drawn into. */
  stage: Container;
  /** Told once per key that has no drawer. */
  onMissingArt?: (kind: ArtKind, key: string) => void;
}

class Entry {
  /** Position, scale, opacity and visibility; its children are the body and the child holders. */
  readonly holder = new Container();
  /** The node's own picture; only it turns with the node, as rotation does not move children. */
  readonly body = new Container();
  parts: { component: Component; part: Part }[] = [];
  componentCount = -1;
  readonly kids = new Map<Node, Entry>();
  order: readonly Node[] = [];

  constructor(readonly node: Node) {
    this.holder.addChild(this.body);
    this.holder.label = node.name;
  }
}

export class Mirror {
  private readonly game: Game;
  private readonly stage: Container;
  private readonly roots = new Map<Node, Entry>();
  private rootOrder: readonly Node[] = [];
  private readonly reported = new Set<string>();
  private readonly onMissingArt: (kind: ArtKind, key: string) => void;
  private entries = 0;
  private camX = 0;
  private camY = 0;
  private readonly ctx = {
    frame: 0,
    textResolution: 1,
    missingArt: (kind: ArtKind, key: string) => {
      const id = `${kind}:${key}`;
      if (this.reported.has(id)) return;
      this.reported.add(id);
      this.onMissingArt(kind, key);
    },
  };

  constructor(opts: MirrorOptions) {
    this.game = opts.game;
    this.stage = opts.stage;
    this.onMissingArt = opts.onMissingArt ?? (() => {});
  }

  /** Nodes that have a holder now. */
  get size(): number {
    return this.entries;
  }

  set textResolution(r: number) {
    this.ctx.textResolution = r;
  }

  /** Brings every display object in line with the tree as it stands after the last step. */
  sync(): void {
    this.ctx.frame = this.game.frame;
    const cam = this.game.camera;
    if (cam) {
      const c = worldPlacement(cam);
      this.camX = c.x;
      this.camY = c.y;
    }
    const roots = this.game.roots;
    if (this.reconcile(this.roots, roots, null, this.stage)) this.rootOrder = [];
    if (!sameOrder(this.rootOrder, roots)) {
      this.rootOrder = roots.slice();
      roots.forEach((r, i) => {
        this.stage.setChildIndex(this.roots.get(r)!.holder, i);
      });
    }
    for (const r of roots) this.syncEntry(this.roots.get(r)!, true, false);
  }

  /** Drops every display object; the next sync builds them all again (a restored context). */
  reset(): void {
    for (const e of this.roots.values()) this.drop(e);
    this.roots.clear();
    this.rootOrder = [];
  }

  /** Drops the holders of nodes that left owner and adds holders for new ones; true if any changed. */
  private reconcile(map: Map<Node, Entry>, nodes: readonly Node[], owner: Node | null, into: Container): boolean {
    let changed = false;
    for (const [n, e] of map) {
      if (!n.isValid || n.parent !== owner) {
        this.drop(e);
        map.delete(n);
        changed = true;
      }
    }
    if (map.size === nodes.length && !changed) return false;
    for (const n of nodes) {
      if (map.has(n) || !n.isValid) continue;
      const e = new Entry(n);
      this.entries++;
      map.set(n, e);
      into.addChild(e.holder);
      changed = true;
    }
    return changed;
  }

  private syncEntry(e: Entry, shown: boolean, underCamera: boolean): void {
    const n = e.node;
    const h = e.holder;
    const visible = shown && n.active;
    h.visible = n.active;
    const followsHere = n.followsCamera && !underCamera && this.game.camera !== null;
    if (visible) {
      let x = n.x;
      let y = n.y;
      if (followsHere) {
        // Seen through the camera: the world shifts by the camera's place, as the hit test has it.
        const parentScale = n.parent ? worldPlacement(n.parent).scale : 1;
        x -= this.camX / parentScale;
        y -= this.camY / parentScale;
      }
      h.position.set(x, -y);
      h.scale.set(n.scale);
      h.alpha = n.opacity / 255;
      e.body.angle = -n.angle;
      this.syncParts(e);
    }
    const kids = n.children;
    // New or lost children put the holders out of order even where the node order looks the same.
    if (this.reconcile(e.kids, kids, n, h)) e.order = [];
    if (visible) {
      const order = drawOrder(kids);
      if (!sameOrder(e.order, order)) {
        e.order = order.slice();
        order.forEach((k, i) => {
          h.setChildIndex(e.kids.get(k)!.holder, i + 1);
        });
      }
    }
    for (const k of kids) {
      const ke = e.kids.get(k);
      if (ke) this.syncEntry(ke, visible, underCamera || followsHere);
    }
  }

  private syncParts(e: Entry): void {
    const comps = e.node.components;
    if (comps.length !== e.componentCount) {
      e.componentCount = comps.length;
      for (const p of e.parts) p.part.destroy();
      e.body.removeChildren();
      e.parts = [];
      for (const component of comps) {
        const part = partFor(component);
        if (!part) continue;
        e.parts.push({ component, part });
        e.body.addChild(part.view);
      }
    }
    // A disabled drawable is not drawn, as a disabled behaviour does not run.
    for (const { component, part } of e.parts) {
      part.view.visible = component.enabled;
      if (component.enabled) part.sync(e.node, this.ctx);
    }
  }

  private drop(e: Entry): void {
    for (const k of e.kids.values()) this.drop(k);
    e.kids.clear();
    for (const p of e.parts) p.part.destroy();
    e.parts = [];
    destroyDeep(e.holder);
    this.entries--;
  }
}

function sameOrder(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// Mirrors the engine's node tree into PixiJS display objects, one holder per node. A sync visits
// only the nodes the engine stamped as changed since the last one, plus the few drawn anew each
// frame (rigs, effects, what follows the camera). The engine's screen has y up; PixiJS y down.
import type { Container, Text } from "pixi.js";
import {
  beginChangeEpoch,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  drawOrder,
  type Game,
  type Node,
  ParticleEmitter,
  Skeleton,
  worldPlacement,
} from "../engine";
import { adopt, Entry, homeOf, LAYER_DEPTH, movedFollower, movedLive, placeRow, sameOrder, sameStacking, toggle } from "./mirrorEntry";
import { Parking } from "./parking";
import { type ArtKind, partFor } from "./parts";
import { destroyDeep } from "./pixiTree";

export interface MirrorOptions {
  game: Game;
  /** The container at the design screen's centre that the tree is drawn into. */
  stage: Container;
  /** Told once per key that has no drawer. */
  onMissingArt?: (kind: ArtKind, key: string) => void;
}

/**
 * How far past the screen's edge a moving picture's origin may be and still be drawn: more than
 * the widest creature or effect reaches from its origin.
 */
export const CULL_MARGIN = 320;

/** True when every node is valid, still under owner, and has a holder in map. */
function holdsAll(map: Map<Node, Entry>, nodes: readonly Node[], owner: Node | null): boolean {
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i]!;
    if (!n.isValid || n.parent !== owner || !map.has(n)) return false;
  }
  return true;
}

/** Empty holders kept between syncs: about the numbers, sparks and loot a hard fight has in flight at once. */
const SPARE_KEPT = 32;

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
  /** The change epoch the last sync closed; stamps above it are news. */
  private seen = 0;
  /** The next sync redraws everything (new text resolution, another camera). */
  private redrawAll = true;
  private camera: Node | null = null;
  /**
   * Holders let go of, emptied, for the nodes that join. A few are kept from sync to sync, as
   * numbers and sparks come and go all through a battle; past that what is left at the end of
   * a sync is destroyed, so what is gone leaves no more than those few behind.
   */
  private readonly spare: Entry[] = [];
  /** Holders made and holders reused since the mirror began, for the figures of the bench. */
  readonly holders = { made: 0, reused: 0 };
  private readonly parked = new Parking();
  private syncs = 0;
  private readonly liveEntries: Entry[] = [];
  private readonly followers: Entry[] = [];
  /** The texts the last sync changed. */
  readonly fresh: Text[] = [];
  private readonly ctx = {
    frame: 0,
    textResolution: 1,
    fresh: this.fresh,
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
    if (r === this.ctx.textResolution) return;
    this.ctx.textResolution = r;
    this.redrawAll = true;
  }

  /** Lets go of what the scenes gone drew, a long piece of work of its own after a scene change. */
  leaveGone(): void {
    if (this.reconcile(this.roots, this.game.roots, null, 0)) this.rootOrder = [];
  }

  /** Brings every display object in line with the tree as it stands after the last step. */
  sync(): void {
    this.fresh.length = 0;
    this.ctx.frame = this.game.frame;
    const since = this.seen;
    this.seen = beginChangeEpoch();
    const cam = this.game.camera;
    if (cam !== this.camera) {
      this.camera = cam;
      this.redrawAll = true;
    }
    if (cam) {
      const c = worldPlacement(cam);
      this.camX = c.x;
      this.camY = c.y;
    }
    const all = this.redrawAll;
    this.redrawAll = false;
    const roots = this.game.roots;
    if (this.reconcile(this.roots, roots, null, 0)) this.rootOrder = [];
    if (!sameOrder(this.rootOrder, roots)) {
      this.rootOrder = roots.slice();
      roots.forEach((r, i) => {
        this.stage.setChildIndex(this.roots.get(r)!.holder, i);
      });
    }
    for (const r of roots) this.visit(this.roots.get(r)!, since, all, true, false, 0);
    this.drawEveryFrame();
    this.parked.sweep(this.syncs, this.releaseFn);
    this.destroySpare();
    this.syncs++;
  }

  /** Drops every display object; the next sync builds them all again (a restored context). */
  reset(): void {
    this.parked.releaseWithin(null, this.releaseFn);
    this.parked.compact();
    for (const e of this.roots.values()) this.drop(e);
    this.roots.clear();
    this.rootOrder = [];
    this.destroySpare(0);
    this.redrawAll = true;
  }

  /**
   * Syncs an entry whose node or subtree changed since `since` (or all of it when `all`),
   * descending only into children stamped as changed.
   */
  private visit(e: Entry, since: number, all: boolean, parentShown: boolean, underCamera: boolean, depth: number): void {
    const n = e.node;
    const shown = parentShown && n.active;
    // A subtree that comes back into view is drawn whole: what changed while hidden was skipped.
    const whole = all || e.fresh || (shown && !e.shown);
    e.fresh = false;
    e.shown = shown;
    const own = whole || n._changed > since;
    const follows = n.followsCamera && !underCamera && this.camera !== null;
    if (own) {
      e.holder.visible = n.active;
      this.setFollowing(e, follows);
      if (shown) {
        this.place(e, follows);
        this.syncParts(e);
      }
      // New or lost children put the holders out of order even where the node order looks the same.
      if (this.reconcile(e.kids, n.children, e, depth + 1)) e.forgetStacking();
      if (shown) this.restack(e);
    }
    if (!whole && n._subtreeChanged <= since) return;
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) {
      const ke = e.kids.get(kids[i]!);
      if (ke && (whole || ke.fresh || kids[i]!._subtreeChanged > since || (shown && !ke.shown))) {
        this.visit(ke, since, whole, shown, underCamera || follows, depth + 1);
      }
    }
  }

  private place(e: Entry, follows: boolean): void {
    const n = e.node;
    let x = n.x;
    let y = n.y;
    if (follows) {
      // Seen through the camera: the world shifts by the camera's place, as the hit test has it.
      const parentScale = n.parent ? worldPlacement(n.parent).scale : 1;
      x -= this.camX / parentScale;
      y -= this.camY / parentScale;
    }
    e.holder.position.set(x, -y);
    e.holder.scale.set(n.scale);
    e.holder.alpha = n.opacity / 255;
    e.body.angle = -n.angle;
  }

  private restack(e: Entry): void {
    // A node that only moved (every walker, every frame) keeps its children and their stacking;
    // telling so without sorting them spares a few arrays per creature per frame.
    const kids = e.node.children;
    if (e.stackedKids.length === kids.length && sameStacking(e, kids)) return;
    e.stackedKids = kids.slice();
    e.stackedZ = kids.map((k) => k.zIndex);
    const order = drawOrder(kids);
    if (sameOrder(e.order, order)) return;
    e.order = order.slice();
    const below: Container[] = [];
    const above: Container[] = [];
    // A node destroyed in this step has no holder any more, though its parent still lists it.
    for (const k of order) {
      const ke = e.kids.get(k);
      if (ke) (homeOf(e, k) === e.holder ? below : above).push(ke.holder);
    }
    placeRow(e.holder, below, 1);
    const overlay = e.overlay;
    if (!overlay) return;
    placeRow(overlay, above, 0);
    const row = e.holder.children;
    if (row[row.length - 1] !== overlay) e.holder.addChild(overlay);
  }

  /** Rigs and effects move every frame, and what follows the camera moves with it. */
  private drawEveryFrame(): void {
    for (let i = 0; i < this.followers.length; i++) {
      const e = this.followers[i]!;
      if (e.shown) this.place(e, true);
    }
    for (let i = 0; i < this.liveEntries.length; i++) {
      const e = this.liveEntries[i]!;
      // The shown flag may be stale under an ancestor hidden since, so ask the tree.
      if (!e.node.activeInHierarchy) continue;
      // What walks in from beyond the screen, or is left behind the camera, is neither posed
      // nor drawn; it is posed afresh the frame it comes into view.
      const off = this.offScreen(e.node);
      if (off !== e.culled) {
        e.culled = off;
        e.holder.renderable = !off;
      }
      // Indexed: this runs for every moving picture every frame.
      const live = e.live;
      for (let k = 0; k < live.length; k++) {
        const { component, part } = live[k]!;
        const on = component.enabled && !off;
        part.view.visible = on;
        if (on) part.sync(e.node, this.ctx);
      }
    }
  }

  /** True when a node's origin is farther than the margin beyond any edge of the screen. */
  private offScreen(n: Node): boolean {
    let x = n.x;
    let y = n.y;
    let follows = n.followsCamera;
    for (let p = n.parent; p; p = p.parent) {
      x = p.x + p.scale * x;
      y = p.y + p.scale * y;
      follows ||= p.followsCamera;
    }
    if (follows && this.camera) {
      x -= this.camX;
      y -= this.camY;
    }
    return Math.abs(x) > DESIGN_WIDTH / 2 + CULL_MARGIN || Math.abs(y) > DESIGN_HEIGHT / 2 + CULL_MARGIN;
  }

  /** Drops the holders of nodes that left owner and adds holders for new ones; true if any changed. */
  private reconcile(map: Map<Node, Entry>, nodes: readonly Node[], parent: Entry | null, depth: number): boolean {
    const owner = parent ? parent.node : null;
    // Most visits find the same children: told so by lookups, without walking the map.
    if (map.size === nodes.length && holdsAll(map, nodes, owner)) return false;
    let changed = false;
    for (const e of map.values()) {
      const n = e.node;
      if (!n.isValid || n.parent !== owner) {
        map.delete(n);
        this.leave(e);
        changed = true;
      }
    }
    if (map.size === nodes.length && !changed) return false;
    for (const n of nodes) {
      if (map.has(n) || !n.isValid) continue;
      let e = this.spare.pop();
      if (e) this.holders.reused++;
      else {
        e = new Entry();
        this.holders.made++;
      }
      e.bind(n, depth);
      this.entries++;
      map.set(n, e);
      if (parent) adopt(parent, n, e.holder);
      else this.stage.addChild(e.holder);
      changed = true;
    }
    return changed;
  }

  private syncParts(e: Entry): void {
    const comps = e.node.components;
    if (comps.length !== e.componentCount) {
      e.componentCount = comps.length;
      this.dropParts(e);
      for (const component of comps) {
        const part = partFor(component);
        if (!part) continue;
        const everyFrame = component instanceof Skeleton || component instanceof ParticleEmitter;
        (everyFrame ? e.live : e.parts).push({ component, part });
        e.body.addChild(part.view);
      }
      this.setLive(e, e.live.length > 0);
    }
    // A disabled drawable is not drawn, as a disabled behaviour does not run.
    const parts = e.parts;
    for (let k = 0; k < parts.length; k++) {
      const { component, part } = parts[k]!;
      part.view.visible = component.enabled;
      if (component.enabled) part.sync(e.node, this.ctx);
    }
  }

  private dropParts(e: Entry): void {
    for (const p of e.parts) p.part.destroy();
    for (const p of e.live) p.part.destroy();
    e.parts = [];
    e.live = [];
    e.body.removeChildren();
  }

  private setLive(e: Entry, on: boolean): void {
    e.liveIndex = toggle(this.liveEntries, e, e.liveIndex, on, movedLive);
  }

  private setFollowing(e: Entry, on: boolean): void {
    e.followIndex = toggle(this.followers, e, e.followIndex, on, movedFollower);
  }

  /** A node's holder leaves: parked in place inside a layer, dropped at once above it. */
  private leave(e: Entry): void {
    if (e.depth <= LAYER_DEPTH) {
      this.drop(e);
      this.parked.compact();
      return;
    }
    this.unlist(e);
    this.parked.park(e, this.syncs);
  }

  /** Lets go of a node's display objects, keeping its emptied holder for a node joining now. */
  private drop(e: Entry): void {
    this.unlist(e);
    this.release(e);
  }

  /** Takes a holder and those under it off the lists of what is drawn and counted. */
  private unlist(e: Entry): void {
    if (e.parkedAt >= 0) return;
    for (const k of e.kids.values()) this.unlist(k);
    this.setLive(e, false);
    this.setFollowing(e, false);
    this.entries--;
  }

  private readonly releaseFn = (e: Entry): void => this.release(e);

  private release(e: Entry): void {
    // Holders parked inside this one go first, so each gives its pictures back exactly once.
    e.parkedAt = -1;
    this.parked.releaseWithin(e.holder, this.releaseFn);
    for (const k of e.kids.values()) this.release(k);
    e.kids.clear();
    this.dropParts(e);
    e.overlay?.destroy();
    e.overlay = null;
    const h = e.holder;
    h.removeFromParent();
    h.position.set(0, 0);
    h.scale.set(1);
    h.alpha = 1;
    h.visible = true;
    h.renderable = true;
    e.culled = false;
    e.body.angle = 0;
    e.node = undefined as unknown as Node;
    this.spare.push(e);
  }

  private destroySpare(keep = SPARE_KEPT): void {
    const spare = this.spare;
    while (spare.length > keep) destroyDeep(spare.pop()!.holder);
  }
}

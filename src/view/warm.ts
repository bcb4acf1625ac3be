// What a battle throws out in bursts (numbers, sparks, loot), the panels it opens and the kinds
// its waves bring are drawn while the page is idle, so the first hit of a battle, the first tap
// on pause or a kind's first appearance finds its pictures baked and waiting instead of baking
// them in its own frame.
import { Text } from "pixi.js";
import { buildDetached, type Node, type Prefab, type SceneDef, stockedTemplates } from "../engine";
import { node, sprite } from "../scenes/build";
import { ReceiveCoinPanelPrefab, ReceiveEnergyPanelPrefab, ReceiveExpPanelPrefab, ReceiveGemPanelPrefab } from "../scenes/offers";
import { CompletePanelPrefab, FailedPanelPrefab, PausePanelPrefab } from "../scenes/panels";
import { activeBaker, type Baker } from "./bake/Baker";
import type { IdleWork } from "./idle";
import { type Part, type PartContext, partFor } from "./parts";

/** Panels a battle or the map opens on a tap or an outcome, each first shown in a frame of its own. */
const PANELS: readonly Prefab[] = [
  PausePanelPrefab,
  CompletePanelPrefab,
  FailedPanelPrefab,
  ReceiveCoinPanelPrefab,
  ReceiveGemPanelPrefab,
  ReceiveExpPanelPrefab,
  ReceiveEnergyPanelPrefab,
];

/** The templates drawn ahead for a new bake: the stocked ones, then the panels. */
export function templatesToWarm(): readonly Prefab[] {
  return [...stockedTemplates(), ...PANELS];
}

/** What each bake has been given to draw ahead: a scene loaded again asks for none twice. */
const asked = new WeakMap<Baker, Set<unknown>>();

/** Something drawn ahead: a template, or a scene built aside from the game. */
interface Source {
  key: unknown;
  build(): Node;
}

/** The scenes' trees, built aside as one detached tree each. */
export function sceneSources(defs: readonly SceneDef[]): Source[] {
  return defs.map((def) => ({
    key: def,
    build: () =>
      buildDetached({
        name: def.name,
        build: () => node(def.name, {}, def.build()),
      }),
  }));
}

/** Pictures of sprites by art key, at a size, each as a node of its own (the chapters' maps). */
export function spriteSources(arts: readonly string[], width: number, height: number): Source[] {
  return arts.map((art) => ({ key: `${art}|${width}|${height}`, build: () => buildDetached({ name: art, build: () => sprite(art, art, { width, height }) }) }));
}

/**
 * Queues the drawing of the templates' pictures, one picture per idle unit (a panel holds
 * dozens, and a unit should stay short): each template is built detached, its parts made and
 * synced once, then destroyed, which leaves their pictures in the bake and its pools.
 */
export function warmTemplates(idle: IdleWork, baker: Baker, textResolution: number, templates: readonly Prefab[]): void {
  warm(idle, baker, textResolution, templates.map((t) => ({ key: t, build: () => buildDetached(t) })));
}

/**
 * Queues the drawing of what the sources show, a piece per idle unit: each source is built
 * detached, its parts made and synced a piece at a time (a large picture is drawn in runs),
 * then destroyed, which leaves their pictures in the bake and its pools. The templates a
 * scene's components hold (what it throws out or opens as it goes) follow it.
 */
export function warm(idle: IdleWork, baker: Baker, textResolution: number, sources: readonly Source[]): void {
  let seen = asked.get(baker);
  if (!seen) asked.set(baker, (seen = new Set()));
  const waiting = sources.filter((t) => !seen.has(t.key));
  if (waiting.length === 0) return;
  for (const t of waiting) seen.add(t.key);
  const ctx: PartContext = { frame: 0, textResolution, missingArt: () => {} };
  let todo: Node[] = [];
  let parts: Part[] = [];
  let piece: Generator<void> | null = null;
  const finish = () => {
    for (const p of parts) p.destroy();
    parts = [];
    todo = [];
    piece = null;
  };
  idle.add(() => {
    // A bake dropped meanwhile (a lost context, a new density) takes its pools with it.
    if (activeBaker() !== baker) {
      finish();
      return false;
    }
    try {
      if (piece) {
        if (piece.next().done) piece = null;
      } else if (todo.length === 0) {
        const source = waiting.shift();
        if (!source) return false;
        todo = nodesOf(source.build());
        for (const n of todo) for (const c of n.components) for (const t of templatesIn(c)) if (!seen.has(t)) {
          seen.add(t);
          waiting.push({ key: t, build: () => buildDetached(t) });
        }
      } else {
        const node = todo.pop()!;
        for (const c of node.components) {
          const part = partFor(c);
          if (!part) continue;
          parts.push(part);
          if (part.steps) piece = part.steps(node, ctx);
          else part.sync(node, ctx);
          // A text is laid out only when first drawn; laying it out now keeps its measures, and
          // the font's shapes for its characters, for the frame that shows it.
          if (part.view instanceof Text) part.view.getLocalBounds();
        }
      }
    } catch {
      // What failed here is made on demand, as it always was; the other pictures go on.
      piece = null;
    }
    if (todo.length === 0 && !piece) finish();
    return todo.length > 0 || piece !== null || waiting.length > 0;
  });
}

/** The templates a component holds in its fields. */
function templatesIn(c: object): Prefab[] {
  const out: Prefab[] = [];
  for (const v of Object.values(c)) {
    // A template has a name and builds a node; a node itself has children.
    if (v && typeof (v as Prefab).build === "function" && typeof (v as Prefab).name === "string" && !("children" in v)) {
      out.push(v as Prefab);
    }
  }
  return out;
}
function nodesOf(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    out.push(n);
    for (const k of n.children) visit(k);
  };
  visit(root);
  return out;
}

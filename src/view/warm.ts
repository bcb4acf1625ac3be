// What a battle throws out in bursts (numbers, sparks, loot), the panels it opens and the kinds
// its waves bring are drawn while the page is idle, so the first hit of a battle, the first tap
// on pause or a kind's first appearance finds its pictures baked and waiting instead of baking
// them in its own frame.
import { Text } from "pixi.js";
import { buildDetached, type Game, type Node, type Prefab, type SceneDef, Sprite, stockedTemplates } from "../engine";
import { sprite } from "../scenes/build";
import { CHAPTER_MAPS } from "../scenes/menus";
import { ReceiveCoinPanelPrefab, ReceiveEnergyPanelPrefab, ReceiveExpPanelPrefab, ReceiveGemPanelPrefab } from "../scenes/offers";
import { CompletePanelPrefab, FailedPanelPrefab, PausePanelPrefab } from "../scenes/panels";
import { activeBaker, type Baker, setActiveBaker } from "./bake/Baker";
import type { IdleJob, IdleWork } from "./idle";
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

/**
 * What to draw ahead in a scene: what it brings on as it goes, and where it most likely leads
 * (from the loading screen, the map with the chapter it opens on; from the map, the chapters
 * either side of the one it shows, a swipe away).
 */
export function scenesAhead(game: Game, scene: string): Source[] {
  const next: Source[] = [...(game.sceneDef(scene)?.ahead ?? [])];
  const home = game.sceneDef("Home");
  if (scene === "Loading" && home) {
    next.push(home, CHAPTER_MAPS[Math.min(5, Math.max(1, Number(game.store.getItem("chapter_last_index")) || 1)) - 1]!);
  } else if (scene === "Home") {
    const shown = CHAPTER_MAPS.indexOf(game.find("Canvas/Map/Bg")?.getComponent(Sprite)?.art as (typeof CHAPTER_MAPS)[number]);
    next.push(...CHAPTER_MAPS.filter((_, i) => Math.abs(i - shown) === 1));
  }
  return next;
}

/** What each bake has been given to draw ahead: a scene loaded again asks for none twice. */
const asked = new WeakMap<Baker, Set<unknown>>();

/**
 * Something drawn ahead: a template, a scene built aside from the game, a full-screen picture by
 * art key (a chapter's map), or the trees of a scene just loaded, as they stand.
 */
type Source = Prefab | SceneDef | string | (() => readonly Node[]);

function rootsOf(s: Source): readonly Node[] {
  if (typeof s === "function") return s();
  const built = buildDetached<Node | Node[]>(typeof s === "string" ? { build: () => sprite(s, s, { width: 640, height: 1280 }) } : s);
  return Array.isArray(built) ? built : [built];
}

/** Queues the drawing of what the sources show while the page is idle; see warmJob. */
export function warmTemplates(idle: IdleWork, baker: Baker, textResolution: number, sources: readonly Source[]): void {
  const job = warmJob(baker, textResolution, sources);
  if (job) idle.add(job);
}

/**
 * The drawing of what the sources show, a piece per unit (a panel holds dozens of pictures, a
 * map one of hundreds of shapes, and a unit should stay short): each source's nodes get their
 * parts made and synced a piece at a time, then destroyed, which leaves their pictures in the
 * bake and its pools. Null when every source was drawn for this bake already.
 */
export function warmJob(baker: Baker, textResolution: number, sources: readonly Source[]): IdleJob | null {
  let seen = asked.get(baker);
  if (!seen) asked.set(baker, (seen = new Set()));
  const waiting = sources.filter((t) => !seen.has(t));
  if (waiting.length === 0) return null;
  for (const t of waiting) seen.add(t);
  const ctx: PartContext = { frame: 0, textResolution, missingArt: () => {} };
  let todo: Node[] = [];
  let parts: [Part, Node][] = [];
  // The other looks the template's components may take (a number's colours), one per unit.
  let looks: Iterator<void>[] = [];
  let piece: Iterator<void> | null = null;
  const finish = () => {
    piece = null;
    for (const [p] of parts) p.destroy();
    parts = [];
    todo = [];
    looks = [];
  };
  const sync = (part: Part, node: Node) => {
    part.sync(node, ctx);
    // A text is laid out only when first drawn; laying it out now keeps its measures, and the
    // font's shapes for its characters, for the frame that shows it.
    if (part.view instanceof Text) part.view.getLocalBounds();
  };
  return () => {
    // A bake dropped meanwhile (a lost context, a new density) takes its pools with it.
    const now = activeBaker();
    if (now !== baker) {
      // Their pictures were the old bake's: none may go to the new one's pools.
      setActiveBaker(null);
      finish();
      setActiveBaker(now);
      return false;
    }
    try {
      if (todo.length === 0 && looks.length === 0 && !piece) {
        const source = waiting.shift();
        if (!source) return false;
        todo = rootsOf(source).flatMap(nodesOf);
        looks = todo.flatMap((n) => n.components.flatMap((c) => ("looks" in c && typeof c.looks === "function" ? [c.looks() as Iterator<void>] : [])));
      }
      const node = piece ? null : todo.pop();
      if (piece) {
        if (piece.next().done) piece = null;
      } else if (node) {
        for (const c of node.components) {
          const part = partFor(c);
          if (!part) continue;
          parts.push([part, node]);
          if (part.steps && !piece) piece = part.steps(node, ctx);
          else sync(part, node);
        }
      } else if (looks[0]!.next().done) looks.shift();
      else for (const [part, n] of parts) sync(part, n);
    } catch {
      // What failed here is made on demand, as it always was; the other pictures go on.
      looks = [];
      piece = null;
    }
    if (todo.length === 0 && looks.length === 0 && !piece) finish();
    return todo.length > 0 || looks.length > 0 || !!piece || waiting.length > 0;
  };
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

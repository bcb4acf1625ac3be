// What a battle throws out in bursts (numbers, sparks, loot), the panels it opens and the kinds
// its waves bring are drawn while the page is idle, so the first hit of a battle, the first tap
// on pause or a kind's first appearance finds its pictures baked and waiting instead of baking
// them in its own frame.
import { Text } from "pixi.js";
import { buildDetached, type Node, type Prefab, stockedTemplates } from "../engine";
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

/** The templates each bake has been given to draw ahead: a scene loaded again asks for none twice. */
const asked = new WeakMap<Baker, Set<Prefab>>();

/**
 * Queues the drawing of the templates' pictures, one picture per idle unit (a panel holds
 * dozens, and a unit should stay short): each template is built detached, its parts made and
 * synced once, then destroyed, which leaves their pictures in the bake and its pools.
 */
export function warmTemplates(idle: IdleWork, baker: Baker, textResolution: number, templates: readonly Prefab[]): void {
  let seen = asked.get(baker);
  if (!seen) asked.set(baker, (seen = new Set()));
  const waiting = templates.filter((t) => !seen.has(t));
  if (waiting.length === 0) return;
  for (const t of waiting) seen.add(t);
  const ctx: PartContext = { frame: 0, textResolution, missingArt: () => {} };
  let todo: Node[] = [];
  let parts: [Part, Node][] = [];
  // The other looks the template's components may take (a number's colours), one per unit.
  let looks: Iterator<void>[] = [];
  const finish = () => {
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
  idle.add(() => {
    // A bake dropped meanwhile (a lost context, a new density) takes its pools with it.
    if (activeBaker() !== baker) {
      finish();
      return false;
    }
    try {
      if (todo.length === 0 && looks.length === 0) {
        const template = waiting.shift();
        if (!template) return false;
        todo = nodesOf(buildDetached(template));
        looks = todo.flatMap((n) => n.components.flatMap((c) => ("looks" in c && typeof c.looks === "function" ? [c.looks() as Iterator<void>] : [])));
      }
      const node = todo.pop();
      if (node) {
        for (const c of node.components) {
          const part = partFor(c);
          if (!part) continue;
          parts.push([part, node]);
          sync(part, node);
        }
      } else if (looks[0]!.next().done) looks.shift();
      else for (const [part, n] of parts) sync(part, n);
    } catch {
      // What failed here is made on demand, as it always was; the other pictures go on.
      looks = [];
    }
    if (todo.length === 0 && looks.length === 0) finish();
    return todo.length > 0 || looks.length > 0 || waiting.length > 0;
  });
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

// What a battle throws out in bursts (numbers, sparks, loot) is drawn while the page is idle
// after a bake begins, so the first hit of a battle finds its pictures baked and waiting in the
// bake's pools instead of baking them in its own frame.
import { buildDetached, type Node, stockedTemplates } from "../engine";
import { activeBaker, type Baker } from "./bake/Baker";
import type { IdleWork } from "./idle";
import { type Part, type PartContext, partFor } from "./parts";

/** Queues one idle unit per stocked template: its pictures made once, then given to the pools. */
export function warmBursts(idle: IdleWork, baker: Baker, textResolution: number): void {
  const templates = [...stockedTemplates()];
  const ctx: PartContext = { frame: 0, textResolution, missingArt: () => {} };
  idle.add(() => {
    const template = templates.shift();
    // A bake dropped meanwhile (a lost context, a new density) takes its pools with it.
    if (!template || activeBaker() !== baker) return false;
    const parts: Part[] = [];
    const visit = (n: Node) => {
      for (const c of n.components) {
        const part = partFor(c);
        if (!part) continue;
        part.sync(n, ctx);
        parts.push(part);
      }
      for (const k of n.children) visit(k);
    };
    try {
      visit(buildDetached(template));
    } catch {
      // What failed here is made on demand, as it always was; the other templates go on.
    } finally {
      for (const p of parts) p.destroy();
    }
    return templates.length > 0;
  });
}

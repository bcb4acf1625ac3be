// A crowded battle in each world, played by the bot: every number stays readable as it rises,
// the banner covers none of them, and the enemies' health bars neither cover one another nor
// run off the screen's edge.
import { describe, expect, it } from "vitest";
import { Enemy } from "../../src/game/Enemy/Enemy";
import { LevelUp } from "../../src/game/Other/LevelUp";
import { ScoreEffect } from "../../src/game/Other/ScoreEffect";
import { botTap, startLevel } from "../../src/testing/bot";
import type { TestGame } from "../../src/testing/harness";
import { type Box, boxesUnder, inside, overlaps, SCREEN, show, union } from "./screenBoxes";

interface Seen {
  numbers: Box[];
  banners: Box[];
  bars: Box[];
}

function look(t: TestGame): Seen {
  const cam = t.game.camera;
  const seen: Seen = { numbers: [], banners: [], bars: [] };
  for (const n of t.find("Canvas/Wrap")!.children) {
    if (!n.active || n.opacity === 0) continue;
    const name = `${n.name}#${n.id}`;
    if (n.getComponent(ScoreEffect)) {
      const b = union(`${name} "${t.text(n.find("Value")!)}"`, boxesUnder(n, cam));
      if (b) seen.numbers.push(b);
    } else if (n.getComponent(LevelUp)) {
      const b = union(name, boxesUnder(n, cam));
      if (b) seen.banners.push(b);
    } else if (n.getComponent(Enemy)) {
      const h = n.find("Health");
      if (!h?.active || h.opacity === 0) continue;
      // The fill is drawn from its left end; the frame holds it, and the leader's title rides above.
      const parts = [h.find("Bg"), h.find("Leader")].flatMap((p) => (p ? boxesUnder(p, cam) : []));
      const b = union(name, parts);
      if (b) seen.bars.push(b);
    }
  }
  return seen;
}

function pairs(list: readonly Box[], other: readonly Box[] = list): string[] {
  const found: string[] = [];
  list.forEach((a, i) => {
    const from = other === list ? i + 1 : 0;
    for (const b of other.slice(from)) if (overlaps(a, b)) found.push(`${show(a)} on ${show(b)}`);
  });
  return found;
}

/** Everything wrong with the picture now, by the kind of fault. */
function faults(s: Seen): [string, string[]][] {
  return [
    ["numbers on numbers", pairs(s.numbers)],
    ["a banner on a number", pairs(s.banners, s.numbers)],
    ["bars on bars", pairs(s.bars)],
    ["a bar cut by the edge", s.bars.filter((b) => overlaps(b, SCREEN) && !inside(b)).map(show)],
  ];
}

const EVERY = 3;

describe("a crowded battle", () => {
  it.each([
    ["FieldTrial", 8],
    ["CanyonTrial", 12],
    ["CaveTrial", 8],
    ["IcelandTrial", 12],
    ["CrystalTrial", 12],
  ])("in %s, level %i, keeps every number, banner and health bar clear of the others", (scene, level) => {
    // A knight in his first gear fights long among many, beside the bat; he is a few points
    // short of a level, so the battle's experience raises him and shows the banner.
    const store = { level_count: "10", exp_count: "900", bat_buy_state: "yes", bat_state: "yes" };
    const t = startLevel({ scene, level, seed: 3, store });
    // The first of each kind of fault, and how many looks found one.
    const seen: Record<string, string> = {};
    const times: Record<string, number> = {};
    let crowded = 0;
    for (let step = 0; step < 60 * 300 && !t.find("Canvas/UICamera/CompletePanel") && !t.find("Canvas/UICamera/FailedPanel"); step++) {
      if (!botTap(t)) t.step();
      if (step % EVERY) continue;
      const s = look(t);
      if (s.numbers.length >= 3 && s.bars.length >= 3) crowded++;
      for (const [kind, found] of faults(s)) {
        if (found.length === 0) continue;
        seen[kind] ??= `${(t.game.frame / 60).toFixed(2)} s: ${found[0]}`;
        times[kind] = (times[kind] ?? 0) + 1;
      }
    }
    // The battle must have been a crowded one for its clean picture to mean anything.
    expect(crowded).toBeGreaterThan(20);
    expect({ seen, times }).toEqual({ seen: {}, times: {} });
  });
});

// The step's lists are kept up to date piece by piece as loot, numbers, shots and enemies come
// and go; through whole battles they must stay what a fresh look at the tree would give.
import { describe, expect, it } from "vitest";
import { botTap, startLevel } from "../../src/testing/bot";
import { listsMismatches } from "../engine/fixture";

describe("the step's lists through a battle", () => {
  it.each([
    { scene: "Field", level: 21, seed: 3 },
    { scene: "CrystalTrial", level: 4, seed: 5 },
  ])("match a fresh gather at every step: $scene level $level", (opts) => {
    const t = startLevel({ ...opts, knightLevel: 50 });
    const mismatches = listsMismatches(t.game);
    // Long enough for several waves to come, fight, fall and pay out, and the end of the level.
    for (let i = 0; i < 4000 && t.game.sceneName === opts.scene; i++) if (!botTap(t)) t.step();
    expect(t.game.frame).toBeGreaterThan(1500);
    expect(mismatches).toEqual([]);
  });
});

/*
 * Runs the real battle scene and changes the knight's coins, gems, energy and experience through
 * one GameManager. Each change is followed to the places it must reach: the profile in memory, the
 * stored string and, for all but energy, the HUD label. The tables give a start value, the changes
 * and the clamped result, so a counter whose limits move needs its rows changed here too.
 */
import { describe, expect, it } from "vitest";
import { coinText } from "../../src/game/Counters";
import { GameManager } from "../../src/game/GameManager";
import { createTestGame } from "../../src/testing/harness";

const COIN = "Canvas/UICamera/CoinWrap/Count";
const GEM = "Canvas/UICamera/GemWrap/Count";
const LEVEL = "Canvas/UICamera/ExpWrap/Icon/Title";
const EXP = "Canvas/UICamera/ExpWrap/Count";

function battle(store: Record<string, string> = {}) {
  const t = createTestGame({ scene: "Field", store });
  const gm = t.find("Canvas/Wrap")!.getComponent(GameManager)!;
  return { t, gm };
}

describe("coins", () => {
  // Half a tenth rounds up. The double nearest to 12.35 lies just below it, so a bare toFixed(1)
  // would give 12.3 instead of 12.4.
  it.each([
    [0, "0.0k"],
    [12.34, "12.3k"],
    [12.35, "12.4k"],
    [0.05, "0.1k"],
    [9999.9, "9999.9k"],
  ])("shows %s thousand as %s", (v, text) => {
    expect(coinText(v)).toBe(text);
  });

  // changeCoin takes single coins while the profile holds thousands: 0.3 less 500 coins is -0.2,
  // held at 0, and 9999.8 plus 1000 coins is 10000.8, held at 9999.9.
  it.each([
    ["spending more than held", "0.3", [-500], 0, "0.0k"],
    ["gaining past the cap", "9999.8", [1000], 9999.9, "9999.9k"],
    ["a reward of 1000 coins", "0", [1000], 1, "1.0k"],
  ])("clamps %s", (_, start, changes, want, label) => {
    const { t, gm } = battle({ coin_count: start });
    for (const c of changes) gm.changeCoin(c);
    expect(t.profile.coinCount).toBe(want);
    expect(t.text(COIN)).toBe(label);
    expect(t.stored("coin_count")).toBe(String(want));
  });

  it("adds three hundred gains of 100 coins up to exactly 30 thousand, as shown and stored", () => {
    const { t, gm } = battle();
    // Each gain adds 0.1 thousand, which has no exact binary form, so a plain running sum would
    // drift away from 30 and could fail a price check of exactly 30.
    for (let i = 0; i < 300; i++) gm.changeCoin(100);
    expect(t.profile.coinCount).toBe(30);
    expect(t.profile.coinCount >= 30).toBe(true);
    expect(t.stored("coin_count")).toBe("30");
    expect(t.text(COIN)).toBe("30.0k");
  });
});

describe("gems and energy", () => {
  it.each([
    [0, -5, 0],
    [99990, 100, 99999],
    [10, 5, 15],
  ])("gems %i changed by %i become %i", (start, delta, want) => {
    const { t, gm } = battle({ gem_count: String(start) });
    gm.changeGem(delta);
    expect(t.text(GEM)).toBe(String(want));
    expect(t.stored("gem_count")).toBe(String(want));
  });

  it("clamps energy to 0..120 and never touches a label", () => {
    const { t, gm } = battle({ energy_count: "115" });
    const labels = () => [COIN, GEM, LEVEL, EXP].map((p) => t.text(p));
    const before = labels();
    gm.changeEnergy(10);
    expect(t.stored("energy_count")).toBe("120");
    gm.changeEnergy(-200);
    expect(t.stored("energy_count")).toBe("0");
    expect(labels()).toEqual(before);
  });
});

describe("experience", () => {
  // A level needs more than 1000 points, and one gain lifts at most one level: 500 + 3000 = 3500
  // leaves 2500 at level 2, and one more point makes 2501, which leaves 1501 at level 3. The 99999
  // ceiling applies after the 1000 is taken; the other order would leave 98999 in the last row.
  it.each([
    ["exactly 1000 does not level up", "1", "0", [1000], 1, 1000],
    ["one more point does", "1", "0", [1000, 1], 2, 1],
    ["3000 at 500 gives one level and leaves 2500", "1", "500", [3000], 2, 2500],
    ["the next gain levels up again", "1", "500", [3000, 1], 3, 1501],
    ["level 99 stays while the 1000 is taken", "99", "900", [200], 99, 100],
    ["the ceiling holds after the level's 1000 is taken", "1", "99000", [5000], 2, 99999],
  ])("%s", (_, level, exp, gains, wantLevel, wantExp) => {
    const { t, gm } = battle({ level_count: level, exp_count: exp });
    for (const g of gains) gm.changeExp(g);
    expect([t.profile.levelCount, t.profile.expCount]).toEqual([wantLevel, wantExp]);
    expect([t.text(LEVEL), t.text(EXP)]).toEqual([String(wantLevel), String(wantExp)]);
    expect([t.stored("level_count") ?? level, t.stored("exp_count")]).toEqual([String(wantLevel), String(wantExp)]);
  });

  it("floats the amount over the knight and, at a level-up in battle, heals him to a raised maximum", () => {
    // 990 + 50 passes 1000 at level 99, so the healing and the raised maximum must come even
    // though the level number cannot rise.
    const { t, gm } = battle({ level_count: "99", exp_count: "990" });
    const g = t.profile;
    t.step();
    const max = g.healthMax;
    g.healthCount = 10;
    gm.changeExp(50);
    expect(g.healthMax).toBe(max + 50);
    expect(g.healthCount).toBe(g.healthMax);
    expect(t.sounds.slice(-2)).toEqual(["exp", "levelup"]);
    const floats = t.find("Canvas/Wrap")!.children.filter((n) => n.name === "ScoreEffect" || n.name === "LevelUp");
    expect(floats.map((n) => n.name)).toEqual(["ScoreEffect", "LevelUp"]);
  });
});

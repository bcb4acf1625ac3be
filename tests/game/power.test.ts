// The knight's 战力: the stats a battle gives him, read off the profile by the same rule the battle
// uses, the one figure made of them, and the figure recommended for each level of the map.
import { describe, expect, it } from "vitest";
import { battleStats, power, powerOf } from "../../src/game/power";
import { RECOMMENDED_POWER, recommendedPower } from "../../src/game/stages/ChapterStrength";
import { createTestGame } from "../../src/testing/harness";
import { battle } from "./battleFixture";

describe("the figure", () => {
  // Each row after the first changes one stat, so the difference is that stat's weight. The first
  // is 4 × 90 + 2 × 25 + 180 = 590; ten more attack adds 40, five more defence adds 10, and health
  // counts one for one.
  it.each([
    [{ attack: 90, defense: 25, health: 180 }, 590],
    [{ attack: 100, defense: 25, health: 180 }, 630],
    [{ attack: 90, defense: 30, health: 180 }, 600],
    [{ attack: 90, defense: 25, health: 2140 }, 2550],
  ])("weighs a point of attack as four of health and one of defence as two: %o is %i", (stats, figure) => {
    expect(power(stats)).toBe(figure);
  });
});

describe("the knight's stats from the profile, as his battle derives them", () => {
  // A pet adds its bonuses only while it is deployed, bought or not.
  it.each([
    ["a new knight", {}, [90, 25, 180]],
    ["weapon 3, armour 2, shield 4 at level 7", { level_count: "7", weapon_level: "3", guard_level: "2", shield_level: "4" }, [100, 45, 300]],
    ["a level-2 wasp deployed", { wasp_buy_state: "yes", wasp_state: "yes", wasp_level: "2" }, [105, 35, 180]],
    ["a level-3 wasp resting", { wasp_buy_state: "yes", wasp_level: "3" }, [90, 25, 180]],
    ["a level-1 bat deployed", { bat_buy_state: "yes", bat_state: "yes" }, [105, 35, 180]],
    ["a level-4 bat resting beside a deployed wasp", { bat_buy_state: "yes", bat_level: "4", wasp_state: "yes" }, [100, 30, 180]],
  ] as const)("%s", (_, store, [attack, defense, health]) => {
    const profile = createTestGame({ scene: "Home", store }).profile;
    expect(battleStats(profile)).toEqual({ attack, defense, health });
    expect(powerOf(profile)).toBe(power({ attack, defense, health }));
    // The same stored texts start a real battle, and its numbers are held to the same triple. A
    // change to either derivation alone fails here. Maximum health is read from the profile,
    // attack and defence from the knight.
    const { knight, t } = battle({ store });
    expect([knight.attackCount, knight.defenseCount, t.profile.healthMax]).toEqual([attack, defense, health]);
  });
});

describe("the recommended figure", () => {
  // Chapters count from 1 and the table from 0, hence i + 1.
  it.each(RECOMMENDED_POWER.map((row, i) => [i + 1, row] as const))("of chapter %i runs from its first level's to its last's, rising all the way", (chapter, row) => {
    const levels = Array.from({ length: 21 }, (_, i) => recommendedPower(chapter, i + 1));
    expect([levels[0], levels[20]]).toEqual([row.first, row.last]);
    // Equal neighbours pass: with figures in whole tens, two levels in a row may share one.
    for (let i = 1; i < 21; i++) expect(levels[i]).toBeGreaterThanOrEqual(levels[i - 1]!);
    expect(levels.every((n) => n % 10 === 0)).toBe(true);
  });

  it("grows by a share, so the middle of the meadow asks less than a straight line would", () => {
    const { first, last } = RECOMMENDED_POWER[0]!;
    // Level 11 is ten of the twenty steps from level 1 to 21, so growth by a constant share puts
    // it at the geometric mean. Ends of 100 and 400 would give 200, where a straight line gives
    // 250.
    expect(recommendedPower(1, 11)).toBe(Math.round(Math.sqrt(first * last) / 10) * 10);
  });

  it("asks no more of a new knight than he has for the first level, and never drops from one chapter to the next", () => {
    expect(recommendedPower(1, 1)).toBeLessThanOrEqual(powerOf(createTestGame({ scene: "Home" }).profile));
    // Compares each chapter's first level with the last of the one before, so c = 2 sets 2-1
    // against 1-21.
    for (let c = 2; c <= 5; c++) expect(recommendedPower(c, 1)).toBeGreaterThanOrEqual(recommendedPower(c - 1, 21));
  });
});

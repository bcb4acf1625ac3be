/*
 * Checks how the profile is filled when the game launches: from launch values for an empty store,
 * from the stored texts when they are valid, and from a fallback or limit when they are not. Each
 * case launches the game on the home map with a store of its own and reads the fields. The last
 * test follows one profile through scene changes, where it has to stay the same object.
 */
import { describe, expect, it } from "vitest";
import { STORED_FIELDS } from "../../src/game/Global";
import { createTestGame } from "../../src/testing/harness";

/**
 * Needs a text for each key in STORED_FIELDS, written the way its value turns back into text:
 * "12.34" matches, "12.340" would not.
 */
const FULL: Record<string, string> = {
  coin_count: "12.34",
  gem_count: "250",
  energy_count: "45",
  level_count: "7",
  exp_count: "640",
  chapter_last_index: "2",
  level_last_index: "9",
  wasp_buy_state: "yes",
  wasp_state: "yes",
  wasp_level: "3",
  bat_buy_state: "yes",
  bat_state: "no",
  bat_level: "2",
  weapon_level: "4",
  guard_level: "5",
  shield_level: "6",
  sound_state: "no",
  guide_state: "yes",
};

const profileOf = (store: Record<string, string>) => createTestGame({ scene: "Home", store }).profile;

describe("the profile at launch", () => {
  it("starts a new player from the launch values", () => {
    const g = profileOf({});
    expect({
      coins: g.coinCount,
      gems: g.gemCount,
      energy: g.energyCount,
      level: g.levelCount,
      exp: g.expCount,
      chapter: g.chapterLastIndex,
      last: g.levelLastIndex,
      pets: [g.waspBuyState, g.waspState, g.batBuyState, g.batState],
      gear: [g.weaponLevel, g.guardLevel, g.shieldLevel],
      battle: [g.healthCount, g.healthMax, g.magicCount, g.magicMax, g.isPause],
    }).toEqual({
      coins: 0,
      gems: 0,
      energy: 120,
      level: 1,
      exp: 0,
      chapter: 1,
      last: 1,
      pets: ["no", "no", "no", "no"],
      gear: [1, 1, 1],
      battle: [160, 160, 1, 10, false],
    });
  });

  it("loads every stored key into its field", () => {
    const g = profileOf(FULL) as unknown as Record<string, unknown>;
    // Walks the game's own list of stored fields, so a field added there without an entry in FULL
    // fails here. The key is passed as the message to name the culprit.
    for (const f of STORED_FIELDS) {
      const raw = FULL[f.key]!;
      expect(String(g[f.field]), f.key).toBe(raw);
    }
  });

  // Unreadable, infinite, negative and wrongly fractional numbers are replaced, not repaired: 12.5
  // gems become 0, not 12. Coins may have a fraction, so they are rounded (0.30000000000000004 to
  // 0.3) and capped (12345 to 9999.9). "1e400" is too large for a number and parses as Infinity.
  // The yes/no texts must match exactly, so "Yes" and "true" both read as "no".
  it.each([
    ["coin_count", "abc", "coinCount", 0],
    ["coin_count", "1e400", "coinCount", 0],
    ["coin_count", "-5", "coinCount", 0],
    ["coin_count", "12345", "coinCount", 9999.9],
    ["coin_count", "0.30000000000000004", "coinCount", 0.3],
    ["gem_count", "", "gemCount", 0],
    ["gem_count", "12.5", "gemCount", 0],
    ["gem_count", "-5", "gemCount", 0],
    ["energy_count", "abc", "energyCount", 120],
    ["energy_count", "500", "energyCount", 120],
    ["level_count", "12.5", "levelCount", 1],
    ["level_count", "Infinity", "levelCount", 1],
    ["level_last_index", "0", "levelLastIndex", 1],
    ["wasp_state", "Yes", "waspState", "no"],
    ["bat_buy_state", "true", "batBuyState", "no"],
  ])("reads %s stored as %j as %s %j", (key, raw, field, want) => {
    const g = profileOf({ [key]: raw }) as unknown as Record<string, unknown>;
    expect(g[field]).toBe(want);
  });

  it("keeps one profile and its in-memory fields when the home map is loaded again", () => {
    const t = createTestGame({ scene: "Home" });
    const first = t.profile;
    // Both values differ from those of a fresh profile or are set in memory alone, so a profile
    // built or read anew on the second visit to Home would lose them.
    first.trialLevelIndex = 7;
    first.coinCount = 3;
    t.loadScene("Field");
    t.loadScene("Home");
    // Compares identity: a second profile with equal values would still fail.
    expect(t.profile).toBe(first);
    expect(t.profile.trialLevelIndex).toBe(7);
    expect(t.profile.coinCount).toBe(3);
  });
});

// Storage that fails on every call, is full or is missing: the game plays on, keeping progress
// in memory for the rest of the run.
import { describe, expect, it } from "vitest";
import { Game, seededRandom } from "../../src/engine";
import { ALL_SCENES, bootGame } from "../../src/scenes";
import { wrapGame } from "../../src/testing/harness";
import { runMonkey } from "../../src/testing/monkey";
import { BrowserStore, type StorageLike } from "../../src/view/BrowserStore";

const HUD = "Canvas/UICamera";

/** Throws as a blocked storage does on reads, writes or both; what it did hold stays readable otherwise. */
function storage(failReads: boolean, failWrites: boolean, held: Record<string, string> = {}): StorageLike & { data: Map<string, string> } {
  // The map is handed out with the storage, so a test can look at what was really kept without
  // going through a getItem that throws.
  const data = new Map(Object.entries(held));
  return {
    data,
    getItem(key) {
      if (failReads) throw new DOMException("blocked", "SecurityError");
      return data.get(key) ?? null;
    },
    setItem(key, value) {
      // Throws before the map changes, so a failed write leaves the old value in place.
      if (failWrites) throw new DOMException("full", "QuotaExceededError");
      data.set(key, value);
    },
  };
}

/**
 * Each case is a function that builds its storage when asked, so no test inherits another's data.
 * In the last one even obtaining the storage throws, before any read or write is tried.
 */
const CASES: [string, () => StorageLike | null][] = [
  ["throws on every call", () => storage(true, true)],
  ["is full", () => storage(false, true, { gem_count: "40" })],
  ["is missing", () => null],
  ["refuses to be reached", () => {
    throw new DOMException("denied", "SecurityError");
  }],
];

function browserGame(page: () => StorageLike | null) {
  const store = new BrowserStore(page);
  const game = new Game({ scenes: ALL_SCENES, store, random: seededRandom(3) });
  bootGame(game, "Loading");
  game.step();
  const t = wrapGame(game);
  // One second carries the game from the loading scene to Home, where the tests begin.
  t.advance(1);
  return { t, store };
}

function press(t: ReturnType<typeof wrapGame>, path: string) {
  t.tap(path);
  // Longer than the 0.3 s that a button waits before it acts.
  t.advance(0.4);
}

describe("a game on storage that fails", () => {
  it.each(CASES)("keeps what is earned and spent when the storage %s", (_, page) => {
    const { t, store } = browserGame(page);
    expect(t.sceneName).toBe("Home");
    // Read from the profile because the starting amount differs: the full storage already holds 40
    // gems.
    const gems = t.profile.gemCount;
    press(t, `${HUD}/TabWrap/TabBtn5`);
    press(t, `${HUD}/GemItem/FreeGemVideo`);
    press(t, `${HUD}/TabWrap/TabBtn3`);
    press(t, `${HUD}/LevelsWrap/LevelItem`);
    expect(t.sceneName).toBe("Field");
    t.loadScene("Home");
    expect([t.profile.gemCount, t.profile.energyCount]).toEqual([gems + 100, 110]);
    // Asks the store and not the page's storage: where writes fail, these values can only come
    // from what the store keeps in memory.
    expect([store.getItem("gem_count"), store.getItem("energy_count"), store.getItem("tab_from")]).toEqual([String(gems + 100), "110", "Home"]);
    expect(t.text(`${HUD}/GemWrap/Count`)).toBe(String(gems + 100));
  });

  it("reads the progress a full storage already held", () => {
    expect(browserGame(CASES[1]![1]).t.profile.gemCount).toBe(40);
  });

  it("leaves progress it could not read untouched rather than overwrite it with less", () => {
    // Reads fail but writes would succeed, so the game starts from zero and could replace 5000
    // gems with 100.
    const page = storage(true, false, { gem_count: "5000", coin_count: "12.5" });
    const { t } = browserGame(() => page);
    press(t, `${HUD}/TabWrap/TabBtn5`);
    press(t, `${HUD}/GemItem/FreeGemVideo`);
    expect(t.profile.gemCount).toBe(100);
    // Compares the whole map, so a newly added key would fail the test as well as a changed value.
    expect(Object.fromEntries(page.data)).toEqual({ gem_count: "5000", coin_count: "12.5" });
  });

  it.each(CASES)("lets a random thumb play 1500 actions without a fault when the storage %s", (_, page) => {
    // The seed is the same for every kind of storage, so a failure can be repeated and compared
    // between them.
    const run = runMonkey({ seed: 11, taps: 1500, store: new BrowserStore(page), relaunch: false, stopAtFirst: true });
    expect(run.violations).toEqual([]);
  });
});

// Storage that fails on every call, is full or is missing: the game plays on, keeping progress
// in memory for the rest of the run.
import { describe, expect, it } from "vitest";
import { STORAGE_FULL, STORED_FIELDS } from "../../src/game/Global";
import type { wrapGame } from "../../src/testing/harness";
import { runMonkey } from "../../src/testing/monkey";
import { BrowserStore, type StorageLike } from "../../src/view/BrowserStore";
import { browserGame, fullStorage } from "./storageFixture";

const HUD = "Canvas/UICamera";

/** Throws as a blocked storage does on reads, writes or both; what it did hold stays readable otherwise. */
function storage(failReads: boolean, failWrites: boolean, held: Record<string, string> = {}): StorageLike & { data: Map<string, string> } {
  // The entries are copied into a map that is also handed out, so a test can see what the page
  // really holds without going through the failing calls.
  const data = new Map(Object.entries(held));
  return {
    data,
    getItem(key) {
      if (failReads) throw new DOMException("blocked", "SecurityError");
      // A missing key gives null, as the browser's own storage does.
      return data.get(key) ?? null;
    },
    setItem(key, value) {
      // The throw comes before the map is touched, so a refused write leaves the old value in
      // place.
      if (failWrites) throw new DOMException("full", "QuotaExceededError");
      data.set(key, value);
    },
    removeItem(key) {
      data.delete(key);
    },
  };
}

/**
 * Each case is a function, so every test gets a fresh storage, and the last case can throw while
 * the storage is being fetched, before any call on it. The order matters: a test below takes the
 * full storage by its index.
 */
const CASES: [string, () => StorageLike | null][] = [
  ["throws on every call", () => storage(true, true)],
  ["is full", () => storage(false, true, { gem_count: "40" })],
  ["is missing", () => null],
  ["refuses to be reached", () => {
    throw new DOMException("denied", "SecurityError");
  }],
];

function press(t: ReturnType<typeof wrapGame>, path: string) {
  // The pause after the tap gives a screen or scene time to open before the next path is looked
  // up.
  t.tap(path);
  t.advance(0.4);
}

describe("a game on storage that fails", () => {
  // A full storage refuses deals instead: see "a full storage" below.
  it.each(CASES.filter(([name]) => name !== "is full"))("keeps what is earned and spent when the storage %s", (_, page) => {
    const { t, store } = browserGame(page);
    expect(t.sceneName).toBe("Home");
    const gems = t.profile.gemCount;
    press(t, `${HUD}/TabWrap/TabBtn5`);
    press(t, `${HUD}/GemItem/FreeGemVideo`);
    press(t, `${HUD}/TabWrap/TabBtn3`);
    press(t, `${HUD}/LevelsWrap/LevelItem`);
    expect(t.sceneName).toBe("Field");
    // Going back to Home shows that the values outlive a change of scene.
    t.loadScene("Home");
    // The free offer adds 100 gems, and starting the level takes 10 from the initial 120 energy.
    // The store must answer with the same values as strings, though the page storage took none of
    // them.
    expect([t.profile.gemCount, t.profile.energyCount]).toEqual([gems + 100, 110]);
    expect([store.getItem("gem_count"), store.getItem("energy_count"), store.getItem("tab_from")]).toEqual([String(gems + 100), "110", "Home"]);
    expect(t.text(`${HUD}/GemWrap/Count`)).toBe(String(gems + 100));
  });

  it("reads the progress a full storage already held", () => {
    expect(browserGame(CASES[1]![1]).t.profile.gemCount).toBe(40);
  });

  it("leaves progress it could not read untouched rather than overwrite it with less", () => {
    // Reads fail but writes would succeed, which is the dangerous mix: the game starts from
    // nothing and could save that over the real progress.
    const page = storage(true, false, { gem_count: "5000", coin_count: "12.5" });
    const { t } = browserGame(() => page);
    press(t, `${HUD}/TabWrap/TabBtn5`);
    press(t, `${HUD}/GemItem/FreeGemVideo`);
    // The 5000 could not be read, so memory counts from 0 and holds only the 100 just earned.
    // Writing that back would cost the player 4900 gems.
    expect(t.profile.gemCount).toBe(100);
    expect(Object.fromEntries(page.data)).toEqual({ gem_count: "5000", coin_count: "12.5" });
  });

  it.each(CASES)("lets a random thumb play 1500 actions without a fault when the storage %s", (_, page) => {
    // The fixed seed makes a failing run repeatable, and stopping at the first violation keeps
    // later ones that merely follow from it out of the report.
    const run = runMonkey({ seed: 11, taps: 1500, store: new BrowserStore(page), relaunch: false, stopAtFirst: true });
    expect(run.violations).toEqual([]);
  });
});

/**
 * Entries of another program sharing the same storage: they take up room, and the game must leave
 * them as they are.
 */
const OTHER_APP = { "other-app:notes": "x".repeat(200), "other-app:state": "{}" };

describe("a full storage", () => {
  const HEADER = [`${HUD}/CoinWrap/Count`, `${HUD}/GemWrap/Count`];

  function onFull(held: Record<string, string>, scene: string) {
    // The other app's entries go in beside the game's own, so each test starts with both kinds
    // present.
    const page = fullStorage({ ...OTHER_APP, ...held });
    const { t } = browserGame(() => page);
    // The argument is a tab button's node name. The tab_from each caller passes already names the
    // screen being opened, so noting the tab asks for no extra room and the deal itself meets the
    // full storage.
    press(t, `${HUD}/TabWrap/${scene}`);
    return { t, page };
  }

  // Every toast on the canvas is listed, so comparing with a single message also proves that it
  // was shown only once.
  const messages = (t: ReturnType<typeof wrapGame>) =>
    t.find("Canvas")!.children.filter((n) => n.name === "PopupToast").map((n) => t.text(n.getChildByName("Title")!));

  // Both deals are affordable, so only the storage can stop them. The weapon's level has no entry
  // yet and would need a new key. Coins are held in thousands, which is why 30 reads as 30.0k.
  it.each([
    {
      deal: "a weapon upgrade whose level cannot be kept",
      held: { level_count: "2", coin_count: "30", gem_count: "150", tab_from: "Equip" },
      tab: "TabBtn4",
      button: `${HUD}/ConfirmBtn`,
      header: ["30.0k", "150"],
    },
    {
      deal: "a gem exchange whose gems cannot be kept",
      held: { coin_count: "30", gem_count: "0", tab_from: "Shop" },
      tab: "TabBtn5",
      button: `${HUD}/GemItem/ExchangeGem1`,
      header: ["30.0k", "0"],
    },
  ] as { deal: string; held: Record<string, string>; tab: string; button: string; header: string[] }[])("undoes $deal, in memory and on the device, and says why", ({ held, tab, button, header }) => {
    const { t, page } = onFull(held, tab);
    // Page and memory are both copied after the tab has opened and just before the deal, so that
    // any part of it left standing shows up as a difference.
    const before = Object.fromEntries(page.data);
    const values = STORED_FIELDS.map((f) => (t.profile as unknown as Record<string, unknown>)[f.field]);
    press(t, button);
    expect(messages(t)).toEqual([STORAGE_FULL]);
    expect(Object.fromEntries(page.data)).toEqual(before);
    expect(STORED_FIELDS.map((f) => (t.profile as unknown as Record<string, unknown>)[f.field])).toEqual(values);
    expect(HEADER.map((p) => t.text(p))).toEqual(header);
    // A refused upgrade must not raise the banner of a successful one.
    expect(t.find("Canvas/Wrap/LevelUp")).toBeNull();
    // The game plays on: the toast goes and the next screen opens.
    t.tap("Canvas/PopupToast/Bg1");
    // The toast blocks input while it is up, so it needs time to leave before the tab can be
    // pressed.
    t.advance(0.4);
    press(t, `${HUD}/TabWrap/TabBtn3`);
    expect(t.sceneName).toBe("Home");
  });

  it("starts no level whose energy cannot be kept", () => {
    // Energy never spent is not stored at all, so its first charge needs room the storage lacks.
    const { t, page } = onFull({ tab_from: "Home" }, "TabBtn3");
    press(t, `${HUD}/LevelsWrap/LevelItem`);
    // With the pause inside press this makes 0.6 seconds, longer than the 0.4 in which a level
    // opens in the earlier test, so a late start would be noticed.
    t.advance(0.2);
    expect(t.sceneName).toBe("Home");
    expect(t.profile.energyCount).toBe(120);
    // The refused charge must leave no entry behind, or the next launch would read energy that was
    // never spent.
    expect(page.data.has("energy_count")).toBe(false);
    expect(messages(t)).toEqual([STORAGE_FULL]);
  });

  it("never writes over another app's keys", () => {
    const { t, page } = onFull({ coin_count: "300", gem_count: "10", tab_from: "Shop" }, "TabBtn5");
    for (const offer of ["FreeCoinVideo", "ExchangeGem1", "FreeGemVideo"]) {
      press(t, `${HUD}/${offer === "FreeCoinVideo" ? "CoinItem" : "GemItem"}/${offer}`);
      // A toast would catch the tap meant for the next offer, so each one is dismissed until none
      // is left. Where an offer raised none, the loop does not run.
      for (let n = t.find("Canvas/PopupToast"); n; n = t.find("Canvas/PopupToast")) {
        t.tap(n.getChildByName("Bg1")!);
        t.advance(0.4);
      }
    }
    // Only the other app's keys are compared, since the game's own may change as offers go
    // through.
    expect(Object.fromEntries([...page.data].filter(([k]) => k.startsWith("other-app:")))).toEqual(OTHER_APP);
  });
});

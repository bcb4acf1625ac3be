/*
 * Drives the menu screens headless, through taps and simulated time, and checks what a player
 * would see, what the store holds and which scenes load. Tests tap a node by its path, let the
 * delay before a button's action run out, then read the result from the nodes, the profile or the
 * stored strings. Scene changes are gathered by a listener set up after the game is made, so the
 * first scene stays out of the log. The cases run from the loading screen and the map through the
 * tab bar and the offers to a battle started from the map, where a pause left over from a menu
 * must not freeze play.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { LEVEL_MARKERS } from "../../src/scenes/menus";
import { createTestGame, type TestGame, touchPoint } from "../../src/testing/harness";

const HUD = "Canvas/UICamera";
const LEVELS = `${HUD}/LevelsWrap`;
const ENERGY_PANEL = `${HUD}/ReceiveEnergyPanel`;
const SCREENS = ["Home", "Activity", "Friend", "Equip", "Shop"] as const;
type Screen = (typeof SCREENS)[number];
const TAB_OF: Record<Screen, string> = {
  Activity: "TabBtn1",
  Friend: "TabBtn2",
  Home: "TabBtn3",
  Equip: "TabBtn4",
  Shop: "TabBtn5",
};

/** The scenes loaded from now on, in order. */
function loads(t: TestGame): string[] {
  const log: string[] = [];
  // The array is handed back while the listener keeps writing to it, so a test may take it once
  // and read it after later presses. Call this after the setup, or the setup's own loads are
  // counted too.
  t.game.onSceneLoaded((name) => log.push(name));
  return log;
}

function levelItems(t: TestGame): Node[] {
  // Looked up afresh on each call, so after a page turn or a scene load the caller gets the items
  // standing there now.
  return t.find(LEVELS)!.children;
}

/** The look an item shows, read from what is visible on it. */
function lookOf(item: Node): string {
  const shown = (name: string) => item.getChildByName(name)!.active;
  // A lock shown together with a title or the current level's backing is a contradiction. It reads
  // as "mixed", whose "m" matches no expected string, so a half-updated item fails the test
  // instead of passing for a locked one.
  if (shown("Lock")) return shown("Title") || shown("Bg2") ? "mixed" : "locked";
  return shown("Bg2") ? "current" : "done";
}

/**
 * Shortens the map to one letter an item, in child order: with level 5 reached it reads "dddd",
 * then "c", then sixteen "l", 21 letters in all.
 */
function looks(t: TestGame): string {
  return levelItems(t)
    .map((n) => lookOf(n)[0])
    .join("");
}

function pressArrow(t: TestGame, name: "ArrowLeft" | "ArrowRight"): void {
  t.tap(`${HUD}/${name}`);
  // The page turns only when the button's delay has run out, so reading the map straight after the
  // tap would still give the old page.
  t.advance(0.3);
}

function pressLevel(t: TestGame, n: number): void {
  // Levels count from 1 and the children from 0, so level 4 is the item at index 3.
  t.tap(levelItems(t)[n - 1]!);
  t.advance(0.3);
}

describe("the loading screen", () => {
  it("fills at 50% a second with two decimals and turns its emblem, then shows the map after half a second", () => {
    const t = createTestGame();
    t.step(14);
    // A step is 1/60 s. 12.5% at 50% a second is 0.25 s, or 15 frames, one more than the 14
    // stepped here, so the start has already counted one. Sixteen more make 31 frames: 31 / 60 *
    // 50 = 25.83%.
    expect(t.text("Canvas/LoadingBar/Title")).toBe("拼命加载资源中... 12.50%");
    expect(t.find("Canvas/LoadingBar/Bar")!.width).toBeCloseTo((12.5 / 100) * 554, 6);
    expect(t.find("Canvas/LoadingRotate")!.angle).toBe(-150);
    t.step(16);
    // The screen is still up after 31 frames, just past the half second; the single step that
    // follows must bring the map. An extra step added earlier in this test would shift every
    // number in it.
    expect(t.sceneName).toBe("Loading");
    expect(t.text("Canvas/LoadingBar/Title")).toBe("拼命加载资源中... 25.83%");
    t.step();
    expect(t.sceneName).toBe("Home");
  });
});

describe("the home map", () => {
  it("places 21 items at the markers with their names and the chapter's title, and keeps one profile", () => {
    const t = createTestGame({ scene: "Home" });
    const items = levelItems(t);
    expect(items.map((n) => ({ x: n.x, y: n.y }))).toEqual(LEVEL_MARKERS);
    expect(items.map((n) => t.text(n.getChildByName("Title")!))).toEqual(
      Array.from({ length: 21 }, (_, i) => `1-${i + 1}`),
    );
    expect(t.text(`${HUD}/TitleWrap/Title`)).toBe("明镜平原");
    const profile = t.profile;
    profile.trialLevelIndex = 7;
    t.loadScene("Activity");
    t.loadScene("Home");
    // Compared by identity: scene loads must keep the very same profile object, so a reference
    // taken before them stays good.
    expect(t.profile).toBe(profile);
    expect(t.profile.trialLevelIndex).toBe(7);
    expect(levelItems(t)).toHaveLength(21);
  });

  // Each row gives the store, the expected letters, a level that opens and one that doesn't. With
  // level 8 reached, 7 done, 1 current and 13 locked make 21. With chapter 2 reached the first
  // chapter has no locked level left, hence the null.
  it.each([
    ["a new profile", {}, `c${"l".repeat(20)}`, 1, 2],
    ["level 8 reached", { level_last_index: "8" }, `${"d".repeat(7)}c${"l".repeat(13)}`, 8, 9],
    ["chapter 2 reached", { chapter_last_index: "2", level_last_index: "4" }, "d".repeat(21), 21, null],
  ])("with %s shows the looks, starts an unlocked level and ignores a locked one", (_, store, want, open, locked) => {
    const t = createTestGame({ scene: "Home", store });
    // The map opens on the furthest chapter; the meadow is a page back from there.
    for (let c = t.profile.chapterLastIndex; c > 1; c--) pressArrow(t, "ArrowLeft");
    expect(looks(t)).toBe(want);
    if (locked !== null) {
      const item = levelItems(t)[locked - 1]!;
      const sounds = t.sounds.length;
      t.tap(item);
      // Waits beyond the 0.3 s delay, so an action that merely came late would be caught. The
      // undefined energy shows that nothing was written to the store at all.
      t.advance(0.5);
      expect([t.sceneName, t.sounds.length, item.scale, t.stored("energy_count")]).toEqual(["Home", sounds, 0.9, undefined]);
    }
    pressLevel(t, open);
    expect(t.sounds.at(-1)).toBe("click");
    expect(t.sceneName).toBe("Field");
    expect([t.profile.chapterCurrentIndex, t.profile.levelCurrentIndex]).toEqual([1, open]);
    // A level costs 10 energy, so 110 left means a profile with no stored count begins with 120.
    expect(t.stored("energy_count")).toBe("110");
  });

  it("swells a pressed level item to 0.93 and settles it back to 0.9", () => {
    const t = createTestGame({ scene: "Home" });
    const item = levelItems(t)[0]!;
    t.tap(item);
    // The swell peaks 11 frames after the tap and is over by 17, about 0.28 s. That is still
    // before the 0.3 s at which the press loads the battle, so the item is there to be measured.
    t.step(11);
    expect(item.scale).toBeCloseTo(0.93, 6);
    t.step(6);
    expect(item.scale).toBeCloseTo(0.9, 6);
  });

  // The lower limit of the price: 10 is enough and 0 is a valid remainder, while the group below
  // starts from 9, one short.
  it("starts a level on exactly 10 energy and leaves 0", () => {
    const t = createTestGame({ scene: "Home", store: { energy_count: "10" } });
    pressLevel(t, 1);
    expect([t.sceneName, t.profile.energyCount, t.stored("energy_count")]).toEqual(["Field", 0, "0"]);
  });

  describe("with 9 energy", () => {
    function pressedShort() {
      // With level 5 reached, level 4 is already done and so may be pressed; lack of energy is the
      // only thing that stops it.
      const t = createTestGame({ scene: "Home", store: { energy_count: "9", level_last_index: "5" } });
      pressLevel(t, 4);
      // One more step lets the newly opened offer start, which the tests below need before they
      // read the pause or press its buttons.
      t.step();
      return t;
    }

    it("opens the energy offer over the map instead, with the pressed level already chosen", () => {
      const t = pressedShort();
      expect(t.find(ENERGY_PANEL)).not.toBeNull();
      expect([t.sceneName, t.profile.energyCount, t.stored("energy_count")]).toEqual(["Home", 9, "9"]);
      // The choice of level is made before the energy is found short. The offer relies on that:
      // claiming it starts the level chosen here, without a second press on the map.
      expect([t.profile.chapterCurrentIndex, t.profile.levelCurrentIndex, t.profile.isPause]).toEqual([1, 4, true]);
      const sounds = t.sounds.length;
      t.tap(levelItems(t)[0]!);
      t.advance(0.3);
      // Even a press that leads nowhere would click, so an unchanged number of sounds shows that
      // the tap never reached the item under the panel.
      expect(t.sounds.length).toBe(sounds);
    });

    it("whose claim leaves 59 energy and starts the pressed level, however often pressed", () => {
      const t = pressedShort();
      const log = loads(t);
      t.tap(`${ENERGY_PANEL}/VideoBtn`);
      // The second tap lands before the first one's delay is over. It must neither grant again,
      // which would leave more than 59 energy, nor load the scene twice.
      t.tap(`${ENERGY_PANEL}/VideoBtn`);
      t.advance(0.5);
      expect(log).toEqual(["Field"]);
      expect([t.profile.energyCount, t.stored("energy_count"), t.profile.isPause]).toEqual([59, "59", false]);
      expect(t.text("Canvas/UICamera/WaveWrap/Title")).toBe("Level1-4");
    });

    it("grants nothing when a second finger lands on claim in the same step as back", () => {
      const t = pressedShort();
      const log = loads(t);
      for (const [i, b] of ["BackBtn", "VideoBtn"].entries()) {
        const { x, y } = touchPoint(t.game, t.find(`${ENERGY_PANEL}/${b}`)!);
        // Sent as raw touches with finger ids 0 and 1 and no step between them, so both arrive in
        // one step. Back is first in the list and wins; the order of the two names matters here.
        t.game.touch("touchstart", x, y, i);
      }
      t.advance(0.4);
      expect([log, t.profile.energyCount]).toEqual([["Home"], 9]);
    });

    it("whose back button reloads the map with the energy still 9", () => {
      const t = pressedShort();
      const log = loads(t);
      t.tap(`${ENERGY_PANEL}/BackBtn`);
      t.advance(0.3);
      t.step();
      expect(log).toEqual(["Home"]);
      expect([t.profile.energyCount, t.profile.isPause, t.find(ENERGY_PANEL)]).toEqual([9, false, null]);
      expect(looks(t)).toBe(`ddddc${"l".repeat(16)}`);
    });
  });
});

describe("the screen frame", () => {
  // Coins are kept in thousands: 12.34 stands for 12,340 and shows as "12.3k", cut to one decimal.
  // The other counts are plain whole numbers.
  const store = { coin_count: "12.34", gem_count: "250", level_count: "7", exp_count: "640" };

  it.each(SCREENS)("on %s shows the header, stores tab_from and lights its own tab", (screen) => {
    // The stored tab starts as "Shop", so on the four other screens the test sees a real overwrite
    // and not a value that was there before.
    const t = createTestGame({ scene: screen, store: { ...store, tab_from: "Shop" } });
    expect(t.sceneName).toBe(screen);
    expect(t.stored("tab_from")).toBe(screen);
    expect([t.text(`${HUD}/CoinWrap/Count`), t.text(`${HUD}/GemWrap/Count`)]).toEqual(["12.3k", "250"]);
    const exp = [t.text(`${HUD}/ExpWrap/Icon/Title`), t.text(`${HUD}/ExpWrap/Count`)];
    // The trials screen has no experience group, and the text of a path that leads to no node
    // reads as undefined.
    expect(exp).toEqual(screen === "Activity" ? [undefined, undefined] : ["7", "640"]);
    const lit = Object.values(TAB_OF).filter((b) => t.find(`${HUD}/TabWrap/${b}/State2`)!.active);
    expect(lit).toEqual([TAB_OF[screen]]);
    // The titles come in the order of SCREENS, not of the bar: Home is first here though its
    // button is the third.
    expect(SCREENS.map((s) => t.find(`${HUD}/TabWrap/${TAB_OF[s]}/Title`)).map((n) => t.text(n!))).toEqual([
      "冒险",
      "试炼",
      "宠物",
      "装备",
      "商店",
    ]);
  });

  it("leaves the trials menu without the experience group or its operations", () => {
    const t = createTestGame({ scene: "Activity" });
    expect(t.find(`${HUD}/ExpWrap`)).toBeNull();
    // The operations are looked for by name on the first component of the wrap, so another
    // component placed before it there would break this check.
    const wrap = t.find("Canvas/Wrap")!.components[0] as unknown as Record<string, unknown>;
    expect([typeof wrap.changeCoin, typeof wrap.changeGem, typeof wrap.changeExp, typeof wrap.changeEnergy]).toEqual([
      "function",
      "function",
      "undefined",
      "undefined",
    ]);
  });

  // The rows form a ring through the five screens, so each screen has its own tab pressed once and
  // each tab is once pressed from another screen.
  it.each([
    ["Home", "Activity"],
    ["Activity", "Friend"],
    ["Friend", "Equip"],
    ["Equip", "Shop"],
    ["Shop", "Home"],
  ] as const)("on %s a tab press loads %s 0.3 s later; its own tab only swells, clicks and shows the touch effect", (screen, other) => {
    const t = createTestGame({ scene: screen });
    const log = loads(t);
    const own = t.find(`${HUD}/TabWrap/${TAB_OF[screen]}`)!;
    t.tap(own);
    t.step(11);
    expect(own.scale).toBeCloseTo(0.52, 6);
    expect(t.find(`${HUD}/ClickEffect`)).not.toBeNull();
    t.advance(0.5);
    expect([log, t.sounds.at(-1), own.scale]).toEqual([[], "click", 0.5]);
    t.tap(`${HUD}/TabWrap/${TAB_OF[other]}`);
    // 0.25 s is still inside the delay and the next 0.05 s completes it, which pins the load to
    // 0.3 s and not just to some time before it.
    t.advance(0.25);
    expect(t.sceneName).toBe(screen);
    t.advance(0.05);
    expect(log).toEqual([other]);
  });

  it("answers two quick presses of two tabs with the first scene only", () => {
    const t = createTestGame({ scene: "Home" });
    const log = loads(t);
    // Both taps fall within the first one's delay. The full second afterwards leaves room for a
    // second load, which the log would show.
    t.tap(`${HUD}/TabWrap/TabBtn4`);
    t.tap(`${HUD}/TabWrap/TabBtn5`);
    t.advance(1);
    expect(log).toEqual(["Equip"]);
  });

  it.each([
    ["Home", HUD],
    ["Activity", "Canvas"],
    ["Friend", "Canvas"],
    ["Equip", "Canvas"],
    ["Shop", "Canvas"],
  ] as const)("on %s opens an offer under %s, and no other while it is open", (screen, parent) => {
    const t = createTestGame({ scene: screen });
    const groups = screen === "Activity" ? ["Coin", "Gem"] : ["Coin", "Gem", "Exp"];
    for (const g of groups) t.tap(`${HUD}/${g}Wrap/AddBtn`);
    // Coin is tapped first and again last, after the other groups. One panel in the result means
    // that neither another offer nor a second one of the same kind got through.
    t.tap(`${HUD}/CoinWrap/AddBtn`);
    t.advance(0.3);
    const opened = t.find(parent)!.children.filter((n) => n.name.startsWith("Receive")).map((n) => n.name);
    expect(opened).toEqual(["ReceiveCoinPanel"]);
  });
});

describe("the coin, gem and experience offers", () => {
  // Fourteen cases: five screens each for coins and gems, and four for experience, which the
  // trials screen lacks. One coin grant adds 1 to the stored count, shown as 1.0k; a gem grant
  // adds 100, so 7 becomes 107.
  const grants = [
    ...SCREENS.map((s) => [s, "Coin", { coin_count: "0" }, "coin_count", "1", "CoinWrap/Count", "1.0k"] as const),
    ...SCREENS.map((s) => [s, "Gem", { gem_count: "7" }, "gem_count", "107", "GemWrap/Count", "107"] as const),
    ...SCREENS.filter((s) => s !== "Activity").map(
      (s) => [s, "Exp", { exp_count: "0" }, "exp_count", "1000", "ExpWrap/Count", "1000"] as const,
    ),
  ];

  it.each(grants)("over %s the %s offer grants once however often claimed", (screen, kind, store, key, value, label, shown) => {
    const t = createTestGame({ scene: screen, store });
    t.tap(`${HUD}/${kind}Wrap/AddBtn`);
    t.advance(0.3);
    t.step();
    const parent = screen === "Home" ? HUD : "Canvas";
    const panel = `${parent}/Receive${kind}Panel`;
    expect(t.profile.isPause).toBe(true);
    // Claim twice, then back, all before the first action is due. A double grant would give 2
    // coins or 207 gems, and a back press that won would leave the count as it was.
    t.tap(`${panel}/VideoBtn`);
    t.tap(`${panel}/VideoBtn`);
    t.tap(`${panel}/BackBtn`);
    t.advance(0.5);
    expect([t.stored(key), t.text(`${HUD}/${label}`), t.find(panel), t.profile.isPause]).toEqual([value, shown, null, false]);
  });

  it("closes through the back button without granting", () => {
    const t = createTestGame({ scene: "Shop" });
    t.tap(`${HUD}/GemWrap/AddBtn`);
    t.advance(0.3);
    t.step();
    t.tap("Canvas/ReceiveGemPanel/BackBtn");
    // The reverse order of the test above: once back is pressed, a claim within its delay must not
    // count. The undefined store entry shows that no grant was written, not even one of 0.
    t.tap("Canvas/ReceiveGemPanel/VideoBtn");
    t.advance(0.5);
    expect([t.find("Canvas/ReceiveGemPanel"), t.stored("gem_count"), t.profile.gemCount, t.profile.isPause]).toEqual([
      null,
      undefined,
      0,
      false,
    ]);
  });

  it("stops the coins at the ceiling", () => {
    // 9999.5 plus a grant of 1 would be 10000.5; the count stops at 9999.9, both in the store and
    // on the label.
    const t = createTestGame({ scene: "Equip", store: { coin_count: "9999.5" } });
    t.tap(`${HUD}/CoinWrap/AddBtn`);
    t.advance(0.3);
    t.step();
    t.tap("Canvas/ReceiveCoinPanel/VideoBtn");
    t.advance(0.3);
    expect([t.stored("coin_count"), t.text(`${HUD}/CoinWrap/Count`)]).toEqual(["9999.9", "9999.9k"]);
  });

  it.each([
    ["Shop", 1],
    ["Home", 0],
    ["Equip", 0],
    ["Friend", 0],
  ] as const)("raising the level over %s shows %i level-up banners", (screen, banners) => {
    const t = createTestGame({ scene: screen, store: { exp_count: "500", level_count: "3" } });
    t.tap(`${HUD}/ExpWrap/AddBtn`);
    t.advance(0.3);
    t.step();
    t.tap(`${screen === "Home" ? HUD : "Canvas"}/ReceiveExpPanel/VideoBtn`);
    t.advance(0.3);
    // The grant makes 500 + 1000 = 1500 experience. Level 3 takes 1000 of it to become level 4,
    // and the remaining 500 is kept, not lost.
    expect([t.text(`${HUD}/ExpWrap/Icon/Title`), t.stored("level_count"), t.stored("exp_count")]).toEqual(["4", "4", "500"]);
    const shown = t.find("Canvas/Wrap")!.children.filter((n) => n.name === "LevelUp");
    expect(shown).toHaveLength(banners);
    const add = t.find(`${HUD}/ExpWrap/AddBtn`)!;
    // Where banners are shown, each must stand 20 to the left of the add button and 50 below it;
    // with none the loop checks nothing.
    for (const b of shown) expect([b.x, b.y]).toEqual([add.x - 20, add.y - 50]);
  });
});

describe("a battle started after the menus", () => {
  /** Starts the map's first level and lets 3.5 s of it pass. */
  function playFromMap(t: TestGame) {
    pressLevel(t, 1);
    // Two steps let the battle set itself up before the knight's place is noted, so the later
    // comparison measures walking and not his first placing.
    t.step(2);
    const knight = t.find("Canvas/Wrap/Player")!;
    const x = knight.x;
    t.advance(3.5);
    return { scene: t.sceneName, walked: knight.x > x, magic: t.profile.magicCount, energy: t.profile.energyCount };
  }
  // A frozen battle would fail on the walk and on the magic, which has grown to 1 after 3.5 s. The
  // energy is that of one paid start.
  const running = { scene: "Field", walked: true, magic: 1, energy: 110 };

  it.each(["Shop", "Equip", "Friend", "Activity"])("on %s, after an offer left behind by a tab press as it opened, runs", (screen) => {
    const t = createTestGame({ scene: screen });
    t.tap(`${HUD}/CoinWrap/AddBtn`);
    // The offer is due 0.3 s after its tap and the tab press, made 0.1 s later, at 0.4 s. The read
    // after 0.3 s and a step falls between the two, when the offer is open and has paused the game
    // just before its screen goes.
    t.advance(0.1);
    t.tap(`${HUD}/TabWrap/${TAB_OF.Home}`);
    t.advance(0.2);
    t.step();
    expect([t.sceneName, t.find("Canvas/ReceiveCoinPanel") !== null, t.profile.isPause]).toEqual([screen, true, true]);
    t.advance(0.2);
    // The offer went with its screen, and its pause with it.
    expect([t.sceneName, t.profile.isPause]).toEqual(["Home", false]);
    expect(playFromMap(t)).toEqual(running);
  });

  it("never opens frozen, whatever left the pause on", () => {
    const t = createTestGame({ scene: "Home" });
    // Sets the flag by hand with no panel to clear it, so starting the battle has to switch it off
    // by itself.
    t.profile.isPause = true;
    expect(playFromMap(t)).toEqual(running);
  });
});

/*
 * Plays battles headless up to the panels that end or interrupt them, and checks what each button
 * pays, charges and loads. Helper functions bring a battle to a cleared, failed or paused state
 * with its panel open; a test then presses a button and reads the store, the profile and a log of
 * scene loads. The game's pause flag runs through nearly all of it: it stays on while a panel or
 * the energy offer covers the battle and goes off when the player leads on. Prices are tried at
 * their limits, quick repeated presses must count once, and a chapter without a scene must cost
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { Player } from "../../src/game/Player";
import { CompletePanelPrefab } from "../../src/scenes/panels";
import { startLevel } from "../../src/testing/bot";
import type { TestGame } from "../../src/testing/harness";
import { toasts } from "./menuFixture";

const HUD = "Canvas/UICamera";
const COMPLETE = `${HUD}/CompletePanel`;
const FAILED = `${HUD}/FailedPanel`;
const PAUSE = `${HUD}/PausePanel`;
const ENERGY = "Canvas/ReceiveEnergyPanel";

/** The scenes loaded from now on, in order. */
function loads(t: TestGame): string[] {
  const log: string[] = [];
  // Keeps adding to the array already returned, so a test can check it, press again and check the
  // same array once more.
  t.game.onSceneLoaded((name) => log.push(name));
  return log;
}

function press(t: TestGame, path: string): void {
  t.tap(path);
  // Ends in the very step in which the action runs. Tests that read something the action opened or
  // loaded add a step of their own, so that it has started.
  t.advance(0.3);
}

interface At {
  store?: Record<string, string>;
  /**
   * Left out, it is passed on as undefined and the level starts in the default chapter; chapter 6
   * is used below as one that has no scene.
   */
  chapter?: number;
  /** The menu screen the battle was started from. */
  tabFrom?: string;
}

function battleAt(level: number, at: At = {}): TestGame {
  const t = startLevel({ level, chapter: at.chapter, store: at.store });
  // Written once the battle is up, in time for the panels' back and home buttons, which read it
  // when pressed.
  if (at.tabFrom) t.profile.setItem("tab_from", at.tabFrom);
  return t;
}

/** Clears the level by the stage's own completion and waits for its panel. */
function cleared(level: number, at: At = {}): TestGame {
  const t = battleAt(level, at);
  // Emptying the enemy count stands in for winning the fight. The stage notices it by itself and
  // opens the panel after a delay, which the 1.1 s outlast.
  t.profile.enemyTotal = 0;
  t.advance(1.1);
  return t;
}

/** The stage-cleared panel opened over a battle as a finished trial leaves it. */
function clearedTrial(g: { trialLevelIndex: number; chapter?: number }, store: Record<string, string> = {}): TestGame {
  const t = startLevel({ level: 1, chapter: g.chapter, store });
  // Switched off so that the field's own logic does not run on beside the panel put in by hand
  // below.
  t.find("Canvas/Wrap/FieldGenerate")!.active = false;
  // The trial's marks must be in the profile before the panel is added and started, since it takes
  // its reward and its way on from them.
  t.profile.setItem("complete_from", "trial");
  t.profile.trialChapterIndex = 1;
  t.profile.trialLevelIndex = g.trialLevelIndex;
  t.find(HUD)!.addChild(CompletePanelPrefab.build());
  t.step();
  return t;
}

function reward(t: TestGame): string[] {
  // Always in the order coins, gems, silver, gold, which the expected lists below follow.
  return ["CoinWrap", "GemWrap", "SilverWrap", "GoldWrap"].map((r) => t.text(`${COMPLETE}/${r}/Count`)!);
}

function paid(t: TestGame) {
  // Reads the stored strings, not the profile, so a reward that was never saved shows up as
  // undefined.
  return { coins: t.stored("coin_count"), gems: t.stored("gem_count"), exp: t.stored("exp_count") };
}

/** The energy offer over a cleared stage, just opened. */
function energyOffer(): TestGame {
  // With no energy at all, confirm cannot pay for the next level and brings up the offer instead.
  const t = cleared(3, { store: { energy_count: "0" } });
  t.tap(`${COMPLETE}/ConfirmBtn`);
  t.advance(0.3);
  // Kept to two steps so that the caller still finds the panel in the middle of popping in.
  t.step(2);
  return t;
}

function failed(at: At = {}): TestGame {
  const t = battleAt(2, at);
  t.find("Canvas/Wrap/Player")!.getComponent(Player)!.dead();
  // The failure panel comes a while after the knight's death; 1.6 s is enough for it to be open
  // and the battle paused.
  t.advance(1.6);
  return t;
}

function paused(at: At = {}): TestGame {
  const t = battleAt(2, at);
  press(t, `${HUD}/PauseBtn`);
  t.step();
  return t;
}

describe("the stage-cleared panel", () => {
  // The reward grows in steps with the level: the base of 500 coins, 5 gems and 200 experience is
  // paid once, twice, three and four times in these rows. The panel shows whole coins while the
  // store keeps thousands, so 500 is stored as "0.5".
  it.each([
    [1, ["500", "5", "2", "1"], { coins: "0.5", gems: "5", exp: "200" }, "Level1-2"],
    [6, ["1000", "10", "4", "2"], { coins: "1", gems: "10", exp: "400" }, "Level1-7"],
    [13, ["1500", "15", "6", "3"], { coins: "1.5", gems: "15", exp: "600" }, "Level1-14"],
    [20, ["2000", "20", "8", "4"], { coins: "2", gems: "20", exp: "800" }, "Level1-21"],
  ])("after level %i shows %j, pays it on confirm and goes on to the next level for 10 energy", (level, shown, want, next) => {
    const t = cleared(level);
    expect(reward(t)).toEqual(shown);
    expect(t.profile.isPause).toBe(true);
    press(t, `${COMPLETE}/ConfirmBtn`);
    t.step();
    expect(paid(t)).toEqual(want);
    // The next level is charged like any other, 120 - 10 = 110, and the title shows that the
    // position had moved on by one.
    expect([t.stored("energy_count"), t.profile.isPause, t.text(`${HUD}/WaveWrap/Title`)]).toEqual(["110", false, next]);
  });

  it("pays twice the reward on double", () => {
    // Level 6 shows 1000 coins and 10 gems, so double must store 2 (thousand) and 20.
    const t = cleared(6);
    press(t, `${COMPLETE}/DoubleBtn`);
    expect(paid(t)).toEqual({ coins: "2", gems: "20", exp: "800" });
    expect(t.sceneName).toBe("Field");
  });

  // The draw is a whole number from 9000 to 9999, read as hundredths of a percent: 9050 becomes
  // 90.5 and 9000 becomes 90, with no zeros left hanging.
  it.each([
    ["the lowest draw", 0, "90"],
    ["a draw for 9050", 50 / 999, "90.5"],
    ["the highest draw", 0.9999999, "99.99"],
  ])("with %s reads the info line without trailing zeros", (_, r, p) => {
    const t = startLevel({ level: 1 });
    // Replaced before the stage is cleared, because the panel makes its draw when it opens; later
    // would be too late.
    (t.game as { random: () => number }).random = () => r;
    t.profile.enemyTotal = 0;
    t.advance(1.1);
    expect(t.text(`${COMPLETE}/Info`)).toBe(`你的极限操作超过了${p}%的玩家！`);
  });

  it("doubles a trial's reward from the unchanged adventure position", () => {
    const t = clearedTrial({ trialLevelIndex: 5 });
    // The adventure still stands at level 1, worth 500 coins; the trial shows twice that. The
    // trial's own number, 5, does not set the amount.
    expect(reward(t)).toEqual(["1000", "10", "4", "2"]);
  });

  it("after trial level 12 starts over at 1 and confirm goes to the trials menu without taking energy", () => {
    // 13 is one past the last trial level, and opening the panel is enough to bring it back to 1,
    // before any button is pressed.
    const t = clearedTrial({ trialLevelIndex: 13 }, { energy_count: "30" });
    expect(t.profile.trialLevelIndex).toBe(1);
    press(t, `${COMPLETE}/ConfirmBtn`);
    expect([t.sceneName, t.profile.energyCount, t.profile.isPause]).toEqual(["Activity", 30, false]);
  });

  // The trial row uses the same setup as the test above with 9 energy in place of 30. Though a
  // finished trial takes no energy, fewer than 10 still leads to the offer and not to the trials
  // menu.
  it.each([
    ["an adventure level", () => cleared(3, { store: { energy_count: "9" } })],
    ["the last trial level", () => clearedTrial({ trialLevelIndex: 13 }, { energy_count: "9" })],
  ])("after %s with 9 energy pays, keeps the energy and opens the energy offer above itself", (_, open) => {
    const t = open();
    // Noted before the press, so the growth checked below can only come from this payment,
    // whatever its size in either row.
    const before = t.profile.coinCount;
    press(t, `${COMPLETE}/ConfirmBtn`);
    t.step();
    expect(t.profile.coinCount).toBeGreaterThan(before);
    expect([t.sceneName, t.profile.energyCount, t.profile.isPause]).toEqual(["Field", 9, true]);
    expect([t.find(ENERGY) !== null, t.find(COMPLETE) !== null]).toEqual([true, true]);
  });

  it("with exactly 10 energy takes them all and starts the next level", () => {
    const t = cleared(3, { store: { energy_count: "10" } });
    const log = loads(t);
    press(t, `${COMPLETE}/ConfirmBtn`);
    t.step();
    expect([log, t.stored("energy_count"), t.profile.isPause, t.text(`${HUD}/WaveWrap/Title`)]).toEqual([
      ["Field"],
      "0",
      false,
      "Level1-4",
    ]);
  });

  it.each([
    ["claim", "VideoBtn", ["Field"], 59],
    ["back", "BackBtn", ["Home"], 9],
  ])("then the energy offer's %s leads on", (_, button, scenes, energy) => {
    const t = cleared(3, { store: { energy_count: "9" } });
    press(t, `${COMPLETE}/ConfirmBtn`);
    t.step();
    // Started when the offer is already open, so the log holds just the load its button causes.
    // Claim raises 9 to 59 and enters the next level; back leaves the 9 alone.
    const log = loads(t);
    press(t, `${ENERGY}/${button}`);
    t.step();
    expect([log, t.profile.energyCount, t.profile.isPause]).toEqual([scenes, energy, false]);
    if (button === "VideoBtn") expect(t.text(`${HUD}/WaveWrap/Title`)).toBe("Level1-4");
  });

  it("leaves an energy offer whose chapter has no scene unable to claim, and its back button working", () => {
    const t = clearedTrial({ trialLevelIndex: 13, chapter: 6 }, { energy_count: "9" });
    press(t, `${COMPLETE}/ConfirmBtn`);
    t.step();
    const log = loads(t);
    press(t, `${ENERGY}/VideoBtn`);
    // The claim must fail as a whole: no load, no energy added and the pause still on. Back is
    // pressed afterwards in the same offer to show that the refused claim has not locked its
    // buttons.
    expect([log, t.profile.energyCount, t.profile.isPause]).toEqual([[], 9, true]);
    press(t, `${ENERGY}/BackBtn`);
    expect([log, t.profile.energyCount, t.profile.isPause]).toEqual([["Home"], 9, false]);
  });

  it("pays one reward for quick presses of confirm and double, with one energy offer", () => {
    const t = cleared(3, { store: { energy_count: "9" } });
    // Three presses inside one delay. Counting confirm and double both would pay 1.5 thousand
    // coins instead of 0.5, and a repeated action would stack a second offer on the first.
    t.tap(`${COMPLETE}/ConfirmBtn`);
    t.tap(`${COMPLETE}/DoubleBtn`);
    t.tap(`${COMPLETE}/ConfirmBtn`);
    t.advance(0.5);
    expect(paid(t)).toEqual({ coins: "0.5", gems: "5", exp: "200" });
    expect(t.find("Canvas")!.children.filter((n) => n.name === "ReceiveEnergyPanel")).toHaveLength(1);
  });

  it("after the chapter's last level pays once and goes on to the next chapter's scene for energy", () => {
    const t = cleared(21, { store: { energy_count: "50" } });
    // Clearing level 21 has already moved the position to chapter 2, level 1 when the panel is
    // read. The reward expected is 1000 coins, not the 2000 that follow level 20.
    expect([t.profile.chapterCurrentIndex, t.profile.levelCurrentIndex]).toEqual([2, 1]);
    expect(reward(t)).toEqual(["1000", "10", "4", "2"]);
    const log = loads(t);
    t.tap(`${COMPLETE}/ConfirmBtn`);
    t.tap(`${COMPLETE}/ConfirmBtn`);
    t.advance(1);
    expect(paid(t)).toEqual({ coins: "1", gems: "10", exp: "400" });
    // Two presses, one charge: 50 - 10 = 40, and a single load, of the second chapter's scene.
    expect([log, t.profile.energyCount, t.profile.isPause]).toEqual([["Canyon"], 40, false]);
    expect(t.text(`${HUD}/WaveWrap/Title`)).toBe("Level2-1");
  });
});

describe("the failure panel", () => {
  // The limit of the price: 19 gems are one short and stay untouched, 20 are spent to 0. The last
  // column serves twice, since the panel and the pause go or stay together.
  it.each([
    [19, [], "19", true],
    [20, ["Field"], "0", false],
  ])("with %i gems retries for 20 of them or stays", (gems, scenes, left, stays) => {
    const t = failed({ store: { gem_count: String(gems) } });
    expect(t.profile.isPause).toBe(true);
    const log = loads(t);
    press(t, `${FAILED}/GemBtn`);
    expect([log, t.stored("gem_count"), t.find(FAILED) !== null, t.profile.isPause]).toEqual([scenes, left, stays, stays]);
  });

  it("refuses a gem retry to 19 gems with a word, the lost battle staying paused beneath", () => {
    const t = failed({ store: { gem_count: "19" } });
    // Magic grows while a battle runs, so a count still at 2 after four more seconds shows that
    // the battle really stood still under the panel.
    t.profile.magicCount = 2;
    press(t, `${FAILED}/GemBtn`);
    t.advance(4);
    expect([t.profile.isPause, t.profile.magicCount, t.profile.gemCount, t.find(FAILED) !== null]).toEqual([true, 2, 19, true]);
    expect(toasts(t)).toEqual(["宝石不足!"]);
  });

  it("retries for free through the video button", () => {
    const t = failed({ store: { gem_count: "5" } });
    const log = loads(t);
    press(t, `${FAILED}/VideoBtn`);
    expect([log, t.profile.gemCount, t.profile.isPause]).toEqual([["Field"], 5, false]);
  });

});

describe("the pause panel", () => {
  // Energy stays at 50 here, unlike a start from the map or from the stage-cleared panel, which
  // costs 10.
  it("restarts the level for free with no magic", () => {
    const t = paused({ store: { energy_count: "50" } });
    t.profile.magicCount = 6;
    const log = loads(t);
    t.tap(`${PAUSE}/RestartBtn`);
    t.advance(0.3);
    // Read in the step of the load, before the new knight's start.
    expect([log, t.profile.magicCount, t.profile.isPause, t.profile.energyCount]).toEqual([["Field"], 0, false, 50]);
  });

  it("continues the battle: the flag goes off and the panel away", () => {
    const t = paused();
    const knight = t.find("Canvas/Wrap/Player")!;
    const x = knight.x;
    t.step(10);
    // First the proof that he stands still for ten steps while paused; without it, his walking
    // after the continue would say nothing about the pause.
    expect(knight.x).toBe(x);
    press(t, `${PAUSE}/ContinueBtn`);
    t.step(10);
    expect([t.find(PAUSE), t.profile.isPause, knight.x > x]).toEqual([null, false, true]);
  });

  it("opens one panel however quickly the pause button is pressed; continue closes it and the battle runs", () => {
    const t = startLevel({ level: 2 });
    t.tap(`${HUD}/PauseBtn`);
    t.tap(`${HUD}/PauseBtn`);
    t.advance(0.3);
    t.step();
    // A function and not a list, because the panels are counted again after the continue has
    // closed the one that was open.
    const panels = () => t.find(HUD)!.children.filter((n) => n.name === "PausePanel");
    expect(panels()).toHaveLength(1);
    press(t, `${PAUSE}/ContinueBtn`);
    t.step();
    expect([panels().length, t.profile.isPause]).toEqual([0, false]);
  });

  it("blocks the HUD beneath it", () => {
    const t = paused();
    // A count other than 0 is needed: an attack tap that got through the panel could spend magic,
    // and with none left there would be nothing to see.
    t.profile.magicCount = 5;
    press(t, `${HUD}/PauseBtn`);
    t.tap(`${HUD}/AttackWrap`);
    t.step();
    expect([t.find(HUD)!.children.filter((n) => n.name === "PausePanel").length, t.profile.magicCount]).toEqual([1, 5]);
  });
});

describe("every way back", () => {
  // The states are given as functions, so each battle is built inside its own test. "Equip" is
  // stored as the way back to tell a button that follows tab_from from one that just goes to Home.
  it.each([
    ["the stage-cleared panel's back button", () => cleared(2, { tabFrom: "Equip" }), `${COMPLETE}/BackBtn`],
    ["the failure panel's back button", () => failed({ tabFrom: "Equip" }), `${FAILED}/BackBtn`],
    ["the pause panel's home button", () => paused({ tabFrom: "Equip" }), `${PAUSE}/HomeBtn`],
  ])("%s loads the menu screen named by tab_from, with nothing paid", (_, open, button) => {
    const t = open();
    press(t, button);
    expect([t.sceneName, t.profile.isPause, t.stored("coin_count")]).toEqual(["Equip", false, undefined]);
  });
});

describe("a chapter with no scene", () => {
  // 40 gems would pay for the retry twice over, so a refusal here can only come from the chapter
  // having no scene. The untouched 40 shows that this is found out before the gems are taken.
  it.each([
    ["the failure panel's gem retry", () => failed({ chapter: 6, store: { gem_count: "40" } }), `${FAILED}/GemBtn`],
    ["the failure panel's free retry", () => failed({ chapter: 6, store: { gem_count: "40" } }), `${FAILED}/VideoBtn`],
    ["the pause panel's restart", () => paused({ chapter: 6, store: { gem_count: "40" } }), `${PAUSE}/RestartBtn`],
  ])("makes %s do nothing, the battle staying paused", (_, open, button) => {
    const t = open();
    t.profile.magicCount = 3;
    const log = loads(t);
    press(t, button);
    // Another second after the press gives a late load, or a battle that had started running
    // again, time to show itself in the log or the magic count.
    t.advance(1);
    expect([log, t.profile.gemCount, t.profile.magicCount, t.profile.isPause]).toEqual([[], 40, 3, true]);
    expect(t.find(button)).not.toBeNull();
  });
});

describe("the panels' feel", () => {
  it.each([
    ["stage-cleared", () => cleared(2), `${COMPLETE}/ConfirmBtn`, 0.6],
    ["failure", () => failed(), `${FAILED}/GemBtn`, 0.6],
    ["pause", () => paused(), `${PAUSE}/ContinueBtn`, 0.8],
    ["energy offer", energyOffer, `${ENERGY}/BackBtn`, 0.6],
  ])("the %s panel has popped in, and its buttons swell by 0.05 from their base and click", (_, open, button, base) => {
    const t = open();
    const btn = t.find(button)!;
    const panel = btn.parent!;
    // Caught in the middle of popping in, when the panel has grown past its full size; 0.4 s later
    // it must rest at exactly 1.
    expect(panel.scale).toBeGreaterThan(1);
    t.advance(0.4);
    expect([panel.scale, panel.blockInput]).toEqual([1, true]);
    expect(btn.scale).toBe(base);
    t.tap(btn);
    // Eleven steps reach the peak of the swell, about 0.18 s after the tap, while the button's
    // action is still waiting and the panel is still there.
    t.step(11);
    expect(btn.scale).toBeCloseTo(base + 0.05, 6);
    expect(t.sounds.at(-1)).toBe("click");
  });
});

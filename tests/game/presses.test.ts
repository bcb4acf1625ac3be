/*
 * Puts several fingers down in one step, or one finger in quick succession, and checks that a
 * single action comes of it and is charged once. The fingers helper sends the touches in the order
 * given, and the first one accepted wins, so the order of the targets decides the expected scene.
 * Energy, gems and coins are read afterwards to catch an action that ran unseen behind the winning
 * one.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { startLevel } from "../../src/testing/bot";
import { createTestGame, type TestGame, touchPoint } from "../../src/testing/harness";
import { battle, until } from "./battleFixture";

const HUD = "Canvas/UICamera";
const LEVELS = `${HUD}/LevelsWrap`;

/** Several fingers put down and lifted in the same step, each on its own node. */
function fingers(t: TestGame, ...targets: (string | Node)[]): void {
  targets.forEach((target, i) => {
    const n = typeof target === "string" ? t.find(target)! : target;
    const p = touchPoint(t.game, n);
    // Each target gets a touch id of its own, 40, 41 and so on, so the game sees separate fingers
    // and not one that moved. No step runs between them; all are delivered before the game moves
    // on.
    t.game.touch("touchstart", p.x, p.y, 40 + i);
    t.game.touch("touchend", p.x, p.y, 40 + i);
  });
  t.step();
}

function map(store: Record<string, string> = {}): TestGame {
  // The map is opened with levels up to 5 reached and energy for ten battles. The caller's store
  // is spread last, so it can override either value.
  const t = createTestGame({ scene: "Home", store: { level_last_index: "5", energy_count: "100", ...store } });
  t.step();
  return t;
}

/**
 * Levels count from 1 and children from 0, so level 1 is the first child.
 */
const level = (t: TestGame, n: number) => t.find(LEVELS)!.children[n - 1]!;
/**
 * Counts all children of that name, since a lookup by path would hide a duplicate. Nodes already
 * destroyed but still listed are left out.
 */
const named = (t: TestGame, parent: string, name: string) => t.find(parent)!.children.filter((n) => n.name === name && n.isValid);

describe("one press at a time", () => {
  it("opens one pause panel for two quick taps, and the battle runs again once it is closed", () => {
    const { t } = battle();
    fingers(t, `${HUD}/PauseBtn`);
    // A gap of three steps puts the second tap after the first press has begun but before it is
    // over.
    t.step(3);
    fingers(t, `${HUD}/PauseBtn`);
    t.advance(0.5);
    expect(named(t, HUD, "PausePanel")).toHaveLength(1);
    t.tap(`${HUD}/PausePanel/ContinueBtn`);
    t.advance(0.5);
    expect(named(t, HUD, "PausePanel")).toHaveLength(0);
    expect(t.profile.isPause).toBe(false);
    // A later pause still opens its panel.
    fingers(t, `${HUD}/PauseBtn`);
    t.advance(0.5);
    expect(named(t, HUD, "PausePanel")).toHaveLength(1);
  });

  it("opens one offer for three quick taps on an add button, and it grants once", () => {
    const t = map();
    const gems = t.profile.gemCount;
    for (let i = 0; i < 3; i++) fingers(t, `${HUD}/GemWrap/AddBtn`);
    t.advance(0.5);
    expect(named(t, HUD, "ReceiveGemPanel")).toHaveLength(1);
    t.tap(`${HUD}/ReceiveGemPanel/VideoBtn`);
    t.advance(1);
    expect(named(t, HUD, "ReceiveGemPanel")).toHaveLength(0);
    expect(t.profile.gemCount).toBeGreaterThan(gems);
    // The size of the grant is not fixed here; it is measured once and must not have grown after
    // another 1.5 s.
    const once = t.profile.gemCount - gems;
    for (let i = 0; i < 3; i++) t.advance(0.5);
    expect(t.profile.gemCount - gems).toBe(once);
  });

  // The last column is the number of battles paid for: 100 energy becomes 90 with one and stays
  // 100 when the tab wins. In each pair the first target is the one that takes effect.
  it.each([
    ["two fingers on one level", (t: TestGame) => [level(t, 1), level(t, 1)], "Field", 1],
    ["two levels at once", (t: TestGame) => [level(t, 1), level(t, 2)], "Field", 1],
    ["a tab and a level at once", (t: TestGame) => [`${HUD}/TabWrap/TabBtn5`, level(t, 1)], "Shop", 0],
  ])("%s starts one thing and charges for it alone", (_, targets, scene, battles) => {
    const t = map();
    fingers(t, ...targets(t));
    t.advance(0.5);
    expect(t.sceneName).toBe(scene);
    expect(t.profile.energyCount).toBe(100 - 10 * battles);
    if (battles) expect(t.profile.levelCurrentIndex).toBe(1);
  });

  // One retry costs 20, so two presses leave 80 and not 60. With back pressed first the retry is
  // dropped and all 100 remain.
  it.each([
    ["a retry pressed twice", ["GemBtn", "GemBtn"], "Field", 80],
    ["back pressed with a retry", ["BackBtn", "GemBtn"], "Home", 100],
  ])("%s takes the gems of at most one retry", (_, buttons, scene, gems) => {
    const b = battle({ store: { gem_count: "100", tab_from: "Home" } });
    b.t.step();
    b.knight.dead();
    until(b.t, () => b.t.find(`${HUD}/FailedPanel`) !== null, 5);
    b.t.step();
    fingers(b.t, ...buttons.map((n) => `${HUD}/FailedPanel/${n}`));
    b.t.advance(0.5);
    expect(b.t.sceneName).toBe(scene);
    expect(b.t.profile.gemCount).toBe(gems);
  });

  it("pays and charges nothing when back and confirm are pressed together on the stage-cleared panel", () => {
    // Confirm alone would add 0.5 to the 1 coin held and take 10 energy. Back is touched first, so
    // neither may change.
    const t = startLevel({ level: 1, store: { tab_from: "Home", coin_count: "1" } });
    t.profile.enemyTotal = 0;
    t.advance(1.2);
    const energy = t.profile.energyCount;
    fingers(t, `${HUD}/CompletePanel/BackBtn`, `${HUD}/CompletePanel/ConfirmBtn`);
    t.advance(0.5);
    expect(t.sceneName).toBe("Home");
    expect(t.profile.coinCount).toBe(1);
    expect(t.profile.energyCount).toBe(energy);
  });
});

describe("a skill that falls due after death", () => {
  it("leaves a fallen knight's health at 0", () => {
    const b = battle({ store: { level_count: "1" } });
    b.t.step();
    // Enough magic to start the skill. The knight is then struck down two steps later, before it
    // takes effect, and the 1.5 s that follow carry the battle past that moment.
    b.t.profile.magicCount = 10;
    b.t.tap(`${HUD}/LifeWrap`);
    b.t.step(2);
    b.knight.damage(9999);
    expect(b.t.profile.healthCount).toBe(0);
    b.t.advance(1.5);
    expect(b.t.profile.healthCount).toBe(0);
    // The label is checked along with the field, since it could show a healed value of its own.
    expect(b.t.text(`${HUD}/HealthWrap/Count`)).toMatch(/^0\//);
  });
});

/*
 * Plays the "Activity" scene through simulated touches and steps, then reads the outcome from
 * nodes, sounds, the profile and the scene name. Tests build their own game from stored strings,
 * so no scroll position or profile change carries over between them. A press acts only after a
 * delay, so time has to pass between a tap and the check of its result.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { TRIALS } from "../../src/game/Activity";
import { ScrollView } from "../../src/game/ScrollView";
import { createTestGame, type TestGame, touchPoint } from "../../src/testing/harness";

const LIST = "Canvas/UICamera/ScrollView";

function openMenu(knightLevel: number): TestGame {
  const t = createTestGame({ scene: "Activity", store: { level_count: String(knightLevel), energy_count: "55" } });
  t.step();
  return t;
}

const item = (t: TestGame, k: number): Node => t.find(`${LIST}/Content/Item0${k}`)!;
/**
 * Values follow item order, and true means shut: level 25 gives false, false, true, true, true, so
 * only the first two trials can be entered.
 */
const masksShown = (t: TestGame) => [1, 2, 3, 4, 5].map((k) => item(t, k).getChildByName("Mask")!.active);
const toasts = (t: TestGame) =>
  t
    .find("Canvas")!
    .children.filter((n) => n.name === "PopupToast")
    .map((n) => t.text(n.find("Title")!));

/** A finger put down on a node, moved sideways in small steps, and lifted. */
function drag(t: TestGame, on: Node, dx: number, moves = 8): void {
  // The point is taken once, before the list scrolls, because the item moves along with the finger
  // and a later reading would shift the path.
  const p = touchPoint(t.game, on);
  t.game.touch("touchstart", p.x, p.y, 7);
  t.step();
  // One step per move gives the finger a speed of dx / moves: -300 in 40 moves is a slow 7.5 a
  // step, -600 in 4 a flick of 150.
  for (let i = 1; i <= moves; i++) {
    t.game.touch("touchmove", p.x + (dx * i) / moves, p.y, 7);
    t.step();
  }
  t.game.touch("touchend", p.x + dx, p.y, 7);
  t.step();
}

describe("the trials menu", () => {
  it.each([
    [1, [true, true, true, true, true]],
    [10, [true, true, true, true, true]],
    [11, [false, true, true, true, true]],
    [25, [false, false, true, true, true]],
    [51, [false, false, false, false, false]],
  ])("at knight level %i shows the masks %j", (level, shown) => {
    expect(masksShown(openMenu(level))).toEqual(shown);
  });

  it("titles every trial by the level it opens at", () => {
    const t = openMenu(1);
    expect([1, 2, 3, 4, 5].map((k) => t.text(item(t, k).getChildByName("Title")!))).toEqual(TRIALS.map((x) => x.title));
  });

  it("refuses a shut trial after the press's delay, with feedback and the click", () => {
    const t = openMenu(25);
    const sounds = t.sounds.length;
    t.tap(item(t, 3));
    // Six steps, a tenth of a second at 60 a second, end before the delay does, so no toast may
    // exist yet.
    t.step(6);
    expect(item(t, 3).scale).toBeGreaterThan(0.9);
    expect(toasts(t)).toEqual([]);
    t.advance(0.3);
    expect(toasts(t)).toEqual(["骑士30级后解锁试炼"]);
    expect(t.sounds.slice(sounds)).toEqual(["click"]);
    expect(t.sceneName).toBe("Activity");
  });

  it.each([
    [10, 1, "FieldTrial"],
    [25, 2, "CanyonTrial"],
    [40, 4, "IcelandTrial"],
  ])("at knight level %i starts trial %i (%s) without taking energy", (level, k, scene) => {
    const t = openMenu(level);
    // No row expects 5, so finding k afterwards proves that the press wrote the index.
    t.profile.trialChapterIndex = 5;
    // List positions count from 0 and item names from 1; the item is scrolled into place so that
    // the tap can land on it.
    t.find(LIST)!.getComponent(ScrollView)!.showItem(k - 1);
    t.tap(item(t, k));
    t.advance(0.4);
    expect(t.sceneName).toBe(scene);
    expect(t.profile.trialChapterIndex).toBe(k);
    expect(t.profile.energyCount).toBe(55);
  });

  it("opens on the furthest trial the knight may enter", () => {
    expect(openMenu(1).find(`${LIST}/Content`)!.x).toBe(0);
    expect(openMenu(31).find(LIST)!.getComponent(ScrollView)!.current).toBe(2);
  });

  it("follows a drag, settles on the item it was carried to, and takes no press from it", () => {
    const t = openMenu(60);
    const list = t.find(LIST)!.getComponent(ScrollView)!;
    list.showItem(0);
    // Items lie 460 apart, so 300 is past the halfway mark of 230 and the list settles on the next
    // one.
    drag(t, item(t, 1), -300, 40);
    t.advance(1.5);
    expect(list.current).toBe(1);
    expect(t.find(`${LIST}/Content`)!.x).toBeCloseTo(-460, 5);
    expect(t.sceneName).toBe("Activity");
    expect(toasts(t)).toEqual([]);
  });

  it("glides on after a flick and keeps inside its ends", () => {
    const t = openMenu(60);
    const list = t.find(LIST)!.getComponent(ScrollView)!;
    list.showItem(3);
    drag(t, item(t, 4), -600, 4);
    t.advance(2);
    expect(list.current).toBe(4);
    expect(t.find(`${LIST}/Content`)!.x).toBeCloseTo(-4 * 460, 5);
    // The whole road is 4 * 460 = 1840 long, so a pull of 2000 overshoots the first item and has
    // to come back to 0.
    drag(t, item(t, 5), 2000, 3);
    t.advance(3);
    expect(list.current).toBe(0);
    expect(t.find(`${LIST}/Content`)!.x).toBeCloseTo(0, 5);
  });

  it("still takes a press whose finger wandered less than a drag", () => {
    const t = openMenu(60);
    const list = t.find(LIST)!.getComponent(ScrollView)!;
    list.showItem(0);
    drag(t, item(t, 1), 8, 2);
    t.advance(0.4);
    expect(t.sceneName).toBe("FieldTrial");
  });
});

// Pausing a battle with real fingers: a quick double tap on the pause button opens one panel and
// holds the battle; one tap on continue closes it and the battle runs on.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, type OpenPage, openGame, pagePoint, waitSteps } from "./browser";

const HUD = "Canvas/UICamera";
const PAUSE = `${HUD}/PauseBtn`;
const PANEL = `${HUD}/PausePanel`;
const KNIGHT = "Canvas/Wrap/Player";
/** The pause button opens its panel this many steps after the tap. */
const OPEN_DELAY_STEPS = 18;

let browser: Browser;
let game: OpenPage;

beforeAll(async () => {
  browser = await launch();
  game = await openGame(browser, inject("baseUrl"), "scene=Field&debug");
});

afterAll(async () => {
  await browser?.close();
});

interface BattleState {
  panels: number;
  paused: boolean;
  knightX: number;
  frame: number;
}

/** What a player can tell of the battle: pause panels open, the pause flag, where the knight is. */
const battleState = () =>
  game.page.evaluate(
    ([hud, knight]) => {
      const g = window.game!;
      return {
        panels: g.find(hud)!.children.filter((n) => n.name === "PausePanel" && n.isValid).length,
        paused: g.profile.isPause,
        knightX: g.find(knight)!.x,
        frame: g.game.frame,
      } satisfies BattleState;
    },
    [HUD, KNIGHT] as const,
  );

describe("pausing a battle by touch", () => {
  it("opens one panel for two quick taps, holds the battle, and runs on after one tap on continue", async () => {
    const { page } = game;
    // Early in the level, well before the first wave stops the knight by itself.
    await waitSteps(page, 10);
    // Each touch-end the pause button hears, by the step it arrived in.
    await page.evaluate((p) => {
      const w = window as unknown as { pauseTaps: number[] };
      w.pauseTaps = [];
      window.game!.find(p)!.on("touchend", () => w.pauseTaps.push(window.game!.game.frame));
    }, PAUSE);
    const at = await pagePoint(page, PAUSE);
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    // Touches are handed to the game at its next step.
    await waitSteps(page, 2);
    const taps = await page.evaluate(() => (window as unknown as { pauseTaps: number[] }).pauseTaps);
    // Both reached the button before the first had opened anything: the case that could open two.
    expect(taps).toHaveLength(2);
    expect(taps[1]! - taps[0]!).toBeLessThan(OPEN_DELAY_STEPS);

    await page.waitForFunction((p) => window.game!.find(p) !== null, PANEL, { timeout: 10_000 });
    // Past the second tap's own delay, so a second panel would have come by now.
    await waitSteps(page, OPEN_DELAY_STEPS + 12);
    const held = await battleState();
    await waitSteps(page, 30);
    const stillHeld = await battleState();
    expect([held.panels, held.paused, stillHeld.panels, stillHeld.paused]).toEqual([1, true, 1, true]);
    expect(stillHeld.knightX).toBe(held.knightX);
    expect(stillHeld.frame).toBeGreaterThanOrEqual(held.frame + 30);

    const resume = await pagePoint(page, `${PANEL}/ContinueBtn`);
    await page.touchscreen.tap(resume.x, resume.y);
    await page.waitForFunction((p) => window.game!.find(p) === null, PANEL, { timeout: 10_000 });
    const running = await battleState();
    await waitSteps(page, 30);
    const later = await battleState();
    expect([running.panels, running.paused, later.panels, later.paused]).toEqual([0, false, 0, false]);
    expect(later.knightX).toBeGreaterThan(running.knightX + 20);
    expect(game.errors).toEqual([]);
  });
});

// The second chapter in a real browser with real fingers: a profile that has just cleared the
// meadow's last level opens the map on the canyon, a tap starts its first level in the canyon's
// battle, and back on the map a swipe turns to the meadow.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, type OpenPage, openGame, pagePoint, waitShown, waitSteps } from "./browser";
import { press } from "./touch";

const HUD = "Canvas/UICamera";
let browser: Browser;
let game: OpenPage;

beforeAll(async () => {
  browser = await launch();
  game = await openGame(browser, inject("baseUrl"), "scene=Home&debug");
  // The meadow's last level cleared: the canyon's first is the furthest reached.
  await game.page.evaluate(() => {
    for (const [k, v] of Object.entries({ chapter_last_index: "2", level_last_index: "1", energy_count: "120", level_count: "25" })) {
      localStorage.setItem(k, v);
    }
  });
  await game.page.reload();
  await game.page.waitForFunction(() => window.game?.sceneName === "Home" && window.gameView !== undefined);
  // The map reads the profile in its start, at the first step.
  await waitSteps(game.page, 2);
});

afterAll(async () => {
  expect(game?.errors ?? []).toEqual([]);
  await browser?.close();
});

const text = (page: Page, path: string) => page.evaluate((p) => window.game!.text(p), path);
const scene = (page: Page) => page.evaluate(() => window.game!.sceneName);

describe("the canyon chapter in the browser", () => {
  it("opens the map on the canyon with its name", async () => {
    const { page } = game;
    expect(await text(page, `${HUD}/TitleWrap/Title`)).toBe("迷雾峡谷");
    expect(await text(page, `${HUD}/LevelsWrap/LevelItem/Title`)).toBe("2-1");
    await waitShown(page);
    await page.screenshot({ path: "/tmp/e2e-map-canyon.png" });
  });

  it("starts level 2-1 in the canyon's battle at a tap", async () => {
    const { page } = game;
    await press(page, `${HUD}/LevelsWrap/LevelItem`);
    await page.waitForFunction(() => window.game!.sceneName === "Canyon");
    await waitSteps(page, 2);
    expect(await text(page, `${HUD}/WaveWrap/Title`)).toBe("Level2-1");
    expect(await page.evaluate(() => window.game!.profile.energyCount)).toBe(110);
    await waitShown(page);
    await page.screenshot({ path: "/tmp/e2e-battle-canyon.png" });
  });

  it("goes home through the pause panel and turns to the meadow with a swipe", async () => {
    const { page } = game;
    await press(page, `${HUD}/PauseBtn`);
    await waitSteps(page, 2);
    await press(page, `${HUD}/PausePanel/HomeBtn`);
    await page.waitForFunction(() => window.game!.sceneName === "Home");
    await waitSteps(page, 2);
    expect(await text(page, `${HUD}/TitleWrap/Title`)).toBe("迷雾峡谷");

    const cdp = await game.context.newCDPSession(page);
    const from = await pagePoint(page, `${HUD}/LevelsWrap/LevelItem`);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: from.y, id: 1 }] });
    await touch("touchStart", from.x);
    await waitSteps(page, 1);
    for (const dx of [30, 70, 120]) {
      await touch("touchMove", from.x + dx);
      await waitSteps(page, 1);
    }
    await touch("touchEnd", from.x + 120);
    await waitSteps(page, 2);
    await page.evaluate(() => window.game!.advance(0.4));
    expect([await scene(page), await text(page, `${HUD}/TitleWrap/Title`)]).toEqual(["Home", "明镜平原"]);
    expect(await page.evaluate(() => window.game!.profile.energyCount)).toBe(110);
    await waitShown(page);
    await page.screenshot({ path: "/tmp/e2e-map-meadow.png" });
  });
});

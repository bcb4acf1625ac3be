// The page as a phone browser sees it: fitted and sharp, installable, not scrollable or
// zoomable, and asking to be turned upright when held sideways.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, type OpenPage, openGame, PHONE, waitSteps, LOAD_TIMEOUT } from "./browser";
import { decodePng } from "./png";

let browser: Browser;
let game: OpenPage;

beforeAll(async () => {
  browser = await launch();
  game = await openGame(browser, inject("baseUrl"), "debug");
});

afterAll(async () => {
  // The optional call matters when connecting failed in beforeAll: browser is then still
  // undefined, and closing it would hide the real error.
  await browser?.close();
});

describe("on a phone", () => {
  it("starts at the loading screen with the design screen fitted and drawn at twice the pixels", async () => {
    const { page } = game;
    expect(await page.evaluate(() => window.game!.sceneName)).toBe("Loading");
    const canvas = await page.evaluate(() => {
      const c = document.querySelector("#stage canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height, pixels: [c.width, c.height] };
    });
    // 640 x 1280 scaled to the 390-wide screen, centred with bars above and below.
    expect(canvas).toEqual({ left: 0, top: 32, width: 390, height: 780, pixels: [780, 1560] });
    await page.screenshot({ path: "/tmp/e2e-loading.png" });
  });

  it("keeps the page still under a swipe and a pinch", async () => {
    const { page } = game;
    const cdp = await game.context.newCDPSession(page);
    // A finger's id is its place in the list, so each call must name the fingers in the same
    // order, or their paths would be swapped.
    const touch = (type: string, points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type: type as "touchStart", touchPoints: points.map((p, id) => ({ ...p, id })) });
    // Both gestures run in one go. The first finger travels up from y 600 to 300 as a swipe, while
    // the second goes from (180, 500) to (80, 700), so the gap between them grows from about 102
    // to about 418 px, as in a zoom.
    await touch("touchStart", [{ x: 200, y: 600 }, { x: 180, y: 500 }]);
    for (let i = 1; i <= 2; i++) await touch("touchMove", [{ x: 200, y: 600 - i * 150 }, { x: 180 - i * 50, y: 500 + i * 100 }]);
    await touch("touchEnd", []);
    // dispatchEvent returns false only when a handler called preventDefault on a cancelable event,
    // so the negation turns a blocked menu into true. The event has to be cancelable for that, and
    // it bubbles so a handler on a parent element counts too.
    const view = await page.evaluate(() => ({
      scrollY: window.scrollY,
      scale: window.visualViewport?.scale,
      touchAction: getComputedStyle(document.querySelector("#stage canvas")!).touchAction,
      // A long press opens no menu.
      menuBlocked: !document.querySelector("#stage canvas")!.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true })),
      select: getComputedStyle(document.body).userSelect,
    }));
    expect(view).toEqual({ scrollY: 0, scale: 1, touchAction: "none", menuBlocked: true, select: "none" });
  });

  it("is installable: portrait, full screen, Chinese, with both icons", async () => {
    const { page } = game;
    const base = inject("baseUrl");
    const manifest = await (await page.request.get(new URL("manifest.webmanifest", base).href)).json();
    expect(manifest).toMatchObject({ lang: "zh-CN", display: "fullscreen", orientation: "portrait", name: "骑士远征" });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const png = decodePng(await (await page.request.get(new URL(icon.src, base).href)).body());
      expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    }
    const viewport = await page.getAttribute('meta[name="viewport"]', "content");
    // The player may zoom the page as the browser allows; the game itself stops every pinch.
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
    expect(viewport).toContain("viewport-fit=cover");
  });

  it("asks to be held upright when turned sideways, and stands still meanwhile", async () => {
    const { page } = game;
    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    // The page reacts to the new size in its own time, so the frame count is read only after the
    // hint is up; a step taken before that would look like the game running on.
    await page.waitForFunction(() => document.getElementById("rotate-hint")?.classList.contains("shown"));
    const hint = await page.evaluate(() => document.getElementById("rotate-hint")!.textContent!.trim());
    expect(hint).toBe("请将手机竖屏使用");
    const f0 = await page.evaluate(() => window.game!.game.frame);
    // This wait is by the clock because the frame counter is expected to stand still and so cannot
    // be waited on.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.game!.game.frame)).toBe(f0);
    await page.screenshot({ path: "/tmp/e2e-sideways.png" });
    // Turning back is part of the check, and the next tests need the upright page too; the ten
    // steps afterwards show that the game runs again.
    await page.setViewportSize(PHONE);
    await page.waitForFunction(() => !document.getElementById("rotate-hint")!.classList.contains("shown"));
    await waitSteps(page, 10);
    expect(game.errors).toEqual([]);
  });
});

describe("going back and forth between screens", () => {
  it("frees what each screen drew, display objects and GPU textures alike", async () => {
    const { page } = game;
    const figures: number[][] = [];
    for (let round = 0; round < 6; round++) {
      for (const scene of ["Field", "Home"]) {
        await page.evaluate((s) => window.game!.loadScene(s), scene);
        const drawn = await page.evaluate(() => window.gameView!.renderer.drawnFrames);
        await page.waitForFunction((d) => window.gameView!.renderer.drawnFrames >= d + 2, drawn, { timeout: LOAD_TIMEOUT });
      }
      // Counted at rest: what the page makes ahead while idle is made by then, whenever it came.
      const idle = () => (window.gameView!.renderer.idle as unknown as { jobs: unknown[] }).jobs.length === 0;
      await page.waitForFunction(idle, undefined, { timeout: LOAD_TIMEOUT });
      figures.push(await page.evaluate(() => [window.gameView!.renderer.displayObjects, window.gameView!.renderer.gpuTextures]));
    }
    console.log("home screen after each round [display objects, GPU textures]:", JSON.stringify(figures));
    // The first rounds also make the pictures a page makes once (on a loaded machine the last of
    // them land a round or two late): from the fourth round on, a round that kept anything
    // would show it.
    const [first, settled] = [figures[0]!, figures[3]!];
    expect(figures.map((f) => f[0])).toEqual(figures.map(() => first[0]));
    expect(Math.max(...figures.slice(3).map((f) => f[1]!))).toBe(settled[1]);
    expect(game.errors).toEqual([]);
  });
});

// The page may be zoomed by the browser's rules, yet the game never is: two fingers spreading
// apart and a double tap leave its scale as it was, before the script runs and once it plays.
// The same pinch on a page that lets itself be zoomed shows that the gesture is a real one.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, LOAD_TIMEOUT, openGame, PHONE } from "./browser";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

type Gesture = "pinch" | "double tap";

/** Real touches through the browser's input pipeline, then the scale the page is seen at. */
async function scaleAfter(page: Page, gesture: Gesture): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  const mid = { x: PHONE.width / 2, y: PHONE.height / 2 };
  if (gesture === "pinch") {
    await touch("touchStart", [{ x: mid.x, y: mid.y - 20 }, { x: mid.x, y: mid.y + 20 }]);
    for (let i = 1; i <= 10; i++) await touch("touchMove", [{ x: mid.x, y: mid.y - 20 - i * 15 }, { x: mid.x, y: mid.y + 20 + i * 15 }]);
    await touch("touchEnd", []);
  } else {
    for (let i = 0; i < 2; i++) {
      await touch("touchStart", [mid]);
      await touch("touchEnd", []);
    }
  }
  // A zoom settles over a few frames.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(300);
  return page.evaluate(() => window.visualViewport!.scale);
}

async function phonePage(): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN" });
  context.setDefaultTimeout(LOAD_TIMEOUT);
  return context.newPage();
}

describe("zoom", () => {
  it("lets the browser zoom the page: no rule against it in the viewport", async () => {
    const page = await phonePage();
    await page.route(/\.js(\?|$)/, (r) => r.abort());
    await page.goto(inject("baseUrl"));
    expect(await page.getAttribute('meta[name="viewport"]', "content")).not.toMatch(/user-scalable|maximum-scale/);
    await page.context().close();
  });

  it("zooms a page that allows it under the same pinch", async () => {
    const page = await phonePage();
    await page.setContent(`<meta name="viewport" content="width=device-width, initial-scale=1"><p>${"骑士 ".repeat(300)}</p>`);
    expect(await scaleAfter(page, "pinch")).toBeGreaterThan(1.5);
    await page.context().close();
  });

  it.each<[Gesture]>([["pinch"], ["double tap"]])("keeps the page before the script at scale 1 under a %s", async (gesture) => {
    const page = await phonePage();
    await page.route(/\.js(\?|$)/, (r) => r.abort());
    await page.goto(inject("baseUrl"));
    expect(await scaleAfter(page, gesture)).toBe(1);
    await page.context().close();
  });

  it.each<[Gesture]>([["pinch"], ["double tap"]])("keeps the running game at scale 1 under a %s", async (gesture) => {
    const { page, context, errors } = await openGame(browser, inject("baseUrl"), "debug&scene=Home");
    await page.waitForFunction(() => window.game!.sceneName === "Home" && window.gameView!.renderer.drawnFrames > 0);
    expect(await scaleAfter(page, gesture)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

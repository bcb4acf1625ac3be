// Fingers the player never lifted, in a real page: a touch the browser cancels, or one resting on
// a shop offer as the window loses focus, buys nothing; and a new pixel density with no resize
// (another screen, a zoom) redraws the canvas at that density.
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, type OpenPage, openGame, PHONE, pagePoint, waitSteps } from "./browser";

const FREE_COIN = "Canvas/UICamera/CoinItem/FreeCoinVideo";

let browser: Browser;
const opened: OpenPage[] = [];

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  for (const o of opened) await o.context.close();
  await browser?.close();
});

async function shop(): Promise<{ page: Page; cdp: CDPSession }> {
  const o = await openGame(browser, inject("baseUrl"), "scene=Shop&debug");
  opened.push(o);
  await waitSteps(o.page, 3);
  return { page: o.page, cdp: await o.context.newCDPSession(o.page) };
}

/** A touch as the browser's own input pipeline makes it; an end or a cancel holds no points. */
function touch(cdp: CDPSession, type: "touchStart" | "touchEnd" | "touchCancel", at?: { x: number; y: number }) {
  return cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
}

describe("a finger on a shop offer", () => {
  it.each([
    ["lifted", 3, (_: Page, cdp: CDPSession) => touch(cdp, "touchEnd")],
    ["taken back by the browser", 0, (_: Page, cdp: CDPSession) => touch(cdp, "touchCancel")],
    [
      "resting as the window loses focus, then lifted",
      0,
      async (page: Page, cdp: CDPSession) => {
        await page.evaluate(() => window.dispatchEvent(new Event("blur")));
        await touch(cdp, "touchEnd");
      },
    ],
  ])("%s leaves %i thousand coins", async (_, coins, end) => {
    const { page, cdp } = await shop();
    await touch(cdp, "touchStart", await pagePoint(page, FREE_COIN));
    await waitSteps(page, 2);
    await end(page, cdp);
    await waitSteps(page, 2);
    // The offer's 0.3 s, run at once.
    await page.evaluate(() => window.game!.advance(0.35));
    expect(await page.evaluate(() => [window.game!.profile.coinCount, localStorage.getItem("coin_count")])).toEqual([
      coins,
      coins ? String(coins) : null,
    ]);
  });
});

describe("a new pixel density with no resize", () => {
  it("redraws the canvas at the new density", async () => {
    const { page, cdp } = await shop();
    const buffer = () => page.evaluate(() => document.querySelector<HTMLCanvasElement>("#stage canvas")!.width);
    expect(await buffer()).toBe(PHONE.width * 2);
    await cdp.send("Emulation.setDeviceMetricsOverride", { ...PHONE, deviceScaleFactor: 1, mobile: true });
    await page.waitForFunction(() => window.devicePixelRatio === 1);
    // The change is told when the browser gets to it; on a loaded machine that may be a while.
    await expect.poll(buffer, { timeout: 30_000 }).toBe(PHONE.width);
  });
});

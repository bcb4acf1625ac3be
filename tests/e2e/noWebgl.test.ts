// A browser that gives the game no way to draw: the page says so in the loading screen's place,
// with what the player can do, and the game writes nothing to the device.
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { BROWSER_ARGS, chromiumPath, LOAD_TIMEOUT, PHONE } from "./browser";

let browser: Browser;

beforeAll(async () => {
  // A browser of its own: the shared one draws WebGL, and this one must have none at all.
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...BROWSER_ARGS, "--disable-webgl", "--disable-3d-apis"] });
});

afterAll(async () => {
  await browser?.close();
});

describe("with no WebGL", () => {
  it("says the game cannot be shown and how to mend it, and keeps nothing on the device", async () => {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN" });
    context.setDefaultTimeout(LOAD_TIMEOUT);
    const page = await context.newPage();
    const stopped = new Promise<string>((resolve) => page.on("pageerror", (e) => resolve(e.message)));
    await page.goto(inject("baseUrl"));
    // The game's start gives up where the renderer cannot start; nothing after it runs.
    expect(await stopped).toMatch(/WebGL/);
    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect((await alert.locator("p").allTextContents()).map((t) => t.trim())).toEqual([
      "无法显示游戏画面",
      "请在浏览器设置中开启硬件加速，或换用其他浏览器后再试。",
    ]);
    const shown = await page.evaluate(() => ({
      canvas: document.querySelector("#stage canvas") !== null,
      picture: document.querySelector(".splash-picture")!.getBoundingClientRect().height > 0,
      bar: getComputedStyle(document.querySelector(".splash-bar")!).display,
      label: getComputedStyle(document.querySelector(".splash-label")!).display,
      stored: Object.keys(localStorage),
    }));
    expect(shown).toEqual({ canvas: false, picture: true, bar: "none", label: "none", stored: [] });
    await page.screenshot({ path: "/tmp/e2e-no-webgl.png" });
    await context.close();
  });
});

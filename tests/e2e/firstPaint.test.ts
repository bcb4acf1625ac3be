// The page before the game draws: the loading screen's picture, title and bar label in the page
// itself, painted with no script and no font yet, in the box the canvas then takes; and the
// game's first frame taking its place only once it is drawn, looking the same.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, LOAD_TIMEOUT, PHONE } from "./browser";
import { changedShare, decodePng } from "./png";

let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => {});
  await browser?.close();
});

async function phonePage(): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN" });
  context.setDefaultTimeout(LOAD_TIMEOUT);
  contexts.push(context);
  return context.newPage();
}

const box = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }, selector);

/** The page as it stands with its script refused and its font held back: what the first paint shows. */
async function pageAlone(): Promise<{ page: Page; releaseFonts: () => void }> {
  const page = await phonePage();
  const held: (() => void)[] = [];
  let released = false;
  await page.route(/\.js(\?|$)/, (r) => r.abort());
  // A font the page asks for only after the release (a loaded machine is slow to) goes at once.
  await page.route(/\.woff2(\?|$)/, (r) => {
    const go = () => void r.continue().catch(() => {});
    if (released) go();
    else held.push(go);
  });
  // Not until "load", which waits for the fonts held back.
  await page.goto(inject("baseUrl"), { waitUntil: "domcontentloaded" });
  return {
    page,
    releaseFonts: () => {
      released = true;
      for (const go of held.splice(0)) go();
    },
  };
}

describe("the first paint", () => {
  it("shows the loading screen's title and bar label before any script or font has arrived", async () => {
    const { page, releaseFonts } = await pageAlone();
    // The largest text painted is the bar's label, drawn in the phone's own font meanwhile.
    const painted = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          new PerformanceObserver((list) => {
            const last = list.getEntries().at(-1) as PerformanceEntry & { element?: Element };
            if (last?.element) resolve(last.element.className);
          }).observe({ type: "largest-contentful-paint", buffered: true });
        }),
    );
    expect(painted).toBe("splash-label");
    const shown = await page.evaluate(() => ({
      name: document.querySelector(".splash-picture")!.getAttribute("aria-label"),
      label: document.querySelector(".splash-label")!.textContent,
      // The faces of the page's own text show it at once, whatever the font's state.
      faces: [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "GameSansPage").map((f) => f.display),
      fontsPending: [...document.fonts].some((f) => f.status === "loading"),
    }));
    expect(shown).toEqual({ name: "骑士远征", label: "拼命加载资源中... 0.00%", faces: ["swap", "swap"], fontsPending: true });
    // Where the canvas will stand: the design screen fitted to the phone's width, centred.
    expect(await box(page, ".splash-picture")).toEqual({ left: 0, top: 32, width: 390, height: 780 });
    releaseFonts();
  });

  it("gives way to the game's first frame, which stands in the same place and looks the same", async () => {
    const alone = await pageAlone();
    alone.releaseFonts();
    await alone.page.waitForFunction(() => document.fonts.status === "loaded" && [...document.fonts].some((f) => f.status === "loaded"));
    const splashShot = decodePng(await alone.page.screenshot());

    const page = await phonePage();
    // Told the moment the splash leaves the page: the game's frames drawn by then, and where.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.getElementById("splash") || !document.querySelector("#stage canvas")) return;
        observer.disconnect();
        const r = document.querySelector("#stage canvas")!.getBoundingClientRect();
        (window as unknown as { splashLeft: object }).splashLeft = {
          drawn: window.gameView?.renderer.drawnFrames ?? 0,
          canvas: { left: r.left, top: r.top, width: r.width, height: r.height },
        };
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${inject("baseUrl")}?debug`);
    await page.waitForFunction(() => "splashLeft" in window);
    const left = await page.evaluate(() => (window as unknown as { splashLeft: { drawn: number } }).splashLeft);
    expect(left).toEqual({ drawn: expect.any(Number), canvas: { left: 0, top: 32, width: 390, height: 780 } });
    expect(left.drawn).toBeGreaterThanOrEqual(1);

    // The loading screen's first step, held still, beside the page's own picture of it.
    const drawn = await page.evaluate(() => {
      window.gameView!.loop.hold("compare");
      window.game!.loadScene("Loading");
      window.game!.step();
      window.gameView!.renderer.needsDraw = true;
      return window.gameView!.renderer.drawnFrames;
    });
    await page.waitForFunction((n) => window.gameView!.renderer.drawnFrames > n, drawn);
    const gameShot = decodePng(await page.screenshot({ path: "/tmp/e2e-first-frame.png" }));
    await alone.page.screenshot({ path: "/tmp/e2e-splash.png" });
    // Outlines differ by a pixel's shading and the label by its number; a picture out of place
    // or another picture would change far more.
    expect(changedShare(splashShot, gameShot, 0, 0, splashShot.width, splashShot.height)).toBeLessThan(0.05);
  });
});

// The page before the game draws: the loading screen's picture, title and bar label in the page
// itself, painted with no script and no font yet, in the box the canvas then takes; and the
// game's first frame taking its place only once it is drawn, looking the same.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, LOAD_TIMEOUT, PHONE } from "./browser";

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
  await page.route(/\.js(\?|$)/, (r) => r.abort());
  await page.route(/\.woff2(\?|$)/, (r) => void held.push(() => void r.continue().catch(() => {})));
  // Not until "load", which waits for the fonts held back.
  await page.goto(inject("baseUrl"), { waitUntil: "domcontentloaded" });
  return {
    page,
    releaseFonts: () => {
      for (const go of held) go();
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

});

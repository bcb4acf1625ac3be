// Opens the served game in Debian's Chromium on a phone-sized touch screen, and keeps what the
// page reported (console errors, requests) for the tests to check.
import { existsSync } from "node:fs";
import { execFileSync } from "node:child_process";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

export const PHONE = { width: 390, height: 844 };

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    "No Chromium found for the browser tests. Install it with `apt-get install chromium fonts-noto-cjk`, " +
      "or point CHROMIUM_PATH at a Chromium binary.",
  );
}

export const BROWSER_ARGS = [
  // WebGL through SwiftShader, as there is no GPU on the test machines.
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--ignore-gpu-blocklist",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--no-default-browser-check",
  // As on a phone: sound may only start from a touch.
  "--autoplay-policy=user-gesture-required",
];

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
}

export interface OpenPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  warnings: string[];
  requests: string[];
}

export async function openGame(browser: Browser, baseUrl: string, query: string): Promise<OpenPage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  const requests: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
    if (m.type() === "warning") warnings.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("request", (r) => requests.push(r.url()));
  await page.goto(`${baseUrl}?${query}`);
  await page.waitForFunction(() => window.game !== undefined && window.gameView !== undefined);
  return { context, page, errors, warnings, requests };
}

/** Waits until the game has run at least that many more steps. */
export async function waitSteps(page: Page, steps: number): Promise<void> {
  const start = await page.evaluate(() => window.game!.game.frame);
  await page.waitForFunction((until) => window.game!.game.frame >= until, start + steps, { timeout: 30_000 });
}

/** Where a node's centre is on the page, in CSS pixels, from its place on the design screen. */
export async function pagePoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((p) => {
    const n = window.game!.find(p);
    if (!n) throw new Error(`no node at ${p}`);
    let x = n.x;
    let y = n.y;
    for (let a = n.parent; a; a = a.parent) {
      x = a.x + a.scale * x;
      y = a.y + a.scale * y;
    }
    const box = document.querySelector("#stage canvas")!.getBoundingClientRect();
    return { x: box.left + ((x + 320) / 640) * box.width, y: box.top + ((640 - y) / 1280) * box.height };
  }, path);
}

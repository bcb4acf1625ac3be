// Finds and opens a Chromium for the browser tests and tools, opens the served game in it on a
// phone-sized touch screen, and keeps what the page reported (console errors, requests).
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

export const PHONE = { width: 390, height: 844 };
/** How long a page may take to load or to run a few steps while other pages draw beside it. */
export const LOAD_TIMEOUT = 90_000;

/** Where the browser came from, for the test run to say which one it drove. */
export type BrowserSource = "CHROMIUM_PATH" | "packaged" | "system";

/**
 * The Chromium to drive: CHROMIUM_PATH when set, else the one npm installed with the packages
 * (unpacked once per version), else one on the PATH. GAME_NO_SYSTEM_CHROMIUM=1 forbids the last,
 * to prove that a fresh machine needs nothing but npm.
 */
export function findChromium(): { path: string; source: BrowserSource } {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return { path: fromEnv, source: "CHROMIUM_PATH" };
  }
  const packaged = packagedChromium();
  if (packaged) return { path: packaged, source: "packaged" };
  if (process.env.GAME_NO_SYSTEM_CHROMIUM !== "1") {
    for (const name of ["chromium", "chromium-browser"]) {
      try {
        const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
        if (path) return { path, source: "system" };
      } catch {
        // not on PATH under this name
      }
    }
  }
  throw new Error("No Chromium found for the browser tests: run `npm install`, or point CHROMIUM_PATH at a Chromium binary.");
}

export function chromiumPath(): string {
  return findChromium().path;
}

/**
 * The packaged browser ships compressed; its own unpacker writes into the temporary folder it
 * is given. It is given a fresh one, which is then renamed into place: a run that is stopped
 * half-way, or two runs at once, never leave a half-written browser where the next run looks.
 */
function packagedChromium(): string | null {
  const require = createRequire(import.meta.url);
  let pkgDir: string;
  try {
    pkgDir = join(dirname(require.resolve("@sparticuz/chromium")), "../..");
  } catch {
    return null;
  }
  const { version } = JSON.parse(readFileSync(join(pkgDir, "package.json"), "utf8")) as { version: string };
  const cache = join(pkgDir, "../../.cache");
  const dir = join(cache, `game-chromium-${version}`);
  const exe = join(dir, "chromium");
  if (existsSync(exe)) return exe;
  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(join(cache, "game-chromium-unpacking-"));
  try {
    execFileSync(
      process.execPath,
      ["--input-type=module", "-e", 'const c = (await import("@sparticuz/chromium")).default; await c.executablePath();'],
      { cwd: pkgDir, env: { ...process.env, TMPDIR: work }, stdio: ["ignore", "ignore", "inherit"] },
    );
    renameSync(work, dir);
  } catch (e) {
    rmSync(work, { recursive: true, force: true });
    // Another run may have put its copy in place first.
    if (!existsSync(exe)) throw e;
  }
  return exe;
}

export const BROWSER_ARGS = [
  // WebGL through SwiftShader, as there is no GPU on the test machines. The packaged browser
  // keeps the SwiftShader libraries beside itself; its other recommended switches (one process,
  // no web security) are for serverless hosts and would make these tests less like a phone.
  "--use-gl=angle",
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

export async function openGame(
  browser: Browser,
  baseUrl: string,
  query: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<OpenPage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  context.setDefaultTimeout(LOAD_TIMEOUT);
  await prepare?.(context);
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
  // Several pages draw in software at once on the test machine: a first load may take a while.
  await page.goto(`${baseUrl}?${query}`, { timeout: LOAD_TIMEOUT });
  // A finger finds the game once its first frame is up: until then the page's own picture lies over it.
  await page.waitForFunction(() => window.game !== undefined && (window.gameView?.renderer.drawnFrames ?? 0) > 0, undefined, {
    timeout: LOAD_TIMEOUT,
  });
  return { context, page, errors, warnings, requests };
}

/** Waits until the game has run at least that many more steps. */
export async function waitSteps(page: Page, steps: number): Promise<void> {
  const start = await page.evaluate(() => window.game!.game.frame);
  await page.waitForFunction((until) => window.game!.game.frame >= until, start + steps, { timeout: LOAD_TIMEOUT });
}

/**
 * Waits until the picture shows the scene the game is in: a scene just loaded is made a slice
 * at a time, with the screen before it left up meanwhile, so a screenshot taken at once may show that one.
 */
export async function waitShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const r = window.gameView!.renderer as unknown as { loaded: boolean; hold: unknown; needsDraw: boolean };
      return !r.loaded && r.hold === null && !r.needsDraw;
    },
    undefined,
    { timeout: LOAD_TIMEOUT },
  );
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

/**
 * Page script for a seeded random function, the engine's own generator, assigned to `target`
 * (such as "Math.random"), so that two runs with one seed play the same battle.
 */
export function seededRandomScript(target: string, seed: number): string {
  return `{
    let s = ${seed >>> 0};
    ${target} = () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = Math.imul(s ^ (s >>> 15), s | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }`;
}

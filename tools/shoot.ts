// Photographs the running game at phone size: a scene, a prepared profile, some game time, and
// optionally a line of script run through ?debug first. For looking at what a player sees.
// npx tsx tools/shoot.ts --scene Field --store level_count=12,gem_count=50 --advance 6 --out /tmp/a.png [--eval "game.profile.magicCount=10"] [--viewport 390x900] [--seed 7] [--dpr 1]
import { parseArgs } from "node:util";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { BROWSER_ARGS, chromiumPath, PHONE, seededRandomScript } from "../tests/e2e/browser";

const { values } = parseArgs({
  options: {
    scene: { type: "string", default: "Home" },
    store: { type: "string", default: "" },
    advance: { type: "string", default: "1" },
    out: { type: "string", default: "/tmp/shot.png" },
    eval: { type: "string", multiple: true, default: [] },
    port: { type: "string", default: "5197" },
    /** Seeds Math.random, so two builds photographed with one seed fight the same battle. */
    seed: { type: "string" },
    /** CSS pixels, WIDTHxHEIGHT; the phone's size unless told. */
    viewport: { type: "string", default: `${PHONE.width}x${PHONE.height}` },
    /** Device pixels per CSS pixel: 1 keeps the pictures kept in the repository small. */
    dpr: { type: "string", default: "2" },
  },
});

const profile = Object.fromEntries(
  values.store
    .split(",")
    .filter(Boolean)
    .map((kv) => kv.split("=") as [string, string]),
);
const [vw, vh] = values.viewport.split("x").map(Number);
if (!vw || !vh) throw new Error(`--viewport wants WIDTHxHEIGHT, not "${values.viewport}"`);
const server = await createServer({ logLevel: "error", server: { port: Number(values.port) } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${values.port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: vw, height: vh }, deviceScaleFactor: Number(values.dpr), isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
  }, profile);
  if (values.seed !== undefined) {
    await context.addInitScript({ content: seededRandomScript("Math.random", Number(values.seed)) });
  }
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page error:", e.message));
  page.on("console", (m) => (m.type() === "error" || m.type() === "warning") && console.error(m.text()));
  await page.goto(`${url}?scene=${values.scene}&debug`);
  await page.waitForFunction((s) => window.game?.sceneName === s && window.gameView !== undefined, values.scene, { timeout: 60_000 });
  for (const line of values.eval) await page.evaluate(`(() => { const game = window.game; ${line} })()`);
  const seconds = Number(values.advance);
  // Game time in small slices, so every slice's picture is drawn as a player would see it go by.
  for (let t = 0; t < seconds; t += 0.5) await page.evaluate((s) => window.game!.advance(s), Math.min(0.5, seconds - t));
  await page.waitForTimeout(600);
  await page.screenshot({ path: values.out });
  console.log(values.out);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

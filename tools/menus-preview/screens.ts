// Photographs the equipment, pets and shop screens in the running game at phone size, with a
// profile that has something to show: npx tsx tools/menus-preview/screens.ts [outDir] [Scene,...]
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumPath, BROWSER_ARGS, PHONE } from "../../tests/e2e/browser";

const SCENES = ["Equip", "Friend", "Shop"];
const FILES: Record<string, string> = { Equip: "equip", Friend: "pets", Shop: "shop" };
const outDir = process.argv[2] ?? "/tmp";
/**
 * Scenes named on the command line replace the whole list, and one that FILES does not know is
 * saved under its own name.
 */
const only = process.argv[3]?.split(",") ?? SCENES;
const PROFILE: Record<string, string> = {
  coin_count: "86.4",
  gem_count: "1250",
  level_count: "6",
  exp_count: "420",
  weapon_level: "3",
  wasp_buy_state: "yes",
  wasp_state: "yes",
  wasp_level: "2",
};

const server = await createServer({ logLevel: "error", server: { port: 5193 } });
await server.listen();
/**
 * Vite may settle on another port when this one is busy, so the address it reports comes before
 * the fixed one.
 */
const url = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5193/";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
try {
  for (const scene of only) {
    // A fresh context starts with empty storage, so nothing one scene saves can reach the next.
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // Init scripts run before the page's own, so the profile is in localStorage by the time the
    // game starts.
    await context.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
    }, PROFILE);
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(scene, e.message));
    page.on("console", (m) => (m.type() === "error" || m.type() === "warning") && console.error(scene, m.text()));
    await page.goto(`${url}?scene=${scene}&debug`);
    await page.waitForFunction((s) => window.game?.sceneName === s && window.gameView !== undefined, scene, { timeout: 60_000 });
    // Moves the game itself on by 0.8 before the real wait of 800 ms, so the picture is not of the
    // scene's first moment.
    await page.evaluate(() => window.game!.advance(0.8));
    await page.waitForTimeout(800);
    const file = `${outDir}/${FILES[scene] ?? scene}.png`;
    await page.screenshot({ path: file });
    console.log(file);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

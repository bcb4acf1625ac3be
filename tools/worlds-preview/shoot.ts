// Serves the worlds preview and saves a phone-sized screenshot of each view of each world:
// npx tsx tools/worlds-preview/shoot.ts [outPrefix] [world,...] [view,...] [walked]
import { openPreview } from "../preview";

const WORLDS = ["canyon", "cave", "iceland", "crystal"];
const VIEWS = ["battle", "seams", "map", "locked"];
/**
 * Arguments are positional, so setting a later one means giving those before it. The prefix is
 * joined straight to the file name: "/tmp/worlds-" gives /tmp/worlds-cave-map.png.
 */
const prefix = process.argv[2] ?? "/tmp/worlds-";
const worlds = process.argv[3]?.split(",") ?? WORLDS;
const views = process.argv[4]?.split(",") ?? VIEWS;
const walked = process.argv[5] ?? "900";
const { url, browser, close } = await openPreview("tools/worlds-preview", 5193);
try {
  for (const world of worlds) {
    for (const view of views) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      // Listeners go on before goto so that errors during loading are printed too; they don't stop
      // the run.
      page.on("pageerror", (e) => console.error(world, view, e.message));
      page.on("console", (m) => m.type() === "error" && console.error(world, view, m.text()));
      await page.goto(`${url}?view=${view}&world=${world}&walked=${walked}`);
      // The page signals through its title. After 60 seconds without "ready" this throws, skipping
      // the remaining shots, and the finally block still calls close.
      await page.waitForFunction(() => document.title === "ready", null, { timeout: 60000 });
      const file = `${prefix}${world}-${view}.png`;
      await page.locator("canvas").screenshot({ path: file });
      console.log(file);
      await page.close();
    }
  }
} finally {
  await close();
}

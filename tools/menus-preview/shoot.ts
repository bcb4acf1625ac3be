// Serves the menus preview and saves a screenshot of each view: npx tsx tools/menus-preview/shoot.ts [outPrefix] [view,...]
import { openPreview } from "../preview";

const VIEWS = ["home", "screen", "complete", "failed", "pause", "offer", "sheet", "zoom"];
/**
 * The view's name is joined straight on, so a folder needs its closing slash: the default and
 * "home" give /tmp/art-menus-home.png.
 */
const prefix = process.argv[2] ?? "/tmp/art-menus-";
const only = process.argv[3]?.split(",") ?? VIEWS;
const { url, browser, close } = await openPreview("tools/menus-preview", 5191);
try {
  for (const view of only) {
    const page = await browser.newPage({ viewport: { width: 640, height: 1280 } });
    page.on("pageerror", (e) => console.error(view, e.message));
    page.on("console", (m) => m.type() === "error" && console.error(view, m.text()));
    await page.goto(`${url}?view=${view}`);
    // A view that never sets its title to "ready" fails here after 60 seconds, and the finally
    // block still closes the browser and server.
    await page.waitForFunction(() => document.title === "ready", null, { timeout: 60000 });
    await page.waitForTimeout(200);
    const file = `${prefix}${view}.png`;
    await page.locator("canvas").screenshot({ path: file });
    console.log(file);
    await page.close();
  }
} finally {
  await close();
}

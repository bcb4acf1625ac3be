// Serves the preview and saves one screenshot per group of rigs: npx tsx tools/art-preview/shoot.ts [outPrefix]
// The sheet of every kind, phone-wide: npx tsx tools/art-preview/shoot.ts docs/ bestiary
import { FAMILIES, type Family } from "../../src/game/Enemy/kinds";
import { LOOKS } from "../../src/scenes/enemies";
import { openPreview } from "../preview";

/** One sheet per family of kinds, its cells tall enough for the family's tallest health bar. */
function familySheet(family: Family): string {
  const names = Object.keys(FAMILIES[family]) as (keyof typeof LOOKS)[];
  const tallest = Math.max(...names.map((n) => LOOKS[n].bar));
  return `${names.join(",")}&w=${Math.max(190, ...names.map((n) => LOOKS[n].shadow + 60))}&h=${tallest + 60}`;
}

// Each sheet's rigs, then its zoom and cell size: the small insects get a closer look.
const GROUPS: Record<string, string> = {
  knight: "Knight",
  crawlers: "Larva,Crawler,Caterpillar,CaveCaterpillar&scale=1.3&w=185&h=110",
  ground: "SlugQueen,MeatBug,Scarab,PurpleScarab&scale=1.3&w=175&h=130",
  flyers: "Hornet,Wasp,BugQueen&scale=1.2&w=190&h=190",
  pets: "WaspFriend,BatFriend&scale=2&w=130&h=110",
  ...Object.fromEntries(
    (Object.keys(FAMILIES) as Family[]).filter((f) => f !== "insects").map((f) => [`kinds-${f}`, familySheet(f)]),
  ),
};

const prefix = process.argv[2] ?? "/tmp/art-characters-";
const only = process.argv[3];
// A fourth argument is extra query text for a close look, e.g. "&anims=idle&scale=2".
const extra = process.argv[4] ?? "";
const { url, browser, close } = await openPreview("tools/art-preview", 5188);
try {
  if (only === "bestiary") {
    const page = await browser.newPage({ viewport: { width: 780, height: 1000 } });
    page.on("pageerror", (e) => console.error("bestiary", e.message));
    await page.goto(`${url}bestiary.html?${extra}`);
    await page.waitForFunction(() => (window as unknown as { artReady?: boolean }).artReady === true, null, { timeout: 60000 });
    await page.waitForTimeout(300);
    await page.locator("canvas").screenshot({ path: `${prefix}bestiary.png` });
    console.log(`${prefix}bestiary.png`);
  }
  // The third argument names one group, or lists rigs for a one-off sheet named "custom".
  const groups = only && !GROUPS[only] ? { custom: only } : GROUPS;
  for (const [name, rigs] of Object.entries(only === "bestiary" ? {} : groups)) {
    if (only && GROUPS[only] && name !== only) continue;
    const page = await browser.newPage({ viewport: { width: 3200, height: 1000 } });
    page.on("pageerror", (e) => console.error(name, e.message));
    await page.goto(`${url}?rigs=${rigs}${extra}`);
    await page.waitForFunction(() => (window as unknown as { artReady?: boolean }).artReady === true, null, { timeout: 60000 });
    await page.waitForTimeout(300);
    const file = `${prefix}${name}.png`;
    // CLIP="x,y,w,h" saves only that region of the sheet, for looking closely at a few cells.
    const clip = process.env.CLIP?.split(",").map(Number);
    if (clip?.length === 4) await page.screenshot({ path: file, fullPage: true, clip: { x: clip[0]!, y: clip[1]!, width: clip[2]!, height: clip[3]! } });
    else await page.locator("canvas").screenshot({ path: file });
    console.log(file);
    await page.close();
  }
} finally {
  await close();
}

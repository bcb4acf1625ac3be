// The page's first picture: the loading screen as its first frame shows it, made by the game's
// own drawers and its font's outlines and written into index.html as inline SVG, so the page
// shows it before any script or font has arrived. The bar's label is text in the page (what a
// reader and the browser's paint timing see). Run it again after changing that screen:
// npx tsx tools/splash.ts [--check]
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as fontverter from "fontverter";
import { Blob, Buffer, Face, Font, shape } from "harfbuzzjs";
import { containerToSvg, num } from "./splash/toSvg.ts";

export const SPLASH_START = "<!-- splash: the loading screen's first frame, made by tools/splash.ts -->";
export const SPLASH_END = "<!-- /splash -->";
export const PAGE = fileURLToPath(new URL("../index.html", import.meta.url));

/** The node that turns every frame: the page turns its picture with a CSS animation instead. */
const SPINNING = "LoadingRotate";
/** The bar and its frame, which the page replaces with a message when the game cannot draw. */
const BAR = "LoadingBar";
/** The bar's label, which the page writes as text. */
const PAGE_TEXT = "Title";

const require = createRequire(import.meta.url);

async function fontFor(bold: boolean): Promise<Font> {
  const dir = join(dirname(require.resolve("@fontsource/noto-sans-sc/package.json")), "files");
  const data = readFileSync(join(dir, `noto-sans-sc-chinese-simplified-${bold ? 700 : 400}-normal.woff2`));
  const sfnt = await fontverter.convert(data, "sfnt");
  return new Font(new Face(new Blob(sfnt)));
}

const hex = (c: readonly number[]) => `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;

/**
 * A label's text as outlines, centred on (x, y) as the renderer centres a text: its box spans the
 * ascent and descent it measures on "|ÉqÅM" (the accented letters come from a fallback font, so
 * "|qM" stands for them), so the baseline sits half their difference below the middle.
 */
function labelSvg(font: Font, text: string, size: number, x: number, y: number, fill: string, outline: string, outlineWidth: number): string {
  const k = size / 1000;
  const run = (s: string) => {
    const buf = new Buffer();
    buf.addText(s);
    buf.guessSegmentProperties();
    shape(font, buf);
    return buf.getGlyphInfosAndPositions();
  };
  let top = 0;
  let bottom = 0;
  for (const g of run("|qM")) {
    const e = font.glyphExtents(g.codepoint);
    if (!e) continue;
    top = Math.max(top, e.yBearing);
    bottom = Math.min(bottom, e.yBearing + e.height);
  }
  const baseline = y + ((top + bottom) / 2) * k;
  const glyphs = run(text);
  const width = glyphs.reduce((w, g) => w + (g.xAdvance ?? 0), 0) * k;
  let pen = x - width / 2;
  let d = "";
  for (const g of glyphs) {
    const path = font.glyphToPath(g.codepoint);
    const gx = pen + (g.xOffset ?? 0) * k;
    const gy = baseline - (g.yOffset ?? 0) * k;
    // Font units point up; the picture's point down.
    d += path.replace(/(-?[\d.]+),(-?[\d.]+)/g, (_, px: string, py: string) => `${num(gx + Number(px) * k)} ${num(gy - Number(py) * k)}`);
    pen += (g.xAdvance ?? 0) * k;
  }
  const stroke = outlineWidth > 0 ? ` stroke="${outline}" stroke-width="${num(outlineWidth * 2)}" stroke-linejoin="round" paint-order="stroke"` : "";
  return `<path d="${d.replace(/([MLQCZ])\s+/g, "$1")}" fill="${fill}"${stroke}/>`;
}

export async function splashSvg(): Promise<string> {
  // PixiJS asks the browser's navigator as it loads; Node 20 has none.
  if (typeof globalThis.navigator === "undefined") {
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
  }
  const { spriteArt } = await import("../src/view/art/registry.ts");
  await import("../src/view/art/index.ts");
  const { Label, Sprite } = await import("../src/engine/index.ts");
  const { LoadingScene } = await import("../src/scenes/menus.ts");
  const { LOADING_TEXT } = await import("../src/game/Loading.ts");
  type SceneNode = ReturnType<typeof LoadingScene.build>[number];
  const fonts = { regular: await fontFor(false), bold: await fontFor(true) };
  let spinner = "";
  const draw = (n: SceneNode, x: number, y: number): string => {
    if (!n.active) return "";
    const at = { x: x + n.x, y: y - n.y };
    let inner = "";
    const sprite = n.getComponent(Sprite);
    if (sprite) {
      const drawer = spriteArt.get(sprite.art);
      if (!drawer) throw new Error(`no drawer for "${sprite.art}"`);
      inner += containerToSvg(drawer(n.width, n.height, sprite.tint));
    }
    const label = n.getComponent(Label);
    if (label && n.name !== PAGE_TEXT) {
      inner += labelSvg(label.bold ? fonts.bold : fonts.regular, label.string, label.fontSize, 0, 0, hex(label.color), hex(label.outline), label.outlineWidth);
    }
    for (const child of n.children) inner += draw(child, 0, 0);
    if (!inner) return "";
    if (n.name === SPINNING) {
      // A picture of its own, which the page turns off the main thread and places where the node stands.
      const [w, h] = [n.width, n.height].map(num);
      spinner = `<svg class="splash-spinner" viewBox="${num(-n.width / 2)} ${num(-n.height / 2)} ${w} ${h}" aria-hidden="true" focusable="false">${inner}</svg>`;
      return "";
    }
    const cls = n.name === BAR ? ' class="splash-bar"' : "";
    const move = at.x || at.y ? ` transform="translate(${num(at.x)} ${num(at.y)})"` : "";
    return move || cls ? `<g${cls}${move}>${inner}</g>` : inner;
  };
  const body = LoadingScene.build()
    .map((n) => draw(n, 0, 0))
    .join("");
  const name = LoadingScene.build()[0]?.find("Logo/Name")?.getComponent(Label)?.string ?? "";
  const picture = `<svg class="splash-picture" viewBox="-320 -640 640 1280" role="img" aria-label="${name}">${body}</svg>`;
  // As the bar's label reads before its first step.
  const label = `<p class="splash-label">${LOADING_TEXT}${(0).toFixed(2)}%</p>`;
  return [picture, spinner, label].filter(Boolean).join("\n");
}

/** The splash picture the page holds now, or null when it has none between the markers. */
export function splashOf(html: string): string | null {
  const a = html.indexOf(SPLASH_START);
  const b = html.indexOf(SPLASH_END);
  if (a < 0 || b < a) return null;
  return html
    .slice(a + SPLASH_START.length, b)
    .split("\n")
    .map((line) => line.trim())
    .filter(Boolean)
    .join("\n");
}

export function withSplash(html: string, svg: string): string {
  const a = html.indexOf(SPLASH_START);
  const b = html.indexOf(SPLASH_END);
  if (a < 0 || b < a) throw new Error(`the page has no place for its splash between "${SPLASH_START}" and "${SPLASH_END}"`);
  const indent = /[ \t]*$/.exec(html.slice(0, a))![0];
  const lines = svg.split("\n").map((line) => `${indent}${line}\n`);
  return `${html.slice(0, a + SPLASH_START.length)}\n${lines.join("")}${indent}${html.slice(b)}`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const html = readFileSync(PAGE, "utf8");
  const svg = await splashSvg();
  if (process.argv.includes("--check")) {
    if (splashOf(html) !== svg) {
      console.error("index.html's splash is not the loading screen's first frame: run npx tsx tools/splash.ts");
      process.exit(1);
    }
    console.log("index.html's splash is up to date");
  } else {
    writeFileSync(PAGE, withSplash(html, svg));
    console.log(`index.html: splash of ${svg.length} characters`);
  }
}

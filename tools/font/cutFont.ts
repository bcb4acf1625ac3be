// Cuts the game's font down to the characters its texts use. The texts are every string literal
// under src/, so a new line of dialogue needs no list to be kept by hand.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import * as fontverter from "fontverter";
import { Blob, Face } from "harfbuzzjs";
import subsetFont from "subset-font";
import ts from "typescript";

export const FONT_FAMILY = "GameSans";
export const FONT_WEIGHTS = [400, 700] as const;

/**
 * Always in the cut: printable ASCII (numbers, "x2", "Lv.", "+5", "/") and the full-width
 * punctuation Chinese sentences use, so a counter or a new toast never falls back to another font.
 */
export const BASE_CHARACTERS =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("") +
  "！？，。：；、“”‘’（）《》【】…—～·￥％＋－×÷";

export interface CutFace {
  weight: number;
  fileName: string;
  /** The characters this face is asked to hold. */
  characters: string;
  /** Only set when the face covers part of the text; the main face holds the rest. */
  unicodeRange?: string;
  data: Uint8Array;
}

export interface FontCut {
  faces: CutFace[];
  /** The @font-face rules, with urls relative to the page. */
  css: string;
  /** Characters of the texts that no source file of the font has. */
  missing: string;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")) out.push(path);
  }
  return out.sort();
}

/** Every character of every string and template literal in the TypeScript files under dir. */
export function collectTextCharacters(dir: string): Set<string> {
  const chars = new Set<string>();
  for (const path of sourceFiles(dir)) {
    const file = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, false);
    const visit = (n: ts.Node): void => {
      if (ts.isStringLiteralLike(n) || ts.isTemplateLiteralToken(n)) {
        for (const ch of (n as ts.LiteralLikeNode).text) if (ch >= " ") chars.add(ch);
      }
      ts.forEachChild(n, visit);
    };
    visit(file);
  }
  return chars;
}

const require = createRequire(import.meta.url);

function fontsourceDir(): string {
  return join(dirname(require.resolve("@fontsource/noto-sans-sc/package.json")), "files");
}

interface RangeFile {
  file: string;
  ranges: [number, number][];
}

/** The package's small range files with the unicode-range each one declares. */
function rangeFiles(weight: number): RangeFile[] {
  const css = readFileSync(join(fontsourceDir(), "..", `${weight}.css`), "utf8");
  const out: RangeFile[] = [];
  for (const block of css.split("@font-face").slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!file || !range) continue;
    const ranges = range.split(",").map((r): [number, number] => {
      const [a, b] = r.trim().replace(/^U\+/i, "").split("-");
      return [parseInt(a!, 16), parseInt(b ?? a!, 16)];
    });
    out.push({ file, ranges });
  }
  return out;
}

export async function fontCharacters(data: Uint8Array): Promise<Set<number>> {
  const sfnt = await fontverter.convert(data, "sfnt");
  return new Set(new Face(new Blob(sfnt)).collectUnicodes());
}

function toRange(chars: string): string {
  return [...chars].map((c) => `U+${c.codePointAt(0)!.toString(16)}`).join(",");
}

function sorted(chars: Iterable<string>): string {
  return [...new Set(chars)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join("");
}

export interface CutOptions {
  srcDir: string;
  /** Folder of the faces relative to the page, as written into the css. */
  urlPrefix?: string;
}

export async function cutFont(opts: CutOptions): Promise<FontCut> {
  const wanted = sorted([...BASE_CHARACTERS, ...collectTextCharacters(opts.srcDir)]);
  const prefix = opts.urlPrefix ?? "fonts/";
  const faces: CutFace[] = [];
  let missing = "";
  for (const weight of FONT_WEIGHTS) {
    // The simplified-Chinese file covers the common characters and ASCII; the rare rest is
    // taken from whichever range file declares it.
    const mainData = readFileSync(join(fontsourceDir(), `noto-sans-sc-chinese-simplified-${weight}-normal.woff2`));
    const mainHas = await fontCharacters(mainData);
    const groups = new Map<string, string>([["", ""]]);
    const ranges = rangeFiles(weight);
    let lacking = "";
    for (const ch of wanted) {
      const cp = ch.codePointAt(0)!;
      if (mainHas.has(cp)) {
        groups.set("", groups.get("")! + ch);
        continue;
      }
      const home = ranges.find((r) => r.ranges.some(([a, b]) => cp >= a && cp <= b));
      if (home) groups.set(home.file, (groups.get(home.file) ?? "") + ch);
      else lacking += ch;
    }
    if (weight === FONT_WEIGHTS[0]) missing = lacking;
    for (const [file, characters] of groups) {
      const source = file ? readFileSync(join(fontsourceDir(), file)) : mainData;
      const data = await subsetFont(source, characters, { targetFormat: "woff2" });
      const hash = createHash("sha256").update(data).digest("hex").slice(0, 10);
      faces.push({
        weight,
        fileName: `game-sans-${weight}${file ? `-${faces.length}` : ""}-${hash}.woff2`,
        characters,
        unicodeRange: file ? toRange(characters) : undefined,
        data,
      });
    }
  }
  const css = faces
    .map(
      (f) =>
        `@font-face{font-family:"${FONT_FAMILY}";font-style:normal;font-weight:${f.weight};font-display:block;` +
        `src:url(${prefix}${f.fileName}) format("woff2")${f.unicodeRange ? `;unicode-range:${f.unicodeRange}` : ""}}`,
    )
    .join("\n");
  return { faces, css, missing };
}

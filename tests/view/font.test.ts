// The cut font must hold every character the game can show. The characters are gathered here
// with the TypeScript scanner, apart from the cutter's own collection, and checked against the
// cmap of the faces the cutter really produced.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import * as fontverter from "fontverter";
import { Blob, Buffer, Face, Font, shape } from "harfbuzzjs";
import ts from "typescript";
import { beforeAll, describe, expect, it } from "vitest";
import { KERNED_PAIRS, KERNING, NUMBER_CHARS } from "../../src/view/labels";
import { ROTATE_HINT } from "../../src/view/Screen";
import { BASE_CHARACTERS, cutFont, FONT_FAMILY, FONT_WEIGHTS, type FontCut } from "../../tools/font/cutFont";

/**
 * Both the scan and the cutter read this one directory, so the two character sets are comparable.
 */
const SRC = join(import.meta.dirname, "../../src");

function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? tsFiles(join(dir, e.name)) : e.name.endsWith(".ts") ? [join(dir, e.name)] : [],
  );
}

/**
 * A template comes in pieces around its substitutions: `a${x}b${y}c` scans as head "a", middle "b"
 * and tail "c", so all three kinds must be listed.
 */
const LITERALS = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
  ts.SyntaxKind.TemplateMiddle,
  ts.SyntaxKind.TemplateTail,
]);

/** Characters of the string literals in one file, by scanning its tokens. */
function literalCharacters(text: string): string[] {
  // The `true` skips trivia, so characters that stand only in comments are not gathered.
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.Standard, text);
  const out: string[] = [];
  let braces = 0;
  // Holds, for each template still open, the brace depth at its `${`. A `}` met at that same depth
  // ends the substitution; at a greater depth it closes an ordinary block or object inside it. In
  // `${f({})}` the inner pair goes from 0 to 1 and back, and the last `}` matches the stored 0.
  const templateBraces: number[] = [];
  for (let kind = scanner.scan(); kind !== ts.SyntaxKind.EndOfFileToken; kind = scanner.scan()) {
    if (kind === ts.SyntaxKind.TemplateHead) templateBraces.push(braces);
    if (kind === ts.SyntaxKind.OpenBraceToken) braces++;
    if (kind === ts.SyntaxKind.CloseBraceToken) {
      // The brace that closes a ${...} resumes the template it belongs to.
      if (templateBraces.length && templateBraces[templateBraces.length - 1] === braces) {
        kind = scanner.reScanTemplateToken(false);
        if (kind === ts.SyntaxKind.TemplateTail) templateBraces.pop();
      } else braces--;
    }
    // Without the rescan, a quote inside a regular expression would be taken for the start of a
    // string.
    if (kind === ts.SyntaxKind.SlashToken || kind === ts.SyntaxKind.SlashEqualsToken) {
      kind = scanner.reScanSlashToken();
    }
    // Token values have their escapes resolved, and the spread splits by code point, so a
    // surrogate pair stays one character. Line breaks and other control characters sort below the
    // space and drop out.
    if (LITERALS.has(kind)) out.push(...[...scanner.getTokenValue()].filter((c) => c >= " "));
  }
  return out;
}

async function cmap(data: Uint8Array): Promise<Set<string>> {
  // HarfBuzz reads plain sfnt data, so a compressed face has to be unpacked first.
  const sfnt = await fontverter.convert(data, "sfnt");
  return new Set([...new Face(new Blob(sfnt)).collectUnicodes()].map((cp) => String.fromCodePoint(cp)));
}

let cut: FontCut;
const shown = new Set<string>();

beforeAll(async () => {
  for (const file of tsFiles(SRC)) for (const c of literalCharacters(readFileSync(file, "utf8"))) shown.add(c);
  cut = await cutFont({ srcDir: SRC });
}, 60_000);

describe("the cut font", () => {
  // Guards the tests below: with an empty scan, the coverage test would pass without checking
  // anything.
  it("finds the game's Chinese texts at all", () => {
    expect([...ROTATE_HINT].filter((c) => !shown.has(c))).toEqual([]);
    expect([...shown].filter((c) => c > "\u2e80").length).toBeGreaterThan(20);
  });

  it.each(FONT_WEIGHTS.map((w) => [w]))("weight %i covers every character of every text", async (weight) => {
    const has = new Set<string>();
    // The faces of a weight are pooled, since a character needs to be in just one of them.
    for (const face of cut.faces.filter((f) => f.weight === weight)) for (const c of await cmap(face.data)) has.add(c);
    const lacking = [...shown].filter((c) => !has.has(c));
    expect(lacking.join("")).toBe("");
  });

  it("holds nothing beyond the texts and the base set", async () => {
    const allowed = new Set([...shown, ...BASE_CHARACTERS]);
    const extra = new Set<string>();
    for (const face of cut.faces) for (const c of await cmap(face.data)) if (!allowed.has(c)) extra.add(c);
    expect([...extra].join("")).toBe("");
  });

  // The numbers' glyph sets take their kerning from a table kept beside them, not from the font.
  it.each(FONT_WEIGHTS.map((w) => [w]))("weight %i kerns the numbers' pairs as the glyph sets' table says", async (weight) => {
    const face = cut.faces.find((f) => f.weight === weight && !f.unicodeRange)!;
    const font = new Font(new Face(new Blob(await fontverter.convert(face.data, "sfnt"))));
    // Total advance of the shaped text, in font units.
    const advance = (s: string) => {
      const b = new Buffer();
      b.addText(s);
      b.guessSegmentProperties();
      shape(font, b);
      return b.getGlyphPositions().reduce((sum, p) => sum + p.xAdvance, 0);
    };
    const kerned: string[] = [];
    for (const a of NUMBER_CHARS) for (const b of NUMBER_CHARS) {
      // What the pair's width differs by from its glyphs set singly is the kerning. With advances
      // of 500 and 500 and a pair of 980, that is -20, or -10 thousandths of an em at 2000 units
      // per em.
      const k = advance(a + b) - advance(a) - advance(b);
      if (k) kerned.push(`${a}${b} ${(k * 1000) / font.face.upem}`);
    }
    // The pairs are packed end to end in one string, so entry 3 is characters 6 and 7. Unkerned
    // pairs are skipped above, so a zero in the table would fail the comparison.
    const table = KERNING[weight].map((k, i) => `${KERNED_PAIRS.slice(2 * i, 2 * i + 2)} ${k}`);
    expect(kerned.sort()).toEqual(table.sort());
  });

  it("declares a face of the family for each file it ships", () => {
    for (const face of cut.faces) {
      expect(cut.css).toContain(`font-weight:${face.weight};font-display:block;src:url(fonts/${face.fileName})`);
    }
    // The count also catches a declaration with no face behind it.
    expect(cut.css.match(/@font-face/g)).toHaveLength(cut.faces.length);
    expect(cut.css).toContain(`font-family:"${FONT_FAMILY}"`);
  });
});

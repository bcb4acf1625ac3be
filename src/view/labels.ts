// The picture of a Label. Numbers (floating scores, counters, timers) are laid from a glyph set
// per look in the game's font, its glyphs drawn as they are first needed; any other text is drawn whole as a text texture.
import { type BitmapFont, BitmapFontManager, type Container, type DynamicBitmapFont, Text, type TextStyleOptions } from "pixi.js";
import type { Label, Node, Rgb } from "../engine";
import { activeBaker } from "./bake/Baker";
import { GlyphRow } from "./bake/glyphRow";

export const FONT_FAMILY = "GameSans";

/** Everything a number the game shows may contain: digits, signs, "k", "Lv." and timers' "S". */
export const NUMBER_CHARS = "0123456789+-.,:/%kKMLvxS ";
const NUMBER_SET = new Set(NUMBER_CHARS);

/** True when the text can be laid from the baked glyphs. */
export function isNumberText(s: string): boolean {
  if (s.length === 0) return false;
  for (const ch of s) if (!NUMBER_SET.has(ch)) return false;
  return true;
}

/** Glyph sets need a browser canvas; headless, every label is a plain text. */
const glyphsOn = () => activeBaker() !== null;

const rgb = (c: Rgb): number => (c[0] << 16) | (c[1] << 8) | c[2];

function styleOf(l: Label): TextStyleOptions {
  return {
    fontFamily: FONT_FAMILY,
    fontSize: l.fontSize,
    fill: rgb(l.color),
    fontWeight: l.bold ? "700" : "400",
    align: l.align,
    // The stroke straddles the glyph edge and is painted under the fill, so twice the width
    // shows the outline's full thickness outside the letters.
    stroke: { color: rgb(l.outline), width: l.outlineWidth * 2, join: "round" },
    padding: l.outlineWidth + 2,
  };
}

/**
 * The pairs of those characters the game's font kerns, in the order they are drawn, and by how
 * much in each weight, in thousandths of an em. The font's own table is read here rather than
 * measured: measuring each of the 625 pairs on a canvas was most of the time a glyph set took.
 */
export const KERNED_PAIRS = "-v-x-S.v,vk-k.k,k:kxK-KvKxKSL-LvLSv-v.v,v/x-x.x,xSS-SS";
export const KERNING: Record<400 | 700, readonly number[]> = {
  400: [-11, -18, -22, -40, -40, -49, 12, 12, 12, -11, -35, -25, -21, -12, -63, -43, -28, -11, -40, -40, -25, -18, -11, 5, -7, 13, -18],
  700: [-21, -25, -33, -64, -64, -84, 2, 2, 2, -21, -56, -40, -32, -25, -59, -60, -36, -21, -64, -64, -28, -25, -21, 10, -14, 14, -25],
};

/** The glyph sets baked so far, by look and pixel density; they live as long as the page. */
const fonts = new Map<string, BitmapFont>();

function numberFont(l: Label, resolution: number): BitmapFont {
  const key = `${l.fontSize}|${l.color}|${l.bold}|${l.outline}|${l.outlineWidth}|${resolution}`;
  let font = fonts.get(key);
  if (!font) {
    const name = `${FONT_FAMILY}-numbers-${fonts.size}`;
    font = BitmapFontManager.install({ name, style: styleOf(l), chars: " ", resolution, padding: 2, skipKerning: true });
    fonts.set(key, font);
  }
  return font;
}

/**
 * Draws the characters of `text` a glyph set lacks: a set grows by the glyphs its numbers come
 * to need, a few at a time, rather than drawing all of them at once.
 */
function grow(font: BitmapFont, text: string, bold: boolean): void {
  const chars = font.chars;
  for (const ch of text) {
    if (chars[ch]) continue;
    (font as DynamicBitmapFont).ensureCharacters(text);
    // A glyph's kerning is against the one before it, in the set's units: a hundredth of 100 px.
    KERNING[bold ? 700 : 400].forEach((k, i) => {
      const a = KERNED_PAIRS[2 * i]!;
      const b = chars[KERNED_PAIRS[2 * i + 1]!];
      if (b && chars[a]) b.kerning[a] = k / 10;
    });
    return;
  }
}

/** Texts kept for reuse between labels, so floating numbers do not make and free one each. */
const spare = { text: [] as Text[], glyphs: [] as GlyphRow[] };
const SPARE_CAP = 24;

const take = (numbers: boolean): Text | GlyphRow =>
  numbers ? (spare.glyphs.pop() ?? new GlyphRow()) : (spare.text.pop() ?? new Text({ text: "" }));

function giveBack(t: Text | GlyphRow): void {
  t.removeFromParent();
  if (t instanceof GlyphRow && spare.glyphs.length < SPARE_CAP) spare.glyphs.push(t);
  else if (t instanceof Text && spare.text.length < SPARE_CAP) {
    // An empty text frees its texture while it waits.
    t.text = "";
    spare.text.push(t);
  } else t.destroy();
}

export class LabelPart {
  private shown: Text | GlyphRow;
  private key = "";
  private font: BitmapFont | null = null;

  constructor(private readonly label: Label) {
    this.shown = take(glyphsOn() && isNumberText(label.string));
  }

  /** The text on screen; a label whose text changes between numbers and words swaps it in place. */
  get view(): Container {
    return this.shown;
  }

  sync(node: Node, ctx: { textResolution: number; fresh?: Text[] }): void {
    const l = this.label;
    const numbers = glyphsOn() && isNumberText(l.string);
    if (numbers !== this.shown instanceof GlyphRow) {
      const old = this.shown;
      this.shown = take(numbers);
      const parent = old.parent;
      if (parent) parent.addChildAt(this.shown, parent.getChildIndex(old));
      this.shown.visible = old.visible;
      giveBack(old);
      this.key = "";
    }
    const t = this.shown;
    const res = ctx.textResolution;
    // Left and right texts line up with the edges of the node's box, as a text field would.
    const ax = l.align === "left" ? 0 : l.align === "right" ? 1 : 0.5;
    t.x = l.align === "left" ? -node.width / 2 : l.align === "right" ? node.width / 2 : 0;
    const key = `${l.fontSize}|${l.color}|${l.bold}|${l.outline}|${l.outlineWidth}|${l.align}|${res}`;
    if (t instanceof GlyphRow) {
      if (key !== this.key) {
        this.key = key;
        this.font = numberFont(l, res);
      }
      grow(this.font!, l.string, l.bold);
      t.set(l.string, this.font!, l.fontSize, l.align, ax, 0.5);
      return;
    }
    if (key !== this.key || t.text !== l.string) ctx.fresh?.push(t);
    if (key !== this.key) {
      this.key = key;
      // Through the style's own setters, each of which marks the text for redrawing.
      Object.assign(t.style, styleOf(l));
      if (t.resolution !== res) t.resolution = res;
    }
    if (t.text !== l.string) t.text = l.string;
    t.anchor.set(ax, 0.5);
  }

  destroy(): void {
    giveBack(this.shown);
  }
}

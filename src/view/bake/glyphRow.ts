// A line of text laid from an installed glyph set and drawn as a quad row. A counter that ticks
// moves and swaps the row's glyph quads; as a text drawing it would be rebuilt, and so would the
// draw list of everything drawn with it (the whole HUD), at every kill and every coin.
import type { BitmapFont, CharData, TextStyleAlign } from "pixi.js";
import { Texture } from "pixi.js";
import { POSE_STRIDE, QuadRow } from "./quadRow";

export class GlyphRow extends QuadRow {
  private shown = "";
  private font: BitmapFont | null = null;
  private fontSize = 0;
  private align: TextStyleAlign = "left";
  private ax = 0;
  private ay = 0;
  /** Laid out since the last change of text, font, size, alignment or anchor. */
  private laid = false;

  constructor() {
    super([]);
  }

  get text(): string {
    return this.shown;
  }

  /**
   * Shows text in an installed glyph set holding every character of it, its box anchored at
   * (ax, ay) of its size.
   */
  set(text: string, font: BitmapFont, fontSize: number, align: TextStyleAlign, ax: number, ay: number): void {
    if (this.laid && text === this.shown && font === this.font && fontSize === this.fontSize && align === this.align && ax === this.ax && ay === this.ay) {
      return;
    }
    this.shown = text;
    this.font = font;
    this.fontSize = fontSize;
    this.align = align;
    this.ax = ax;
    this.ay = ay;
    this.laid = true;
    this.lay();
  }

  /**
   * Places each glyph as the renderer's own glyph text would. These texts are one line of plain
   * characters from a set installed whole, so its general layout (words, wrapping, alignment of
   * lines against each other, the platform's grapheme splitting) comes down to this: each glyph
   * at the pen plus its kerning against the character before, the pen moving by its advance, and
   * spaces at the end left out of the width.
   */
  private lay(): void {
    const font = this.font!;
    const scale = this.fontSize / font.baseMeasurementFontSize;
    let pen = 0;
    let prev = "";
    const xs: number[] = [];
    const glyphs: CharData[] = [];
    for (const ch of this.shown) {
      const d = font.chars[ch];
      if (d) {
        const k = d.kerning?.[prev] ?? 0;
        if (ch !== " ") {
          xs.push(pen + k);
          glyphs.push(d);
        }
        pen += d.xAdvance + k;
      }
      prev = ch;
    }
    let width = pen;
    for (let i = this.shown.length - 1; i >= 0 && this.shown[i] === " "; i--) width -= font.chars[" "]?.xAdvance ?? 0;
    // The box's size is in the set's own units; one scale takes it, anchor offset included, to the label's.
    const ox = -this.ax * width * scale;
    const oy = -this.ay * (font.lineHeight + font.baseLineOffset) * scale;
    let lineShift = (font.lineHeight - font.fontMetrics.fontSize) / 2;
    if (lineShift - font.baseLineOffset < 0) lineShift = 0;
    const y = font.baseLineOffset + lineShift;
    this.grow(glyphs.length, () => ({ texture: Texture.EMPTY, tint: 0xffffff, blendMode: "inherit" }));
    let n = 0;
    const p = this.pose;
    glyphs.forEach((glyph, j) => {
      const texture = glyph.texture;
      if (!texture) return;
      this.setTexture(n, texture);
      const o = n * POSE_STRIDE;
      p[o] = texture.orig.width * scale;
      p[o + 1] = 0;
      p[o + 2] = 0;
      p[o + 3] = texture.orig.height * scale;
      p[o + 4] = ox + Math.round(xs[j]! + glyph.xOffset) * scale;
      p[o + 5] = oy + Math.round(y + glyph.yOffset) * scale;
      p[o + 6] = 1;
      n++;
    });
    // Slots left over stay on the page the glyphs use, hidden, so they join the same run.
    for (let i = n; i < this.pictures.length; i++) {
      if (n > 0) this.setTexture(i, this.pictures[0]!.texture);
      this.pose[i * POSE_STRIDE + 6] = 0;
    }
    this.onViewUpdate();
  }
}

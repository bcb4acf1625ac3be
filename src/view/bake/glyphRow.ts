// A line of text laid from an installed glyph set and drawn as a quad row. A counter that ticks
// moves and swaps the row's glyph quads; as a text drawing it would be rebuilt, and so would the
// draw list of everything drawn with it (the whole HUD), at every kill and every coin.
import { type BitmapFont, getBitmapTextLayout, type TextStyleAlign, Texture, TextStyle } from "pixi.js";
import { POSE_STRIDE, QuadRow } from "./quadRow";

export class GlyphRow extends QuadRow {
  private shown = "";
  private font: BitmapFont | null = null;
  private readonly style = new TextStyle({});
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
    const style = this.style;
    if (this.laid && text === this.shown && font === this.font && style.fontSize === fontSize && style.align === align && ax === this.ax && ay === this.ay) {
      return;
    }
    this.shown = text;
    this.font = font;
    style.fontSize = fontSize;
    style.align = align;
    this.ax = ax;
    this.ay = ay;
    this.laid = true;
    this.lay();
  }

  /** Places each glyph as the renderer's own glyph text would, one line of it. */
  private lay(): void {
    const style = this.style;
    const font = this.font!;
    // The set is installed whole and these texts are plain characters, each its own grapheme:
    // the renderer's general path would split and check every text through the platform's
    // segmenter, by far the dearest part of laying a short number out.
    const layout = getBitmapTextLayout(Array.from(this.shown), style, font, true);
    const scale = layout.scale;
    // The layout is in the glyph set's own units; one scale takes it, anchor offset included, to the label's.
    const ox = -this.ax * layout.width * scale;
    const oy = -this.ay * (layout.height + layout.offsetY) * scale;
    let lineShift = (font.lineHeight - font.fontMetrics.fontSize) / 2;
    if (lineShift - font.baseLineOffset < 0) lineShift = 0;
    const tint = font.applyFillAsTint ? style._fill.color : 0xffffff;
    let n = 0;
    let y = font.baseLineOffset;
    for (const line of layout.lines) {
      this.grow(n + line.chars.length, () => ({ texture: Texture.EMPTY, tint: 0xffffff, blendMode: "inherit" }));
      for (let j = 0; j < line.chars.length; j++) {
        const glyph = font.chars[line.chars[j]!];
        const texture = glyph?.texture;
        if (!texture) continue;
        this.setTexture(n, texture);
        this.pictures[n]!.tint = tint;
        const o = n * POSE_STRIDE;
        const p = this.pose;
        p[o] = texture.orig.width * scale;
        p[o + 1] = 0;
        p[o + 2] = 0;
        p[o + 3] = texture.orig.height * scale;
        p[o + 4] = ox + Math.round(line.charPositions[j]! + glyph.xOffset) * scale;
        p[o + 5] = oy + Math.round(y + glyph.yOffset + lineShift) * scale;
        p[o + 6] = 1;
        n++;
      }
      y += font.lineHeight;
    }
    // Slots left over stay on the page the glyphs use, hidden, so they join the same run.
    for (let i = n; i < this.pictures.length; i++) {
      if (n > 0) this.setTexture(i, this.pictures[0]!.texture);
      this.pose[i * POSE_STRIDE + 6] = 0;
    }
    this.onViewUpdate();
  }
}

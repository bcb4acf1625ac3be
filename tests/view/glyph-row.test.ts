// A number laid from a glyph set as a quad row must put each glyph where the renderer's own glyph
// text would, and a ticking counter must move quads without asking for a new draw list.
import { describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { AbstractBitmapTextPipe, BitmapFont, BitmapText, Cache, GraphicsContext, type Matrix, Texture, TextureSource } from "pixi.js";
import { GlyphRow } from "../../src/view/bake/glyphRow";
import { POSE_STRIDE } from "../../src/view/bake/quadRow";

/** A small glyph set: digits, a slash and a space, with a kerning pair, at 20 px. */
function glyphSet(): BitmapFont {
  const chars: Record<string, object> = {};
  "0123456789/ ".split("").forEach((ch, i) => {
    chars[ch] = {
      id: ch.codePointAt(0),
      page: 0,
      x: (i % 8) * 16,
      y: Math.floor(i / 8) * 24,
      width: ch === " " ? 0 : 11 + (i % 3),
      height: 18,
      xOffset: i % 2,
      yOffset: 2 + (i % 3),
      xAdvance: 10 + (i % 4),
      kerning: ch === "1" ? { "4": -2 } : {},
    };
  });
  const page = new Texture({ source: new TextureSource({ width: 128, height: 64 }) });
  const font = new BitmapFont({
    data: { chars, pages: [{ id: 0, file: "" }], lineHeight: 24, fontSize: 20, fontFamily: "TestDigits", baseLineOffset: 3 } as never,
    textures: [page],
  });
  // As in the sets the game installs, a space has an advance but no picture.
  delete (font.chars[" "] as { texture?: Texture }).texture;
  return font;
}

const font = glyphSet();
Cache.set("TestDigits-bitmap", font);

/** Where the renderer's own glyph text puts each glyph: the corners of each picture it draws. */
function reference(text: string, fontSize: number, align: "left" | "center" | "right", ax: number, ay: number): number[][] {
  const t = new BitmapText({ text, style: { fontFamily: "TestDigits", fontSize, align }, anchor: { x: ax, y: ay } });
  const context = new GraphicsContext();
  (AbstractBitmapTextPipe.prototype as unknown as { _updateContext: (b: BitmapText, g: { context: GraphicsContext }) => void })._updateContext.call(
    {},
    t,
    { context },
  );
  return context.instructions.map((ins) => {
    const d = ins.data as { dx: number; dy: number; dw: number; dh: number; transform: Matrix };
    const a = d.transform.apply({ x: d.dx, y: d.dy });
    const b = d.transform.apply({ x: d.dx + d.dw, y: d.dy + d.dh });
    return [a.x, a.y, b.x, b.y];
  });
}

/** The glyphs a row shows: each quad's corners from its pose, the hidden ones left out. */
function shown(row: GlyphRow): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < row.pictures.length; i++) {
    const p = row.pose.subarray(i * POSE_STRIDE, (i + 1) * POSE_STRIDE);
    if (p[6] === 0) continue;
    out.push([p[4]!, p[5]!, p[4]! + p[0]!, p[5]! + p[3]!]);
  }
  return out;
}

describe("a number drawn from glyph quads", () => {
  it.each([
    ["394/400", 40, "center", 0.5, 0.5],
    ["1410", 20, "left", 0, 0.5],
    ["1 1 ", 30, "right", 1, 0.5],
    ["7", 26, "center", 0.5, 0],
  ] as const)("lays %s out as the renderer's glyph text would (size %s, %s)", (text, size, align, ax, ay) => {
    const row = new GlyphRow();
    row.set(text, font, size, align, ax, ay);
    const want = reference(text, size, align, ax, ay);
    const got = shown(row);
    expect(got.length).toBe(want.length);
    got.forEach((q, i) => {
      q.forEach((v, k) => {
        expect(v).toBeCloseTo(want[i]![k]!, 4);
      });
    });
    // Each glyph shows its own piece of the page.
    const pieces = text.split("").flatMap((c) => font.chars[c]!.texture ?? []);
    expect(row.pictures.slice(0, got.length).every((p, i) => p.texture === pieces[i])).toBe(true);
  });

  it("ticks down and up within its room without asking for a new draw list, and makes room once", () => {
    const row = new GlyphRow();
    row.set("15", font, 20, "center", 0.5, 0.5);
    const layout = row.layout;
    for (const n of ["14", "9", "10", "3"]) {
      row.set(n, font, 20, "center", 0.5, 0.5);
      expect(shown(row).length).toBe(n.length);
    }
    expect(row.layout).toBe(layout);
    row.set("1200", font, 20, "center", 0.5, 0.5);
    expect(row.layout).toBeGreaterThan(layout);
    expect(shown(row).length).toBe(4);
  });

  it("tells the renderer only when what it shows changes", () => {
    const row = new GlyphRow();
    const ticks = () => (row as unknown as { _didViewChangeTick: number })._didViewChangeTick;
    row.set("42", font, 20, "center", 0.5, 0.5);
    const before = ticks();
    row.set("42", font, 20, "center", 0.5, 0.5);
    expect(ticks()).toBe(before);
    row.set("42", font, 20, "left", 0, 0.5);
    expect(ticks()).toBeGreaterThan(before);
  });
});

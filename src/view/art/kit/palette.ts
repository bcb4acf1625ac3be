// The house palette: the ink and width of every outline, the named cel tones, and the blends
// that light and shade a colour, so a colour is changed in one place for the whole game.
import type { StrokeStyle } from "pixi.js";
import type { Rgb } from "../../../engine";

/** The dark brown used for every outline; pure black looks harsh next to the bright fills. */
export const INK = 0x2b1d14;
/** Outline width at design size, matched to the characters. */
export const LINE = 3;
/** Half an outline: how far a stroke reaches outside the shape it rings. */
export const HALF = LINE / 2;
export const WHITE = 0xffffff;

/** A colour with its lit and shaded cel tones. */
export interface Tone {
  readonly base: number;
  readonly light: number;
  readonly dark: number;
}

export const GOLD: Tone = { base: 0xffc531, light: 0xfff1a0, dark: 0xd98a16 };
export const RED: Tone = { base: 0xec4436, light: 0xff8a70, dark: 0xa8231f };
export const ORANGE: Tone = { base: 0xff8f1f, light: 0xffc66b, dark: 0xc85a0e };
export const BLUE: Tone = { base: 0x3b8cf2, light: 0x92d2ff, dark: 0x2153b5 };
export const CYAN: Tone = { base: 0x36c6f4, light: 0xa8ecff, dark: 0x1c86c6 };
export const GREEN: Tone = { base: 0x5cc83a, light: 0xb4f27c, dark: 0x2e8a25 };
export const PURPLE: Tone = { base: 0x9a5cf0, light: 0xd2b0ff, dark: 0x6030b0 };
export const SILVER: Tone = { base: 0xc9d4e4, light: 0xf4f8ff, dark: 0x8592aa };
export const WOOD: Tone = { base: 0xb06b36, light: 0xd99a5c, dark: 0x7a431f };
export const STONE: Tone = { base: 0x8a8fa3, light: 0xbfc5d6, dark: 0x5a5e70 };
export const PARCHMENT: Tone = { base: 0xf8e2b2, light: 0xfff6dc, dark: 0xe2bd7c };
export const NAVY: Tone = { base: 0x2c3a70, light: 0x4a5fa6, dark: 0x18214a };
export const IRON: Tone = { base: 0x4a5162, light: 0x8e98ae, dark: 0x262a36 };
/** Gems are blue on top and shade into violet, so they never read as a magic drop. */
export const GEM: Tone = { base: 0x5a78ff, light: 0xbfe0ff, dark: 0x6a2fc8 };

/** The standard outline stroke; round joins keep thick lines from spiking at corners. */
export function ink(width = LINE, color = INK, alpha = 1): StrokeStyle {
  return { width, color, alpha, join: "round", cap: "round" };
}

export function hex(rgb: Rgb): number {
  return ((rgb[0] & 255) << 16) | ((rgb[1] & 255) << 8) | (rgb[2] & 255);
}

/** Blends two 0xRRGGBB colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: number, b: number, t: number): number {
  const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}

// Shade toward a warm plum rather than black so the undersides stay as saturated as the lights.
export const shadow = (c: number, t = 0.3) => mix(c, 0x3b1f36, t);
export const light = (c: number, t = 0.45) => mix(c, 0xffffff, t);

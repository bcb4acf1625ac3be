// The game's shared palette and drawing helpers: every piece of art goes through these so the
// outlines, the cel shading and the gloss read as one hand across characters, HUD and world.
import { Container, Graphics, Matrix, type StrokeStyle } from "pixi.js";
import type { Rgb } from "../../engine";
import type { SpriteDrawer } from "./registry";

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
  const k = Math.max(0, Math.min(1, t));
  const ch = (s: number) => {
    const x = (a >> s) & 255;
    const y = (b >> s) & 255;
    return Math.round(x + (y - x) * k) << s;
  };
  return ch(16) | ch(8) | ch(0);
}

/** A small seeded generator, so procedural scenery is the same on every run and every phone. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Wraps display objects in a container carrying the node's tint (white leaves colours as drawn). */
export function tinted(tint: Rgb, ...children: Container[]): Container {
  const root = new Container();
  if (children.length) root.addChild(...children);
  const t = hex(tint);
  if (t !== WHITE) root.tint = t;
  return root;
}

/** A sprite drawn for the exact size it is given: frames, pills and panels that stretch. */
export function stretchy(draw: (g: Graphics, w: number, h: number) => void): SpriteDrawer {
  return (w, h, tint) => {
    const g = new Graphics();
    if (w > 0 && h > 0) draw(g, w, h);
    return tinted(tint, g);
  };
}

/**
 * A sprite drawn once at a reference size and scaled evenly into the size it is given, for icons
 * that must keep their proportions (a coin stays round in a wide box).
 */
export function fitted(refW: number, refH: number, draw: (g: Graphics) => void): SpriteDrawer {
  return (w, h, tint) => {
    const g = new Graphics();
    draw(g);
    g.scale.set(Math.max(0, Math.min(w / refW, h / refH)));
    return tinted(tint, g);
  };
}

export interface Place {
  x?: number;
  y?: number;
  rot?: number;
  sx?: number;
  sy?: number;
}

/**
 * Draws a part in its own frame (scaled, then turned, then moved) inside the current one.
 * Pixi's own transform calls apply outermost-first, which nests the wrong way round for parts.
 */
export function placed(g: Graphics, at: Place, draw: () => void): void {
  const local = new Matrix()
    .scale(at.sx ?? 1, at.sy ?? at.sx ?? 1)
    .rotate(at.rot ?? 0)
    .translate(at.x ?? 0, at.y ?? 0);
  const outer = g.getTransform().clone();
  g.save();
  g.setTransform(outer.append(local));
  draw();
  g.restore();
}

/** Vertical gradient as flat bands: no gradient textures, so it builds without a canvas. */
export function bands(g: Graphics, x: number, y: number, w: number, h: number, stops: readonly number[], n = 24): void {
  const last = stops.length - 1;
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const seg = Math.min(last - 1, Math.floor(t * last));
    const color = mix(stops[seg]!, stops[seg + 1] ?? stops[seg]!, t * last - seg);
    const y0 = y + (h * i) / n;
    // Each band overlaps the next by a unit so no hairline seams show when scaled.
    g.rect(x, y0, w, h / n + (i < n - 1 ? 1 : 0)).fill(color);
  }
}

/** A soft-edged ellipse from stacked translucent layers, brightest or darkest at the centre. */
export function soft(g: Graphics, x: number, y: number, rx: number, ry: number, color: number, alpha: number, layers = 8): void {
  for (let i = 0; i < layers; i++) {
    const k = 1 - i / layers;
    g.ellipse(x, y, rx * k, ry * k).fill({ color, alpha: alpha / layers });
  }
}

/**
 * The cel shadow of a disc: the part of the circle not covered by the same circle moved toward
 * the light. Drawn as two arcs so it never spills past the outline.
 */
export function crescent(g: Graphics, x: number, y: number, r: number, depth: number, color: number, alpha = 1): void {
  const d = Math.min(depth, r * 1.6);
  // Light comes from the upper left, so the shaded side faces down-right.
  const ux = Math.SQRT1_2;
  const uy = Math.SQRT1_2;
  const bx = x - ux * d;
  const by = y - uy * d;
  const half = Math.sqrt(r * r - (d / 2) * (d / 2));
  const mx = x - (ux * d) / 2;
  const my = y - (uy * d) / 2;
  const p1x = mx - uy * half;
  const p1y = my + ux * half;
  const p2x = mx + uy * half;
  const p2y = my - ux * half;
  const a1 = Math.atan2(p1y - y, p1x - x);
  const a2 = Math.atan2(p2y - y, p2x - x);
  const b1 = Math.atan2(p1y - by, p1x - bx);
  const b2 = Math.atan2(p2y - by, p2x - bx);
  g.moveTo(p2x, p2y).arc(x, y, r, a2, a1, false).arc(bx, by, r, b1, b2, true).closePath().fill({ color, alpha });
}

/** A shiny cel-shaded ball: base, shaded crescent, gloss and outline. */
export function glossDisc(g: Graphics, x: number, y: number, r: number, tone: Tone, line = LINE): void {
  g.circle(x, y, r).fill(tone.base);
  crescent(g, x, y, r, r * 0.32, tone.dark);
  g.ellipse(x - r * 0.05, y - r * 0.5, r * 0.58, r * 0.3).fill({ color: WHITE, alpha: 0.28 });
  g.ellipse(x - r * 0.38, y - r * 0.42, r * 0.16, r * 0.11).fill({ color: WHITE, alpha: 0.85 });
  if (line > 0) g.circle(x, y, r).stroke(ink(line));
}

/** A glossy rounded slab with a darker lip at its foot, the shape of every pressable thing. */
export function glossSlab(g: Graphics, x: number, y: number, w: number, h: number, tone: Tone, line = LINE): void {
  const r = Math.min(h / 2, w / 2, Math.max(6, h * 0.32));
  const lip = Math.max(2, h * 0.14);
  g.roundRect(x, y, w, h, r).fill(tone.dark);
  g.roundRect(x, y, w, h - lip, r).fill(tone.base);
  g.roundRect(x + r * 0.45, y + h * 0.1, w - r * 0.9, (h - lip) * 0.38, Math.min(r, h * 0.19)).fill({
    color: WHITE,
    alpha: 0.32,
  });
  if (line > 0) g.roundRect(x, y, w, h, r).stroke(ink(line));
}

/** A four-pointed glint, the sparkle on gems, orbs and pickups. */
export function glint(g: Graphics, x: number, y: number, r: number, color = WHITE, alpha = 1): void {
  const k = r * 0.22;
  g.poly([x, y - r, x + k, y - k, x + r, y, x + k, y + k, x, y + r, x - k, y + k, x - r, y, x - k, y - k]).fill({
    color,
    alpha,
  });
}

/** A gold coin of radius r with its rim, an embossed star and a shine. */
export function drawCoin(g: Graphics, r: number): void {
  g.circle(0, 0, r).fill(GOLD.dark);
  g.circle(-r * 0.06, -r * 0.08, r * 0.9).fill(GOLD.base);
  g.circle(0, 0, r * 0.66).fill(GOLD.dark);
  g.circle(-r * 0.03, -r * 0.04, r * 0.6).fill(GOLD.base);
  g.star(0, r * 0.02, 5, r * 0.38, r * 0.17, 0).fill(GOLD.dark);
  g.star(-r * 0.03, -r * 0.02, 5, r * 0.36, r * 0.16, 0).fill(GOLD.light);
  g.ellipse(-r * 0.38, -r * 0.5, r * 0.22, r * 0.12).fill({ color: WHITE, alpha: 0.9 });
  g.circle(0, 0, r).stroke(ink(Math.max(2, r * 0.14)));
}

/** A cut gem w wide and h tall: a crown of facets over a pointed pavilion. */
export function drawGem(g: Graphics, w: number, h: number, tone: Tone): void {
  const hw = w / 2;
  const top = -h / 2;
  const girdle = top + h * 0.34;
  const bottom = h / 2;
  const outline = [-hw * 0.55, top, hw * 0.55, top, hw, girdle, 0, bottom, -hw, girdle];
  g.poly(outline).fill(tone.base);
  g.poly([-hw * 0.55, top, -hw * 0.2, top, -hw * 0.45, girdle, -hw, girdle]).fill(tone.light);
  g.poly([-hw * 0.2, top, hw * 0.2, top, hw * 0.3, girdle, -hw * 0.45, girdle]).fill(mix(tone.light, tone.base, 0.5));
  g.poly([hw * 0.2, top, hw * 0.55, top, hw, girdle, hw * 0.3, girdle]).fill(tone.base);
  g.poly([-hw, girdle, -hw * 0.45, girdle, 0, bottom]).fill(mix(tone.base, tone.light, 0.35));
  g.poly([hw * 0.3, girdle, hw, girdle, 0, bottom]).fill(tone.dark);
  g.poly([-hw * 0.45, girdle, hw * 0.3, girdle, 0, bottom]).fill(tone.base);
  g.moveTo(-hw, girdle).lineTo(hw, girdle).stroke(ink(Math.max(1.5, w * 0.04), tone.dark));
  g.poly(outline).stroke(ink(Math.max(2, w * 0.08)));
  glint(g, -hw * 0.42, top + h * 0.2, w * 0.16);
}

/** A glowing experience orb: a soft halo, a shaded ball and a sparkle. */
export function drawOrb(g: Graphics, r: number, tone: Tone): void {
  soft(g, 0, 0, r, r, tone.light, 0.7, 5);
  glossDisc(g, 0, 0, r * 0.72, tone, Math.max(2, r * 0.12));
  glint(g, r * 0.28, -r * 0.26, r * 0.42, WHITE, 0.95);
}

/** A chunky five-pointed star with a lit left half, as on rewards and ratings. */
export function drawStar(g: Graphics, r: number, tone: Tone): void {
  const outer = r;
  const inner = r * 0.5;
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 ? inner : outer;
    pts.push(Math.cos(a) * rad, Math.sin(a) * rad);
  }
  g.poly(pts).fill(tone.dark);
  g.star(-r * 0.04, -r * 0.06, 5, outer * 0.86, inner * 0.86, 0).fill(tone.base);
  g.star(-r * 0.06, -r * 0.1, 5, outer * 0.5, inner * 0.5, 0).fill({ color: tone.light, alpha: 0.9 });
  g.poly(pts).stroke(ink(Math.max(2, r * 0.1)));
}

/** The outline of a heater shield w wide and h tall, centred, as a path ready to fill or stroke. */
export function shieldPath(g: Graphics, w: number, h: number): Graphics {
  const hw = w / 2;
  const top = -h / 2;
  return g
    .moveTo(-hw, top + h * 0.1)
    .quadraticCurveTo(0, top - h * 0.04, hw, top + h * 0.1)
    .lineTo(hw, top + h * 0.5)
    .quadraticCurveTo(hw * 0.92, top + h * 0.86, 0, h / 2)
    .quadraticCurveTo(-hw * 0.92, top + h * 0.86, -hw, top + h * 0.5)
    .closePath();
}

/**
 * A banner ribbon filling a w x h box: a straight band across the top with notched tails folded
 * behind it at both ends.
 */
export function drawRibbon(g: Graphics, w: number, h: number, tone: Tone, trim: Tone = GOLD): void {
  const hw = w / 2;
  const top = -h / 2;
  const bandH = h * 0.74;
  const tail = w * 0.15;
  const inner = hw - tail * 1.3;
  const end = hw - tail * 0.55;
  const ty = top + h * 0.26;
  for (const s of [-1, 1]) {
    const pts = [s * inner, ty, s * hw, ty, s * (hw - tail * 0.42), ty + (h / 2 - ty) * 0.55, s * hw, h / 2, s * inner, h / 2];
    g.poly(pts).fill(tone.dark).poly(pts).stroke(ink());
    // The fold where the band turns under, in the ribbon's shadow colour.
    const fold = [s * end, top + bandH, s * inner, top + bandH, s * inner, h / 2 - (h / 2 - top - bandH) * 0.2];
    g.poly(fold).fill(mix(tone.dark, INK, 0.5)).poly(fold).stroke(ink(LINE * 0.7));
  }
  const band = [-end, top + 1.5, end, top + 1.5, end, top + bandH, -end, top + bandH];
  g.poly(band).fill(tone.base);
  g.rect(-end, top + 1.5, end * 2, bandH * 0.38).fill({ color: tone.light, alpha: 0.45 });
  g.rect(-end, top + bandH * 0.8, end * 2, bandH * 0.2).fill({ color: tone.dark, alpha: 0.6 });
  for (const y of [top + bandH * 0.14, top + bandH * 0.86]) {
    g.moveTo(-end + 8, y).lineTo(end - 8, y).stroke({ width: Math.max(2, h * 0.035), color: trim.base, cap: "round" });
  }
  g.poly(band).stroke(ink());
}

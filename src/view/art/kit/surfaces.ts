// Sprite framing and the shared surfaces: tinted wrappers, stretched and fitted drawers, nested
// part frames, banded gradients, soft glows, crescent shading, gloss and glints.
import { Container, Graphics, Matrix } from "pixi.js";
import type { Rgb } from "../../../engine";
import type { SpriteDrawer } from "../registry";
import { hex, ink, LINE, mix, type Tone, WHITE } from "./palette";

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

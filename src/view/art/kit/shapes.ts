// The character shapes: outlines traced as ellipses, polygons or rounded blobs, painted in the
// house cel look, and the limbs, glows, eyes and brows every creature is made of.
import type { Graphics } from "pixi.js";
import { INK, LINE, light, shadow } from "./palette";

/** A closed outline: an ellipse, a straight polygon, or a rounded blob through its control points. */
export type Shape =
  | { kind: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { kind: "poly" | "blob"; pts: readonly number[] };

export const ellipse = (x: number, y: number, rx: number, ry = rx): Shape => ({ kind: "ellipse", x, y, rx, ry });
export const blob = (...pts: number[]): Shape => ({ kind: "blob", pts });
export const poly = (...pts: number[]): Shape => ({ kind: "poly", pts });

interface Box {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

function box(s: Shape): Box {
  if (s.kind === "ellipse") return { cx: s.x, cy: s.y, w: s.rx * 2, h: s.ry * 2 };
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < s.pts.length; i += 2) {
    const x = s.pts[i]!;
    const y = s.pts[i + 1]!;
    x0 = Math.min(x0, x);
    x1 = Math.max(x1, x);
    y0 = Math.min(y0, y);
    y1 = Math.max(y1, y);
  }
  return { cx: (x0 + x1) / 2, cy: (y0 + y1) / 2, w: x1 - x0, h: y1 - y0 };
}

/** Traces the shape scaled by (kx, ky) about its box centre and then shifted by (dx, dy). */
export function trace(g: Graphics, s: Shape, kx = 1, ky = kx, dx = 0, dy = 0): Graphics {
  const b = box(s);
  const X = (x: number) => b.cx + (x - b.cx) * kx + dx;
  const Y = (y: number) => b.cy + (y - b.cy) * ky + dy;
  if (s.kind === "ellipse") return g.ellipse(X(s.x), Y(s.y), s.rx * kx, s.ry * ky);
  const p = s.pts;
  const n = p.length / 2;
  if (s.kind === "poly") {
    g.moveTo(X(p[0]!), Y(p[1]!));
    for (let i = 1; i < n; i++) g.lineTo(X(p[i * 2]!), Y(p[i * 2 + 1]!));
    return g.closePath();
  }
  // Each control point bends the curve between the midpoints of its two edges.
  const mid = (i: number, c: number) => (p[(i % n) * 2 + c]! + p[((i + 1) % n) * 2 + c]!) / 2;
  g.moveTo(X(mid(0, 0)), Y(mid(0, 1)));
  for (let i = 1; i <= n; i++) {
    const j = i % n;
    g.quadraticCurveTo(X(p[j * 2]!), Y(p[j * 2 + 1]!), X(mid(i, 0)), Y(mid(i, 1)));
  }
  return g.closePath();
}

export interface PaintOptions {
  /** How much of the height the darker underside takes (0 = flat). */
  shade?: number;
  /** Strength of the highlight on the upper part (0 = none). */
  shine?: number;
  line?: number;
  alpha?: number;
  /** Markings painted over the base and under the highlight and outline (stripes, spots). */
  inner?: (g: Graphics) => void;
}

/** The house cel look: dark underside, base colour, a soft highlight and the ink outline on top. */
export function paint(g: Graphics, s: Shape, color: number, o: PaintOptions = {}): Graphics {
  const shade = o.shade ?? 0.22;
  const shine = o.shine ?? 0.5;
  const line = o.line ?? LINE;
  const alpha = o.alpha ?? 1;
  const b = box(s);
  if (shade > 0) {
    trace(g, s).fill({ color: shadow(color), alpha });
    const ky = 1 - shade;
    trace(g, s, 1 - shade * 0.35, ky, 0, -b.h * shade * 0.5).fill({ color, alpha });
  } else {
    trace(g, s).fill({ color, alpha });
  }
  o.inner?.(g);
  if (shine > 0) {
    trace(g, s, 0.55, 0.32, -b.w * 0.1, -b.h * 0.27).fill({ color: light(color, 0.55), alpha: shine * alpha });
  }
  if (line > 0) trace(g, s).stroke({ width: line, color: INK, join: "round", alpha });
  return g;
}

/** A band of an axis-aligned ellipse between x0 and x1, so stripes never spill past its outline. */
export function band(g: Graphics, e: Shape & { kind: "ellipse" }, x0: number, x1: number, color: number): Graphics {
  const top: number[] = [];
  const bottom: number[] = [];
  const steps = 8;
  for (let i = 0; i <= steps; i++) {
    const x = Math.max(e.x - e.rx, Math.min(e.x + e.rx, x0 + ((x1 - x0) * i) / steps));
    const h = e.ry * Math.sqrt(Math.max(0, 1 - ((x - e.x) / e.rx) ** 2));
    top.push(x, e.y - h);
    bottom.unshift(x, e.y + h);
  }
  return g.poly([...top, ...bottom]).fill(color);
}

/**
 * A thick rounded stroke with the ink edge, for legs, antennae, hair and handles. Three points
 * make a curve through the middle one as its control; pass curved = false for a jointed line.
 */
export function limb(
  g: Graphics,
  pts: readonly number[],
  width: number,
  color: number,
  line = LINE,
  curved = pts.length === 6,
): Graphics {
  const path = () => {
    g.moveTo(pts[0]!, pts[1]!);
    if (curved) g.quadraticCurveTo(pts[2]!, pts[3]!, pts[4]!, pts[5]!);
    else for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i]!, pts[i + 1]!);
  };
  path();
  g.stroke({ width: width + line * 2, color: INK, cap: "round", join: "round" });
  path();
  return g.stroke({ width, color, cap: "round", join: "round" });
}

/** A soft round glow from stacked translucent ellipses (cheaper on phones than a blur filter). */
export function glow(g: Graphics, x: number, y: number, rx: number, ry: number, color: number, alpha = 0.5): Graphics {
  const layers = 6;
  for (let i = 0; i < layers; i++) {
    const k = 1 - i / layers;
    g.ellipse(x, y, rx * k, ry * k).fill({ color: light(color, i / layers / 2), alpha: alpha / layers });
  }
  return g;
}

/** A round cartoon eye looking toward dir (-1 left, 1 right); the pupil is drawn in the same part. */
export function eye(g: Graphics, x: number, y: number, r: number, dir: number, iris = INK): Graphics {
  g.ellipse(x, y, r, r * 1.1).fill(0xffffff).stroke({ width: LINE * 0.8, color: INK });
  g.ellipse(x + dir * r * 0.3, y + r * 0.1, r * 0.55, r * 0.65).fill(iris);
  if (iris !== INK) g.ellipse(x + dir * r * 0.34, y + r * 0.12, r * 0.3, r * 0.36).fill(INK);
  return g.circle(x + dir * r * 0.12, y - r * 0.25, r * 0.24).fill(0xffffff);
}

/** Several drawers as one, in order: a kind's marks and gear over its body plan. */
export const layers =
  (...ds: ((g: Graphics) => void)[]) =>
  (g: Graphics) => {
    for (const d of ds) d(g);
  };

/** A brow over an eye at (x, y) of radius r; tilt > 0 lowers its right end, tilt < 0 its left. */
export function brow(g: Graphics, x: number, y: number, r: number, tilt: number): Graphics {
  return limb(g, [x - r * 1.1, y - r * (1.15 + tilt * 0.4), x + r * 1.1, y - r * (1.15 - tilt * 0.4)], r * 0.45, INK, 0);
}

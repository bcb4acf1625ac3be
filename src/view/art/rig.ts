// The shared kit of the character art: the house palette and line, cel-shaded shapes, and a rig
// builder whose parts are drawn once and afterwards only moved, turned, scaled and faded.
import { Container, Graphics } from "pixi.js";
import type { RigView } from "./registry";

export const INK = 0x2b1d14;
export const LINE = 3;

/** Blends two 0xRRGGBB colours; t = 0 gives a. */
export function mix(a: number, b: number, t: number): number {
  const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}
// Shade toward a warm plum rather than black so the undersides stay as saturated as the lights.
export const shadow = (c: number, t = 0.3) => mix(c, 0x3b1f36, t);
export const light = (c: number, t = 0.45) => mix(c, 0xffffff, t);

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

/** A brow over an eye at (x, y) of radius r; tilt > 0 lowers its right end, tilt < 0 its left. */
export function brow(g: Graphics, x: number, y: number, r: number, tilt: number): Graphics {
  return limb(g, [x - r * 1.1, y - r * (1.15 + tilt * 0.4), x + r * 1.1, y - r * (1.15 - tilt * 0.4)], r * 0.45, INK, 0);
}

export type Ease = (u: number) => number;
export const linear: Ease = (u) => u;
export const smooth: Ease = (u) => u * u * (3 - 2 * u);
export const easeIn: Ease = (u) => u * u * u;
export const easeOut: Ease = (u) => 1 - (1 - u) ** 3;
export const backOut: Ease = (u) => 1 + 2.2 * (u - 1) ** 3 + 1.2 * (u - 1) ** 2;

/** A keyframe: at time t the value is v, reached from the previous key with the given easing. */
export type Key = readonly [t: number, v: number, ease?: Ease];

/** The value of a keyframed track at time t, held at the first and last keys outside them. */
export function keys(t: number, track: readonly Key[]): number {
  const first = track[0]!;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < track.length; i++) {
    const [t1, v1, e = smooth] = track[i]!;
    if (t <= t1) {
      const [t0, v0] = track[i - 1]!;
      return v0 + (v1 - v0) * e(t1 > t0 ? (t - t0) / (t1 - t0) : 1);
    }
  }
  return track[track.length - 1]![1];
}

/** A sine with a whole number of cycles per loop, so a loop's end meets its start exactly. */
export function wave(t: number, loop: number, cycles = 1, phase = 0): number {
  return Math.sin(Math.PI * 2 * ((t / loop) * cycles + phase));
}

/**
 * The shape of every creature's blow: a wind-up to -1, a snap to +1 exactly at the strike, a short
 * hold and a settle back to 0 by the end. Peaking at the strike is what keeps the picture and the
 * damage on the same frame.
 */
export function blow(t: number, strike: number, length: number): number {
  const after = length - strike;
  return keys(t, [
    [0, 0],
    [strike * 0.62, -1, easeOut],
    [strike, 1, easeIn],
    [strike + after * 0.3, 0.82, linear],
    [length, 0, smooth],
  ]);
}

export type PoseFn = (t: number) => void;

interface Rest {
  x: number;
  y: number;
  r: number;
  sx: number;
  sy: number;
  a: number;
  z: number;
}

/** Builds a part hierarchy; every pose starts from the rest transforms captured at finish(). */
export class RigBuilder {
  readonly root = new Container();
  private readonly parts: Container[] = [];

  /** A part jointed at (x, y) of its parent; draw() paints it once around that joint. */
  part(parent: Container, x: number, y: number, draw?: (g: Graphics) => void): Container {
    const c = new Container();
    c.position.set(x, y);
    if (draw) {
      const g = new Graphics();
      draw(g);
      c.addChild(g);
    }
    parent.addChild(c);
    this.parts.push(c);
    return c;
  }

  /**
   * A glow, flash or trail that only shows while an animation fades it in. It is labelled "fx"
   * so whoever measures the character's body can leave it out.
   */
  effect(parent: Container, x: number, y: number, draw: (g: Graphics) => void): Container {
    const c = this.part(parent, x, y, draw);
    c.label = "fx";
    c.alpha = 0;
    return c;
  }

  finish(poses: Readonly<Record<string, PoseFn>>, fallback: string): RigView {
    const rest = new Map<Container, Rest>();
    for (const c of this.parts) {
      rest.set(c, { x: c.x, y: c.y, r: c.rotation, sx: c.scale.x, sy: c.scale.y, a: c.alpha, z: c.zIndex });
    }
    const reset = () => {
      for (const [c, s] of rest) {
        c.position.set(s.x, s.y);
        c.rotation = s.r;
        c.scale.set(s.sx, s.sy);
        c.alpha = s.a;
        c.zIndex = s.z;
      }
    };
    const parts = this.parts;
    const root = this.root;
    return {
      root,
      pose(animation: string, time: number) {
        reset();
        (poses[animation] ?? poses[fallback]!)(Math.max(0, time));
        // Faded-out parts leave the render list, and their bounds stop counting.
        for (const c of parts) c.visible = c.alpha > 0.01;
      },
    };
  }
}

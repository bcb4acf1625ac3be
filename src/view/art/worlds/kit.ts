// Shapes the four worlds' parallax strips share: flat-topped and peaked skylines that repeat
// exactly across a tile, bands clipped under a skyline, soft haze and the walking band's heights.
import type { Graphics } from "pixi.js";
import { tiled } from "../backgrounds";
import { rng, soft } from "../kit";
import { spriteArt } from "../registry";

export const TAU = Math.PI * 2;

/**
 * The walking band of every ground tile, in the tile's frame (y down): fighters stand between
 * these heights, where the meadow's path runs, so the scenes place them the same in every world.
 */
export const WALK_BACK = -176;
export const WALK_FRONT = -62;

export type Height = (x: number) => number;

/** A mesa: a flat top `half` either side of x, its walls falling `steep` per unit outward. */
export type Mesa = readonly [x: number, top: number, half: number, steep: number];

/**
 * A skyline of mesas over a rolling base. Each mesa is also counted one tile to either side, so
 * one that leans over an edge comes back in at the other and the tile repeats without a step.
 */
export function mesas(width: number, base: Height, list: readonly Mesa[]): Height {
  return (x) => {
    let y = base(x);
    for (const [cx, top, half, steep] of list) {
      for (const o of [-width, 0, width]) y = Math.min(y, top + Math.max(0, Math.abs(x - cx - o) - half) * steep);
    }
    return y;
  };
}

/** A skyline of pointed peaks (a mesa with no top), repeating like `mesas`. */
export function peaks(width: number, base: Height, list: readonly (readonly [x: number, top: number, steep: number])[]): Height {
  return mesas(
    width,
    base,
    list.map(([x, top, steep]) => [x, top, 0, steep] as const),
  );
}

/** The outline from a height down to a floor, sampled every `step` and at both tile edges. */
export function under(width: number, y: Height, floor: number, step = 10): number[] {
  const pts: number[] = [];
  for (let x = 0; x < width; x += step) pts.push(x, y(x));
  pts.push(width, y(width), width, floor, 0, floor);
  return pts;
}

/** The outline from a ceiling at `top` down to a hanging edge: the same walk, closed upward. */
export const hanging = under;

/**
 * A level band from y0 to y1 showing only where the skyline stands above it: the strata of a
 * cliff face, a snowline, a layer of mist caught in a valley.
 */
export function stratum(g: Graphics, width: number, y: Height, y0: number, y1: number, fill: number | { color: number; alpha: number }, step = 10): void {
  const pts: number[] = [];
  for (let x = 0; x < width; x += step) pts.push(x, Math.min(y1, Math.max(y(x), y0)));
  pts.push(width, Math.min(y1, Math.max(y(width), y0)), width, y1, 0, y1);
  g.poly(pts).fill(fill);
}

/** A soft horizontal band across the whole tile, stacked thin so its edges fade. */
export function haze(g: Graphics, width: number, y: number, h: number, color: number, alpha: number, layers = 5): void {
  for (let i = 0; i < layers; i++) {
    const k = (i + 1) / layers;
    g.rect(0, y + (h * (1 - k)) / 2, width, h * k).fill({ color, alpha: alpha / layers });
  }
}

/** A warm or cold light: a wide faint halo round a small bright core. */
export function glow(g: Graphics, x: number, y: number, r: number, color: number, alpha: number): void {
  soft(g, x, y, r, r, color, alpha, 7);
  soft(g, x, y, r * 0.35, r * 0.35, color, Math.min(1, alpha * 1.4), 4);
}

/** Evenly spread spots across a tile with a little jitter, kept `margin` clear of both edges. */
export function spread(width: number, count: number, margin: number, random: () => number, jitter = 0.5): number[] {
  const span = (width - 2 * margin) / count;
  return Array.from({ length: count }, (_, i) => margin + span * (i + 0.5 + (random() - 0.5) * jitter));
}

/** A line along a height, for the lit lip or the dark edge of a skyline. */
export function rim(g: Graphics, width: number, y: Height, step = 10): Graphics {
  g.moveTo(0, y(0));
  for (let x = step; x < width; x += step) g.lineTo(x, y(x));
  return g.lineTo(width, y(width));
}

/** The faces of a skyline that fall away to the right, filled down to the floor: their shade. */
export function eastFaces(g: Graphics, width: number, y: Height, floor: number, fill: { color: number; alpha: number }, step = 6): void {
  let run: number[] = [];
  const close = () => {
    if (run.length >= 4) g.poly([...run, run[run.length - 2]!, floor, run[0]!, floor]).fill(fill);
    run = [];
  };
  for (let x = 0; x < width; x += step) {
    const x1 = Math.min(width, x + step);
    if (y(x1) > y(x) + 0.2) {
      if (!run.length) run.push(x, y(x));
      run.push(x1, y(x1));
    } else close();
  }
  close();
}

/** Lumps and cracks over the roof between y0 and y1, so the dark above reads as rock. */
export function rockRoof(g: Graphics, w: number, y0: number, y1: number, lit: number, dark: number, seed: number): void {
  const random = rng(seed);
  for (let i = 0; i < 22; i++) {
    const rx = 50 + random() * 60;
    const ry = 18 + random() * 16;
    const x = -w / 2 + rx + random() * (w - 2 * rx);
    const y = y0 + ry + random() * Math.max(0, y1 - y0 - 2 * ry);
    // Angular slabs rather than round lumps, which would read as cloud.
    const slab = [x - rx, y + ry * 0.2, x - rx * 0.5, y - ry, x + rx * 0.4, y - ry * 0.8, x + rx, y, x + rx * 0.6, y + ry, x - rx * 0.6, y + ry * 0.9];
    g.poly(slab).fill({ color: lit, alpha: 0.5 });
    g.poly([x - rx * 0.5, y - ry, x + rx * 0.4, y - ry * 0.8, x + rx * 0.2, y - ry * 0.4, x - rx * 0.6, y - ry * 0.3]).fill({ color: lit, alpha: 0.6 });
    g.moveTo(x + rx, y).lineTo(x + rx * 0.6, y + ry).lineTo(x - rx * 0.6, y + ry * 0.9).stroke({ width: 2, color: dark, alpha: 0.7, cap: "round" });
  }
  for (let i = 0; i < 8; i++) {
    const x = -w / 2 + 30 + random() * (w - 60);
    const y = y0 + 20 + random() * Math.max(0, y1 - y0 - 40);
    g.moveTo(x, y).lineTo(x + 14, y + 10).lineTo(x + 10, y + 26).lineTo(x + 24, y + 36).stroke({ width: 2, color: dark, cap: "round" });
  }
}

/** Stalactites: a ceiling edge whose tips hang down to `tip` (the mirror of a row of peaks). */
export function drips(width: number, base: Height, list: readonly (readonly [x: number, tip: number, steep: number])[]): Height {
  const up = peaks(
    width,
    (x) => -base(x),
    list.map(([x, tip, steep]) => [x, -tip, steep] as const),
  );
  return (x) => -up(x);
}

/** A strip's tile: its design size and what draws it, kept so tools and tests can rebuild one tile. */
export interface Strip {
  readonly width: number;
  readonly height: number;
  readonly build: (g: Graphics) => void;
}

export const STRIPS = new Map<string, Strip>();

/** Registers a long layer made of copies of one tile under its art key. */
export function strip(key: string, width: number, height: number, build: (g: Graphics) => void): void {
  STRIPS.set(key, { width, height, build });
  spriteArt.set(key, tiled(width, height, build));
}

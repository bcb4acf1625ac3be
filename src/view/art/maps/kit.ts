// What the four later home maps share with the meadow's: the same road and level places, a
// ground of banded colour, a scatter of scenery kept off the road, and one drawing per map.
import type { Graphics } from "pixi.js";
import { placed, rng } from "../kit";
import { alongRoad, groundBase, MAP_H, MAP_W, mapArt, ROAD, ROAD_LINE, roadBed, roadDistance } from "../menus";

export { alongRoad, groundBase, MAP_H, MAP_W, mapArt, ROAD, ROAD_LINE, roadBed };

/** Where the road ends, in the drawing's frame: each world puts its landmark there. */
export const GATE = ROAD_LINE[ROAD_LINE.length - 1]!;

/** The open ground inside the fourth bend, where the meadow has its pond. */
export const HOLLOW = { x: 40, y: -122, rx: 92, ry: 34 };

export function inHollow(x: number, y: number, pad: number): boolean {
  return ((x - HOLLOW.x) / (HOLLOW.rx + pad)) ** 2 + ((y - HOLLOW.y) / (HOLLOW.ry + pad)) ** 2 < 1;
}


export interface Thing {
  x: number;
  y: number;
  r: number;
  kind: number;
}

/**
 * Spots for scenery: big pieces crowd the map's sides so the road reads as a way through, smaller
 * ones fill the space between the runs. None touches the road, the hollow or another piece.
 * `sizes[k]` gives the radius range of kind k; kind 0 is the big one.
 */
export function* scatter(seed: number, sizes: readonly (readonly [number, number])[], big: number, total: number): Generator<void, Thing[]> {
  const random = rng(seed);
  const things: Thing[] = [];
  const free = (x: number, y: number, r: number) =>
    roadDistance(x, y) > ROAD / 2 + r + 4 && !inHollow(x, y, r + 10) && things.every((t) => Math.hypot(t.x - x, t.y - y) > (t.r + r) * 0.9);
  const [b0, b1] = sizes[0]!;
  for (let i = 0; i < big * 4 && things.length < big; i++) {
    const side = random() > 0.5 ? 1 : -1;
    const r = b0 + random() * (b1 - b0);
    const x = side * (250 + random() * (MAP_W / 2 - 250 - r * 1.25));
    const y = -560 + random() * 1120;
    if (y - r * 2.6 > -MAP_H / 2 && free(x, y - r * 1.5, r * 1.1)) things.push({ x, y, r, kind: 0 });
    yield;
  }
  for (let i = 0; i < total * 5 && things.length < total; i++) {
    const kind = Math.floor(random() * sizes.length);
    const [r0, r1] = sizes[kind]!;
    const r = r0 + random() * (r1 - r0);
    const x = (random() - 0.5) * (MAP_W - r * 2.6);
    const y = -560 + random() * 1120;
    if (y - r * 2.6 > -MAP_H / 2 && free(x, y - r, r)) things.push({ x, y, r, kind });
    yield;
  }
  return things.sort((a, b) => a.y - b.y);
}

/** Whether a spot in the drawing's frame lies clear of the road by `margin` past its edge. */
export function offRoad(x: number, y: number, margin: number): boolean {
  return roadDistance(x, y) > ROAD / 2 + margin && !inHollow(x, y, margin);
}

/** Draws a piece in its own frame, scaled, standing on (x, y). */
export function at(g: Graphics, x: number, y: number, scale: number, draw: () => void): void {
  placed(g, { x, y, sx: scale }, draw);
}


/** The road's centre line moved `d` to one side (the other for negative d): a rail, a kerb. */
export function besideRoad(d: number): { x: number; y: number }[] {
  const pts = ROAD_LINE;
  return pts.map((p, i) => {
    const a = pts[Math.max(0, i - 1)]!;
    const b = pts[Math.min(pts.length - 1, i + 1)]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    return { x: p.x - ((b.y - a.y) / len) * d, y: p.y + ((b.x - a.x) / len) * d };
  });
}

export function polyline(g: Graphics, pts: readonly { x: number; y: number }[]): Graphics {
  g.moveTo(pts[0]!.x, pts[0]!.y);
  for (const p of pts.slice(1)) g.lineTo(p.x, p.y);
  return g;
}

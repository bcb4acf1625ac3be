// The home map of the meadow: grass, a dirt road winding up in six runs from beneath the tab bar to
// a castle in the upper left, a pond and trees, and the 21 places on the road where the levels stand.
// Importing this file also registers the rest of the menus' art.
import { Graphics } from "pixi.js";
import { LINE_PTS, MAP_H, MAP_W, type Point } from "../../game/road";
import { bands, GOLD, INK, ink, placed, rng, soft, tinted, type Tone, WHITE } from "./kit";
import { castle, LEAF_LINE, puffs, tree } from "./mapPieces";
import "./tabs";
import "./panelParts";
import { stepSprite } from "./registry";

export { MAP_H, MAP_PATH_POINTS, MAP_W } from "../../game/road";

/** The road's width: plates about 90 across sit on it with a margin either side. */
export const ROAD = 84;

/** The pond in the fourth bend, in the drawing's frame (y down). */
const POND = { x: 40, y: -122, rx: 92, ry: 34 };

/** The stream from the pond to the right edge, in the drawing's frame. */
const STREAM: readonly Point[] = Array.from({ length: 25 }, (_, i) => {
  const t = i / 24;
  const u = 1 - t;
  const bez = (a: number, b: number, c: number, d: number) => u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
  const { x, y, rx } = POND;
  return { x: bez(x + rx * 0.7, x + rx + 40, 250, MAP_W / 2), y: bez(y + 6, y + 30, y - 26, y - 4) };
});

/** Distance from a point in the drawing's frame (y down) to the road's centre line. */
export function roadDistance(x: number, y: number): number {
  let best = Infinity;
  for (const p of LINE_PTS.pts) best = Math.min(best, (p.x - x) ** 2 + (p.y + y) ** 2);
  return Math.sqrt(best);
}

function inPond(x: number, y: number, pad: number): boolean {
  return ((x - POND.x) / (POND.rx + pad)) ** 2 + ((y - POND.y) / (POND.ry + pad)) ** 2 < 1;
}

export function road(g: Graphics, width: number, style: { color: number; alpha?: number }, dx = 0, dy = 0): void {
  const [p0, ...rest] = LINE_PTS.pts;
  g.moveTo(p0!.x + dx, -p0!.y + dy);
  for (const p of rest) g.lineTo(p.x + dx, -p.y + dy);
  // Flat ends: the road runs out at the map's foot and under the castle at its head.
  g.stroke({ width, ...style, join: "round", cap: "butt" });
}

/** The outline of a strip of the given half width along a line of points. */
function band(pts: readonly Point[], half: number): number[] {
  const left: number[] = [];
  const right: number[] = [];
  pts.forEach((p, i) => {
    const a = pts[Math.max(0, i - 1)]!;
    const b = pts[Math.min(pts.length - 1, i + 1)]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    const nx = (-(b.y - a.y) / len) * half;
    const ny = ((b.x - a.x) / len) * half;
    // The last point is pinned to the map's edge so the strip ends flush with it.
    const clampX = (v: number) => Math.min(MAP_W / 2, v);
    left.push(clampX(p.x + nx), p.y + ny);
    right.unshift(clampX(p.x - nx), p.y - ny);
  });
  return [...left, ...right];
}

function flower(g: Graphics, x: number, y: number, r: number, petal: number): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    g.circle(x + Math.cos(a) * r * 0.75, y + Math.sin(a) * r * 0.75, r * 0.58).fill(petal);
  }
  g.circle(x, y, r * 0.42).fill(GOLD.base);
}

function tuft(g: Graphics, x: number, y: number, h: number, color: number): void {
  g.moveTo(x - 5, y).lineTo(x - 6, y - h * 0.7).moveTo(x, y).lineTo(x, y - h).moveTo(x + 5, y).lineTo(x + 7, y - h * 0.75);
  g.stroke({ width: 2.5, color, cap: "round" });
}

/** The points of the road's centre line in the drawing's frame (y down), start to castle gate. */
export const ROAD_LINE: readonly Point[] = LINE_PTS.pts.map((p) => ({ x: p.x, y: -p.y }));

/** Runs `draw` at spots spaced along the road, with the spot's unit normal. */
export function alongRoad(every: number, draw: (x: number, y: number, nx: number, ny: number, i: number) => void): void {
  const pts = ROAD_LINE;
  for (let i = 2; i < pts.length - 2; i += every) {
    const a = pts[i - 1]!;
    const b = pts[i + 1]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    draw(pts[i]!.x, pts[i]!.y, -(b.y - a.y) / len, (b.x - a.x) / len, i);
  }
}

/** The road's layers from its shadow out to its worn middle, each a stroke along the one line. */
export function roadBed(g: Graphics, shadow: number, edge: number, bed: number, middle: number, shadowAlpha = 0.35): void {
  road(g, ROAD + 16, { color: shadow, alpha: shadowAlpha }, 3, 7);
  road(g, ROAD + 8, { color: edge });
  road(g, ROAD, { color: bed });
  road(g, ROAD - 30, { color: middle, alpha: 0.85 });
}

/**
 * A ground of soft bands with lighter and darker patches, kept inside the map's box (so the
 * picture never spills past its node); the random it drew them with goes on for what grows there.
 */
export function groundBase(g: Graphics, stops: readonly number[], light: number, dark: number, seed: number): () => number {
  bands(g, -MAP_W / 2, -MAP_H / 2, MAP_W, MAP_H, stops, 20);
  const random = rng(seed);
  for (let i = 0; i < 26; i++) {
    const rx = 70 + random() * 80;
    const ry = 30 + random() * 30;
    const x = (random() - 0.5) * (MAP_W - 2 * rx);
    const y = (random() - 0.5) * (MAP_H - 2 * ry);
    soft(g, x, y, rx, ry, i % 2 ? dark : light, i % 2 ? 0.22 : 0.35, 6);
  }
  return random;
}

function grass(g: Graphics): void {
  const random = groundBase(g, [0x9fdc66, 0x8fd45a, 0x86cf52, 0x7cc84c], 0xc4f08a, 0x5fae3c, 41);
  for (let i = 0; i < 150; i++) {
    const x = (random() - 0.5) * (MAP_W - 20);
    const y = (random() - 0.5) * (MAP_H - 20);
    if (roadDistance(x, y) < ROAD / 2 + 6 || inPond(x, y, 8)) continue;
    tuft(g, x, y, 7 + random() * 6, random() > 0.5 ? 0x5aa83a : 0x6fbf45);
  }
}

function pond(g: Graphics): void {
  const { x, y, rx, ry } = POND;
  // A stream leaves the pond for the right edge through the open side of the bend. It is filled
  // rather than stroked so that it can run flush to the edge without its bounds spilling past.
  g.poly(band(STREAM, 17)).fill(0x3b7fb8);
  g.poly(band(STREAM, 13)).fill(0x5cc4ee);
  g.poly(band(STREAM, 3)).fill({ color: 0xc8f2ff, alpha: 0.7 });
  const shore = [[0, 0, 1], [-0.55, 0.18, 0.55], [0.5, -0.15, 0.6]] as const;
  for (const [ox, oy, k] of shore) g.ellipse(x + ox * rx, y + oy * ry, rx * k + 10, ry * k + 9).fill(0xe8cf8e);
  for (const [ox, oy, k] of shore) g.ellipse(x + ox * rx, y + oy * ry, rx * k + 3, ry * k + 3).fill(0x3b7fb8);
  for (const [ox, oy, k] of shore) g.ellipse(x + ox * rx, y + oy * ry, rx * k, ry * k).fill(0x5cc4ee);
  g.ellipse(x - 10, y + 6, rx * 0.72, ry * 0.5).fill({ color: 0x44a8dc, alpha: 0.7 });
  for (const [ox, oy, w] of [[-40, -10, 34], [20, 8, 26], [44, -14, 18]] as const) {
    g.moveTo(x + ox - w / 2, y + oy).lineTo(x + ox + w / 2, y + oy).stroke({ width: 3, color: WHITE, alpha: 0.7, cap: "round" });
  }
  for (const [ox, oy, r] of [[-62, 4, 10], [52, 8, 8]] as const) {
    g.circle(x + ox, y + oy, r).fill(0x4fb043).stroke(ink(2, LEAF_LINE));
    g.poly([x + ox, y + oy, x + ox + r + 1, y + oy - 3, x + ox + r + 1, y + oy + 3]).fill(0x5cc4ee);
  }
  flower(g, x - 58, y + 1, 4, 0xff8fb6);
  for (const ox of [-rx - 4, -rx + 8, rx - 4]) {
    g.moveTo(x + ox, y + 8).lineTo(x + ox - 2, y - 16).stroke({ width: 3, color: 0x3f8a34, cap: "round" });
    g.roundRect(x + ox - 5, y - 24, 6, 13, 3).fill(0x8a5a32);
  }
}

function dirt(g: Graphics): void {
  roadBed(g, 0x3f7a2c, 0x8a5a2e, 0xdcae6a, 0xeccb8e, 0.3);
  const random = rng(17);
  // Set off against the road's normal: each random offset lands on the side it always did.
  alongRoad(3, (x, y, nx, ny) => {
    const off = (random() - 0.5) * (ROAD - 20);
    if (random() < 0.45) {
      const r = 2 + random() * 3;
      g.ellipse(x - nx * off, y - ny * off, r * 1.3, r).fill(random() > 0.5 ? 0xb88a52 : 0xc99d62);
    }
    // Grass creeps over both edges of the road.
    if (random() < 0.3) {
      const s = random() > 0.5 ? 1 : -1;
      tuft(g, x - nx * s * (ROAD / 2 + 1), y - ny * s * (ROAD / 2 + 1) + 3, 8, 0x5aa83a);
    }
  });
}

/** Trees, bushes, rocks and flowers on the grass, never on the road or in the pond. */
function* scenery(g: Graphics): Generator<void> {
  const random = rng(7);
  type Thing = { x: number; y: number; r: number; kind: number };
  const things: Thing[] = [];
  const free = (x: number, y: number, r: number) =>
    roadDistance(x, y) > ROAD / 2 + r + 4 &&
    !inPond(x, y, r + 10) &&
    STREAM.every((p) => Math.hypot(p.x - x, p.y - y) > r + 20) && things.every((t) => Math.hypot(t.x - x, t.y - y) > (t.r + r) * 0.9);
  // Big trees crowd the edges so the road reads as a clearing through a wood.
  for (let i = 0; i < 160 && things.length < 40; i++) {
    const side = random() > 0.5 ? 1 : -1;
    const r = 22 + random() * 14;
    const x = side * (250 + random() * (MAP_W / 2 - 250 - r * 1.25));
    const y = -560 + random() * 1120;
    if (y - r * 2.6 > -MAP_H / 2 && free(x, y - r * 1.5, r * 1.1)) things.push({ x, y, r, kind: 0 });
    yield;
  }
  for (let i = 0; i < 500 && things.length < 110; i++) {
    const kind = random() < 0.4 ? 0 : random() < 0.6 ? 1 : 2;
    const r = kind === 0 ? 14 + random() * 8 : kind === 1 ? 10 + random() * 6 : 6 + random() * 4;
    const x = (random() - 0.5) * (MAP_W - r * 2.6);
    const y = -560 + random() * 1120;
    if (y - r * 2.6 > -MAP_H / 2 && free(x, kind === 0 ? y - r * 1.5 : y - r * 0.6, kind === 0 ? r * 1.1 : r)) things.push({ x, y, r, kind });
    yield;
  }
  things.sort((a, b) => a.y - b.y);
  for (const t of things) {
    if (t.kind === 0) tree(g, t.x, t.y, t.r, t.r > 26 ? DARK_LEAF : LEAF_TONE);
    else if (t.kind === 1) bush(g, t.x, t.y, t.r, random() > 0.6);
    else rock(g, t.x, t.y, t.r);
    yield;
  }
  for (let i = 0; i < 140; i++) {
    const x = -310 + random() * 620;
    const y = -600 + random() * 1200;
    if (roadDistance(x, y) < ROAD / 2 + 6 || inPond(x, y, 6)) continue;
    flower(g, x, y, 3 + random() * 2.5, [WHITE, 0xffd84a, 0xff8fb6, 0xb08cff][i % 4]!);
  }
}
const LEAF_TONE: Tone = { base: 0x76cc4a, light: 0xb4ee7c, dark: 0x46a23a };
const DARK_LEAF: Tone = { base: 0x55b03e, light: 0x94dc68, dark: 0x2f8a2e };

function bush(g: Graphics, x: number, y: number, r: number, berries: boolean): void {
  soft(g, x + 3, y + 1, r * 1.3, r * 0.4, INK, 0.3, 4);
  puffs(g, [[x - r * 0.6, y - r * 0.5, r * 0.6], [x + r * 0.6, y - r * 0.5, r * 0.62], [x, y - r * 0.8, r * 0.75]], LEAF_TONE, LEAF_LINE, 2);
  if (berries) for (const [ox, oy] of [[-0.5, -0.6], [0.3, -1], [0.6, -0.45]] as const) g.circle(x + ox * r, y + oy * r, 2.6).fill(0xff5a6e);
}

function rock(g: Graphics, x: number, y: number, r: number): void {
  g.ellipse(x, y - r * 0.5, r * 1.25, r * 0.8).fill(0xa4a8b8).stroke(ink(2, 0x5a5e70));
  g.ellipse(x + r * 0.3, y - r * 0.3, r * 0.7, r * 0.4).fill({ color: 0x7a7f92, alpha: 0.6 });
  g.ellipse(x - r * 0.4, y - r * 0.8, r * 0.45, r * 0.22).fill({ color: 0xe4e8f2, alpha: 0.9 });
}

function* map(g: Graphics): Generator<void> {
  grass(g);
  yield;
  pond(g);
  dirt(g);
  yield;
  yield* scenery(g);
  const gate = LINE_PTS.pts[LINE_PTS.pts.length - 1]!;
  g.ellipse(gate.x, -gate.y - 2, 56, 18).fill({ color: 0xdcae6a, alpha: 0.9 });
  placed(g, { x: gate.x, y: -gate.y - 60 }, () => castle(g));
}

/**
 * A map drawn at its design size and stretched to the node. It is hundreds of shapes, so made
 * ahead it is built a piece at a time; it is not kept once baked, for a chapter's map is baked
 * once and its copies come from the bake's pool, and a map's shapes kept for the session would
 * be half of all the page's objects, for every collection of its memory to go through.
 */
export function mapArt(key: string, draw: (g: Graphics) => Generator<void>): void {
  stepSprite(key, function* (w, h, tint) {
    const g = new Graphics();
    yield* draw(g);
    g.scale.set(w / MAP_W, h / MAP_H);
    return tinted(tint, g);
  });
}

mapArt("menu/map-bg", map);

// The frozen isle: a pale sky with an aurora and falling snow, snow-capped peaks, pines heavy
// with snow, and a trodden icy path between snowbanks.
import type { Graphics } from "pixi.js";
import { profile } from "../backgrounds";
import { bands, CYAN, ink, rng, soft, stretchy, WHITE, WOOD } from "../kit";
import { spriteArt } from "../registry";
import { eastFaces, type Height, haze, peaks, rim, spread, stratum, strip, TAU, under, WALK_BACK, WALK_FRONT } from "./kit";

const LINE = 0x4a6e96;
const SNOW = 0xf4faff;
const SNOW_SHADE = 0xcfe2f2;
const PINE = { base: 0x2f6e62, dark: 0x1f4e48, line: 0x15352f };

/** A ribbon of aurora: a wavy upper edge and a curtain fading downward. */
function aurora(g: Graphics, w: number, top: number, drop: number, color: number, phase: number, u: number): void {
  const n = 40;
  // Two sine waves of different length keep the ribbon from looking regular. Together they move
  // the edge by at most 38u from top.
  const edge = (i: number) => top + 26 * u * Math.sin((i / n) * TAU * 1.3 + phase) + 12 * u * Math.sin((i / n) * TAU * 3.1 + phase * 2);
  for (let layer = 0; layer < 5; layer++) {
    // The five layers share the upper edge but hang to 1, 0.8, 0.6, 0.4 and 0.2 of the drop. Their
    // faint fills add up where they overlap, to about 0.34 opacity near the top against 0.08 at
    // the bottom, and that makes the fade.
    const d = drop * (1 - layer / 5);
    const pts: number[] = [];
    for (let i = 0; i <= n; i++) pts.push(-w / 2 + (w * i) / n, edge(i));
    // The lower edge is walked from right to left so that the outline closes without crossing
    // itself. Its depth wavers between 0.4 and 1 times d, which gives the curtain a ragged hem.
    for (let i = n; i >= 0; i--) pts.push(-w / 2 + (w * i) / n, edge(i) + d * (0.7 + 0.3 * Math.sin(i * 0.9 + phase)));
    g.poly(pts).fill({ color, alpha: 0.08 });
  }
  for (let i = 1; i < n; i += 2) {
    const x = -w / 2 + (w * i) / n;
    g.rect(x - 2 * u, edge(i), 4 * u, drop * 0.5).fill({ color: WHITE, alpha: 0.08 });
  }
}

/**
 * The flakes run on their own seed, so changing their count leaves the caller's other scenery
 * where it was. The inset of 6 keeps them within the area at size 1, where the largest is 5.4 in
 * radius with its ring.
 */
function flakes(g: Graphics, x0: number, y0: number, w: number, h: number, count: number, seed: number, size = 1): void {
  const random = rng(seed);
  for (let i = 0; i < count; i++) {
    const x = x0 + 6 + random() * (w - 12);
    const y = y0 + 6 + random() * (h - 12);
    const r = (1.8 + random() * 2.6) * size;
    // The faint blue ring goes under the white dot, since plain white would vanish against snow
    // and pale sky.
    g.circle(x, y, r + 1).fill({ color: LINE, alpha: 0.25 }).circle(x, y, r).fill(WHITE);
  }
}

function sky(g: Graphics, w: number, h: number): void {
  bands(g, -w / 2, -h / 2, w, h, [0x5f8fc8, 0x8ab4e0, 0xbcd8f0, 0xe2f0fa, 0xf2f9ff], 80);
  // One scale for sizes, never above 1, so the sun stays round and the aurora's waves shrink with
  // a small screen.
  const u = Math.min(1, w / 640, h / 1280);
  aurora(g, w, -h * 0.42, 150 * u, 0x7cf2c4, 0.4, u);
  aurora(g, w, -h * 0.33, 110 * u, 0x9fd8ff, 2.1, u);
  soft(g, w * 0.28, -h * 0.2, 110 * u, 110 * u, WHITE, 0.5, 8);
  g.circle(w * 0.28, -h * 0.2, 34 * u).fill({ color: 0xfffbea, alpha: 0.9 });
  const hills = profile(w, -h * 0.06, [[20, 1.5, 0.8], [9, 4, 2]]);
  // The outline is a flat list of x and y in turn, measured from the left edge. Moving only the
  // even entries by half the width centres it and leaves the heights alone.
  g.poly(under(w, hills, h / 2, 8).map((v, i) => (i % 2 ? v : v - w / 2))).fill(0xdcebf8);
  // Snow falls in the upper half of the sky only, from the top edge down to y = 0.
  flakes(g, -w / 2, -h / 2, w, h * 0.5, 60, 7);
}

/** Snow on the peaks: the skyline down to a wavy snowline, deeper on the higher peaks. */
function caps(g: Graphics, W: number, y: Height, line: Height): void {
  const pts: number[] = [];
  for (let x = 0; x < W; x += 6) pts.push(x, y(x));
  pts.push(W, y(W));
  // Larger y is lower, so the maximum keeps the snow's lower edge from rising above the rock. A
  // skyline at -140 with the snowline at -95 gets snow 45 deep; one at -60 gets none, as both
  // edges coincide.
  for (let x = W; x >= 0; x -= 6) pts.push(x, Math.max(y(x), line(x)));
  g.poly(pts).fill(SNOW);
}

/**
 * Each range is built in the same order: rock, snow, then east faces. The shading has to follow
 * the snow so that it darkens the caps as well as the rock.
 */
function far(g: Graphics): void {
  const W = 1500;
  const random = rng(113);
  const back = peaks(W, profile(W, 10, [[14, 3, 0.5], [8, 7, 1.7]]), spread(W, 6, 0, random).map((x) => [x, -150 + random() * 50, 1.1 + random() * 0.4] as const));
  g.poly(under(W, back, 250, 6)).fill(0xb4c8e2);
  caps(g, W, back, profile(W, -95, [[10, 9, 0.3], [6, 23, 1]]));
  eastFaces(g, W, back, 250, { color: 0x5a7aa8, alpha: 0.18 });
  haze(g, W, -40, 80, WHITE, 0.5);
  const front = peaks(W, profile(W, 70, [[12, 2, 1.1], [8, 5, 0.2]]), [
    [230, -110, 1.3],
    [560, -40, 1.5],
    [880, -140, 1.2],
    [1260, -70, 1.4],
  ]);
  g.poly(under(W, front, 250, 6)).fill(0x84a2c8);
  caps(g, W, front, profile(W, -30, [[12, 11, 0.7], [6, 26, 2]]));
  eastFaces(g, W, front, 250, { color: 0x3a5a8a, alpha: 0.25 });
  rim(g, W, front, 6).stroke({ width: 2.5, color: LINE, alpha: 0.6, cap: "butt", join: "round" });
  haze(g, W, 60, 120, WHITE, 0.7, 6);
  g.rect(0, 150, W, 100).fill({ color: 0xeef6fc, alpha: 0.9 });
}

/** A pine in three tiers, each with snow along its upper slopes. */
export function pine(g: Graphics, x: number, base: number, h: number): void {
  g.rect(x - 7, base - h * 0.18, 14, h * 0.18).fill(WOOD.dark).stroke(ink(2.5, PINE.line));
  // Tiers run from the lowest up, each overlapping the one beneath. For h = 200 the feet are 24,
  // 76 and 120 above base and the tips 110, 160 and 200, so every tier hides the point of the tier
  // below.
  const tiers = [
    [base - h * 0.12, base - h * 0.55, h * 0.36],
    [base - h * 0.38, base - h * 0.8, h * 0.28],
    [base - h * 0.6, base - h, h * 0.2],
  ] as const;
  for (const [foot, tip, half] of tiers) {
    const tri = [x, tip, x + half, foot, x - half, foot];
    g.poly(tri).fill(PINE.base).stroke(ink(3, PINE.line));
    g.poly([x, tip, x + half, foot, x + half * 0.1, foot]).fill({ color: PINE.dark, alpha: 0.8 });
    const k = 0.55;
    // The tier's half width at fraction k down from the tip is half * k, so the snow's outer
    // corners land exactly on the slopes. The lowest tier at h = 200 has them 39.6 out and 62.7
    // above base.
    const sy = tip + (foot - tip) * k;
    const snow = [x, tip - 1, x + half * k, sy, x + half * k * 0.6, sy - 5, x + half * k * 0.25, sy + 3, x - half * k * 0.2, sy - 4, x - half * k * 0.6, sy + 2, x - half * k, sy];
    g.poly(snow).fill(SNOW);
    g.poly([x - half * 0.95, foot - 2, x - half * 0.4, foot - 7, x - half * 0.1, foot - 1]).fill(SNOW);
  }
}

function near(g: Graphics): void {
  const W = 1800;
  const random = rng(127);
  const mounds = profile(W, 62, [[12, 4, 0.6], [6, 9, 2.3]]);
  for (const x of spread(W, 9, 70, random)) pine(g, x, mounds(x) + 10, 150 + random() * 110);
  // The pines are rooted 10 below the mound line and painted first, so this fill buries their feet
  // in snow.
  g.poly(under(W, mounds, 200)).fill(SNOW);
  stratum(g, W, mounds, 100, 200, SNOW_SHADE);
  rim(g, W, mounds).stroke({ width: 3, color: LINE, alpha: 0.7, cap: "butt", join: "round" });
  for (const x of spread(W, 5, 100, random)) {
    const y = mounds(x) + 26;
    g.ellipse(x, y, 30, 14).fill(0x7e8ea8).stroke(ink(2.5, LINE));
    g.ellipse(x - 2, y - 9, 28, 8).fill(SNOW);
  }
  // Drawn last so that the snow falls in front of the pines and boulders.
  flakes(g, 0, -200, W, 260, 50, 131, 1.2);
}

function ground(g: Graphics): void {
  const W = 1500;
  const random = rng(137);
  const backTop = profile(W, WALK_BACK - 14, [[6, 6, 0.4], [4, 19, 2]]);
  const frontTop = profile(W, WALK_FRONT, [[5, 6, 1.2], [3, 17, 2.6]]);
  g.poly(under(W, backTop, -150, 15)).fill(SNOW);
  rim(g, W, backTop).stroke({ width: 3, color: LINE, alpha: 0.8, cap: "butt", join: "round" });
  // The path is trodden to a darker, icy blue, so the silver knight stands clear of it.
  g.rect(0, WALK_BACK + 8, W, WALK_FRONT - WALK_BACK + 20).fill(0x8eaed0);
  // A darker strip along the back of the path reads as the shadow of the snowbank.
  g.rect(0, WALK_BACK + 8, W, 10).fill({ color: 0x7896bc, alpha: 0.8 });
  for (let i = 0; i < 9; i++) {
    // With the widest patch, x spans 20 to 1500 at most, so no ice is cut off at the tile's edge.
    const x = 100 + i * 160 + random() * 40;
    const y = -128 + random() * 40;
    const rx = 50 + random() * 30;
    g.ellipse(x, y, rx, 9).fill({ color: 0xcfe8f8, alpha: 0.85 });
    g.moveTo(x - rx * 0.5, y - 2).lineTo(x - rx * 0.1, y - 2).stroke({ width: 2, color: WHITE, cap: "round" });
  }
  for (let i = 0; i < 22; i++) {
    const x = 20 + random() * (W - 40);
    const y = -156 + random() * 84;
    g.ellipse(x, y, 5 + random() * 4, 3).fill({ color: 0x6a8ab4, alpha: 0.7 });
  }
  g.poly(under(W, frontTop, 210, 15)).fill(SNOW);
  stratum(g, W, frontTop, 30, 210, SNOW_SHADE);
  // Laid over the lower part of the shade above it, so the bank darkens in two steps towards the
  // bottom of the tile at 210.
  stratum(g, W, frontTop, 120, 210, 0xb6d0e8);
  rim(g, W, frontTop).stroke({ width: 3, color: LINE, cap: "butt", join: "round" });
  for (const x of spread(W, 7, 70, random)) shard(g, x, frontTop(x) + 6, 16 + random() * 14);
  // Drifts of powder catch the light along the bank.
  for (const x of spread(W, 8, 60, random)) soft(g, x, frontTop(x) + 40 + random() * 40, 50, 10, WHITE, 0.6, 4);
}

/** A cluster of ice shards poking out of the snow. */
export function shard(g: Graphics, x: number, base: number, h: number): void {
  for (const [dx, k, lean] of [[-9, 0.6, -0.3], [7, 0.75, 0.25], [0, 1, 0]] as const) {
    // The lean is multiplied by h, so taller clusters splay further. At h = 20 the left tip is 15
    // left and 12 up, the right tip 12 right and 15 up, and the upright middle shard comes last,
    // in front of both.
    const tip = [x + dx + lean * h, base - h * k];
    const pts = [x + dx - 6, base, tip[0]!, tip[1]!, x + dx + 6, base];
    g.poly(pts).fill(CYAN.light).stroke(ink(2, LINE));
    g.poly([tip[0]!, tip[1]!, x + dx + 6, base, x + dx + 1, base]).fill({ color: CYAN.base, alpha: 0.6 });
  }
}

// The sky is redrawn for whatever w and h it is given, while the three strips have fixed sizes
// whose widths must match the W in their painters.
spriteArt.set("bg/iceland-sky", stretchy(sky));
strip("bg/iceland-far", 1500, 500, far);
strip("bg/iceland-near", 1800, 400, near);
strip("bg/iceland-ground", 1500, 420, ground);

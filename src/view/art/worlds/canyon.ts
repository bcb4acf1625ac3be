// The misty canyon: a hazy dawn, red mesas banded with strata and sunk in mist, hoodoos with a
// rope bridge and cacti, and a dusty path along a red rock ledge.
import type { Graphics } from "pixi.js";
import { profile } from "../backgrounds";
import { bands, ink, placed, rng, soft, stretchy, WHITE } from "../kit";
import { spriteArt } from "../registry";
import { glow, type Height, haze, mesas, rim, spread, stratum, strip, under, WALK_BACK, WALK_FRONT } from "./kit";

/** Scenery lines: a deep rust, softer than the fighters' ink. */
const LINE = 0x6a2e22;
/**
 * Both cactus shapes below take their colours from here, so a change recolours the tall cacti and
 * the ledge's barrel cacti together.
 */
const CACTUS = { base: 0x5fa35a, light: 0x9ad47e, dark: 0x3c7a40, line: 0x2c4f2a };

/**
 * The origin is the middle of the screen, so x runs from -w / 2 to w / 2 and y from -h / 2 to h /
 * 2. Painting goes from back to front: sky bands, sun, clouds, far mesas, then the flat haze at
 * the bottom.
 */
function sky(g: Graphics, w: number, h: number): void {
  bands(g, -w / 2, -h / 2, w, h, [0x6f8fd2, 0xa8a6d6, 0xeab2a0, 0xffd09a, 0xffe6c0, 0xffe6c0], 80);
  // Positions follow w and h separately, but sizes use this one factor, so the sun stays round at
  // any aspect. It is capped at 1: a 320 by 1280 screen gives 0.5 and a sun of radius 23, while a
  // larger screen keeps 46.
  const u = Math.min(1, w / 640, h / 1280);
  glow(g, -w * 0.22, -h * 0.16, 190 * u, 0xfff2c8, 0.9);
  g.circle(-w * 0.22, -h * 0.16, 46 * u).fill(0xfff4d6);
  // Thin streaks of cloud lie flat across the dawn.
  for (const [x, y, len] of [[0.18, -0.36, 220], [-0.24, -0.3, 160], [0.3, -0.24, 140], [-0.05, -0.42, 120]] as const) {
    g.ellipse(w * x, h * y, len * u, 7 * u).fill({ color: WHITE, alpha: 0.45 });
    g.ellipse(w * x + 30 * u, h * y + 9 * u, len * 0.6 * u, 5 * u).fill({ color: 0xffd0c0, alpha: 0.5 });
  }
  const far = profile(w, -h * 0.11, [[18, 2, 0.5], [10, 5, 1.7]]);
  const line = mesas(w, far, [[w * 0.15, -h * 0.16, w * 0.08, 3], [w * 0.62, -h * 0.15, w * 0.05, 3]]);
  // The skyline is measured from x = 0 at the left edge, while the sky is centred, so the frame
  // moves left by half the width. Heights are already centred and need no shift.
  placed(g, { x: -w / 2 }, () => {
    g.poly(under(w, line, h / 2, 8)).fill(0xe9b4a6);
    haze(g, w, -h * 0.12, h * 0.12, WHITE, 0.5);
  });
  // The top sits at -0.06h and the height is 0.56h, so this opaque fill ends exactly on the bottom
  // edge and covers the lower part of the mesas and their haze.
  g.rect(-w / 2, -h * 0.06, w, h * 0.56).fill(0xf2c8b4);
}

/** A mesa face: base colour, level strata, a lit lip along the top and a rust edge. */
function mesaFace(g: Graphics, W: number, y: Height, floor: number, tones: readonly number[], lit: number): void {
  g.poly(under(W, y, floor)).fill(tones[0]!);
  // Strata alternate between tones[1], 9 deep, and tones[2], 14 deep, so tones needs three
  // entries. The step reads s after it has grown, which makes the spacing uneven: tops fall at
  // -140, -105, -61, -35 and so on until the floor.
  for (let s = 0, top = -140; top < floor; s++, top += 26 + (s % 3) * 9) stratum(g, W, y, top, top + 9 + (s % 2) * 5, tones[1 + (s % 2)]!);
  // The lit lip runs 3 below the skyline and goes down first, so the thin dark edge stroked next
  // overlaps only its upper side and leaves the light showing beneath.
  rim(g, W, (x) => y(x) + 3).stroke({ width: 5, color: lit, alpha: 0.8, cap: "butt", join: "round" });
  rim(g, W, y).stroke({ width: 2.5, color: LINE, alpha: 0.5, cap: "butt", join: "round" });
}

/**
 * The tile is 500 high with y = 0 in the middle, so fills run down to 250. Each haze is laid over
 * the mesas already drawn and under the ones that follow, which is what sets the two rows apart in
 * depth.
 */
function far(g: Graphics): void {
  const W = 1500;
  const back = mesas(W, profile(W, -40, [[16, 3, 0.2], [8, 7, 1.1]]), [
    [120, -150, 90, 2.5],
    [760, -170, 60, 2.8],
    [1180, -140, 130, 2.2],
  ]);
  g.poly(under(W, back, 250)).fill(0xe6ab98);
  haze(g, W, -30, 90, WHITE, 0.55);
  const front = mesas(W, profile(W, 60, [[14, 2, 1.4], [8, 5, 0.3]]), [
    [260, -70, 150, 3.2],
    [640, -130, 55, 4],
    [1010, -50, 110, 3],
    [1330, -95, 70, 3.6],
  ]);
  mesaFace(g, W, front, 250, [0xd37c5c, 0xc06a4e, 0xe28f6a], 0xf8bc90);
  // Rain has scored the walls with gullies.
  const random = rng(61);
  for (let i = 0; i < 40; i++) {
    const x = 20 + random() * (W - 40);
    const top = front(x) + 14;
    // Walls whose top lies below 76 get no gully. A skipped one has used one random number instead
    // of three, so reshaping the front mesas also moves the gullies that come later.
    if (top > 90) continue;
    g.moveTo(x, top).lineTo(x + (random() - 0.5) * 8, top + 30 + random() * 50).stroke({ width: 2, color: 0xa85a42, alpha: 0.45, cap: "round" });
  }
  // The mist that names the canyon, lying in two layers across the feet of the mesas.
  haze(g, W, -10, 90, WHITE, 0.6, 6);
  haze(g, W, 50, 110, 0xfff4ec, 0.85, 6);
  g.rect(0, 120, W, 130).fill({ color: 0xfbe6da, alpha: 0.85 });
}

/** A hoodoo: a tapering column of banded rock with a harder cap stone on top. */
export function hoodoo(g: Graphics, x: number, top: number, base: number, wTop: number, wBase: number): void {
  // The points run clockwise from the top left. The middle pair stands wider than a straight
  // taper: for widths 54 and 110 the right side is 46.2 out at half height, not 41, so the column
  // bulges a little.
  const shape = [x - wTop / 2, top, x + wTop / 2, top, x + wBase * 0.42, (top + base) / 2, x + wBase / 2, base, x - wBase / 2, base, x - wBase * 0.44, (top + base) / 2];
  g.poly(shape).fill(0xb8583c);
  g.poly([x + wTop * 0.15, top, x + wTop / 2, top, x + wBase * 0.42, (top + base) / 2, x + wBase / 2, base, x + wBase * 0.2, base]).fill(0x9a4632);
  // Each band takes its width from a straight taper, less 3 a side, to stay within the outline.
  // With widths 54 and 110 and a height of 240, the first band is a tenth of the way down, where
  // half is 29.8 and the band 53.6 wide.
  for (let y = top + 24; y < base - 10; y += 30) {
    const k = (y - top) / (base - top);
    const half = wTop / 2 + (wBase / 2 - wTop / 2) * k;
    g.rect(x - half + 3, y, half * 2 - 6, 6).fill({ color: 0xd4704c, alpha: 0.7 });
  }
  g.poly(shape).stroke(ink(3, LINE));
  // The cap overhangs the column by 10 on both sides and reaches 4 below its top, hiding the seam.
  g.roundRect(x - wTop / 2 - 10, top - 16, wTop + 20, 20, 8).fill(0xc9765a).stroke(ink(3, LINE));
  g.roundRect(x - wTop / 2 - 4, top - 13, wTop * 0.7, 6, 3).fill({ color: 0xf0b090, alpha: 0.8 });
}

/**
 * The foot stands at base and the trunk rises h above it. Each arm is a level elbow plus an
 * upright whose lower ends line up: at h = 100 the right elbow spans 62 to 48 above base and its
 * upright 87 to 48.
 */
export function cactus(g: Graphics, x: number, base: number, h: number): void {
  const parts = [
    [x - 11, base - h, 22, h],
    [x + 4, base - h * 0.55 - 7, 28, 14],
    [x + 18, base - h * 0.87, 14, h * 0.32 + 7],
    [x - 30, base - h * 0.42 - 7, 26, 14],
    [x - 32, base - h * 0.68, 14, h * 0.26 + 7],
  ] as const;
  // All the outlines go down before any fill, so the fills cover the lines where arms meet trunk
  // and one silhouette remains. Stroking and filling part by part would leave seams.
  for (const [px, py, pw, ph] of parts) g.roundRect(px, py, pw, ph, 7).stroke(ink(6, CACTUS.line));
  for (const [px, py, pw, ph] of parts) g.roundRect(px, py, pw, ph, 7).fill(CACTUS.base);
  g.roundRect(x + 2, base - h + 6, 6, h - 10, 3).fill({ color: CACTUS.dark, alpha: 0.7 });
  g.roundRect(x - 7, base - h + 8, 4, h * 0.6, 2).fill({ color: CACTUS.light, alpha: 0.8 });
  g.circle(x, base - h + 4, 5).fill(0xff7fa8);
}

function bridge(g: Graphics, x0: number, x1: number, y: number, sag: number): void {
  // A parabola that is level with y at both ends and a full sag lower at t = 0.5. Between x 544
  // and 836 at y -130 with sag 46, the middle is (690, -84).
  const at = (t: number) => [x0 + (x1 - x0) * t, y + sag * 4 * t * (1 - t)] as const;
  const n = 14;
  // The hand ropes, then the planks hung from them, then the ropes' near strand.
  g.moveTo(x0, y - 34);
  for (let i = 1; i <= 20; i++) g.lineTo(x0 + ((x1 - x0) * i) / 20, y - 34 + sag * 0.8 * 4 * (i / 20) * (1 - i / 20));
  g.stroke({ width: 3, color: 0x7a5030, cap: "round" });
  for (let i = 0; i <= n; i++) {
    const [px, py] = at(i / n);
    // The hand rope sags 0.8 as much as the deck, so the hanger grows by the other 0.2 to meet it:
    // 34 long at the ends, 43.2 in the middle for sag 46. The two factors must add up to 1.
    g.moveTo(px, py).lineTo(px, py - 34 + sag * 0.2 * 4 * (i / n) * (1 - i / n) * -1).stroke({ width: 1.5, color: 0x7a5030, alpha: 0.8 });
  }
  for (let i = 0; i < n; i++) {
    // The half step centres each plank between two hangers.
    const [px, py] = at((i + 0.5) / n);
    g.roundRect(px - 8, py - 3, 16, 9, 2).fill(0xb98a52).stroke(ink(2, LINE));
  }
  g.moveTo(x0, y);
  for (let i = 1; i <= 20; i++) g.lineTo(...at(i / 20));
  g.stroke({ width: 3, color: 0x5e3a22, cap: "round" });
}

function near(g: Graphics): void {
  const W = 1800;
  const random = rng(67);
  const groundTop = profile(W, 70, [[10, 3, 0.9], [6, 8, 2.2]]);
  const left = { x: 520, top: -120 };
  const right = { x: 860, top: -100 };
  // The bridge comes before the columns, so the left cap, which reaches x 557, covers the deck
  // rope's end at 544.
  bridge(g, left.x + 24, right.x - 24, left.top - 10, 46);
  hoodoo(g, left.x, left.top, 120, 54, 110);
  hoodoo(g, right.x, right.top, 120, 62, 120);
  hoodoo(g, 1400, -20, 120, 46, 96);
  hoodoo(g, 170, 0, 120, 70, 130);
  // The hoodoos stand on y 120, below the ground line, so painting the ground after them buries
  // their feet.
  g.poly(under(W, groundTop, 200)).fill(0xc46a48);
  stratum(g, W, groundTop, 110, 130, 0xaa5638);
  g.rect(0, 150, W, 50).fill(0xa04e34);
  rim(g, W, groundTop).stroke({ width: 3, color: LINE, cap: "butt", join: "round" });
  // Cactus heights draw from the same random sequence as the shrubs below, so adding a cactus here
  // also rearranges the shrubs.
  for (const x of [330, 1080, 1250, 1620]) cactus(g, x, groundTop(x) + 6, 70 + random() * 40);
  for (const x of spread(W, 12, 40, random)) {
    const y = groundTop(x) + 4;
    g.ellipse(x, y, 16 + random() * 8, 8).fill(0xa8884a).stroke(ink(2, LINE));
    g.ellipse(x - 3, y - 3, 7, 3).fill({ color: 0xe0c070, alpha: 0.8 });
  }
  haze(g, W, -60, 80, WHITE, 0.22);
}

function ground(g: Graphics): void {
  const W = 1500;
  const random = rng(71);
  const backTop = profile(W, WALK_BACK - 12, [[6, 6, 0.4], [4, 17, 2]]);
  const pathTop = profile(W, WALK_BACK + 6, [[3, 5, 2], [2, 13, 0.5]]);
  const frontTop = profile(W, WALK_FRONT, [[5, 7, 1.2], [3, 18, 2.6]]);
  g.poly(under(W, backTop, -150, 15)).fill(0xc06a46);
  rim(g, W, backTop).stroke({ width: 3, color: LINE, cap: "butt", join: "round" });
  // The path fill ends 30 past WALK_FRONT, so the wavy ledge painted over it later leaves no gap.
  g.rect(0, WALK_BACK + 10, W, WALK_FRONT - WALK_BACK + 20).fill(0xe6b486);
  g.poly(under(W, pathTop, WALK_BACK + 22, 15)).fill(0xcf9468);
  for (let i = 0; i < 10; i++) {
    // At the extremes these patches span x 10 to 1460, so none is cut where the tile repeats.
    g.ellipse(90 + i * 140 + random() * 30, -120 + random() * 24, 50 + random() * 30, 6 + random() * 3).fill({ color: 0xf6d2a8, alpha: 0.85 });
    g.roundRect(40 + i * 140 + random() * 40, -88 + random() * 8, 60 + random() * 40, 4, 2).fill({ color: 0xcc8e62, alpha: 0.8 });
  }
  for (let i = 0; i < 28; i++) {
    const x = 20 + random() * (W - 40);
    const y = -150 + random() * 80;
    const r = 3 + random() * 5;
    g.ellipse(x, y, r * 1.3, r).fill(random() > 0.5 ? 0xc07a58 : 0xa8664a).stroke(ink(2, LINE));
    g.ellipse(x - r * 0.35, y - r * 0.35, r * 0.45, r * 0.25).fill({ color: WHITE, alpha: 0.5 });
  }
  g.poly(under(W, frontTop, 210, 15)).fill(0xb85c3c);
  stratum(g, W, frontTop, -30, -18, 0xa04e34);
  stratum(g, W, frontTop, 20, 40, 0xc86c48);
  stratum(g, W, frontTop, 80, 96, 0xa04e34);
  g.rect(0, 130, W, 80).fill(0x96472f);
  rim(g, W, (x) => frontTop(x) + 4).stroke({ width: 5, color: 0xe88f66, alpha: 0.8, cap: "butt", join: "round" });
  rim(g, W, frontTop).stroke({ width: 3, color: LINE, cap: "butt", join: "round" });
  for (const x of spread(W, 6, 80, random)) {
    const y = frontTop(x) + 3;
    g.ellipse(x, y, 24, 13).fill(0xa85a40).stroke(ink(3, LINE));
    g.ellipse(x - 6, y - 5, 9, 4).fill({ color: 0xe8a080, alpha: 0.9 });
  }
  for (const x of spread(W, 5, 100, random)) barrelCactus(g, x, frontTop(x) + 8);
  // Drifting dust over the path, brightest low down where the mist thins.
  soft(g, W * 0.5, -60, W * 0.5, 20, 0xfff0e0, 0.15, 4);
  for (let i = 0; i < 14; i++) g.circle(30 + random() * (W - 60), 0 + random() * 180, 2 + random() * 2).fill({ color: 0xe08a60, alpha: 0.7 });
}

/** A barrel cactus on the ledge's lip. */
export function barrelCactus(g: Graphics, x: number, y: number): void {
  // The body spans y - 27 to y + 3, so the plant sits slightly into the ground and the flower
  // lands on its crown.
  g.ellipse(x, y - 12, 13, 15).fill(CACTUS.base).stroke(ink(3, CACTUS.line));
  g.ellipse(x - 4, y - 16, 4, 8).fill({ color: CACTUS.light, alpha: 0.8 });
  g.moveTo(x, y - 26).lineTo(x, y + 2).stroke({ width: 1.5, color: CACTUS.dark, alpha: 0.8 });
  g.circle(x + 2, y - 27, 4).fill(0xffd84a);
}

spriteArt.set("bg/canyon-sky", stretchy(sky));
// Each strip's width repeats the W inside its painter, and half its height is the lowest y painted
// there, so these numbers must change together.
strip("bg/canyon-far", 1500, 500, far);
strip("bg/canyon-near", 1800, 400, near);
strip("bg/canyon-ground", 1500, 420, ground);

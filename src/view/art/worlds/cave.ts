// The lantern-lit mine: a rock ceiling where the sky would be, stalactites and far columns in
// the gloom, timber supports with hanging lanterns, and a rail track along the packed floor. The
// lamps light the rock where the fighters stand warm and pale, so the dark outline of every kind
// stands out against it while the roof above and the ledge in front keep the mine's gloom.
import type { Graphics } from "pixi.js";
import { profile } from "../backgrounds";
import { bands, GOLD, ink, rng, soft, stretchy, WHITE, WOOD } from "../kit";
import { spriteArt } from "../registry";
import { drips, glow, hanging, haze, peaks, rim, rockRoof, spread, stratum, strip, under, WALK_BACK, WALK_FRONT } from "./kit";

/** The ceiling's colour, shared by the sky and the far layer's top edge so the two meet unseen. */
const CEIL = 0x1c1620;
const LINE = 0x140e12;
const LAMP = 0xffc468;


/** Where the far layer's top edge falls in the sky's frame on the design screen. */
const FAR_TOP = -310;

function sky(g: Graphics, w: number, h: number): void {
  bands(g, -w / 2, -h / 2, w, h, [CEIL, CEIL, CEIL, 0x2a2028, 0x3e2e2c, 0x2a201e], 60);
  g.rect(-w / 2, -h / 2, w, h / 2 + FAR_TOP + 10).fill(CEIL);
  // Deep in the dark, the faint warmth of workings further in.
  soft(g, 0, -h * 0.08, w * 0.45, h * 0.12, 0xff9a50, 0.18, 8);
  rockRoof(g, w, -h / 2, FAR_TOP, 0x2a2230, 0x120c14, 101);
}

function column(g: Graphics, x: number, w: number, top: number, bottom: number, color: number): void {
  const pts = [x - w * 0.3, top, x + w * 0.3, top, x + w * 0.2, (top + bottom) * 0.5, x + w * 0.55, bottom, x - w * 0.55, bottom, x - w * 0.2, (top + bottom) * 0.5];
  g.poly(pts).fill(color);
}

function far(g: Graphics): void {
  const W = 1500;
  const random = rng(83);
  bands(g, 0, -250, W, 500, [CEIL, 0x4e3e40, 0x7a6458, 0x8a7262], 30);
  for (const x of [180, 640, 1120]) column(g, x, 90 + random() * 50, -240, 160, 0x241c26);
  const floor = profile(W, 120, [[12, 3, 0.3], [8, 8, 2.1]]);
  const mites = peaks(W, floor, spread(W, 9, 60, random).map((x) => [x, 40 + random() * 50, 1.6 + random()] as const));
  g.poly(under(W, mites, 250)).fill(0x5e4c48);
  rim(g, W, mites).stroke({ width: 2, color: 0x8a7468, alpha: 0.8, cap: "butt", join: "round" });
  // Far lamps along a gallery: small warm points, each lighting a little of the wall round it.
  for (const x of spread(W, 5, 120, random)) {
    const y = floor(x) - 40;
    glow(g, x, y, 80, LAMP, 0.5);
    g.moveTo(x, y + 6).lineTo(x, floor(x) + 4).stroke({ width: 3, color: 0x3a2a22 });
    g.roundRect(x - 4, y - 6, 8, 11, 3).fill(LAMP);
  }
  const ceiling = drips(W, profile(W, -205, [[8, 4, 0.6], [5, 11, 1.4]]), [
    ...spread(W, 14, 30, random).map((x) => [x, -150 + random() * 60, 2.6 + random() * 1.5] as const),
  ]);
  g.poly(hanging(W, ceiling, -250, 6)).fill(CEIL);
  rim(g, W, (x) => ceiling(x) - 3).stroke({ width: 3, color: 0x3e3240, alpha: 0.9, cap: "butt", join: "round" });
  // Lamplight caught in the dust of the gallery, thickest low down where the lamps hang.
  haze(g, W, -40, 290, 0xd8a880, 0.25);
  haze(g, W, 60, 190, 0xd8a880, 0.25);
}

export function lantern(g: Graphics, x: number, y: number): void {
  glow(g, x, y, 100, LAMP, 0.5);
  g.moveTo(x, y - 40).lineTo(x, y - 14).stroke({ width: 2.5, color: 0x2a2420 });
  g.roundRect(x - 7, y - 18, 14, 6, 2).fill(0x3a3230).stroke(ink(2, LINE));
  g.roundRect(x - 12, y - 12, 24, 28, 6).fill(0xffe2a0).stroke(ink(3, LINE));
  g.roundRect(x - 7, y - 8, 14, 20, 4).fill(LAMP);
  g.ellipse(x, y + 3, 4, 7).fill(WHITE);
  for (const dx of [-12, 12]) g.moveTo(x + dx, y - 12).lineTo(x + dx, y + 16).stroke({ width: 3, color: 0x3a3230 });
  g.roundRect(x - 13, y + 14, 26, 6, 2).fill(0x3a3230).stroke(ink(2, LINE));
}

/** A timber frame propping the roof: two posts, a cap beam, corner braces. */
function support(g: Graphics, x: number, base: number, top: number): void {
  const half = 80;
  const post = (px: number) => {
    g.rect(px - 9, top, 18, base - top).fill(WOOD.dark).stroke(ink(3, LINE));
    g.rect(px - 5, top + 4, 5, base - top - 8).fill({ color: WOOD.base, alpha: 0.8 });
  };
  post(x - half);
  post(x + half);
  for (const s of [-1, 1]) {
    g.poly([x + s * (half - 8), top + 48, x + s * (half - 8), top + 58, x + s * (half - 52), top + 14, x + s * (half - 40), top + 14]).fill(WOOD.dark).stroke(ink(2.5, LINE));
  }
  g.rect(x - half - 20, top - 18, half * 2 + 40, 22).fill(WOOD.base).stroke(ink(3, LINE));
  g.rect(x - half - 16, top - 15, half * 2 + 32, 6).fill({ color: WOOD.light, alpha: 0.7 });
  for (const s of [-1, 1]) g.circle(x + s * half, top - 7, 3).fill(0x2a2420);
  lantern(g, x, top + 54);
}

function near(g: Graphics): void {
  const W = 1800;
  const random = rng(89);
  const floor = profile(W, 66, [[10, 3, 1.1], [6, 9, 0.4]]);
  const rocks = peaks(W, floor, [[300, -10, 1.2], [760, 10, 1.4], [1330, -30, 1.1], [1620, 20, 1.6]]);
  g.poly(under(W, rocks, 200)).fill(0x8a7266);
  rim(g, W, rocks).stroke({ width: 3, color: 0xb09484, cap: "butt", join: "round" });
  for (const x of [160, 610, 1060, 1510]) support(g, x + random() * 40, floor(x) + 8, -150);
  for (const x of [380, 1240]) crate(g, x, floor(x) + 6);
  for (const x of spread(W, 14, 30, random)) {
    const y = floor(x) + 10 + random() * 20;
    g.ellipse(x, y, 12 + random() * 8, 7).fill(0x9a8476).stroke(ink(2, LINE));
  }
  g.rect(0, 150, W, 50).fill(0x2a2026);
}

export function crate(g: Graphics, x: number, base: number): void {
  g.rect(x - 30, base - 52, 60, 52).fill(WOOD.base).stroke(ink(3, LINE));
  g.rect(x - 24, base - 46, 48, 40).stroke({ width: 3, color: WOOD.dark });
  g.moveTo(x - 24, base - 6).lineTo(x + 24, base - 46).stroke({ width: 5, color: WOOD.dark });
  g.rect(x - 27, base - 49, 30, 5).fill({ color: WOOD.light, alpha: 0.7 });
}

function ground(g: Graphics): void {
  const W = 1500;
  const random = rng(97);
  const backTop = profile(W, WALK_BACK - 14, [[6, 6, 0.4], [4, 19, 2]]);
  const frontTop = profile(W, WALK_FRONT, [[5, 6, 1.2], [3, 17, 2.6]]);
  g.poly(under(W, backTop, -150, 15)).fill(0x8c7468);
  rim(g, W, backTop).stroke({ width: 3, color: 0xb49a88, cap: "butt", join: "round" });
  g.rect(0, WALK_BACK + 8, W, WALK_FRONT - WALK_BACK + 20).fill(0x9a8068);
  // Pools of lamplight on the floor, under the lanterns of the row above.
  for (const x of [160, 535, 910, 1285]) soft(g, x, -118, 140, 40, 0xffb860, 0.3, 6);
  for (let i = 0; i < 24; i++) {
    const x = 20 + random() * (W - 40);
    const y = -160 + random() * 90;
    const r = 3 + random() * 4;
    g.ellipse(x, y, r * 1.3, r).fill(0x7c6858).stroke(ink(2, LINE, 0.7));
  }
  // Sleepers every 60, so a whole number of them spans the tile and the track runs on unbroken.
  for (let x = 30; x < W; x += 60) {
    g.poly([x - 12, -150, x + 8, -150, x + 14, -92, x - 6, -92]).fill(WOOD.dark).stroke(ink(2.5, LINE));
    g.poly([x - 9, -147, x - 2, -147, x + 2, -100, x - 4, -100]).fill({ color: WOOD.base, alpha: 0.8 });
  }
  for (const y of [-142, -106]) {
    g.rect(0, y, W, 8).fill(0x7c8090);
    g.rect(0, y, W, 3).fill(0xd8dce8);
    g.rect(0, y + 8, W, 3).fill({ color: LINE, alpha: 0.6 });
  }
  g.poly(under(W, frontTop, 210, 15)).fill(0x3a2e2c);
  stratum(g, W, frontTop, -20, -8, 0x30262a);
  stratum(g, W, frontTop, 40, 56, 0x30262a);
  g.rect(0, 120, W, 90).fill(0x2a2024);
  rim(g, W, (x) => frontTop(x) + 4).stroke({ width: 4, color: 0x6a5450, alpha: 0.9, cap: "butt", join: "round" });
  rim(g, W, frontTop).stroke({ width: 3, color: LINE, cap: "butt", join: "round" });
  // Gold showing in the rock of the ledge.
  for (let i = 0; i < 18; i++) {
    const x = 20 + random() * (W - 40);
    const y = -40 + random() * 150;
    g.poly([x - 5, y, x, y - 6, x + 6, y - 1, x + 2, y + 5]).fill(i % 3 ? GOLD.base : GOLD.light);
  }
  for (const x of spread(W, 6, 80, random)) {
    const y = frontTop(x) + 3;
    g.ellipse(x, y, 22, 12).fill(0x5a4a48).stroke(ink(3, LINE));
    g.ellipse(x - 6, y - 4, 8, 3).fill({ color: 0x9a8a80, alpha: 0.9 });
  }
}

spriteArt.set("bg/cave-sky", stretchy(sky));
strip("bg/cave-far", 1500, 500, far);
strip("bg/cave-near", 1800, 400, near);
strip("bg/cave-ground", 1500, 420, ground);

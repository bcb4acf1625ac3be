// The crystal cavern: a violet roof, far spires and hanging crystals in the dark, glowing
// clusters of cyan and magenta crystal, and a floor of faceted crystal stone. Where the fighters
// stand the crystals' light pools in a pale mist, paler the farther back, so the dark outline of
// every kind stands out against it while the roof above and the ledge in front keep the dark.
import type { Graphics } from "pixi.js";
import { profile } from "../backgrounds";
import { bands, CYAN, glint, ink, placed, rng, stretchy, type Tone, WHITE } from "../kit";
import { spriteArt } from "../registry";
import { drips, glow, hanging, haze, peaks, rim, rockRoof, spread, stratum, strip, under, WALK_BACK, WALK_FRONT } from "./kit";

/**
 * The sky's roof and the far layer's hanging ceiling are both filled with this colour, so they
 * read as one mass of rock where they meet.
 */
const CEIL = 0x170e2a;
const LINE = 0x120a24;
const FAR_TOP = -310;
export const MAGENTA: Tone = { base: 0xe05ad6, light: 0xffb4f4, dark: 0x9a2c9e };
const ROCK = 0x2a1c4a;

/**
 * Drawn about the centre of the screen. The plain ceiling fill covers the upper bands before the
 * roof rock and its sparkles go on top.
 */
function sky(g: Graphics, w: number, h: number): void {
  bands(g, -w / 2, -h / 2, w, h, [CEIL, CEIL, CEIL, 0x2a1852, 0x3c2472, 0x2a1850], 60);
  // This ends 10 below FAR_TOP: at h = 1280 it starts at -640, is 340 high and stops at -300. The
  // height is positive only while h is above 600.
  g.rect(-w / 2, -h / 2, w, h / 2 + FAR_TOP + 10).fill(CEIL);
  rockRoof(g, w, -h / 2, FAR_TOP, 0x261a44, 0x0c0618, 151);
  const random = rng(157);
  for (let i = 0; i < 30; i++) {
    const x = -w / 2 + 10 + random() * (w - 20);
    // Sparkles keep to the roof: at h = 1280 they fall between -630 and -320, short of FAR_TOP.
    // One in three is magenta, the rest cyan.
    const y = -h / 2 + 10 + random() * (h / 2 + FAR_TOP - 20);
    glint(g, x, y, 2 + random() * 4, i % 3 ? CYAN.light : MAGENTA.light, 0.4 + random() * 0.5);
  }
  glow(g, -w * 0.2, -h * 0.05, w * 0.3, 0x7a5aff, 0.18);
  glow(g, w * 0.3, -h * 0.02, w * 0.2, MAGENTA.base, 0.12);
}

/** One crystal standing on (0, 0) in the current frame: a long hexagonal prism with a point. */
export function prism(g: Graphics, w: number, h: number, tone: Tone, line: number): void {
  const hw = w / 2;
  // The point takes up 0.9 of the width, so a prism 40 wide and 200 tall has its shoulder at -164.
  // Keep h above 0.9w, or the shoulder drops below the base.
  const shoulder = -h + w * 0.9;
  const outline = [-hw, 0, -hw, shoulder, 0, -h, hw, shoulder, hw, 0];
  g.poly(outline).fill(tone.base);
  // The light and dark faces meet only at the tip, and the strip between them, from -0.25 to 0.35
  // of the half width, keeps the base tone as the middle facet. The outline is stroked afterwards
  // so that the faces don't cover it.
  g.poly([-hw, 0, -hw, shoulder, 0, -h, -hw * 0.25, shoulder, -hw * 0.25, 0]).fill(tone.light);
  g.poly([hw * 0.35, 0, hw * 0.35, shoulder, 0, -h, hw, shoulder, hw, 0]).fill(tone.dark);
  g.poly(outline).stroke(ink(2.5, line));
  g.moveTo(-hw * 0.6, shoulder + 6).lineTo(-hw * 0.6, -h * 0.2).stroke({ width: 2, color: WHITE, alpha: 0.7, cap: "round" });
}

/** A fan of crystals from one root, with the glow they cast round them. */
export function cluster(g: Graphics, x: number, base: number, size: number, tone: Tone, random: () => number, reach = size): void {
  glow(g, x, base - size * 0.5, reach, tone.light, 0.35);
  // Each entry holds the lean, then height and width as shares of size. The tallest comes last and
  // so stands in front: at size 100 it is 38 wide and 100 tall, 6 right of centre, while the first
  // is 28 by 55 and 20 to the left.
  const spikes = [[-0.5, 0.55, 0.28], [0.45, 0.6, 0.24], [-0.2, 0.8, 0.34], [0.15, 1, 0.38]] as const;
  for (const [lean, k, wk] of spikes) {
    // Every crystal draws one number from the caller's random for a tilt of up to 0.05 either way,
    // so a cluster uses four and shifts whatever the caller draws next.
    placed(g, { x: x + lean * size * 0.4, y: base + 4, rot: lean * 0.7 + (random() - 0.5) * 0.1 }, () => prism(g, size * wk, size * k, tone, LINE));
  }
  glint(g, x - size * 0.12, base - size * 0.82, size * 0.12);
}

function far(g: Graphics): void {
  const W = 1500;
  const random = rng(163);
  bands(g, 0, -250, W, 500, [CEIL, 0x2a1a52, 0x4a3a86, 0x5e4ea0], 30);
  // Spires of crystal far off in the dark, each with a faint light at its tip.
  for (const x of spread(W, 6, 90, random)) {
    const h = 180 + random() * 120;
    const tone = random() > 0.5 ? CYAN : MAGENTA;
    glow(g, x, 140 - h, 60, tone.light, 0.25);
    placed(g, { x, y: 150, rot: (random() - 0.5) * 0.2 }, () => prism(g, 40 + random() * 20, h, { base: 0x4a3488, light: 0x6a52b0, dark: 0x36246a }, 0x2a1a50));
  }
  const floor = peaks(W, profile(W, 130, [[10, 3, 1.2], [6, 8, 0.2]]), spread(W, 7, 40, random).map((x) => [x, 80 + random() * 30, 1.4] as const));
  g.poly(under(W, floor, 250)).fill(0x6a5ca6);
  rim(g, W, floor).stroke({ width: 2, color: 0x8070bc, cap: "butt", join: "round" });
  const ceiling = drips(W, profile(W, -208, [[8, 4, 0.6], [5, 11, 1.4]]), spread(W, 16, 30, random).map((x) => [x, -140 + random() * 50, 3 + random() * 2] as const));
  g.poly(hanging(W, ceiling, -250, 6)).fill(CEIL);
  rim(g, W, (x) => ceiling(x) - 3).stroke({ width: 3, color: 0x5a3e9a, alpha: 0.9, cap: "butt", join: "round" });
  for (const x of spread(W, 5, 80, random)) glow(g, x, ceiling(x) + 6, 40, CYAN.light, 0.3);
  // The mist thickens toward the floor and thins up into the dark of the roof.
  haze(g, W, -60, 310, 0xb4a6ff, 0.3);
  haze(g, W, 60, 190, 0xb4a6ff, 0.3);
}

function near(g: Graphics): void {
  const W = 1800;
  const random = rng(167);
  const floor = profile(W, 66, [[10, 3, 0.7], [6, 8, 1.9]]);
  const rocks = peaks(W, floor, [[240, -20, 1.2], [900, 0, 1.1], [1500, -30, 1.3]]);
  // Big clusters keep well in from the edges, since their glow reaches far; small ones fill in.
  for (const [i, x] of [420, 760, 1100, 1440].entries()) cluster(g, x, floor(x) + 12, 110 + random() * 40, i % 2 ? MAGENTA : CYAN, random);
  for (const [i, x] of [130, 590, 930, 1270, 1670].entries()) cluster(g, x, floor(x) + 14, 60 + random() * 16, i % 2 ? CYAN : MAGENTA, random);
  g.poly(under(W, rocks, 200)).fill(0x7466b2);
  stratum(g, W, rocks, 120, 200, 0x685aa6);
  rim(g, W, rocks).stroke({ width: 3, color: 0x9c8ed8, cap: "butt", join: "round" });
  for (const x of spread(W, 10, 60, random)) {
    placed(g, { x, y: floor(x) + 16, rot: (random() - 0.5) * 0.6 }, () => prism(g, 12, 26 + random() * 16, random() > 0.5 ? CYAN : MAGENTA, LINE));
  }
  for (let i = 0; i < 24; i++) glint(g, 20 + random() * (W - 40), -180 + random() * 220, 2 + random() * 4, i % 2 ? CYAN.light : MAGENTA.light, 0.8);
}

function ground(g: Graphics): void {
  const W = 1500;
  const random = rng(173);
  const backTop = profile(W, WALK_BACK - 14, [[6, 6, 0.4], [4, 19, 2]]);
  const frontTop = profile(W, WALK_FRONT, [[5, 6, 1.2], [3, 17, 2.6]]);
  g.poly(under(W, backTop, -150, 15)).fill(0x6a5cac);
  rim(g, W, backTop).stroke({ width: 3, color: 0xa496dc, cap: "butt", join: "round" });
  g.rect(0, WALK_BACK + 8, W, WALK_FRONT - WALK_BACK + 20).fill(0x7a6cba);
  // Facets of crystal stone: a row of slanted slabs whose count divides the tile, so it runs on.
  for (let x = 0; x < W; x += 75) {
    const j = (random() - 0.5) * 10;
    const slab = [x + 4, -152, x + 68, -152 + j * 0.4, x + 73, -88, x + 9, -88 - j * 0.3];
    g.poly(slab).fill({ color: random() > 0.5 ? 0x8476c2 : 0x7e70bc, alpha: 1 });
    g.poly([x + 4, -152, x + 68, -152 + j * 0.4, x + 60, -138, x + 12, -140]).fill({ color: 0xa89ce0, alpha: 0.7 });
    g.poly(slab).stroke({ width: 2, color: 0x54468e, join: "round" });
  }
  for (let i = 0; i < 12; i++) {
    const x = 60 + random() * (W - 120);
    g.moveTo(x, -150 + random() * 10).lineTo(x + 14, -126).lineTo(x + 6, -100).stroke({ width: 2, color: CYAN.light, alpha: 0.55, cap: "round" });
  }
  for (const x of spread(W, 9, 60, random)) {
    placed(g, { x, y: backTop(x) + 14, rot: (random() - 0.5) * 0.5 }, () => prism(g, 12, 14 + random() * 8, random() > 0.5 ? CYAN : MAGENTA, LINE));
  }
  g.poly(under(W, frontTop, 210, 15)).fill(ROCK);
  stratum(g, W, frontTop, 30, 50, 0x22163e);
  g.rect(0, 120, W, 90).fill(0x1c1234);
  rim(g, W, (x) => frontTop(x) + 4).stroke({ width: 4, color: 0x6a54a8, alpha: 0.9, cap: "butt", join: "round" });
  rim(g, W, frontTop).stroke({ width: 3, color: LINE, cap: "butt", join: "round" });
  for (const x of spread(W, 6, 90, random)) cluster(g, x, frontTop(x) + 34, 50 + random() * 20, random() > 0.5 ? CYAN : MAGENTA, random);
}

spriteArt.set("bg/crystal-sky", stretchy(sky));
strip("bg/crystal-far", 1500, 500, far);
strip("bg/crystal-near", 1800, 400, near);
strip("bg/crystal-ground", 1500, 420, ground);

// The meadow's parallax layers and the loading screen's dusk. The long layers are one tile drawn
// once and shared by every copy laid along the node, so a 9000-unit strip costs one tile's shapes.
import { Graphics, type GraphicsContext } from "pixi.js";
import type { Rgb } from "../../engine";
import { bands, GOLD, glint, ink, placed, rng, soft, stretchy, tinted, WHITE } from "./kit";
import { addSprites, type SpriteDrawer } from "./registry";

const TAU = Math.PI * 2;
/** Softer than the characters' ink: scenery outlines recede behind the fighters. */
const LEAF_LINE = 0x2f5a2a;

/**
 * A strip made of copies of one tile (drawn over x 0..refW, y centred). Copies are stretched a
 * little so a whole number of them spans the node exactly and nothing spills past its edges.
 */
export function tiled(refW: number, refH: number, build: (g: Graphics) => void): SpriteDrawer {
  // Filled by the first drawing and kept for later ones, whatever their size or tint, as the size
  // is set on the copies. The Graphics it comes from owns the context, so destroying that one
  // would take the shapes from every copy.
  let shared: GraphicsContext | null = null;
  return (w: number, h: number, tint: Rgb) => {
    if (!shared) {
      const g = new Graphics();
      build(g);
      shared = g.context;
    }
    // A node 4000 wide with a 1500 tile gives 2.67, so 3 copies of 1333.3, each scaled to 0.89. A
    // node under half a tile wide rounds to 0, and the floor of 1 keeps the division below valid.
    const n = Math.max(1, Math.round(w / refW));
    const tileW = w / n;
    const tiles: Graphics[] = [];
    for (let i = 0; i < n; i++) {
      const t = new Graphics(shared);
      // The tile is drawn rightwards from x 0, so the first copy starts at the node's left edge,
      // and only x needs shifting.
      t.position.set(-w / 2 + i * tileW, 0);
      t.scale.set(tileW / refW, h / refH);
      tiles.push(t);
    }
    return tinted(tint, ...tiles);
  };
}

/**
 * Amplitude is in design units and phase in radians. Cycles must be whole numbers for a tile that
 * repeats; a picture drawn once may use a fraction.
 */
export type Wave = readonly (readonly [amp: number, cycles: number, phase: number])[];

/** A height made of whole sine cycles per tile, so the edge of one copy meets the next. */
export function profile(width: number, base: number, wave: Wave): (x: number) => number {
  // Between x 0 and x = width the angle grows by TAU times k, so a whole k gives the same height
  // at both ends. Y grows downwards: a smaller result is a higher hill.
  return (x) => wave.reduce((y, [a, k, p]) => y + a * Math.sin((TAU * k * x) / width + p), base);
}

/** The outline of a filled silhouette from a height function down to a floor. */
export function ridge(width: number, y: (x: number) => number, floor: number, step: number): number[] {
  // The 0.01 keeps the last sample when rounding puts x a hair past the width. The step should
  // divide the width, or the side slants from the last sample to the floor corner.
  const pts: number[] = [];
  for (let x = 0; x <= width + 0.01; x += step) pts.push(x, y(x));
  pts.push(width, floor, 0, floor);
  return pts;
}

/**
 * Only lays the path; the caller strokes it. Given the same height function and step as the ridge,
 * the line follows the filled edge exactly.
 */
export function edge(width: number, y: (x: number) => number, step: number, g: Graphics): Graphics {
  g.moveTo(0, y(0));
  for (let x = step; x <= width + 0.01; x += step) g.lineTo(x, y(x));
  return g;
}

/** Puffy round shapes joined into one: outline all, then fill all over it, then shade. */
function puffs(g: Graphics, circles: readonly (readonly [number, number, number])[], fill: number, shade: number, line: number, lw: number): void {
  // Each pass covers all circles before the next begins, so outlines between neighbours are
  // painted over and only the outer one remains. The last pass is smaller and moved up and left,
  // which leaves a crescent of shade at the lower right.
  for (const [x, y, r] of circles) g.circle(x, y, r + lw).fill(line);
  for (const [x, y, r] of circles) g.circle(x, y, r).fill(shade);
  for (const [x, y, r] of circles) g.circle(x - r * 0.1, y - r * 0.14, r * 0.84).fill(fill);
}

function sky(g: Graphics, w: number, h: number): void {
  bands(g, -w / 2, -h / 2, w, h, [0x2f8fe6, 0x5cb4f2, 0x9ad6fa, 0xd8f2ff, 0xeefaff], 80);
  // The sun and clouds keep their design size on the usual screen and shrink for a smaller one.
  const u = Math.min(1, w / 640, h / 1280);
  placed(g, { x: w * 0.2, y: -h * 0.24, sx: u }, () => {
    soft(g, 0, 0, 150, 150, 0xfff6c0, 0.8, 16);
    // Twelve wedges, 30 degrees apart and about 8 wide, all start at the centre; the disc drawn
    // after them hides their tips.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * TAU;
      const b = a + 0.14;
      g.poly([0, 0, Math.cos(a) * 130, Math.sin(a) * 130, Math.cos(b) * 130, Math.sin(b) * 130]).fill({ color: WHITE, alpha: 0.25 });
    }
    g.circle(0, 0, 50).fill(GOLD.base).circle(-4, -5, 43).fill(0xffe070).circle(-16, -18, 13).fill({ color: WHITE, alpha: 0.8 });
    g.circle(0, 0, 50).stroke(ink(4, 0xf0a020));
  });
  const clouds: readonly (readonly [number, number, number])[] = [
    [-w * 0.3, -h * 0.3, 1],
    [w * 0.34, -h * 0.14, 0.8],
    [-w * 0.12, -h * 0.12, 0.65],
    [w * 0.05, -h * 0.4, 0.9],
    [-w * 0.36, -h * 0.02, 0.7],
  ];
  for (const [cx, cy, size] of clouds) {
    // Scales the puffs' offsets and radii but not the cloud's centre, already a share of the
    // picture, nor its outline. With size 0.8 and u 0.75, k is 0.6 and the 44 puff gets radius
    // 26.4.
    const k = size * u;
    const c = (x: number, y: number, r: number) => [cx + x * k, cy + y * k, r * k] as const;
    puffs(g, [c(-60, 4, 26), c(-25, -14, 38), c(22, -20, 44), c(62, 2, 28), c(0, 10, 32)], WHITE, 0xcfe2f6, 0x86b6e0, 3);
  }
}

function hills(g: Graphics): void {
  const W = 1500;
  const far = profile(W, -120, [[34, 2, 0.7], [18, 5, 2.1]]);
  const near = profile(W, -30, [[44, 3, 1.9], [16, 7, 0.3]]);
  g.poly(ridge(W, far, 250, 30)).fill(0xbfe3d6);
  edge(W, (x) => far(x) + 5, 30, g).stroke({ width: 6, color: WHITE, alpha: 0.45 });
  // Butt caps stop the line at the tile's edge, where a longer cap would show over the next copy.
  edge(W, far, 30, g).stroke({ width: 3, color: 0x93c4b8, cap: "butt" });
  const random = rng(11);
  // Bushes sit 88.75 apart with a shift of up to 0.6 of that, clear of both tile edges. They are
  // drawn before the near hill, which hides their lower halves.
  for (let i = 0; i < 16; i++) {
    const x = 40 + ((W - 80) * (i + random() * 0.6)) / 16;
    const y = near(x) + 4;
    g.circle(x, y - 8, 9 + random() * 6).fill(0x8ec87f);
  }
  g.poly(ridge(W, near, 250, 25)).fill(0xa5dc8e);
  g.poly(ridge(W, (x) => near(x) + 60 + 10 * Math.sin((TAU * 4 * x) / W), 250, 50)).fill(0x96d382);
  edge(W, (x) => near(x) + 5, 25, g).stroke({ width: 6, color: 0xd6f5b8, alpha: 0.7 });
  edge(W, near, 25, g).stroke({ width: 3, color: 0x79b26b, cap: "butt" });
}

function tree(g: Graphics, x: number, base: number, r: number, trunk: number, dark: boolean): void {
  // The trunk reaches 6 units up into the crown, which is painted over it, so no gap shows between
  // them.
  g.roundRect(x - r * 0.17, base - trunk - 6, r * 0.34, trunk + 6, 6).fill(0x8a5a32).stroke(ink(3, LEAF_LINE));
  g.rect(x + r * 0.02, base - trunk, r * 0.12, trunk).fill({ color: 0x5e3a1e, alpha: 0.6 });
  const top = base - trunk;
  const c = [
    [x, top - r * 0.7, r],
    [x - r * 0.72, top - r * 0.2, r * 0.66],
    [x + r * 0.7, top - r * 0.25, r * 0.7],
    [x + r * 0.08, top - r * 1.3, r * 0.7],
  ] as const;
  const [fill, shade] = dark ? [0x4fae3c, 0x2f8a2e] : [0x73c94a, 0x46a23a];
  puffs(g, c, fill, shade, LEAF_LINE, 3);
  g.ellipse(x - r * 0.35, top - r * 1.15, r * 0.3, r * 0.18).fill({ color: 0xc8f59a, alpha: 0.55 });
}

function trees(g: Graphics): void {
  const W = 1800;
  const random = rng(23);
  for (let i = 0; i < 7; i++) {
    const x = 140 + i * 250 + random() * 90;
    const r = 52 + random() * 26;
    tree(g, x, 58, r, 55 + random() * 35, i % 2 === 0);
  }
  const top = profile(W, 38, [[6, 9, 0.4], [4, 20, 1.3]]);
  // The grass top lies between y 28 and 48 and is drawn after the trees, so it buries their
  // trunks, which end at 58.
  g.poly(ridge(W, top, 200, 30)).fill(0x4aa83a);
  for (let i = 0; i < 9; i++) {
    const x = 90 + i * 200 + random() * 60;
    const s = 0.8 + random() * 0.5;
    puffs(g, [[x - 30 * s, 44, 24 * s], [x, 32, 32 * s], [x + 32 * s, 44, 22 * s]], 0x8ad65c, 0x55ad3f, LEAF_LINE, 3);
    // Every second bush gets three blossoms, the middle one 8 units lower.
    if (i % 2) for (let k = 0; k < 3; k++) g.circle(x - 20 * s + k * 18 * s, 30 + (k % 2) * 8, 3.5).fill(0xff7fa8);
  }
}

function flower(g: Graphics, x: number, y: number, r: number, petal: number): void {
  // Petals stand 0.8 r out with radius 0.62 r, so neighbours overlap; the gap left in the middle
  // is covered by the heart.
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * TAU;
    g.circle(x + Math.cos(a) * r * 0.8, y + Math.sin(a) * r * 0.8, r * 0.62).fill(petal);
  }
  g.circle(x, y, r * 0.45).fill(GOLD.base);
}

function tufts(g: Graphics, W: number, y: (x: number) => number, spacing: number, fill: number, seed: number): void {
  // A generator of its own keeps the number of tufts from shifting the caller's later random
  // draws.
  const random = rng(seed);
  // Steps vary from 0.7 to 1.3 of the spacing. Stopping 12 short of the edge leaves room for
  // blades that reach 9 to each side.
  for (let x = spacing / 2; x < W - 12; x += spacing * (0.7 + random() * 0.6)) {
    const h = 10 + random() * 10;
    const b = y(x) + 4;
    const blades = [x - 9, b, x - 8, b - h * 0.7, x - 3, b, x - 2, b - h, x + 3, b, x + 6, b - h * 0.8, x + 9, b];
    g.poly(blades).stroke(ink(3, LEAF_LINE)).poly(blades).fill(fill);
  }
}

function ground(g: Graphics): void {
  const W = 1500;
  // One sequence feeds the whole tile in drawing order, so an added or removed draw moves
  // everything placed after it.
  const random = rng(5);
  const backTop = profile(W, -186, [[5, 9, 0], [3, 23, 1]]);
  const pathTop = profile(W, -168, [[3, 6, 2], [2, 15, 0.5]]);
  const frontTop = profile(W, -62, [[5, 7, 1.2], [3, 19, 2.6]]);
  // The flat lower edge at -50 is hidden later by the front grass, whose top never falls below
  // -54.
  g.rect(0, -190, W, 140).fill(0xe9c187);
  g.poly(ridge(W, (x) => pathTop(x) + 8, -150, 30)).fill(0xd6a466);
  for (let i = 0; i < 10; i++) {
    g.ellipse(90 + i * 140 + random() * 30, -118 + random() * 20, 50 + random() * 30, 6 + random() * 4).fill({ color: 0xf6d7a2, alpha: 0.8 });
    g.roundRect(40 + i * 140 + random() * 40, -92 + random() * 8, 60 + random() * 40, 4, 2).fill({ color: 0xcf9c60, alpha: 0.8 });
  }
  for (let i = 0; i < 26; i++) {
    const x = 20 + random() * (W - 40);
    const y = -150 + random() * 80;
    const r = 3 + random() * 5;
    g.ellipse(x, y, r * 1.3, r).fill(random() > 0.5 ? 0xc6b49a : 0xb49f83).stroke(ink(2, 0x8a6a4a));
    g.ellipse(x - r * 0.35, y - r * 0.35, r * 0.45, r * 0.25).fill({ color: WHITE, alpha: 0.55 });
  }
  g.poly([...ridge(W, backTop, -160, 30)]).fill(0x67c23f);
  // Painted over the back grass to give it a wavy lower edge: this top stays above -163, so it
  // covers the grass's straight bottom at -160.
  g.poly(ridge(W, pathTop, -150, 30)).fill(0xd6a466);
  edge(W, pathTop, 30, g).stroke(ink(3, 0x3c7a2c));
  tufts(g, W, backTop, 34, 0x67c23f, 9);
  for (let i = 0; i < 12; i++) flower(g, 30 + random() * (W - 60), -186 + random() * 10, 5, [WHITE, 0xffd84a, 0xff8fb6][i % 3]!);
  g.poly(ridge(W, frontTop, 210, 30)).fill(0x7fd04e);
  g.rect(0, 20, W, 190).fill(0x6cbf40);
  g.rect(0, 110, W, 100).fill(0x5aab36);
  edge(W, frontTop, 30, g).stroke(ink(3, 0x3c7a2c));
  // These rocks straddle the grass edge and come before the tufts, so blades can stand in front of
  // them.
  for (let i = 0; i < 8; i++) {
    const x = 60 + i * 185 + random() * 60;
    const y = frontTop(x) + 2;
    g.ellipse(x, y, 22, 13).fill(0x9d9fae).stroke(ink(3, 0x5a5e70));
    g.ellipse(x - 6, y - 5, 9, 4).fill({ color: 0xd4d8e6, alpha: 0.9 });
  }
  tufts(g, W, frontTop, 40, 0x7fd04e, 4);
  for (let i = 0; i < 30; i++) {
    const x = 20 + random() * (W - 40);
    const y = -44 + random() * 140;
    g.ellipse(x, y, 14, 5).fill({ color: 0x5aab36, alpha: 0.8 });
    flower(g, x + 4, y - 4, 4 + random() * 3, [WHITE, 0xffd84a, 0xff8fb6, 0xb08cff][i % 4]!);
  }
}

function dusk(g: Graphics, w: number, h: number): void {
  bands(g, -w / 2, -h / 2, w, h, [0x1f1a4f, 0x3d2d7a, 0x7a3f8e, 0xe0657a, 0xffa35c, 0xffc978], 80);
  const random = rng(3);
  for (let i = 0; i < 40; i++) {
    glint(g, -w / 2 + random() * w, -h / 2 + random() * h * 0.45, 2 + random() * 4, WHITE, 0.5 + random() * 0.5);
  }
  // The second circle bites a crescent out of the moon. It uses the second of the sky's colours
  // above, so the two should be changed together.
  g.circle(w * 0.26, -h * 0.34, 34).fill(0xfff4d0).circle(w * 0.26 + 12, -h * 0.34 - 8, 30).fill(0x3d2d7a);
  const horizon = h * 0.2;
  soft(g, 0, horizon, w * 0.5, 160, 0xffe0a0, 0.8, 8);
  g.circle(-w * 0.18, horizon + 10, 70).fill(0xffd27a);
  // One and a half cycles is fine here, as this picture is not tiled.
  const far = profile(w, horizon - 10, [[30, 1.5, 0.4], [14, 4, 1]]);
  // The ridge runs from 0 to w but the picture is centred, so the even entries, the x values, move
  // left by half the width; the odd ones are heights.
  g.poly(ridge(w, far, h / 2, 20).map((v, i) => (i % 2 ? v : v - w / 2))).fill(0x8a4a7e);
  // A castle on its hill, kept at design size unless the screen is narrower.
  placed(g, { x: w * 0.12, y: horizon, sx: Math.min(1, w / 640) }, () => {
    const cx = 0;
    const cy = -40;
    const castle = 0x3a2350;
    g.poly([cx - 200, 60, cx - 120, cy + 10, cx + 140, cy + 10, cx + 230, 60]).fill(castle);
    g.rect(cx - 110, cy - 60, 220, 80).fill(castle);
    for (let x = cx - 110; x < cx + 110; x += 22) g.rect(x, cy - 74, 12, 16).fill(castle);
    // Each tower is its left side, width and height, measured up from cy + 20. The flagpole ends 2
    // units below the roof's tip, so it looks planted in it.
    for (const [tx, tw, th] of [[-130, 46, 150], [84, 46, 150], [-24, 52, 210]] as const) {
      g.rect(cx + tx, cy + 20 - th, tw, th).fill(castle);
      g.poly([cx + tx - 8, cy + 20 - th, cx + tx + tw / 2, cy - 30 - th, cx + tx + tw + 8, cy + 20 - th]).fill(castle);
      g.rect(cx + tx + tw / 2 - 1.5, cy - 62 - th, 3, 34).fill(castle);
      g.poly([cx + tx + tw / 2 + 1.5, cy - 62 - th, cx + tx + tw / 2 + 26, cy - 54 - th, cx + tx + tw / 2 + 1.5, cy - 46 - th]).fill(0xe0657a);
      g.roundRect(cx + tx + tw / 2 - 6, cy + 20 - th * 0.6, 12, 18, 6).fill(0xffc64a);
    }
    for (const [wx, wy] of [[-70, -30], [40, -30], [-20, -10]] as const) g.roundRect(cx + wx, cy + wy, 10, 14, 5).fill(0xffc64a);
  });
  const near = profile(w, horizon + 70, [[26, 1, 2.2], [10, 3, 0.6]]);
  g.poly(ridge(w, near, h / 2, 20).map((v, i) => (i % 2 ? v : v - w / 2))).fill(0x2a1838);
  // The near hill's top is at most 106 below the horizon, so this darker band starting at 160
  // always lies inside it.
  g.rect(-w / 2, horizon + 160, w, h / 2 - horizon - 160).fill(0x1e1128);
}

/**
 * The sizes given to tiled must match the drawings: the width is each one's W, and half the height
 * is the floor its ridges reach (250, 200 and 210).
 */
const sprites: Record<string, SpriteDrawer> = {
  "bg/field-sky": stretchy(sky),
  "bg/field-hills": tiled(1500, 500, hills),
  "bg/field-trees": tiled(1800, 400, trees),
  "bg/field-ground": tiled(1500, 420, ground),
  "loading/bg": stretchy(dusk),
};

// Runs as the module loads, so importing it is what makes these pictures available.
addSprites(sprites);

// The pieces that stand on the home map: level plates, the padlock and the glow of the level to
// play, the tag of a level too hard for the knight, the chapter ribbon, and the trees, castle
// and flags that the map and the scenes share.
import type { Graphics } from "pixi.js";
import {
  BLUE,
  CYAN,
  drawRibbon,
  fitted,
  GOLD,
  GREEN,
  glint,
  glossDisc,
  glossSlab,
  HALF,
  INK,
  ink,
  LINE,
  mix,
  RED,
  rng,
  SILVER,
  STONE,
  soft,
  stretchy,
  type Tone,
  WHITE,
  WOOD,
} from "./kit";
import { addSprites, type SpriteDrawer } from "./registry";

/** Foliage is outlined in a deep green rather than ink, so scenery sits back behind the plates. */
export const LEAF_LINE = 0x2f5a2a;
const LEAF: Tone = { base: 0x6cc444, light: 0xa8e86e, dark: 0x3f9a34 };
const WALL: Tone = { base: 0xeadcc2, light: 0xfff6e2, dark: 0xbca98a };

/** Round shapes merged into one blob: every outline first, then every fill over them. */
export function puffs(g: Graphics, circles: readonly (readonly [number, number, number])[], tone: Tone, line: number, lw: number): void {
  for (const [x, y, r] of circles) g.circle(x, y, r + lw).fill(line);
  for (const [x, y, r] of circles) g.circle(x, y, r).fill(tone.dark);
  for (const [x, y, r] of circles) g.circle(x - r * 0.12, y - r * 0.16, r * 0.82).fill(tone.base);
  for (const [x, y, r] of circles) g.ellipse(x - r * 0.32, y - r * 0.42, r * 0.3, r * 0.18).fill({ color: tone.light, alpha: 0.75 });
}

/** A round cartoon tree standing on (x, y) with a canopy about 2r across. */
export function tree(g: Graphics, x: number, y: number, r: number, tone: Tone = LEAF, trunk = 0.9): void {
  soft(g, x + r * 0.25, y, r * 0.95, r * 0.3, INK, 0.35, 5);
  const trunkH = r * trunk;
  g.roundRect(x - r * 0.18, y - trunkH, r * 0.36, trunkH, r * 0.12).fill(WOOD.base).stroke(ink(Math.max(2, r * 0.09), LEAF_LINE));
  g.rect(x + r * 0.02, y - trunkH + 2, r * 0.12, trunkH - 4).fill({ color: WOOD.dark, alpha: 0.6 });
  const top = y - trunkH - r * 0.55;
  puffs(
    g,
    [
      [x - r * 0.55, top + r * 0.2, r * 0.55],
      [x + r * 0.55, top + r * 0.18, r * 0.58],
      [x, top - r * 0.25, r * 0.72],
      [x + r * 0.05, top + r * 0.3, r * 0.6],
    ],
    tone,
    LEAF_LINE,
    Math.max(2, r * 0.09),
  );
}

/** A little castle of two towers and a keep, its gate at (0, 60); it fills x -65..65, y -75..75. */
export function castle(g: Graphics): void {
  soft(g, 4, 62, 58, 8, INK, 0.4, 5);
  const block = (x: number, y: number, w: number, h: number) => {
    g.rect(x, y, w, h).fill(WALL.base);
    g.rect(x + w * 0.7, y, w * 0.3, h).fill({ color: WALL.dark, alpha: 0.55 });
    g.rect(x, y, w, h).stroke(ink());
  };
  const roof = (cx: number, base: number, hw: number, peak: number, tone: Tone) => {
    const pts = [cx - hw, base, cx, peak, cx + hw, base];
    g.poly(pts).fill(tone.base);
    g.poly([cx, peak, cx + hw, base, cx + hw * 0.3, base]).fill(tone.dark);
    g.poly([cx - hw * 0.55, base - 3, cx - hw * 0.08, peak + 8, cx - hw * 0.2, base - 3]).fill({ color: tone.light, alpha: 0.6 });
    g.poly(pts).stroke(ink());
  };
  const pennant = (x: number, y: number) => {
    g.moveTo(x, y).lineTo(x, y - 14).stroke(ink(2.5));
    g.poly([x, y - 14, x + 12, y - 11, x, y - 7]).fill(GOLD.base).stroke(ink(2));
  };
  // The keep stands behind the wall, so it goes down first.
  block(-20, -30, 40, 60);
  roof(0, -30, 26, -60, BLUE);
  pennant(0, -60);
  block(-44, 0, 88, 60);
  for (let x = -44; x < 44; x += 16) g.rect(x + 2, -9, 10, 10).fill(WALL.base).stroke(ink(2.5));
  for (const s of [-1, 1]) {
    block(s * 44 - 14, -22, 28, 82);
    roof(s * 44, -22, 19, -50, RED);
    pennant(s * 44, -50);
    g.roundRect(s * 44 - 5, -8, 10, 15, 5).fill(NIGHT).stroke(ink(2));
  }
  g.moveTo(-15, 60).lineTo(-15, 38).arc(0, 38, 15, Math.PI, 0).lineTo(15, 60).closePath().fill(WOOD.dark).stroke(ink());
  for (const x of [-7, 0, 7]) g.moveTo(x, 26).lineTo(x, 58).stroke(ink(2, INK, 0.7));
  g.moveTo(-13, 46).lineTo(13, 46).stroke(ink(2, INK, 0.7));
  g.roundRect(-4, 8, 8, 12, 4).fill(GOLD.base).stroke(ink(2));
}
const NIGHT = 0x3a2c4a;

/** Where the face of a plate sits: the plate is a short drum seen from a little above. */
const FACE_Y = -6;
const FACE_RX = 45;
const FACE_RY = 38;
const DRUM = 11;

function drum(g: Graphics, side: number): void {
  soft(g, 2, FACE_Y + DRUM + FACE_RY - 2, FACE_RX * 0.95, 9, INK, 0.45, 5);
  // Outlining the two ends at double width and filling over them leaves one outline round the drum.
  g.ellipse(0, FACE_Y + DRUM, FACE_RX, FACE_RY).stroke(ink(LINE * 2)).rect(-FACE_RX, FACE_Y, FACE_RX * 2, DRUM).stroke(ink(LINE * 2));
  g.ellipse(0, FACE_Y + DRUM, FACE_RX, FACE_RY).fill(side).rect(-FACE_RX, FACE_Y, FACE_RX * 2, DRUM).fill(side);
}

/** The plate's top: a rim of one tone round a face of another, with a gloss at the upper left. */
function plateFace(g: Graphics, rim: Tone, face: Tone): void {
  g.ellipse(0, FACE_Y, FACE_RX, FACE_RY).fill(rim.base);
  g.ellipse(0, FACE_Y + 3, FACE_RX - 3, FACE_RY - 3).fill({ color: rim.dark, alpha: 0.55 });
  g.ellipse(0, FACE_Y, FACE_RX - 8, FACE_RY - 7).fill(face.dark);
  g.ellipse(-2, FACE_Y - 2, FACE_RX - 11, FACE_RY - 10).fill(face.base);
  g.ellipse(-10, FACE_Y - 16, 20, 9).fill({ color: face.light, alpha: 0.6 });
  g.ellipse(0, FACE_Y, FACE_RX - 8, FACE_RY - 7).stroke(ink(2, INK, 0.8));
  g.ellipse(-24, FACE_Y - 18, 7, 4).fill({ color: WHITE, alpha: 0.85 });
  g.ellipse(0, FACE_Y, FACE_RX, FACE_RY).stroke(ink());
}

function plateDone(g: Graphics): void {
  drum(g, GOLD.dark);
  plateFace(g, GOLD, GREEN);
  for (const a of [0.2, 1.1, 2.0, 2.9, 3.8, 4.7, 5.6]) {
    g.circle(Math.cos(a) * (FACE_RX - 4), FACE_Y + Math.sin(a) * (FACE_RY - 3.5), 1.8).fill(GOLD.light);
  }
}

function plateCurrent(g: Graphics): void {
  g.ellipse(0, FACE_Y + 4, FACE_RX + 3, FACE_RY + 6).fill({ color: GOLD.light, alpha: 0.5 });
  drum(g, ORANGE_SIDE);
  plateFace(g, GOLD, CYAN);
  g.ellipse(0, FACE_Y, FACE_RX - 14, FACE_RY - 13).stroke({ width: 2.5, color: WHITE, alpha: 0.55 });
  glint(g, 30, FACE_Y - 22, 8);
  glint(g, -33, FACE_Y + 16, 5, WHITE, 0.9);
}
const ORANGE_SIDE = 0xe0891a;

function plateLocked(g: Graphics): void {
  drum(g, STONE.dark);
  plateFace(g, STONE, { base: 0x9ea3b4, light: 0xc9cedb, dark: 0x737889 });
  const random = rng(31);
  // Cracks and moss make the stone read as untouched rather than merely disabled.
  g.moveTo(18, FACE_Y - 24).lineTo(12, FACE_Y - 14).lineTo(17, FACE_Y - 6).stroke(ink(2, STONE.dark));
  g.moveTo(-30, FACE_Y + 8).lineTo(-20, FACE_Y + 12).lineTo(-18, FACE_Y + 22).stroke(ink(2, STONE.dark));
  for (let i = 0; i < 5; i++) {
    const a = 1.9 + random() * 1.4;
    g.circle(Math.cos(a) * (FACE_RX - 4), FACE_Y + Math.sin(a) * (FACE_RY - 4), 3 + random() * 2).fill(0x7fa84a);
  }
  g.ellipse(0, FACE_Y + 2, 17, 15).fill({ color: STONE.dark, alpha: 0.55 });
}

/** A padlock in a 44 x 52 box: the level plates' lock, and drawn large over a shut chapter or trial. */
export function padlock(g: Graphics): void {
  // A closed loop whose lower half the body hides: it strokes evenly at any scale.
  const shackle = () => g.roundRect(-12, -20, 24, 30, 12);
  shackle().stroke(ink(10));
  shackle().stroke({ width: 4.5, color: SILVER.base, cap: "round", join: "round" });
  g.roundRect(-19, -3, 38, 27, 7).fill(GOLD.dark);
  g.roundRect(-19, -3, 38, 22, 7).fill(GOLD.base);
  g.roundRect(-14, 0, 16, 6, 3).fill({ color: GOLD.light, alpha: 0.9 });
  g.roundRect(-19, -3, 38, 27, 7).stroke(ink());
  g.circle(0, 8, 4.5).fill(INK);
  g.poly([-2.5, 9, 2.5, 9, 3.5, 17, -3.5, 17]).fill(INK);
}

/** The glow round the level to play: soft light, a bright ring and sparks, in a 130 x 130 box. */
function highlight(g: Graphics): void {
  soft(g, 0, 2, 64, 60, 0xfff0a0, 0.75, 10);
  g.ellipse(0, 2, 58, 52).stroke({ width: 7, color: GOLD.base, alpha: 0.55 });
  g.ellipse(0, 2, 58, 52).stroke({ width: 3, color: WHITE, alpha: 0.9 });
  g.ellipse(0, 2, 62, 57).stroke({ width: 2, color: GOLD.light, alpha: 0.6 });
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.3;
    glint(g, Math.cos(a) * 58, 2 + Math.sin(a) * 52, i % 2 ? 5 : 8, WHITE, 0.95);
  }
}

function banner(g: Graphics, w: number, h: number): void {
  drawRibbon(g, w, h, GREEN, GOLD);
  const y = -h / 2 + h * 0.37;
  for (const s of [-1, 1]) {
    const x = s * (w / 2 - w * 0.15 * 1.3 + 12);
    g.ellipse(x + s * 4, y, 9, 5).fill(mix(LEAF.base, GOLD.light, 0.3)).stroke(ink(2));
    glossDisc(g, x - s * 4, y, 6, GOLD, 2);
  }
}

const sprites: Record<string, SpriteDrawer> = {
  "menu/level-plate-done": fitted(100, 100, plateDone),
  "menu/level-plate-current": fitted(100, 100, plateCurrent),
  "menu/level-plate-locked": fitted(100, 100, plateLocked),
  "menu/lock": fitted(44, 52, padlock),
  "menu/level-highlight": fitted(130, 130, highlight),
  "menu/chapter-banner": stretchy(banner),
  "menu/short-tag": stretchy((g, w, h) => glossSlab(g, -w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, RED)),
  "menu/deco-tree": fitted(70, 100, (g) => tree(g, 0, 44, 29, LEAF, 1.5)),
  "menu/deco-castle": fitted(130, 150, castle),
};

addSprites(sprites);

// The pets screen's art: each pet's card, a framed sheet with a window onto where the pet lives
// (a sunny meadow for the wasp, a moonlit cave mouth for the bat), the perch its figure hovers
// over, and the plate its name stands on.
import type { Graphics } from "pixi.js";
import { bands, fitted, GOLD, glint, INK, ink, mix, NAVY, PURPLE, rng, soft, STONE, stretchy, type Tone, WHITE } from "../kit";
import { tree } from "../mapPieces";
import { addSprites, type SpriteDrawer } from "../registry";
import { board } from "./equip";

const MOSS: Tone = { base: 0x6cc444, light: 0xa8e86e, dark: 0x3f9a34 };
/** The habitat window's place on a 600 x 420 card, in the card's own frame (y down). */
const WIN = { x: -276, y: -116, w: 232, h: 296, r: 8 };

/**
 * Only traces the path, scaled about the card's centre, and leaves filling or stroking to the
 * caller. At k = 0.5 the window starts at x = -138 and is 116 wide.
 */
function windowShape(g: Graphics, k: number): Graphics {
  return g.roundRect(WIN.x * k, WIN.y * k, WIN.w * k, WIN.h * k, WIN.r * k);
}

function meadow(g: Graphics): void {
  const { x, y, w, h } = WIN;
  // Layers go from far to near, and both hills are closed along the window's bottom edge, so each
  // one hides whatever lies behind it. The trees come between the two hills.
  bands(g, x, y, w, h, [0x6cc6f6, 0xa6e0fa, 0xe4f6ff], 16);
  soft(g, x + 50, y + 50, 44, 44, 0xfff6b0, 0.9, 6);
  g.circle(x + 50, y + 50, 20).fill(0xfff0a0);
  for (const [cx, cy, r] of [[x + 150, y + 40, 18], [x + 172, y + 34, 22], [x + 194, y + 44, 16]] as const) g.circle(cx, cy, r).fill({ color: WHITE, alpha: 0.9 });
  g.moveTo(x, y + h * 0.62).bezierCurveTo(x + w * 0.3, y + h * 0.5, x + w * 0.6, y + h * 0.66, x + w, y + h * 0.56).lineTo(x + w, y + h).lineTo(x, y + h).closePath().fill(0x8fd45a);
  tree(g, x + 40, y + h * 0.6, 26, MOSS, 0.8);
  tree(g, x + w - 34, y + h * 0.56, 22, MOSS, 0.8);
  g.moveTo(x, y + h * 0.76).bezierCurveTo(x + w * 0.4, y + h * 0.68, x + w * 0.7, y + h * 0.8, x + w, y + h * 0.72).lineTo(x + w, y + h).lineTo(x, y + h).closePath().fill(MOSS.base);
  const random = rng(3);
  for (let i = 0; i < 14; i++) {
    const fx = x + 12 + random() * (w - 24);
    // Flower centres end at 0.97 of the height, about 287 of 296. Petals reach 3.5 + 2.6 = 6.1
    // further, so they stay inside the window.
    const fy = y + h * 0.8 + random() * (h * 0.17);
    const c = [0xffffff, 0xffd84a, 0xff8ab0][i % 3]!;
    for (let p = 0; p < 5; p++) g.circle(fx + Math.cos((p * Math.PI * 2) / 5) * 3.5, fy + Math.sin((p * Math.PI * 2) / 5) * 3.5, 2.6).fill(c);
    g.circle(fx, fy, 2).fill(GOLD.dark);
  }
}

function cave(g: Graphics): void {
  const { x, y, w, h } = WIN;
  bands(g, x, y, w, h, [0x1c1840, 0x3a2a6a, 0x6a4a9a], 16);
  const random = rng(9);
  // Stars keep to the upper 55% of the window and are painted first, so the moon and the rock
  // cover those that fall behind them.
  for (let i = 0; i < 22; i++) glint(g, x + random() * w, y + random() * h * 0.55, 2 + random() * 3, WHITE, 0.5 + random() * 0.5);
  soft(g, x + w - 60, y + 62, 50, 50, 0xfff6d0, 0.6, 6);
  g.circle(x + w - 60, y + 62, 26).fill(0xfff3c4);
  // A sky-coloured disc, offset by (10, -6), cuts the moon to a crescent. Its colour is mixed from
  // two of the sky's bands and has to change with them.
  g.circle(x + w - 50, y + 56, 24).fill(mix(0x3a2a6a, 0x6a4a9a, 0.2));
  // Rock walls close in from both sides, dark stone with lit rims.
  const rock = (pts: number[]) => {
    g.poly(pts).fill(mix(STONE.dark, PURPLE.dark, 0.45));
    g.poly(pts).stroke(ink(2.5, mix(STONE.dark, INK, 0.5)));
  };
  rock([x, y, x + 44, y, x + 30, y + 60, x + 52, y + 130, x + 30, y + 200, x + 40, y + h, x, y + h]);
  rock([x + w, y, x + w - 30, y, x + w - 40, y + 110, x + w - 20, y + 170, x + w - 46, y + h, x + w, y + h]);
  // The remainder keeps the sign of sx, which is negative here: -206, -172 and -130 give -2, -1
  // and -1, so the spikes are 10, 18 and 18 long.
  for (const sx of [x + 70, x + 104, x + 146]) g.poly([sx - 10, y, sx + 10, y, sx, y + 26 + (sx % 3) * 8]).fill(mix(STONE.dark, PURPLE.dark, 0.45)).stroke(ink(2));
  g.moveTo(x, y + h * 0.8).bezierCurveTo(x + w * 0.4, y + h * 0.72, x + w * 0.7, y + h * 0.84, x + w, y + h * 0.76).lineTo(x + w, y + h).lineTo(x, y + h).closePath().fill(mix(STONE.base, PURPLE.base, 0.35));
  for (let i = 0; i < 5; i++) {
    const cx = x + 30 + i * 44;
    const cy = y + h * 0.86 + (i % 2) * 10;
    g.poly([cx - 8, cy, cx, cy - 22, cx + 8, cy]).fill(0x8ee8ff).stroke(ink(2));
    g.poly([cx - 3, cy - 4, cx, cy - 16, cx + 1, cy - 4]).fill({ color: WHITE, alpha: 0.7 });
  }
}

function card(scene: (g: Graphics) => void): SpriteDrawer {
  return stretchy((g, w, h) => {
    board(g, w, h);
    // The smaller ratio keeps the window's proportions: a 1200 x 420 card still gives k = 1. The
    // scene receives no k and draws in WIN's own units, which match the window at k = 1.
    const k = Math.min(w / 600, h / 420);
    windowShape(g, k).fill(INK);
    scene(g);
    // The window's frame, over the scene's edges.
    windowShape(g, k).stroke(ink(16, mix(NAVY.dark, INK, 0.3)));
    // Gold 6 wide over the dark 16 leaves 5 units of dark on either side. Both straddle the
    // window's edge, so the dark one covers 8 units of the scene's border.
    windowShape(g, k).stroke(ink(6, GOLD.base));
  });
}

function perch(g: Graphics): void {
  soft(g, 0, 26, 110, 16, INK, 0.45, 5);
  g.ellipse(0, 10, 100, 26).fill(STONE.dark);
  // The block fills the gap between the centres of the two ellipses, y = -4 to 10, turning them
  // into one thick disc.
  g.rect(-100, -4, 200, 14).fill(STONE.dark);
  g.ellipse(0, -4, 100, 24).fill(STONE.base);
  g.ellipse(-10, -10, 70, 12).fill({ color: STONE.light, alpha: 0.7 });
  g.ellipse(0, -4, 100, 24).stroke(ink());
  g.moveTo(-100, -4).lineTo(-100, 10).moveTo(100, -4).lineTo(100, 10).stroke(ink());
  g.ellipse(0, 10, 100, 26).stroke(ink());
  // Moss lips over the stone's rim.
  for (const [x, r] of [[-70, 16], [-44, 12], [52, 14], [76, 11]] as const) g.circle(x, -10 + r * 0.3, r).fill(MOSS.base).stroke(ink(2));
  // Only the two largest tufts get a highlight; their x and r repeat the entries above and must
  // move with them.
  for (const [x, r] of [[-70, 16], [52, 14]] as const) g.circle(x - 4, -14, r * 0.45).fill({ color: MOSS.light, alpha: 0.8 });
}

function namePlate(g: Graphics, w: number, h: number): void {
  const r = h / 2 - 2;
  // The shadow ends at h/2 and the plate at h/2 - 4, so 4 units of it show below.
  g.roundRect(-w / 2 + 2, -h / 2 + 4, w - 4, h - 4, r).fill({ color: INK, alpha: 0.35 });
  g.roundRect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 6, r).fill(NAVY.base);
  g.roundRect(-w / 2 + 10, -h / 2 + 6, w - 20, (h - 6) * 0.38, r * 0.6).fill({ color: NAVY.light, alpha: 0.5 });
  g.roundRect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 6, r).stroke(ink(4, GOLD.base));
  // A thin ink line down the middle of the gold border splits it into two strips of 1.25 each.
  g.roundRect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 6, r).stroke(ink(1.5));
}

const sprites: Record<string, SpriteDrawer> = {
  "pets/card-wasp": card(meadow),
  "pets/card-bat": card(cave),
  "pets/perch": fitted(230, 80, perch),
  "pets/name-plate": stretchy(namePlate),
};

// Runs on load. Importing board also loads the equipment module, so that module's art is
// registered as well.
addSprites(sprites);

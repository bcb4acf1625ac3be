// The battle HUD: counters, wave marks, the skill buttons and the panel they sit on, glossy
// outlined pieces over the battlefield; the shared bar tracks and fills. Importing this file
// registers them.
import type { Graphics } from "pixi.js";
import {
  BLUE,
  CYAN,
  drawCoin,
  drawGem,
  drawOrb,
  fitted,
  GEM,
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
  NAVY,
  ORANGE,
  PURPLE,
  placed,
  RED,
  rng,
  SILVER,
  STONE,
  shieldPath,
  stretchy,
  type Tone,
  WHITE,
  WOOD,
} from "./kit";
import { addSprites, type BarDrawer, type BarEnd, barArt, barEnds, type SpriteDrawer } from "./registry";

/** A recessed track with a rim: the frame behind every bar, so fills look sunk into it. */
export function trackFrame(g: Graphics, w: number, h: number, rim: number): void {
  // A stroke is centred on its path, so the path is pulled in by HALF on each side to keep the
  // whole outline inside w x h. At h = 40 the rim is 37 tall and r is 18.5, exactly half of it,
  // which makes the ends full half circles.
  const r = h / 2 - HALF;
  g.roundRect(-w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, r).fill(rim);
  g.roundRect(-w / 2 + HALF, -h / 2 + HALF, w - LINE, (h - LINE) * 0.45, r).fill({ color: WHITE, alpha: 0.22 });
  // The rim grows with the bar up to 6: a bar 30 tall gets 4.8, and from 37.5 up the cap holds.
  const inset = Math.min(6, h * 0.16);
  // Taking the inset off the radius makes the channel's corners follow the rim's. The floor of 1
  // matters on very low bars: at h = 4, r is 0.5 and the inset 0.64, which would give a negative
  // radius.
  const tr = Math.max(1, r - inset);
  g.roundRect(-w / 2 + inset, -h / 2 + inset, w - inset * 2, h - inset * 2, tr).fill(0x1e130c);
  g.roundRect(-w / 2 + inset, -h / 2 + inset, w - inset * 2, (h - inset * 2) * 0.35, tr).fill({ color: INK, alpha: 0.8 });
  g.roundRect(-w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, r).stroke(ink());
}

/** A bar fill with a lit top and a shaded foot, rounded at both ends. */
/** Wider than it is tall, a gloss fill's rounded end and the end of its shine keep their shape. */
const GLOSS_END: BarEnd = { end: (h) => h / 2, above: (h) => h };

/**
 * The fill starts at x = 0 and grows to the right, centred only vertically, unlike the frames
 * here, which are centred on both axes.
 */
function glossFill(tone: Tone): BarDrawer {
  return (g, w, h) => {
    if (w <= 0 || h <= 0) return;
    // Half of the shorter side keeps the corners valid when the bar is nearly empty: 6 wide and 20
    // tall gives 3, not 10.
    const r = Math.min(h / 2, w / 2);
    g.roundRect(0, -h / 2, w, h, r).fill(tone.dark);
    g.roundRect(0, -h / 2, w, h * 0.78, r).fill(tone.base);
    // This is the same limit that GLOSS_END.above returns, so the two must change together. Above
    // it r is h / 2 and the shine is w - 0.7h wide, more than 0.3h, so its rounded ends of 0.12h
    // each fit.
    if (w > h) {
      g.roundRect(r * 0.7, -h / 2 + h * 0.14, w - r * 1.4, h * 0.24, h * 0.12).fill({ color: tone.light, alpha: 0.9 });
    }
  };
}

function pill(g: Graphics, w: number, h: number): void {
  const r = h / 2 - HALF;
  g.roundRect(-w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, r).fill({ color: 0x1a1230, alpha: 0.62 });
  g.roundRect(-w / 2 + h * 0.3, -h / 2 + 4, w - h * 0.6, h * 0.26, h * 0.13).fill({ color: WHITE, alpha: 0.14 });
  g.roundRect(-w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, r).stroke(ink());
}

function topBar(g: Graphics, w: number, h: number): void {
  // The gold trim, the navy body and the last 4 units add up to h: at h = 100 they are 12, 84 and
  // 4, and at h = 50 they are 7, 39 and 4.
  const trim = Math.min(12, h * 0.14);
  const body = h - trim - 4;
  g.rect(-w / 2, -h / 2, w, body).fill(NAVY.dark);
  g.rect(-w / 2, -h / 2 + body * 0.35, w, body * 0.65).fill(NAVY.base);
  g.rect(-w / 2, -h / 2 + body * 0.82, w, body * 0.18).fill({ color: NAVY.light, alpha: 0.7 });
  const ty = -h / 2 + body;
  g.rect(-w / 2, ty, w, trim).fill(GOLD.base);
  g.rect(-w / 2, ty, w, trim * 0.4).fill(GOLD.light);
  g.moveTo(-w / 2, ty).lineTo(w / 2, ty).stroke(ink());
  g.moveTo(-w / 2, ty + trim).lineTo(w / 2, ty + trim).stroke(ink());
  // A row of rivets keeps a long strip from reading as a flat rectangle.
  for (let x = -w / 2 + 24; x < w / 2 - 10; x += 64) {
    // At w = 200 the rivets land at -76, -12 and 52; the next, at 116, is past the limit of 90, so
    // none crowds the right end.
    g.circle(x, ty + trim / 2, trim * 0.22).fill(GOLD.dark);
  }
  // The drop shadow starts HALF lower to clear the trim's outline and ends exactly at h / 2.
  g.rect(-w / 2, ty + trim + HALF, w, 4 - HALF).fill({ color: INK, alpha: 0.35 });
}

/**
 * Every measure scales with s, except line, which is the visible outline width; 0 draws no outline
 * at all.
 */
function skull(g: Graphics, s: number, bone: number, hole: number, line: number): void {
  const jaw = [-s * 0.32, s * 0.12, s * 0.32, s * 0.12, s * 0.26, s * 0.46, -s * 0.26, s * 0.46];
  // Outlining both parts at double width and filling over them leaves one outline round the union.
  if (line > 0) g.circle(0, -s * 0.08, s * 0.46).stroke(ink(line * 2)).poly(jaw).stroke(ink(line * 2));
  g.circle(0, -s * 0.08, s * 0.46).fill(bone).poly(jaw).fill(bone);
  g.ellipse(-s * 0.19, -s * 0.04, s * 0.13, s * 0.15).fill(hole);
  g.ellipse(s * 0.19, -s * 0.04, s * 0.13, s * 0.15).fill(hole);
  g.poly([0, s * 0.1, -s * 0.07, s * 0.22, s * 0.07, s * 0.22]).fill(hole);
  for (const x of [-s * 0.12, 0, s * 0.12]) g.rect(x - s * 0.02, s * 0.3, s * 0.04, s * 0.16).fill(hole);
}

function waveMark(lit: boolean): SpriteDrawer {
  return fitted(40, 40, (g) => {
    if (lit) {
      glossDisc(g, 0, 0, 18.5, RED);
      g.circle(0, 0, 15).stroke({ width: 2.5, color: GOLD.base });
      skull(g, 22, WHITE, INK, 2);
    } else {
      glossDisc(g, 0, 0, 18.5, STONE);
      // The unlit skull swaps the scheme, dark bone with paler holes and no outline, so it looks
      // stamped into the stone.
      skull(g, 22, STONE.dark, mix(STONE.base, STONE.light, 0.3), 0);
    }
  });
}

function bugHead(g: Graphics): void {
  for (const s of [-1, 1]) {
    // The wide ink stroke goes under the narrow green one on the same curve, which leaves 1.5 of
    // ink showing on each side.
    g.moveTo(s * 6, -10).quadraticCurveTo(s * 10, -18, s * 15, -19).stroke(ink(5));
    g.moveTo(s * 6, -10).quadraticCurveTo(s * 10, -18, s * 15, -19).stroke({ width: 2, color: GREEN.dark, cap: "round" });
    g.circle(s * 15, -19, 3).fill(ORANGE.base).stroke(ink(2));
    g.poly([s * 5, 11, s * 11, 12, s * 4, 19]).fill(GOLD.base).stroke(ink(2));
  }
  // The head is painted after the feelers and jaws so that it covers their roots.
  glossDisc(g, 0, 2, 15, GREEN);
  for (const s of [-1, 1]) {
    g.ellipse(s * 6.5, 0, 5, 6).fill(WHITE).stroke(ink(2));
    g.circle(s * 5.5, 1, 2.6).fill(INK);
    // Slanted brows make the bug look cross rather than cute.
    g.moveTo(s * 11, -7).lineTo(s * 2, -4).stroke(ink(3));
  }
}

function energyBolt(g: Graphics): void {
  const bolt = [1, -20.5, -14, 4, -1, 4, -7, 20.5, 15, -6, 3, -6, 12, -20.5];
  g.poly(bolt).fill(GOLD.base);
  // The three points are corners of the bolt itself, so the shaded facet meets the outline without
  // spilling over it.
  g.poly([3, -6, 15, -6, -7, 20.5]).fill(ORANGE.base);
  g.poly([2, -18, -9, 1, -4, 1, 8, -18]).fill({ color: GOLD.light, alpha: 0.9 });
  g.poly(bolt).stroke(ink());
}

function pauseButton(g: Graphics): void {
  g.circle(0, 0, 34.5).fill(ORANGE.dark);
  // The disc sits 1 unit high, so the dark rim behind it shows 4.5 at the top and 6.5 at the foot,
  // which gives the button its thickness.
  glossDisc(g, 0, -1, 29, ORANGE, 0);
  g.circle(0, 0, 34.5).stroke(ink());
  for (const x of [-8, 8]) {
    g.roundRect(x - 5, -13, 10, 26, 4).fill(WHITE).stroke(ink(2.5));
  }
}

function plusButton(g: Graphics): void {
  glossSlab(g, -18.5, -18.5, 37, 37, GREEN);
  g.roundRect(-4, -12, 8, 22, 3).fill(WHITE).roundRect(-11, -5, 22, 8, 3).fill(WHITE);
  g.moveTo(0, -9).lineTo(0, 7).moveTo(-8, -1).lineTo(8, -1).stroke({ width: 2, color: GREEN.light, cap: "round" });
}

/**
 * The blade's tip is at -len / 2 and the pommel ends near len / 2, so a caller's rotation turns
 * the sword about its middle.
 */
export function sword(g: Graphics, len: number): void {
  // Drawn pointing up, then turned by the caller with a draw-time transform.
  const bw = len * 0.09;
  const blade = [-bw, len * 0.18, -bw, -len * 0.38, 0, -len * 0.5, bw, -len * 0.38, bw, len * 0.18];
  g.poly(blade).fill(SILVER.base);
  // Only the right half is darkened, which puts a ridge down the middle of the blade.
  g.poly([0, -len * 0.5, bw, -len * 0.38, bw, len * 0.18, 0, len * 0.18]).fill(SILVER.dark);
  g.moveTo(-bw * 0.35, -len * 0.34).lineTo(-bw * 0.35, len * 0.12).stroke({ width: 2, color: SILVER.light, cap: "round" });
  g.poly(blade).stroke(ink());
  g.roundRect(-len * 0.2, len * 0.16, len * 0.4, len * 0.07, 3).fill(GOLD.base).stroke(ink());
  g.roundRect(-bw * 0.7, len * 0.23, bw * 1.4, len * 0.17, 2).fill(WOOD.dark).stroke(ink());
  g.circle(0, len * 0.43, len * 0.055).fill(GOLD.base).stroke(ink());
}

function shieldIcon(g: Graphics, w: number, h: number): void {
  shieldPath(g, w, h).fill(GOLD.base);
  // The smaller silver copy leaves the gold beneath it showing as a border.
  placed(g, { y: h * 0.02, sx: 0.78, sy: 0.8 }, () => shieldPath(g, w, h).fill(SILVER.base));
  g.rect(-w * 0.07, -h * 0.36, w * 0.14, h * 0.7).fill(BLUE.base);
  g.rect(-w * 0.3, -h * 0.12, w * 0.6, h * 0.13).fill(BLUE.base);
  g.ellipse(-w * 0.18, -h * 0.26, w * 0.1, h * 0.07).fill({ color: WHITE, alpha: 0.8 });
  shieldPath(g, w, h).stroke(ink());
}

function heartIcon(g: Graphics, s: number): void {
  // k scales the heart about the origin, so one path serves the full-size fill and outline and the
  // smaller lit copy.
  const heart = (k: number) =>
    g
      .moveTo(0, s * 0.42 * k)
      .bezierCurveTo(-s * 0.62 * k, 0, -s * 0.52 * k, -s * 0.5 * k, 0, -s * 0.2 * k)
      .bezierCurveTo(s * 0.52 * k, -s * 0.5 * k, s * 0.62 * k, 0, 0, s * 0.42 * k)
      .closePath();
  heart(1).fill(RED.dark);
  // At s = 80 the lit copy moves 2.4 left and 3.2 up, so the dark red shows mostly along the lower
  // right.
  placed(g, { x: -s * 0.03, y: -s * 0.04 }, () => heart(0.88).fill(0xff5a6e));
  g.roundRect(-s * 0.07, -s * 0.2, s * 0.14, s * 0.36, 3).fill(WHITE);
  g.roundRect(-s * 0.18, -s * 0.09, s * 0.36, s * 0.14, 3).fill(WHITE);
  g.ellipse(-s * 0.28, -s * 0.22, s * 0.09, s * 0.06).fill({ color: WHITE, alpha: 0.85 });
  heart(1).stroke(ink());
}

function skillButton(tone: Tone, icon: (g: Graphics) => void): SpriteDrawer {
  return fitted(150, 150, (g) => {
    // The outline at 73.5 plus half its width reaches 75, the edge of the 150 box. The two offset
    // gold circles stay within 73.5 of the centre, and the disc painted afterwards hides their
    // middle, leaving only the lit ring.
    g.circle(0, 0, 73.5).fill(GOLD.dark);
    g.circle(-2, -3, 69).fill(GOLD.base);
    g.circle(-10, -20, 50).fill({ color: GOLD.light, alpha: 0.5 });
    g.circle(0, 0, 73.5).stroke(ink());
    glossDisc(g, 0, 0, 59, tone);
    icon(g);
  });
}

function costDrop(g: Graphics): void {
  // The path is built anew for the fill and again for the outline. With y pointing down, the arc
  // from 0 to PI runs round the bottom and joins the two curved sides.
  const drop = () =>
    g.moveTo(0, -20.5).quadraticCurveTo(15, -7, 15, 5).arc(0, 5, 15, 0, Math.PI).quadraticCurveTo(-15, -7, 0, -20.5).closePath();
  drop().fill(BLUE.dark);
  g.circle(-2, 3, 12.5).fill(CYAN.base);
  g.ellipse(-6, -2, 4, 6).fill({ color: WHITE, alpha: 0.75 });
  drop().stroke(ink());
}

/** A skill's mark under the magic bar: its colour, and its icon cut down to a white glyph. */
function costPip(tone: Tone, glyph: (g: Graphics) => void): SpriteDrawer {
  return fitted(30, 30, (g) => {
    g.circle(0, 0, 13.5).fill(GOLD.base).stroke(ink(2.5));
    glossDisc(g, 0, 0, 10.5, tone, 0);
    glyph(g);
  });
}

function swordGlyph(g: Graphics): void {
  // Unlike sword(), this one is drawn already tilted: the blade and grip share one diagonal, and
  // the guard crosses it at (-2, 2).
  g.moveTo(-2, 2).lineTo(7, -7).stroke({ width: 3.6, color: WHITE, cap: "round" });
  g.moveTo(-5.5, -1.5).lineTo(1.5, 5.5).stroke({ width: 2.6, color: WHITE, cap: "round" });
  g.moveTo(-2, 2).lineTo(-6, 6).stroke({ width: 2.2, color: WHITE, cap: "round" });
  g.circle(-6.8, 6.8, 1.8).fill(WHITE);
}

function heartGlyph(g: Graphics): void {
  g.moveTo(0, 6).bezierCurveTo(-9, 0, -7, -7, 0, -3).bezierCurveTo(7, -7, 9, 0, 0, 6).closePath().fill(WHITE);
}

function bottomPanel(g: Graphics, w: number, h: number): void {
  // A fixed seed gives the same grain at a given size. The draws come in a set order, so an added
  // or removed random() call moves all the grain after it.
  const random = rng(7);
  const rim = Math.min(22, h * 0.08);
  g.rect(-w / 2, -h / 2, w, h).fill(WOOD.dark);
  // Five planks share the height below the rim: at h = 300 the rim is 22 and each plank 55.6.
  const plank = (h - rim) / 5;
  for (let i = 0; i < 5; i++) {
    const y = -h / 2 + rim + i * plank;
    g.rect(-w / 2, y + 2, w, plank - 4).fill(mix(WOOD.base, WOOD.dark, 0.25 + (i % 2) * 0.15));
    g.rect(-w / 2, y + 2, w, 4).fill({ color: WOOD.light, alpha: 0.35 });
    for (let k = 0; k < 3; k++) {
      const gx = -w / 2 + random() * w;
      // The grain starts at least 10 inside the plank's top and foot, which relies on planks
      // taller than 20.
      const gy = y + 10 + random() * (plank - 20);
      g.moveTo(gx, gy).lineTo(gx + 60 + random() * 90, gy + (random() - 0.5) * 4).stroke({
        width: 2,
        color: WOOD.dark,
        alpha: 0.55,
        cap: "round",
      });
    }
    // Plank joints are staggered row by row like real boarding.
    const jx = -w / 2 + w * (0.3 + (i % 2) * 0.35);
    // At w = 600 the joint is at -120 on even rows and 90 on odd ones.
    g.moveTo(jx, y + 2).lineTo(jx, y + plank - 2).stroke({ width: 3, color: INK, alpha: 0.6 });
    for (const nx of [jx - 9, jx + 9, -w / 2 + 16, w / 2 - 16]) g.circle(nx, y + plank / 2, 3).fill(STONE.dark);
  }
  const post = Math.min(18, w * 0.03);
  // The posts come after the planks so that they cover the plank ends.
  for (const x of [-w / 2, w / 2 - post]) {
    g.rect(x, -h / 2, post, h).fill(WOOD.dark);
    g.rect(x + post * 0.25, -h / 2, post * 0.2, h).fill({ color: WOOD.light, alpha: 0.35 });
  }
  g.moveTo(-w / 2 + post, -h / 2).lineTo(-w / 2 + post, h / 2).moveTo(w / 2 - post, -h / 2).lineTo(w / 2 - post, h / 2).stroke(ink());
  // The two shades overlap, so the lowest 16 units get both, about 39% ink in all.
  g.rect(-w / 2, h / 2 - 36, w, 36).fill({ color: INK, alpha: 0.22 });
  g.rect(-w / 2, h / 2 - 16, w, 16).fill({ color: INK, alpha: 0.22 });
  // The rim is painted after the posts so that it runs unbroken across their tops.
  g.rect(-w / 2, -h / 2, w, rim).fill(GOLD.base);
  g.rect(-w / 2, -h / 2, w, rim * 0.4).fill(GOLD.light);
  g.rect(-w / 2, -h / 2 + rim, w, 8).fill({ color: INK, alpha: 0.4 });
  // Moved down by HALF, the line keeps its full width inside the panel's top edge.
  g.moveTo(-w / 2, -h / 2 + HALF).lineTo(w / 2, -h / 2 + HALF).stroke(ink());
  g.moveTo(-w / 2, -h / 2 + rim).lineTo(w / 2, -h / 2 + rim).stroke(ink());
}

/**
 * Drawers under stretchy are handed w and h and must work from them, while those under fitted use
 * fixed coordinates within the design box given to it.
 */
const sprites: Record<string, SpriteDrawer> = {
  "hud/top-bar": stretchy(topBar),
  "hud/counter-bg": stretchy(pill),
  "hud/coin-icon": fitted(44, 44, (g) => drawCoin(g, 20)),
  "hud/gem-icon": fitted(44, 44, (g) => drawGem(g, 40, 38, GEM)),
  "hud/level-badge": fitted(60, 60, (g) => {
    shieldPath(g, 50, 57).fill(GOLD.dark);
    // Narrowing 50 to 40 leaves 5 of gold on each side.
    placed(g, { y: 1, sx: 0.8 }, () => shieldPath(g, 50, 57).fill(BLUE.base));
    g.ellipse(-7, -14, 10, 5).fill({ color: WHITE, alpha: 0.4 });
    shieldPath(g, 50, 57).stroke(ink());
    glint(g, 17, -20, 8);
  }),
  "hud/energy-icon": fitted(44, 44, energyBolt),
  "hud/exp-icon": fitted(40, 40, (g) => {
    drawOrb(g, 19.5, PURPLE);
    g.star(0, 1, 5, 7, 3.2, 0).fill(WHITE);
  }),
  "hud/add-button": fitted(40, 40, plusButton),
  "hud/pause": fitted(72, 72, pauseButton),
  "hud/wave-frame": stretchy((g, w, h) => trackFrame(g, w, h, WOOD.base)),
  "hud/wave-mark": waveMark(false),
  "hud/wave-mark-lit": waveMark(true),
  "hud/enemy-icon": fitted(44, 44, bugHead),
  "hud/bottom-panel": stretchy(bottomPanel),
  "hud/bar-frame": stretchy((g, w, h) => trackFrame(g, w, h, WOOD.dark)),
  "hud/skill-attack": skillButton(RED, (g) => placed(g, { y: -6, rot: Math.PI / 4 }, () => sword(g, 92))),
  "hud/skill-shield": skillButton(BLUE, (g) => placed(g, { y: -8 }, () => shieldIcon(g, 60, 70))),
  "hud/skill-heal": skillButton(GREEN, (g) => placed(g, { y: -4 }, () => heartIcon(g, 80))),
  "hud/cost-badge": fitted(44, 44, costDrop),
  "hud/magic-notch": fitted(6, 24, (g) => g.roundRect(-1.75, -11, 3.5, 22, 1.75).fill({ color: WHITE, alpha: 0.9 }).stroke(ink(1.5))),
  "hud/pip-attack": costPip(RED, swordGlyph),
  "hud/pip-shield": costPip(BLUE, (g) => shieldPath(g, 12, 14).fill(WHITE)),
  "hud/pip-heal": costPip(GREEN, heartGlyph),
};

/** Registers gloss fills of the given tones under their keys, each with the gloss's end. */
export function glossBars(tones: Readonly<Record<string, Tone>>): void {
  // The fill and its end go in under the same key, so a bar drawn by glossFill() is never
  // registered here without its matching end.
  for (const [key, tone] of Object.entries(tones)) {
    barArt.set(key, glossFill(tone));
    barEnds.set(key, GLOSS_END);
  }
}

addSprites(sprites);
// This runs at import and reads GLOSS_END, a const, so it must stay below that declaration.
glossBars({ "hud/wave-fill": ORANGE, "hud/health-fill": RED, "hud/magic-fill": BLUE });

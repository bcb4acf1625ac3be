// The toasts', the loading screen's and the panels' pieces: the framed parchment sheet, the
// close button, the glossy buttons, the game's emblem and the spinner. Importing this file
// registers them.
import type { Graphics } from "pixi.js";
import { glossBars, sword, trackFrame } from "./hud";
import {
  BLUE,
  drawRibbon,
  drawStar,
  fitted,
  GOLD,
  GREEN,
  glossDisc,
  glossSlab,
  HALF,
  ink,
  LINE,
  NAVY,
  ORANGE,
  PARCHMENT,
  placed,
  RED,
  SILVER,
  shieldPath,
  stretchy,
  WHITE,
  WOOD,
} from "./kit";
import { closeButton } from "./panelParts";
import { addSprites, type SpriteDrawer } from "./registry";

/** A wooden frame around a parchment sheet with gold corner studs: toast and menu panels. */
function framedSheet(g: Graphics, w: number, h: number): void {
  const r = Math.min(30, h * 0.12);
  const x = -w / 2 + HALF;
  const y = -h / 2 + HALF;
  g.roundRect(x, y, w - LINE, h - LINE, r).fill(WOOD.dark);
  g.roundRect(x, y, w - LINE, h - LINE - 6, r).fill(WOOD.base);
  g.roundRect(x + 6, y + 4, w - LINE - 12, 10, 5).fill({ color: WOOD.light, alpha: 0.7 });
  g.roundRect(x, y, w - LINE, h - LINE, r).stroke(ink());
  // The frame's width is 5 percent of the sheet's, at most 20: a sheet 300 wide gets 15, and from
  // 400 up it stays 20. The panel below repeats this formula to line its header up with the
  // parchment, so change both together.
  const m = Math.min(20, w * 0.05);
  g.roundRect(-w / 2 + m, -h / 2 + m, w - m * 2, h - m * 2 - 4, r * 0.6).fill(PARCHMENT.dark);
  g.roundRect(-w / 2 + m + 4, -h / 2 + m + 4, w - m * 2 - 8, h - m * 2 - 12, r * 0.5).fill(PARCHMENT.base);
  g.ellipse(0, -h * 0.08, w * 0.36, h * 0.28).fill({ color: PARCHMENT.light, alpha: 0.55 });
  g.roundRect(-w / 2 + m, -h / 2 + m, w - m * 2, h - m * 2 - 4, r * 0.6).stroke(ink());
  for (const [sx, sy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]] as const) {
    glossDisc(g, sx * (w / 2 - m / 2 - 4), sy * (h / 2 - m / 2 - 5), Math.max(4, m * 0.38), GOLD, 2);
  }
}

function glow(g: Graphics, w: number, h: number): void {
  const rays = 14;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    // A ray spans half the step between rays, so lit and unlit wedges are equally wide. Scaling x
    // by the width and y by the height stretches the burst into an oval when the sprite is not
    // square.
    const b = a + Math.PI / rays;
    const p = [0, 0, Math.cos(a) * w * 0.48, Math.sin(a) * h * 0.48, Math.cos(b) * w * 0.48, Math.sin(b) * h * 0.48];
    g.poly(p).fill({ color: GOLD.light, alpha: 0.13 });
  }
  for (let i = 0; i < 12; i++) {
    // Twelve nested ovals shrink from full size to a twelfth. Being translucent they add up
    // towards the middle, which gives the falloff without a gradient. As i stops at 11, k does not
    // reach zero.
    const k = 1 - i / 12;
    g.ellipse(0, 0, (w / 2) * k, (h / 2) * k).fill({ color: 0xfff2b0, alpha: 0.06 + i * 0.004 });
  }
}

function logo(g: Graphics): void {
  // Hilts up at the shield's shoulders, blades down behind it: the crest reads even with the
  // ribbon across its foot.
  for (const s of [-1, 1]) {
    // The inner shift slides the sword 30 along its own length before the outer turn, so it does
    // not pivot on its own origin. The turns are about 123 and 237 degrees, mirror images of each
    // other.
    placed(g, { y: -14, rot: Math.PI - s * 1.0 }, () => placed(g, { y: 30 }, () => sword(g, 230)));
  }
  placed(g, { y: -20 }, () => {
    shieldPath(g, 124, 140).fill(GOLD.dark);
    // The same path at about 104 by 120 instead of 124 by 140 leaves a gold border round the red
    // field.
    placed(g, { y: 2, sx: 0.84, sy: 0.86 }, () => shieldPath(g, 124, 140).fill(RED.base));
    g.ellipse(-24, -40, 18, 8).fill({ color: WHITE, alpha: 0.5 });
    drawStar(g, 28, GOLD);
    shieldPath(g, 124, 140).stroke(ink(LINE + 1));
  });
  placed(g, { y: 62 }, () => drawRibbon(g, 436, 72, BLUE));
}

function spinner(g: Graphics): void {
  g.circle(0, 0, 43.5).fill(GOLD.dark);
  g.circle(-1.5, -2, 40).fill(GOLD.base);
  g.circle(0, 0, 43.5).stroke(ink());
  glossDisc(g, 0, 0, 31, RED);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    g.circle(Math.cos(a) * 37.5, Math.sin(a) * 37.5, 3).fill(GOLD.light).stroke(ink(1.5));
  }
  for (let i = 0; i < 4; i++) {
    // The blades reach 27, inside the red face's radius of 31, and their blunt roots, 6 to either
    // side of the centre, vanish under the hub of radius 8 painted afterwards.
    placed(g, { rot: (i * Math.PI) / 2 }, () => g.poly([0, -6, 22, -2, 27, 0, 22, 2, 0, 6]).fill(SILVER.base).stroke(ink(2)));
  }
  g.circle(0, 0, 8).fill(GOLD.base).stroke(ink(2));
}

/** A framed sheet with a cloth header across its top, scalloped along its lower edge. */
function panel(g: Graphics, w: number, h: number): void {
  framedSheet(g, w, h);
  const m = Math.min(20, w * 0.05) + 2;
  const top = -h / 2 + m;
  const hh = Math.min(90, h * 0.14);
  const x0 = -w / 2 + m;
  const x1 = w / 2 - m;
  const r = Math.min(16, hh * 0.3);
  // Picks the whole number of scallops that comes nearest to 44 wide: on a panel 400 wide the
  // cloth is 356, which gives 8 of 44.5. The minimum of 1 avoids a division by zero on a very
  // narrow panel.
  const n = Math.max(1, Math.round((x1 - x0) / 44));
  const pw = (x1 - x0) / n;
  const band = () => {
    g.moveTo(x0, top + r).quadraticCurveTo(x0, top, x0 + r, top).lineTo(x1 - r, top).quadraticCurveTo(x1, top, x1, top + r);
    g.lineTo(x1, top + hh);
    // Runs from right to left, because the path has just come down the right side. A quadratic
    // curve bends only halfway to its control point, so the 22 makes a scallop hang 11 below the
    // band.
    for (let i = n - 1; i >= 0; i--) g.quadraticCurveTo(x0 + pw * (i + 0.5), top + hh + 22, x0 + pw * i, top + hh);
    return g.closePath();
  };
  band().fill(RED.base);
  g.rect(x0 + 4, top + 6, x1 - x0 - 8, hh * 0.3).fill({ color: RED.light, alpha: 0.45 });
  g.rect(x0, top + hh - 10, x1 - x0, 10).fill(RED.dark);
  g.moveTo(x0 + 6, top + hh - 16).lineTo(x1 - 6, top + hh - 16).stroke({ width: 3, color: GOLD.base, cap: "round" });
  band().stroke(ink());
}

function videoIcon(g: Graphics): void {
  glossSlab(g, -18.5, -13.5, 37, 27, GREEN);
  g.poly([-5, -7, 8, -1, -5, 5]).fill(WHITE).stroke(ink(2));
}

const sprites: Record<string, SpriteDrawer> = {
  "toast/backdrop": stretchy((g, w, h) => g.rect(-w / 2, -h / 2, w, h).fill({ color: 0x000000, alpha: 0.62 })),
  "toast/glow": stretchy(glow),
  "toast/bg": stretchy(framedSheet),
  "toast/close": fitted(72, 72, (g) => closeButton(g, 17)),
  "loading/logo": fitted(440, 200, logo),
  "loading/bar-frame": stretchy((g, w, h) => trackFrame(g, w, h, NAVY.base)),
  "loading/spinner": fitted(90, 90, spinner),
  "ui/button-green": stretchy((g, w, h) => glossSlab(g, -w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, GREEN)),
  "ui/button-orange": stretchy((g, w, h) => glossSlab(g, -w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, ORANGE)),
  "ui/button-blue": stretchy((g, w, h) => glossSlab(g, -w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, BLUE)),
  "ui/panel": stretchy(panel),
  "ui/star": fitted(60, 60, (g) => drawStar(g, 28, GOLD)),
  "ui/video-icon": fitted(40, 30, videoIcon),
};

addSprites(sprites);
// The bar's fill is missing from the table above because glossBars takes a tone for the key
// instead of a drawer.
glossBars({ "loading/bar-fill": GOLD });

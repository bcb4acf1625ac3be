// The parts the panels are built from beyond the card itself: the dimmed screen, the title ribbon,
// reward rows, empty stars, the pause glyphs, the close button and the big offer pictures.
import type { Graphics } from "pixi.js";
import {
  CYAN,
  drawCoin,
  drawGem,
  drawRibbon,
  drawStar,
  fitted,
  GEM,
  GOLD,
  GREEN,
  glint,
  glossDisc,
  HALF,
  INK,
  ink,
  LINE,
  mix,
  ORANGE,
  PARCHMENT,
  placed,
  RED,
  SILVER,
  soft,
  stretchy,
  type Tone,
  WHITE,
} from "./kit";
import { addSprites, type SpriteDrawer } from "./registry";

/** An empty star is a socket pressed into the parchment, not a grey copy of a full one. */
const SOCKET: Tone = { base: 0xc9ad84, light: 0xe2cda6, dark: 0x9a7c58 };
const ROW_LINE = 0x9a6a3a;

function dim(g: Graphics, w: number, h: number): void {
  g.rect(-w / 2, -h / 2, w, h).fill({ color: 0x0c0a18, alpha: 0.6 });
}

function titleRibbon(g: Graphics, w: number, h: number): void {
  drawRibbon(g, w, h, RED, GOLD);
  const y = -h / 2 + h * 0.37;
  for (const s of [-1, 1]) glossDisc(g, s * (w / 2 - w * 0.15 * 0.55 - 16), y, Math.max(4, h * 0.07), GOLD, 2);
}

/** A reward row: a band sunk into the parchment, darker at the top where its lip shades it. */
function rowBg(g: Graphics, w: number, h: number): void {
  const r = Math.min(h / 2 - HALF, 22);
  const x = -w / 2 + HALF;
  const y = -h / 2 + HALF;
  g.roundRect(x, y, w - LINE, h - LINE, r).fill(mix(PARCHMENT.dark, 0xc89a5c, 0.35));
  g.roundRect(x + 4, y + 7, w - LINE - 8, h - LINE - 10, Math.max(2, r - 4)).fill(PARCHMENT.dark);
  g.roundRect(x + 10, y + h * 0.55, w - LINE - 20, h * 0.2, Math.max(2, h * 0.1)).fill({ color: PARCHMENT.light, alpha: 0.35 });
  g.roundRect(x, y, w - LINE, h - LINE, r).stroke(ink(2.5, ROW_LINE));
}

/** A tapered gold rule with a diamond at its middle, the same either side of a heading. */
function divider(g: Graphics, w: number, h: number): void {
  const hw = w / 2 - 1;
  const t = h * 0.36;
  const line = Math.max(1.5, h * 0.15);
  const bar = [-hw, 0, -h, -t, h, -t, hw, 0, h, t, -h, t];
  g.poly(bar).fill(GOLD.base).stroke(ink(line));
  const d = h / 2 - line / 2;
  const diamond = [0, -d, d * 1.6, 0, 0, d, -d * 1.6, 0];
  g.poly(diamond).fill(GOLD.light).stroke(ink(line));
  for (const s of [-1, 1]) g.circle(s * hw * 0.55, 0, Math.max(1, t * 0.55)).fill(GOLD.light);
}

/** A red button with a white cross, each arm reaching `arm` from the middle. */
export function closeButton(g: Graphics, arm: number): void {
  glossDisc(g, 0, 0, 34.5, RED);
  g.circle(0, 0, 29).stroke({ width: 2.5, color: RED.light, alpha: 0.8 });
  const arms = [Math.PI / 4, -Math.PI / 4];
  for (const rot of arms) placed(g, { rot }, () => g.roundRect(-arm, -5.5, arm * 2, 11, 5).stroke(ink(5)));
  for (const rot of arms) placed(g, { rot }, () => g.roundRect(-arm, -5.5, arm * 2, 11, 5).fill(WHITE));
}

// The glyphs are white with an ink rim, readable on the orange buttons and the navy tabs alike.
function restartGlyph(g: Graphics): void {
  const r = 17;
  const a0 = -Math.PI * 0.1;
  const a1 = Math.PI * 1.42;
  // The head sits on the open end and points on round the turn, toward the gap.
  const px = Math.cos(a1) * r;
  const py = 3 + Math.sin(a1) * r;
  const [tx, ty] = [-Math.sin(a1), Math.cos(a1)];
  const [nx, ny] = [Math.cos(a1), Math.sin(a1)];
  const head = [px + tx * 14, py + ty * 14, px + nx * 10 - tx * 3, py + ny * 10 - ty * 3, px - nx * 10 - tx * 3, py - ny * 10 - ty * 3];
  // Both outlines go down before either fill, so the arrow reads as one shape.
  g.arc(0, 3, r, a0, a1).stroke(ink(14));
  g.poly(head).fill(INK).stroke(ink(7));
  g.arc(0, 3, r, a0, a1).stroke({ width: 7, color: WHITE, cap: "round" });
  g.poly(head).fill(WHITE);
}

function continueGlyph(g: Graphics): void {
  const tri = [-14, -22, 22, 0, -14, 22];
  g.poly(tri).stroke(ink(10)).poly(tri).fill(WHITE);
  g.poly([-9, -12, 8, -1, -9, 0]).fill({ color: ORANGE.light, alpha: 0.45 });
}


function halo(g: Graphics, color: number): void {
  soft(g, 0, 0, 78, 78, color, 0.75, 8);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const b = a + 0.16;
    g.poly([0, 0, Math.cos(a) * 78, Math.sin(a) * 78, Math.cos(b) * 78, Math.sin(b) * 78]).fill({ color: WHITE, alpha: 0.14 });
  }
}

function coinStack(g: Graphics, x: number, y: number, n: number): void {
  for (let k = 0; k < n; k++) {
    const cy = y - k * 8;
    g.ellipse(x, cy + 4, 22, 8).fill(GOLD.dark).stroke(ink(2.5));
    g.rect(x - 22, cy - 2, 44, 6).fill(GOLD.dark);
    g.ellipse(x, cy - 2, 22, 8).fill(GOLD.base).stroke(ink(2.5));
  }
  const top = y - (n - 1) * 8 - 2;
  g.ellipse(x, top, 14, 5).stroke({ width: 2, color: GOLD.dark });
  g.ellipse(x - 8, top - 3, 6, 2).fill({ color: WHITE, alpha: 0.8 });
}

function offerCoin(g: Graphics): void {
  halo(g, 0xffe890);
  coinStack(g, -34, 34, 6);
  coinStack(g, 30, 40, 4);
  coinStack(g, 4, 58, 3);
  placed(g, { x: -8, y: 10, rot: -0.2 }, () => drawCoin(g, 30));
  placed(g, { x: 48, y: 58, rot: 0.3 }, () => drawCoin(g, 16));
  glint(g, -50, -30, 11);
  glint(g, 42, -22, 8);
}

function offerGem(g: Graphics): void {
  halo(g, 0xc4d4ff);
  placed(g, { x: -40, y: 24, rot: -0.3 }, () => drawGem(g, 50, 46, GEM));
  placed(g, { x: 42, y: 26, rot: 0.28 }, () => drawGem(g, 46, 42, { base: 0xe04aa8, light: 0xffc0e8, dark: 0x8a2080 }));
  placed(g, { y: -2 }, () => drawGem(g, 82, 76, CYAN));
  placed(g, { x: 8, y: 56 }, () => drawGem(g, 30, 28, GREEN));
  glint(g, 46, -40, 12);
  glint(g, -52, -18, 8);
}


function offerEnergy(g: Graphics): void {
  halo(g, 0xcaffb0);
  placed(g, { rot: -0.12 }, () => {
    g.roundRect(-12, -58, 24, 14, 4).fill(SILVER.dark).stroke(ink());
    g.roundRect(-34, -48, 68, 104, 16).fill(SILVER.base);
    g.roundRect(10, -48, 24, 104, 16).fill(SILVER.dark);
    g.roundRect(-34, -48, 68, 104, 16).stroke(ink());
    g.roundRect(-25, -38, 50, 86, 10).fill(0x263044);
    for (let i = 0; i < 3; i++) {
      const y = 20 - i * 28;
      g.roundRect(-21, y, 42, 24, 6).fill(GREEN.base);
      g.roundRect(-21, y, 42, 8, 4).fill({ color: GREEN.light, alpha: 0.8 });
    }
    g.roundRect(-30, -44, 10, 40, 5).fill({ color: WHITE, alpha: 0.55 });
    const bolt = [6, -40, -22, 6, -2, 6, -10, 44, 24, -8, 4, -8, 16, -40];
    g.poly(bolt).stroke(ink(8)).poly(bolt).fill(GOLD.base);
    g.poly([4, -8, 24, -8, -10, 44, -2, 6]).fill(ORANGE.base);
  });
  glint(g, 44, -40, 12);
  glint(g, -46, 30, 8);
}

const sprites: Record<string, SpriteDrawer> = {
  "ui/dim": stretchy(dim),
  "ui/panel-title": stretchy(titleRibbon),
  "ui/row-bg": stretchy(rowBg),
  "ui/divider": stretchy(divider),
  "ui/star-empty": fitted(60, 60, (g) => {
    drawStar(g, 28, SOCKET);
    g.star(0, 2, 5, 18, 9, 0).fill({ color: SOCKET.dark, alpha: 0.5 });
  }),
  "ui/close": fitted(72, 72, (g) => closeButton(g, 16)),
  "ui/icon-restart": fitted(60, 60, restartGlyph),
  "ui/icon-continue": fitted(60, 60, continueGlyph),
  "ui/offer-coin": fitted(160, 160, offerCoin),
  "ui/offer-gem": fitted(160, 160, offerGem),
  "ui/offer-energy": fitted(160, 160, offerEnergy),
};

addSprites(sprites);

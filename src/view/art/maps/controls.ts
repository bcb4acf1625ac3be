// The chapter controls over the home map: the veil over a chapter not yet reached, and the
// arrows that move between chapters, glossy and outlined like the HUD's buttons.
import type { Graphics } from "pixi.js";
import { BLUE, fitted, GOLD, glossDisc, ink, placed, rng, soft, stretchy, WHITE } from "../kit";
import { padlock } from "../mapPieces";
import { spriteArt } from "../registry";

/** Fog over the whole box and a big padlock in its middle; any box size, the lock stays round. */
function locked(g: Graphics, w: number, h: number): void {
  g.rect(-w / 2, -h / 2, w, h).fill({ color: 0x1a1830, alpha: 0.55 });
  const random = rng(601);
  for (let i = 0; i < 30; i++) {
    const rx = Math.min(w, h) * (0.12 + random() * 0.1);
    const ry = rx * 0.45;
    const x = -w / 2 + rx + random() * Math.max(0, w - 2 * rx);
    const y = -h / 2 + ry + random() * Math.max(0, h - 2 * ry);
    soft(g, x, y, rx, ry, 0xe8ecf8, 0.3, 5);
  }
  const k = Math.min(w / 44, h / 52) * 0.22;
  soft(g, 0, 0, 40 * k, 40 * k, GOLD.light, 0.5, 8);
  placed(g, { sx: k }, () => padlock(g));
}

/** A round blue button with a gold rim and a white arrow pointing left, in an 80 x 80 box. */
function arrow(g: Graphics): void {
  g.circle(0, 0, 38.5).fill(GOLD.dark);
  g.circle(-1, -2, 35).fill(GOLD.base);
  glossDisc(g, 0, 0, 30, BLUE, 0);
  g.circle(0, 0, 38.5).stroke(ink());
  const head = [-17, 0, 3, -17, 3, -7, 16, -7, 16, 7, 3, 7, 3, 17];
  g.poly(head).fill(WHITE).stroke(ink(3));
  g.moveTo(-10, -1).lineTo(1, -11).stroke({ width: 2.5, color: BLUE.light, cap: "round" });
}

spriteArt.set("map/locked", stretchy(locked));
spriteArt.set("map/arrow-left", fitted(80, 80, arrow));
spriteArt.set("map/arrow-right", fitted(80, 80, (g) => placed(g, { sx: -1, sy: 1 }, () => arrow(g))));

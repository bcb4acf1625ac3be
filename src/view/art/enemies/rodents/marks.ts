// What sets the odd rodents apart: the infested rat's sores and its flies, the porcupine's quills.
import type { Graphics } from "pixi.js";
import { INK, light, mix, shadow } from "../../kit";

const SORE = 0x9fce48;
const SORE_DARK = 0x5d7f25;

/** Sickly blotches over the torso, inside its outline, each with a dark core and a pustule. */
export function drawPatches(g: Graphics, bl: number, bh: number): void {
  for (const [x, y, rx, ry] of [[8, -9, 9, 6], [24, 1, 7, 5.5], [-9, -11, 5, 4], [4, 6, 5, 3]] as const) {
    g.ellipse(x * bl, y * bh, rx * bl, ry * bh).fill(SORE);
    g.ellipse((x + 1) * bl, (y + 0.5) * bh, rx * 0.4 * bl, ry * 0.4 * bh).fill(SORE_DARK);
    g.circle((x - rx * 0.45) * bl, (y - ry * 0.35) * bh, 1.4).fill(light(SORE, 0.5));
  }
}

/** A buzzing fly: a dark body with a green sheen under two pale wings. */
export function drawFly(g: Graphics): void {
  g.ellipse(-2.4, -3.4, 3.2, 1.9).fill({ color: 0xffffff, alpha: 0.75 }).stroke({ width: 1, color: INK, alpha: 0.6 });
  g.ellipse(2.2, -3.8, 3.2, 1.9).fill({ color: 0xffffff, alpha: 0.75 }).stroke({ width: 1, color: INK, alpha: 0.6 });
  g.circle(0, 0, 3.2).fill(0x2a3320).stroke({ width: 1.2, color: INK });
  g.circle(-1, -1, 1.1).fill(mix(SORE, 0xffffff, 0.3));
}

/**
 * A fan of quills over the back, raked toward the tail, longest over the middle. The back row is
 * longer and in shadow so the fan reads as thick.
 */
export function drawQuills(g: Graphics, bl: number, bh: number, fur: number, tip: number): void {
  const row = (n: number, rx: number, ry: number, long: number, dark: number, tipColor: number) => {
    for (let i = 0; i < n; i++) {
      const u = i / (n - 1);
      const a = Math.PI * (1.05 + 0.9 * u);
      const rootX = 4 * bl + rx * Math.cos(a);
      const rootY = 4 * bh + ry * Math.sin(a);
      let dx = Math.cos(a) + 0.75;
      let dy = Math.sin(a) - 0.1;
      const d = Math.hypot(dx, dy);
      dx /= d;
      dy /= d;
      const len = long * (0.55 + 0.45 * Math.sin(Math.PI * (0.15 + 0.85 * u)));
      const w = 3.2;
      const tx = rootX + dx * len;
      const ty = rootY + dy * len;
      const pts = [rootX - dy * w, rootY + dx * w, tx, ty, rootX + dy * w, rootY - dx * w];
      g.poly(pts).fill(dark);
      const m = 0.58;
      g.poly([rootX + dx * len * m - dy * w * 0.45, rootY + dy * len * m + dx * w * 0.45, tx, ty, rootX + dx * len * m + dy * w * 0.45, rootY + dy * len * m - dx * w * 0.45]).fill(tipColor);
      g.poly(pts).stroke({ width: 1.6, color: INK, join: "round" });
    }
  };
  row(11, 26 * bl, 17 * bh, 30, shadow(fur, 0.45), shadow(tip, 0.25));
  row(10, 22 * bl, 14 * bh, 24, mix(fur, INK, 0.2), tip);
}

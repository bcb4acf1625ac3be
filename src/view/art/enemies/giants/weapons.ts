// The giants' weapons, each drawn in the hand's frame: the grip at (0, 0), the business end along
// +y, and the edge (where there is one) on the +x side, which faces down when the blow lands.
import type { Graphics } from "pixi.js";
import { blob, ellipse, INK, light, limb, mix, paint, poly, shadow } from "../../kit";

const WOOD = 0xa8683a;
const BONE = 0xf0e2c0;
const ROPE = 0xd9b46a;

/** A knotted wooden club that swells toward its head. */
export function club(g: Graphics): void {
  paint(g, blob(-5, -14, 5, -14, 9, 30, 17, 62, 12, 82, -10, 84, -16, 62, -8, 30), WOOD, {
    shade: 0.25,
    shine: 0.4,
    inner: (ig) => {
      limb(ig, [-2, 10, 1, 40, -4, 70], 2, shadow(WOOD, 0.45), 0);
      for (const [x, y] of [[8, 48], [-9, 66], [5, 74]] as const) ig.ellipse(x, y, 3.5, 2.5).fill(shadow(WOOD, 0.5));
    },
  });
  // A lopped branch stub and a couple of iron studs.
  paint(g, poly(13, 40, 24, 34, 23, 42, 14, 48), WOOD, { shade: 0.2, shine: 0, line: 2.5 });
  for (const [x, y] of [[-11, 56], [14, 66], [-6, 80]] as const) paint(g, ellipse(x, y, 3.2), 0xc0c8d8, { shade: 0, shine: 0.6, line: 1.8 });
}

/** A great thigh bone with its two knuckled ends. */
export function bone(g: Graphics): void {
  limb(g, [0, -8, 2, 34, 0, 70], 13, BONE, 3);
  for (const [x, y, s] of [[0, -12, 0.8], [0, 76, 1]] as const) {
    paint(g, ellipse(x - 7 * s, y, 9 * s, 8 * s), BONE, { shade: 0.25, shine: 0.5, line: 3 });
    paint(g, ellipse(x + 7 * s, y + 2, 9 * s, 8 * s), BONE, { shade: 0.25, shine: 0.5, line: 3 });
  }
  limb(g, [-3, 10, -2, 50], 2, shadow(BONE, 0.3), 0);
}

/** A butcher's cleaver: a bound wooden grip and a broad square blade, notched from use. */
export function cleaver(g: Graphics): void {
  limb(g, [0, -12, 0, 30], 9, WOOD, 3);
  for (const y of [-4, 6, 16]) limb(g, [-5, y, 5, y + 3], 2.5, ROPE, 0);
  const steel = 0xc7d0dc;
  paint(g, poly(-8, 26, 30, 26, 36, 82, 28, 86, 24, 80, 16, 86, -8, 86), steel, {
    shade: 0.15,
    shine: 0.5,
    inner: (ig) => {
      ig.poly([24, 28, 30, 26, 36, 82, 28, 86]).fill(light(steel, 0.7));
      ig.circle(2, 36, 3.5).fill(INK);
      ig.ellipse(8, 64, 10, 6).fill({ color: 0x8a2a2a, alpha: 0.45 });
    },
  });
}

/** A rough boulder, cracked and spotted with lichen, held in the fist. */
export function stone(g: Graphics): void {
  const rock = 0x8c8a86;
  paint(g, blob(-24, 10, -20, -10, 2, -16, 26, -6, 30, 22, 14, 40, -14, 36), rock, {
    shade: 0.28,
    shine: 0.35,
    inner: (ig) => {
      limb(ig, [-8, 4, 2, 14, 0, 26], 2.2, shadow(rock, 0.5), 0);
      limb(ig, [12, -2, 18, 12], 2, shadow(rock, 0.5), 0);
      ig.ellipse(16, 26, 7, 4).fill(0x7fa04a);
      ig.ellipse(-14, 22, 5, 3).fill(0x7fa04a);
    },
  });
}

/** A long-hafted war hammer with a squared iron head bound in brass. */
export function hammer(g: Graphics): void {
  limb(g, [0, -16, 0, 82], 8, 0x6e4a2e, 3);
  for (const y of [0, 10]) limb(g, [-5, y, 5, y + 2], 2.5, 0x3a2a20, 0);
  const iron = 0x7d879c;
  paint(g, blob(-22, 70, 26, 70, 28, 104, -24, 104), iron, { shade: 0.25, shine: 0.5 });
  for (const y of [74, 100]) limb(g, [-22, y, 26, y], 4, 0xe0b040, 1.5, false);
  paint(g, ellipse(2, 87, 6, 6), 0xe0b040, { shade: 0.2, shine: 0.6, line: 2 });
}

/** A black war axe: a crescent blade on the edge side and a spike on the back. */
export function axe(g: Graphics): void {
  limb(g, [0, -16, 0, 86], 7, 0x3a2a30, 3);
  const steel = 0x5a5870;
  paint(g, blob(2, 56, 30, 40, 44, 70, 30, 100, 2, 86), steel, {
    shade: 0.2,
    shine: 0.45,
    inner: (ig) => limb(ig, [30, 44, 42, 70, 30, 96], 4, mix(0xff5a2a, 0xffffff, 0.2), 0),
  });
  paint(g, poly(-2, 64, -24, 72, -2, 80), steel, { shade: 0.2, shine: 0.3, line: 2.5 });
  paint(g, poly(-4, 86, 0, 104, 4, 86), steel, { shade: 0, shine: 0.3, line: 2.5 });
}

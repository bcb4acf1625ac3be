// What the swine wear: the miner's helmet, lamp and pick, the royal crown and cape, the pirate's
// hat, eye patch and earring. Head gear is drawn in the head's frame, back gear in the body's.
import type { Graphics } from "pixi.js";
import { blob, ellipse, glow, INK, light, limb, mix, paint, poly, shadow } from "../../kit";

const GOLD = 0xffc531;
const EMERALD = 0x3bd08a;
const SAPPHIRE = 0x3b8cf2;
const IRON = 0x7b8496;
const WOOD = 0xa86a3a;
const ERMINE = 0xfaf4ea;

export function minerHelmet(g: Graphics): void {
  paint(g, ellipse(-14, -24, 24, 5), shadow(0xf2b630, 0.2), { shade: 0, shine: 0, line: 2.5 });
  paint(g, blob(-36, -24, -34, -44, -14, -52, 8, -42, 8, -24), 0xf2b630, { shade: 0.25, shine: 0.7 });
  limb(g, [-14, -50, -12, -38, -14, -26], 3, mix(0xf2b630, INK, 0.3), 0);
  // The lamp: a brass can with a lit glass on the brow.
  glow(g, -40, -37, 13, 12, 0xfff3a0, 0.8);
  paint(g, poly(-30, -43, -38, -45, -38, -29, -30, -30), 0xc89a3a, { shade: 0.2, shine: 0.4, line: 2 });
  paint(g, ellipse(-39, -37, 4, 8), 0xfff6c8, { shade: 0, shine: 0.9, line: 2 });
}

/** A pick strapped along the back, its iron head over the rump. */
export function minerPack(g: Graphics): void {
  limb(g, [-26, -26, 10, -40, 44, -36], 5, WOOD, 2.2, false);
  paint(g, blob(30, -44, 44, -46, 58, -36, 62, -22, 52, -32, 44, -32, 32, -34), IRON, {
    shade: 0.25,
    shine: 0.6,
    line: 2.5,
  });
  paint(g, blob(38, -40, 34, -48, 28, -54, 24, -46, 34, -36), IRON, { shade: 0.2, shine: 0.6, line: 2.5 });
  // The leather strap round the belly.
  limb(g, [6, -33, 2, 0, 8, 28], 6, 0x6b3f22, 2);
  g.roundRect(-0.5, -4, 9, 9, 2).fill(0xc8a040).stroke({ width: 2, color: INK });
}

/** The crown, tipped back on the brow, with three jewels of the kind's own colours. */
export function crown(gem: number): (g: Graphics) => void {
  return (g) => {
    const s = poly(-30, -24, -34, -46, -24, -34, -16, -52, -8, -34, 2, -46, 0, -22);
    paint(g, s, GOLD, { shade: 0.3, shine: 0.75 });
    g.rect(-31, -28, 31, 5).fill(mix(GOLD, INK, 0.25));
    for (const [x, c] of [[-24, gem], [-15, SAPPHIRE], [-6, EMERALD]] as const) {
      g.circle(x, -26, 2.8).fill(c).stroke({ width: 1.5, color: INK });
    }
    for (const [x, y] of [[-34, -46], [-16, -52], [2, -46]] as const) {
      paint(g, ellipse(x, y, 3), light(GOLD, 0.3), { shade: 0, shine: 0.8, line: 1.8 });
    }
  };
}

/** A cape draped over the back from an ermine collar, hemmed at mid-flank, in the kind's colours. */
export function cape(cloth: number, hem: number): (g: Graphics) => void {
  return (g) => {
    const s = blob(-36, -38, 10, -42, 50, -30, 62, -4, 54, 8, 40, 2, 26, 12, 10, 4, -6, 12, -24, 2, -34, 4);
    paint(g, s, cloth, {
      shade: 0.3,
      shine: 0.45,
      inner: (ig) => {
        limb(ig, [6, -30, 10, -14, 8, 2], 2.5, shadow(cloth, 0.45), 0);
        limb(ig, [32, -26, 38, -10, 38, 4], 2.5, shadow(cloth, 0.45), 0);
      },
    });
    limb(g, [-28, 4, -6, 9, 10, 5, 26, 9, 40, 4, 54, 6], 4, hem, 1.5, false);
    // The ermine collar: a band of white fur round the neck with black tail tips.
    paint(g, blob(-40, -40, -24, -46, -12, -36, -18, -14, -26, 6, -40, 4), ERMINE, { shade: 0.2, shine: 0.3 });
    for (const [x, y] of [[-24, -34], [-20, -20], [-30, -24], [-28, -8]] as const) {
      g.poly([x, y - 3.5, x + 2, y + 2.5, x - 2, y + 2.5]).fill(INK);
    }
    g.circle(-16, -40, 4.5).fill(GOLD).stroke({ width: 2, color: INK });
  };
}

/** A black cocked hat with a gold brim and a white skull badge. */
export function pirateHat(g: Graphics): void {
  const felt = 0x2e2638;
  paint(g, blob(-40, -24, -30, -50, -12, -42, 6, -54, 14, -24, -12, -30), felt, { shade: 0.25, shine: 0.35 });
  limb(g, [-42, -24, -14, -33, 14, -24], 3.5, GOLD, 1.5);
  g.circle(-13, -39, 5).fill(ERMINE).stroke({ width: 1.8, color: INK });
  g.circle(-15, -40, 1.3).fill(INK);
  g.circle(-11, -40, 1.3).fill(INK);
  limb(g, [-19, -33, -7, -31], 1.8, ERMINE, 1);
  limb(g, [-19, -31, -7, -33], 1.8, ERMINE, 1);
}

/** The patch over the near eye and its cord round the head. */
export function eyePatch(g: Graphics): void {
  limb(g, [-42, -14, -26, -13, 10, -22], 2.5, 0x1c1620, 0);
  paint(g, blob(-33, -13, -26, -17, -18, -12, -20, -1, -29, -1), 0x1c1620, { shade: 0, shine: 0.35, line: 2 });
}

export function earring(g: Graphics): void {
  g.circle(7, -22, 4).stroke({ width: 4.5, color: INK });
  g.circle(7, -22, 4).stroke({ width: 2.2, color: GOLD });
}

/** The brass and timber the pirate's cannon shares with the rest of the gear. */
export const GEAR_COLOURS = { GOLD, WOOD };

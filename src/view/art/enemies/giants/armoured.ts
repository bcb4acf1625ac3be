// The two giants in plate: the Juggernaut in riveted iron and brass with a great hammer, and the
// Dreadnought in black spiked armour with an axe, a fire burning behind its visor.
import type { Graphics } from "pixi.js";
import { blob, ellipse, glow, INK, light, limb, paint, poly, shadow } from "../../kit";
import { type GiantLook, trunk } from "./body";
import { axe, hammer } from "./weapons";

/**
 * The looks carry appearance only. Strike and length have to be added before buildGiant can take
 * one, since its attack is timed from both.
 */
type Look = Omit<GiantLook, "strike" | "length">;

const BRASS = 0xe0b040;

function rivets(g: Graphics, pts: readonly (readonly [number, number])[], color: number): void {
  for (const [x, y] of pts) g.circle(x, y, 2.2).fill(light(color, 0.5)).stroke({ width: 1.2, color: INK });
}

/** A spike pointing along angle a (0 = up, positive = clockwise) from its base at (x, y). */
function spike(g: Graphics, x: number, y: number, a: number, len: number, color: number): void {
  // The spike's axis is (s, -c) and its base runs along (c, s), w to either side. At angle 0 and
  // length 20 the base is 12.8 wide and the tip stands 20 straight above it.
  const s = Math.sin(a);
  const c = Math.cos(a);
  const w = len * 0.32;
  paint(g, poly(x - c * w, y - s * w, x + s * len, y - c * len, x + c * w, y + s * w), color, { shade: 0, shine: 0.45, line: 2.2 });
}

// ---- the Juggernaut ---------------------------------------------------------------------

const IRON = 0x8a94aa;
const IRON_DARK = 0x5a6278;

/**
 * The skin colour shows as gauntlets, since buildGiant paints the fists with it. Because it
 * differs from the arms colour, each forearm also gets a dark cuff line, and because feet is set,
 * no toe lines are drawn.
 */
const juggernaut: Look = {
  size: 1.03,
  skin: IRON_DARK,
  arms: IRON,
  legs: IRON_DARK,
  feet: IRON,
  torso: (g) => {
    // The closing 1.05 moves a single point of the trunk, the belly's front, from x -58 to -60.9.
    trunk(g, IRON, (ig) => {
      // The breastplate's ridge and the lames of the belly, each lit along its top.
      limb(ig, [-14, -98, -24, -64, -22, -40], 3, light(IRON, 0.5), 0);
      for (const y of [-38, -24, -10]) {
        limb(ig, [-42, y, 0, y + 4, 42, y], 4, IRON_DARK, 0);
        limb(ig, [-40, y + 3, 0, y + 7, 40, y + 3], 2, light(IRON, 0.4), 0);
      }
      limb(ig, [-38, -68, -6, -58, 40, -74], 4, BRASS, 0);
      rivets(ig, [[-30, -64], [-10, -59], [14, -62], [34, -70]], IRON);
    }, 1.05);
    // Neighbouring plates share an edge: each spans x - 11 to x + 13 at the bottom and they stand
    // 24 apart. They go on after the trunk to hang over its lower rim, and the belt comes next to
    // cover their tops.
    for (const x of [-28, -4, 20]) paint(g, blob(x - 10, 0, x + 12, 0, x + 13, 26, x - 11, 26), IRON_DARK, { shade: 0.3, shine: 0.4, line: 2.5 });
    limb(g, [-34, -2, 42, -4], 7, 0x5a3a24, 2);
    paint(g, ellipse(-6, -3, 7, 6), BRASS, { shade: 0.2, shine: 0.6, line: 2 });
  },
  head: (g) => {
    // A bucket helm too big for any man, with a gorget round the neck.
    paint(g, ellipse(2, 0, 24, 10), IRON_DARK, { shade: 0.2, shine: 0.3 });
    paint(g, blob(-30, 2, -32, -44, -8, -58, 22, -52, 26, -6, 0, 6), IRON, { shade: 0.22, shine: 0.6 });
    // This slit and the upright slot below overlap into a T. The eyes' joint at y -30 is the
    // slit's mid-height, so a blink, which squashes them about that joint, closes them inside it.
    g.roundRect(-32, -34, 30, 8, 3).fill(INK);
    g.roundRect(-24, -30, 8, 24, 3).fill(INK);
    for (const y of [-8, -2]) for (const x of [-28, -10]) g.circle(x, y, 1.8).fill(INK);
    limb(g, [-30, -46, -4, -58, 22, -48], 4, BRASS, 1.5);
    limb(g, [-4, -58, -2, -4], 3, BRASS, 1.5);
    rivets(g, [[14, -38], [18, -22], [16, -8]], IRON);
  },
  eyes: { x: -18, y: -30, draw: (g) => {
    g.ellipse(-6, 0, 3, 2).fill(0xfff0a0);
    g.ellipse(6, 0, 3, 2).fill(0xfff0a0);
  } },
  shoulder: (g) => {
    // Drawn about the shoulder joint and attached to the near upper arm, so the pauldron turns
    // with the arm as it swings overhead.
    paint(g, blob(-24, 14, -22, -10, 0, -20, 22, -10, 24, 14, 0, 20), IRON, { shade: 0.3, shine: 0.6 });
    limb(g, [-22, 8, 0, 15, 22, 8], 4, BRASS, 1.5);
    rivets(g, [[-12, -4], [0, -8], [12, -4]], IRON);
  },
  carry: 2.75,
  weapon: hammer,
};

// ---- the Dreadnought --------------------------------------------------------------------

const DARK = 0x3e3852;
const DARK_EDGE = 0x6e6488;
const EMBER = 0xff5a2a;

/**
 * A carry above 1.5 makes buildGiant hold the weapon upright with the forearm bent to 1.05. The
 * 2.7 here then leaves 2.7 - 0.3 - 1.05 = 1.35 for the weapon's own rotation.
 */
const dreadnought: Look = {
  size: 0.97,
  skin: shadow(DARK, 0.2),
  arms: DARK,
  legs: shadow(DARK, 0.15),
  feet: DARK,
  torso: (g) => {
    trunk(g, DARK, (ig) => {
      // Angular plates edged in a dull violet, split by seams of ember.
      ig.poly([-40, -66, -4, -54, 40, -72, 36, -90, -10, -98, -30, -88]).fill(shadow(DARK, 0.25));
      // The trim reuses the three points of the dark plate's lower edge, so the two have to be
      // moved together.
      limb(ig, [-40, -66, -4, -54, 40, -72], 4, DARK_EDGE, 0, false);
      limb(ig, [-22, -46, -4, -34, -2, -14], 2.5, EMBER, 0);
      for (const y of [-30, -14]) limb(ig, [-42, y, 0, y + 4, 40, y], 3, DARK_EDGE, 0);
    }, 1.05);
    // Negative angles lean toward the front. The spike at -1.5 lies almost flat, its tip about 16
    // to the left of its base and only 1 above it.
    for (const [x, y, a] of [[-30, -78, -1.2], [-38, -50, -1.5], [42, -84, 0.9]] as const) spike(g, x, y, a, 16, DARK_EDGE);
    for (const x of [-28, -4, 20]) paint(g, poly(x - 11, 0, x + 12, 0, x + 10, 24, x, 32, x - 10, 24), shadow(DARK, 0.1), { shade: 0.3, shine: 0.35, line: 2.5 });
    limb(g, [-34, -2, 42, -4], 7, 0x2a2030, 2);
    paint(g, poly(-12, -8, -4, -12, 4, -8, -4, 4), EMBER, { shade: 0, shine: 0.5, line: 2 });
  },
  head: (g) => {
    // A beaked helm crowned with three spikes, horns swept back.
    paint(g, blob(20, -40, 42, -54, 54, -76, 36, -50, 22, -30), DARK_EDGE, { shade: 0.2, shine: 0.5, line: 2.5 });
    paint(g, ellipse(2, 0, 24, 10), shadow(DARK, 0.2), { shade: 0.2, shine: 0.3 });
    paint(g, poly(-34, -6, -30, -42, -12, -56, 16, -54, 26, -30, 22, 4, -6, 6, -20, -2), DARK, { shade: 0.22, shine: 0.45 });
    for (const [x, y, a] of [[-20, -50, -0.5], [-2, -56, 0], [14, -54, 0.45]] as const) spike(g, x, y, a, 20, DARK_EDGE);
    g.poly([-34, -32, -6, -28, -4, -22, -32, -24]).fill(INK);
    limb(g, [-34, -10, -14, -14], 2, DARK_EDGE, 0);
  },
  eyes: { x: -18, y: -27, draw: (g) => {
    glow(g, 0, 0, 22, 12, EMBER, 0.9);
    // About the joint at (-18, -27) this flame covers x -34 to -6 and y -30 to -24 of the head,
    // which keeps it within the height of the dark slit. The white core goes on last, as it would
    // vanish beneath the yellow.
    g.poly([-16, -3, 12, -1, 12, 3, -15, 2]).fill(0xffd04a);
    g.poly([-14, -1.5, 10, 0, 10, 1.5, -13, 1]).fill(0xffffff);
  } },
  shoulder: (g) => {
    paint(g, blob(-24, 14, -22, -10, 0, -20, 22, -10, 24, 14, 0, 20), DARK, { shade: 0.3, shine: 0.5 });
    // The outer spikes lean 0.55 to either side of the upright middle one, and all three start at
    // y -12, on the plate already painted.
    for (const [x, a] of [[-14, -0.55], [0, 0], [14, 0.55]] as const) spike(g, x, -12, a, 22, DARK_EDGE);
    limb(g, [-22, 8, 0, 15, 22, 8], 3, EMBER, 1.5);
  },
  carry: 2.7,
  weapon: axe,
};

/**
 * The keys name the giants, while the values still lack the strike and length that a full
 * GiantLook requires.
 */
export const ARMOURED = { Juggernaut: juggernaut, Dreadnought: dreadnought };

// The four bare-skinned giants: the green ogre with his club, the maneater that is mostly mouth,
// the painted cannibal with his cleaver and the long-nosed troll grown over with moss.
import type { Graphics } from "pixi.js";
import { blob, ellipse, eye, INK, light, limb, mix, paint, poly, shadow } from "../../kit";
import { type GiantLook, trunk } from "./body";
import { bone, cleaver, club, stone } from "./weapons";

/**
 * Everything a giant needs except its timing: kinds.ts spreads each look and adds strike and
 * length from the giant's kind, so neither belongs here.
 */
type Look = Omit<GiantLook, "strike" | "length">;

const MOUTH = 0x6a1a26;
const TOOTH = 0xfff4dc;

/** A row of pointed teeth from x0 to x1 along y, pointing down (dir 1) or up (dir -1). */
function teeth(g: Graphics, x0: number, x1: number, y: number, n: number, size: number, dir: 1 | -1): void {
  // Neighbouring teeth share a corner, since each ends at x + w where the next begins. The
  // maneater's upper row runs from -40 to 14 with 7 teeth, so each is about 7.7 wide.
  const w = (x1 - x0) / n;
  for (let i = 0; i < n; i++) {
    const x = x0 + i * w;
    // The sine varies each tooth between half and full size without randomness, so every redraw
    // gives the same row. At size 10 the first three come out about 7.5, 9.7 and 5.3 long.
    const h = size * (0.75 + 0.25 * Math.sin(i * 2.1));
    g.poly([x, y, x + w / 2, y + dir * h, x + w, y]).fill(TOOTH).stroke({ width: 1.6, color: INK, join: "round" });
  }
}

/** Small mean eyes under one heavy brow, looking left. */
function meanEyes(g: Graphics, brow: number, iris = INK): void {
  // The eyes are drawn around (0, 0), and each look places them with its own x and y, which lets
  // three differently shaped heads share this. The brow goes on last so that it cuts across the
  // tops of the eyes, dipping lowest between them.
  eye(g, -8, 0, 4.6, -1, iris);
  eye(g, 5, -1, 5.4, -1, iris);
  limb(g, [-15, -4, -4, 0, 0, -4, 12, -9], 4.5, brow, 0, false);
}

/**
 * Only the tip and the inner crease stretch with long; the root stays put. At 1.2 the ogre's tip
 * lies 19.2 right of and 16.8 above the given point, while the troll's 1.5 gives 24 and 21.
 */
function ear(g: Graphics, x: number, y: number, skin: number, long = 1): void {
  paint(g, blob(x - 4, y + 6, x + 2, y - 8, x + 16 * long, y - 14 * long, x + 10, y + 4), skin, { shade: 0.2, shine: 0.3, line: 2.5 });
  limb(g, [x + 1, y, x + 8 * long, y - 6 * long], 2, shadow(skin, 0.4), 0);
}

// ---- the ogre ---------------------------------------------------------------------------

const OGRE = 0x7fb04a;
const HIDE = 0x8a5a32;

const ogre: Look = {
  size: 0.88,
  skin: OGRE,
  legs: shadow(OGRE, 0.1),
  torso: (g) => {
    trunk(g, OGRE, (ig) => {
      ig.ellipse(-18, -34, 20, 24).fill(light(OGRE, 0.2));
      limb(ig, [-22, -30, -20, -27], 2, shadow(OGRE, 0.5), 0);
      limb(ig, [30, -100, 0, -40, -30, 0], 7, HIDE, 0);
    });
    // The hide is painted after the trunk to lie over the belly, and the belt comes last along the
    // same two upper corners, hiding the hide's top edge.
    paint(g, blob(-32, -4, 38, -6, 40, 22, 10, 30, -4, 20, -30, 26), HIDE, { shade: 0.25, shine: 0.2 });
    limb(g, [-32, -4, 38, -6], 6, shadow(HIDE, 0.4), 2);
  },
  // Order is depth here: the ear goes first so the skull covers its root, then the mouth and
  // hairs, and the nose last. The nose is centred at x -31, right on the skull's left edge, so it
  // breaks the profile.
  head: (g) => {
    ear(g, 12, -30, OGRE, 1.2);
    paint(g, blob(-30, -6, -30, -40, -6, -56, 20, -48, 24, -18, 12, 4, -14, 6), OGRE, { shade: 0.2, shine: 0.45 });
    g.ellipse(-20, -6, 12, 6).fill(MOUTH);
    limb(g, [-4, -56, -2, -64], 2, INK, 0);
    limb(g, [4, -54, 9, -61], 2, INK, 0);
    paint(g, ellipse(-31, -24, 7.5, 7), shadow(OGRE, 0.12), { shade: 0.2, shine: 0.5, line: 2.5 });
  },
  eyes: { x: -12, y: -34, draw: (g) => meanEyes(g, shadow(OGRE, 0.6), 0xd9a020) },
  jaw: {
    x: 4,
    y: -10,
    draw: (g) => {
      // The jaw has its own origin at the look's x and y, not the head's. The lip is painted
      // before the tusks, whose tips reach y -11, well above the lip's top at about -2.
      paint(g, blob(-34, -2, -32, 10, -10, 14, 12, 8, 10, -2), OGRE, { shade: 0.3, shine: 0.2, line: 2.5 });
      // The underbite: two tusks jut up past the lip.
      for (const x of [-30, -14]) paint(g, poly(x, 0, x + 2, -11, x + 6, 0), TOOTH, { shade: 0, shine: 0, line: 1.8 });
    },
  },
  weapon: club,
};

// ---- the maneater -----------------------------------------------------------------------

const MAN = 0x9a6f9e;

const maneater: Look = {
  size: 0.89,
  skin: MAN,
  hunch: 10,
  torso: (g) => {
    trunk(g, MAN, (ig) => {
      ig.ellipse(-18, -36, 18, 26).fill(light(MAN, 0.2));
      limb(ig, [-34, -50, -10, -58], 2.5, shadow(MAN, 0.5), 0);
      // Four stitches cross the scar drawn just above. The scar climbs from y -50 to -58, and each
      // stitch spans -59 to -49, so moving the scar means moving these too.
      for (const x of [-30, -24, -18, -12]) limb(ig, [x, -59, x + 1, -49], 1.8, INK, 0);
      for (const [x, y] of [[38, -70], [42, -50], [40, -30]] as const) ig.circle(x, y, 4).fill(shadow(MAN, 0.35));
    }, 1.12);
    paint(g, blob(-30, -2, 38, -4, 42, 16, 26, 28, 8, 18, -10, 28, -30, 18), 0x6a6258, { shade: 0.25, shine: 0.25 });
    for (const x of [-20, -2, 16, 32]) limb(g, [x, 14, x - 3, 24], 2, shadow(0x6a6258, 0.5), 0);
  },
  head: (g) => {
    // Little more than a lid over the mouth: tiny eyes and horns on a flat skull.
    paint(g, poly(10, -48, 14, -66, 20, -46), 0xe8dcc0, { shade: 0.2, shine: 0.4, line: 2.5 });
    // The skull is painted between the two horns: the far one, already drawn, loses its base
    // behind it, and the near one on the next line stands in front.
    paint(g, blob(-40, -8, -36, -30, -12, -46, 18, -44, 28, -20, 20, 2, -10, 4), MAN, { shade: 0.2, shine: 0.45 });
    paint(g, poly(-8, -40, -10, -60, 2, -44), 0xe8dcc0, { shade: 0.2, shine: 0.4, line: 2.5 });
    g.poly([-40, -10, 16, -8, 14, 12, -36, 14]).fill(MOUTH);
    g.ellipse(-10, 10, 16, 6).fill(0xd65a7a);
    // The upper teeth hang from the mouth's top edge and must follow the mouth and tongue fills,
    // or those would cover them. None is longer than 10, so their tips stop at y 0 or above.
    teeth(g, -40, 14, -10, 7, 10, 1);
    g.ellipse(-38, -22, 3, 2).fill(INK);
    g.ellipse(-32, -21, 3, 2).fill(INK);
  },
  eyes: { x: -14, y: -32, draw: (g) => {
    g.ellipse(-6, 0, 3.6, 3.8).fill(0xfff06a).stroke({ width: 2, color: INK });
    g.ellipse(5, -1, 3.6, 3.8).fill(0xfff06a).stroke({ width: 2, color: INK });
    // The narrow pupils sit one unit left of each eye's centre, -7 against -6 and 4 against 5,
    // which turns the gaze the way the face points.
    g.ellipse(-7, 0.5, 1.4, 2.4).fill(INK);
    g.ellipse(4, -0.5, 1.4, 2.4).fill(INK);
    limb(g, [-12, -6, 0, -3, 11, -7], 3, shadow(MAN, 0.6), 0);
  } },
  jaw: {
    x: 14,
    y: -4,
    draw: (g) => {
      paint(g, blob(-58, 2, -56, 26, -30, 38, 4, 32, 12, 6), MAN, {
        shade: 0.3,
        shine: 0.25,
        line: 3,
        inner: (ig) => limb(ig, [-48, 24, -26, 30, -4, 26], 2, shadow(MAN, 0.45), 0),
      });
      // These points count from the jaw's origin. Adding its x of 14 brings the row's start from
      // -54 to -40, where the upper teeth begin, and adding its y of -4 puts the roots at 0, so
      // the two rows interlock when the mouth is shut. Shift one row and the other has to follow.
      teeth(g, -54, 4, 4, 7, 11, -1);
    },
  },
  weapon: bone,
};

// ---- the cannibal -----------------------------------------------------------------------

const CAN = 0xb87446;
const PAINT = 0xfaf4e4;
const WAR = 0xd23a2a;

const cannibal: Look = {
  size: 0.86,
  skin: CAN,
  torso: (g) => {
    trunk(g, CAN, (ig) => {
      // Each stripe is a shallow V, its middle 8 units lower than its ends.
      for (const y of [-70, -56, -42]) limb(ig, [-36, y, -14, y + 8, 14, y], 4, PAINT, 0);
      ig.circle(-12, -28, 6).fill(WAR);
      limb(ig, [30, -96, 32, -10], 4, WAR, 0);
    }, 0.95);
    // A grass skirt, strand by strand.
    for (let i = 0; i < 12; i++) {
      // Strands stand 6 apart, from x -30 to 36. The colour alternates by twos and the tip shifts
      // by threes, so the pattern repeats only after six strands. The waistband painted afterwards
      // hides their upper ends.
      const x = -30 + i * 6;
      limb(g, [x, -6, x - 2, 14, x - 4 + (i % 3), 30], 5, i % 2 ? 0xc8b04a : 0xa89236, 2);
    }
    limb(g, [-32, -6, 40, -8], 6, 0x7a5030, 2);
    // The necklace of bones hangs around the neck.
    limb(g, [-30, -94, -10, -78, 20, -92], 2, 0x5a3a20, 0);
    // The third number tilts each bone: a positive r swings its lower end right, a negative one
    // left. The left bones are positive and the right ones negative, so they lean toward the
    // middle one, which hangs straight at 0.
    for (const [x, y, r] of [[-26, -88, 0.3], [-18, -82, 0.15], [-8, -79, 0], [2, -80, -0.15], [12, -85, -0.3]] as const) {
      const c = Math.cos(r);
      const s = Math.sin(r);
      limb(g, [x - s * 4, y - c * 2, x + s * 4, y + c * 8], 4, TOOTH, 1.8);
    }
    // The little skull is painted after the bones so that it covers the middle one.
    paint(g, ellipse(-8, -72, 6, 6.5), TOOTH, { shade: 0.2, shine: 0.4, line: 2 });
    g.circle(-10, -73, 1.6).fill(INK).circle(-6, -73, 1.6).fill(INK);
  },
  head: (g) => {
    ear(g, 14, -28, CAN, 0.8);
    paint(g, blob(-26, -6, -28, -38, -4, -52, 20, -44, 24, -16, 12, 4, -14, 6), CAN, {
      shade: 0.2,
      shine: 0.4,
      inner: (ig) => {
        // A white skull mask around the eyes and a red stripe down the brow.
        ig.ellipse(-14, -30, 15, 10).fill(PAINT);
        limb(ig, [-24, -42, -20, -20], 4, WAR, 0);
        for (const x of [-4, 4]) limb(ig, [x, -10, x - 1, 0], 3, PAINT, 0);
      },
    });
    g.ellipse(-16, -6, 11, 5).fill(MOUTH);
    // A crest of red feathers and a bone through the hair.
    for (const [x, y, a] of [[-10, -52, -0.5], [0, -54, -0.2], [10, -50, 0.15], [18, -44, 0.45]] as const) {
      const c = Math.cos(a);
      const s = Math.sin(a);
      // The angle only moves a feather's centre out from its root; the ellipse itself stays
      // upright. Of the four x values only 0 divides evenly by 20, so that feather is plain WAR
      // and the others are blended with yellow.
      paint(g, ellipse(x + s * 10, y - c * 12, 5, 12), x % 20 === 0 ? WAR : mix(WAR, 0xffc531, 0.5), { shade: 0.2, shine: 0.3, line: 2 });
    }
    // Drawn after the feathers so that it crosses their lower ends.
    limb(g, [-16, -48, 16, -56], 4, TOOTH, 2);
    paint(g, ellipse(-28, -22, 5.5, 6), shadow(CAN, 0.1), { shade: 0.2, shine: 0.4, line: 2.2 });
  },
  eyes: { x: -12, y: -32, draw: (g) => meanEyes(g, shadow(CAN, 0.6), 0xb02020) },
  jaw: {
    x: 4,
    y: -10,
    draw: (g) => {
      paint(g, blob(-30, -2, -28, 8, -8, 12, 10, 6, 8, -2), CAN, { shade: 0.3, shine: 0.2, line: 2.5 });
      teeth(g, -26, -6, 0, 4, 4, -1);
    },
  },
  carry: 2.6,
  weapon: cleaver,
};

// ---- the troll --------------------------------------------------------------------------

const TROLL = 0x7d93aa;
const MOSS = 0x6ea23c;

function moss(g: Graphics, x: number, y: number, w: number): void {
  // w is half the clump's width and the only thing that scales; the height stays the same, from 9
  // above y to 8 below.
  paint(g, blob(x - w, y + 4, x - w * 0.6, y - 6, x, y - 9, x + w * 0.7, y - 5, x + w, y + 5, x, y + 8), MOSS, { shade: 0.3, shine: 0.45, line: 2.2 });
  // Three strands hang at fixed fractions of w: for a w of 10 they start 5 left, 1 right and 6
  // right of the centre.
  for (const dx of [-0.5, 0.1, 0.6]) limb(g, [x + w * dx, y + 6, x + w * dx - 1, y + 14], 2.5, shadow(MOSS, 0.2), 1.2);
}

const troll: Look = {
  size: 0.99,
  skin: TROLL,
  hunch: 12,
  torso: (g) => {
    trunk(g, TROLL, (ig) => {
      ig.ellipse(-16, -36, 18, 24).fill(light(TROLL, 0.18));
      for (const [x, y, r] of [[10, -70, 3], [-26, -56, 2.5], [24, -40, 3.5], [0, -22, 2.5]] as const) ig.circle(x, y, r).fill(shadow(TROLL, 0.3));
    }, 1.05);
    moss(g, 22, -96, 22);
    moss(g, 36, -60, 10);
    // The lower points alternate between long and short to give a torn hem, and the belt on the
    // next line covers the straight top edge.
    paint(g, poly(-32, -6, 40, -8, 38, 18, 28, 12, 20, 26, 6, 14, -6, 28, -18, 14, -30, 22), 0x7a6848, { shade: 0.25, shine: 0.2 });
    limb(g, [-32, -6, 40, -8], 5, 0x5a4a30, 2);
  },
  head: (g) => {
    ear(g, 10, -30, TROLL, 1.5);
    paint(g, blob(-22, -6, -24, -36, -2, -50, 20, -42, 22, -14, 10, 4, -12, 6), TROLL, { shade: 0.2, shine: 0.45 });
    moss(g, 0, -46, 16);
    g.ellipse(-14, -4, 10, 5).fill(MOUTH);
    // The nose hangs long and drooping past the chin.
    paint(g, blob(-18, -30, -40, -26, -56, -8, -50, -2, -34, -12, -16, -18), light(TROLL, 0.08), { shade: 0.25, shine: 0.5 });
    g.circle(-40, -14, 2.5).fill(shadow(TROLL, 0.4));
    limb(g, [18, -38, 28, -30, 30, -16], 3, 0x4a5a44, 0);
  },
  eyes: { x: -8, y: -34, draw: (g) => meanEyes(g, shadow(TROLL, 0.6), 0xe0a020) },
  jaw: {
    x: 6,
    y: -8,
    draw: (g) => {
      paint(g, blob(-28, -2, -26, 8, -8, 12, 10, 6, 8, -2), TROLL, { shade: 0.3, shine: 0.2, line: 2.5 });
      paint(g, poly(-24, 0, -22, -9, -18, 0), TOOTH, { shade: 0, shine: 0, line: 1.8 });
    },
  },
  // Of the four brutes only the troll sets this extra, a tuft drawn around the shoulder's own
  // origin.
  shoulder: (g) => moss(g, 0, -6, 14),
  weapon: stone,
};

/**
 * The keys are looked up by giant name in kinds.ts, so they must match the names there. That file
 * spreads the armoured looks after these, and a key present in both would take the armoured one.
 */
export const BRUTES = { Ogre: ogre, Maneater: maneater, Cannibal: cannibal, Troll: troll };

// The winged insects hovering over their shadow: hornet, wasp and the crowned bug queen. The
// friend wasp is drawn by the same builder, facing the other way.
import type { InsectName } from "../../../../game/Enemy/Insects/InsectKinds";
import { rigArt } from "../../registry";
import { band, blob, blow, easeIn, easeOut, ellipse, eye, INK, keys, light, limb, mix, paint, poly, RigBuilder, shadow, wave } from "../../kit";
import { angryEyes, antenna, BONE, GOLD, leg, lengthOf, mandible, strikeOf, WING } from "./parts";

export interface FlyerLook {
  key: string;
  strike: number;
  length: number;
  /** The walk loop's length; the wings beat a whole number of times in it. */
  walk: number;
  body: number;
  stripe: number;
  head: number;
  wing: number;
  hover: number;
  size: number;
  thorax?: number;
  /** How far the abdomen hangs at rest, in radians below the level. */
  droop?: number;
  /** How far the abdomen swings under for the sting (the queen's long one swings less). */
  curl?: number;
  /** Abdomen length and girth, relative to the hornet's. */
  abdomen: readonly [number, number];
  /** The friend wasp faces the other way and smiles; the queen wears a crown. */
  friendly?: boolean;
  crown?: boolean;
}

export function buildFlyer(look: FlyerLook) {
  const b = new RigBuilder();
  const face = b.part(b.root, 0, 0);
  if (look.friendly) face.scale.x = -1;
  // The abdomen trails far behind the head, so the body shifts to keep its middle over the shadow.
  const fly = b.part(face, -look.size * (26 * look.abdomen[0] - 10), -look.hover);
  fly.scale.set(look.size);
  const wingPart = (x: number, y: number, k: number, alpha: number) =>
    b.part(fly, x, y, (g) => {
      const w = blob(0, 2, 8 * k, -24 * k, 34 * k, -42 * k, 42 * k, -30 * k, 22 * k, -8 * k);
      paint(g, w, look.wing, { shade: 0, shine: 0.5, line: 2.2, alpha });
      limb(g, [3, -2, 14 * k, -22 * k, 34 * k, -33 * k], 1.2, mix(look.wing, INK, 0.35), 0);
    });
  const wingsBack = [wingPart(4, -10, 1, 0.6)];
  if (look.crown) wingsBack.push(wingPart(8, -6, 0.75, 0.55));
  const [al, ag] = look.abdomen;
  const abdomen = b.part(fly, 9, 3, (g) => {
    const e = { kind: "ellipse" as const, x: 22 * al, y: 0, rx: 23 * al, ry: 14 * ag };
    limb(g, [0, 0, 8, 0], 6, look.body, 2);
    paint(g, poly(44 * al, -4, 56 * al, 1, 44 * al, 5), INK, { shade: 0, shine: 0, line: 0 });
    paint(g, e, look.body, {
      shade: 0.2,
      inner: (ig) => {
        for (const x of [0.3, 0.62, 0.9]) band(ig, e, e.x - e.rx + e.rx * 2 * x, e.x - e.rx + e.rx * 2 * x + 7 * al, look.stripe);
      },
    });
  });
  abdomen.rotation = look.droop ?? 0.35;
  const legs = [-7, 0, 7].map((x, i) =>
    b.part(fly, x, 8, (g) => leg(g, -4 + i * 3, 2 + i * 4, 17, i === 1 ? shadow(look.stripe, 0.25) : look.stripe, 2.6)),
  );
  b.part(fly, 0, 0, (g) => {
    paint(g, ellipse(0, 0, 15, 13), look.thorax ?? look.body, { shade: 0.25 });
    if (look.crown) limb(g, [-12, -2, -2, 6, 12, -2], 5, light(look.wing, 0.3), 2);
  });
  const head = b.part(fly, -17, -5);
  if (!look.friendly) {
    b.part(head, -9, 6, (g) => mandible(g, -1, shadow(BONE, 0.2), 0.8));
    b.part(head, -10, 7, (g) => mandible(g, 1, BONE, 0.8));
  }
  b.part(head, 0, 0, (g) => {
    antenna(g, -2, -9, -10, -14, look.stripe, look.stripe);
    antenna(g, 4, -10, 0, -17, look.stripe, look.stripe);
    paint(g, ellipse(0, 0, 13, 12), look.head, { shade: 0.22 });
    if (look.friendly) {
      limb(g, [-9, 5, -5, 8, -1, 5], 1.8, INK, 0);
      g.ellipse(-10, 3, 3, 2).fill({ color: 0xff7a8a, alpha: 0.7 });
    }
  });
  const eyes = b.part(head, -2, -2, (g) => {
    if (look.friendly) {
      eye(g, -6, 0, 4.5, -1);
      eye(g, 3, -1, 5.5, -1);
    } else angryEyes(g, 5.4, look.crown ? 0xc03060 : INK);
  });
  if (look.crown) {
    b.part(head, 0, -10, (g) => {
      paint(g, poly(-11, 2, -13, -12, -6, -5, 0, -16, 6, -5, 13, -12, 11, 2), GOLD, { shade: 0.3, shine: 0.7 });
      g.circle(0, -3, 2.6).fill(0xe8305a).stroke({ width: 1.5, color: INK });
    });
  }
  if (look.friendly) {
    // The friend wears the knight's blue, so it never reads as one of the swarm.
    b.part(fly, -11, 3, (g) => {
      paint(g, blob(2, -2, 10, 8, 16, 14, 8, 12, 0, 4), 0x3b8cf2, { shade: 0.2, line: 2.2 });
      paint(g, blob(-7, -6, 6, -8, 8, 4, -6, 6), 0x3b8cf2, { shade: 0.25, line: 2.5 });
    });
  }
  const wingsFront = [wingPart(-2, -12, 1.05, 0.75)];
  if (look.crown) wingsFront.push(wingPart(2, -8, 0.8, 0.7));
  const flap = (t: number, loop: number, cycles: number) => {
    const f = wave(t, loop, cycles);
    for (const w of wingsBack) {
      w.rotation = 0.3 + 0.5 * f;
      w.scale.y = 0.8 + 0.2 * f;
    }
    for (const w of wingsFront) {
      w.rotation = -0.1 + 0.55 * f;
      w.scale.y = 0.85 + 0.25 * f;
    }
  };
  const sd = look.strike;
  const len = look.length;
  return b.finish(
    {
      idle(t) {
        flap(t, 1, 10);
        fly.y += 4 * wave(t, 1);
        fly.rotation = 0.04 * wave(t, 1, 1, 0.2);
        abdomen.rotation += 0.08 * wave(t, 1, 1, 0.3);
        legs.forEach((l, i) => {
          l.rotation = 0.15 * wave(t, 1, 1, i * 0.15);
        });
        eyes.scale.y = Math.abs(t - 0.55) < 0.05 ? 0.15 : 1;
      },
      walk(t) {
        const L = look.walk;
        flap(t, L, Math.round(L * 10));
        fly.y += 3 * wave(t, L, 2);
        fly.rotation = -0.12 + 0.03 * wave(t, L, 2);
        abdomen.rotation += 0.1 * wave(t, L, 2, 0.3);
        legs.forEach((l, i) => {
          l.rotation = 0.35 + 0.1 * wave(t, L, 2, i * 0.15);
        });
      },
      attack(t) {
        flap(t, len, Math.round(len * 12));
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        fly.x -= 26 * k;
        fly.y += -10 * back + 3 * hit;
        fly.rotation = 0.25 * back - 0.2 * hit;
        // The abdomen swings under the body so the sting leads the dive.
        const curl = look.curl ?? 1;
        abdomen.rotation += curl * keys(t, [[0, 0], [sd * 0.62, 0.9, easeOut], [sd, 2.0, easeIn], [sd + (len - sd) * 0.3, 1.85], [len, 0]]);
        legs.forEach((l) => {
          l.rotation = 0.6 * back - 0.3 * hit;
        });
      },
    },
    "idle",
  );
}

const flyer = (key: InsectName, look: Omit<FlyerLook, "key" | "strike" | "length" | "walk">) =>
  rigArt.set(key, () => buildFlyer({ key, strike: strikeOf(key), length: lengthOf(key), walk: 0.8, ...look }));
flyer("Hornet", { body: 0xffc531, thorax: 0x4a3020, stripe: 0x2b1d14, head: 0xf0a81f, wing: WING, hover: 63, size: 1.05, abdomen: [1.05, 1.05] });
flyer("Wasp", { body: 0xff8f1f, stripe: 0x3a2412, head: 0xf07a12, wing: WING, hover: 61, size: 0.95, abdomen: [1.12, 0.72] });
flyer("BugQueen", { body: 0xa865f2, stripe: 0xffc531, head: 0x8a4fd8, wing: 0xffd6f4, hover: 66, size: 1.55, abdomen: [1.2, 1.05], crown: true, curl: 0.2, droop: 0.12 });

// The meadow's insects, all facing left toward the knight: grubs and crawlers built as chains of
// segments, beetles on six legs, flyers hovering over their shadow, the slug queen and the bug
// queen. Every attack peaks on its kind's strike delay, when the engine lands the blow.
import type { Container, Graphics } from "pixi.js";
import { attackLength } from "../../game/Enemy/EnemyKind";
import { INSECT_KINDS, type InsectName } from "../../game/Enemy/Insects/InsectKinds";
import { rigArt } from "./registry";
import {
  band,
  blob,
  blow,
  brow,
  easeIn,
  easeOut,
  ellipse,
  eye,
  glow,
  INK,
  keys,
  light,
  limb,
  mix,
  paint,
  poly,
  RigBuilder,
  shadow,
  wave,
} from "./kit";

const GOLD = 0xffc531;
const WING = 0xe6f6ff;

/** Two angry eyes in three-quarter view, looking left; the nearer one is the larger. */
function angryEyes(g: Graphics, r: number, iris = INK): void {
  // Both eyes are measured from r: the far one sits at -1.05r with 0.8 of the radius, the near one
  // at 0.55r. A brow takes the same centre and radius as its eye, so change the two together.
  eye(g, -r * 1.05, 0, r * 0.8, -1, iris);
  eye(g, r * 0.55, -r * 0.1, r, -1, iris);
  brow(g, -r * 1.05, 0, r * 0.8, -0.8);
  brow(g, r * 0.55, -r * 0.1, r, -0.9);
}

function antenna(g: Graphics, x: number, y: number, dx: number, dy: number, color: number, tip: number): void {
  // The middle point covers 90% of the rise but only 20% of the sideways reach, so the stem goes
  // up almost straight and bends over near its tip.
  limb(g, [x, y, x + dx * 0.2, y + dy * 0.9, x + dx, y + dy], 2.5, color, 2);
  paint(g, ellipse(x + dx, y + dy, 3.6), tip, { shade: 0, shine: 0.6, line: 2 });
}

const BONE = 0xf3d8a0;

/** A curved pincer hooking forward from its root at (0, 0); flip mirrors it top to bottom. */
function mandible(g: Graphics, flip: number, color = BONE, size = 1): void {
  const k = size;
  // Only the y values are multiplied by flip, so -1 gives the upper pincer and 1 the lower, both
  // hooking left. The root stays near (0, 0), about which the poses turn it.
  limb(g, [0, 2.5 * k * flip, -8 * k, 5.5 * k * flip, -11 * k, 0.5 * k * flip], 3 * k, color, 2);
}

/** A jointed leg from the hip at (0, 0) through a knee to a foot on the ground at depth below. */
function leg(g: Graphics, knee: number, foot: number, depth: number, color: number, width = 4.5): void {
  // The knee sits at 45% of depth. Because the hip is the part's origin, turning the part swings
  // the foot.
  limb(g, [0, 0, knee, depth * 0.45, foot, depth], width, color, 2.2, false);
}

/**
 * Both timings come from the same kind table the game uses, so a retuned strike moves the drawn
 * blow with it.
 */
const strikeOf = (key: InsectName) => INSECT_KINDS[key].strikeDelay;
const lengthOf = (key: InsectName) => attackLength(INSECT_KINDS[key]);

// ---- chains: larva, crawler, caterpillars -------------------------------------------------

interface ChainLook {
  key: InsectName;
  /** Segment radii from the neck back to the tail. */
  radii: readonly number[];
  /**
   * Distance between neighbouring segment centres. It stays well below the sum of two neighbouring
   * radii, which makes the segments overlap into one body.
   */
  gap: number;
  /** How far the middle of the body arches above its ends. */
  hump?: number;
  /**
   * Where the first segment's centre stands before size is applied. The rest of the body runs from
   * there to the right, and the head hangs to its left.
   */
  neckX: number;
  /** Height the legs hold the segments above the ground. */
  lift: number;
  skin: number;
  belly: number;
  /**
   * Colour of the dot on each segment's side; spitters get a dark centre in it. Left out, the
   * segments stay plain.
   */
  spot?: number;
  legs?: number;
  headR: number;
  head: number;
  iris?: number;
  antennae?: number;
  /** The colour of the spit, for the kinds that spit rather than bite. */
  spits?: number;
  size: number;
}

/**
 * Builds a row of round segments and a head as siblings under one scaled part. The poses shift
 * positions by relative amounts, so they count on the parts standing at their rest places when a
 * pose runs; otherwise the offsets would pile up.
 */
function buildChain(look: ChainLook) {
  const b = new RigBuilder();
  const sd = strikeOf(look.key);
  const len = lengthOf(look.key);
  const n = look.radii.length;
  const whole = b.part(b.root, 0, 0);
  whole.scale.set(look.size);
  const segs: Container[] = [];
  // Runs from tail to neck so that each segment is drawn over the one behind it.
  for (let i = n - 1; i >= 0; i--) {
    const r = look.radii[i]!;
    // Puts the underside at lift above the ground, then adds the arch. The half step centres the
    // sine on the body: for the Larva's six segments, i = 0 rises 5 * sin 15° = 1.3 and i = 2
    // rises 5 * sin 75° = 4.8, giving y = -16.3 and -21.8.
    const y = -r - look.lift - (look.hump ?? 0) * Math.sin((Math.PI * (i + 0.5)) / n);
    const seg = b.part(whole, look.neckX + i * look.gap, y, (g) => {
      if (look.legs !== undefined) {
        // Length that takes a leg from 0.55r below the segment's centre to the ground, since 0.55r
        // + down equals -y. For the Crawler's first segment, y is -18 and the foot lands at 18.
        const down = -y - r * 0.55;
        limb(g, [-r * 0.15, r * 0.55, -r * 0.35, r * 0.55 + down], 4, look.legs, 2);
        // A second, darker leg is drawn only where the body is held high enough to show it; of the
        // four looks, just the Crawler's lift of 7 passes.
        if (look.lift > 4) limb(g, [r * 0.35, r * 0.5, r * 0.6, r * 0.5 + down], 3.5, shadow(look.legs), 2);
      }
      const e = ellipse(0, 0, r, r);
      paint(g, e, look.skin, {
        shade: 0.18,
        inner: (ig) => {
          band(ig, { kind: "ellipse", x: 0, y: r * 0.45, rx: r * 0.85, ry: r * 0.48 }, -r, r, look.belly);
          if (look.spot !== undefined) {
            ig.circle(r * 0.42, -r * 0.4, r * 0.26).fill(look.spot).stroke({ width: 2, color: INK });
            if (look.spits) ig.circle(r * 0.45, -r * 0.4, r * 0.1).fill(INK);
          }
        },
      });
    });
    // Putting each one at the front undoes the tail-first building order, so index 0 is the neck.
    // The wave phases and the attack weights rely on that order.
    segs.unshift(seg);
  }
  const neck = segs[0]!;
  const hr = look.headR;
  // Placed from the neck, so changing the first radius or the lift carries the head along. For the
  // Larva this gives x = -14 - 13.5 = -27.5.
  const head = b.part(whole, neck.x - look.radii[0]! * 0.9, neck.y - hr * 0.25);
  // Made before the skull so that the skull covers the antennae's roots.
  if (look.antennae !== undefined) {
    b.part(head, 0, 0, (g) => {
      antenna(g, -hr * 0.1, -hr * 0.8, -hr * 0.5, -hr * 1.1, look.head, look.antennae!);
      antenna(g, hr * 0.35, -hr * 0.75, hr * 0.3, -hr * 1.2, shadow(look.head), look.antennae!);
    });
  }
  // Lies behind the skull, while the other jaw lies in front of it. For a spitter the part is left
  // empty. Dividing by 13 makes the pincer full size on the Crawler's head and larger on a bigger
  // one.
  const jawBack = b.part(head, -hr * 0.72, hr * 0.45, (g) => {
    if (!look.spits) mandible(g, -1, shadow(BONE, 0.25), hr / 13);
  });
  b.part(head, 0, 0, (g) => paint(g, ellipse(0, 0, hr, hr * 0.95), look.head, { shade: 0.2 }));
  // One part serves as either a pincer or a round mouth, and bite() has to treat it accordingly.
  // The spit colour doubles as the switch by truthiness, so it must not be 0.
  const jawFront = b.part(head, look.spits ? -hr * 0.62 : -hr * 0.72, hr * 0.45, (g) => {
    if (look.spits) {
      g.ellipse(0, 0, hr * 0.3, hr * 0.26).fill(0x7a1f2a).stroke({ width: 2, color: INK });
      g.ellipse(hr * 0.05, hr * 0.1, hr * 0.15, hr * 0.09).fill(0xff7a8a);
    } else mandible(g, 1, BONE, hr / 13);
  });
  const eyes = b.part(head, -hr * 0.15, -hr * 0.22, (g) => angryEyes(g, hr * 0.42, look.iris));
  // A local constant keeps its narrowed type inside the drawing callback below, which a property
  // of look would not.
  const spit = look.spits;
  const puff =
    spit === undefined
      ? null
      : b.effect(head, -hr * 1.25, hr * 0.3, (g) => {
          glow(g, 0, 0, 16, 13, light(spit, 0.3), 0.9);
          paint(g, blob(4, -7, -8, -6, -12, 3, -2, 8, 6, 5), spit, { shade: 0.25, line: 2 });
        });
  // Heaviest at the head, fading toward the tail: the front of the body leads every move.
  const weight = (i: number) => Math.max(0, 1 - i / (n * 0.75)) ** 1.4;
  // Biters turn their two jaws by equal and opposite angles, half a radian at open = 1. Spitters
  // scale the mouth instead: 0 leaves a slit 0.6 wide and 0.3 high, and 1.3 swells it to 1.25 by
  // 1.34.
  const bite = (open: number) => {
    if (look.spits) {
      // Spitters open a mouth rather than pincers.
      jawFront.scale.set(0.6 + 0.5 * open, 0.3 + 0.8 * open);
      return;
    }
    jawBack.rotation = -0.5 * open;
    jawFront.rotation = 0.5 * open;
  };
  // The head is not a child of the neck segment, so each pose has to carry it along itself;
  // without this call it would come away from the moving body.
  const follow = (dx: number, dy: number, rot = 0) => {
    head.position.x += dx;
    head.position.y += dy;
    head.rotation += rot;
  };
  return b.finish(
    {
      idle(t) {
        segs.forEach((s, i) => {
          s.y += 1.4 * wave(t, 1, 1, i * 0.1);
          s.scale.y = 1 + 0.03 * wave(t, 1, 1, i * 0.1 + 0.25);
        });
        // The phase of -0.1 continues the segments' series one step past the neck, so the head
        // bobs as the next link of the chain.
        follow(0, 1.4 * wave(t, 1, 1, -0.1), 0.06 * wave(t, 1, 1));
        bite(0.5 + 0.5 * wave(t, 1, 2));
        // Blinks once in a loop: from about 0.65 to 0.75 the eyes are squashed to 15% of their
        // height.
        eyes.scale.y = Math.abs(t - 0.7) < 0.05 ? 0.15 : 1;
      },
      walk(t) {
        // The hump runs from the tail toward the head, the way a crawling grub moves.
        segs.forEach((s, i) => {
          const f = wave(t, 0.8, 1, i * 0.13);
          // Only the positive half of the wave lifts a segment, so nothing sinks below its rest
          // height, while the sideways sway uses both halves.
          s.y -= 3.5 * Math.max(0, f);
          s.x += 1.8 * f;
        });
        follow(1.8 * wave(t, 0.8, 1, -0.13), -2 * Math.max(0, wave(t, 0.8, 1, -0.13)), 0.08 * wave(t, 0.8, 1));
        bite(0.5 + 0.5 * wave(t, 0.8, 2));
      },
      attack(t) {
        // Negative while winding up and positive while striking. Splitting off the negative part
        // lets the rearing differ from the lunge.
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const rear = look.spits ? 16 : 7;
        segs.forEach((s, i) => {
          // The weight falls from the neck to nothing at the tail. With six segments it is 1 at i
          // = 0, about 0.70 at i = 1, 0.05 at i = 4 and 0 at i = 5, so the last segment stays
          // planted.
          const w = weight(i);
          s.x -= 14 * k * w;
          s.y -= rear * back * w;
        });
        const lunge = look.spits ? 10 : 18;
        // The head rears 1.3 times as high as the neck, 20.8 against 16 for a spitter. On the
        // strike a biter travels 18 and dips by 2, while a spitter travels 10 and rises by 4. The
        // fixed -2 holds the head slightly forward for the whole attack.
        follow(-lunge * k - 2, -rear * 1.3 * back + (look.spits ? -4 * Math.max(0, k) : 2 * Math.max(0, k)), 0.35 * back - 0.2 * Math.max(0, k));
        // A spitter purses its mouth until 60% of the strike delay, then bursts it open exactly on
        // the strike. A biter's jaws follow the wind-up and are back at zero when the blow lands.
        bite(look.spits ? keys(t, [[0, 0.3], [sd * 0.6, 0.2], [sd, 1.3, easeIn], [len, 0.4]]) : 1.3 * back);
        if (puff) {
          // The spit shows from 0.04 before the strike, is fullest on it and has faded 0.15 later,
          // so the visible burst matches the moment of the blow.
          puff.alpha = keys(t, [[sd - 0.04, 0], [sd, 1, easeIn], [sd + 0.15, 0]]);
          puff.scale.set(keys(t, [[sd - 0.04, 0.3], [sd, 1.2, easeOut]]));
        }
      },
    },
    "idle",
  );
}

// ---- beetles: meat bug, scarabs -------------------------------------------------------------

interface BeetleLook {
  key: InsectName;
  shell: number;
  /**
   * Colour of the belly band on the round body; the scarab's shape is drawn without it.
   */
  under: number;
  head: number;
  legs: number;
  /** The scarabs' split wing cases and horn; the meat bug is one soft round belly. */
  scarab: boolean;
  size: number;
}

/**
 * Legs, head, horn and jaw all hang on the body part, so moving or tilting the body takes the
 * whole beetle with it, and the poses add only each limb's own motion.
 */
function buildBeetle(look: BeetleLook) {
  const b = new RigBuilder();
  const sd = strikeOf(look.key);
  const len = lengthOf(look.key);
  const bodyY = look.scarab ? -30 : -32;
  const whole = b.part(b.root, 0, 0);
  whole.scale.set(look.size);
  const body = b.part(whole, 6, bodyY);
  // Front legs reach forward, back legs backward; the far side is a step behind and darker.
  const legAt: [number, number, number][] = [
    [-16, -9, -14],
    [0, -2, 0],
    [16, 9, 15],
  ];
  // Near hips sit 12 below the body's centre, so this depth reaches the ground: 30 - 12 = 18 for a
  // scarab and 20 for the meat bug. The far hips sit at 8 and get 4 more, ending on the same line.
  const depth = -bodyY - 12;
  const legsFar = legAt.map(([x, k, f]) => b.part(body, x + 5, 8, (g) => leg(g, k, f, depth + 4, shadow(look.legs, 0.35), 4)));
  b.part(body, 0, 0, (g) => {
    if (look.scarab) {
      const e = ellipse(10, -2, 31, 24);
      paint(g, e, look.shell, {
        shade: 0.26,
        shine: 0.65,
        inner: (ig) => {
          limb(ig, [-14, -18, 18, -30, 40, -4], 3, mix(look.shell, GOLD, 0.6), 0);
          limb(ig, [-4, 16, 14, 22, 36, 12], 3, mix(look.shell, GOLD, 0.5), 0);
          ig.ellipse(6, -13, 13, 3.5).fill({ color: light(GOLD, 0.4), alpha: 0.75 });
          ig.ellipse(26, -6, 5, 2.5).fill({ color: 0xffffff, alpha: 0.6 });
        },
      });
      // Painted after the wing cases, because its right side overlaps their front edge and has to
      // cover it.
      paint(g, ellipse(-17, 1, 15, 15), mix(look.shell, INK, 0.12), { shade: 0.25, shine: 0.75 });
      limb(g, [-30, -6, -18, -14, -5, -8], 2.5, mix(look.shell, GOLD, 0.6), 0);
    } else {
      const e = ellipse(8, 0, 35, 27);
      paint(g, e, look.shell, {
        shade: 0.28,
        shine: 0.55,
        inner: (ig) => {
          band(ig, { kind: "ellipse", x: 8, y: 13, rx: 31, ry: 14 }, -26, 42, look.under);
          for (const x of [8, 20, 31]) {
            // Half the height of the body ellipse at this x, so each crease ends just inside the
            // outline. At x = 20 it is 27 * sqrt(1 - (12/35)²) = 25.4. The x values must stay
            // within 35 of the centre at 8, or the root has no real value.
            const h = 27 * Math.sqrt(1 - ((x - 8) / 35) ** 2);
            limb(ig, [x - 4, -h + 3, x + 3, 0, x - 2, h - 6], 2.5, shadow(look.shell, 0.4), 0);
          }
          for (const [x, y, r] of [[-8, -12, 4], [2, -19, 3], [-2, -4, 2.5]] as const) {
            ig.ellipse(x, y, r, r * 0.85).fill(light(look.shell, 0.35));
          }
        },
      });
    }
  });
  const head = b.part(body, look.scarab ? -33 : -30, look.scarab ? 3 : 4);
  // The same handle holds a scarab's horn or the meat bug's two antennae, which lets the poses
  // turn it without asking which. It comes before the skull, so its base is hidden.
  const horn = b.part(head, look.scarab ? -4 : 0, look.scarab ? -6 : -8, (g) => {
    if (look.scarab) {
      paint(g, poly(6, 2, -2, -8, -8, -20, -6, -30, -13, -19, -10, -4, -4, 4), mix(look.shell, GOLD, 0.55), {
        shade: 0.2,
        line: 2.5,
      });
    } else {
      antenna(g, -4, -2, -12, -14, look.head, light(look.shell, 0.3));
      antenna(g, 4, -3, -2, -17, shadow(look.head, 0.2), light(look.shell, 0.3));
    }
  });
  const jaw = b.part(head, look.scarab ? -8 : -11, 6, (g) => mandible(g, 1, BONE, look.scarab ? 0.8 : 1));
  const hr = look.scarab ? 11 : 15;
  b.part(head, 0, 0, (g) => paint(g, ellipse(0, 0, hr, hr * 0.9), look.head, { shade: 0.22 }));
  const eyes = b.part(head, -3, -2, (g) => angryEyes(g, hr * 0.4));
  // Built after the shell and head so the near legs lie in front, where the far legs were built
  // first and lie behind.
  const legsNear = legAt.map(([x, k, f]) => b.part(body, x, 12, (g) => leg(g, k, f, depth, look.legs)));
  // Swing is the largest turn in radians; 0.28 moves a scarab's foot about five units each way.
  // The far row uses the opposite phase for each index, which is what pairs the legs across the
  // body.
  const step = (t: number, loop: number, swing: number) => {
    // Tripod gait: front and back legs of one side move with the middle leg of the other.
    legsNear.forEach((l, i) => {
          l.rotation = swing * wave(t, loop, 1, i % 2 ? 0.5 : 0);
        });
    legsFar.forEach((l, i) => {
          l.rotation = swing * wave(t, loop, 1, i % 2 ? 0 : 0.5);
        });
  };
  return b.finish(
    {
      idle(t) {
        body.y += 1.2 * wave(t, 1);
        body.scale.y = 1 + 0.025 * wave(t, 1, 1, 0.25);
        head.rotation = 0.06 * wave(t, 1, 1, 0.1);
        horn.rotation = 0.1 * wave(t, 1, 2);
        jaw.rotation = 0.25 + 0.2 * wave(t, 1, 2);
        eyes.scale.y = Math.abs(t - 0.45) < 0.05 ? 0.15 : 1;
        step(t, 1, 0.03);
      },
      walk(t) {
        step(t, 0.8, 0.28);
        // The absolute value gives two bobs in each loop, one for each half of the gait, and keeps
        // the body between 2 and 3.6 above its rest height.
        body.y += -2 - 1.6 * Math.abs(wave(t, 0.8, 1));
        body.rotation = 0.03 * wave(t, 0.8, 2);
        head.rotation = 0.08 * wave(t, 0.8, 2, 0.2);
        jaw.rotation = 0.2;
      },
      attack(t) {
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        // The knight stands to the left, so a negative k draws the body back to the right and a
        // positive one drives it forward.
        body.x -= (look.scarab ? 22 : 16) * k;
        body.rotation = 0.22 * back - 0.1 * hit;
        // Tilting about its middle would push one end's feet underground; lift it by as much.
        body.y -= 26 * Math.abs(body.rotation);
        head.rotation = 0.3 * back - 0.35 * hit;
        head.x -= 5 * hit;
        jaw.rotation = 0.9 * back;
        horn.rotation = look.scarab ? 0.2 * back - 0.3 * hit : 0.4 * back;
        // Scarabs paw the ground through their long wind-up before the charge.
        step(t, len, look.scarab ? 0.25 * back : 0.1);
        body.y -= 3 * back;
      },
    },
    "idle",
  );
}

// ---- flyers: hornet, wasp and the bug queen ----------------------------------------------

export interface FlyerLook {
  key: string;
  /**
   * Timings are handed in instead of being looked up by key, so a flyer without an entry in
   * INSECT_KINDS can be built as well.
   */
  strike: number;
  length: number;
  /** The walk loop's length; the wings beat a whole number of times in it. */
  walk: number;
  body: number;
  stripe: number;
  head: number;
  wing: number;
  /**
   * Height of the thorax above the ground. It is applied outside the scaled part, so size does not
   * change it.
   */
  hover: number;
  size: number;
  /**
   * Falls back to the body colour when left out.
   */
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

/**
 * Hangs wings, abdomen, legs and head on one flying part. The poses move that part and leave its
 * mirrored parent alone, so a friendly flyer plays the same motions facing the other way.
 */
export function buildFlyer(look: FlyerLook) {
  const b = new RigBuilder();
  const face = b.part(b.root, 0, 0);
  if (look.friendly) face.scale.x = -1;
  // The abdomen trails far behind the head, so the body shifts to keep its middle over the shadow.
  const fly = b.part(face, -look.size * (26 * look.abdomen[0] - 10), -look.hover);
  // Scaling happens about the thorax and does not reach the part's own position, which is why the
  // shift above multiplies by size itself: for the Hornet, 1.05 * (26 * 1.05 - 10) = 18.2 to the
  // left.
  fly.scale.set(look.size);
  const wingPart = (x: number, y: number, k: number, alpha: number) =>
    b.part(fly, x, y, (g) => {
      const w = blob(0, 2, 8 * k, -24 * k, 34 * k, -42 * k, 42 * k, -30 * k, 22 * k, -8 * k);
      paint(g, w, look.wing, { shade: 0, shine: 0.5, line: 2.2, alpha });
      limb(g, [3, -2, 14 * k, -22 * k, 34 * k, -33 * k], 1.2, mix(look.wing, INK, 0.35), 0);
    });
  // Wings made here lie behind the body; those made at the end lie in front. A crowned flyer gets
  // a second, smaller wing in each group.
  const wingsBack = [wingPart(4, -10, 1, 0.6)];
  if (look.crown) wingsBack.push(wingPart(8, -6, 0.75, 0.55));
  const [al, ag] = look.abdomen;
  // The origin is the joint at the thorax, so turning this part swings the sting, whose point lies
  // 56 times the length factor away. Positive angles lower it.
  const abdomen = b.part(fly, 9, 3, (g) => {
    const e = { kind: "ellipse" as const, x: 22 * al, y: 0, rx: 23 * al, ry: 14 * ag };
    limb(g, [0, 0, 8, 0], 6, look.body, 2);
    paint(g, poly(44 * al, -4, 56 * al, 1, 44 * al, 5), INK, { shade: 0, shine: 0, line: 0 });
    paint(g, e, look.body, {
      shade: 0.2,
      inner: (ig) => {
        // Each stripe starts at a fraction of the abdomen's full width, so stripes spread with its
        // length. For the Hornet the first starts at -1.05 + 48.3 * 0.3 = 13.4 and is 7.35 wide.
        for (const x of [0.3, 0.62, 0.9]) band(ig, e, e.x - e.rx + e.rx * 2 * x, e.x - e.rx + e.rx * 2 * x + 7 * al, look.stripe);
      },
    });
  });
  // The resting droop is set once here; the poses add to it instead of replacing it, so each kind
  // keeps its own hang.
  abdomen.rotation = look.droop ?? 0.35;
  const legs = [-7, 0, 7].map((x, i) =>
    b.part(fly, x, 8, (g) => leg(g, -4 + i * 3, 2 + i * 4, 17, i === 1 ? shadow(look.stripe, 0.25) : look.stripe, 2.6)),
  );
  b.part(fly, 0, 0, (g) => {
    paint(g, ellipse(0, 0, 15, 13), look.thorax ?? look.body, { shade: 0.25 });
    if (look.crown) limb(g, [-12, -2, -2, 6, 12, -2], 5, light(look.wing, 0.3), 2);
  });
  const head = b.part(fly, -17, -5);
  // The friend gets no pincers. For the others they go in before the skull, which covers their
  // roots.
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
  // The number of beats must be whole for the wings to end a loop where they began, hence the
  // rounding by the callers: a walk of 0.8 gives 8 beats. Front wings swing a little wider than
  // back ones.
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
        // The steady -0.12 tips the head end down, so the flyer leans into its flight.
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
        // Adds to the resting droop and peaks on the strike. The Hornet reaches 0.35 + 2.0 = 2.35
        // radians, pointing the sting down and forward, while the BugQueen's curl of 0.2 stops at
        // 0.12 + 0.4 = 0.52. It returns to zero by the end, so the attack closes at rest.
        abdomen.rotation += curl * keys(t, [[0, 0], [sd * 0.62, 0.9, easeOut], [sd, 2.0, easeIn], [sd + (len - sd) * 0.3, 1.85], [len, 0]]);
        legs.forEach((l) => {
          l.rotation = 0.6 * back - 0.3 * hit;
        });
      },
    },
    "idle",
  );
}

// ---- the slug queen ---------------------------------------------------------------------

function buildSlugQueen() {
  const b = new RigBuilder();
  const sd = strikeOf("SlugQueen");
  const len = lengthOf("SlugQueen");
  const SKIN = 0xe58ad6;
  const SPOT = 0xa64fb8;
  // The origin is near the tail's tip, on the ground. Stretching in x therefore pushes the front
  // end toward the knight while the tip barely moves, and stretching in y keeps the underside on
  // the ground.
  const tail = b.part(b.root, 56, 0, (g) => {
    paint(g, blob(-96, 0, -80, -36, -40, -44, -4, -20, 6, 0), SKIN, {
      shade: 0.25,
      inner: (ig) => {
        for (const [x, y, r] of [[-64, -24, 6], [-44, -28, 5], [-26, -16, 4.5], [-56, -10, 4]] as const) {
          ig.ellipse(x, y, r * 1.2, r).fill(SPOT);
        }
      },
    });
    g.roundRect(-92, -4, 92, 4, 2).fill({ color: 0xffffff, alpha: 0.3 });
  });
  const front = b.part(b.root, -22, -6);
  const stalk = (x: number, near: boolean) =>
    b.part(front, x, -40, (g) => {
      const r = near ? 7 : 6;
      limb(g, [0, 0, -4, -14, -3, -24], 5.5, near ? SKIN : shadow(SKIN, 0.18), 2.5);
      eye(g, -3, -28, r, -1);
      brow(g, -3, -28, r, -0.8);
    });
  // The far stalk is made before the body to stand behind it, and the near one after the crown to
  // stand in front. Making both in one place would lose that depth.
  const stalkFar = stalk(-2, false);
  b.part(front, 0, 0, (g) => {
    paint(g, blob(-30, 6, -32, -30, -12, -56, 18, -46, 26, -10, 20, 6), SKIN, { shade: 0.22, shine: 0.55 });
    limb(g, [-29, -8, -22, -12, -15, -8], 2.5, INK, 0);
    g.circle(-4, -22, 3.5).fill(SPOT);
    g.circle(10, -32, 4.5).fill(SPOT);
    g.circle(12, -14, 3).fill(SPOT);
  });
  const crown = b.part(front, 8, -48, (g) => {
    paint(g, poly(-14, 4, -17, -12, -8, -4, 0, -18, 8, -4, 17, -12, 14, 4), GOLD, { shade: 0.3, shine: 0.7 });
    for (const [x, c] of [[-8, 0x3bd0f0], [0, 0xe8305a], [8, 0x5ce05a]] as const) {
      g.circle(x, -1, 2.4).fill(c).stroke({ width: 1.5, color: INK });
    }
  });
  const stalks = [stalkFar, stalk(-14, true)];
  // The crown's resting tilt. Idle and attack assign the rotation outright, so they repeat this
  // 0.15; change it in all three places.
  crown.rotation = 0.15;
  return b.finish(
    {
      idle(t) {
        const s = wave(t, 1);
        tail.scale.y = 1 + 0.04 * s;
        front.scale.y = 1 + 0.03 * wave(t, 1, 1, -0.1);
        front.rotation = 0.03 * s;
        stalks.forEach((st, i) => {
          st.rotation = 0.12 * wave(t, 1, 1, i * 0.3);
        });
        crown.rotation = 0.15 + 0.05 * wave(t, 1, 1, -0.2);
      },
      walk(t) {
        // A slug glides by stretching forward and pulling its tail after.
        const s = wave(t, 0.8);
        tail.scale.x = 1 + 0.08 * s;
        // Flattens as the tail lengthens, which makes the stretch read as one soft mass. The front
        // uses a phase of -0.15, so its motion trails the tail's.
        tail.scale.y = 1 - 0.06 * s;
        front.x -= 4 * wave(t, 0.8, 1, -0.15);
        front.y -= 2 * Math.max(0, wave(t, 0.8, 1, -0.15));
        stalks.forEach((st, i) => {
          st.rotation = -0.15 + 0.12 * wave(t, 0.8, 2, i * 0.3);
        });
      },
      attack(t) {
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        front.rotation = 0.32 * back - 0.22 * hit;
        // Rearing turns the head about its middle; lifting it keeps its foot on the ground.
        front.y -= 24 * Math.abs(front.rotation);
        front.x -= 18 * k;
        front.scale.y = 1 + 0.12 * back - 0.1 * hit;
        tail.scale.x = 1 - 0.08 * back + 0.12 * hit;
        stalks.forEach((st) => {
          st.rotation = -0.4 * back + 0.3 * hit;
        });
        crown.rotation = 0.15 + 0.3 * back - 0.2 * hit;
      },
    },
    "idle",
  );
}

/**
 * Measurements are taken before size is applied. The two caterpillars share their shape numbers
 * and differ only in colours, so a change of shape in one belongs in the other too.
 */
const CHAINS: ChainLook[] = [
  { key: "Larva", radii: [15, 17, 17, 15, 12, 9], gap: 11, neckX: -14, lift: 0, hump: 5, skin: 0xf8ecd2, belly: 0xfff8ea, headR: 14, head: 0xe8a05a, legs: 0xe8a05a, size: 1.3 },
  { key: "Crawler", radii: [11, 11, 11, 10, 10, 9, 8], gap: 10, neckX: -22, lift: 7, skin: 0xe0593a, belly: 0xf7b062, spot: 0xffd84a, legs: 0x8a2f1d, headR: 13, head: 0xc23c2a, antennae: 0xffd84a, size: 1.3 },
  { key: "Caterpillar", radii: [14, 15, 15, 14, 13, 11], gap: 13, neckX: -22, lift: 3, hump: 3, skin: 0x72d246, belly: 0xd2f58a, spot: 0xffd23f, legs: 0x3f8f2a, headR: 18, head: 0x5cbc35, antennae: 0xff8f1f, spits: 0xb5f03f, size: 1.2 },
  { key: "CaveCaterpillar", radii: [14, 15, 15, 14, 13, 11], gap: 13, neckX: -22, lift: 3, hump: 3, skin: 0x7085aa, belly: 0xbac8e0, spot: 0x7ff3ff, legs: 0x3c4866, headR: 18, head: 0x5a6c92, iris: 0xffd84a, antennae: 0x7ff3ff, spits: 0x8fd8ff, size: 1.2 },
];

// Registers a function for each key, so importing the file draws nothing; a rig is built when its
// function is called.
for (const look of CHAINS) rigArt.set(look.key, () => buildChain(look));
rigArt.set("SlugQueen", buildSlugQueen);
rigArt.set("MeatBug", () => buildBeetle({ key: "MeatBug", shell: 0xe5484a, under: 0xf7b39a, head: 0xb8323a, legs: 0x8f2430, scarab: false, size: 1.2 }));
rigArt.set("Scarab", () => buildBeetle({ key: "Scarab", shell: 0x2fb36a, under: 0x1f7a4c, head: 0x26804f, legs: 0x1d4f36, scarab: true, size: 1.2 }));
rigArt.set("PurpleScarab", () => buildBeetle({ key: "PurpleScarab", shell: 0x9a5cf0, under: 0x5f34a8, head: 0x6a3cb4, legs: 0x3a2266, scarab: true, size: 1.2 }));

/**
 * Fills in what the swarm's flyers share, a walk loop of 0.8 and timings from the kind table. The
 * type leaves those fields out of look, so an entry cannot set them by mistake.
 */
const flyer = (key: InsectName, look: Omit<FlyerLook, "key" | "strike" | "length" | "walk">) =>
  rigArt.set(key, () => buildFlyer({ key, strike: strikeOf(key), length: lengthOf(key), walk: 0.8, ...look }));
flyer("Hornet", { body: 0xffc531, thorax: 0x4a3020, stripe: 0x2b1d14, head: 0xf0a81f, wing: WING, hover: 63, size: 1.05, abdomen: [1.05, 1.05] });
flyer("Wasp", { body: 0xff8f1f, stripe: 0x3a2412, head: 0xf07a12, wing: WING, hover: 61, size: 0.95, abdomen: [1.12, 0.72] });
flyer("BugQueen", { body: 0xa865f2, stripe: 0xffc531, head: 0x8a4fd8, wing: 0xffd6f4, hover: 66, size: 1.55, abdomen: [1.2, 1.05], crown: true, curl: 0.2, droop: 0.12 });

/** The rig keys this file draws, for the tests and the preview. */
export const INSECT_RIGS = Object.keys(INSECT_KINDS) as InsectName[];

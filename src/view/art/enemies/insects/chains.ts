// The grubs and crawlers, built as chains of segments that arch and ripple from tail to head;
// the caterpillars spit where the others bite.
import type { Container } from "pixi.js";
import type { InsectName } from "../../../../game/Enemy/Insects/InsectKinds";
import { rigArt } from "../../registry";
import { band, blob, blow, easeIn, easeOut, ellipse, glow, INK, keys, light, limb, paint, RigBuilder, shadow, wave } from "../../kit";
import { angryEyes, antenna, BONE, lengthOf, mandible, strikeOf } from "./parts";

interface ChainLook {
  key: InsectName;
  /** Segment radii from the neck back to the tail. */
  radii: readonly number[];
  /**
   * Distance between segment centres. Keep it well under two radii so that neighbours overlap and
   * the body shows no breaks.
   */
  gap: number;
  /** How far the middle of the body arches above its ends. */
  hump?: number;
  /**
   * Where the first segment sits; the rest step right by gap, so the larva runs from -14 to a tail
   * at 41.
   */
  neckX: number;
  /** Height the legs hold the segments above the ground. */
  lift: number;
  skin: number;
  belly: number;
  spot?: number;
  legs?: number;
  /**
   * Jaws, eyes, antennae and spit are all placed as fractions of this, so changing it rescales the
   * whole face.
   */
  headR: number;
  head: number;
  iris?: number;
  antennae?: number;
  /** The colour of the spit, for the kinds that spit rather than bite. */
  spits?: number;
  size: number;
}

function buildChain(look: ChainLook) {
  const b = new RigBuilder();
  const sd = strikeOf(look.key);
  const len = lengthOf(look.key);
  const n = look.radii.length;
  const whole = b.part(b.root, 0, 0);
  whole.scale.set(look.size);
  const segs: Container[] = [];
  // Counts down so the tail is made first and each segment nearer the head lies over the one
  // behind. The unshift at the end turns the list round again, leaving segs[0] as the neck.
  for (let i = n - 1; i >= 0; i--) {
    const r = look.radii[i]!;
    // Rests the circle's underside at lift above the ground, then adds the arch. With six segments
    // and a hump of 5, the end ones rise about 1.3 and the middle ones about 4.8.
    const y = -r - look.lift - (look.hump ?? 0) * Math.sin((Math.PI * (i + 0.5)) / n);
    const seg = b.part(whole, look.neckX + i * look.gap, y, (g) => {
      if (look.legs !== undefined) {
        // The leg's length from its root down to the ground. A crawler's neck has r 11 and y -18,
        // so the leg starts at 6.05, runs 11.95 and ends at 18, which is ground level.
        const down = -y - r * 0.55;
        limb(g, [-r * 0.15, r * 0.55, -r * 0.35, r * 0.55 + down], 4, look.legs, 2);
        // Only bodies held more than 4 up show the second, darker leg; among the kinds below that
        // is the crawler alone.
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
    segs.unshift(seg);
  }
  // The head is placed from the neck, so this needs the finished list and at least one radius.
  const neck = segs[0]!;
  const hr = look.headR;
  // The head hangs from the whole, not from the neck, so it doesn't move with the segments; every
  // pose has to move it through follow.
  const head = b.part(whole, neck.x - look.radii[0]! * 0.9, neck.y - hr * 0.25);
  if (look.antennae !== undefined) {
    b.part(head, 0, 0, (g) => {
      antenna(g, -hr * 0.1, -hr * 0.8, -hr * 0.5, -hr * 1.1, look.head, look.antennae!);
      antenna(g, hr * 0.35, -hr * 0.75, hr * 0.3, -hr * 1.2, shadow(look.head), look.antennae!);
    });
  }
  // Made before the skull, while the front jaw comes after it, so the two pincers close on either
  // side of the head. For spitters this part stays empty.
  const jawBack = b.part(head, -hr * 0.72, hr * 0.45, (g) => {
    if (!look.spits) mandible(g, -1, shadow(BONE, 0.25), hr / 13);
  });
  b.part(head, 0, 0, (g) => paint(g, ellipse(0, 0, hr, hr * 0.95), look.head, { shade: 0.2 }));
  const jawFront = b.part(head, look.spits ? -hr * 0.62 : -hr * 0.72, hr * 0.45, (g) => {
    if (look.spits) {
      g.ellipse(0, 0, hr * 0.3, hr * 0.26).fill(0x7a1f2a).stroke({ width: 2, color: INK });
      g.ellipse(hr * 0.05, hr * 0.1, hr * 0.15, hr * 0.09).fill(0xff7a8a);
    } else mandible(g, 1, BONE, hr / 13);
  });
  const eyes = b.part(head, -hr * 0.15, -hr * 0.22, (g) => angryEyes(g, hr * 0.42, look.iris));
  const spit = look.spits;
  // Null for biters, which is why the attack checks it before use. It hangs from the head, just in
  // front of the mouth, and so follows the lunge.
  const puff =
    spit === undefined
      ? null
      : b.effect(head, -hr * 1.25, hr * 0.3, (g) => {
          glow(g, 0, 0, 16, 13, light(spit, 0.3), 0.9);
          paint(g, blob(4, -7, -8, -6, -12, 3, -2, 8, 6, 5), spit, { shade: 0.25, line: 2 });
        });
  // Heaviest at the head, fading toward the tail: the front of the body leads every move.
  const weight = (i: number) => Math.max(0, 1 - i / (n * 0.75)) ** 1.4;
  // Biters turn their two pincers in opposite directions; spitters stretch the mouth instead, to
  // about 1.25 wide and 1.34 high at an open of 1.3.
  const bite = (open: number) => {
    if (look.spits) {
      // Spitters open a mouth rather than pincers.
      jawFront.scale.set(0.6 + 0.5 * open, 0.3 + 0.8 * open);
      return;
    }
    jawBack.rotation = -0.5 * open;
    jawFront.rotation = 0.5 * open;
  };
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
        // The phase of -0.1 carries on the segments' spacing of 0.1 by one step, so the head moves
        // as the next link in front of the neck.
        follow(0, 1.4 * wave(t, 1, 1, -0.1), 0.06 * wave(t, 1, 1));
        bite(0.5 + 0.5 * wave(t, 1, 2));
        eyes.scale.y = Math.abs(t - 0.7) < 0.05 ? 0.15 : 1;
      },
      walk(t) {
        // The hump runs from the tail toward the head, the way a crawling grub moves.
        segs.forEach((s, i) => {
          const f = wave(t, 0.8, 1, i * 0.13);
          // Clamped at zero so a segment can rise but is never pushed into the ground, while the
          // sideways shift runs both ways.
          s.y -= 3.5 * Math.max(0, f);
          s.x += 1.8 * f;
        });
        follow(1.8 * wave(t, 0.8, 1, -0.13), -2 * Math.max(0, wave(t, 0.8, 1, -0.13)), 0.08 * wave(t, 0.8, 1));
        bite(0.5 + 0.5 * wave(t, 0.8, 2));
      },
      attack(t) {
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const rear = look.spits ? 16 : 7;
        segs.forEach((s, i) => {
          // For six segments the weights start at 1 and 0.70 and reach 0 at the tail, which
          // therefore stays planted. The clamp inside weight also keeps a negative number from
          // being raised to a fractional power, which would give NaN.
          const w = weight(i);
          s.x -= 14 * k * w;
          s.y -= rear * back * w;
        });
        const lunge = look.spits ? 10 : 18;
        // At full wind-up a biter's head goes 16 back and 9.1 up; at full strike it goes 20
        // forward and 2 down. That is 6 further than the neck's 14, so the head stretches out.
        // Spitters rear higher and lunge less.
        follow(-lunge * k - 2, -rear * 1.3 * back + (look.spits ? -4 * Math.max(0, k) : 2 * Math.max(0, k)), 0.35 * back - 0.2 * Math.max(0, k));
        // A spitter's mouth nearly closes, then is widest exactly at the strike; a biter's pincers
        // open in the wind-up and are closed by then.
        bite(look.spits ? keys(t, [[0, 0.3], [sd * 0.6, 0.2], [sd, 1.3, easeIn], [len, 0.4]]) : 1.3 * back);
        if (puff) {
          // The puff appears over the last 0.04 before the strike, peaks with the open mouth and
          // is gone 0.15 later.
          puff.alpha = keys(t, [[sd - 0.04, 0], [sd, 1, easeIn], [sd + 0.15, 0]]);
          puff.scale.set(keys(t, [[sd - 0.04, 0.3], [sd, 1.2, easeOut]]));
        }
      },
    },
    "idle",
  );
}

const CHAINS: ChainLook[] = [
  { key: "Larva", radii: [15, 17, 17, 15, 12, 9], gap: 11, neckX: -14, lift: 0, hump: 5, skin: 0xf8ecd2, belly: 0xfff8ea, headR: 14, head: 0xe8a05a, legs: 0xe8a05a, size: 1.3 },
  { key: "Crawler", radii: [11, 11, 11, 10, 10, 9, 8], gap: 10, neckX: -22, lift: 7, skin: 0xe0593a, belly: 0xf7b062, spot: 0xffd84a, legs: 0x8a2f1d, headR: 13, head: 0xc23c2a, antennae: 0xffd84a, size: 1.3 },
  { key: "Caterpillar", radii: [14, 15, 15, 14, 13, 11], gap: 13, neckX: -22, lift: 3, hump: 3, skin: 0x72d246, belly: 0xd2f58a, spot: 0xffd23f, legs: 0x3f8f2a, headR: 18, head: 0x5cbc35, antennae: 0xff8f1f, spits: 0xb5f03f, size: 1.2 },
  { key: "CaveCaterpillar", radii: [14, 15, 15, 14, 13, 11], gap: 13, neckX: -22, lift: 3, hump: 3, skin: 0x7085aa, belly: 0xbac8e0, spot: 0x7ff3ff, legs: 0x3c4866, headR: 18, head: 0x5a6c92, iris: 0xffd84a, antennae: 0x7ff3ff, spits: 0x8fd8ff, size: 1.2 },
];

// Each pass has its own look, so every stored function builds its own kind.
for (const look of CHAINS) rigArt.set(look.key, () => buildChain(look));

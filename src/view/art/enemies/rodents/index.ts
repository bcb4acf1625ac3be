// The rodents, facing left toward the knight: one scurrying body plan on four short legs with a
// pointed snout, whiskers and incisors; the kinds differ in fur, eyes, ears and what they carry.
import type { Graphics } from "pixi.js";
import { RODENT_KINDS, type RodentName } from "../../../../game/Enemy/Rodents/RodentKinds";
import { blob, blow, brow, easeIn, ellipse, eye, INK, keys, limb, mix, paint, poly, RigBuilder, type Shape, shadow, wave } from "../../kit";
import { rigArt } from "../../registry";
import { clockOf, IDLE_LOOP, MOVE_LOOP } from "../timing";
import { drawFly, drawPatches, drawQuills } from "./marks";

interface RodentLook {
  fur: number;
  belly: number;
  /** Ears, nose, paws and tail. */
  pink: number;
  earR: number;
  /** Big round eyes with an iris for the cave dwellers; beady black ones otherwise. */
  eyeR: number;
  iris?: number;
  snout: number;
  /** Sickly blotches on the fur, with flies circling the back. */
  infested?: boolean;
  /** A fan of quills over the back in place of a long tail. */
  quills?: number;
  /** Body height and length against the rat's. */
  bulk: readonly [number, number];
  size: number;
}

const LOOKS: Record<RodentName, RodentLook> = {
  Rat: { fur: 0x8e6a52, belly: 0xd4b08e, pink: 0xf09aa6, earR: 9, eyeR: 4.2, snout: 1, bulk: [1, 1], size: 1.18 },
  CaveRat: { fur: 0xdcd2e8, belly: 0xfaf4ff, pink: 0xf7a9c0, earR: 12.5, eyeR: 7.5, iris: 0xc0304a, snout: 0.9, bulk: [0.95, 0.95], size: 1.16 },
  InfestedRat: { fur: 0x7a7f5a, belly: 0xb6b98a, pink: 0xc9a07a, earR: 9, eyeR: 5, iris: 0xd9e03a, snout: 1, infested: true, bulk: [1, 1.02], size: 1.18 },
  Porcupine: { fur: 0x5e4230, belly: 0xc99d74, pink: 0xd98e7e, earR: 6, eyeR: 4.4, snout: 0.72, quills: 0xf3e4c4, bulk: [1.25, 1.05], size: 1.02 },
};

function beadyEye(g: Graphics, r: number): void {
  g.ellipse(0, 0, r * 0.85, r).fill(INK);
  g.circle(-r * 0.25, -r * 0.35, r * 0.32).fill(0xffffff);
  g.circle(r * 0.3, r * 0.3, r * 0.16).fill({ color: 0xff6a5a, alpha: 0.9 });
}

function buildRodent(name: RodentName) {
  const look = LOOKS[name];
  const { strike: sd, length: len } = clockOf(name);
  const [bh, bl] = look.bulk;
  const b = new RigBuilder();
  const whole = b.part(b.root, 0, 0);
  whole.scale.set(look.size);
  // The torso's middle sits this high; the legs reach from the hips down to the ground.
  const bodyY = -22 * bh;
  const hipY = 8 * bh;
  const legLen = -bodyY - hipY;
  const tail = look.quills
    ? null
    : b.part(whole, 28 * bl, bodyY + 4, (g) => {
        limb(g, [0, 0, 30, -24, 58, -6], 5, look.pink, 2.5);
        limb(g, [44, -14, 52, -10, 58, -6], 2.5, shadow(look.pink, 0.15), 0);
      });
  const body = b.part(whole, 0, bodyY);
  const leg = (x: number, far: boolean, back: boolean) =>
    b.part(body, x, hipY, (g) => {
      const fur = far ? shadow(look.fur, 0.35) : look.fur;
      if (back && !far) paint(g, ellipse(2, -4, 13 * bl, 12 * bh), fur, { shade: 0.2, shine: 0.3 });
      limb(g, [0, 0, back ? 4 : -2, legLen * 0.55, -1, legLen - 2], 6, mix(fur, INK, 0.1), 2.5, false);
      paint(g, ellipse(-3, legLen - 1.5, 5, 2.6), far ? shadow(look.pink, 0.3) : look.pink, { shade: 0, shine: 0, line: 2 });
    });
  const farLegs = [leg(-14 * bl, true, false), leg(18 * bl, true, true)];
  const quills = look.quills === undefined ? null : b.part(body, 6, -4, (g) => drawQuills(g, bl, bh, look.fur, look.quills!));
  b.part(body, 0, 0, (g) => {
    paint(g, torso(bl, bh), look.fur, {
      shade: 0.24,
      inner: (ig) => {
        ig.ellipse(-2 * bl, 9 * bh, 20 * bl, 6 * bh).fill(look.belly);
        if (look.infested) drawPatches(ig, bl, bh);
      },
    });
  });
  const nearLegs = [leg(-16 * bl, false, false), leg(16 * bl, false, true)];
  const head = b.part(body, -20 * bl, -6 * bh);
  const s = look.snout;
  const earAt = (near: boolean) =>
    b.part(head, near ? -6 : 2, -13, (g) => {
      const r = look.earR;
      const fur = near ? look.fur : shadow(look.fur, 0.3);
      paint(g, ellipse(0, -r * 0.7, r * 0.85, r), fur, { shade: 0.15, shine: 0.2 });
      g.ellipse(-r * 0.1, -r * 0.6, r * 0.5, r * 0.65).fill(near ? look.pink : shadow(look.pink, 0.3));
    });
  const farEar = earAt(false);
  const jaw = b.part(head, -16 * s, 7, (g) => {
    paint(g, poly(2, -3, -14 * s, -1, -12 * s, 4, 2, 5), shadow(look.fur, 0.15), { shade: 0, shine: 0, line: 2 });
  });
  b.part(head, 0, 0, (g) => {
    // The upper incisors hang under the snout, drawn first so the lip covers their roots.
    g.rect(-31 * s, 2, 3.2, 6).fill(0xfffbe8).stroke({ width: 1.5, color: INK });
    g.rect(-28 * s, 2, 3.2, 6).fill(0xfffbe8).stroke({ width: 1.5, color: INK });
    paint(g, skull(s), look.fur, {
      shade: 0.2,
      inner: (ig) => {
        ig.ellipse(-24 * s, 5, 10 * s, 4).fill(look.belly);
        if (look.infested) ig.ellipse(-6, -7, 6, 4.5).fill(0x9fce48).ellipse(-5, -7, 2, 1.6).fill(0x5d7f25);
      },
    });
    paint(g, ellipse(-38 * s, -1, 4, 3.4), look.pink, { shade: 0.3, shine: 0.7, line: 2 });
    for (const [dx, dy] of [[-14, -7], [-15, 1], [-12, 8]] as const) {
      limb(g, [-31 * s, 1, -31 * s + dx * 0.6, 1 + dy * 0.5, -31 * s + dx, 1 + dy], 1.1, mix(INK, 0xffffff, 0.25), 0);
    }
  });
  const eyes = b.part(head, -18 * s, -5, (g) => {
    if (look.iris === undefined) beadyEye(g, look.eyeR);
    else eye(g, 0, 0, look.eyeR, -1, look.iris);
    brow(g, 0, look.iris === undefined ? 1 : 0, look.eyeR, -0.9);
  });
  const nearEar = earAt(true);
  const flies = look.infested ? [0, 1, 2].map(() => b.part(whole, 0, 0, drawFly)) : [];
  const ears = [farEar, nearEar];
  /** The flies circle the back in whole turns of the loop so it closes. */
  const buzz = (t: number, loop: number) => {
    flies.forEach((f, i) => {
      const a = Math.PI * 2 * ((t / loop) * (i === 1 ? -2 : 2) + i / 3);
      f.position.set(10 + 20 * Math.cos(a), bodyY - 26 + 6 * Math.sin(a * 1.5 + i));
    });
  };
  const step = (t: number, swing: number) => {
    // Diagonal pairs move together, as a trotting rodent's do.
    [nearLegs[0]!, farLegs[1]!].forEach((l) => {
      l.rotation = swing * wave(t, MOVE_LOOP, 2);
    });
    [nearLegs[1]!, farLegs[0]!].forEach((l) => {
      l.rotation = -swing * wave(t, MOVE_LOOP, 2);
    });
  };
  return b.finish(
    {
      idle(t) {
        body.scale.y = 1 + 0.03 * wave(t, IDLE_LOOP);
        head.rotation = 0.05 * wave(t, IDLE_LOOP, 2);
        head.y += 0.8 * wave(t, IDLE_LOOP, 1, 0.2);
        jaw.rotation = -0.15 * Math.max(0, wave(t, IDLE_LOOP, 3));
        if (tail) tail.rotation = 0.1 * wave(t, IDLE_LOOP, 1, 0.3);
        if (quills) quills.scale.y = 1 + 0.04 * wave(t, IDLE_LOOP, 1, 0.1);
        ears.forEach((e, i) => {
      e.rotation = 0.08 * wave(t, IDLE_LOOP, 2, i * 0.25);
    });
        eyes.scale.y = Math.abs(t - 0.62) < 0.05 ? 0.15 : 1;
        buzz(t, IDLE_LOOP);
      },
      walk(t) {
        step(t, 0.55);
        // A swinging paw reaches past the hip; lifting the body by as much keeps it off the ground.
        body.y -= 2.5 + 2.5 * Math.abs(wave(t, MOVE_LOOP, 2));
        body.rotation = 0.04 * wave(t, MOVE_LOOP, 2, 0.25);
        head.rotation = -0.05 + 0.05 * wave(t, MOVE_LOOP, 2, 0.1);
        if (tail) tail.rotation = 0.2 * wave(t, MOVE_LOOP, 2, 0.3);
        if (quills) quills.rotation = 0.03 * wave(t, MOVE_LOOP, 2, 0.2);
        ears.forEach((e) => {
      e.rotation = 0.25;
    });
        buzz(t, MOVE_LOOP);
      },
      attack(t) {
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        body.x -= 16 * k;
        body.rotation = 0.16 * back - 0.06 * hit;
        // Rearing turns the body about its middle; lifting it as much keeps the paws on the ground.
        body.y -= 30 * Math.abs(body.rotation) + 2.5 * (back + hit) + 4 * hit;
        head.rotation = 0.3 * back - 0.12 * hit;
        jaw.rotation = -keys(t, [[0, 0], [sd * 0.62, 0.9], [sd * 0.92, 1], [sd, 0.2, easeIn], [len, 0]]);
        for (const l of nearLegs) l.rotation = -0.35 * hit + 0.15 * back;
        for (const l of farLegs) l.rotation = 0.35 * hit - 0.1 * back;
        if (tail) tail.rotation = -0.35 * back + 0.1 * hit;
        if (quills) quills.scale.set(1 + 0.22 * back + 0.08 * hit);
        ears.forEach((e) => {
      e.rotation = -0.2 * back + 0.3 * hit;
    });
        eyes.scale.y = 1 - 0.3 * back;
        buzz(t, len);
      },
    },
    "idle",
  );
}

/** A pear of a body, heavier at the haunch, stretched by the kind's bulk. */
function torso(bl: number, bh: number): Shape {
  const pts = [-24, -4, -12, -18, 12, -21, 32, -12, 35, 5, 18, 15, -12, 13, -25, 6];
  return blob(...pts.map((v, i) => v * (i % 2 ? bh : bl)));
}

/** The head from the neck forward to the snout's tip, shortened by s. */
function skull(s: number): Shape {
  return blob(4, 2, 2, -12, -14, -15, -30 * s, -8, -41 * s, -1, -32 * s, 8, -12, 11, 2, 9);
}

for (const name of Object.keys(RODENT_KINDS) as RodentName[]) rigArt.set(name, () => buildRodent(name));

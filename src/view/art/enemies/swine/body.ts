// The one body plan of every swine, facing left toward the knight: a barrel body on four short
// legs, a wedge head with a flat snout, tusks and ears. The kinds differ by colour, build and gear.
import type { Container, Graphics } from "pixi.js";
import { attackLength } from "../../../../game/Enemy/EnemyKind";
import { SWINE_KINDS, type SwineName } from "../../../../game/Enemy/Swine/SwineKinds";
import type { RigView } from "../../registry";
import { blob, blow, brow, ellipse, eye, INK, limb, mix, paint, poly, RigBuilder, shadow, wave } from "../../kit";

export interface SwineLook {
  key: SwineName;
  /** Scale of the whole figure; 1 is a boar of about 95 units. */
  size: number;
  skin: number;
  belly: number;
  snout: number;
  hoof: number;
  /** Girth of the body; the farm pig is rounder. */
  girth?: number;
  /** Length of the body from chest to rump, relative to the boar's. */
  long?: number;
  /** Tusk colour; the pig has none. */
  tusks?: number;
  /** A ridge of bristles down the back, in this colour. */
  bristle?: number;
  /** Floppy ears fold forward over the eyes; pricked ones stand up and back. */
  floppy?: boolean;
  curlyTail?: boolean;
  iris?: number;
  /** Gear drawn over the head, in the head's frame (the neck joint is at 0, 0). */
  hat?: (g: Graphics) => void;
  /** Gear worn on the back, in the body's frame, drawn over the body and under the head. */
  back?: (g: Graphics) => void;
  /** Drawn behind the far legs, in the body's frame: the far half of a cape. */
  behind?: (g: Graphics) => void;
  /** A kind's own moving parts (the pirate's cannon), posed with the rest. */
  extra?: (rig: SwineRig) => SwineMotion;
}

/** The parts a kind's extra gear hangs on. */
export interface SwineRig {
  b: RigBuilder;
  body: Container;
  head: Container;
  strike: number;
  length: number;
}

export interface SwineMotion {
  idle?(t: number): void;
  walk?(t: number): void;
  /** k is the blow's curve: -1 at the deepest wind-up, +1 on the strike. */
  attack?(t: number, k: number): void;
}

/** Height of the hip above the feet, and so the leg's length. */
const HIP = 28;
export const BODY_Y = -50;

function drawLeg(g: Graphics, skin: number, hoof: number): void {
  limb(g, [0, -4, -1, HIP - 9], 13, skin);
  paint(g, poly(-7, HIP - 10, 6, HIP - 10, 7, HIP - 1, -8, HIP - 1), hoof, { shade: 0, shine: 0.4, line: 2.5 });
  limb(g, [-1, HIP - 9, -1, HIP - 2], 1.5, INK, 0);
}

function drawTorso(g: Graphics, look: SwineLook): void {
  const k = look.girth ?? 1;
  const l = look.long ?? 1;
  const s = blob(-50, -8 * k, -38, -36 * k, 2 * l, -32 * k, 40 * l, -24 * k, 56 * l, -2, 46 * l, 24 * k, 0, 30 * k, -42, 22 * k);
  paint(g, s, look.skin, {
    shade: 0.26,
    inner: (ig) => {
      ig.ellipse(-6, 18 * k, 40, 9 * k).fill({ color: look.belly, alpha: 0.9 });
      // The haunch and the shoulder, so the legs grow out of the body rather than from under it.
      ig.ellipse(34 * l, 2, 16, 18 * k).fill({ color: shadow(look.skin, 0.14), alpha: 0.55 });
      ig.ellipse(-30, 4, 13, 15 * k).fill({ color: shadow(look.skin, 0.1), alpha: 0.45 });
    },
  });
}

function drawBristles(g: Graphics, color: number, girth: number): void {
  const pts: number[] = [];
  // Tufts along the spine from the nape to the rump, tallest over the shoulders.
  for (let i = 0; i <= 9; i++) {
    const x = -36 + i * 9;
    const top = -30 * girth - 4 + Math.abs(x + 14) * 0.12 + (x > 20 ? (x - 20) * 0.25 : 0);
    const h = 12 - i * 0.8;
    pts.push(x - 5, top + 5, x + 2, top - h);
  }
  pts.push(50, -12, -38, -22 * girth);
  paint(g, poly(...pts), color, { shade: 0, shine: 0.3, line: 2.5 });
}

function drawTail(g: Graphics, look: SwineLook): void {
  if (look.curlyTail) {
    limb(g, [0, 0, 10, -8, 14, 2], 4, look.skin, 2.2);
    limb(g, [14, 2, 12, 8, 8, 4], 4, look.skin, 2.2);
  } else {
    limb(g, [0, 0, 8, 2, 12, 14], 4, look.skin, 2.2);
    paint(g, blob(8, 10, 16, 10, 16, 22, 10, 24), look.bristle ?? shadow(look.skin, 0.4), { shade: 0, shine: 0, line: 2 });
  }
}

function drawEar(g: Graphics, look: SwineLook, far: boolean): void {
  const c = far ? shadow(look.skin, 0.35) : look.skin;
  const inner = mix(look.snout, look.skin, 0.3);
  if (look.floppy) {
    const s = blob(-6, 2, -4, -14, -24, -16, -28, -4, -14, 4);
    paint(g, s, c, { shade: 0.2, shine: 0.2, line: 2.5 });
    if (!far) g.poly([-8, -4, -20, -11, -22, -6]).fill({ color: inner, alpha: 0.8 });
  } else {
    const s = poly(-8, 2, 6, -24, 10, 2);
    paint(g, s, c, { shade: 0.2, shine: 0.2, line: 2.5 });
    if (!far) g.poly([-2, -1, 5, -16, 6, -1]).fill({ color: inner, alpha: 0.9 });
  }
}

function drawHead(g: Graphics, look: SwineLook): void {
  paint(g, blob(10, -18, -12, -28, -38, -14, -50, -2, -50, 14, -26, 24, 6, 16), look.skin, {
    shade: 0.24,
    inner: (ig) => ig.ellipse(-22, 14, 18, 7).fill({ color: look.belly, alpha: 0.7 }),
  });
  // The flat disc of the snout, turned a little toward the viewer.
  paint(g, ellipse(-50, 5, 8, 11), look.snout, { shade: 0.2, shine: 0.5, line: 2.5 });
  g.ellipse(-51, 1, 1.8, 3).fill(mix(look.snout, INK, 0.65));
  g.ellipse(-48, 9.5, 1.8, 3).fill(mix(look.snout, INK, 0.65));
  limb(g, [-43, 17, -34, 20, -22, 16], 2, INK, 0);
}

function drawTusk(g: Graphics, color: number): void {
  paint(g, blob(2, 1, -5, 4, -14, -2, -17, -20, -10, -8, -1, -6), color, { shade: 0.25, shine: 0.5, line: 2 });
}

function drawEye(g: Graphics, look: SwineLook): void {
  eye(g, 0, 0, 4.6, -1, look.iris ?? INK);
  brow(g, 0, 0, 4.6, -0.9);
}

export function buildSwine(look: SwineLook): RigView {
  const b = new RigBuilder();
  const strike = SWINE_KINDS[look.key].strikeDelay;
  const length = attackLength(SWINE_KINDS[look.key]);
  const girth = look.girth ?? 1;
  const whole = b.part(b.root, 0, 0);
  whole.scale.set(look.size);
  const body = b.part(whole, 0, BODY_Y);
  if (look.behind) b.part(body, 0, 0, look.behind);
  const hipY = -HIP - BODY_Y;
  const farColor = shadow(look.skin, 0.3);
  const farHoof = shadow(look.hoof, 0.3);
  const l = look.long ?? 1;
  const legFarFront = b.part(body, -24, hipY, (g) => drawLeg(g, farColor, farHoof));
  const legFarBack = b.part(body, 38 * l, hipY, (g) => drawLeg(g, farColor, farHoof));
  const tail = b.part(body, 54 * l, -10 * girth, (g) => drawTail(g, look));
  const torso = b.part(body, 0, 0, (g) => drawTorso(g, look));
  if (look.bristle) b.part(torso, 0, 0, (g) => drawBristles(g, look.bristle!, girth));
  if (look.back) b.part(body, 0, 0, look.back);
  const legNearFront = b.part(body, -32, hipY, (g) => drawLeg(g, look.skin, look.hoof));
  const legNearBack = b.part(body, 30 * l, hipY, (g) => drawLeg(g, look.skin, look.hoof));
  const head = b.part(body, -40, -6);
  const earFar = b.part(head, -4, -20, (g) => drawEar(g, look, true));
  b.part(head, 0, 0, (g) => drawHead(g, look));
  const jaw = b.part(head, -30, 18);
  if (look.tusks !== undefined) b.part(jaw, 0, 0, (g) => drawTusk(g, look.tusks!));
  const eyes = b.part(head, -26, -8, (g) => drawEye(g, look));
  const earNear = b.part(head, 4, -20, (g) => drawEar(g, look, false));
  if (look.hat) b.part(head, 0, 0, look.hat);
  const motion = look.extra?.({ b, body, head, strike, length }) ?? {};
  const legs = [legNearFront, legFarBack, legFarFront, legNearBack];
  /** Trot: diagonal pairs swing together; a swing lifts the hoof and never sinks it. */
  const trot = (t: number, loop: number, swing: number) => {
    legs.forEach((l, i) => {
      l.rotation = swing * wave(t, loop, 1, i < 2 ? 0 : 0.5);
    });
  };
  const ears = (r: number) => {
    earNear.rotation = r;
    earFar.rotation = r * 0.8;
  };
  return b.finish(
    {
      idle(t) {
        torso.scale.y = 1 + 0.025 * wave(t, 1);
        head.rotation = 0.04 * wave(t, 1, 1, 0.1);
        tail.rotation = 0.25 * wave(t, 1, 2);
        ears(0.08 * wave(t, 1, 1, 0.3) + (Math.abs(t - 0.35) < 0.08 ? -0.25 : 0));
        eyes.scale.y = Math.abs(t - 0.7) < 0.05 ? 0.15 : 1;
        motion.idle?.(t);
      },
      walk(t) {
        trot(t, 0.8, 0.38);
        body.y -= 3 * Math.abs(wave(t, 0.8, 1));
        body.rotation = 0.02 * wave(t, 0.8, 2);
        head.rotation = 0.06 * wave(t, 0.8, 2, 0.15);
        tail.rotation = 0.3 * wave(t, 0.8, 2);
        ears(0.15 * wave(t, 0.8, 2, 0.3));
        motion.walk?.(t);
      },
      attack(t) {
        const k = blow(t, strike, length);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        // Head down and weight back on the haunches, a scrape of the near hind hoof, then the
        // charge and a toss of the tusks on the strike.
        body.x -= 18 * k;
        body.y -= 2 * back;
        head.rotation = -0.28 * back + 0.22 * hit;
        head.y += 3 * back;
        jaw.rotation = 0.15 * hit;
        legNearFront.rotation = 0.1 * back + 0.35 * hit;
        legFarFront.rotation = 0.05 * back + 0.25 * hit;
        legNearBack.rotation = -0.45 * back * (0.5 + 0.5 * wave(t, strike * 0.62, 2)) - 0.3 * hit;
        legFarBack.rotation = -0.25 * hit;
        tail.rotation = -0.7 * back + 0.3 * hit;
        ears(-0.35 * back + 0.2 * hit);
        eyes.scale.y = 1 - 0.3 * back;
        motion.attack?.(t, k);
      },
    },
    "idle",
  );
}

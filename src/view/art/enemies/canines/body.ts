// The one body plan of every canine, facing left toward the knight: a deep chest and tucked waist
// on four long jointed legs, a long muzzle with a jaw that opens, ears and a tail.
import type { Container, Graphics } from "pixi.js";
import { attackLength } from "../../../../game/Enemy/EnemyKind";
import { CANINE_KINDS, type CanineName } from "../../../../game/Enemy/Canines/CanineKinds";
import type { RigView } from "../../registry";
import { blob, blow, ellipse, INK, keys, limb, mix, paint, poly, RigBuilder, shadow, wave } from "../../kit";

export interface CanineLook {
  key: CanineName;
  /** Scale of the whole figure; 1 is a wolf of about 115 units. */
  size: number;
  fur: number;
  /** Throat, belly and muzzle. */
  pale: number;
  /** The darker saddle over the back. */
  saddle: number;
  iris: number;
  /** Girth of the body and the legs: the hound is heavy, the greyhound lean. */
  girth?: number;
  /** The greyhound's deep chest and high tucked waist. */
  lean?: boolean;
  /** Muzzle length, relative to the wolf's. */
  snout?: number;
  /** Pricked like a wolf's, dropped like a hound's, or folded back like a greyhound's. */
  ears: "prick" | "drop" | "rose";
  tail: "brush" | "whip";
  /** Marks and gear in the body's frame, over the body and under the head (collar, scars). */
  marks?: (g: Graphics) => void;
  /** Marks in the head's frame, over the face. */
  face?: (g: Graphics) => void;
  /** A kind's own moving parts (the shadow wolf's wisps), posed with the rest. */
  extra?: (rig: CanineRig) => CanineMotion;
}

export interface CanineRig {
  b: RigBuilder;
  body: Container;
  head: Container;
}

export interface CanineMotion {
  /** Called in every animation with its name and time. */
  pose(animation: string, t: number): void;
}

/** The body joint's height over the feet; shoulder and hip sit just under it. */
export const BODY_Y = -62;
const UPPER = 30;
const LOWER = BODY_Y * -1 - 4 - UPPER;

function drawTorso(g: Graphics, look: CanineLook): void {
  const k = look.girth ?? 1;
  const tuck = look.lean ? 10 : 0;
  paint(g, blob(-50, 0, -38, -28 * k, 0, -22 * k, 40, -22 * k, 56, -4, 48, 16 * k, 14, 12 * k - tuck, -30, 30 * k, -52, 18 * k), look.fur, {
    shade: 0.26,
    inner: (ig) => {
      ig.ellipse(4, -17 * k, 38, 8 * k).fill({ color: look.saddle, alpha: 0.85 });
      ig.ellipse(-34, 14 * k, 15, 12 * k).fill({ color: look.pale, alpha: 0.9 });
      ig.ellipse(36, 2, 16, 16 * k).fill({ color: shadow(look.fur, 0.12), alpha: 0.5 });
    },
  });
}

function drawNeck(g: Graphics, look: CanineLook): void {
  const k = look.girth ?? 1;
  paint(g, blob(-62, -18 * k, -46, -34 * k, -20, -26 * k, -22, 12, -46, 16, -62, 4), look.fur, {
    shade: 0.2,
    inner: (ig) => ig.ellipse(-50, 6, 10, 12).fill({ color: look.pale, alpha: 0.9 }),
  });
}

/** The shoulder and forearm: broad where it leaves the chest, narrowing to the wrist. */
function drawUpperFront(g: Graphics, c: number, w: number): void {
  paint(g, blob(-w * 0.8, -10, w * 0.8, -10, w * 0.55, UPPER * 0.55, w * 0.4, UPPER + 2, -w * 0.4, UPPER + 2, -w * 0.6, UPPER * 0.5), c, {
    shade: 0.15,
    shine: 0.3,
  });
}

function drawLowerFront(g: Graphics, c: number, w: number, pale: number): void {
  limb(g, [0, 0, 0, LOWER - 6], w * 0.7, c);
  paint(g, ellipse(-4, LOWER - 4.5, w * 0.65, 4), pale, { shade: 0.2, shine: 0.3, line: 2.5 });
}

function drawThigh(g: Graphics, c: number, k: number): void {
  paint(g, blob(-12 * k, -10, 10 * k, -12, 12 * k, 10, 2, UPPER + 2, -8, UPPER - 2, -14 * k, 8), c, { shade: 0.2, shine: 0.3, line: 3 });
}

/** The hind leg below the stifle: back to the hock, then straight down to the paw. */
function drawHock(g: Graphics, c: number, w: number, pale: number): void {
  limb(g, [0, 0, 10, 14, 10, LOWER - 6], w * 0.7, c, 3, false);
  paint(g, ellipse(6, LOWER - 4.5, w * 0.65, 4), pale, { shade: 0.2, shine: 0.3, line: 2.5 });
}

function drawTail(g: Graphics, look: CanineLook): void {
  if (look.tail === "whip") {
    limb(g, [0, 0, 16, 8, 18, 38], 5, look.fur, 2.5);
    return;
  }
  paint(g, blob(-2, -8, 22, -6, 40, 16, 40, 40, 30, 44, 20, 22, 0, 8), look.fur, {
    shade: 0.22,
    inner: (ig) => ig.ellipse(34, 36, 7, 9).fill({ color: look.pale, alpha: 0.9 }),
  });
}

function drawEar(g: Graphics, look: CanineLook, far: boolean): void {
  const c = far ? shadow(look.fur, 0.35) : look.fur;
  if (look.ears === "drop") {
    paint(g, blob(-8, -8, 10, -10, 14, 8, 8, 28, -4, 28, -8, 10), c, { shade: 0.25, shine: 0.2, line: 2.5 });
    if (!far) limb(g, [2, -2, 6, 10, 3, 22], 2.5, shadow(c, 0.3), 0);
    return;
  }
  if (look.ears === "rose") {
    paint(g, blob(-6, 2, 4, -10, 22, -8, 14, 2, 4, 6), c, { shade: 0.25, shine: 0.2, line: 2.5 });
    return;
  }
  paint(g, poly(-8, 2, 2, -28, 10, 2), c, { shade: 0.2, shine: 0.2, line: 2.5 });
  if (!far) g.poly([-3, -1, 2, -18, 6, -1]).fill(mix(look.pale, 0xff9aa8, 0.35));
}

function drawSkull(g: Graphics, look: CanineLook): void {
  const s = look.snout ?? 1;
  const nose = -46 * s;
  paint(g, blob(10, -14, -4, -24, -22, -16, nose - 2, -8, nose - 4, 2, -20, 8, 8, 10), look.fur, {
    shade: 0.22,
    inner: (ig) => {
      ig.ellipse(-20 * s - 6, 2, 16 * s, 5).fill({ color: look.pale, alpha: 0.95 });
      ig.ellipse(0, 4, 10, 8).fill({ color: look.pale, alpha: 0.7 });
    },
  });
  paint(g, ellipse(nose - 1, -5, 5, 4), 0x1c1620, { shade: 0, shine: 0.5, line: 2 });
  // Fangs hanging from the upper lip.
  for (const x of [nose + 8, -20]) g.poly([x - 2.5, 3, x + 2.5, 3, x, 10]).fill(0xfffaf0).stroke({ width: 1.5, color: INK });
}

function drawJaw(g: Graphics, look: CanineLook): void {
  const s = look.snout ?? 1;
  const end = -30 * s;
  paint(g, blob(6, -2, end - 2, -2, end, 5, -6, 8), mix(look.pale, look.fur, 0.3), { shade: 0.2, shine: 0.2, line: 2.5 });
  g.poly([end + 6, -2, end + 10, -8, end + 13, -2]).fill(0xfffaf0).stroke({ width: 1.5, color: INK });
  g.poly([end, -1, 4, -1, 4, 1, end, 1]).fill({ color: 0x7a1f2a, alpha: 0.9 });
}

/** An almond eye slanting toward the muzzle, under a heavy brow. */
function drawEye(g: Graphics, look: CanineLook): void {
  const s = blob(-7, 1, -3, -4, 5, -5, 6, -1, 1, 3);
  paint(g, s, look.iris, { shade: 0, shine: 0, line: 2 });
  g.ellipse(-1.5, -0.8, 1.8, 2.4).fill(INK);
  g.circle(-0.2, -2.2, 1).fill(0xffffff);
  limb(g, [-9, -2, 0, -7, 8, -6], 3, shadow(look.fur, 0.6), 0);
}

export function buildCanine(look: CanineLook): RigView {
  const b = new RigBuilder();
  const strike = CANINE_KINDS[look.key].strikeDelay;
  const length = attackLength(CANINE_KINDS[look.key]);
  const k = look.girth ?? 1;
  const legW = 12 * k;
  const whole = b.part(b.root, 0, 0);
  whole.scale.set(look.size);
  const body = b.part(whole, 0, BODY_Y);
  const far = shadow(look.fur, 0.32);
  const farPale = shadow(look.pale, 0.32);
  const frontLeg = (x: number, c: number, pale: number) => {
    const upper = b.part(body, x, 4, (g) => drawUpperFront(g, c, legW));
    const lower = b.part(upper, 0, UPPER, (g) => drawLowerFront(g, c, legW, pale));
    return [upper, lower] as const;
  };
  const hindLeg = (x: number, c: number, pale: number) => {
    const upper = b.part(body, x, 4, (g) => drawThigh(g, c, k));
    const lower = b.part(upper, -4, UPPER, (g) => drawHock(g, c, legW, pale));
    return [upper, lower] as const;
  };
  const farFront = frontLeg(-24, far, farPale);
  const farHind = hindLeg(42, far, farPale);
  const tail = b.part(body, 48, -10, (g) => drawTail(g, look));
  const torso = b.part(body, 0, 0, (g) => drawTorso(g, look));
  const nearHind = hindLeg(34, look.fur, look.pale);
  const neck = b.part(body, 0, 0, (g) => drawNeck(g, look));
  const nearFront = frontLeg(-32, look.fur, look.pale);
  if (look.marks) b.part(body, 0, 0, look.marks);
  const head = b.part(body, -48, -10 * k);
  // A touch larger than life, so the face reads at phone size.
  head.scale.set(1.15);
  const earFar = b.part(head, -6, -18, (g) => drawEar(g, look, true));
  const jaw = b.part(head, 2, 6, (g) => drawJaw(g, look));
  b.part(head, 0, 0, (g) => drawSkull(g, look));
  const eyes = b.part(head, -14, -10, (g) => drawEye(g, look));
  if (look.face) b.part(head, 0, 0, look.face);
  const earNear = b.part(head, 2, -18, (g) => drawEar(g, look, false));
  const motion = look.extra?.({ b, body, head });
  const fronts = [nearFront, farFront];
  const hinds = [nearHind, farHind];
  const legs = [nearFront, farHind, farFront, nearHind];
  /** A diagonal trot; swinging forward, the lower leg folds up under the knee. */
  const gait = (t: number, loop: number, swing: number) => {
    legs.forEach(([upper, lower], i) => {
      const phase = i < 2 ? 0 : 0.5;
      upper.rotation = swing * wave(t, loop, 1, phase);
      lower.rotation = -1.1 * swing * Math.max(0, wave(t, loop, 1, phase + 0.25));
    });
  };
  /**
   * Lowers the body by as much as its legs' turns have raised the lowest paw, so a stride or a
   * crouch keeps a paw on the ground and none below it.
   */
  const plant = () => {
    let lift = Infinity;
    for (const [upper, lower] of legs) {
      const a = upper.rotation;
      lift = Math.min(lift, UPPER + LOWER - UPPER * Math.cos(a) - LOWER * Math.cos(a + lower.rotation));
    }
    body.y += lift * 0.9;
  };
  const ears = (r: number) => {
    earNear.rotation = r;
    earFar.rotation = r * 0.8;
  };
  return b.finish(
    {
      idle(t) {
        torso.scale.y = 1 + 0.03 * wave(t, 1);
        neck.scale.y = 1 + 0.02 * wave(t, 1);
        head.rotation = 0.04 * wave(t, 1, 1, 0.1);
        head.y += 1.2 * wave(t, 1, 1, 0.1);
        jaw.rotation = -0.12 - 0.08 * wave(t, 1, 2);
        tail.rotation = 0.12 * wave(t, 1, 1);
        ears(Math.abs(t - 0.3) < 0.07 ? -0.2 : 0);
        eyes.scale.y = Math.abs(t - 0.75) < 0.05 ? 0.15 : 1;
        motion?.pose("idle", t);
      },
      walk(t) {
        gait(t, 0.8, 0.42);
        plant();
        body.y -= 2.5 * Math.abs(wave(t, 0.8, 2));
        head.rotation = 0.05 * wave(t, 0.8, 2, 0.2);
        jaw.rotation = -0.15;
        tail.rotation = 0.15 * wave(t, 0.8, 2);
        ears(-0.1 + 0.08 * wave(t, 0.8, 2));
        motion?.pose("walk", t);
      },
      attack(t) {
        const k2 = blow(t, strike, length);
        const back = Math.max(0, -k2);
        const hit = Math.max(0, k2);
        // Crouch back with the head low and the lips drawn, then spring with the jaws wide.
        body.x -= 24 * k2;
        head.rotation = -0.22 * back + 0.12 * hit;
        head.y += 6 * back;
        jaw.rotation = -0.2 * back - keys(t, [[0, 0], [strike * 0.8, 0.45], [strike, 0.75], [length, 0]]);
        for (const [upper, lower] of fronts) {
          upper.rotation = 0.25 * back + 0.7 * hit;
          lower.rotation = -0.15 * back + 0.3 * hit;
        }
        for (const [upper, lower] of hinds) {
          upper.rotation = 0.12 * back - 0.6 * hit;
          lower.rotation = -0.2 * back - 0.2 * hit;
        }
        plant();
        body.y -= 10 * hit;
        tail.rotation = 0.35 * back - 0.25 * hit;
        ears(0.45 * back - 0.1 * hit);
        motion?.pose("attack", t);
      },
    },
    "idle",
  );
}

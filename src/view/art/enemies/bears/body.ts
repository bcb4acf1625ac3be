// The bear's body plan, facing left toward the knight: a heavy four-legged walk, and an attack that
// rears onto the hind legs with a roar and brings a clawed paw down and forward on the strike.
import type { Container, Graphics } from "pixi.js";
import type { RigView } from "../../registry";
import {
  blob,
  blow,
  easeIn,
  easeOut,
  ellipse,
  glow,
  INK,
  keys,
  light,
  limb,
  linear,
  mix,
  paint,
  poly,
  RigBuilder,
  shadow,
  smooth,
  trace,
  wave,
} from "../../kit";

export interface BearLook {
  fur: number;
  /** Muzzle and inner ears. */
  muzzle: number;
  claws: number;
  /** A pale crescent across the chest. */
  crescent?: number;
  /** The shoulder hump of the big brown bears. */
  hump: number;
  /** Glowing eyes in place of the small dark ones, with their glow colour. */
  glowEyes?: number;
  /** Horns on the head and spikes down the back. */
  horns?: number;
  /** Smoke that drifts up off the back. */
  wisps?: number;
  size: number;
  strike: number;
  length: number;
}

// The joints, at size 1: feet on the ground at y = 0, the head to the left.
const HIP = { x: 42, y: -66 };
const SHOULDER = { x: -36, y: -74 };
const HIND = 62;
const FORE = 68;

/** A thick leg from its joint at (0, 0) down to a paw whose sole is at depth, claws to the left. */
function drawLeg(g: Graphics, depth: number, fur: number, claws: number, haunch: boolean): void {
  const top = haunch ? blob(-22, -14, 20, -18, 18, 18, 10, depth - 18, -12, depth - 18, -18, 10) : blob(-18, -10, 16, -10, 14, 20, 10, depth - 16, -12, depth - 16, -16, 18);
  paint(g, top, fur, { shade: 0.18, shine: 0.3 });
  // The top of the leg melts into the body instead of showing a seam across the flank.
  g.ellipse(0, haunch ? -4 : 0, haunch ? 19 : 15, haunch ? 15 : 11).fill(fur);
  paint(g, blob(-19, depth - 2, -17, depth - 16, 8, depth - 18, 14, depth - 6, 12, depth), fur, { shade: 0.35, shine: 0.2 });
  for (const [x, y] of [[-17, depth - 3], [-11, depth - 1], [-5, depth]] as const) {
    limb(g, [x + 2, y - 3, x - 4, y], 3.2, claws, 1.5);
  }
}

function drawBody(g: Graphics, look: BearLook): void {
  const h = look.hump;
  const back = blob(86, -80, 72, -112, 34, -120, -6, -126 - h, -40, -122 - h * 0.6, -70, -108, -76, -78, -56, -46, -10, -40, 40, -40, 80, -50);
  paint(g, back, look.fur, {
    shade: 0.26,
    shine: 0.35,
    inner: (ig) => {
      // Strokes of shaggy fur along the flank and the ruff behind the head.
      for (const [x, y] of [[12, -96], [34, -88], [54, -98], [-8, -86], [-28, -96]] as const) {
        limb(ig, [x, y, x + 5, y + 8, x + 2, y + 14], 2.4, shadow(look.fur, 0.45), 0);
      }
      if (look.crescent !== undefined) {
        // The chest mark sweeps under the throat, as the bear faces the viewer three-quarters.
        ig.poly([-78, -100, -68, -104, -56, -90, -44, -70, -36, -56, -46, -52, -60, -70, -76, -86]).fill(look.crescent);
      }
    },
  });
  if (look.horns !== undefined) {
    for (const [x, y, k] of [[-14, -124 - h, 1.1], [14, -120, 1], [40, -118, 0.9], [64, -108, 0.75]] as const) {
      paint(g, poly(x - 9 * k, y + 6, x + 4 * k, y - 22 * k, x + 10 * k, y + 4), look.horns, { shade: 0.25, shine: 0.4, line: 2.5 });
    }
  }
  // A stubby tail.
  paint(g, ellipse(88, -80, 9, 8), shadow(look.fur, 0.15), { shade: 0.2, line: 2.5 });
}

function drawHead(g: Graphics, look: BearLook): void {
  const fur = look.fur;
  for (const [x, y, r, k] of [[22, -28, 11, 0.2], [4, -32, 12, 0]] as const) {
    paint(g, ellipse(x, y, r, r * 0.95), mix(fur, INK, k), { shade: 0.2, shine: 0.3 });
    g.ellipse(x - 1, y + 1, r * 0.5, r * 0.45).fill(shadow(look.muzzle, 0.2));
  }
  if (look.horns !== undefined) {
    paint(g, blob(16, -22, 36, -36, 58, -46, 34, -26, 12, -14), look.horns, { shade: 0.3, shine: 0.5, line: 2.5 });
    paint(g, blob(-4, -26, 10, -44, 30, -52, 12, -34, 6, -20), look.horns, { shade: 0.3, shine: 0.5, line: 2.5 });
  }
  paint(g, blob(-28, -2, -24, -26, 4, -34, 30, -24, 32, 6, 10, 18, -16, 14), fur, { shade: 0.24, shine: 0.45 });
  // The muzzle juts forward, wider at its root.
  paint(g, blob(-52, -2, -50, -12, -32, -16, -18, -12, -16, 6, -34, 10), look.muzzle, { shade: 0.22, shine: 0.5 });
  paint(g, ellipse(-50, -9, 6.5, 5), INK, { shade: 0, shine: 0.6, line: 0 });
  limb(g, [-48, 0, -40, 4, -30, 2], 2.2, INK, 0);
}

function drawEyes(g: Graphics, look: BearLook): void {
  if (look.glowEyes !== undefined) {
    glow(g, 0, 0, 15, 11, look.glowEyes, 0.9);
    g.poly([-8, -2, 5, -6, 7, 1, -5, 3]).fill(light(look.glowEyes, 0.55)).stroke({ width: 2, color: INK });
    g.ellipse(0, -1, 2.5, 1.8).fill(0xffffff);
    return;
  }
  g.ellipse(0, 0, 5, 5.5).fill(0xffffff).stroke({ width: 2.2, color: INK });
  g.ellipse(-1.6, 0.6, 3.2, 3.8).fill(INK);
  g.circle(-0.4, -1.6, 1.2).fill(0xffffff);
  // A heavy brow gives the small eye its glare.
  limb(g, [-8, -7, 0, -5, 7, -9], 3, shadow(look.fur, 0.5), 0);
}

/** The lower jaw, hinged under the ear; it drops for the roar. */
function drawJaw(g: Graphics, look: BearLook): void {
  g.poly([-30, 0, -4, -4, -2, 6, -26, 8]).fill(0x7a1f2a);
  for (const x of [-26, -12]) g.poly([x, 0, x + 3, 6, x + 6, 0]).fill(0xfff4dc).stroke({ width: 1.5, color: INK });
  paint(g, blob(-34, 2, -30, 8, -14, 12, 2, 8, 4, 2, -12, 6), look.muzzle, { shade: 0.3, shine: 0.2, line: 2.5 });
}

/** A curl of smoke rising off the hide, dark at its heart with a violet rim. */
function drawWisp(g: Graphics, color: number): void {
  const curl = blob(-12, 10, -16, -6, -6, -20, 6, -30, 2, -42, 14, -30, 14, -10, 8, 10);
  trace(g, curl, 1.2, 1.15).fill({ color: light(color, 0.35), alpha: 0.35 });
  trace(g, curl).fill({ color, alpha: 0.8 });
  trace(g, curl, 0.5, 0.55, -2, 0).fill({ color: shadow(color, 0.5), alpha: 0.8 });
}

export function buildBear(look: BearLook): RigView {
  const b = new RigBuilder();
  const sd = look.strike;
  const len = look.length;
  const whole = b.part(b.root, 0, 0);
  whole.scale.set(look.size);
  const legPart = (parent: Container, x: number, y: number, depth: number, far: boolean, haunch: boolean) =>
    b.part(parent, x, y, (g) => drawLeg(g, depth, far ? shadow(look.fur, 0.35) : look.fur, look.claws, haunch));
  // Far legs first, a step apart from the near ones so all four read.
  const hindFar = legPart(whole, HIP.x + 10, HIP.y, HIND + 0, true, true);
  const body = b.part(whole, HIP.x, HIP.y);
  body.pivot.set(HIP.x, HIP.y);
  const foreFar = legPart(body, SHOULDER.x + 12, SHOULDER.y, FORE, true, false);
  const wisps =
    look.wisps === undefined
      ? []
      : [[-24, -118], [6, -120], [36, -114], [66, -100], [84, -74]].map(([x, y]) => b.part(body, x!, y!, (g) => drawWisp(g, look.wisps!)));
  b.part(body, 0, 0, (g) => drawBody(g, look));
  const hindNear = legPart(whole, HIP.x, HIP.y, HIND, false, true);
  const foreNear = legPart(body, SHOULDER.x, SHOULDER.y, FORE, false, false);
  const head = b.part(body, -62, -102);
  const jaw = b.part(head, -14, 4, (g) => drawJaw(g, look));
  b.part(head, 0, 0, (g) => drawHead(g, look));
  const eyes = b.part(head, -22, -14, (g) => drawEyes(g, look));
  const claw = b.effect(foreNear, -30, FORE - 10, (g) => {
    for (const dy of [-10, 0, 10]) limb(g, [14, dy - 16, -2, dy - 4, -8, dy + 14], 3.5, 0xffffff, 0);
  });
  const legs = [hindNear, foreFar, hindFar, foreNear];

  /** Lifts the body so that neither front paw goes under the ground while it leans forward. */
  const keepFrontUp = () => {
    if (body.rotation < 0) body.y -= (HIP.x - SHOULDER.x) * Math.sin(-body.rotation);
  };
  const drift = (t: number, loop: number) => {
    wisps.forEach((w, i) => {
      const u = (t / loop + i / wisps.length) % 1;
      w.y -= 22 * u;
      w.x += 8 * u;
      w.alpha = Math.sin(Math.PI * u);
      w.scale.set(0.6 + 0.6 * u);
    });
  };
  return b.finish(
    {
      idle(t) {
        const s = wave(t, 1);
        body.scale.y = 1 + 0.015 * s;
        body.rotation = 0.015 * wave(t, 1, 1, 0.25);
        keepFrontUp();
        head.rotation = 0.05 * wave(t, 1, 1, 0.1);
        head.y += 1.5 * s;
        jaw.rotation = -0.06 + 0.06 * wave(t, 1, 2);
        eyes.scale.y = Math.abs(t - 0.6) < 0.05 ? 0.15 : 1;
        drift(t, 1);
      },
      walk(t) {
        const L = 0.8;
        // A bear ambles: the two legs of one side move nearly together.
        const phase = [0, 0.08, 0.5, 0.58];
        legs.forEach((l, i) => {
          const f = wave(t, L, 1, phase[i]!);
          l.rotation = 0.28 * f;
          l.scale.y = 1 - 0.1 * Math.max(0, wave(t, L, 1, phase[i]! + 0.25));
        });
        body.y -= 2.5 * Math.abs(wave(t, L, 1, 0.1));
        body.rotation = 0.03 * wave(t, L, 1);
        keepFrontUp();
        head.rotation = 0.06 * wave(t, L, 2, 0.15);
        head.y += 2 * wave(t, L, 2, 0.2);
        jaw.rotation = -0.05;
        drift(t, L);
      },
      attack(t) {
        const k = blow(t, sd, len);
        const rear = Math.max(0, -k);
        const hit = Math.max(0, k);
        whole.x -= 24 * hit - 6 * rear;
        // Up on the hind legs, then down with the whole weight behind the paw.
        body.rotation = 0.5 * rear - 0.08 * hit;
        keepFrontUp();
        foreNear.rotation = keys(t, [[0, 0], [sd * 0.62, 2.1, easeOut], [sd, 1.45, easeIn], [sd + (len - sd) * 0.3, 1.3, linear], [len, 0, smooth]]);
        foreFar.rotation = 0.9 * rear + 0.3 * hit;
        hindNear.rotation = -0.12 * rear + 0.1 * hit;
        hindFar.rotation = 0.1 * rear - 0.1 * hit;
        head.rotation = -0.35 * rear + 0.12 * hit;
        jaw.rotation = -0.55 * rear - 0.3 * hit;
        claw.alpha = keys(t, [[sd - 0.06, 0], [sd, 1, easeIn], [sd + 0.18, 0]]);
        drift(t, len);
      },
    },
    "idle",
  );
}

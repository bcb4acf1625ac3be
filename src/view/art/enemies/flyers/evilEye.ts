// The evil eye, floating high over its shadow and glaring left: a bloodshot eyeball in a cup of
// spiked purple flesh, with heavy lids and three tendrils trailing beneath.
import { blow, easeIn, easeOut, ellipse, glow, INK, keys, light, limb, mix, paint, poly, RigBuilder, shadow, wave } from "../../kit";
import { rigArt } from "../../registry";
import { clockOf, IDLE_LOOP, MOVE_LOOP } from "../timing";

/** How high the eyeball's middle floats above the ground. */
const HOVER = 100;
/**
 * Horizontal radius of the eyeball, which the flesh is sized from: the cup behind it is R + 4 by R
 * + 3, and the tendrils hang from R * 0.55 = 16.5 below the middle. The lids, spikes and veins
 * have fixed coordinates, so a new radius means redrawing those by hand.
 */
const R = 30;
const FLESH = 0x8c3f9e;
const WHITE = 0xfff6ee;
const IRIS = 0xe8402e;
const VEIN = 0xe05a6a;

function buildEvilEye() {
  const { strike: sd, length: len, move } = clockOf("EvilEye");
  const [flesh, white, iris, vein] = [FLESH, WHITE, IRIS, VEIN];
  const b = new RigBuilder();
  const fly = b.part(b.root, 6, -HOVER);
  // Each a shifts the tendril's tip sideways by 10 * a, giving x of -5.5, -2 and 1.5, while the
  // index shortens it from 30 to 28 to 26.
  const tendrils = [-0.35, 0, 0.35].map((a, i) =>
    b.part(fly, 12 + i * 3, R * 0.55, (g) => {
      const c = i === 1 ? flesh : shadow(flesh, 0.25);
      limb(g, [0, 0, 6 + 4 * a, 16, -2 + 10 * a, 30 - i * 2], 6 - i * 0.6, c, 2.5);
      paint(g, ellipse(-2 + 10 * a, 30 - i * 2, 3.5), light(c, 0.2), { shade: 0, shine: 0.5, line: 2 });
    }),
  );
  // The fleshy cup holds the eyeball from behind, its spikes raised along the top and back.
  const cup = b.part(fly, 0, 0, (g) => {
    for (const [x, y, dx, dy] of [[2, -30, 2, -12], [16, -26, 10, -10], [27, -14, 13, -3], [30, 2, 13, 6], [24, 18, 10, 10]] as const) {
      // The base corners sit at right angles to the spike's direction, 0.35 of its length to
      // either side. For the first spike they are (6.2, -29.3) and (-2.2, -30.7), with the tip at
      // (4, -42).
      paint(g, poly(x - dy * 0.35, y + dx * 0.35, x + dx, y + dy, x + dy * 0.35, y - dx * 0.35), light(flesh, 0.2), {
        shade: 0,
        shine: 0,
        line: 2.2,
      });
    }
    paint(g, ellipse(8, 0, R + 4, R + 3), flesh, {
      shade: 0.25,
      inner: (ig) => ig.ellipse(24, -6, 4, 6).fill(light(flesh, 0.2)).ellipse(20, 14, 3, 4).fill(light(flesh, 0.2)),
    });
  });
  b.part(fly, 0, 0, (g) => {
    paint(g, ellipse(-2, 0, R, R - 1), white, {
      shade: 0.16,
      shine: 0.6,
      inner: (ig) => {
        for (const [x0, y0, x1, y1, x2, y2] of [
          [22, -16, 12, -12, 6, -18],
          [24, 10, 14, 8, 10, 16],
          [-6, 26, -4, 18, 2, 14],
          [-22, -18, -16, -14, -16, -8],
        ] as const) {
          limb(ig, [x0, y0, x1, y1, x2, y2], 1.3, vein, 0);
        }
      },
    });
  });
  const pupil = b.part(fly, -12, 1, (g) => {
    paint(g, ellipse(0, 0, 14, 15), iris, {
      shade: 0.2,
      shine: 0,
      line: 2.5,
      inner: (ig) => ig.circle(0, 0, 10).fill(mix(iris, 0xffe05a, 0.45)),
    });
    g.ellipse(-1, 0, 3.8, 10).fill(INK);
    g.circle(-5, -6, 3.2).fill(0xffffff);
  });
  const glare = b.effect(fly, -12, 1, (g) => glow(g, 0, 0, 24, 24, mix(iris, 0xffe05a, 0.5), 0.95));
  const lidTop = b.part(fly, 0, 0, (g) => {
    paint(g, poly(-34, -6, -26, -30, 0, -38, 24, -30, 32, -12, 6, -22, -18, -18), flesh, { shade: 0.2, shine: 0.45, line: 2.8 });
    limb(g, [-30, -10, -8, -26, 22, -16], 2.4, INK, 0);
  });
  const lidLow = b.part(fly, 0, 0, (g) => {
    paint(g, poly(-32, 8, -8, 18, 18, 14, 30, 10, 22, 28, -6, 32, -26, 22), shadow(flesh, 0.1), { shade: 0.15, shine: 0.2, line: 2.8 });
  });
  /** open = 1 is the wide stare, 0 a slit. */
  const lids = (open: number) => {
    // Plain assignment works because both lids rest at (0, 0). At 0.85 the upper lid hangs 1.8
    // low, and the attack's 1.1 lifts it 1.2 above its drawn place.
    lidTop.y = (1 - open) * 12;
    lidTop.rotation = -0.25 * (1 - open);
    lidLow.y = -(1 - open) * 8;
  };
  const trail = (t: number, loop: number, reach: number) => {
    tendrils.forEach((d, i) => {
      d.rotation = reach + 0.18 * wave(t, loop, 2, i * 0.2);
    });
  };
  const poses = {
    idle(t: number) {
      // This offset and the pupil's are added to the current position, so the parts must be back
      // at rest before each pose call, or the drift would build up frame by frame.
      fly.y += 5 * wave(t, IDLE_LOOP);
      fly.rotation = 0.05 * wave(t, IDLE_LOOP, 1, 0.3);
      pupil.x += 2.5 * wave(t, IDLE_LOOP, 1, 0.1);
      pupil.y += 1.5 * wave(t, IDLE_LOOP, 2);
      trail(t, IDLE_LOOP, 0);
      // The blink has no easing: the lids are fully shut while t lies between 0.64 and 0.76, and
      // at 0.85 otherwise.
      lids(Math.abs(t - 0.7) < 0.06 ? 0 : 0.85);
      cup.rotation = 0.03 * wave(t, IDLE_LOOP, 1, 0.2);
    },
    fly(t: number) {
      fly.y += 4 * wave(t, MOVE_LOOP, 2);
      fly.rotation = -0.12 + 0.04 * wave(t, MOVE_LOOP, 2);
      pupil.x -= 2;
      trail(t, MOVE_LOOP, 0.45);
      lids(0.75);
    },
    attack(t: number) {
      const k = blow(t, sd, len);
      const back = Math.max(0, -k);
      const hit = Math.max(0, k);
      // A negative k is the wind-up and a positive one the blow, so back and hit are never both
      // above zero. A k of -0.5 draws the eye 15 to the right, and a k of 1 throws it 30 to the
      // left.
      fly.x -= 30 * k;
      fly.y -= 10 * back;
      fly.rotation = 0.18 * back - 0.12 * hit;
      // It narrows to a slit as it gathers itself, then stares wide as the glare bursts.
      lids(keys(t, [[0, 0.85], [sd * 0.62, 0.15, easeOut], [sd, 1.1, easeIn], [len, 0.85]]));
      pupil.scale.set(1 - 0.25 * back + 0.15 * hit);
      // The glare peaks on the strike and reaches zero with 70% of the recovery gone: a strike at
      // 0.5 in a length of 1 would end it at 0.85.
      glare.alpha = keys(t, [[0, 0], [sd * 0.62, 0.5], [sd, 1, easeIn], [sd + (len - sd) * 0.7, 0]]);
      glare.scale.set(0.6 + 0.8 * hit);
      trail(t, len, 0.5 * hit - 0.3 * back);
      cup.rotation = -0.08 * back;
    },
  };
  // The flying pose is filed under the name clockOf gives for this creature's movement, so it has
  // no fixed key here.
  return b.finish({ idle: poses.idle, [move]: poses.fly, attack: poses.attack }, "idle");
}

rigArt.set("EvilEye", buildEvilEye);

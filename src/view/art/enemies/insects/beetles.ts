// The beetles on six legs in a tripod gait: the soft round meat bug and the horned scarabs.
import type { InsectName } from "../../../../game/Enemy/Insects/InsectKinds";
import { rigArt } from "../../registry";
import { band, blow, ellipse, INK, light, limb, mix, paint, poly, RigBuilder, shadow, wave } from "../../kit";
import { angryEyes, antenna, BONE, GOLD, leg, lengthOf, mandible, strikeOf } from "./parts";

interface BeetleLook {
  /**
   * Picks the strike time and attack length as well as naming the beetle, so it has to be the same
   * name the rig is registered under.
   */
  key: InsectName;
  shell: number;
  under: number;
  head: number;
  legs: number;
  /** The scarabs' split wing cases and horn; the meat bug is one soft round belly. */
  scarab: boolean;
  /**
   * Scales the whole rig, so every other measure in the builder is in unscaled units.
   */
  size: number;
}

/**
 * Parts are made from back to front: far legs, shell, head, near legs. All of them hang from the
 * body, so moving it carries the feet along. The poses mostly add to positions, which works only
 * if the parts are back at rest before each call.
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
  // Makes the feet meet the ground at y 0. For a scarab the body is at -30 and the near legs start
  // 12 lower, leaving a depth of 18; the far legs start only 8 lower and so get 4 more.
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
      // The front plate overlaps the wing cases, so it has to be painted after them.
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
            // Half the shell's height at this x, from the ellipse equation, so the creases stop
            // short of the outline: about 27 at x 8, 25.4 at 20 and 20.4 at 31. The 8, 35 and 27
            // repeat the ellipse above and must change with it; an x more than 35 from the centre
            // would give NaN.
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
  // Horn and antennae share one part so the poses can move either without asking which it is. It
  // is made before the skull, as is the jaw, so the skull hides their roots.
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
  // Sizes both skull and eyes: 11 gives eyes of 4.4, 15 gives 6.
  const hr = look.scarab ? 11 : 15;
  b.part(head, 0, 0, (g) => paint(g, ellipse(0, 0, hr, hr * 0.9), look.head, { shade: 0.22 }));
  const eyes = b.part(head, -3, -2, (g) => angryEyes(g, hr * 0.4));
  const legsNear = legAt.map(([x, k, f]) => b.part(body, x, 12, (g) => leg(g, k, f, depth, look.legs)));
  const step = (t: number, loop: number, swing: number) => {
    // Tripod gait: front and back legs of one side move with the middle leg of the other.
    legsNear.forEach((l, i) => {
          l.rotation = swing * wave(t, loop, 1, i % 2 ? 0.5 : 0);
        });
    // The phases are the reverse of the near side's, which pairs the far middle leg with the near
    // front and back ones.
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
        // A blink: the eyes are squashed while t is between 0.40 and 0.50, and set back to full
        // height otherwise.
        eyes.scale.y = Math.abs(t - 0.45) < 0.05 ? 0.15 : 1;
        step(t, 1, 0.03);
      },
      walk(t) {
        step(t, 0.8, 0.28);
        // The absolute value makes the body rise on both halves of the stride, and the constant -2
        // keeps it raised throughout. The loop of 0.8 must match the one given to step, or body
        // and legs drift apart.
        body.y += -2 - 1.6 * Math.abs(wave(t, 0.8, 1));
        body.rotation = 0.03 * wave(t, 0.8, 2);
        head.rotation = 0.08 * wave(t, 0.8, 2, 0.2);
        jaw.rotation = 0.2;
      },
      attack(t) {
        // k is negative while winding up and positive in the blow, and back and hit split it into
        // two amounts that are never both above zero. With k at -0.5 a scarab draws back 11 to the
        // right; at 1 it has charged 22 to the left.
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        body.x -= (look.scarab ? 22 : 16) * k;
        // Must be set before the lift below, which reads it: a full wind-up of 0.22 raises the
        // body about 5.7.
        body.rotation = 0.22 * back - 0.1 * hit;
        // Tilting about its middle would push one end's feet underground; lift it by as much.
        body.y -= 26 * Math.abs(body.rotation);
        head.rotation = 0.3 * back - 0.35 * hit;
        head.x -= 5 * hit;
        // The jaw gapes only in the wind-up and is shut again once k reaches zero.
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

// The rig is built when the function is called, not when it is registered, and each call makes a
// new one.
rigArt.set("MeatBug", () => buildBeetle({ key: "MeatBug", shell: 0xe5484a, under: 0xf7b39a, head: 0xb8323a, legs: 0x8f2430, scarab: false, size: 1.2 }));
rigArt.set("Scarab", () => buildBeetle({ key: "Scarab", shell: 0x2fb36a, under: 0x1f7a4c, head: 0x26804f, legs: 0x1d4f36, scarab: true, size: 1.2 }));
rigArt.set("PurpleScarab", () => buildBeetle({ key: "PurpleScarab", shell: 0x9a5cf0, under: 0x5f34a8, head: 0x6a3cb4, legs: 0x3a2266, scarab: true, size: 1.2 }));

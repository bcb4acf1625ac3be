// What sets the canines apart beyond their coats: the hounds' collars, the warg's scars and mane,
// the shadow wolf's glowing eyes and the wisps of darkness it sheds.
import type { Graphics } from "pixi.js";
import { ellipse, glow, INK, light, limb, paint, poly, wave } from "../../kit";
import type { CanineMotion, CanineRig } from "./body";

const GOLD = 0xffc531;
const SCAR = 0xe88a9a;

/** A studded collar round the neck with a round tag at the throat. */
export function collar(leather: number): (g: Graphics) => void {
  return (g) => {
    limb(g, [-26, -30, -32, -10, -46, 10], 8, leather, 2.5);
    for (const [x, y] of [[-27, -22], [-30, -12], [-35, -3]] as const) {
      g.circle(x, y, 2).fill(light(GOLD, 0.3)).stroke({ width: 1, color: INK });
    }
    paint(g, ellipse(-46, 16, 5, 5.5), GOLD, { shade: 0.2, shine: 0.7, line: 2 });
  };
}

/** Old claw scars across the flank and a torn patch of the hide. */
export function scars(g: Graphics): void {
  for (const [x, y] of [[6, -12], [14, -10], [22, -8]] as const) limb(g, [x, y, x - 6, y + 16], 2.2, SCAR, 1);
}

/** A scar torn down across the eye. */
export function faceScar(g: Graphics): void {
  limb(g, [-20, -22, -14, -10, -8, 0], 2.2, SCAR, 1);
}

/** A dark ruff of spikes over the neck and shoulders. */
export function mane(color: number): (g: Graphics) => void {
  return (g) => {
    const pts: number[] = [-54, -18];
    for (let i = 0; i < 7; i++) {
      const x = -50 + i * 8;
      const y = -34 - Math.sin((i / 6) * Math.PI) * 6 + i * 1.4;
      pts.push(x, y + 4, x + 3, y - 12 + i);
    }
    pts.push(6, -14, -20, -10, -40, -2);
    paint(g, poly(...pts), color, { shade: 0, shine: 0.25, line: 2.5 });
  };
}

/** A glow over each eye, drawn in the head's frame where the body plan puts the eye. */
export function glowEyes(color: number): (g: Graphics) => void {
  return (g) => {
    glow(g, -14, -10, 15, 11, color, 1);
    g.ellipse(-15, -11, 3, 1.6).fill({ color: 0xffffff, alpha: 0.9 });
  };
}

const WISP_LOOPS: Record<string, number> = { idle: 1, walk: 0.8 };

/** Curls of shadow rising off the back and the tail, each on its own turn of the loop. */
export function shadowWisps(color: number) {
  return ({ b, body }: CanineRig): CanineMotion => {
    const spots = [
      [-30, -26],
      [-6, -22],
      [20, -22],
      [46, -14],
      [64, 8],
    ] as const;
    const wisps = spots.map(([x, y]) =>
      b.effect(body, x, y, (g) => {
        glow(g, 0, 0, 12, 14, color, 0.7);
        paint(g, poly(-5, 4, -7, -6, -2, -16, 2, -26, 4, -12, 6, -2, 3, 5), light(color, 0.15), { shade: 0, shine: 0.4, line: 0, alpha: 0.8 });
      }),
    );
    return {
      pose(animation, t) {
        const loop = WISP_LOOPS[animation] ?? 1;
        wisps.forEach((w, i) => {
          const p = (t / loop + i / wisps.length) % 1;
          w.y -= 26 * p;
          w.x += 4 * wave(p, 1, 1);
          w.alpha = 0.9 * Math.sin(Math.PI * p);
          w.scale.set(0.6 + 0.6 * p);
        });
      },
    };
  };
}

// The cave bats, facing left and hovering high over their shadow: a round furry body between two
// scalloped wings, tall ears and fangs. The mohawk bat is slate grey under a blazing crest.
import type { Graphics } from "pixi.js";
import type { FlyerName } from "../../../../game/Enemy/Flyers/FlyerKinds";
import { blow, brow, easeIn, ellipse, eye, INK, keys, LINE, light, limb, paint, poly, RigBuilder, shadow, wave } from "../../kit";
import { rigArt } from "../../registry";
import { clockOf, IDLE_LOOP, MOVE_LOOP } from "../timing";

interface BatLook {
  fur: number;
  wing: number;
  belly: number;
  iris: number;
  /** The crest of spiky hair along the head, for the mohawk bat. */
  crest?: number;
  size: number;
}

const LOOKS: Record<"Bat" | "MohawkBat", BatLook> = {
  Bat: { fur: 0x6c4fa8, wing: 0x4e3686, belly: 0xa98ad8, iris: 0xe8304a, size: 1.0 },
  MohawkBat: { fur: 0x50586e, wing: 0x3a4256, belly: 0x8d97ad, iris: 0xffc531, crest: 0xee3b2f, size: 1.0 },
};

/** How high the body's middle hovers above the ground. */
const HOVER = 86;
const WING_LINE = LINE * 1.3;

/**
 * A wing spread back from the shoulder: the arm up to the wrist, three fingers fanning out from
 * it, and the membrane scalloped between their tips back to the body.
 */
function drawWing(g: Graphics, color: number): void {
  const wrist = [20, -30] as const;
  const tips = [[46, -44], [60, -18], [48, 6]] as const;
  const pts = [0, 0, wrist[0], wrist[1], ...tips[0], 44, -26, ...tips[1], 44, -6, ...tips[2], 28, 0, 10, 10];
  // The flap squashes a wing to little more than half its height, and its outline with it: drawn
  // this much heavier, it stays about as wide as every other outline, so the wing keeps its edge.
  paint(g, poly(...pts), color, { shade: 0, shine: 0, line: WING_LINE, inner: (ig) => ig.poly([10, 4, 20, -26, 40, -20, 40, -4, 26, 2]).fill(light(color, 0.1)) });
  const bone = light(color, 0.3);
  for (const [x, y] of tips) limb(g, [wrist[0], wrist[1], x, y], 2, bone, 0);
  limb(g, [0, 0, 8, -20, wrist[0], wrist[1]], 3.4, light(color, 0.15), 1.5);
  // A hooked claw at the wrist, where the finger bones meet.
  paint(g, poly(wrist[0], wrist[1], wrist[0] - 2, wrist[1] - 9, wrist[0] + 4, wrist[1] - 3), 0xf3e6cc, { shade: 0, shine: 0, line: 1.5 });
}

function buildBat(name: "Bat" | "MohawkBat") {
  const look = LOOKS[name];
  const { strike: sd, length: len } = clockOf(name);
  const b = new RigBuilder();
  const whole = b.part(b.root, 0, 0);
  whole.scale.set(look.size);
  const fly = b.part(whole, 0, -HOVER / look.size);
  const wingFar = b.part(fly, 8, -8, (g) => drawWing(g, shadow(look.wing, 0.3)));
  const feet = b.part(fly, 2, 14, (g) => {
    for (const x of [-5, 5]) {
      limb(g, [x, 0, x - 1, 8], 3, shadow(look.fur, 0.35), 2);
      limb(g, [x - 1, 8, x - 4, 10], 2, 0xf3e6cc, 1.2);
    }
  });
  b.part(fly, 0, 0, (g) => {
    paint(g, ellipse(2, 2, 18, 17), look.fur, {
      shade: 0.24,
      inner: (ig) => {
        ig.ellipse(-2, 8, 11, 8).fill(look.belly);
        for (const x of [-8, -3, 2]) limb(ig, [x, 2, x - 2, 6, x, 10], 1.4, shadow(look.belly, 0.25), 0);
      },
    });
  });
  const head = b.part(fly, -10, -12);
  const ear = (near: boolean) =>
    b.part(head, near ? 3 : 9, -9, (g) => {
      const c = near ? look.fur : shadow(look.fur, 0.3);
      paint(g, poly(-6, 2, -4, -22, 8, 0), c, { shade: 0, shine: 0, line: 2.5 });
      g.poly([-3, 0, -3, -15, 4, -1]).fill(near ? 0xf2a0b8 : shadow(0xf2a0b8, 0.3));
    });
  const earFar = ear(false);
  const jaw = b.part(head, -11, 5, (g) => {
    g.poly([2, -1, -8, 0, -5, 5, 2, 4]).fill(0x7a1f2a).stroke({ width: 2, color: INK, join: "round" });
    g.poly([-6, 0, -5, 3.5, -3.6, 0]).fill(0xffffff);
  });
  b.part(head, 0, 0, (g) => {
    paint(g, ellipse(0, 0, 14, 12), look.fur, { shade: 0.2 });
    paint(g, ellipse(-11, 2, 6, 5), light(look.fur, 0.12), { shade: 0, shine: 0.4, line: 2 });
    g.ellipse(-15, 0.5, 2.2, 1.6).fill(INK);
    // Two fangs over the lower lip.
    g.poly([-13, 5, -11.5, 10.5, -10, 5]).fill(0xffffff).stroke({ width: 1.4, color: INK, join: "round" });
    g.poly([-8.5, 5.5, -7.2, 10, -6, 5.5]).fill(0xffffff).stroke({ width: 1.4, color: INK, join: "round" });
  });
  const eyes = b.part(head, -4, -3, (g) => {
    eye(g, -5, 0, 4.2, -1, look.iris);
    eye(g, 4, -1, 5, -1, look.iris);
    brow(g, -5, 0, 4.2, -0.9);
    brow(g, 4, -1, 5, -1);
  });
  const earNear = ear(true);
  const crest =
    look.crest === undefined
      ? null
      : b.part(head, 2, -9, (g) => {
          const c = look.crest!;
          const spikes = poly(-12, 2, -16, -12, -8, -8, -6, -26, 1, -10, 6, -30, 10, -9, 17, -24, 16, -5, 22, -10, 18, 4);
          paint(g, spikes, c, { shade: 0.3, shine: 0.6, line: 2.5 });
          g.poly([-5, -22, -3, -12, -1, -18]).fill(light(c, 0.5)).poly([5, -26, 6, -14, 8, -22]).fill(light(c, 0.5));
        });
  const wingNear = b.part(fly, 4, -6, (g) => drawWing(g, look.wing));
  const ears = [earFar, earNear];
  // The far wing is the near one mirrored: it opens forward and the near one back, so the pair
  // spreads to either side of the body.
  /** f runs from -1 (wings swept down) to 1 (wings raised high over the back). */
  const flap = (f: number) => {
    wingNear.rotation = -0.1 - 0.5 * f;
    wingNear.scale.set(0.85, 0.62 + 0.16 * f);
    wingFar.rotation = 0.75 + 0.4 * f;
    wingFar.scale.set(-0.72, 0.58 + 0.14 * f);
  };
  return b.finish(
    {
      idle(t) {
        flap(wave(t, IDLE_LOOP, 4));
        fly.y += 5 * wave(t, IDLE_LOOP, 4, 0.25);
        fly.rotation = 0.05 * wave(t, IDLE_LOOP);
        feet.rotation = 0.2 * wave(t, IDLE_LOOP, 1, 0.1);
        ears.forEach((e, i) => {
          e.rotation = 0.06 * wave(t, IDLE_LOOP, 2, i * 0.3);
        });
        if (crest) crest.rotation = 0.05 * wave(t, IDLE_LOOP, 4, 0.1);
        jaw.rotation = -0.2 * Math.max(0, wave(t, IDLE_LOOP, 2));
        eyes.scale.y = Math.abs(t - 0.4) < 0.05 ? 0.15 : 1;
      },
      walk(t) {
        // Flying forward: quicker beats, leaning into the flight, the feet trailing.
        flap(wave(t, MOVE_LOOP, 4));
        fly.y += 4 * wave(t, MOVE_LOOP, 4, 0.25);
        fly.rotation = 0.14 + 0.03 * wave(t, MOVE_LOOP, 4);
        feet.rotation = 0.5;
        ears.forEach((e) => {
          e.rotation = 0.25;
        });
        if (crest) crest.rotation = 0.15;
      },
      attack(t) {
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        // Rising and rearing through the wind-up, then one big beat throws the bite forward and down.
        flap(keys(t, [[0, 0], [sd * 0.62, 1, easeIn], [sd, -1, easeIn], [len, 0]]));
        fly.x -= 30 * k;
        fly.y += -14 * back + 10 * hit;
        fly.rotation = -0.22 * back + 0.3 * hit;
        head.rotation = -0.2 * back + 0.15 * hit;
        jaw.rotation = -keys(t, [[0, 0], [sd * 0.62, 0.8], [sd * 0.9, 1], [sd, 0.3, easeIn], [len, 0]]);
        feet.rotation = -0.5 * back + 0.6 * hit;
        ears.forEach((e) => {
          e.rotation = 0.4 * hit - 0.15 * back;
        });
        eyes.scale.y = 1 - 0.25 * back;
      },
    },
    "idle",
  );
}

for (const name of ["Bat", "MohawkBat"] as const satisfies readonly FlyerName[]) rigArt.set(name, () => buildBat(name));

// The knight's two companions, facing right with him: a friendly wasp in his blue scarf and a
// round purple bat. Both hover over the shadow their node carries a little below them.
import { PET_ANIMATIONS } from "../../scenes/rigs";
import { buildFlyer } from "./enemies/insects/flyers";
import { rigArt } from "./registry";
import { blow, easeIn, ellipse, eye, INK, keys, light, limb, paint, poly, RigBuilder, shadow, wave } from "./kit";

/** Seconds into a pet's "attack" when its strike lands. */
export const PET_STRIKE = 0.65;

const BAT = 0x8a5cd8;
const BAT_WING = 0x6a3cb4;
const BLUSH = 0xff7a8a;

function buildBat() {
  const b = new RigBuilder();
  const fly = b.part(b.root, 0, -16);
  const wing = (far: boolean) =>
    b.part(fly, far ? 2 : -2, -4, (g) => {
      const c = far ? shadow(BAT_WING, 0.3) : BAT_WING;
      // A membrane stretched between finger bones, scalloped along its trailing edge.
      paint(g, poly(0, 0, -10, -20, -26, -28, -40, -22, -34, -12, -30, -2, -22, -6, -16, 4, -8, 0), c, {
        shade: 0,
        shine: 0,
        line: 2.5,
      });
      limb(g, [-10, -20, -30, -2], 1.6, light(c, 0.25), 0);
      limb(g, [-10, -20, -16, 4], 1.6, light(c, 0.25), 0);
      limb(g, [0, 0, -10, -20, -26, -28], 3, light(c, 0.15), 1.5);
    });
  // The far wing is the near one mirrored, so the two spread to either side of the round body.
  const wingFar = wing(true);
  wingFar.scale.x = -0.85;
  const feet = b.part(fly, 0, 12, (g) => {
    limb(g, [-4, 0, -5, 6], 3, shadow(BAT, 0.3), 2);
    limb(g, [4, 0, 5, 6], 3, shadow(BAT, 0.3), 2);
  });
  b.part(fly, 0, 0, (g) => {
    paint(g, poly(-12, -8, -14, -30, -3, -12), BAT, { shade: 0, shine: 0, line: 2.5 });
    paint(g, poly(2, -12, 9, -32, 14, -8), BAT, { shade: 0, shine: 0, line: 2.5 });
    g.poly([7.5, -12, 9, -26, 11.5, -10]).fill(0xffa6c9);
    paint(g, ellipse(0, 0, 16, 15), BAT, {
      shade: 0.22,
      inner: (ig) => ig.ellipse(3, 6, 10, 8).fill(light(BAT, 0.35)),
    });
  });
  const eyes = b.part(fly, 5, -4, (g) => {
    eye(g, -3, 0, 4.6, 1);
    eye(g, 7, -0.5, 4, 1);
  });
  const mouth = b.part(fly, 8, 5, (g) => {
    g.ellipse(0, 0, 4.5, 3.5).fill(0x7a1f2a).stroke({ width: 2, color: INK });
    g.poly([-2.5, -2.5, -1, 1, 0.5, -2.5]).fill(0xffffff);
    g.poly([1, -2.5, 2.5, 1, 4, -2.5]).fill(0xffffff);
  });
  b.part(fly, 0, 0, (g) => {
    g.ellipse(-3, 4, 3.2, 2).fill({ color: BLUSH, alpha: 0.7 });
    g.ellipse(12, 3.5, 2.6, 1.8).fill({ color: BLUSH, alpha: 0.7 });
  });
  const wingNear = wing(false);
  /** f runs from -1 (wings spread low) to 1 (wings raised high over the back). */
  const flap = (f: number) => {
    wingNear.rotation = -0.15 + 0.45 * f;
    wingNear.scale.y = 0.8 + 0.2 * f;
    wingFar.rotation = 0.15 - 0.45 * f;
    wingFar.scale.y = 0.75 + 0.2 * f;
  };
  const { idle, walk, attack } = PET_ANIMATIONS;
  return b.finish(
    {
      idle(t) {
        flap(wave(t, idle, 4));
        fly.y += 4 * wave(t, idle, 1, 0.25);
        fly.rotation = 0.05 * wave(t, idle);
        feet.rotation = 0.2 * wave(t, idle, 1, 0.1);
        eyes.scale.y = Math.abs(t - 0.6) < 0.05 ? 0.15 : 1;
        mouth.scale.set(0.6);
      },
      walk(t) {
        flap(wave(t, walk, 4));
        fly.y += 3 * wave(t, walk, 2);
        fly.rotation = 0.12;
        feet.rotation = -0.4;
        mouth.scale.set(0.6);
      },
      attack(t) {
        const k = blow(t, PET_STRIKE, attack);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        // One big beat carries the lunge: wings low through the wind-up, thrown up high on the bite.
        flap(k);
        fly.x += 26 * k;
        fly.y += -10 * back + 6 * hit;
        fly.rotation = -0.3 * back + 0.35 * hit;
        mouth.scale.set(keys(t, [[0, 0.6], [PET_STRIKE * 0.7, 1.3], [PET_STRIKE, 0.9, easeIn], [attack, 0.6]]));
        feet.rotation = -0.6 * hit;
      },
    },
    "idle",
  );
}

rigArt.set("WaspFriend", () =>
  buildFlyer({
    key: "WaspFriend",
    strike: PET_STRIKE,
    length: PET_ANIMATIONS.attack,
    walk: PET_ANIMATIONS.walk,
    body: 0xffc23a,
    stripe: 0x5a3a1a,
    head: 0xffcf55,
    wing: 0xf2fbff,
    hover: 13,
    size: 0.72,
    abdomen: [0.95, 1],
    friendly: true,
  }),
);
rigArt.set("BatFriend", buildBat);

/** The rig keys this file draws, for the tests and the preview. */
export const PET_RIGS = ["WaspFriend", "BatFriend"] as const;

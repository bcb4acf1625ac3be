// The lizards of the crystal country, facing left: one low body plan on four sprawled legs with
// a long tail and a snapping jaw; the kinds differ by skin and by what grows along the spine.
import type { Graphics } from "pixi.js";
import { LIZARD_KINDS, type LizardName } from "../../../../game/Enemy/Lizards/LizardKinds";
import { blob, blow, easeIn, INK, keys, light, limb, mix, paint, RigBuilder, shadow, type Tone, wave } from "../../kit";
import { rigArt } from "../../registry";
import { clockOf, IDLE_LOOP, MOVE_LOOP } from "../timing";
import { drawGems, drawShards } from "./plates";

interface LizardLook {
  skin: number;
  belly: number;
  iris: number;
  plates: Tone;
  back: (g: Graphics, tone: Tone) => void;
  /** Small splinters on the brow and tail as well, for the shard lizard. */
  spiky: boolean;
  size: number;
}

const LOOKS: Record<LizardName, LizardLook> = {
  CrystalLizard: {
    skin: 0x3b9fb8,
    belly: 0xb2ecd8,
    iris: 0xffd23a,
    plates: { base: 0x7fe6ff, light: 0xe6ffff, dark: 0x3a7fd8 },
    back: drawGems,
    spiky: false,
    size: 1.12,
  },
  ShardLizard: {
    skin: 0x4c3d6c,
    belly: 0x9a88b8,
    iris: 0xff7a2a,
    plates: { base: 0xf0509e, light: 0xffb8dc, dark: 0xa0206a },
    back: drawShards,
    spiky: true,
    size: 1.12,
  },
};

/** A reptile's eye: a round iris with an upright slit, under a heavy ridge. */
function slitEye(g: Graphics, r: number, iris: number): void {
  g.circle(0, 0, r).fill(iris).stroke({ width: 2.2, color: INK });
  g.ellipse(-r * 0.15, 0, r * 0.22, r * 0.8).fill(INK);
  g.circle(-r * 0.45, -r * 0.4, r * 0.25).fill(0xffffff);
}

function buildLizard(name: LizardName) {
  const look = LOOKS[name];
  const { strike: sd, length: len } = clockOf(name);
  const b = new RigBuilder();
  const whole = b.part(b.root, 0, 0);
  whole.scale.set(look.size);
  const bodyY = -26;
  const hipY = 7;
  const legDrop = -bodyY - hipY;
  const body = b.part(whole, 4, bodyY);
  const tail = b.part(body, 28, 0, (g) => {
    paint(g, blob(-4, -10, 26, -8, 50, 2, 72, 14, 60, 13, 30, 10, -4, 10), shadow(look.skin, 0.08), {
      shade: 0.25,
      inner: (ig) => {
        for (const x of [16, 32, 46]) ig.ellipse(x, -2 + x * 0.12, 3, 2).fill(light(look.skin, 0.2));
      },
    });
    if (look.spiky) {
      for (const [x, y, h] of [[14, -8, 10], [30, -5, 8], [44, 1, 6]] as const) {
        g.poly([x - 4, y + 2, x + 3, y - h, x + 4, y + 2]).fill(look.plates.base).stroke({ width: 1.8, color: INK, join: "round" });
      }
    }
  });
  const leg = (x: number, far: boolean, back: boolean) =>
    b.part(body, x, hipY, (g) => {
      const c = far ? shadow(look.skin, 0.35) : look.skin;
      const knee = back ? 9 : -8;
      limb(g, [0, 0, knee, legDrop * 0.45, knee * 0.6 - 2, legDrop - 2], 7, c, 2.5, false);
      const fx = knee * 0.6 - 2;
      for (const d of [-5, -1, 3]) limb(g, [fx, legDrop - 2, fx + d - 2, legDrop + 1], 2.6, c, 1.6);
    });
  const farLegs = [leg(-16, true, false), leg(18, true, true)];
  const plates = b.part(body, 0, 0, (g) => look.back(g, look.plates));
  b.part(body, 0, 0, (g) => {
    paint(g, blob(-30, 0, -24, -12, 0, -15, 26, -12, 34, 2, 20, 13, -4, 14, -26, 10), look.skin, {
      shade: 0.22,
      inner: (ig) => {
        ig.ellipse(-2, 9, 24, 5).fill(look.belly);
        for (const [x, y] of [[-12, -4], [2, -6], [16, -3], [-4, 2], [10, 3]] as const) ig.ellipse(x, y, 3, 2.2).fill(shadow(look.skin, 0.18));
      },
    });
  });
  const nearLegs = [leg(-20, false, false), leg(14, false, true)];
  const head = b.part(body, -26, -4);
  const jaw = b.part(head, -4, 4, (g) => {
    paint(g, blob(4, -2, -10, -2, -26, 2, -24, 6, -8, 8, 4, 5), mix(look.skin, look.belly, 0.4), { shade: 0.15, shine: 0, line: 2.5 });
    for (const x of [-20, -14, -8]) g.poly([x, 0, x + 2, -4, x + 4, 0]).fill(0xffffff);
  });
  const tongue = b.part(head, -26, 3, (g) => {
    limb(g, [2, 0, -8, 0, -14, -2], 2.2, 0xe84a6a, 1.2);
    limb(g, [-8, 0, -14, 3], 2.2, 0xe84a6a, 1.2);
  });
  b.part(head, 0, 0, (g) => {
    paint(g, blob(6, -4, 2, -12, -12, -13, -28, -7, -34, -1, -28, 4, -6, 6, 6, 4), look.skin, { shade: 0.2 });
    g.circle(-30, -4, 1.5).fill(INK);
    limb(g, [-30, 2, -18, 3, -6, 2], 1.8, INK, 0);
    if (look.spiky) {
      for (const [x, h] of [[-6, 8], [0, 10], [6, 7]] as const) {
        g.poly([x - 3, -10, x + 2, -10 - h, x + 3, -9]).fill(look.plates.base).stroke({ width: 1.8, color: INK, join: "round" });
      }
    } else {
      g.poly([-9, -11, -4, -17, 1, -11]).fill(look.plates.light).stroke({ width: 1.8, color: INK, join: "round" });
    }
  });
  const eye = b.part(head, -12, -8, (g) => {
    slitEye(g, 4.6, look.iris);
    limb(g, [-7, -3, 0, -7, 6, -4], 3, shadow(look.skin, 0.3), 1.5);
  });
  tongue.scale.x = 0;
  const step = (t: number, swing: number) => {
    [nearLegs[0]!, farLegs[1]!].forEach((l) => {
      l.rotation = swing * wave(t, MOVE_LOOP, 1);
    });
    [nearLegs[1]!, farLegs[0]!].forEach((l) => {
      l.rotation = -swing * wave(t, MOVE_LOOP, 1);
    });
  };
  return b.finish(
    {
      idle(t) {
        body.scale.y = 1 + 0.025 * wave(t, IDLE_LOOP);
        head.rotation = 0.04 * wave(t, IDLE_LOOP, 1, 0.2);
        tail.rotation = 0.06 * wave(t, IDLE_LOOP, 1, 0.4);
        plates.scale.y = 1 + 0.03 * wave(t, IDLE_LOOP, 1, 0.1);
        // The tongue flicks out twice in the middle of the loop.
        tongue.scale.x = keys(t, [[0.3, 0], [0.36, 1], [0.42, 0.2], [0.48, 1], [0.56, 0]]);
        eye.scale.y = Math.abs(t - 0.85) < 0.05 ? 0.2 : 1;
      },
      walk(t) {
        step(t, 0.4);
        // A sprawling walk swings the spine from side to side, which in profile is a rocking.
        body.rotation = 0.04 * wave(t, MOVE_LOOP, 2);
        // A swinging foot reaches past its hip; lifting the body by as much keeps it off the ground.
        body.y -= 3 + 1.5 * Math.abs(wave(t, MOVE_LOOP, 1));
        head.rotation = -0.05 * wave(t, MOVE_LOOP, 2, 0.15);
        tail.rotation = 0.12 * wave(t, MOVE_LOOP, 1, 0.3);
        jaw.rotation = -0.05;
      },
      attack(t) {
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        body.x -= 18 * k;
        body.rotation = 0.12 * back - 0.04 * hit;
        body.y -= 30 * Math.abs(body.rotation) + 3 * (back + hit);
        head.rotation = 0.4 * back - 0.1 * hit;
        head.x -= 6 * hit;
        jaw.rotation = -keys(t, [[0, 0], [sd * 0.62, 0.75], [sd * 0.92, 0.85], [sd, 0.1, easeIn], [len, 0]]);
        // The tail lashes up as the body rears, or the rearing would sweep its tip into the ground.
        tail.rotation = -0.3 * back + 0.06 * hit;
        plates.scale.y = 1 + 0.12 * back;
        for (const l of nearLegs) l.rotation = 0.15 * back - 0.25 * hit;
        for (const l of farLegs) l.rotation = -0.1 * back + 0.2 * hit;
      },
    },
    "idle",
  );
}

for (const name of Object.keys(LIZARD_KINDS) as LizardName[]) rigArt.set(name, () => buildLizard(name));


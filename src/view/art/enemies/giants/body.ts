// The giants' body plan, facing left toward the knight: a big torso on short legs, long arms, a
// weapon in the near hand. The attack lifts the weapon high over the head and brings it down in
// front, level with the knight, on the strike.
import type { Container, Graphics } from "pixi.js";
import type { RigView } from "../../registry";
import { blob, blow, easeIn, easeOut, ellipse, keys, limb, linear, paint, RigBuilder, shadow, smooth, wave } from "../../kit";

export type Draw = (g: Graphics) => void;

/** A moving piece of the head (a jaw, the eyes), drawn about its own joint. */
export interface Piece {
  x: number;
  y: number;
  draw: Draw;
}

export interface GiantLook {
  size: number;
  skin: number;
  /** Sleeves and leggings; bare skin where left out. */
  arms?: number;
  legs?: number;
  feet?: number;
  torso: Draw;
  head: Draw;
  jaw?: Piece;
  eyes?: Piece;
  /** Worn over the near shoulder: a pauldron, a clump of moss. */
  shoulder?: Draw;
  /** Drawn in the hand's frame, the grip at (0, 0) and the head of the weapon along +y. */
  weapon: Draw;
  /**
   * The weapon's angle at rest, from straight down toward the front: low for the ones dragged
   * along, past a right angle for the ones carried upright.
   */
  carry?: number;
  /** How far the head juts forward of the shoulders. */
  hunch?: number;
  strike: number;
  length: number;
}

const THIGH = 30;
const SHIN = 22;
const SOLE = 8;
const LEG = THIGH + SHIN + SOLE;
const UPPER = 44;
const FORE = 42;

/** The trunk every giant shares: a chest that rounds into a belly sagging forward. */
export function trunk(g: Graphics, color: number, inner?: Draw, belly = 1): Graphics {
  const b = belly;
  return paint(g, blob(-38, 12, -58 * b, -26, -54, -80, -26, -108, 30, -112, 56, -86, 52, -32, 38, 12), color, {
    shade: 0.22,
    shine: 0.35,
    inner,
  });
}

function drawUpperArm(g: Graphics, color: number): void {
  paint(g, blob(-17, -12, 17, -14, 14, UPPER + 2, -13, UPPER + 4), color, { shade: 0.15, shine: 0.35 });
}

function drawForearm(g: Graphics, color: number, skin: number): void {
  paint(g, blob(-12, -4, 12, -4, 16, FORE - 2, -16, FORE), color, { shade: 0.15, shine: 0.3 });
  if (color !== skin) limb(g, [-15, FORE - 8, 15, FORE - 8], 4, shadow(color, 0.4), 0);
}

function drawFist(g: Graphics, skin: number): void {
  paint(g, ellipse(0, 2, 16, 14), skin, { shade: 0.25, shine: 0.4 });
  for (const y of [-3, 4]) limb(g, [-14, y, -5, y + 1], 2, shadow(skin, 0.5), 0);
}

function drawThigh(g: Graphics, color: number): void {
  paint(g, blob(-19, -10, 19, -10, 16, THIGH + 2, -15, THIGH + 2), color, { shade: 0.18, shine: 0.3 });
}

function drawShin(g: Graphics, color: number): void {
  paint(g, blob(-14, -3, 14, -3, 13, SHIN, -13, SHIN), color, { shade: 0.15, shine: 0.3 });
}

/** A broad foot, toes to the left; its sole is SOLE below the ankle. */
function drawFoot(g: Graphics, color: number, bare: boolean): void {
  paint(g, blob(-32, SOLE, -30, -2, -6, -9, 16, -5, 16, SOLE), color, { shade: 0.3, shine: 0.35 });
  if (bare) for (const x of [-26, -18]) limb(g, [x, SOLE - 1, x + 2, SOLE - 6], 2, shadow(color, 0.5), 0);
}

export function buildGiant(look: GiantLook): RigView {
  const b = new RigBuilder();
  const sd = look.strike;
  const len = look.length;
  const arms = look.arms ?? look.skin;
  const legs = look.legs ?? look.skin;
  const feet = look.feet ?? look.skin;
  const fig = b.part(b.root, 0, 0);
  fig.scale.set(look.size);
  const hips = b.part(fig, 0, -LEG);
  const leg = (x: number, far: boolean) => {
    const dim = (c: number) => (far ? shadow(c, 0.3) : c);
    const thigh = b.part(hips, x, 0, (g) => drawThigh(g, dim(legs)));
    const shin = b.part(thigh, 0, THIGH, (g) => drawShin(g, dim(legs)));
    const foot = b.part(shin, 0, SHIN, (g) => drawFoot(g, dim(feet), look.feet === undefined));
    return { thigh, shin, foot };
  };
  const arm = (parent: Container, x: number, y: number, far: boolean) => {
    const dim = (c: number) => (far ? shadow(c, 0.3) : c);
    const upper = b.part(parent, x, y, (g) => drawUpperArm(g, dim(arms)));
    const fore = b.part(upper, 0, UPPER, (g) => drawForearm(g, dim(arms), dim(look.skin)));
    const hand = b.part(fore, 0, FORE);
    return { upper, fore, hand };
  };
  const legFar = leg(16, true);
  const torso = b.part(hips, 0, 0);
  const armFar = arm(torso, 34, -90, true);
  b.part(armFar.hand, 0, 0, (g) => drawFist(g, shadow(look.skin, 0.3)));
  const legNear = leg(-14, false);
  b.part(torso, 0, 0, look.torso);
  const hunch = look.hunch ?? 0;
  const head = b.part(torso, -18 - hunch, -100 + hunch * 0.4);
  b.part(head, 0, 0, look.head);
  // The jaw sits over the mouth the head draws, and opening it shows that mouth.
  const jaw = look.jaw ? b.part(head, look.jaw.x, look.jaw.y, look.jaw.draw) : null;
  const eyes = look.eyes ? b.part(head, look.eyes.x, look.eyes.y, look.eyes.draw) : null;
  const armNear = arm(torso, -16, -86, false);
  if (look.shoulder) b.part(armNear.upper, 0, 0, look.shoulder);
  const weapon = b.part(armNear.hand, 0, 0, look.weapon);
  b.part(armNear.hand, 0, 0, (g) => drawFist(g, look.skin));
  const smash = b.effect(torso, -16, -86, (g) => {
    // The arc the weapon's head sweeps, from overhead down to level in front.
    const head = UPPER + FORE + weapon.getLocalBounds().maxY * 0.85;
    for (const [r, w, a] of [[head, 14, 0.35], [head - 12, 6, 0.8]] as const) {
      g.arc(0, 0, r, -Math.PI * 0.6, -Math.PI * 1.08, true).stroke({ width: w, color: 0xffffff, alpha: a, cap: "round" });
    }
  });

  // Rest: the forearm held forward, the weapon low before the feet or upright before the face.
  const carry = look.carry ?? 0.75;
  const restFore = carry > 1.5 ? 1.05 : 0.75;
  const restWeapon = carry - 0.3 - restFore;
  const rest = () => {
    armNear.upper.rotation = 0.3;
    armNear.fore.rotation = restFore;
    weapon.rotation = restWeapon;
    armFar.upper.rotation = -0.15;
    armFar.fore.rotation = 0.35;
    legNear.thigh.rotation = 0.08;
    legFar.thigh.rotation = -0.08;
  };
  /** Keeps the feet flat and lowers the hips until the lower sole is on the ground. */
  const plant = () => {
    const reach = (l: typeof legNear) => {
      l.foot.rotation = -(l.thigh.rotation + l.shin.rotation);
      return THIGH * Math.cos(l.thigh.rotation) + SHIN * Math.cos(l.thigh.rotation + l.shin.rotation) + SOLE;
    };
    hips.y += LEG - Math.max(reach(legNear), reach(legFar));
  };
  const blink = (t: number, at: number) => {
    if (eyes) eyes.scale.y = Math.abs(t - at) < 0.05 ? 0.15 : 1;
  };
  return b.finish(
    {
      idle(t) {
        rest();
        const s = wave(t, 1);
        torso.scale.y = 1 + 0.015 * s;
        torso.rotation = 0.02 * wave(t, 1, 1, 0.2);
        head.rotation = 0.04 * wave(t, 1, 1, 0.1);
        head.y += 1.2 * s;
        armNear.upper.rotation += 0.04 * wave(t, 1, 1, 0.15);
        armFar.upper.rotation += 0.05 * wave(t, 1, 1, 0.3);
        weapon.rotation += 0.05 * wave(t, 1, 1, 0.35);
        if (jaw) jaw.rotation = -0.05 - 0.05 * wave(t, 1, 2);
        blink(t, 0.7);
        plant();
      },
      walk(t) {
        rest();
        const L = 0.8;
        const s = wave(t, L);
        legNear.thigh.rotation = 0.38 * s;
        legFar.thigh.rotation = -0.38 * s;
        // The leg swinging forward lifts its knee; the one pushing back stays straight.
        legNear.shin.rotation = -0.6 * Math.max(0, wave(t, L, 1, 0.3));
        legFar.shin.rotation = -0.6 * Math.max(0, -wave(t, L, 1, 0.3));
        torso.rotation = -0.06 + 0.03 * wave(t, L, 2, 0.1);
        torso.y -= 2 * Math.abs(wave(t, L, 1, 0.15));
        head.rotation = 0.05 * wave(t, L, 2, 0.2);
        armFar.upper.rotation += 0.35 * s;
        // The weapon arm only rocks with the stride, so the weapon clears the ground.
        armNear.upper.rotation += 0.06 * s;
        armNear.fore.rotation += 0.2;
        weapon.rotation += 0.1 * wave(t, L, 1, 0.2);
        if (jaw) jaw.rotation = -0.08;
        plant();
      },
      attack(t) {
        rest();
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        const after = len - sd;
        const swing = (restV: number, up: number, strike: number, follow: number) =>
          keys(t, [[0, restV], [sd * 0.62, up, easeOut], [sd * 0.8, up + (up - restV) * 0.04, linear], [sd, strike, easeIn], [sd + after * 0.3, follow, linear], [len, restV, smooth]]);
        fig.x -= 28 * hit - 5 * back;
        torso.rotation = 0.14 * back - 0.16 * hit;
        // Over the head and down in front: the whole arm turns through the top of its circle.
        armNear.upper.rotation = swing(0.3, 3.55, 1.6, 1.25);
        armNear.fore.rotation = swing(restFore, 0.4, 0.15, 0.3);
        weapon.rotation = swing(restWeapon, 0.1, -0.45, -0.6);
        armFar.upper.rotation = -0.15 - 0.5 * back + 0.6 * hit;
        armFar.fore.rotation = 0.35 + 0.6 * back;
        legNear.thigh.rotation = 0.08 + 0.32 * hit - 0.05 * back;
        legNear.shin.rotation = -0.3 * hit;
        legFar.thigh.rotation = -0.08 - 0.25 * hit + 0.1 * back;
        head.rotation = -0.12 * back + 0.1 * hit;
        if (jaw) jaw.rotation = -0.05 - 0.45 * back - 0.2 * hit;
        smash.alpha = keys(t, [[sd - 0.08, 0], [sd, 1, easeIn], [sd + 0.15, 0]]);
        plant();
      },
    },
    "idle",
  );
}

// The knight: a plumed helmet, steel plate, a red cape, a sword in the far hand and a round shield
// on the near arm, facing right; and the protective bubble the shield skill raises around him.
import { Container, Graphics } from "pixi.js";
import type { Rgb } from "../../engine";
import { rigArt, spriteArt } from "./registry";
import {
  backOut,
  blob,
  easeIn,
  easeOut,
  ellipse,
  glow,
  INK,
  keys,
  LINE,
  light,
  limb,
  linear,
  mix,
  paint,
  poly,
  RigBuilder,
  wave,
} from "./kit";

const STEEL = 0xcdd8e8;
const STEEL_DARK = 0x8d9bb4;
/**
 * A plain colour number for paint() and limb(). The kit exports a GOLD too, but that one is a Tone
 * with three shades, and importing it here would clash with this name.
 */
const GOLD = 0xf5c242;
const CAPE = 0xdf3b3f;
const CLOTH = 0x3f4f7a;
const SHIELD = 0x3b7fe0;
const BLADE = 0xeef4fb;
const LEATHER = 0x8a4f2b;
const HEAL = 0x6dea7a;
const WARD = 0x7fd6ff;

/** Where the blade meets its target, as the skill timings of the knight expect it. */
export const SWORD_HIT = 0.5;
/**
 * Hip to sole of a straight leg: 24 to the knee, 20 to the ankle and 7 to the sole. It must change
 * together with the joint offsets in buildKnight() and the sums in plant(), or the boots leave the
 * ground line.
 */
const LEG = 51;

/**
 * Painted from the back forward: the skirt, then the plate over its top edge, then the belt over
 * the seam between them. The origin is the waist joint, so the chest reaches up to about -49.
 */
function drawTorso(g: Graphics): void {
  paint(g, blob(-20, 4, 22, 4, 24, 16, -22, 16), STEEL_DARK, { shine: 0.3 });
  limb(g, [1, 4, 1, 15], 2, mix(STEEL_DARK, INK, 0.4), 0);
  paint(g, blob(-17, -47, 14, -49, 27, -28, 19, 1, -18, 1, -23, -25), STEEL, { shade: 0.25 });
  limb(g, [14, -46, 25, -27, 18, -2], 4, GOLD, 2);
  g.roundRect(-20, -7, 41, 9, 4).fill(LEATHER).stroke({ width: LINE, color: INK });
  g.roundRect(11, -8, 9, 11, 2).fill(GOLD).stroke({ width: 2, color: INK });
}

function drawHelmet(g: Graphics): void {
  paint(g, ellipse(2, -2, 15, 6), STEEL_DARK, { shine: 0 });
  paint(g, blob(-21, -4, -24, -34, 0, -50, 26, -38, 27, -6, 3, 2), STEEL, { shade: 0.2, shine: 0.7 });
  limb(g, [-21, -30, 2, -52, 24, -32], 3, GOLD, 2);
  limb(g, [-22, -14, 1, -9, 4, -8], 3, STEEL_DARK, 0);
  g.roundRect(3, -26, 23, 9, 4).fill(INK);
  g.roundRect(13, -20, 6, 14, 3).fill(INK);
  g.circle(-12, -8, 2.2).fill(GOLD).stroke({ width: 1.5, color: INK });
}

/**
 * A part of its own, so a blink can squash it without touching the helmet. It is centred on height
 * 0 because the part sits at -21.5 in the head, the middle of the dark visor slot that spans -26
 * to -17.
 */
function drawEyes(g: Graphics): void {
  g.ellipse(0, 0, 2.6, 3.2).fill(0xfff6b0);
  g.ellipse(7, 0, 2.6, 3.2).fill(0xfff6b0);
}

function drawPlume(g: Graphics): void {
  // Each row is a feather's tip x, tip y and a shade factor k. The colour moves 1 - k of the way
  // to the lighter red, so k = 1 is the pure cape colour and 0.88 is 12% lighter.
  const feathers: [number, number, number][] = [
    [-34, -2, 0.88],
    [-30, -14, 1],
    [-18, -20, 0.92],
  ];
  for (const [x, y, k] of feathers) {
    paint(g, blob(0, 4, x * 0.4, y - 6, x, y, x + 8 * k, y + 10, x * 0.35, 8), mix(CAPE, 0xff7a6e, 1 - k), {
      shade: 0.3,
    });
  }
  paint(g, ellipse(0, 4, 6, 5), GOLD, { shine: 0.6 });
}

function drawUpperArm(g: Graphics): void {
  paint(g, blob(-6, 0, 6, 0, 6, 20, -6, 20), STEEL_DARK, { shine: 0.3 });
  paint(g, blob(-13, 2, -8, -10, 10, -10, 13, 3, 0, 9), STEEL, { shine: 0.7 });
  limb(g, [-12, 3, 0, 8, 12, 3], 2.5, GOLD, 1.5);
}

function drawForearm(g: Graphics): void {
  paint(g, blob(-6, -2, 6, -2, 6, 17, -6, 17), STEEL, { shine: 0.5 });
  paint(g, ellipse(0, 18, 7, 6.5), STEEL_DARK, { shine: 0.4 });
}

/**
 * The origin is the grip and the blade points up to -76, so rotation 0 means upright in the hand.
 * The guard is painted last to cover the blade's root.
 */
function drawSword(g: Graphics): void {
  limb(g, [0, -6, 0, 8], 5, LEATHER);
  paint(g, ellipse(0, 10, 4.5), GOLD, { shine: 0.7 });
  paint(g, poly(-5, -10, 5, -10, 5.5, -64, 0, -76, -5.5, -64), BLADE, { shade: 0, shine: 0 });
  g.poly([0.5, -12, 5, -12, 5.5, -64, 0.5, -75]).fill(mix(BLADE, 0x8fb3d9, 0.45));
  limb(g, [0, -14, 0, -60], 1.5, 0xffffff, 0);
  paint(g, blob(-13, -10, -12, -4, 12, -4, 13, -10, 0, -7), GOLD, { shade: 0.3 });
}

function drawShield(g: Graphics): void {
  paint(g, ellipse(0, 0, 28, 30), GOLD, { shade: 0.25, shine: 0.4 });
  paint(g, ellipse(0, 0, 22, 24), SHIELD, { shade: 0.3, shine: 0.55 });
  limb(g, [0, -15, 0, 15], 5, light(GOLD, 0.2), 2);
  limb(g, [-13, -2, 13, -2], 5, light(GOLD, 0.2), 2);
  paint(g, ellipse(0, -2, 6), GOLD, { shine: 0.8 });
}

function drawCape(g: Graphics): void {
  paint(g, blob(-6, -4, 8, -3, 6, 24, -2, 56, -34, 54, -22, 22), CAPE, { shade: 0.25, shine: 0.3 });
  limb(g, [-8, 10, -22, 50], 2, mix(CAPE, INK, 0.35), 0);
}

function drawThigh(g: Graphics): void {
  paint(g, blob(-8, -4, 9, -4, 8, 27, -7, 27), CLOTH, { shine: 0.35 });
}

/**
 * The plate starts above the joint and the round knee cap sits almost on it, so no gap opens
 * between thigh and shin when the knee bends.
 */
function drawShin(g: Graphics): void {
  paint(g, blob(-7, -2, 7, -2, 7, 19, -7, 19), STEEL, { shine: 0.5 });
  paint(g, ellipse(1, 0, 7, 6), STEEL, { shine: 0.8 });
}

/** The boot, jointed at the ankle; its sole is 7 below. */
function drawBoot(g: Graphics): void {
  paint(g, blob(-8, -6, 7, -7, 17, 1, 16, 7, -9, 7), STEEL_DARK, { shade: 0.3, shine: 0.4 });
}

function drawSlash(g: Graphics): void {
  // A crescent from overhead to below the front, centred on the shoulder the blade turns about.
  const arc = (r: number, from: number, to: number) => {
    const pts: number[] = [];
    for (let i = 0; i <= 12; i++) {
      const a = from + ((to - from) * i) / 12;
      pts.push(Math.cos(a) * r, Math.sin(a) * r);
    }
    return pts;
  };
  const outer = arc(104, -1.7, 0.55);
  // The inner arc runs backwards, from 0.4 up to -1.4, so that joining it to the outer arc's
  // points gives one closed band. Traced in the same direction, the outline would cross itself.
  const inner = arc(70, 0.4, -1.4);
  g.poly([...outer, ...inner]).fill({ color: 0xffffff, alpha: 0.75 });
  g.poly([...arc(100, -1.2, 0.5), ...arc(84, 0.45, -1.0)]).fill({ color: 0xfff3a8, alpha: 0.9 });
}

function drawSparkle(g: Graphics): void {
  limb(g, [0, -7, 0, 7], 4, light(HEAL, 0.5), 2);
  limb(g, [-7, 0, 7, 0], 4, light(HEAL, 0.5), 2);
}

function drawStar(g: Graphics, color: number): void {
  glow(g, 0, 0, 26, 26, color, 0.8);
  g.poly([0, -16, 4, -4, 16, 0, 4, 4, 0, 16, -4, 4, -16, 0, -4, -4]).fill(0xffffff);
}

/**
 * Builds the part tree. Hips carry the cape, both legs and the upper body; the upper body carries
 * torso, head, arms and slash, so turning one joint takes everything below it along. Children
 * paint in the order they are added, except in the upper body, which sorts by zIndex. The aura is
 * added before the hips to glow behind him, the ward and sparkles after them to lie in front.
 * Every call makes a new builder, so two knights share no parts.
 */
function buildKnight() {
  const b = new RigBuilder();
  const fig = b.part(b.root, 0, 0);
  const aura = b.effect(fig, 0, -78, (g) => glow(g, 0, 0, 95, 105, HEAL, 0.7));
  const hips = b.part(fig, 0, -LEG);
  const cape = b.part(hips, -3, -45, drawCape);
  const legBack = b.part(hips, -6, 0, drawThigh);
  const shinBack = b.part(legBack, 0, 24, drawShin);
  const bootBack = b.part(shinBack, 0, 20, drawBoot);
  const legFront = b.part(hips, 6, 0, drawThigh);
  const shinFront = b.part(legFront, 0, 24, drawShin);
  const bootFront = b.part(shinFront, 0, 20, drawBoot);
  const upper = b.part(hips, 0, -2);
  // Needed for the zIndex values below to count: torso 1, far arm 1.5, head 2, near arm 3, slash
  // 4. Without it the sword arm could not change sides during the attack.
  upper.sortableChildren = true;
  const armBack = b.part(upper, -6, -40, drawUpperArm);
  const foreBack = b.part(armBack, 0, 18, drawForearm);
  const sword = b.part(foreBack, 0, 18, drawSword);
  const tipStar = b.effect(sword, 0, -74, (g) => drawStar(g, HEAL));
  b.part(upper, 0, 0, drawTorso).zIndex = 1;
  const head = b.part(upper, 3, -46);
  head.zIndex = 2;
  const plume = b.part(head, -3, -46, drawPlume);
  b.part(head, 0, 0, drawHelmet);
  const eyes = b.part(head, 8, -21.5, drawEyes);
  const armFront = b.part(upper, 8, -38, drawUpperArm);
  armFront.zIndex = 3;
  const foreFront = b.part(armFront, 0, 18, drawForearm);
  const shield = b.part(foreFront, 0, 18);
  const shieldGlow = b.effect(shield, 6, 0, (g) => glow(g, 0, 0, 48, 50, WARD, 0.9));
  b.part(shield, 6, 0, drawShield);
  const slash = b.effect(upper, -6, -40, drawSlash);
  slash.zIndex = 4;
  const ward = b.effect(fig, 0, -80, (g) => {
    g.ellipse(0, 0, 100, 110).stroke({ width: 10, color: WARD, alpha: 0.5 });
    g.ellipse(0, 0, 100, 110).stroke({ width: 3, color: 0xffffff, alpha: 0.9 });
  });
  const sparkles = [-40, 34, -14, 46, 10].map((x, i) => b.effect(fig, x, -30 - (i % 3) * 28, drawSparkle));

  // Rest stance: shield raised before the chest, sword low and forward.
  armFront.rotation = -0.55;
  // Joint angles add up along the chain: with the upper arm's -0.55 the forearm stands at -1.55,
  // almost level and pointing forward, because negative angles swing a hanging limb toward the
  // front.
  foreFront.rotation = -1.0;
  armBack.rotation = -0.2;
  foreBack.rotation = -0.55;
  // Together with -0.2 and -0.55 from the arm this gives 1.85, so the blade points forward and
  // slightly down.
  sword.rotation = 2.6;
  // The far arm is drawn before the body only while the blade passes behind the head.
  armBack.zIndex = 1.5;
  legBack.rotation = 0.12;
  legFront.rotation = -0.14;
  cape.rotation = 0.06;

  const keepShieldUpright = () => {
    // Cancels 85% of the turn inherited from the arm and upper body, leaving a slight lean: at
    // rest -1.55 becomes about -0.23. Call it after those three rotations are set. The figure's
    // own rotation is left out, so the shield still tips over with him when he dies.
    shield.rotation = -(armFront.rotation + foreFront.rotation + upper.rotation) * 0.85;
  };
  /** Keeps the boots flat and lowers the hips until the lower of the two soles is on the ground. */
  const plant = () => {
    // Levels the boot by undoing the leg's turn, then returns the height from hip to sole. The
    // shin's angle is added to the thigh's because the shin hangs from it.
    const reach = (leg: Container, shin: Container, boot: Container) => {
      boot.rotation = -(leg.rotation + shin.rotation);
      return 24 * Math.cos(leg.rotation) + 20 * Math.cos(leg.rotation + shin.rotation) + 7;
    };
    // The longer reach decides, so the other foot may hang above the ground but neither sinks
    // below it. At rest the reaches are about 50.7 and 50.6, which lowers the hips by 0.3. This
    // adds to hips.y, so call it once per pose, after the leg rotations are final.
    hips.y += LEG - Math.max(reach(legBack, shinBack, bootBack), reach(legFront, shinFront, bootFront));
  };
  const blink = (t: number, at: number) => {
    eyes.scale.y = Math.abs(t - at) < 0.06 ? 0.15 : 1;
  };
  // The offsets are added to the rest pose, while plume.rotation is overwritten. Head and plume
  // trail the chest by a tenth and a fifth of a cycle. Call it first: a pose that assigns the same
  // property afterwards replaces the breathing there, as buff_1 does with the near forearm.
  const breathe = (t: number, len: number) => {
    const s = wave(t, len);
    upper.y += s * 1.2;
    head.y += wave(t, len, 1, -0.1) * 0.8;
    cape.rotation += wave(t, len, 1, 0.2) * 0.04;
    plume.rotation = wave(t, len, 1, -0.2) * 0.08;
    foreFront.rotation += s * 0.04;
  };

  // The rest transforms are captured here, so the stance above has to be set before this call.
  // Each pose starts from them, which is why the poses can use += without drifting and why an
  // effect they don't touch stays at alpha 0. An unknown animation name plays idle_3.
  return b.finish(
    {
      idle_3(t) {
        breathe(t, 1.2);
        blink(t, 0.95);
        keepShieldUpright();
        plant();
      },
      walk_shield(t) {
        // The loop length. The waves below run a whole number of cycles in it: one for the legs,
        // which take two steps, and two for the bob, cape and plume, one for each step.
        const L = 0.8;
        const s = wave(t, L);
        legFront.rotation = -0.5 * s;
        legBack.rotation = 0.5 * s;
        // The leg swinging forward lifts its knee; the one pushing back stays straight.
        shinFront.rotation = 0.55 * Math.max(0, wave(t, L, 1, 0.3));
        // Clamping at 0 lets the knee bend in one direction only. The back knee bends most at t =
        // 0.36, and the front one half a loop later, at 0.76, each while its leg travels forward.
        shinBack.rotation = 0.55 * Math.max(0, -wave(t, L, 1, 0.3));
        upper.rotation = 0.06;
        upper.y += wave(t, L, 2, 0.25) * 1.5;
        armBack.rotation += -0.25 * s;
        foreFront.rotation += wave(t, L, 2) * 0.05;
        cape.rotation = 0.22 + wave(t, L, 2, 0.1) * 0.07;
        cape.scale.x = 1 + wave(t, L, 2) * 0.06;
        plume.rotation = 0.12 + wave(t, L, 2, -0.15) * 0.1;
        keepShieldUpright();
        plant();
        hips.y += wave(t, L, 2, 0.25) * 2;
      },
      sword_attack(t) {
        // The main tracks reach their strike value at this key, so moving it moves the blow as a
        // whole. It must stay between 0.42 and 0.62, the nearest fixed keys around it, because
        // keys() expects times in rising order. The limb tracks end at 0.9 on the rest values, so
        // the swing flows back into the stance.
        const hit = SWORD_HIT;
        armBack.rotation = keys(t, [
          [0, -0.2],
          [0.3, -3.45, easeOut],
          [0.4, -3.65, linear],
          [hit, -0.95, easeIn],
          [0.62, -0.85],
          [0.9, -0.2],
        ]);
        foreBack.rotation = keys(t, [[0, -0.55], [0.3, -0.35], [hit, -0.1, easeIn], [0.9, -0.55]]);
        sword.rotation = keys(t, [[0, 2.6], [0.3, 2.7], [0.4, 2.8], [hit, 3.15, easeIn], [0.62, 3.1], [0.9, 2.6]]);
        // At 0 the arm and sword lie behind the torso and head while the blade is swung back; at 5
        // they lie in front of everything in the upper body, the slash included. It is a switch
        // rather than a blend, so the draw list is rebuilt just at the changes.
        armBack.zIndex = t > 0.12 && t < 0.42 ? 0 : 5;
        upper.rotation = keys(t, [[0, 0], [0.35, -0.14, easeOut], [hit, 0.2, easeIn], [0.65, 0.16], [0.9, 0]]);
        armFront.rotation = keys(t, [[0, -0.55], [0.35, -0.8], [hit, 0.35, easeIn], [0.7, 0.3], [0.9, -0.55]]);
        foreFront.rotation = keys(t, [[0, -1.0], [0.35, -1.0], [hit, -0.45, easeIn], [0.7, -0.5], [0.9, -1.0]]);
        legFront.rotation = keys(t, [[0, -0.14], [0.35, -0.1], [hit, -0.5, easeIn], [0.7, -0.45], [0.9, -0.14]]);
        shinFront.rotation = keys(t, [[0, 0], [hit, 0.25, easeIn], [0.9, 0]]);
        legBack.rotation = keys(t, [[0, 0.12], [hit, 0.42, easeIn], [0.7, 0.38], [0.9, 0.12]]);
        cape.rotation = keys(t, [[0, 0.06], [0.35, -0.05], [hit, 0.3, easeIn], [0.9, 0.06]]);
        plume.rotation = keys(t, [[0, 0], [0.35, 0.2], [hit, -0.25], [0.7, 0.15], [0.9, 0]]);
        // The arc appears shortly before the strike, is brightest on it and fades by 0.74. Outside
        // these times keys() holds the end values, both 0.
        slash.alpha = keys(t, [[0.42, 0], [hit, 1, easeIn], [0.62, 0.55], [0.74, 0]]);
        slash.rotation = keys(t, [[0.42, -0.5], [hit, 0.1, easeIn]]);
        keepShieldUpright();
        plant();
      },
      buff_1(t) {
        breathe(t, 1);
        armFront.rotation = keys(t, [[0, -0.55], [0.35, -2.1, backOut], [0.8, -2.0], [1, -0.55]]);
        foreFront.rotation = keys(t, [[0, -1.0], [0.35, -0.45, backOut], [0.8, -0.5], [1, -1.0]]);
        upper.rotation = keys(t, [[0, 0], [0.35, -0.08], [0.8, -0.06], [1, 0]]);
        shieldGlow.alpha = keys(t, [[0.15, 0], [0.5, 1], [0.85, 0.7], [1, 0]]);
        shieldGlow.scale.set(1 + 0.15 * wave(t, 0.25));
        // The ward works as a burst: it starts at half size at 0.4, keeps growing to 1.15 and is
        // gone by 0.9. It is separate from the bubble sprite drawn by drawBubble().
        ward.alpha = keys(t, [[0.4, 0], [0.55, 0.9], [0.9, 0]]);
        ward.scale.set(keys(t, [[0.4, 0.5], [0.9, 1.15, easeOut]]));
        legFront.rotation = -0.28;
        // The wide stance shortens both legs' reach to about 49.3, so plant() sinks the hips by
        // roughly 1.7 and he looks braced.
        legBack.rotation = 0.28;
        keepShieldUpright();
        plant();
      },
      buff_2(t) {
        breathe(t, 1);
        armBack.rotation = keys(t, [[0, -0.2], [0.35, -2.95, backOut], [0.8, -2.9], [1, -0.2]]);
        foreBack.rotation = keys(t, [[0, -0.55], [0.35, -0.15], [0.8, -0.15], [1, -0.55]]);
        sword.rotation = keys(t, [[0, 2.6], [0.35, 3.05, backOut], [0.8, 3.05], [1, 2.6]]);
                tipStar.alpha = keys(t, [[0.3, 0], [0.5, 1], [0.8, 0.8], [1, 0]]);
        tipStar.rotation = t * 3;
        aura.alpha = keys(t, [[0.2, 0], [0.5, 0.85], [0.85, 0.6], [1, 0]]);
        aura.scale.set(keys(t, [[0.2, 0.7], [0.5, 1.05, easeOut], [1, 1]]));
        sparkles.forEach((sp, i) => {
          // Each sparkle's own progress from 0 to 1 over 0.55, started 0.08 after the one before:
          // the first at 0.3, the fifth at 0.62. The sine fades it in and out while it rises 40;
          // outside that range it is invisible.
          const u = (t - 0.3 - i * 0.08) / 0.55;
          sp.alpha = u > 0 && u < 1 ? Math.sin(u * Math.PI) : 0;
          sp.y += -40 * Math.max(0, u);
        });
        keepShieldUpright();
        plant();
      },
      // The tracks end at different times, the last at 1.2, and then hold their final keys, so he
      // stays down however long the pose is asked for.
      dead(t) {
        // He topples backward, bounces once and lies on his back with the cape under him.
        const fall = keys(t, [[0, 0], [0.18, 0.1, easeOut], [0.7, -1.57, easeIn], [0.8, -1.42, easeOut], [0.92, -1.57, easeIn]]);
        // The figure turns about its origin on the ground between the feet; -1.57 is a quarter
        // turn onto the back.
        fig.rotation = fall;
        // Lying down, his back would sink below the ground line, since the torso reaches 23 behind
        // the centre. The lift grows with the fall to 28, and the clamp keeps it at 0 during the
        // first lean forward.
        fig.y = -28 * Math.max(0, -fall / 1.57);
        // The knees give first; plant() sinks the hips with them.
        shinFront.rotation = keys(t, [[0, 0], [0.18, 0.7], [0.7, 0.1]]);
        shinBack.rotation = keys(t, [[0, 0], [0.18, 0.6], [0.7, 0]]);
        legFront.rotation = keys(t, [[0, -0.14], [0.18, -0.45], [0.7, -0.05]]);
        legBack.rotation = keys(t, [[0, 0.12], [0.18, -0.2], [0.7, 0.05]]);
        armFront.rotation = keys(t, [[0, -0.55], [0.6, 0.5], [0.8, 0.1], [0.92, 0.2]]);
        foreFront.rotation = keys(t, [[0, -1.0], [0.7, -0.3], [1.2, -0.2]]);
        armBack.rotation = keys(t, [[0, -0.2], [0.7, -0.1], [0.85, -0.5], [0.95, -0.4]]);
        sword.rotation = keys(t, [[0, 2.6], [0.4, 2.2], [0.9, 4.0]]);
        head.rotation = keys(t, [[0, 0], [0.7, 0.15], [0.8, -0.1], [0.95, 0.05]]);
        cape.rotation = keys(t, [[0, 0.06], [0.7, -0.5], [0.9, -0.8]]);
        eyes.scale.y = keys(t, [[0.6, 1], [0.75, 0.15, linear]]);
        keepShieldUpright();
        plant();
      },
    },
    "idle_3",
  );
}

function drawBubble(width: number, height: number, tint: Rgb): Container {
  const root = new Container();
  const g = new Graphics();
  // The tint is blended in at 35% instead of tinting the container, so the white streaks stay
  // white. A white tint turns 0x7fd6ff into 0xace4ff. Channels must be whole numbers from 0 to
  // 255, as they are packed without separate masks.
  const base = mix(WARD, ((tint[0] << 16) | (tint[1] << 8) | tint[2]) & 0xffffff, 0.35);
  const rx = width / 2;
  const ry = height / 2;
  // Brighter toward the rim, as a soap bubble is, so the knight stays readable inside it.
  g.ellipse(0, 0, rx, ry).fill({ color: base, alpha: 0.2 });
  for (let i = 0; i < 4; i++) {
    // Widths 6, 14, 22 and 30, each inset by half so its outer edge lies on the rim. All four
    // overlap in the outermost 6 units, for about 50% cover, and just one reaches 30 deep. The box
    // must be more than 30 on each side, or the last radius is no longer positive.
    const w = 6 + i * 8;
    g.ellipse(0, 0, rx - w / 2, ry - w / 2).stroke({ width: w, color: base, alpha: 0.16 });
  }
  // A deeper blue edge keeps the bubble readable against a pale sky.
  g.ellipse(0, 0, rx - 1.5, ry - 1.5).stroke({ width: 3, color: 0x3b8cf2, alpha: 0.75 });
  g.ellipse(0, 0, rx - 5, ry - 5).stroke({ width: 3, color: light(base, 0.6), alpha: 0.95 });
  g.ellipse(0, ry * 0.55, rx * 0.7, ry * 0.2).fill({ color: 0xffffff, alpha: 0.1 });
  // Traces part of an ellipse scaled by r as 12 short lines. With y pointing down, angles from PI
  // to 2 PI are the upper half: the two strong streaks sit at the upper left and top, the faint
  // one at the lower right.
  const arc = (r: number, a0: number, a1: number, w: number, alpha: number) => {
    g.moveTo(Math.cos(a0) * rx * r, Math.sin(a0) * ry * r);
    for (let i = 1; i <= 12; i++) {
      const a = a0 + ((a1 - a0) * i) / 12;
      g.lineTo(Math.cos(a) * rx * r, Math.sin(a) * ry * r);
    }
    g.stroke({ width: w, color: 0xffffff, alpha, cap: "round" });
  };
  arc(0.84, Math.PI * 1.07, Math.PI * 1.4, 10, 0.85);
  arc(0.84, Math.PI * 1.47, Math.PI * 1.54, 10, 0.85);
  arc(0.88, Math.PI * 0.12, Math.PI * 0.36, 6, 0.4);
  root.addChild(g);
  return root;
}

// Importing this module registers both entries. The functions are stored, not called, so nothing
// is drawn until one is used. The "knight/shield" sprite is the bubble, not the round shield on
// his arm, which belongs to the rig.
rigArt.set("Knight", buildKnight);
spriteArt.set("knight/shield", drawBubble);

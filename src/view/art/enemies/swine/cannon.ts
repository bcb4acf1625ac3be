// The pirate boar's shoulder cannon on its swivel post: an aim through the wind-up, the fuse
// burning down, and the shot on the launch moment with its flash, smoke and recoil.
import type { Graphics } from "pixi.js";
import { SWINE_KINDS } from "../../../../game/Enemy/Swine/SwineKinds";
import { easeIn, easeOut, ellipse, glow, keys, light, limb, linear, paint, poly, smooth, wave } from "../../kit";
import type { SwineMotion, SwineRig } from "./body";
import { GEAR_COLOURS } from "./gear";

const BRONZE = 0x4a4f5e;
const FLASH = 0xffd84a;
const SMOKE = 0xd9d4cc;

const LAUNCH = SWINE_KINDS.PirateBoar.projectile!;
/** Where the game launches the ball from, in the picture's frame from the feet (y grows down). */
const MUZZLE = { x: LAUNCH.offsetX, y: -LAUNCH.offsetY } as const;

/** Barrel length from the swivel to the mouth; the rest pose puts the mouth on MUZZLE at the shot. */
const BARREL = 36;
/** How far the body leans in on the shot, in the body's own units. */
export const SHOT_LEAN = 10;

/** The post stands on a saddle on the back and rises h to the swivel; its strap girds the belly. */
function drawPost(g: Graphics, h: number): void {
  limb(g, [-4, 4, -8, 34, -2, 60], 6, 0x6b3f22, 2);
  limb(g, [0, 0, 1, -h / 2, 0, 4 - h], 7, GEAR_COLOURS.WOOD, 2.2);
  paint(g, ellipse(0, 0, 18, 6), GEAR_COLOURS.WOOD, { shade: 0.3, shine: 0.3, line: 2.5 });
}

function drawBarrel(g: Graphics): void {
  // Breech knob behind the swivel, a swelling barrel, a ringed mouth facing left.
  paint(g, ellipse(16, 0, 5.5, 5.5), BRONZE, { shade: 0.2, shine: 0.5, line: 2.5 });
  paint(g, poly(14, -6, -BARREL + 4, -5, -BARREL + 4, 5, 14, 6), BRONZE, { shade: 0.3, shine: 0.6 });
  paint(g, ellipse(-BARREL + 3, 0, 4.5, 6.5), light(BRONZE, 0.15), { shade: 0.2, shine: 0.5, line: 2.5 });
  g.ellipse(-BARREL + 1.5, 0, 2.2, 4.5).fill(0x141018);
  for (const x of [0, -16]) limb(g, [x, -5, x, 5], 2.5, light(BRONZE, 0.35), 1.2);
  paint(g, ellipse(0, 0, 4.5, 4.5), GEAR_COLOURS.GOLD, { shade: 0.2, shine: 0.7, line: 2 });
  limb(g, [18, -3, 22, -6, 24, -4], 2, 0x8a6a40, 1.2);
}

function drawFlash(g: Graphics): void {
  glow(g, -10, 0, 26, 20, FLASH, 0.9);
  const star: number[] = [];
  for (let i = 0; i < 14; i++) {
    const a = Math.PI * (0.5 + i / 13);
    const r = i % 2 ? 9 : 24;
    star.push(Math.cos(a) * r * 1.1, Math.sin(a) * r * 0.8);
  }
  paint(g, poly(...star), FLASH, { shade: 0, shine: 0.8, line: 2 });
  g.ellipse(-6, 0, 7, 5).fill(0xffffff);
}

function drawSmoke(g: Graphics): void {
  for (const [x, y, r] of [[0, 0, 10], [-10, -6, 8], [8, -10, 8], [-2, -16, 7]] as const) {
    paint(g, ellipse(x, y, r, r * 0.9), SMOKE, { shade: 0.2, shine: 0.4, line: 2, alpha: 0.9 });
  }
}

function drawSpark(g: Graphics): void {
  glow(g, 0, 0, 9, 9, 0xffb030, 0.9);
  g.poly([0, -5, 1.5, -1.5, 5, 0, 1.5, 1.5, 0, 5, -1.5, 1.5, -5, 0, -1.5, -1.5]).fill(0xfff6c8);
}

/**
 * The cannon for a boar of the given size whose body joint stands bodyY above its feet, on a post
 * rising from backY in the body's frame; the swivel is placed so the mouth meets MUZZLE.
 */
export function cannon(size: number, bodyY: number, backY: number) {
  return ({ b, body, head, strike, length }: SwineRig): SwineMotion => {
    // At the shot the body has leaned in by SHOT_LEAN; the barrel then lies level.
    const mouthX = MUZZLE.x / size + SHOT_LEAN;
    const mouthY = MUZZLE.y / size - bodyY;
    const h = backY - mouthY;
    const post = b.part(body, mouthX + BARREL, backY, (g) => drawPost(g, h));
    const swivel = b.part(post, 0, -h);
    const barrel = b.part(swivel, 0, 0, drawBarrel);
    // Marks the mouth, for whoever checks that the ball leaves the cannon where it is drawn.
    b.part(swivel, -BARREL, 0).label = "muzzle";
    const spark = b.effect(barrel, 24, -4, drawSpark);
    const flash = b.effect(swivel, -BARREL, 0, drawFlash);
    const smoke = b.effect(swivel, -BARREL - 4, -4, drawSmoke);
    const fuse = (t: number) => keys(t, [[strike * 0.45, 0], [strike * 0.55, 1, easeOut], [strike, 1], [strike + 0.02, 0, linear]]);
    return {
      idle(t) {
        swivel.rotation = 0.03 * wave(t, 1);
      },
      walk(t) {
        swivel.rotation = 0.06 * wave(t, 0.8, 2, 0.2);
      },
      attack(t, k) {
        const back = Math.max(0, -k);
        body.x += (18 - SHOT_LEAN) * k;
        head.rotation = -0.1 * back;
        // Raised high while the boar braces, lowered onto the line for the shot.
        swivel.rotation = keys(t, [[0, 0], [strike * 0.4, 0.3, smooth], [strike * 0.85, 0, smooth], [strike, 0]]);
        spark.alpha = fuse(t) * (0.75 + 0.25 * wave(t, 0.1));
        // The fuse burns down into the touch hole.
        spark.x = 24 - 8 * keys(t, [[strike * 0.5, 0], [strike, 1, linear]]);
        flash.alpha = keys(t, [[strike - 0.03, 0], [strike, 1, easeIn], [strike + 0.12, 0, linear]]);
        flash.scale.set(keys(t, [[strike - 0.03, 0.3], [strike, 1, easeIn], [strike + 0.12, 1.3]]));
        smoke.alpha = keys(t, [[strike, 0], [strike + 0.06, 0.9], [length, 0, linear]]);
        smoke.scale.set(keys(t, [[strike, 0.4], [length, 1.4, easeOut]]));
        smoke.y = -4 - 18 * keys(t, [[strike, 0], [length, 1, easeOut]]);
        smoke.x = -BARREL - 4 + 10 * keys(t, [[strike, 0], [length, 1, easeOut]]);
        // The kick runs back along the barrel, after the ball is away.
        barrel.x = keys(t, [[strike, 0], [strike + 0.05, 10, easeOut], [length, 0, smooth]]);
        post.rotation = 0.06 * keys(t, [[strike, 0], [strike + 0.05, 1, easeOut], [length, 0, smooth]]);
      },
    };
  };
}

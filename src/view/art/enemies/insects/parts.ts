// What the meadow's insects share: their angry eyes, antennae, pincers and jointed legs, and
// each kind's strike moment and attack length from its row.
import type { Graphics } from "pixi.js";
import { attackLength } from "../../../../game/Enemy/EnemyKind";
import { INSECT_KINDS, type InsectName } from "../../../../game/Enemy/Insects/InsectKinds";
import { brow, ellipse, eye, INK, limb, paint } from "../../kit";

export const GOLD = 0xffc531;
export const WING = 0xe6f6ff;

/** Two angry eyes in three-quarter view, looking left; the nearer one is the larger. */
export function angryEyes(g: Graphics, r: number, iris = INK): void {
  eye(g, -r * 1.05, 0, r * 0.8, -1, iris);
  eye(g, r * 0.55, -r * 0.1, r, -1, iris);
  brow(g, -r * 1.05, 0, r * 0.8, -0.8);
  brow(g, r * 0.55, -r * 0.1, r, -0.9);
}

export function antenna(g: Graphics, x: number, y: number, dx: number, dy: number, color: number, tip: number): void {
  limb(g, [x, y, x + dx * 0.2, y + dy * 0.9, x + dx, y + dy], 2.5, color, 2);
  paint(g, ellipse(x + dx, y + dy, 3.6), tip, { shade: 0, shine: 0.6, line: 2 });
}

export const BONE = 0xf3d8a0;

/** A curved pincer hooking forward from its root at (0, 0); flip mirrors it top to bottom. */
export function mandible(g: Graphics, flip: number, color = BONE, size = 1): void {
  const k = size;
  limb(g, [0, 2.5 * k * flip, -8 * k, 5.5 * k * flip, -11 * k, 0.5 * k * flip], 3 * k, color, 2);
}

/** A jointed leg from the hip at (0, 0) through a knee to a foot on the ground at depth below. */
export function leg(g: Graphics, knee: number, foot: number, depth: number, color: number, width = 4.5): void {
  limb(g, [0, 0, knee, depth * 0.45, foot, depth], width, color, 2.2, false);
}

export const strikeOf = (key: InsectName) => INSECT_KINDS[key].strikeDelay;
export const lengthOf = (key: InsectName) => attackLength(INSECT_KINDS[key]);

// Every rig's animations and their lengths in seconds. The engine times the rules by these and
// the view poses the art by them, so what is seen and what happens agree.
import { registerRig } from "../engine";
import { attackLength, type EnemyKind, moveAnimationOf } from "../game/Enemy/EnemyKind";
import { ENEMY_KINDS, ENEMY_NAMES } from "../game/Enemy/kinds";

export const KNIGHT_RIG = "Knight";

export const KNIGHT_ANIMATIONS = {
  idle_3: 1.2,
  walk_shield: 0.8,
  sword_attack: 0.9,
  buff_1: 1.0,
  buff_2: 1.0,
  dead: 1.2,
} as const;

export const PET_ANIMATIONS = { idle: 1.0, walk: 0.6, attack: 1.0 } as const;

/** An enemy kind's rig: standing, its way of moving, and an attack long enough for its blow. */
export function enemyAnimations(kind: EnemyKind): Record<string, number> {
  return { idle: 1.0, [moveAnimationOf(kind)]: 0.8, attack: attackLength(kind) };
}

let registered = false;

export function registerRigs(): void {
  if (registered) return;
  registered = true;
  registerRig(KNIGHT_RIG, KNIGHT_ANIMATIONS);
  registerRig("WaspFriend", PET_ANIMATIONS);
  registerRig("BatFriend", PET_ANIMATIONS);
  for (const name of ENEMY_NAMES) registerRig(name, enemyAnimations(ENEMY_KINDS[name]));
  registerRig("ClickEffect", { animation1: 0.4 });
  registerRig("Impact1", { impact1: 0.3 });
  registerRig("Impact2", { impact2: 0.35 });
}

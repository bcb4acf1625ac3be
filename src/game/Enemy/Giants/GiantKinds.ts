// The giants of the crystal caverns, heaviest of all the kinds. One row of numbers per kind.
import type { EnemyKind } from "../EnemyKind";

/**
 * Supplies the giants' starting numbers, in two weights: the first three rows have 140 health and
 * 16 damage, the last three 150 and 18 with a second gold. Noticing the knight zeroes the
 * cooldown, so attackTime spaces only the attacks after the first. With strikeDelay 0.9,
 * attackLength gives 0.9 + 0.35 = 1.25 seconds, which leaves the blow inside the animation.
 */
const ROWS = {
  Ogre: { speed: 0.8, damageCount: 16, health: 140, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 1, findDistance: 250, attackDistance: 220, attackTime: 1.8, strikeDelay: 0.9, pauseAware: false },
  Maneater: { speed: 0.8, damageCount: 16, health: 140, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 1, findDistance: 250, attackDistance: 220, attackTime: 1.8, strikeDelay: 0.9, pauseAware: false },
  Cannibal: { speed: 0.8, damageCount: 16, health: 140, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 1, findDistance: 250, attackDistance: 220, attackTime: 1.8, strikeDelay: 0.9, pauseAware: false },
  Troll: { speed: 0.8, damageCount: 18, health: 150, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 2, findDistance: 250, attackDistance: 220, attackTime: 1.8, strikeDelay: 0.9, pauseAware: false },
  Juggernaut: { speed: 0.8, damageCount: 18, health: 150, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 2, findDistance: 250, attackDistance: 220, attackTime: 1.8, strikeDelay: 0.9, pauseAware: false },
  Dreadnought: { speed: 0.8, damageCount: 18, health: 150, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 2, findDistance: 250, attackDistance: 220, attackTime: 1.8, strikeDelay: 0.9, pauseAware: false },
} satisfies Record<string, EnemyKind>;

export type GiantName = keyof typeof ROWS;
/**
 * Payout reads these counts: an Ogre gives 50 * 2 + 100 * 1 = 200 experience, a Troll 50 * 2 + 100
 * * 2 = 300.
 */
export const GIANT_KINDS: Readonly<Record<GiantName, EnemyKind>> = ROWS;

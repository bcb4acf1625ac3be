// The swine of the mines, from the farm pig to the pirate with his cannon. One row of numbers per kind.
import type { EnemyKind } from "../EnemyKind";

/**
 * Supplies the swine's starting numbers and the launch data of the one ranged kind. PirateBoar's
 * row carries `projectile`, so its strike spawns a shot 50 to the left and 130 up instead of
 * dealing damageCount. `as const` holds `field` to a literal that ShotField accepts.
 */
const CANNON = { field: "cannonBall", offsetX: -50, offsetY: 130 } as const;

/**
 * PirateBoar fires a full second into its attack, so attackLength stretches to 1.35;
 * RoyalBoarYellow's 0.2 falls to the 0.6 floor. With no silver or gold, a Pig's payout skips
 * changeExp altogether.
 */
const ROWS = {
  Pig: { speed: 0.8, damageCount: 8, health: 90, coinCount: 4, gemCount: 1, silverCount: 0, goldCount: 0, findDistance: 250, attackDistance: 170, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false },
  Boar: { speed: 0.8, damageCount: 10, health: 100, coinCount: 3, gemCount: 2, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 180, attackTime: 1.4, strikeDelay: 0.5, pauseAware: false },
  BlackBoar: { speed: 0.8, damageCount: 10, health: 100, coinCount: 3, gemCount: 2, silverCount: 2, goldCount: 0, findDistance: 250, attackDistance: 180, attackTime: 1.4, strikeDelay: 0.5, pauseAware: false },
  MinerBoar: { speed: 0.8, damageCount: 12, health: 120, coinCount: 4, gemCount: 2, silverCount: 1, goldCount: 1, findDistance: 260, attackDistance: 180, attackTime: 1.3, strikeDelay: 0.5, pauseAware: false },
  RoyalBoarYellow: { speed: 0.8, damageCount: 11, health: 120, coinCount: 4, gemCount: 2, silverCount: 1, goldCount: 1, findDistance: 250, attackDistance: 180, attackTime: 1.3, strikeDelay: 0.2, pauseAware: false },
  RoyalBoarRed: { speed: 0.8, damageCount: 11, health: 110, coinCount: 4, gemCount: 2, silverCount: 1, goldCount: 1, findDistance: 250, attackDistance: 180, attackTime: 1.3, strikeDelay: 0.5, pauseAware: false },
  PirateBoar: { speed: 0.8, damageCount: 12, health: 140, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 1, findDistance: 250, attackDistance: 200, attackTime: 1.5, strikeDelay: 1, pauseAware: false, projectile: CANNON },
} satisfies Record<string, EnemyKind>;

/**
 * Adding a row extends this union, and SWINE_CLASSES then fails to compile until it has a matching
 * class.
 */
export type SwineName = keyof typeof ROWS;
export const SWINE_KINDS: Readonly<Record<SwineName, EnemyKind>> = ROWS;

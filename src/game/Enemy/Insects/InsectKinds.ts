// The insect family that fills the meadow chapter: one row of numbers per kind.
import type { EnemyKind } from "../EnemyKind";

/**
 * Supplies the insects' starting numbers and the launch data shared by the two caterpillars. A row
 * with `projectile` makes Enemy.strike() spawn a shot and return before it deals damageCount; the
 * other rows strike the knight directly. The offsets are added to the launcher's position, so a
 * caterpillar at (600, 100) fires from (575, 125). `as const` keeps `field` as the literal
 * "bullet", since a plain string would not fit ShotField.
 */
const SPIT = { field: "bullet", offsetX: -25, offsetY: 25 } as const;

/**
 * PurpleScarab is the one row here that skips the isPause check in update(). Larva and Crawler
 * drop loot from 40 and 45 above their position, the rest from the default 55. Short delays meet
 * the floor in attackLength: 0.2 + 0.35 = 0.55 becomes 0.6, while a Scarab's 0.95 gives 1.3.
 */
const ROWS = {
  Larva: { speed: 0.6, damageCount: 5, health: 60, coinCount: 4, gemCount: 1, silverCount: 0, goldCount: 0, findDistance: 220, attackDistance: 140, attackTime: 1.4, strikeDelay: 0.25, pauseAware: true, dropHeight: 40 },
  Crawler: { speed: 0.6, damageCount: 5, health: 60, coinCount: 4, gemCount: 1, silverCount: 0, goldCount: 0, findDistance: 220, attackDistance: 140, attackTime: 1.2, strikeDelay: 0.25, pauseAware: true, dropHeight: 45 },
  SlugQueen: { speed: 0.6, damageCount: 8, health: 80, coinCount: 4, gemCount: 2, silverCount: 1, goldCount: 1, findDistance: 250, attackDistance: 160, attackTime: 1.5, strikeDelay: 0.3, pauseAware: true },
  Caterpillar: { speed: 0.8, damageCount: 6, health: 60, coinCount: 3, gemCount: 1, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 200, attackTime: 1.7, strikeDelay: 0.2, pauseAware: true, projectile: SPIT },
  CaveCaterpillar: { speed: 0.8, damageCount: 6, health: 60, coinCount: 3, gemCount: 1, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 200, attackTime: 1.7, strikeDelay: 0.2, pauseAware: true, projectile: SPIT },
  MeatBug: { speed: 0.8, damageCount: 8, health: 70, coinCount: 3, gemCount: 1, silverCount: 1, goldCount: 1, findDistance: 240, attackDistance: 150, attackTime: 1.5, strikeDelay: 0.4, pauseAware: true },
  Hornet: { speed: 0.9, damageCount: 6, health: 60, coinCount: 3, gemCount: 2, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 150, attackTime: 1.4, strikeDelay: 0.65, pauseAware: true },
  Wasp: { speed: 0.9, damageCount: 6, health: 60, coinCount: 3, gemCount: 2, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 150, attackTime: 1.4, strikeDelay: 0.65, pauseAware: true },
  Scarab: { speed: 1.2, damageCount: 8, health: 70, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 0, findDistance: 260, attackDistance: 150, attackTime: 1.8, strikeDelay: 0.95, pauseAware: true },
  PurpleScarab: { speed: 1.2, damageCount: 8, health: 70, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 0, findDistance: 260, attackDistance: 150, attackTime: 1.8, strikeDelay: 0.95, pauseAware: false },
  BugQueen: { speed: 1.2, damageCount: 10, health: 90, coinCount: 4, gemCount: 2, silverCount: 2, goldCount: 2, findDistance: 250, attackDistance: 200, attackTime: 1.6, strikeDelay: 0.5, pauseAware: true },
} satisfies Record<string, EnemyKind>;

export type InsectName = keyof typeof ROWS;
/**
 * Each row is shared by all enemies of its kind, so per-enemy changes belong on the instance.
 */
export const INSECT_KINDS: Readonly<Record<InsectName, EnemyKind>> = ROWS;

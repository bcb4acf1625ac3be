// The lizards of the crystal country. One row of numbers per kind.
import type { EnemyKind } from "../EnemyKind";

/**
 * Supplies starting numbers for two lizards that differ in name only: each closes from under 260
 * to 220 at 0.6 per update, and pays 50 * 2 + 100 * 1 = 200 experience.
 */
const ROWS = {
  CrystalLizard: { speed: 0.6, damageCount: 10, health: 100, coinCount: 4, gemCount: 2, silverCount: 2, goldCount: 1, findDistance: 260, attackDistance: 220, attackTime: 1.7, strikeDelay: 0.5, pauseAware: false },
  ShardLizard: { speed: 0.6, damageCount: 10, health: 100, coinCount: 4, gemCount: 2, silverCount: 2, goldCount: 1, findDistance: 260, attackDistance: 220, attackTime: 1.7, strikeDelay: 0.5, pauseAware: false },
} satisfies Record<string, EnemyKind>;

export type LizardName = keyof typeof ROWS;
export const LIZARD_KINDS: Readonly<Record<LizardName, EnemyKind>> = ROWS;

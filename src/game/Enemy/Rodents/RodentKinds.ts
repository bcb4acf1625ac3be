// The rodents of the canyon and the caves. One row of numbers per kind.
import type { EnemyKind } from "../EnemyKind";

/**
 * Supplies the rodents' starting numbers, nearly alike across the rows. CaveRat differs from the
 * other rats only in attacking from 160 instead of 150.
 */
const ROWS = {
  Rat: { speed: 0.7, damageCount: 8, health: 80, coinCount: 3, gemCount: 2, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 150, attackTime: 1.6, strikeDelay: 0.5, pauseAware: false },
  CaveRat: { speed: 0.7, damageCount: 8, health: 80, coinCount: 3, gemCount: 2, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 160, attackTime: 1.6, strikeDelay: 0.5, pauseAware: false },
  InfestedRat: { speed: 0.7, damageCount: 8, health: 80, coinCount: 3, gemCount: 2, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 150, attackTime: 1.6, strikeDelay: 0.5, pauseAware: false },
  Porcupine: { speed: 0.7, damageCount: 8, health: 90, coinCount: 3, gemCount: 2, silverCount: 1, goldCount: 1, findDistance: 250, attackDistance: 150, attackTime: 1.8, strikeDelay: 0.5, pauseAware: false },
} satisfies Record<string, EnemyKind>;

export type RodentName = keyof typeof ROWS;
/**
 * The single gold lifts a Porcupine's payout to 50 * 1 + 100 * 1 = 150 experience, against 50 for
 * each rat.
 */
export const RODENT_KINDS: Readonly<Record<RodentName, EnemyKind>> = ROWS;

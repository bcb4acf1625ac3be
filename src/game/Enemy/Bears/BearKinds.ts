// The bears of the ice country and the beast of darkness. One row of numbers per kind.
import type { EnemyKind } from "../EnemyKind";

const ROWS = {
  Bear: { speed: 0.8, damageCount: 14, health: 120, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 1, findDistance: 250, attackDistance: 220, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false },
  BlackBear: { speed: 0.8, damageCount: 14, health: 120, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 1, findDistance: 250, attackDistance: 220, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false },
  DarknessBeast: { speed: 0.8, damageCount: 15, health: 130, coinCount: 4, gemCount: 3, silverCount: 2, goldCount: 2, findDistance: 250, attackDistance: 230, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false },
} satisfies Record<string, EnemyKind>;

export type BearName = keyof typeof ROWS;
export const BEAR_KINDS: Readonly<Record<BearName, EnemyKind>> = ROWS;

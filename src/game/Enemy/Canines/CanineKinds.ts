// The hounds and wolves of the ice country. One row of numbers per kind.
import type { EnemyKind } from "../EnemyKind";

/**
 * Supplies the starting numbers that Enemy's constructor copies into each new hound or wolf, so a
 * fight wears down the copy and leaves the shared row as it was. `satisfies` checks the rows yet
 * keeps their exact keys, and the name type below is built from those. A Wolf notices a level
 * knight under 250 away and steps 0.8 per update, so it needs about 38 updates to come within 220.
 */
const ROWS = {
  WolfHound: { speed: 0.8, damageCount: 10, health: 120, coinCount: 4, gemCount: 1, silverCount: 0, goldCount: 0, findDistance: 250, attackDistance: 220, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false },
  GreyHound: { speed: 0.8, damageCount: 10, health: 120, coinCount: 4, gemCount: 1, silverCount: 0, goldCount: 0, findDistance: 250, attackDistance: 220, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false },
  Wolf: { speed: 0.8, damageCount: 12, health: 120, coinCount: 3, gemCount: 2, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 220, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false },
  Warg: { speed: 0.8, damageCount: 12, health: 120, coinCount: 3, gemCount: 2, silverCount: 1, goldCount: 0, findDistance: 250, attackDistance: 220, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false },
  WhiteWolf: { speed: 0.8, damageCount: 12, health: 130, coinCount: 4, gemCount: 2, silverCount: 2, goldCount: 1, findDistance: 250, attackDistance: 230, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false },
  ShadowWolf: { speed: 0.8, damageCount: 12, health: 130, coinCount: 4, gemCount: 2, silverCount: 2, goldCount: 1, findDistance: 250, attackDistance: 220, attackTime: 1.5, strikeDelay: 0.5, pauseAware: false, gemPayoutPlaysDeath: true },
} satisfies Record<string, EnemyKind>;

/**
 * Taken from the row keys, so a new row also demands an entry in CANINE_CLASSES.
 */
export type CanineName = keyof typeof ROWS;
/**
 * Widened to EnemyKind so that optional fields, such as the gemPayoutPlaysDeath set by ShadowWolf
 * alone, can be read from any row.
 */
export const CANINE_KINDS: Readonly<Record<CanineName, EnemyKind>> = ROWS;

// The flyers of the canyon and the caves: bats and the floating eye. One row of numbers per kind.
import type { EnemyKind } from "../EnemyKind";

const ROWS = {
  Bat: { speed: 1.2, damageCount: 7, health: 80, coinCount: 3, gemCount: 1, silverCount: 1, goldCount: 0, findDistance: 270, attackDistance: 160, attackTime: 1.4, strikeDelay: 0.75, pauseAware: false },
  MohawkBat: { speed: 0.8, damageCount: 7, health: 80, coinCount: 3, gemCount: 1, silverCount: 1, goldCount: 0, findDistance: 270, attackDistance: 150, attackTime: 1.4, strikeDelay: 0.75, pauseAware: false },
  EvilEye: { speed: 1, damageCount: 7, health: 80, coinCount: 4, gemCount: 1, silverCount: 0, goldCount: 0, findDistance: 260, attackDistance: 150, attackTime: 1.5, strikeDelay: 0.75, pauseAware: false, moveAnimation: "fly" },
} satisfies Record<string, EnemyKind>;

export type FlyerName = keyof typeof ROWS;
export const FLYER_KINDS: Readonly<Record<FlyerName, EnemyKind>> = ROWS;

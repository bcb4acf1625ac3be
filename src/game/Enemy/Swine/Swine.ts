// The swine's kinds: each is its row of numbers, and the pirate boar keeps his cannon ball.
import type { Prefab } from "../../../engine";
import { Enemy, type EnemyClass } from "../Enemy";
import { SWINE_KINDS, type SwineName } from "./SwineKinds";

/**
 * Gives each swine row a class that Enemy's constructor reads its numbers from, and lets one kind
 * attack at range through its own template field.
 */
export class Pig extends Enemy {
  static override kind = SWINE_KINDS.Pig;
}
export class Boar extends Enemy {
  static override kind = SWINE_KINDS.Boar;
}
export class BlackBoar extends Enemy {
  static override kind = SWINE_KINDS.BlackBoar;
}
export class MinerBoar extends Enemy {
  static override kind = SWINE_KINDS.MinerBoar;
}
export class RoyalBoarYellow extends Enemy {
  static override kind = SWINE_KINDS.RoyalBoarYellow;
}
export class RoyalBoarRed extends Enemy {
  static override kind = SWINE_KINDS.RoyalBoarRed;
}
export class PirateBoar extends Enemy {
  static override kind = SWINE_KINDS.PirateBoar;
  /**
   * Null until assigned, which must happen before the first strike; the name matches `field` in
   * the row's projectile.
   */
  cannonBall: Prefab | null = null;
  /**
   * Overrides the base getter, which returns null, so that strike() has a template to spawn.
   */
  protected override get shot(): Prefab | null {
    return this.cannonBall;
  }
}

export const SWINE_CLASSES: Readonly<Record<SwineName, EnemyClass>> = { Pig, Boar, BlackBoar, MinerBoar, RoyalBoarYellow, RoyalBoarRed, PirateBoar };

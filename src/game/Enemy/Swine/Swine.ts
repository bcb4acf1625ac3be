// The swine's kinds: each is its row of numbers, and the pirate boar keeps his cannon ball.
import type { Prefab } from "../../../engine";
import { Enemy, type EnemyClass, familyClasses } from "../Enemy";
import { SWINE_KINDS, type SwineName } from "./SwineKinds";

abstract class PirateBoar extends Enemy {
  cannonBall: Prefab | null = null;
  protected override get _shot(): Prefab | null {
    return this.cannonBall;
  }
}

export const SWINE_CLASSES: Readonly<Record<SwineName, EnemyClass>> = familyClasses(SWINE_KINDS, Enemy, { PirateBoar });

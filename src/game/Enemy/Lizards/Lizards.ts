// The lizards' kinds: each is its row of numbers and nothing more.
import { Enemy, type EnemyClass } from "../Enemy";
import { LIZARD_KINDS, type LizardName } from "./LizardKinds";

export class CrystalLizard extends Enemy {
  static override kind = LIZARD_KINDS.CrystalLizard;
}
export class ShardLizard extends Enemy {
  static override kind = LIZARD_KINDS.ShardLizard;
}

export const LIZARD_CLASSES: Readonly<Record<LizardName, EnemyClass>> = { CrystalLizard, ShardLizard };

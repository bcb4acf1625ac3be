// The giants' kinds: each is its row of numbers and nothing more.
import { Enemy, type EnemyClass } from "../Enemy";
import { GIANT_KINDS, type GiantName } from "./GiantKinds";

/**
 * Binds each giant row to a class through the static `kind`, which Enemy's constructor looks up on
 * the class being instantiated.
 */
export class Ogre extends Enemy {
  static override kind = GIANT_KINDS.Ogre;
}
export class Maneater extends Enemy {
  static override kind = GIANT_KINDS.Maneater;
}
export class Cannibal extends Enemy {
  static override kind = GIANT_KINDS.Cannibal;
}
export class Troll extends Enemy {
  static override kind = GIANT_KINDS.Troll;
}
export class Juggernaut extends Enemy {
  static override kind = GIANT_KINDS.Juggernaut;
}
export class Dreadnought extends Enemy {
  static override kind = GIANT_KINDS.Dreadnought;
}

/**
 * EnemyClass accepts any EnemyKind, so the compiler checks that every name is present here, not
 * that a class points at its own row.
 */
export const GIANT_CLASSES: Readonly<Record<GiantName, EnemyClass>> = { Ogre, Maneater, Cannibal, Troll, Juggernaut, Dreadnought };

// The hounds' and wolves' kinds: each is its row of numbers and nothing more.
import { Enemy, type EnemyClass } from "../Enemy";
import { CANINE_KINDS, type CanineName } from "./CanineKinds";

/**
 * Ties each canine row to a component class: Enemy's constructor reads the static `kind` of the
 * class being built, so a new Wolf starts with 120 health without a constructor here.
 */
export class WolfHound extends Enemy {
  static override kind = CANINE_KINDS.WolfHound;
}
export class GreyHound extends Enemy {
  static override kind = CANINE_KINDS.GreyHound;
}
export class Wolf extends Enemy {
  static override kind = CANINE_KINDS.Wolf;
}
export class Warg extends Enemy {
  static override kind = CANINE_KINDS.Warg;
}
export class WhiteWolf extends Enemy {
  static override kind = CANINE_KINDS.WhiteWolf;
}
export class ShadowWolf extends Enemy {
  static override kind = CANINE_KINDS.ShadowWolf;
}

/**
 * Shorthand keys make each class name double as its row name, so renaming only one of them fails
 * to compile.
 */
export const CANINE_CLASSES: Readonly<Record<CanineName, EnemyClass>> = { WolfHound, GreyHound, Wolf, Warg, WhiteWolf, ShadowWolf };

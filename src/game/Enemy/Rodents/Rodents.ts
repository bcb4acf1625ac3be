// The rodents' kinds: each is its row of numbers and nothing more.
import { Enemy, type EnemyClass } from "../Enemy";
import { RODENT_KINDS, type RodentName } from "./RodentKinds";

export class Rat extends Enemy {
  static override kind = RODENT_KINDS.Rat;
}
export class CaveRat extends Enemy {
  static override kind = RODENT_KINDS.CaveRat;
}
export class InfestedRat extends Enemy {
  static override kind = RODENT_KINDS.InfestedRat;
}
export class Porcupine extends Enemy {
  static override kind = RODENT_KINDS.Porcupine;
}

export const RODENT_CLASSES: Readonly<Record<RodentName, EnemyClass>> = { Rat, CaveRat, InfestedRat, Porcupine };

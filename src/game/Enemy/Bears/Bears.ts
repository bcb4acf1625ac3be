// The bears' kinds: each is its row of numbers and nothing more.
import { Enemy, type EnemyClass } from "../Enemy";
import { BEAR_KINDS, type BearName } from "./BearKinds";

export class Bear extends Enemy {
  static override kind = BEAR_KINDS.Bear;
}
export class BlackBear extends Enemy {
  static override kind = BEAR_KINDS.BlackBear;
}
export class DarknessBeast extends Enemy {
  static override kind = BEAR_KINDS.DarknessBeast;
}

export const BEAR_CLASSES: Readonly<Record<BearName, EnemyClass>> = { Bear, BlackBear, DarknessBeast };

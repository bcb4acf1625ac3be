// The flyers' kinds: the two bats and the floating eye, whose row has it fly where the others walk.
import { Enemy, type EnemyClass } from "../Enemy";
import { FLYER_KINDS, type FlyerName } from "./FlyerKinds";

export class Bat extends Enemy {
  static override kind = FLYER_KINDS.Bat;
}
export class MohawkBat extends Enemy {
  static override kind = FLYER_KINDS.MohawkBat;
}
export class EvilEye extends Enemy {
  static override kind = FLYER_KINDS.EvilEye;
}

export const FLYER_CLASSES: Readonly<Record<FlyerName, EnemyClass>> = { Bat, MohawkBat, EvilEye };

// The giants' kinds: each is its row of numbers, and a blow heavy enough to shake the world.
import { shakeWorld } from "../../Other/Camera";
import { Enemy, type EnemyClass, familyClasses } from "../Enemy";
import { GIANT_KINDS, type GiantName } from "./GiantKinds";

abstract class Giant extends Enemy {
  protected override strike(): void {
    shakeWorld(this);
    super.strike();
  }
}

export const GIANT_CLASSES: Readonly<Record<GiantName, EnemyClass>> = familyClasses(GIANT_KINDS, Giant);

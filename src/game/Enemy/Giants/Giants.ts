// The giants' kinds: each is its row of numbers, and a blow heavy enough to shake the world.
import { shakeWorld } from "../../Other/Camera";
import { Enemy, type EnemyClass } from "../Enemy";
import { GIANT_KINDS, type GiantName } from "./GiantKinds";

export class Ogre extends Enemy {
  static override kind = GIANT_KINDS.Ogre;
  protected override strike(): void {
    shakeWorld(this);
    super.strike();
  }
}
export class Maneater extends Enemy {
  static override kind = GIANT_KINDS.Maneater;
  protected override strike(): void {
    shakeWorld(this);
    super.strike();
  }
}
export class Cannibal extends Enemy {
  static override kind = GIANT_KINDS.Cannibal;
  protected override strike(): void {
    shakeWorld(this);
    super.strike();
  }
}
export class Troll extends Enemy {
  static override kind = GIANT_KINDS.Troll;
  protected override strike(): void {
    shakeWorld(this);
    super.strike();
  }
}
export class Juggernaut extends Enemy {
  static override kind = GIANT_KINDS.Juggernaut;
  protected override strike(): void {
    shakeWorld(this);
    super.strike();
  }
}
export class Dreadnought extends Enemy {
  static override kind = GIANT_KINDS.Dreadnought;
  protected override strike(): void {
    shakeWorld(this);
    super.strike();
  }
}

export const GIANT_CLASSES: Readonly<Record<GiantName, EnemyClass>> = { Ogre, Maneater, Cannibal, Troll, Juggernaut, Dreadnought };

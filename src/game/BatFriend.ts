/*
 * Supplies a pet's attack timing and level-scaled damage.
 */
import type { Global } from "./Global";
import { Pet } from "./Pet";

export class BatFriend extends Pet {
  attackTime = 1.6;
  protected readonly _period = 1.6;
  protected _baseDamage(g: Global): number {
    // Level 3 gives 25.
    return 15 + 5 * (g.batLevel - 1);
  }
}

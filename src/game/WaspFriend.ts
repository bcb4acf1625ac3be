/*
 * Gives a pet its timing and a base damage of 10 at waspLevel 1, 20 at 3.
 */
import type { Global } from "./Global";
import { Pet } from "./Pet";

export class WaspFriend extends Pet {
  attackTime = 1.4;
  protected readonly _period = 1.4;
  protected _baseDamage(g: Global): number {
    return 10 + 5 * (g.waspLevel - 1);
  }
}

/*
 * A pet whose base damage grows with batLevel.
 */
import type { Global } from "./Global";
import { Pet } from "./Pet";

export class BatFriend extends Pet {
  attackTime = 1.6;
  protected readonly period = 1.6;
  protected baseDamage(g: Global): number {
    // Level 1 gives 15, level 3 25.
    return 15 + 5 * (g.batLevel - 1);
  }
}

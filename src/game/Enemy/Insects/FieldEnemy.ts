// The base of the meadow's kinds, which call their experience counts by older names: the
// silver and gold counts under `silverExpCount` and `goldExpCount`, the same numbers.
import { Enemy } from "../Enemy";

export abstract class FieldEnemy extends Enemy {
  get silverExpCount(): number {
    return this.silverCount;
  }
  set silverExpCount(n: number) {
    this.silverCount = n;
  }
  get goldExpCount(): number {
    return this.goldCount;
  }
  set goldExpCount(n: number) {
    this.goldCount = n;
  }
}

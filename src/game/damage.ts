// The spread every hit gets, on an enemy or on the knight.
import { roundHalfUp } from "../engine";

/** A nominal hit d becomes a random amount from round(2d/3 + 1) to d + 1. */
export function spreadDamage(d: number, r: number): number {
  return roundHalfUp(r * (d - (2 * d) / 3) + (2 * d) / 3 + 1);
}

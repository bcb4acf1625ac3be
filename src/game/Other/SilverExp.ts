/*
 * Shares ExpWrap with GoldExp, so one ExpWrap payout can claim both.
 */
import { Pickup } from "./Pickup";

export class SilverExp extends Pickup {
  speed = 360;
  degree = 50;
  duration = 1.1;
  readonly counter = "ExpWrap";
}

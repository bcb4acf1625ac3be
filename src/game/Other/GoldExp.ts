/*
 * At 45 degrees both launch speeds are equal, about 240 per second.
 */
import { Pickup } from "./Pickup";

export class GoldExp extends Pickup {
  speed = 340;
  degree = 45;
  duration = 1.1;
  readonly counter = "ExpWrap";
}

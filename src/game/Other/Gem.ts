/*
 * Throws gems about 218 across and 311 up per second, for GemWrap.
 */
import { Pickup } from "./Pickup";

export class Gem extends Pickup {
  speed = 380;
  degree = 55;
  duration = 1.15;
  readonly counter = "GemWrap";
}

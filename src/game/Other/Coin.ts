/*
 * Launches coins at 60 degrees: 200 across, about 346 up per second.
 */
import { Pickup } from "./Pickup";

export class Coin extends Pickup {
  speed = 400;
  degree = 60;
  duration = 1.2;
  readonly counter = "CoinWrap";
}

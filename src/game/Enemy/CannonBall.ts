// A pirate boar's cannon ball: the heavy shot.
import { TAG_HEAVY_SHOT } from "../tags";
import { Projectile } from "./Projectile";

export class CannonBall extends Projectile {
  static override tag = TAG_HEAVY_SHOT;
}

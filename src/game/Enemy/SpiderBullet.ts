// A caterpillar's spit: the light shot.
import { TAG_LIGHT_SHOT } from "../tags";
import { Projectile } from "./Projectile";

export class SpiderBullet extends Projectile {
  static override tag = TAG_LIGHT_SHOT;
}

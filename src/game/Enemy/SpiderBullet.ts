// A caterpillar's spit: flies left at 360 a second and is gone after 2 s unless the knight's
// hurtbox takes it first.
import { Component, tween } from "../../engine";

export const PROJECTILE_FLIGHT = { distance: -720, seconds: 2 };

export function launch(c: Component): void {
  tween(c.node).by(PROJECTILE_FLIGHT.seconds, { x: PROJECTILE_FLIGHT.distance }).start();
  c.scheduleOnce(() => c.node.destroy(), PROJECTILE_FLIGHT.seconds);
}

export class SpiderBullet extends Component {
  override start(): void {
    launch(this);
  }
}

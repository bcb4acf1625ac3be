// What a launched shot does, for every kind of shot: fly left at 360 a second and vanish after
// 2 s unless the knight's hurtbox takes it first. The kinds of shot differ only by their tag.
import { Component, tween } from "../../engine";

export const PROJECTILE_FLIGHT = { distance: -720, seconds: 2 };

export abstract class Projectile extends Component {
  /** The collision tag its template carries, which sets what it costs the knight. */
  static tag: number;
  /** Its launcher's strength: a shot from a stronger chapter's enemy costs more. */
  damageScale = 1;

  override start(): void {
    tween(this.node).by(PROJECTILE_FLIGHT.seconds, { x: PROJECTILE_FLIGHT.distance }).start();
    this.scheduleOnce(() => this.node.destroy(), PROJECTILE_FLIGHT.seconds);
  }
}

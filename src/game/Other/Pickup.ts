// Loot thrown out by a dying enemy: a ballistic launch, a rest, then a flight into the knight.
// It pays nothing itself; the enemy's payout does.
import { Component, type Node, tween } from "../../engine";
import { KNIGHT } from "../paths";

const REST_UNTIL = 2;
const FLIGHT = 0.5;
const FLIGHT_EASING = { easing: "sineIn" } as const;

export abstract class Pickup extends Component {
  abstract speed: number;
  abstract degree: number;
  abstract duration: number;
  G = -700;
  vx = 0;
  vy = 0;
  private player: Node | null = null;

  override start(): void {
    const rad = (this.degree * Math.PI) / 180;
    this.vx = this.speed * Math.cos(rad);
    this.vy = this.speed * Math.sin(rad);
    this.player = this.find(KNIGHT);
    this.scheduleOnce(() => {
      // Aim at where the knight stands now; he is not followed during the flight.
      const p = this.player;
      if (p?.isValid) {
        tween(this.node)
          .to(FLIGHT, { x: p.x, y: p.y + 50 }, FLIGHT_EASING)
          .start();
      }
      this.scheduleOnce(() => this.node.destroy(), FLIGHT);
    }, REST_UNTIL);
  }

  override update(dt: number): void {
    if (this.duration < 0) return;
    this.duration -= dt;
    this.node.x += this.vx * dt;
    // The constant 0.5 per frame is part of the arc's look, as the rule gives it.
    this.node.y += this.vy * dt + 0.5 + this.G * dt * dt;
    this.vy += this.G * dt;
  }
}

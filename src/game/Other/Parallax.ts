// A background layer that follows a share of the knight's movement: rate 1 stays on screen,
// rate 0 stays in the world. prevX starts at 0, not at the knight, so the first frame jumps.
import { Component, type Node } from "../../engine";
import { KNIGHT } from "../paths";

export class Parallax extends Component {
  rate = 0;
  player: Node | null = null;
  prevX = 0;

  override start(): void {
    this.player = this.find(KNIGHT);
    this.prevX = 0;
  }

  override update(): void {
    const p = this.player;
    if (!p?.isValid) return;
    if (Math.abs(p.x - this.prevX) > 0.1) {
      this.node.x += (p.x - this.prevX) * this.rate;
      this.prevX = p.x;
    }
  }
}

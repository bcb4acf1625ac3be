// The main camera keeps 150 ahead of the knight and never moves vertically.
import { Component, type Node } from "../../engine";
import { KNIGHT } from "../paths";

export const CAMERA_LEAD = 150;

export class Camera extends Component {
  player: Node | null = null;

  override start(): void {
    this.player = this.find(KNIGHT);
  }

  override update(): void {
    if (this.player?.isValid) this.node.x = this.player.x + CAMERA_LEAD;
  }
}

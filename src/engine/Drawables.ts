// The components through which the game states what is seen; the view draws them and the game
// only sets their fields.
import { Component } from "./Component";

export type Rgb = readonly [number, number, number];

export class Label extends Component {
  string = "";
  fontSize = 28;
  color: Rgb = [255, 255, 255];
  align: "left" | "center" | "right" = "center";
  bold = false;
  /** Outline colour and thickness, 0 for none. */
  outline: Rgb = [40, 24, 12];
  outlineWidth = 0;
}

export class Sprite extends Component {
  /** Art key the view draws, for example "coin" or "hud/attack-button". */
  art = "";
  tint: Rgb = [255, 255, 255];
}

/** A bar filled from its left edge; the rules change its node's width. */
export class Bar extends Component {
  art = "";
}

export class ParticleEmitter extends Component {
  effect = "";
}

/** Marks the scene's main camera, through which nodes that follow the camera are seen. */
export class CameraView extends Component {
  override onLoad(): void {
    this.game.camera = this.node;
  }
}

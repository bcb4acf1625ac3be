// The main camera keeps 150 ahead of the knight and never moves vertically, save for the short
// shake of a heavy blow on him. The HUD has a camera of its own and never shakes.
import { Component, type Node } from "../../engine";
import { findProfile, type Global } from "../Global";
import { KNIGHT } from "../paths";

export const CAMERA_LEAD = 150;

/**
 * The shake: a few steps from side to side, dying away. It comes from the step count, not from
 * random numbers, so a replay shakes alike and the game's random sequence is left alone.
 */
export const SHAKE_STEPS = 7;
const SHAKE_REACH = 7;

export class Camera extends Component {
  player: Node | null = null;
  private global: Global | null = null;
  private _restY = 0;
  /** Steps into the shake; past SHAKE_STEPS when still. */
  private _shakeStep = SHAKE_STEPS + 1;

  override start(): void {
    this.player = this.find(KNIGHT);
    this.global = findProfile(this);
    this._restY = this.node.y;
  }

  /** A heavy blow lands on the knight: the world shakes, unless he has fallen. */
  shake(): void {
    if (this.global && this.global.healthCount > 0) this._shakeStep = 0;
  }

  override update(): void {
    let dx = 0;
    if (this._shakeStep <= SHAKE_STEPS) {
      // A pause under a panel stills the picture: what was left of the shake is dropped.
      const k = this.global?.isPause ? SHAKE_STEPS : this._shakeStep;
      this._shakeStep = k + 1;
      dx = SHAKE_REACH * (1 - k / SHAKE_STEPS) * (k % 2 ? -1 : 1);
      this.node.y = this._restY - 0.7 * dx;
    }
    if (this.player?.isValid) this.node.x = this.player.x + CAMERA_LEAD + dx;
  }
}

/** Shakes the world's camera, from wherever the blow comes. */
export function shakeWorld(from: Component): void {
  from.game.camera?.getComponent(Camera)?.shake();
}

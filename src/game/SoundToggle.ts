// The sound switch on the menu screens and the pause panel: one press turns all of the game's
// sound off or back on, and the choice is kept on the device.
import { Component, type AudioClip, type Node } from "../engine";
import { findProfile } from "./Global";
import { pressTween } from "./ui";

export const SOUND_PRESS = { base: 1, step: 0.08 } as const;

export class SoundToggle extends Component {
  clickAudio: AudioClip | null = null;
  onIcon: Node | null = null;
  offIcon: Node | null = null;

  override onLoad(): void {
    this.onIcon ??= this.node.getChildByName("On");
    this.offIcon ??= this.node.getChildByName("Off");
  }

  override start(): void {
    this._show();
    this.node.on("touchstart", () => {
      const g = findProfile(this);
      pressTween(this.node, SOUND_PRESS.base, SOUND_PRESS.step);
      g.setSound(g.soundState === "no");
      // Heard only when the press turned the sound on: the click says it is back.
      this.playEffect(this.clickAudio);
      this._show();
    });
  }

  private _show(): void {
    const on = findProfile(this).soundState === "yes";
    if (this.onIcon) this.onIcon.active = on;
    if (this.offIcon) this.offIcon.active = !on;
  }
}

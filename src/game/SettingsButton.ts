// The settings button on the menu screens: it asks the page for its save panel, since export and
// import need text to select and files to choose, which only the page has.
import { type AudioClip, Component } from "../engine";
import { SAVE_CODES } from "./saveCode";
import { SOUND_PRESS } from "./SoundToggle";
import { wireButton } from "./ui";

export class SettingsButton extends Component {
  clickAudio: AudioClip | null = null;

  override start(): void {
    // It swells as its neighbour the sound switch does, and waits as every menu button does.
    wireButton(this, {
      node: this.node,
      ...SOUND_PRESS,
      on: "touchstart",
      clip: this.clickAudio,
      action: () => this.game.host.ask(SAVE_CODES),
    });
  }
}

// The settings button as scene data: a round button like the sound switch, showing a gear.
import type { Node } from "../engine";
import { SettingsButton } from "../game/SettingsButton";
import { sprite } from "./build";
import { CLIPS } from "./clips";

export function settingsButton(x: number, y: number, size = 64): Node {
  const n = sprite("SettingsBtn", "ui/round-button", { x, y, width: size, height: size }, [
    sprite("Icon", "ui/settings", { width: size * 0.62, height: size * 0.62 }),
  ]);
  n.addComponent(SettingsButton).clickAudio = CLIPS.click;
  return n;
}

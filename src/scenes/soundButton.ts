// The sound switch as scene data: a round button showing a speaker, struck through when off.
import type { Node } from "../engine";
import { SoundToggle } from "../game/SoundToggle";
import { sprite } from "./build";
import { CLIPS } from "./clips";

export function soundButton(x: number, y: number, size = 64): Node {
  const n = sprite("SoundBtn", "ui/round-button", { x, y, width: size, height: size }, [
    sprite("On", "ui/sound-on", { width: size * 0.62, height: size * 0.62 }),
    sprite("Off", "ui/sound-off", { width: size * 0.62, height: size * 0.62, active: false }),
  ]);
  n.addComponent(SoundToggle).clickAudio = CLIPS.click;
  return n;
}

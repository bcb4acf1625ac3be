// The sound switch: a round wooden button, and the speaker it shows, with its sound waves when
// the game is heard and a red stroke across it when it is not.
import type { Graphics } from "pixi.js";
import { fitted, glossDisc, ink, RED, WHITE, WOOD } from "./kit";
import { addSprites, type SpriteDrawer } from "./registry";

function speaker(g: Graphics): void {
  g.poly([-16, -6, -8, -6, 2, -15, 2, 15, -8, 6, -16, 6]).fill(WHITE).stroke(ink(2.5));
}

function soundOn(g: Graphics): void {
  speaker(g);
  for (const r of [8, 15]) {
    g.arc(4, 0, r, -0.9, 0.9).stroke({ width: 5.5, color: 0x2b1d14, cap: "round" });
    g.arc(4, 0, r, -0.9, 0.9).stroke({ width: 3, color: WHITE, cap: "round" });
  }
}

function soundOff(g: Graphics): void {
  speaker(g);
  g.moveTo(7, -9).lineTo(19, 9).moveTo(19, -9).lineTo(7, 9).stroke({ width: 7, color: 0x2b1d14, cap: "round" });
  g.moveTo(7, -9).lineTo(19, 9).moveTo(19, -9).lineTo(7, 9).stroke({ width: 4, color: RED.base, cap: "round" });
}

const sprites: Record<string, SpriteDrawer> = {
  "ui/round-button": fitted(64, 64, (g) => glossDisc(g, 0, 0, 30, WOOD)),
  "ui/sound-on": fitted(44, 40, soundOn),
  "ui/sound-off": fitted(44, 40, soundOff),
};

addSprites(sprites);

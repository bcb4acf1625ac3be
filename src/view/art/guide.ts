// The first battle's pointing hand: a white glove with its finger down toward the attack
// button, drawn in the house line so it reads as part of the game, not a system overlay.
import type { Graphics } from "pixi.js";
import { fitted, ink, LINE, soft, WHITE } from "./kit";
import { addSprites, type SpriteDrawer } from "./registry";

const GLOVE = 0xfdf6ea;
const CUFF = 0xe2c48a;

function hand(g: Graphics): void {
  // A soft glow behind it so it shows on the dark bottom panel as well as on the buttons.
  soft(g, 0, 0, 44, 52, 0xfff4c0, 0.55, 6);
  g.roundRect(-20, -8, 40, 34, 14).fill(GLOVE).stroke(ink());
  for (const x of [-14, -4, 6]) g.roundRect(x, -14, 10, 18, 5).fill(GLOVE).stroke(ink(LINE * 0.8));
  g.roundRect(14, -4, 12, 20, 6).fill(GLOVE).stroke(ink(LINE * 0.8));
  // The pointing finger reaches down past the palm.
  g.roundRect(-24, 12, 16, 40, 8).fill(GLOVE).stroke(ink());
  g.roundRect(-21, 42, 10, 7, 3).fill({ color: 0xf0c7b0, alpha: 0.9 });
  g.roundRect(-18, -30, 36, 20, 8).fill(CUFF).stroke(ink());
  g.ellipse(-4, -2, 9, 4).fill({ color: WHITE, alpha: 0.8 });
}

const sprites: Record<string, SpriteDrawer> = {
  "hud/guide-hand": fitted(96, 110, hand),
};

addSprites(sprites);

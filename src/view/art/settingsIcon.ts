// The settings button's gear, drawn like the sound switch's speaker: white, inked, on the same
// round wooden button, with the wood showing through its hub.
import type { Graphics } from "pixi.js";
import { ink, WHITE, WOOD, fitted } from "./kit";
import { spriteArt } from "./registry";

const TEETH = 8;
const TIP = 17;
const ROOT = 12.5;

function gear(g: Graphics): void {
  const pts: number[] = [];
  const step = (Math.PI * 2) / TEETH;
  // Each tooth narrows towards its tip, so the gear reads as one at the button's small size.
  for (let i = 0; i < TEETH; i++) {
    const a = i * step;
    for (const [da, r] of [[-0.3, ROOT], [-0.19, TIP], [0.19, TIP], [0.3, ROOT]] as const) {
      pts.push(Math.cos(a + da) * r, Math.sin(a + da) * r);
    }
  }
  g.poly(pts).fill(WHITE).stroke(ink(2.5));
  g.circle(0, 0, 5.5).fill(WOOD.dark).stroke(ink(2.5));
}

spriteArt.set("ui/settings", fitted(40, 40, gear));

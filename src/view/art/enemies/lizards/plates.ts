// The lizards' backs: the crystal lizard's row of cut gems, the shard lizard's jagged splinters.
import type { Graphics } from "pixi.js";
import { glint, INK, mix, type Tone } from "../../kit";

/** Where the spine runs, from the neck back to the hips, and how tall the plates stand there. */
const SPINE = [
  [-22, -9, 0.55],
  [-11, -12, 0.85],
  [1, -13, 1],
  [13, -12, 0.9],
  [24, -9, 0.65],
] as const;

/** A cut gem standing on the spine: a pointed hexagon with a lit left face and a shaded right one. */
function gem(g: Graphics, x: number, y: number, w: number, h: number, tone: Tone, lean: number): void {
  const top = [x + lean, y - h];
  const pts = [x - w * 0.5, y, x - w * 0.55, y - h * 0.55, top[0]!, top[1]!, x + w * 0.55, y - h * 0.55, x + w * 0.5, y];
  g.poly(pts).fill(tone.base);
  g.poly([x - w * 0.55, y - h * 0.55, top[0]!, top[1]!, x - w * 0.05 + lean * 0.5, y - h * 0.5, x - w * 0.5, y]).fill(tone.light);
  g.poly([x + w * 0.55, y - h * 0.55, top[0]!, top[1]!, x + w * 0.12 + lean * 0.5, y - h * 0.45, x + w * 0.5, y]).fill(tone.dark);
  g.poly(pts).stroke({ width: 2.4, color: INK, join: "round" });
  glint(g, x - w * 0.2 + lean * 0.3, y - h * 0.62, w * 0.28);
}

export function drawGems(g: Graphics, tone: Tone): void {
  SPINE.forEach(([x, y, k], i) => {
    gem(g, x, y + 4, 19 * (0.7 + 0.3 * k), 8 + 24 * k, tone, (i - 2) * 1.5);
  });
}

/** A splinter: a thin jagged blade with a notch, split into a lit and a shaded half. */
function shard(g: Graphics, x: number, y: number, w: number, h: number, lean: number, tone: Tone): void {
  const tipX = x + lean;
  const tipY = y - h;
  const notch = [x + w * 0.35 + lean * 0.45, y - h * 0.45];
  const pts = [x - w * 0.5, y, x - w * 0.25 + lean * 0.6, y - h * 0.6, tipX, tipY, notch[0]!, notch[1]!, x + w * 0.55 + lean * 0.3, y - h * 0.35, x + w * 0.5, y];
  g.poly(pts).fill(tone.base);
  g.poly([x - w * 0.5, y, x - w * 0.25 + lean * 0.6, y - h * 0.6, tipX, tipY, x + lean * 0.3, y]).fill(tone.light);
  g.poly([notch[0]!, notch[1]!, x + w * 0.55 + lean * 0.3, y - h * 0.35, x + w * 0.5, y, x + w * 0.15, y - h * 0.2]).fill(tone.dark);
  g.poly(pts).stroke({ width: 2.2, color: INK, join: "round" });
}

export function drawShards(g: Graphics, tone: Tone): void {
  // Two ragged rows: taller splinters behind, shorter ones in front leaning the other way.
  const back = mix(tone.dark, INK, 0.2);
  const far: Tone = { base: tone.dark, light: tone.base, dark: back };
  SPINE.forEach(([x, y, k], i) => {
    shard(g, x + 5, y + 3, 9, 34 * k, 6 + (i % 2) * 5, far);
  });
  SPINE.forEach(([x, y, k], i) => {
    shard(g, x - 1, y + 4, 10, 24 * k + (i % 2 ? 6 : 0), -4 + (i % 2) * 7, tone);
  });
}

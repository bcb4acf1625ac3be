// The game's emblems drawn at any size: coin, gem, orb, star, shield outline and ribbon.
import type { Graphics } from "pixi.js";
import { GOLD, INK, ink, LINE, mix, type Tone, WHITE } from "./palette";
import { glint, glossDisc, soft } from "./surfaces";

/** A gold coin of radius r with its rim, an embossed star and a shine. */
export function drawCoin(g: Graphics, r: number): void {
  g.circle(0, 0, r).fill(GOLD.dark);
  g.circle(-r * 0.06, -r * 0.08, r * 0.9).fill(GOLD.base);
  g.circle(0, 0, r * 0.66).fill(GOLD.dark);
  g.circle(-r * 0.03, -r * 0.04, r * 0.6).fill(GOLD.base);
  g.star(0, r * 0.02, 5, r * 0.38, r * 0.17, 0).fill(GOLD.dark);
  g.star(-r * 0.03, -r * 0.02, 5, r * 0.36, r * 0.16, 0).fill(GOLD.light);
  g.ellipse(-r * 0.38, -r * 0.5, r * 0.22, r * 0.12).fill({ color: WHITE, alpha: 0.9 });
  g.circle(0, 0, r).stroke(ink(Math.max(2, r * 0.14)));
}

/** A cut gem w wide and h tall: a crown of facets over a pointed pavilion. */
export function drawGem(g: Graphics, w: number, h: number, tone: Tone): void {
  const hw = w / 2;
  const top = -h / 2;
  const girdle = top + h * 0.34;
  const bottom = h / 2;
  const outline = [-hw * 0.55, top, hw * 0.55, top, hw, girdle, 0, bottom, -hw, girdle];
  g.poly(outline).fill(tone.base);
  g.poly([-hw * 0.55, top, -hw * 0.2, top, -hw * 0.45, girdle, -hw, girdle]).fill(tone.light);
  g.poly([-hw * 0.2, top, hw * 0.2, top, hw * 0.3, girdle, -hw * 0.45, girdle]).fill(mix(tone.light, tone.base, 0.5));
  g.poly([hw * 0.2, top, hw * 0.55, top, hw, girdle, hw * 0.3, girdle]).fill(tone.base);
  g.poly([-hw, girdle, -hw * 0.45, girdle, 0, bottom]).fill(mix(tone.base, tone.light, 0.35));
  g.poly([hw * 0.3, girdle, hw, girdle, 0, bottom]).fill(tone.dark);
  g.poly([-hw * 0.45, girdle, hw * 0.3, girdle, 0, bottom]).fill(tone.base);
  g.moveTo(-hw, girdle).lineTo(hw, girdle).stroke(ink(Math.max(1.5, w * 0.04), tone.dark));
  g.poly(outline).stroke(ink(Math.max(2, w * 0.08)));
  glint(g, -hw * 0.42, top + h * 0.2, w * 0.16);
}

/** A glowing experience orb: a soft halo, a shaded ball and a sparkle. */
export function drawOrb(g: Graphics, r: number, tone: Tone): void {
  soft(g, 0, 0, r, r, tone.light, 0.7, 5);
  glossDisc(g, 0, 0, r * 0.72, tone, Math.max(2, r * 0.12));
  glint(g, r * 0.28, -r * 0.26, r * 0.42, WHITE, 0.95);
}

/** A chunky five-pointed star with a lit left half, as on rewards and ratings. */
export function drawStar(g: Graphics, r: number, tone: Tone): void {
  const outer = r;
  const inner = r * 0.5;
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 ? inner : outer;
    pts.push(Math.cos(a) * rad, Math.sin(a) * rad);
  }
  g.poly(pts).fill(tone.dark);
  g.star(-r * 0.04, -r * 0.06, 5, outer * 0.86, inner * 0.86, 0).fill(tone.base);
  g.star(-r * 0.06, -r * 0.1, 5, outer * 0.5, inner * 0.5, 0).fill({ color: tone.light, alpha: 0.9 });
  g.poly(pts).stroke(ink(Math.max(2, r * 0.1)));
}

/** The outline of a heater shield w wide and h tall, centred, as a path ready to fill or stroke. */
export function shieldPath(g: Graphics, w: number, h: number): Graphics {
  const hw = w / 2;
  const top = -h / 2;
  return g
    .moveTo(-hw, top + h * 0.1)
    .quadraticCurveTo(0, top - h * 0.04, hw, top + h * 0.1)
    .lineTo(hw, top + h * 0.5)
    .quadraticCurveTo(hw * 0.92, top + h * 0.86, 0, h / 2)
    .quadraticCurveTo(-hw * 0.92, top + h * 0.86, -hw, top + h * 0.5)
    .closePath();
}

/**
 * A banner ribbon filling a w x h box: a straight band across the top with notched tails folded
 * behind it at both ends.
 */
export function drawRibbon(g: Graphics, w: number, h: number, tone: Tone, trim: Tone = GOLD): void {
  const hw = w / 2;
  const top = -h / 2;
  const bandH = h * 0.74;
  const tail = w * 0.15;
  const inner = hw - tail * 1.3;
  const end = hw - tail * 0.55;
  const ty = top + h * 0.26;
  for (const s of [-1, 1]) {
    const pts = [s * inner, ty, s * hw, ty, s * (hw - tail * 0.42), ty + (h / 2 - ty) * 0.55, s * hw, h / 2, s * inner, h / 2];
    g.poly(pts).fill(tone.dark).poly(pts).stroke(ink());
    // The fold where the band turns under, in the ribbon's shadow colour.
    const fold = [s * end, top + bandH, s * inner, top + bandH, s * inner, h / 2 - (h / 2 - top - bandH) * 0.2];
    g.poly(fold).fill(mix(tone.dark, INK, 0.5)).poly(fold).stroke(ink(LINE * 0.7));
  }
  const band = [-end, top + 1.5, end, top + 1.5, end, top + bandH, -end, top + bandH];
  g.poly(band).fill(tone.base);
  g.rect(-end, top + 1.5, end * 2, bandH * 0.38).fill({ color: tone.light, alpha: 0.45 });
  g.rect(-end, top + bandH * 0.8, end * 2, bandH * 0.2).fill({ color: tone.dark, alpha: 0.6 });
  for (const y of [top + bandH * 0.14, top + bandH * 0.86]) {
    g.moveTo(-end + 8, y).lineTo(end - 8, y).stroke({ width: Math.max(2, h * 0.035), color: trim.base, cap: "round" });
  }
  g.poly(band).stroke(ink());
}

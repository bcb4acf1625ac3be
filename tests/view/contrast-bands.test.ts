// The contrast tool's reading of a picture: a figure is found from its two pictures on flat keys,
// its outline ring and the backdrop band round it are where they should be, and the ratio is the
// web's luminance contrast.
import { describe, expect, it } from "vitest";
import { Band, contrastRatio, coverage, edgeBands, type Frame, luminanceOf, measure, type Rgb } from "../../tools/contrast/bands";

const SIZE = 40;
const KEY_A: Rgb = [255, 0, 255];
const KEY_B: Rgb = [0, 255, 0];
const INK: Rgb = [20, 16, 12];
const FILL: Rgb = [200, 120, 60];

/** A picture of SIZE x SIZE where each pixel's colour is chosen by its place. */
function picture(colour: (x: number, y: number) => Rgb): Frame {
  const data = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      data.set([...colour(x, y), 255], (y * SIZE + x) * 4);
    }
  }
  return { width: SIZE, height: SIZE, data };
}

const blend = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i]! * (1 - t) + b[i]! * t)) as unknown as Rgb;

/**
 * A square figure from 10 to 29 each way with a 2-pixel ink outline, its edge pixels half
 * covering what lies behind, as a renderer's smoothing leaves them.
 */
function figure(behind: (x: number, y: number) => Rgb, fill = FILL): Frame {
  return picture((x, y) => {
    const inside = x >= 10 && x <= 29 && y >= 10 && y <= 29;
    const edge = !inside && x >= 9 && x <= 30 && y >= 9 && y <= 30;
    const ring = inside && (x < 12 || x > 27 || y < 12 || y > 27);
    if (edge) return blend(behind(x, y), INK, 0.5);
    if (!inside) return behind(x, y);
    return ring ? INK : fill;
  });
}

const flat = (c: Rgb) => () => c;
const OPTIONS = { inside: 2, body: 3, outside: 3, cell: 10, target: 2 };

describe("the contrast reading", () => {
  it.each([
    [0xffffff, 0x000000, 21],
    [0x777777, 0xffffff, 4.48],
    [0x2b1d14, 0x2b1d14, 1],
  ])("gives %s against %s the ratio %s", (a, b, ratio) => {
    expect(contrastRatio(luminanceOf(a), luminanceOf(b))).toBeCloseTo(ratio, 2);
  });

  it("recovers how much of each pixel the figure covers from its pictures on two keys", () => {
    const alpha = coverage(figure(flat(KEY_A)), figure(flat(KEY_B)), KEY_A, KEY_B);
    expect(alpha[20 * SIZE + 20]).toBeCloseTo(1, 5);
    expect(alpha[20 * SIZE + 9]).toBeCloseTo(0.5, 1);
    expect(alpha[20 * SIZE + 5]).toBeCloseTo(0, 5);
  });

  it("puts the outline ring on the ink, the body ring within it and the backdrop band outside the soft edge", () => {
    const alpha = coverage(figure(flat(KEY_A)), figure(flat(KEY_B)), KEY_A, KEY_B);
    const bands = edgeBands(alpha, SIZE, SIZE, OPTIONS);
    const row = Array.from({ length: SIZE }, (_, x) => bands[20 * SIZE + x]);
    const { None: o, Outline: l, Body: b, Around: a } = Band;
    expect(row.slice(5, 16)).toEqual([o, a, a, a, o, l, l, b, b, b, o]);
  });

  it.each([
    ["a light ground", [230, 230, 220] as Rgb, true],
    ["a ground as dark as its outline", [40, 30, 45] as Rgb, false],
  ])("reads an inked figure on %s by its outline", (_name, ground, stands) => {
    const alpha = coverage(figure(flat(KEY_A)), figure(flat(KEY_B)), KEY_A, KEY_B);
    const r = measure(figure(flat(ground)), picture(flat(ground)), alpha, OPTIONS);
    const expected = contrastRatio(luminanceOf((INK[0] << 16) | (INK[1] << 8) | INK[2]), luminanceOf((ground[0] << 16) | (ground[1] << 8) | ground[2]));
    expect(r.outline).toBeCloseTo(expected, 3);
    expect(r.outline >= OPTIONS.target).toBe(stands);
  });

  it("tells how much of a dark figure's edge reads where the ground is light on one side and dark on the other", () => {
    const split = (x: number): Rgb => (x < SIZE / 2 ? [230, 230, 220] : [30, 24, 20]);
    const dark: Rgb = [36, 30, 40];
    const alpha = coverage(figure(flat(KEY_A), dark), figure(flat(KEY_B), dark), KEY_A, KEY_B);
    const r = measure(figure(split, dark), picture(split), alpha, OPTIONS);
    expect(r.reads).toBeGreaterThan(0.35);
    expect(r.reads).toBeLessThan(0.65);
  });
});

import { describe, expect, it } from "vitest";
import { fitDesign, toDesign } from "../../src/view/Screen";

describe("fitting the design screen", () => {
  it.each([
    // window, device pixel ratio -> canvas box and resolution
    [390, 844, 3, { width: 390, height: 780, left: 0, top: 32, resolution: 2 }],
    [1920, 1080, 1, { width: 540, height: 1080, left: 690, top: 0, resolution: 1 }],
    [640, 1280, 1.5, { width: 640, height: 1280, left: 0, top: 0, resolution: 1.5 }],
    [320, 480, 0, { width: 240, height: 480, left: 40, top: 0, resolution: 1 }],
  ])("%i x %i at %f fits as %o", (w, h, dpr, box) => {
    expect(fitDesign(w, h, dpr)).toMatchObject(box);
  });

  it("keeps the design's proportions", () => {
    const f = fitDesign(777, 1333, 2);
    expect(f.width / f.height).toBeCloseTo(0.5, 2);
  });
});

describe("mapping a page point to the design screen", () => {
  const box = { left: 0, top: 32, width: 390, height: 780 };
  it.each([
    [0, 32, 0, 1280],
    [390, 812, 640, 0],
    [195, 422, 320, 640],
  ])("(%i, %i) on the page is (%i, %i), origin lower-left", (cx, cy, x, y) => {
    const p = toDesign(cx, cy, box);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });
});

/*
 * Checks the arithmetic that fits a tall design screen, half as wide as it is high, into a window.
 * It also covers the reverse mapping from page points to design units and the CSS fill of the bars
 * around the canvas. These are pure functions, so each case is a set of inputs and the expected
 * result.
 */
import { describe, expect, it } from "vitest";
import { ALL_SCENES } from "../../src/scenes";
import { fitDesign, letterboxFill, toDesign } from "../../src/view/Screen";

describe("fitting the design screen", () => {
  it.each([
    // window, device pixel ratio -> canvas box and resolution
    [390, 844, 3, { width: 390, height: 780, left: 0, top: 32, resolution: 2 }],
    [1920, 1080, 1, { width: 540, height: 1080, left: 690, top: 0, resolution: 1 }],
    [640, 1280, 1.5, { width: 640, height: 1280, left: 0, top: 0, resolution: 1.5 }],
    [320, 480, 0, { width: 240, height: 480, left: 40, top: 0, resolution: 1 }],
  ])("%i x %i at %f fits as %o", (w, h, dpr, box) => {
    // In a 390 x 844 window the width decides: the height is 390 * 2 = 780, leaving (844 - 780) /
    // 2 = 32 above. A pixel ratio of 3 gives a resolution of 2, and 0 gives 1.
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
    // The middle case lies (422 - 32) / 780 = half-way down the box, so y is 640.
    const p = toDesign(cx, cy, box);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });
});

describe("the bars around the screen", () => {
  it("split the scene's top colour over the upper half from its bottom colour, and stay dark for a scene without", () => {
    expect(letterboxFill({ top: [24, 33, 74], bottom: [91, 52, 27] })).toBe(
      "linear-gradient(to bottom, rgb(24, 33, 74) 0%, rgb(24, 33, 74) 50%, rgb(91, 52, 27) 50%, rgb(91, 52, 27) 100%)",
    );
    // Without colours both halves get the same dark tone.
    expect(letterboxFill(undefined)).toBe("linear-gradient(to bottom, rgb(11, 10, 16) 0%, rgb(11, 10, 16) 50%, rgb(11, 10, 16) 50%, rgb(11, 10, 16) 100%)");
  });

  it.each(ALL_SCENES.map((s) => [s.name, s]))("continue the picture of %s rather than the page's dark", (_, scene) => {
    expect(scene.letterbox).toEqual({ top: expect.any(Array), bottom: expect.any(Array) });
  });
});

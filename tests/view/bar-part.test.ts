// Bars shown as pieces of one baked drawing of their fill: they cover exactly the node's width,
// show the drawing's own end moved along, and a new width moves frames without new objects.
import { type Container, Graphics, type Renderer, Sprite } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Bar, type Node } from "../../src/engine";
import "../../src/view/art";
import { Baker, setActiveBaker } from "../../src/view/bake/Baker";
import { type Part, type PartContext, partFor } from "../../src/view/parts";
import { countDisplayObjects } from "../../src/view/pixiTree";

/**
 * Two texture pixels per design unit, which makes the one-pixel margin half a unit wide.
 */
const RES = 2;
/** The transparent pixel the bake keeps round a drawing, in design units. */
const MARGIN = 1 / RES;
const ctx: PartContext = { frame: 0, textResolution: RES, missingArt: () => {} };

function barPart(art: string): Part {
  const bar = new Bar();
  bar.art = art;
  return partFor(bar)!;
}
/**
 * A bar part is given nothing but a size here, so the cast holds only as long as `sync` reads no
 * other field of the node.
 */
const node = (width: number, height: number) => ({ width, height }) as Node;
/**
 * Pieces that stay in the tree but are hidden or have no width do not count as shown.
 */
const shown = (view: Container) => view.children.filter((c) => c.visible && c.getLocalBounds().width > 0);


let baker: Baker;
beforeEach(() => {
  // Nothing is really painted: these tests look at frames, positions and bounds, never at pixels.
  baker = new Baker({ render: () => {} } as unknown as Renderer, RES);
  setActiveBaker(baker);
});
afterEach(() => {
  // The baker is withdrawn before it is destroyed, so that no part can be handed a destroyed one.
  setActiveBaker(null);
  baker.destroy();
});

describe("bars cut from one drawing", () => {
  it.each([
    ["hud/health-fill", 24, [25, 60, 200, 399.5, 534]],
    ["enemy/health-fill", 10, [0.5, 3, 37.25, 100]],
    ["hud/wave-fill", 14, [15, 100, 500]],
  ] as const)("%s (height %i) covers exactly the node's width at %j", (art, h, widths) => {
    const part = barPart(art);
    for (const w of widths) {
      part.sync(node(w, h), ctx);
      const pieces = shown(part.view);
      // Sprites show that the bar is cut from the bake; the drawer would have left a Graphics. The
      // health widths begin at 25 because a gloss fill no wider than its height of 24 takes that
      // other way.
      expect(pieces.every((c) => c instanceof Sprite), `${w}`).toBe(true);
      const b = part.view.getLocalBounds();
      // Past the node's width there is at most the bake's transparent margin.
      expect(b.minX, `${w}`).toBeCloseTo(-MARGIN, 5);
      expect(b.maxX, `${w}`).toBeGreaterThanOrEqual(w - 1e-6);
      expect(b.maxX, `${w}`).toBeLessThanOrEqual(w + MARGIN + 1e-6);
    }
  });

  it.each([
    ["hud/health-fill", 24, 12],
    ["hud/magic-fill", 24, 12],
    ["loading/bar-fill", 28, 14],
  ] as const)("%s shows the drawing's own rounded end, moved to the node's width", (art, h, end) => {
    const part = barPart(art);
    part.sync(node(500, h), ctx);
    // The body comes first and the tip second. The same two sprites are kept through the later
    // syncs, so these references stay valid.
    const [body, tip] = part.view.children as Sprite[];
    // Frames are measured in texture pixels; dividing by the resolution gives design units.
    const at = (s: Sprite) => s.texture.frame.x / RES;
    // At every width the tip is the same last `end` units of the drawing, just after the body,
    // and the body is the drawing's start cut short.
    expect(tip!.x).toBeCloseTo(500 - end, 5);
    expect(body!.x + body!.width).toBeCloseTo(tip!.x, 5);
    const fullTipAt = at(tip!);
    const bodyAt = at(body!);
    // The last width is just over the height, the narrowest still cut from the bake: at 24.5 the
    // body ends and the tip begins at 12.5.
    for (const w of [480, 100, h + 0.5]) {
      part.sync(node(w, h), ctx);
      expect(tip!.x).toBeCloseTo(w - end, 5);
      expect(body!.x + body!.width).toBeCloseTo(tip!.x, 5);
      expect(at(tip!)).toBeCloseTo(fullTipAt, 5);
      expect(at(body!)).toBeCloseTo(bodyAt, 5);
    }
  });

  it("moves frames only when the width changes: no new objects, the same texture page", () => {
    const part = barPart("enemy/health-fill");
    part.sync(node(100, 10), ctx);
    const before = [...part.view.children];
    const source = (before[0] as Sprite).texture.source;
    const count = countDisplayObjects(part.view);
    // The widths go down to 0 and up again, so a piece with nothing to show has to be hidden and
    // not removed.
    for (const w of [90, 55.5, 12, 1, 0, 70]) {
      part.sync(node(w, 10), ctx);
      expect(part.view.children.every((c, i) => c === before[i])).toBe(true);
      expect(countDisplayObjects(part.view)).toBe(count);
      expect((part.view.children[0] as Sprite).texture.source).toBe(source);
    }
    part.destroy();
  });

  it("shows nothing at width 0", () => {
    const part = barPart("hud/health-fill");
    part.sync(node(200, 24), ctx);
    // The bar is shown at 200 first, so there are pieces that the second sync has to hide.
    part.sync(node(0, 24), ctx);
    expect(shown(part.view)).toHaveLength(0);
  });

  it.each([12, 24])("draws a gloss fill no wider than it is tall (%i) with its drawer, its ends squeezed", (w) => {
    const part = barPart("hud/health-fill");
    part.sync(node(300, 24), ctx);
    // A width equal to the height still goes to the drawer. The syncs at 300 before and after make
    // the part switch from sprites to a Graphics and back.
    part.sync(node(w, 24), ctx);
    const pieces = shown(part.view);
    expect(pieces).toHaveLength(1);
    expect(pieces[0]).toBeInstanceOf(Graphics);
    const b = pieces[0]!.getLocalBounds();
    // The drawer's own picture has no transparent margin, so here the bounds are the bare width.
    expect(b.minX).toBeCloseTo(0, 5);
    expect(b.maxX).toBeCloseTo(w, 5);
    part.sync(node(300, 24), ctx);
    expect(shown(part.view).every((c) => c instanceof Sprite)).toBe(true);
  });
});

describe("bars without a bake", () => {
  it("are drawn by their drawer at the node's width", () => {
    // The hook at the top of the file has just set a baker for this test too, so it must be taken
    // away before the part is made.
    setActiveBaker(null);
    const part = barPart("hud/health-fill");
    part.sync(node(200, 24), ctx);
    const b = part.view.getLocalBounds();
    expect([b.minX, b.maxX]).toEqual([0, 200]);
  });
});

// The pure parts of the bake: where pictures go on a page, which rows of tiles become one
// repeating picture, and which labels are laid from baked glyphs.
import { Container, Graphics, GraphicsContext, type Renderer, type Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Atlas } from "../../src/view/bake/Atlas";
import { Baker, flat } from "../../src/view/bake/Baker";
import { ShelfPacker } from "../../src/view/bake/pack";
import { findStrip, stripCopies } from "../../src/view/bake/strip";
import { isNumberText } from "../../src/view/labels";

describe("packing pictures onto pages", () => {
  it("never lets two pictures or their gaps overlap, and opens a page only when one is full", () => {
    const packer = new ShelfPacker(256, 2);
    // The last two cannot share a page: side by side they need 250 + 2 + 10 = 262, and one above
    // the other 100 + 2 + 250 = 352, both over 256. At least one new page is therefore certain to
    // be opened.
    const sizes = [[100, 40], [60, 40], [90, 38], [200, 70], [30, 10], [120, 120], [250, 100], [10, 250]] as const;
    const placed = sizes.map(([w, h]) => ({ ...packer.place(w, h)!, w, h }));
    for (const [i, a] of placed.entries()) {
      expect(a.x + a.w).toBeLessThanOrEqual(256);
      expect(a.y + a.h).toBeLessThanOrEqual(256);
      for (const b of placed.slice(i + 1)) {
        if (a.page !== b.page) continue;
        // Two pictures on one page are apart if a gap of 2 separates them in at least one
        // direction. Being clear of each other sideways is enough, whatever their heights.
        const apart = a.x + a.w + 2 <= b.x || b.x + b.w + 2 <= a.x || a.y + a.h + 2 <= b.y || b.y + b.h + 2 <= a.y;
        expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(true);
      }
    }
    // Pages are numbered from 0, so the highest number plus one must equal the count, with no page
    // opened and left unused.
    expect(packer.pageCount).toBe(Math.max(...placed.map((p) => p.page)) + 1);
    // Giving every picture its own page would satisfy all the checks above, so this asks for some
    // real sharing.
    expect(packer.pageCount).toBeLessThan(sizes.length);
  });

  it("refuses a picture larger than a page", () => {
    // 127 is less than the page's 128, but 127 + 2 is not: the gap counts towards what has to fit.
    // The answer is null, so callers have to handle a picture that gets no place.
    expect(new ShelfPacker(128, 2).place(127, 10)).toBeNull();
  });
});

/**
 * The shared drawing is offered to `build` for each copy, and a case may ignore it to break the
 * row. Copies count as the same drawing by sharing one context, not by looking alike.
 */
function row(build: (shared: GraphicsContext, i: number) => Graphics, n = 3): Container {
  const shared = new GraphicsContext().rect(0, 0, 100, 50).fill(0x00ff00);
  const c = new Container();
  for (let i = 0; i < n; i++) c.addChild(build(shared, i));
  return c;
}

/**
 * The copies stand at -150, -50 and 50, a step equal to the drawing's width of 100, so they meet
 * edge to edge. The uneven scale checks that both axes are reported separately.
 */
const tile = (shared: GraphicsContext, i: number) => {
  const g = new Graphics(shared);
  g.position.set(-150 + i * 100, 4);
  g.scale.set(1, 1.2);
  return g;
};

describe("rows of tiles", () => {
  it("finds an evenly spaced row of one shared drawing", () => {
    expect(findStrip(row(tile))).toMatchObject({ step: 100, count: 3, scaleX: 1, scaleY: 1.2 });
  });

  // Every case spoils one property of the good row and leaves the others. The first puts the last
  // copy at 60 instead of 50, which makes the steps 100 and 110.
  it.each([
    ["a copy out of step", (s: GraphicsContext, i: number) => Object.assign(tile(s, i), { x: i === 2 ? 60 : -150 + i * 100 })],
    ["a copy of another drawing", (s: GraphicsContext, i: number) => (i === 1 ? new Graphics().rect(0, 0, 100, 50).fill(0) : tile(s, i))],
    ["a copy at another height", (s: GraphicsContext, i: number) => Object.assign(tile(s, i), { y: i })],
    ["a turned copy", (s: GraphicsContext, i: number) => Object.assign(tile(s, i), { rotation: i === 1 ? 0.1 : 0 })],
  ])("leaves a row with %s as it is", (_name, build) => {
    expect(findStrip(row(build))).toBeNull();
  });

  it("leaves a single picture as it is", () => {
    // One copy has no neighbour to measure a step from, so there is no row to find.
    expect(findStrip(row(tile, 1))).toBeNull();
  });

  // Copy k covers the drawing's span moved by k periods and is needed if it reaches inside
  // 0..period. For -5..105, copy -1 covers -105..5 and copy 1 covers 95..205, so both are painted.
  // For 0..100 the neighbours only touch the edges and are left out. For -20..90, copy 1 starts at
  // 80 and is needed, while copy -1 ends at -10.
  it.each([
    // drawing spans, period, copies painted into one period in painting order
    [0, 100, 100, [0]],
    [-5, 105, 100, [-1, 0, 1]],
    [0, 130, 100, [-1, 0]],
    [-20, 90, 100, [0, 1]],
  ])("paints copies of a drawing over %i..%i repeating every %i: %j", (minX, maxX, period, copies) => {
    expect(stripCopies(minX, maxX, period)).toEqual(copies);
  });
});

describe("drawing in runs", () => {
  it("draws every instruction once and in order, a long outline's stroke in a run of its own", () => {
    const context = new GraphicsContext();
    const rects = (n: number) => {
      for (let i = 0; i < n; i++) context.rect(i, 0, 1, 1).fill(0x808080);
    };
    rects(10);
    // The points alternate between radii of 50 and 20, and 2000 / 318 is about 6.29, so they go
    // round once. This gives a very long outline in a single stroke.
    const star = Array.from({ length: 2000 }, (_, i) => [100 + Math.cos(i / 318) * (i % 2 ? 50 : 20), 100 + Math.sin(i / 318) * (i % 2 ? 50 : 20)]).flat();
    context.poly(star).stroke({ width: 2, color: 0 });
    rects(10);
    // Ten fills come before it at indexes 0 to 9, so the stroke is instruction 10.
    const long = context.instructions[10]!;
    const runs: unknown[][] = [];
    const drawn = (c: Container): unknown[] => (c instanceof Graphics ? c.context.instructions : c.children.flatMap(drawn));
    // Stands in for the renderer and notes which instructions it is handed. They are read during
    // the call because a run holds them only while it is drawn.
    const render = ({ container }: { container: Container }) => {
      runs.push(drawn(container));
    };
    new Atlas({ render } as unknown as Renderer).add(context, 1, 1);
    // Joined end to end, the runs must equal the original list, which rules out a lost, repeated
    // or reordered instruction in one comparison.
    expect(runs.flat()).toEqual(context.instructions);
    expect(runs.find((r) => r.includes(long))).toEqual([long]);
  });
});

describe("a window drawn whole", () => {
  it("draws each drawing under it once, in painting order, placed and faded as shown, masks and hidden ones left out, and shows one picture", () => {
    const shape = () => new GraphicsContext().rect(0, 0, 10, 10).fill(0x336699);
    // All seven look the same, so only their identity can tell which was drawn. `tile` is shown
    // twice to check that a shared drawing is painted once per use.
    const [back, tile, high, low, hidden, mask, inside] = Array.from({ length: 7 }, shape);
    const root = flat(new Container(), -50, -40, 100, 80);
    const row = new Container({ x: 10, alpha: 0.5 });
    row.addChild(new Graphics(tile), new Graphics({ context: tile, x: 30 }));
    // `high` is added first but has the larger z-order, so painting in child order instead of
    // sorted order would swap the two.
    const stack = new Container({ sortableChildren: true });
    stack.addChild(new Graphics({ context: high, zIndex: 2 }), new Graphics({ context: low, zIndex: 1 }));
    const masked = new Container({ y: 5 });
    const maskShape = new Graphics(mask);
    // The mask's shape is an ordinary child as well, so a plain walk of the tree would paint it by
    // mistake.
    masked.addChild(new Graphics(inside), maskShape);
    masked.mask = maskShape;
    root.addChild(new Graphics(back), row, stack, new Graphics({ context: hidden, visible: false }), masked);

    const drawn: { drawing: unknown; tx: number; ty: number; alpha: number; frame: number[] }[] = [];
    const render = ({ container, target }: { container: Container; target: Texture }) => {
      for (const piece of container.children)
        for (const g of piece.children as Graphics[]) {
          const { width, height } = target.frame;
          // Runs are lent the drawings' instructions, taken back once drawn.
          drawn.push({ drawing: g.context.instructions[0], tx: g.x, ty: g.y, alpha: g.alpha, frame: [width, height] });
        }
    };
    new Baker({ render } as unknown as Renderer, 2).bake(root, "window");

    // A run has a context of its own, so a drawing is recognised by its first instruction, which
    // is the same object in both.
    const which = (d: { drawing: unknown }) => [back, tile, high, low, hidden, mask, inside].findIndex((c) => c!.instructions[0] === d.drawing);
    // The numbers are places in the list above: back, tile twice, low, high, inside. Hidden (4)
    // and mask (5) must not appear.
    expect(drawn.map(which)).toEqual([0, 1, 1, 3, 2, 6]);
    // Two pixels a unit, the box's corner (with its pixel of margin) at the frame's origin.
    expect(drawn.map((d) => [d.tx, d.ty, d.alpha])).toEqual([[101, 81, 1], [121, 81, 0.5], [181, 81, 0.5], [101, 81, 1], [101, 81, 1], [101, 91, 1]]);
    // The box of 100 by 80 doubles to 200 by 160 and gains a pixel on every side. By the same rule
    // the row's second tile lands at x = (10 + 30 + 50) * 2 + 1 = 181.
    expect(new Set(drawn.map((d) => d.frame.join("x")))).toEqual(new Set(["202x162"]));
    // The window's former children are gone from it, replaced by one Graphics that shows the baked
    // texture.
    expect(root.children).toHaveLength(1);
    expect((root.children[0] as Graphics).context.instructions.map((i) => i.action)).toEqual(["texture"]);
  });
});

describe("a window's slice of its layers", () => {
  it("leaves out the shapes wholly outside the window and keeps those reaching into it, a stroke by its width", () => {
    // One drawing, set out twice: the second copy 300 units to the right, wholly outside.
    const layer = new GraphicsContext()
      .rect(-40, 0, 10, 10)
      .fill(0x101010) // inside
      .rect(-80, 0, 10, 10)
      .fill(0x202020) // left of the window by 20 units
      .rect(-63, 0, 10, 10)
      .stroke({ width: 6, color: 0 }) // its outline ends 3 units short, its stroke reaches in
      .rect(70, 0, 10, 10)
      .fill(0x303030); // right of the window, and of the second copy's
    // The window covers x from -50 to 50. The stroked shape ends at -53, and half its width of 6
    // carries it to -50, so it has to be kept, while the fill ending at -70 is dropped.
    const root = flat(new Container(), -50, -40, 100, 80);
    root.addChild(new Graphics(layer), new Graphics({ context: layer, x: 300 }));
    const drawn: unknown[] = [];
    const render = ({ container }: { container: Container }) => {
      for (const piece of container.children) for (const g of piece.children as Graphics[]) drawn.push(...g.context.instructions);
    };
    new Baker({ render } as unknown as Renderer, 2).bake(root, "window");
    // The kept instructions in a run of their own, drawn in both copies; the viewport clips whatever spills.
    expect(drawn.map((i) => layer.instructions.indexOf(i as (typeof layer.instructions)[number]))).toEqual([0, 2, 0, 2]);
  });
});

describe("labels laid from baked glyphs", () => {
  // A single character outside the baked set rules out the whole label: "20金币" has digits but
  // still fails. Letters pass only in certain uses, as "Lv.3" does and "Level1-1" does not, and an
  // empty text has no glyphs to lay.
  it.each([
    ["180/180", true],
    ["+ 25", true],
    ["-12", true],
    ["1.2k", true],
    ["Lv.3", true],
    ["3S", true],
    ["", false],
    ["Level1-1", false],
    ["骑士", false],
    ["20金币", false],
  ])("%j: %s", (text, glyphs) => {
    expect(isNumberText(text)).toBe(glyphs);
  });
});

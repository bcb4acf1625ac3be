// The HUD, world, effect and background drawers: each key is registered in the map the view looks
// in, every picture stays inside the box its node gives it, and effects end where they should.
import { type Container, Graphics, type GraphicsContext } from "pixi.js";
import { describe, expect, it } from "vitest";
import { registerRigs } from "../../src/scenes/rigs";
import "../../src/view/art/backgrounds";
import "../../src/view/art/effects";
import "../../src/view/art/hud";
import "../../src/view/art/sheets";
import { barArt, effectArt, rigArt, spriteArt } from "../../src/view/art/registry";

/** Outlines and glows may reach this far past the box. */
const SLACK = 4;
/**
 * White is the neutral tint: multiplying by it leaves a drawing's own colours unchanged.
 */
const WHITE = [255, 255, 255] as const;

/**
 * The key must match the registry exactly. The width and height are the box passed to the drawer,
 * and the second test below derives its odd boxes from them.
 */
const SPRITES: [key: string, w: number, h: number][] = [
  ["hud/top-bar", 640, 100],
  ["hud/counter-bg", 170, 44],
  ["hud/coin-icon", 44, 44],
  ["hud/gem-icon", 44, 44],
  ["hud/level-badge", 60, 60],
  ["hud/exp-icon", 40, 40],
  ["hud/energy-icon", 44, 44],
  ["hud/add-button", 40, 40],
  ["hud/pause", 72, 72],
  ["hud/wave-frame", 520, 24],
  ["hud/wave-mark", 40, 40],
  ["hud/wave-mark-lit", 40, 40],
  ["hud/enemy-icon", 44, 44],
  ["hud/bottom-panel", 640, 330],
  ["hud/bar-frame", 560, 36],
  ["hud/skill-attack", 150, 150],
  ["hud/skill-shield", 150, 150],
  ["hud/skill-heal", 150, 150],
  ["hud/cost-badge", 44, 44],
  ["shadow", 110, 26],
  ["enemy/health-bg", 104, 14],
  ["pickup/coin", 34, 34],
  ["pickup/gem", 32, 38],
  ["pickup/exp-silver", 30, 30],
  ["pickup/exp-gold", 34, 34],
  ["fx/levelup-bg", 320, 90],
  ["fx/cannonball", 40, 40],
  ["bg/field-sky", 640, 1280],
  ["bg/field-hills", 9000, 500],
  ["bg/field-trees", 9000, 400],
  ["bg/field-ground", 9000, 420],
  ["toast/backdrop", 640, 1280],
  ["toast/glow", 560, 360],
  ["toast/bg", 520, 300],
  ["toast/close", 72, 72],
  ["loading/bg", 640, 1280],
  ["loading/logo", 440, 200],
  ["loading/bar-frame", 480, 40],
  ["loading/spinner", 90, 90],
  ["ui/button-green", 260, 90],
  ["ui/button-orange", 260, 90],
  ["ui/button-blue", 260, 90],
  ["ui/panel", 560, 640],
  ["ui/star", 60, 60],
  ["ui/video-icon", 40, 30],
];

/**
 * Only heights are listed, since a bar's width changes while it is shown; the test tries its own
 * set of widths.
 */
const BARS: [key: string, h: number][] = [
  ["hud/wave-fill", 14],
  ["hud/health-fill", 24],
  ["hud/magic-fill", 24],
  ["enemy/health-fill", 10],
  ["loading/bar-fill", 26],
];

/**
 * The length must be the animation's real end in seconds: the test poses the rig at exactly that
 * time and expects nothing to be left showing.
 */
const RIGS: [key: string, animation: string, length: number][] = [
  ["ClickEffect", "animation1", 0.4],
  ["Impact1", "impact1", 0.3],
  ["Impact2", "impact2", 0.35],
];

function expectInside(obj: Container, w: number, h: number): void {
  // The box is centred on the origin, so a 44 x 44 icon may reach from -26 to 26 on both axes once
  // the slack is added.
  const b = obj.getLocalBounds();
  expect(b.minX).toBeGreaterThanOrEqual(-w / 2 - SLACK);
  expect(b.maxX).toBeLessThanOrEqual(w / 2 + SLACK);
  expect(b.minY).toBeGreaterThanOrEqual(-h / 2 - SLACK);
  expect(b.maxY).toBeLessThanOrEqual(h / 2 + SLACK);
  // A drawer that drew nothing would pass the checks above.
  expect(b.width * b.height).toBeGreaterThan(0);
}

/** Parts a player could see: not faded out and not shrunk to nothing. */
function visibleParts(root: Container): number {
  // Only direct children of the root are looked at. The absolute value keeps a mirrored part,
  // whose scale is negative on one axis, from being taken for one shrunk to nothing.
  return root.children.filter((c) => c.visible && c.alpha > 0.02 && Math.abs(c.scale.x * c.scale.y) > 1e-4).length;
}

function contexts(root: Container, into = new Set<GraphicsContext>()): Set<GraphicsContext> {
  // The set compares contexts by identity, so many Graphics sharing one drawing add a single
  // entry. The same set is passed down the recursion and collects from the whole tree.
  if (root instanceof Graphics) into.add(root.context);
  for (const c of root.children) contexts(c, into);
  return into;
}

describe("sprite drawers", () => {
  it.each(SPRITES)("%s fits its %i x %i box", (key, w, h) => {
    const draw = spriteArt.get(key);
    expect(draw, key).toBeDefined();
    expectInside(draw!(w, h, WHITE), w, h);
  });

  // Nodes are sized by scene data, not by the art, so odd and squashed boxes must hold too.
  it.each(SPRITES)("%s fits odd boxes", (key, w, h) => {
    // One box is narrower and taller, the other wider and flatter. For 44 x 44 they are 32.5 x
    // 53.5 and 61 x 28, so half units are tried as well.
    for (const [ow, oh] of [
      [Math.round(w * 0.73) + 0.5, Math.round(h * 1.21) + 0.5],
      [Math.round(w * 1.37) + 1, Math.round(h * 0.61) + 1],
    ] as const) {
      expectInside(spriteArt.get(key)!(ow, oh, WHITE), ow, oh);
    }
  });

  it("carries a node's tint and leaves white alone", () => {
    const draw = spriteArt.get("hud/coin-icon")!;
    // The three channels are packed as red, green and blue bytes: 255, 128, 0 becomes 0xff8000.
    expect(draw(44, 44, [255, 128, 0]).tint).toBe(0xff8000);
    expect(draw(44, 44, WHITE).tint).toBe(0xffffff);
  });

  it.each(["bg/field-hills", "bg/field-trees", "bg/field-ground"])("%s spans a long strip with copies of one tile", (key) => {
    const strip = spriteArt.get(key)!(9000, 400, WHITE);
    // A single context means the geometry is built once and the copies only place it.
    expect(contexts(strip).size).toBe(1);
    // At most eight children have to cover 9000 units, so each tile must span well over a thousand
    // on average. A narrow tile would need too many copies.
    expect(strip.children.length).toBeLessThanOrEqual(8);
    expect(strip.getLocalBounds().width).toBeGreaterThan(9000 - SLACK);
  });
});

describe("bar drawers", () => {
  it.each(BARS)("%s draws nothing at width 0 and stays within its width", (key, h) => {
    const draw = barArt.get(key);
    expect(draw, key).toBeDefined();
    // Unlike sprite drawers, a bar drawer fills a Graphics it is given, so the caller can keep
    // that object when the width changes.
    const empty = new Graphics();
    draw!(empty, 0, h);
    expect(empty.context.instructions).toHaveLength(0);
    // Widths 1 and 7 are smaller than any height in the list, where rounded ends as wide as half
    // the height would not fit without being squeezed.
    for (const w of [1, 7, 100, 534]) {
      const g = new Graphics();
      draw!(g, w, h);
      const b = g.getLocalBounds();
      // A bar grows rightwards from x = 0 and is centred only vertically. There is no slack here,
      // just 0.01 for rounding, because a fill that overshoots would show a wrong value.
      expect(b.minX).toBeGreaterThanOrEqual(0);
      expect(b.maxX).toBeLessThanOrEqual(w + 0.01);
      expect(b.minY).toBeGreaterThanOrEqual(-h / 2 - 0.01);
      expect(b.maxY).toBeLessThanOrEqual(h / 2 + 0.01);
    }
  });
});

describe("effect rigs", () => {
  // This runs while the block is being collected, and so before any of its tests.
  registerRigs();

  it.each(RIGS)("%s shows at the start and is gone by the end of %s", (key, animation, length) => {
    const draw = rigArt.get(key);
    expect(draw, key).toBeDefined();
    const rig = draw!();
    // One rig is posed at a fifth of its length, then back at 0, then at the end, so a pose must
    // follow from the time given and not from the pose before it.
    rig.pose(animation, length * 0.2);
    expect(visibleParts(rig.root)).toBeGreaterThan(0);
    rig.pose(animation, 0);
    expect(visibleParts(rig.root)).toBeGreaterThan(0);
    // The effect's node is removed when the animation ends; anything still showing would pop.
    rig.pose(animation, length);
    expect(visibleParts(rig.root)).toBe(0);
  });

  it("spider spit keeps its trail short however long it flies", () => {
    const draw = effectArt.get("fx/spider-bullet");
    expect(draw).toBeDefined();
    const spit = draw!();
    // These are ten seconds of flight in steps of a sixtieth. A trail that kept every piece it
    // dropped would be far wider than 60 by then.
    for (let i = 0; i < 600; i++) spit.tick(1 / 60);
    const b = spit.root.getLocalBounds();
    // The lower bound makes sure that there still is a trail to measure.
    expect(b.width).toBeGreaterThan(15);
    expect(b.width).toBeLessThan(60);
    expect(b.height).toBeLessThan(40);
  });
});

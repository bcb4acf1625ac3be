/*
 * Plays short battles with the waves switched off and checks where things are drawn as the steps
 * pass: the camera and its layers, touch effects, floating numbers and coins. Each test builds its
 * own battle, so nothing carries over from one to the next. Effects are built from their
 * templates, given their place or values, and only then added to the world, because the first step
 * after that settles their text and starting place. Sixty steps make a second, which ties the
 * distances per step to those per second.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { Parallax } from "../../src/game/Other/Parallax";
import { CoinPrefab, ScoreEffectPrefab } from "../../src/scenes/effects";
import { labelExtent } from "../../src/game/Other/Floater";
import { ScoreEffect } from "../../src/game/Other/ScoreEffect";
import { battle } from "./battleFixture";

describe("the cameras", () => {
  it("keep the main camera 150 ahead of the knight and move each layer by its share", () => {
    const { t, knight, knightNode } = battle();
    t.step(20);
    const camera = t.find("Canvas/MainCamera")!;
    expect([camera.x, camera.y]).toEqual([knightNode.x + 150, 0]);
    const layers = t.find("Canvas/Backgrounds")!.children;
    const rates = layers.map((n) => n.getComponent(Parallax)!.rate);
    // Without at least three different rates, layers that all moved as one would pass the check
    // below.
    expect(new Set(rates).size).toBeGreaterThanOrEqual(3);
    const before = layers.map((n) => n.x);
    t.step();
    const moved = layers.map((n, i) => n.x - before[i]!);
    // One step moves a layer by 1.9 times its rate, so a rate of 0.5 gives 0.95.
    expect(moved).toEqual(rates.map((r) => expect.closeTo(1.9 * r)));
    knight.speed = 0;
    // Two steps let the last movement run out before the resting places are noted; after that they
    // must match exactly.
    t.step(2);
    const still = layers.map((n) => n.x);
    t.step(5);
    expect(layers.map((n) => n.x)).toEqual(still);
  });

  it("answer every touch on the HUD with a click effect that removes itself", () => {
    const { t } = battle();
    t.game.touch("touchstart", 100, 700);
    t.game.touch("touchend", 100, 700);
    // This touch is never lifted, so the effect has to answer the start of a touch. Both starts
    // come before a single step, and neither may be lost.
    t.game.touch("touchstart", 500, 300);
    t.step();
    const fx = t.find("Canvas/UICamera")!.children.filter((n) => n.name === "ClickEffect");
    // Touches count from the screen's lower left corner, nodes from its centre, so 320 and 640
    // come off: (100, 700) becomes (-220, 60).
    expect(fx.map((n) => [n.x, n.y])).toEqual([
      [-220, 60],
      [180, -340],
    ]);
    t.advance(0.5);
    expect(t.find("Canvas/UICamera/ClickEffect")).toBeNull();
  });
});

describe("floating numbers", () => {
  // Only the damage kinds, enemy and player, put no space after the sign, and a score of 0 is
  // still shown.
  it.each([
    ["add", 36, "+ 36", [0, 255, 0]],
    ["dec", 5, "- 5", [255, 0, 0]],
    ["enemy", 0, "-0", [248, 64, 49]],
    ["player", 12, "-12", [248, 64, 49]],
    ["exp", 50, "+ 50", [37, 201, 255]],
    ["coin", 300, "+ 300", [255, 200, 28]],
  ])("show %s %i as %j", (type, score, text, color) => {
    const { t } = battle();
    const n = ScoreEffectPrefab.build();
    const fx = n.getComponent(ScoreEffect)!;
    fx.type = type;
    fx.score = score;
    t.find("Canvas/Wrap")!.addChild(n);
    t.step();
    expect([fx.scoreLabel!.string, fx.scoreLabel!.color]).toEqual([text, color]);
    // The number has ended by now, yet its node still gives its last place and scale. It climbed
    // 70 in the second, or 70 / 60 a step.
    t.advance(1);
    // Alone, it rises straight up from where it was put.
    expect([n.x, n.scale, n.y]).toEqual([0, expect.closeTo(2.2), expect.closeTo(70)]);
    expect(n.isValid).toBe(false);
  });
});

describe("floating numbers thrown out together", () => {
  const place = (t: ReturnType<typeof battle>["t"], x: number, y: number) => {
    const n = ScoreEffectPrefab.build();
    n.x = x;
    n.y = y;
    t.find("Canvas/Wrap")!.addChild(n);
    return n;
  };

  it("start a line apart when they begin at one place in one moment, and keep their rise", () => {
    const { t } = battle();
    const a = place(t, 100, 0);
    const b = place(t, 100, 0);
    const c = place(t, 104, 6);
    t.step();
    // Sorting leaves open which of the three is moved aside; only the spacing counts.
    const ys = [a.y, b.y, c.y].sort((p, q) => p - q);
    expect(ys[1]! - ys[0]!).toBeGreaterThanOrEqual(36);
    expect(ys[2]! - ys[1]!).toBeGreaterThanOrEqual(36);
    const start = b.y;
    t.advance(0.5);
    // Half a second at 70 a second is 35, accepted within half a unit, so the shift at the start
    // must not change the speed.
    expect(b.y - start).toBeCloseTo(35, 0);
  });

  it("leave a number alone whose rise never meets another's: far to the side, or below one risen high", () => {
    const { t } = battle();
    place(t, -150, 0);
    const apart = place(t, 200, 0);
    t.step();
    expect(apart.y).toBeLessThan(5);
    t.advance(0.6);
    const below = place(t, -150, -150);
    t.step();
    // Exactly one step's rise from where it was put shows that it was not shifted.
    expect(below.y).toBeCloseTo(-150 + 70 / 60);
  });

  it("move a later number clear of one still rising where it begins, and keep them apart to the end", () => {
    const { t } = battle();
    const first = place(t, 100, 0);
    t.advance(0.6);
    const later = place(t, 100, 0);
    t.step();
    // Unshifted, it would stand near 1.2 after this step. The absolute value allows a shift up or
    // down.
    expect(Math.abs(later.y)).toBeGreaterThan(10);
    // The room between the two boxes, up or down, step by step as both rise and grow.
    const half = (n: Node) => labelExtent(n.getComponent(ScoreEffect)!.scoreLabel!).halfHeight * n.scale;
    const gaps: number[] = [];
    while (first.isValid) {
      gaps.push(Math.abs(later.y - first.y) - half(later) - half(first));
      t.step();
    }
    expect(Math.min(...gaps)).toBeGreaterThan(0);
  });
});

describe("pickups", () => {
  it("arc up and out, rest, then fly to where the knight stands at 2 s and vanish", () => {
    const { t, knight, knightNode } = battle();
    // A standing knight keeps the coin's target fixed.
    knight.speed = 0;
    const coin = CoinPrefab.build();
    t.find("Canvas/Wrap")!.addChild(coin);
    let top = 0;
    for (let i = 0; i < 80; i++) {
      t.step();
      top = Math.max(top, coin.y);
    }
    // A precision of -1 accepts anything within 5, so the top may lie between 93 and 103.
    expect(top).toBeCloseTo(98, -1);
    expect(coin.x).toBeCloseTo(240, -1);
    expect(coin.y).toBeCloseTo(-59, -1);
    const target = [knightNode.x, knightNode.y + 50];
    t.step(150 - 80);
    // At step 150, half a second after leaving at 2 s, the coin is on its target, 50 above the
    // knight's own position; one step later it is gone.
    expect([coin.x, coin.y]).toEqual([expect.closeTo(target[0]!), expect.closeTo(target[1]!)]);
    t.step();
    expect(coin.isValid).toBe(false);
  });
});

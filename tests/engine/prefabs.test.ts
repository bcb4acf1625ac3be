import { describe, expect, it } from "vitest";
import { instantiate, type Node, type Prefab } from "../../src/engine";
import { CannonBallPrefab, SpiderBulletPrefab } from "../../src/scenes/enemies";
import {
  ClickEffectPrefab,
  CoinPrefab,
  GemPrefab,
  GoldExpPrefab,
  Impact1,
  Impact2,
  LevelUpPrefab,
  ScoreEffectPrefab,
  SilverExpPrefab,
} from "../../src/scenes/effects";
import { battle } from "../game/battleFixture";

/** What a player could tell apart: the subtree's looks and every plain field of its components. */
function picture(n: Node, x0: number): unknown {
  const fields = n.components.map((c) => {
    const own = Object.entries(c).filter(([k, v]) => !k.startsWith("_") && k !== "colliderId" && typeof v !== "object" && typeof v !== "function");
    return [c.constructor.name, c.enabled, ...own.flat()];
  });
  return {
    name: n.name,
    // Far apart, the same moves round differently in the last digits.
    x: Math.round((n.x - x0) * 1e6) / 1e6,
    at: [n.y, n.scale, n.angle, n.opacity, n.width, n.height, n.zIndex, n.active, n.isValid],
    fields,
    kids: n.children.map((k) => picture(k, 0)),
  };
}

describe("templates built ahead", () => {
  const TEMPLATES: Prefab[] = [
    ScoreEffectPrefab,
    Impact1,
    Impact2,
    CoinPrefab,
    GemPrefab,
    SilverExpPrefab,
    GoldExpPrefab,
    ClickEffectPrefab,
    LevelUpPrefab,
    CannonBallPrefab,
    SpiderBulletPrefab,
  ];

  it.each(TEMPLATES.map((p) => [p.name, p] as const))("%s: one built ahead plays out as one built on the spot", (_, p) => {
    // Two games alike in every step, one fed a template built ahead and one a template built
    // on the spot, each placed where the other is: whatever a player could see must match.
    const a = battle();
    const b = battle();
    // A burst of two between steps: the step after keeps two built ahead.
    instantiate(p);
    instantiate(p);
    a.t.step();
    b.t.step();
    const ahead = [instantiate(p), instantiate(p)];
    const fresh = p.build();
    expect(ahead[0]).not.toBe(ahead[1]);
    expect(Math.max(ahead[0]!.id, ahead[1]!.id)).toBeLessThan(fresh.id);
    // High above the knight, where it meets nothing and stays on screen.
    const place = (g: typeof a, n: Node) => {
      n.x = g.knightNode.x + 120;
      n.y = 300;
      g.t.find("Canvas/Wrap")!.addChild(n);
    };
    place(a, ahead[0]!);
    place(b, fresh);
    expect(picture(ahead[0]!, 0)).toEqual(picture(fresh, 0));
    for (const steps of [1, 10, 40]) {
      a.t.step(steps);
      b.t.step(steps);
      expect(picture(ahead[0]!, 0)).toEqual(picture(fresh, 0));
    }
  });

  it("keep a burst's worth ready and no more, and leave a template used once alone", () => {
    const { t } = battle();
    for (let i = 0; i < 5; i++) instantiate(CoinPrefab);
    instantiate(GemPrefab);
    t.step(5);
    const coins = Array.from({ length: 6 }, () => instantiate(CoinPrefab));
    const built = CoinPrefab.build();
    // Five were ready, built before the sixth, which was built when taken.
    const early = coins.filter((n) => n.id < built.id - 1);
    expect(early).toHaveLength(5);
    expect(coins[5]!.id).toBe(built.id - 1);
  });
});

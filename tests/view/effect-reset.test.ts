// Effect views are kept and handed to the next emitter of their kind, so winding one back must
// leave it exactly as a freshly built one: same parts, same places, same fades.
import { describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import type { Container } from "pixi.js";
import "../../src/view/art";
import { effectArt } from "../../src/view/art/registry";

/** Every part's place, turn, scale and fade, depth first. */
function pose(root: Container): number[][] {
  const out: number[][] = [];
  const walk = (c: Container) => {
    out.push([c.x, c.y, c.rotation, c.scale.x, c.scale.y, c.alpha]);
    for (const k of c.children) walk(k);
  };
  walk(root);
  return out;
}

describe("effect views wound back", () => {
  const keys = [...effectArt.keys()];

  it("has effects to check", () => {
    expect(keys).toEqual(expect.arrayContaining(["fx/spider-bullet", "equip/forge-glow"]));
  });

  it.each(keys)("%s looks as new after ticking and a reset, and ticks on as a new one does", (key) => {
    const fresh = effectArt.get(key)!();
    const kept = effectArt.get(key)!();
    for (let i = 0; i < 37; i++) kept.tick(1 / 60);
    expect(pose(kept.root)).not.toEqual(pose(fresh.root));
    kept.reset();
    expect(pose(kept.root)).toEqual(pose(fresh.root));
    for (const v of [fresh, kept]) for (let i = 0; i < 11; i++) v.tick(1 / 60);
    expect(pose(kept.root)).toEqual(pose(fresh.root));
  });
});

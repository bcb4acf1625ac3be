// A rig whose pose restacks a limb asks the renderer for a new draw list only on the frames where
// the stacking really moves, and always ends up drawn in the stacking its pose chose.
import { describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { Container } from "pixi.js";
import { RigBuilder } from "../../src/view/art/kit/rig";
import type { RigView } from "../../src/view/art/registry";

/** Two limbs; "swap" puts the back one in front from t = 0.5 on, "stay" never restacks. */
function twoLimbs(): { rig: RigView; group: Container; back: Container; front: Container } {
  const b = new RigBuilder();
  const back = b.part(b.root, 0, 0, (g) => g.rect(0, 0, 4, 4).fill(0xff0000));
  const front = b.part(b.root, 0, 0, (g) => g.rect(0, 0, 4, 4).fill(0x00ff00));
  back.zIndex = 1;
  front.zIndex = 2;
  const rig = b.finish(
    {
      swap: (t) => {
        back.zIndex = t >= 0.5 ? 3 : 1;
        front.x = t;
      },
      stay: (t) => {
        front.x = t;
      },
    },
    "stay",
  );
  const group = new Container({ isRenderGroup: true });
  group.addChild(rig.root);
  return { rig, group, back, front };
}

/** Poses at each time in turn and tells, per pose, whether the draw list was marked for a rebuild. */
function rebuilds(anim: string, times: number[]): { marked: boolean[]; view: ReturnType<typeof twoLimbs> } {
  const view = twoLimbs();
  const rg = view.group.renderGroup!;
  view.rig.pose(anim, 0);
  const marked: boolean[] = [];
  for (const t of times) {
    rg.structureDidChange = false;
    view.rig.pose(anim, t);
    marked.push(rg.structureDidChange);
  }
  return { marked, view };
}

describe("rig stacking", () => {
  it.each([
    ["a pose that keeps a restacked limb where it was", "swap", [0.6, 0.7, 0.8], [true, false, false]],
    ["a pose that restacks back and forth", "swap", [0.1, 0.6, 0.2, 0.3], [false, true, true, false]],
    ["a pose that never restacks", "stay", [0.1, 0.2], [false, false]],
  ])("%s asks for a rebuild only when the stacking moves", (_name, anim, times, want) => {
    expect(rebuilds(anim, times).marked).toEqual(want);
  });

  it("leaves the limbs stacked and sorted as the last pose chose", () => {
    const { view } = rebuilds("swap", [0.6, 0.7]);
    expect([view.back.zIndex, view.front.zIndex]).toEqual([3, 2]);
    view.rig.root.sortChildren();
    expect(view.rig.root.children).toEqual([view.front, view.back]);
    view.rig.pose("stay", 0.1);
    expect(view.group.renderGroup!.structureDidChange).toBe(true);
    view.rig.root.sortChildren();
    expect(view.rig.root.children).toEqual([view.back, view.front]);
  });
});

// A rig shown as a flat row must look exactly as its jointed tree would: every picture at the
// place, turn, size and opacity the tree gives it, drawn in the tree's order, and the renderer
// told only of the pictures that moved.
import { describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { type Container, Graphics, GraphicsContext, Matrix, Sprite, Texture, TextureSource } from "pixi.js";
import { RigBuilder } from "../../src/view/art/kit/rig";
import { clearPoseCaches, flattenRig } from "../../src/view/bake/flatRig";

let keys = 0;
/** A key of its own per rig, unless a test means two rigs to share their poses. */
const key = () => `creature-${keys++}`;

/** A body with a jointed arm and hand, a tail behind it, and a glow; the poses squash, swing and restack. */
function creature() {
  const b = new RigBuilder();
  b.root.position.set(3, -4);
  b.root.scale.set(1.5);
  const square = (color: number) => (g: Graphics) => g.rect(-2, -2, 4, 4).fill(color);
  const body = b.part(b.root, 0, -20, square(0x884422));
  const arm = b.part(body, 10, 0, square(0x226688));
  const hand = b.part(arm, 0, 12, square(0x22aa44));
  const tail = b.part(body, -12, 4, square(0xaaaa22));
  tail.zIndex = -1;
  const glow = b.effect(hand, 0, 2, square(0xffffff));
  const rig = b.finish(
    {
      walk: (t) => {
        body.scale.y = 1 + 0.2 * Math.sin(t * 6);
        body.rotation = 0.1 * t;
        arm.rotation = 1.2 * t;
        hand.scale.set(1 - 0.3 * t, 1 + 0.1 * t);
        glow.alpha = t;
        arm.alpha = 0.5;
        // Past half way the tail swings in front of the body.
        tail.zIndex = t > 0.5 ? 1 : -1;
      },
      stand: () => {},
    },
    "stand",
  );
  return rig;
}

/** What the renderer would make of the jointed tree: each drawing's matrix and opacity, in drawing order. */
function treePictures(root: Container): { m: Matrix; alpha: number }[] {
  const out: { m: Matrix; alpha: number }[] = [];
  const walk = (c: Container, parent: Matrix, alpha: number) => {
    const kids = c.sortableChildren ? [...c.children].sort((a, b) => a.zIndex - b.zIndex) : c.children;
    for (const k of kids) {
      k.updateLocalTransform();
      const m = new Matrix().appendFrom(k.localTransform, parent);
      const a = alpha * k.alpha;
      if (k instanceof Graphics) out.push({ m, alpha: a });
      walk(k, m, a);
    }
  };
  walk(root, new Matrix(), 1);
  return out;
}

function flatPictures(root: Container): { m: Matrix; alpha: number }[] {
  return root.children.map((p) => ({ m: p.localTransform.clone(), alpha: p.alpha }));
}

const close = (a: { m: Matrix; alpha: number }[], b: { m: Matrix; alpha: number }[]) => {
  expect(a.length).toBe(b.length);
  a.forEach((x, i) => {
    const y = b[i]!;
    // Kept poses are single precision, as the renderer's vertices are.
    for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(x.m[k]).toBeCloseTo(y.m[k], 5);
    expect(x.alpha).toBeCloseTo(y.alpha, 6);
  });
};

describe("a rig shown as a flat row", () => {
  it.each([0, 0.3, 0.8, 0.2])("draws every picture where the jointed tree would, at walk time %s", (t) => {
    const model = creature();
    const flat = flattenRig(model, key());
    expect(flat).not.toBe(model);
    flat.pose("walk", t);
    // The flat root stands where the rig's root stands; beneath it the tree's matrices apply.
    expect([flat.root.x, flat.root.y, flat.root.scale.x]).toEqual([3, -4, 1.5]);
    close(flatPictures(flat.root), treePictures(model.root));
  });

  it("follows a restacked limb in and out, and goes back to the rest stacking", () => {
    const model = creature();
    const flat = flattenRig(model, key());
    const colours = () => flat.root.children.map((p) => (p as Graphics).context);
    flat.pose("walk", 0.2);
    const behind = colours();
    flat.pose("walk", 0.9);
    const infront = colours();
    expect(infront).not.toEqual(behind);
    close(flatPictures(flat.root), treePictures(model.root));
    flat.pose("stand", 0);
    expect(colours()).toEqual(behind);
  });

  it("tells the renderer only of the pictures whose matrix changed", () => {
    const flat = flattenRig(creature(), key());
    flat.pose("walk", 0.3);
    const ticks = () => flat.root.children.map((p) => (p as unknown as { _didContainerChangeTick: number })._didContainerChangeTick);
    const before = ticks();
    flat.pose("walk", 0.3);
    expect(ticks()).toEqual(before);
    flat.pose("walk", 0.4);
    expect(ticks().filter((t, i) => t !== before[i]).length).toBeGreaterThan(0);
  });

  it("gives a second creature of the kind the poses the first worked out, stacking included", () => {
    clearPoseCaches();
    const first = flattenRig(creature(), "shared");
    const times = [0.2, 0.9, 0.5, 0.9, 0.2];
    for (const t of times) first.pose("walk", t);
    const model = creature();
    const second = flattenRig(model, "shared");
    for (const t of [...times, 0]) {
      second.pose("walk", t);
      // The second one read every pose; its own tree, posed now, must agree with what it shows.
      model.pose("walk", t);
      close(flatPictures(second.root), treePictures(model.root));
    }
  });

  it("leaves a rig that holds anything but drawings as it is", () => {
    const b = new RigBuilder();
    b.part(b.root, 0, 0).addChild(new Sprite());
    const model = b.finish({ stand: () => {} }, "stand");
    expect(flattenRig(model, key())).toBe(model);
  });

  it("shows a baked part by a sprite that covers the part's drawing box exactly", () => {
    // As the bake leaves a part: one picture from an atlas page, drawn over the box it came from.
    const page = new TextureSource({ width: 256, height: 256, resolution: 2 });
    const baked = new Texture({ source: page, frame: { x: 20, y: 40, width: 60, height: 30 } as never });
    const b = new RigBuilder();
    const arm = b.part(b.root, 10, -30);
    const drawing = new Graphics(new GraphicsContext().texture(baked, 0xffffff, -7, -4, 30, 15));
    arm.addChild(drawing);
    const model = b.finish({ swing: (t) => void (arm.rotation = t) }, "swing");
    const flat = flattenRig(model, key());
    flat.pose("swing", 0.5);
    const [picture] = flat.root.children;
    expect(picture).toBeInstanceOf(Sprite);
    expect((picture as Sprite).texture).toBe(baked);
    const corners = (m: Matrix, x0: number, y0: number, x1: number, y1: number) =>
      [m.apply({ x: x0, y: y0 }), m.apply({ x: x1, y: y1 })].map((p) => [p.x, p.y]);
    const own = picture!.getLocalBounds();
    model.pose("swing", 0.5);
    const [tree] = treePictures(model.root);
    const want = corners(tree!.m, -7, -4, 23, 11).flat();
    const got = corners(picture!.localTransform, own.minX, own.minY, own.maxX, own.maxY).flat();
    got.forEach((v, i) => {
      expect(v).toBeCloseTo(want[i]!, 4);
    });
  });
});

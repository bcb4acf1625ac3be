// A rig shown as one quad row must look exactly as its jointed tree would: every picture's quad
// where the tree puts its drawing box, at the tree's opacity, drawn in the tree's order; the
// renderer told when a pose or the order changed and not otherwise; and the batcher filled with
// those very quads between whatever else it draws.
import { describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import {
  Batcher,
  type Container,
  DefaultBatcher,
  Graphics,
  GraphicsContext,
  InstructionSet,
  Matrix,
  Rectangle,
  Sprite,
  Texture,
  TextureSource,
} from "pixi.js";
import { RigBuilder } from "../../src/view/art/kit/rig";
import { clearPoseCaches, flattenRig } from "../../src/view/bake/flatRig";
import { installQuadRows, type QuadRow, QuadRowPipe } from "../../src/view/bake/quadRow";
import { finishIdle, IdleWork } from "../../src/view/idle";

let keys = 0;
/** A key of its own per rig, unless a test means two rigs to share their poses. */
const key = () => `creature-${keys++}`;

const page = new TextureSource({ width: 256, height: 256 });
let frames = 0;
/** A part's drawing as the bake leaves it: one piece of an atlas page over the box it came from. */
function baked(g: Graphics, x: number, y: number, w: number, h: number, source = page): void {
  const piece = new Texture({ source, frame: new Rectangle((frames++ % 8) * 30, 10, 24, 12) });
  g.context = new GraphicsContext().texture(piece, 0xffffff, x, y, w, h);
}

/** A body with a jointed arm and hand, a tail behind it, and a glow; the poses squash, swing, fade and restack. */
function creature() {
  const b = new RigBuilder();
  b.root.position.set(3, -4);
  b.root.scale.set(1.5);
  const box = (x: number, y: number, w: number, h: number) => (g: Graphics) => baked(g, x, y, w, h);
  const body = b.part(b.root, 0, -20, box(-6, -5, 12, 10));
  const arm = b.part(body, 10, 0, box(-2, 0, 4, 9));
  const hand = b.part(arm, 0, 12, box(-3, -3, 6, 6));
  const tail = b.part(body, -12, 4, box(-8, -2, 8, 4));
  tail.zIndex = -1;
  const glow = b.effect(hand, 0, 2, box(-5, -5, 10, 10));
  return b.finish(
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
        // Near the end the hand is hidden outright.
        hand.visible = t < 0.95;
      },
      stand: () => {},
    },
    "stand",
  );
}

interface Quad {
  corners: number[];
  alpha: number;
  /** The texture's corners, in the corners' order. */
  uvs: number[];
}

/** What the renderer would make of the jointed tree: each drawing's box corners, opacity and texture, in drawing order. */
function treeQuads(root: Container): Quad[] {
  const out: Quad[] = [];
  const walk = (c: Container, parent: Matrix, alpha: number) => {
    const kids = c.sortableChildren ? [...c.children].sort((a, b) => a.zIndex - b.zIndex) : c.children;
    for (const k of kids) {
      k.updateLocalTransform();
      const m = new Matrix().appendFrom(k.localTransform, parent);
      const a = k.visible ? alpha * k.alpha : 0;
      if (k instanceof Graphics) {
        const d = k.context.instructions[0]!.data as { image: Texture; dx: number; dy: number; dw: number; dh: number };
        const pts = [
          [d.dx, d.dy],
          [d.dx + d.dw, d.dy],
          [d.dx + d.dw, d.dy + d.dh],
          [d.dx, d.dy + d.dh],
        ].flatMap(([x, y]) => {
          const p = m.apply({ x: x!, y: y! });
          return [p.x, p.y];
        });
        const t = d.image.uvs;
        out.push({ corners: pts, alpha: a, uvs: [t.x0, t.y0, t.x1, t.y1, t.x2, t.y2, t.x3, t.y3] });
      }
      walk(k, m, a);
    }
  };
  walk(root, new Matrix(), 1);
  return out;
}

/** The quads the row writes for the batcher, read back from its vertex layout. */
function rowQuads(row: QuadRow): Quad[] {
  const n = row.order.length;
  const f32 = new Float32Array(n * 24);
  const u32 = new Uint32Array(f32.buffer);
  row.pack(0, n, f32, u32, 0, 3);
  return Array.from({ length: n }, (_, q) => {
    const o = q * 24;
    expect(u32[o + 5]! >>> 16).toBe(3);
    const at = (ks: number[]) => ks.map((k) => f32[o + k]!);
    return { corners: at([0, 1, 6, 7, 12, 13, 18, 19]), alpha: (u32[o + 4]! >>> 24) / 255, uvs: at([2, 3, 8, 9, 14, 15, 20, 21]) };
  });
}

const close = (a: Quad[], b: Quad[]) => {
  expect(a.length).toBe(b.length);
  a.forEach((x, i) => {
    const y = b[i]!;
    // Kept poses are single precision, as the renderer's vertices are. A hidden picture's
    // corners meet in one point, so it covers nothing.
    x.corners.forEach((v, k) => {
      expect(v).toBeCloseTo(y.alpha > 0 ? y.corners[k]! : x.corners[k % 2]!, 4);
    });
    expect(Math.abs(x.alpha - y.alpha)).toBeLessThan(1 / 255 + 1e-9);
    expect(x.uvs).toEqual(y.uvs.map(Math.fround));
  });
};

describe("a rig shown as one quad row", () => {
  it.each([0, 0.3, 0.8, 0.2, 0.97])("puts every quad where the jointed tree would, at walk time %s", (t) => {
    const model = creature();
    const flat = flattenRig(model, key());
    expect(flat).not.toBe(model);
    flat.pose("walk", t);
    // The row stands where the rig's root stands; beneath it the tree's matrices apply.
    expect([flat.root.x, flat.root.y, flat.root.scale.x]).toEqual([3, -4, 1.5]);
    close(rowQuads(flat.root as QuadRow), treeQuads(model.root));
  });

  it("follows a restacked limb in and out, asking for a new draw list each time, and goes back to the rest order", () => {
    const model = creature();
    const flat = flattenRig(model, key());
    const row = flat.root as QuadRow;
    flat.pose("walk", 0.2);
    const behind = rowQuads(row).map((q) => q.uvs[0]);
    const layout = row.layout;
    flat.pose("walk", 0.9);
    expect(rowQuads(row).map((q) => q.uvs[0])).not.toEqual(behind);
    expect(row.layout).toBeGreaterThan(layout);
    close(rowQuads(row), treeQuads(model.root));
    const inFront = row.layout;
    flat.pose("walk", 0.8);
    expect(row.layout).toBe(inFront);
    flat.pose("stand", 0);
    expect(rowQuads(row).map((q) => q.uvs[0])).toEqual(behind);
  });

  it("tells the renderer of a new pose, and of nothing when the pose stands", () => {
    const row = flattenRig(creature(), key()) as { root: QuadRow; pose: (a: string, t: number) => void };
    const ticks = () => (row.root as unknown as { _didViewChangeTick: number })._didViewChangeTick;
    row.pose("walk", 0.3);
    const before = ticks();
    row.pose("walk", 0.3);
    expect(ticks()).toBe(before);
    row.pose("walk", 0.4);
    expect(ticks()).toBeGreaterThan(before);
  });

  it("gives a second creature of the kind the poses the first worked out, drawing order included", () => {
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
      close(rowQuads(second.root as QuadRow), treeQuads(model.root));
    }
  });

  it.each([
    ["another kind of display object", (part: Container) => part.addChild(new Sprite())],
    ["a drawing left as vector art", (part: Container) => part.addChild(new Graphics().rect(0, 0, 4, 4).fill(0xff0000))],
  ])("leaves a rig that holds %s as it is", (_, add) => {
    const b = new RigBuilder();
    add(b.part(b.root, 0, 0));
    const model = b.finish({ stand: () => {} }, "stand");
    expect(flattenRig(model, key())).toBe(model);
  });

  it("leaves out a drawing that draws nothing", () => {
    const b = new RigBuilder();
    b.part(b.root, 0, 0, (g) => baked(g, 0, 0, 4, 4)).addChild(new Graphics());
    const flat = flattenRig(b.finish({ stand: () => {} }, "stand"), key());
    expect((flat.root as QuadRow).pictures.length).toBe(1);
  });
});

describe("a kind's poses folded ahead while the page is idle", () => {
  const animations = { walk: 1, stand: 0.5 };
  /** Idle work the test runs by hand, a unit per tick of its clock. */
  const byHand = () => {
    let clock = 0;
    return new IdleWork(
      () => {},
      () => clock++,
    );
  };
  /** A creature whose folds are written down as "animation@step". */
  const watched = () => {
    const model = creature();
    const folds: string[] = [];
    const pose = model.pose.bind(model);
    model.pose = (a, t) => {
      folds.push(`${a}@${Math.round(t * 60)}`);
      pose(a, t);
    };
    return { model, folds, poseUnseen: pose };
  };

  it("folds every step of every animation once, so no creature of the kind folds on demand again", () => {
    const idle = byHand();
    const k = key();
    const first = watched();
    flattenRig(first.model, k, { idle, animations }).pose("walk", 0);
    finishIdle(idle);
    // Steps 0 to 60 of the walk and 0 to 30 of the stand, each once.
    expect(first.folds).toHaveLength(61 + 31);
    expect(new Set(first.folds).size).toBe(first.folds.length);
    const second = watched();
    const flat = flattenRig(second.model, k);
    for (const [a, steps] of [["walk", 60], ["stand", 30]] as const) {
      for (let s = 0; s <= steps; s += 7) {
        flat.pose(a, s / 60);
        // What the first one folded ahead is what the second one's own tree shows at that step.
        second.poseUnseen(a, s / 60);
        close(rowQuads(flat.root as QuadRow), treeQuads(second.model.root));
      }
    }
    expect(second.folds).toEqual([]);
  });

  it("folds the animation being watched first, from the step after the one shown", () => {
    const idle = byHand();
    const c = watched();
    const flat = flattenRig(c.model, key(), { idle, animations });
    flat.pose("stand", 0);
    flat.pose("walk", 10 / 60);
    c.folds.length = 0;
    idle.run(4);
    expect(c.folds).toEqual(["walk@11", "walk@12", "walk@13"]);
  });

  it("stops with a creature that is destroyed, and a later one of the kind takes over", () => {
    const idle = byHand();
    const k = key();
    const first = watched();
    const a = flattenRig(first.model, k, { idle, animations });
    a.pose("walk", 0);
    a.root.destroy();
    finishIdle(idle);
    expect(first.folds).toEqual(["walk@0"]);
    const second = watched();
    flattenRig(second.model, k, { idle, animations }).pose("walk", 0);
    finishIdle(idle);
    expect(second.folds).toHaveLength(60 + 31);
  });
});

describe("quad rows in the renderer's batches", () => {
  installQuadRows();

  /** The renderer's default batcher without its shader, which would need a canvas here. */
  const newBatcher = (): DefaultBatcher => {
    const b = Reflect.construct(Batcher, [{ maxTextures: 4 }], DefaultBatcher) as DefaultBatcher;
    Object.assign(b, { name: "default", vertexSize: 6 });
    return b;
  };

  /** A batcher filled through the row pipe, as a render group's draw list is built. */
  function batchOf(rows: QuadRow[]) {
    const batcher = newBatcher();
    const renderer = { uid: 1, renderPipes: { batch: { addToBatch: (el: never) => batcher.add(el) } } };
    const pipe = new QuadRowPipe(renderer as never);
    const set = new InstructionSet();
    batcher.begin();
    for (const r of rows) pipe.addRenderable(r, set);
    batcher.break(set);
    return { batcher, pipe, set };
  }

  it("packs each row's quads into the shared buffer at the row's place, indexed two triangles a quad", () => {
    const a = flattenRig(creature(), key());
    const b = flattenRig(creature(), key());
    a.pose("walk", 0.3);
    b.pose("walk", 0.7);
    const rows = [a.root as QuadRow, b.root as QuadRow];
    const { batcher, set } = batchOf(rows);
    // One page, one blending: both rows in one batch, one draw.
    expect(set.instructionSize).toBe(1);
    const f32 = batcher.attributeBuffer.float32View;
    const want = rows.flatMap((r) => rowQuads(r));
    want.forEach((q, i) => {
      [0, 1, 6, 7, 12, 13, 18, 19].forEach((k, j) => {
        expect(f32[i * 24 + k]).toBeCloseTo(q.corners[j]!, 4);
      });
    });
    const indices = Array.from(batcher.indexBuffer.subarray(0, want.length * 6));
    expect(indices.slice(0, 6)).toEqual([0, 1, 2, 0, 2, 3]);
    expect(indices.slice(-6)).toEqual([0, 1, 2, 0, 2, 3].map((v) => v + (want.length - 1) * 4));
  });

  it("repacks a new pose in place, and asks for a new draw list only for a new order or page", () => {
    const flat = flattenRig(creature(), key());
    const row = flat.root as QuadRow;
    flat.pose("walk", 0.2);
    const { batcher, pipe } = batchOf([row]);
    flat.pose("walk", 0.4);
    expect(pipe.validateRenderable(row)).toBe(false);
    pipe.updateRenderable(row);
    const f32 = batcher.attributeBuffer.float32View;
    rowQuads(row).forEach((q, i) => {
      expect(f32[i * 24]).toBeCloseTo(q.corners[0]!, 4);
    });
    flat.pose("walk", 0.9);
    expect(pipe.validateRenderable(row)).toBe(true);
  });

  it("breaks the batch where a picture blends otherwise, and leaves other elements to the batcher's own packing", () => {
    const b = new RigBuilder();
    b.part(b.root, 0, 0, (g) => baked(g, 0, 0, 4, 4));
    b.part(b.root, 5, 0, (g) => baked(g, 0, 0, 4, 4)).blendMode = "add";
    const row = flattenRig(b.finish({ stand: () => {} }, "stand"), key());
    row.pose("stand", 0);
    const batcher = newBatcher();
    const renderer = { uid: 1, renderPipes: { batch: { addToBatch: (el: never) => batcher.add(el) } } };
    const set = new InstructionSet();
    batcher.begin();
    new QuadRowPipe(renderer as never).addRenderable(row.root as QuadRow, set);
    // A plain mesh element after the row still gets the batcher's own packing.
    const mesh = {
      batcherName: "default",
      packAsQuad: false,
      texture: new Texture({ source: page }),
      blendMode: "add",
      topology: "triangle-list",
      attributeSize: 3,
      indexSize: 3,
      attributeOffset: 0,
      indexOffset: 0,
      indices: new Uint16Array([0, 1, 2]),
      positions: new Float32Array([0, 0, 10, 0, 0, 10]),
      uvs: new Float32Array(6),
      transform: new Matrix().translate(100, 200),
      color: 0xffffffff,
      roundPixels: 0,
    };
    batcher.add(mesh as never);
    batcher.break(set);
    expect(set.instructionSize).toBe(2);
    const f32 = batcher.attributeBuffer.float32View;
    expect([f32[48], f32[49], f32[54], f32[55]]).toEqual([100, 200, 110, 200]);
  });
});

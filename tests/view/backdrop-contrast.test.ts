// Where the fighters stand, every world's backdrop is light enough for the kit's dark outline to
// read against it. The battle scene's four parallax layers are laid over one another at the
// points the kinds' bodies cover, with the knight at several places along the level, and the
// luminance found there is set against the outline's, the way the contrast tool reads the picture.
import type { Container, Graphics, GraphicsContext, Matrix } from "pixi.js";
import { describe, expect, it } from "vitest";
import { type Node, Sprite } from "../../src/engine";
import { WORLD_BATTLES } from "../../src/scenes/rosters";
import type { World } from "../../src/scenes/worlds";
import { createTestGame } from "../../src/testing/harness";
import "../../src/view/art";
import { INK } from "../../src/view/art/kit";
import { spriteArt } from "../../src/view/art/registry";
import { contrastRatio, luminanceOf, relativeLuminance } from "../../tools/contrast/bands";

const SCENES: Record<World, string> = {
  field: "Field",
  canyon: "CanyonTrial",
  cave: "CaveTrial",
  iceland: "IcelandTrial",
  crystal: "CrystalTrial",
};
/** From the feet of a kind to the shoulders of most: the part of the picture their outlines cross. */
const BODY = [10, 40, 70, 100, 130];
const KNIGHT_AT = [-100, 650, 1600, 2600];
const LAYERS = ["Sky", "Hills", "Trees", "Ground"];

type Rgb = [number, number, number];

interface Fill {
  action: string;
  data: {
    style: { color: number; alpha: number };
    path: { shapePath: { shapePrimitives: { shape: { contains(x: number, y: number): boolean }; transform?: Matrix }[] } };
  };
}

/** The colour the drawn fills leave at one point of a Graphics' own frame, laid over `under`. */
function paintAt(context: GraphicsContext, x: number, y: number, under: Rgb): Rgb {
  const b = context.bounds;
  if (x < b.minX || x > b.maxX || y < b.minY || y > b.maxY) return under;
  const out: Rgb = [...under];
  for (const ins of context.instructions as unknown as Fill[]) {
    if (ins.action !== "fill") continue;
    const hit = ins.data.path.shapePath.shapePrimitives.some(({ shape, transform }) => {
      const p = transform ? transform.applyInverse({ x, y }) : { x, y };
      return shape.contains(p.x, p.y);
    });
    if (!hit) continue;
    const { color, alpha } = ins.data.style;
    [16, 8, 0].forEach((s, i) => {
      out[i] = out[i]! * (1 - alpha) + ((color >> s) & 255) * alpha;
    });
  }
  return out;
}

/** One layer as the view draws it: its drawer's pictures, placed by its node. */
function layerOf(n: Node): { node: Node; pictures: Graphics[] } {
  const art = n.getComponent(Sprite)!.art;
  const root = spriteArt.get(art)!(n.width, n.height, [255, 255, 255]) as Container;
  return { node: n, pictures: root.children as Graphics[] };
}

/** The luminance at each point of the fighters' band, as the knight walks the world's level. */
function bandLuminances(world: World): number[] {
  const t = createTestGame({ scene: SCENES[world], seed: 1 });
  const knight = t.find("Canvas/Wrap/Player")!;
  const camera = t.find("Canvas/MainCamera")!;
  const layers = LAYERS.map((name) => layerOf(t.find(`Canvas/Backgrounds/${name}`)!));
  const out: number[] = [];
  for (const at of KNIGHT_AT) {
    knight.x = at;
    t.step();
    for (let sx = -300; sx <= 300; sx += 30) {
      for (const dy of BODY) {
        const wy = WORLD_BATTLES[world].spawnHeight + dy;
        let c: Rgb = [0, 0, 0];
        for (const { node, pictures } of layers) {
          // Seen through the camera, a layer's frame has y down and its origin at the node.
          const lx = sx - (node.x - camera.x);
          const ly = node.y - wy;
          for (const g of pictures) c = paintAt(g.context, (lx - g.x) / g.scale.x, (ly - g.y) / g.scale.y, c);
        }
        out.push(relativeLuminance(...c));
      }
    }
  }
  return out;
}

const quantile = (xs: readonly number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor(q * (xs.length - 1))]!;

describe("the backdrop where the fighters stand", () => {
  const ink = luminanceOf(INK);

  it.each(Object.keys(SCENES) as World[])("in the %s lets the outline stand out", (world) => {
    const band = bandLuminances(world);
    // Against the ink itself: a kind's outline ring, with its anti-aliasing and the odd light
    // detail at the edge, is a little lighter, so 3:1 here is about 2:1 against the ring. Most of
    // the band must be that clear of it, and hardly any patch near the outline's own darkness.
    expect(contrastRatio(quantile(band, 0.5), ink)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(quantile(band, 0.1), ink)).toBeGreaterThanOrEqual(2.2);
  });
});

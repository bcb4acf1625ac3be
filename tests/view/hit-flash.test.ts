// A struck creature drawn as a quad row flashes white-hot: copies of its own pictures laid over
// it with additive blending, in its own pose, strongest on the step of the hit and gone after.
import { describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { Container, Rectangle, Texture, TextureSource } from "pixi.js";
import { Game, MemoryStore, registerRig, type SceneDef, Skeleton, seededRandom } from "../../src/engine";
import { node } from "../../src/scenes/build";
import { rigArt } from "../../src/view/art/registry";
import { QuadRow } from "../../src/view/bake/quadRow";
import { Mirror } from "../../src/view/Mirror";
import { FLASH_STEPS } from "../../src/view/parts";

const page = new TextureSource({ width: 64, height: 64 });
const piece = (x: number) => new Texture({ source: page, frame: new Rectangle(x, 0, 16, 16) });

let row: QuadRow | null = null;
rigArt.set("t/row-rig", () => {
  row = new QuadRow([
    { texture: piece(0), tint: 0xffffff, blendMode: "inherit" },
    { texture: piece(16), tint: 0xffffff, blendMode: "inherit" },
  ]);
  return { root: row, pose: () => {} };
});
registerRig("t/row-rig", { idle: 1 });

const SCENES: SceneDef[] = [
  {
    name: "Arena",
    build: () => {
      const bug = node("Bug");
      bug.addComponent(Skeleton).rig = "t/row-rig";
      return [node("Canvas", {}, [bug])];
    },
  },
];

function arena() {
  const game = new Game({ scenes: SCENES, store: new MemoryStore(), random: seededRandom(1) });
  const mirror = new Mirror({ game, stage: new Container() });
  game.boot("Arena");
  game.step();
  mirror.sync();
  const part = row!.parent!;
  /** The additive copies over the row, as drawn: none while the glow is hidden. */
  const glowing = () => {
    const glow = part.children.find((c) => c !== row);
    return glow?.visible ? (glow.children as QuadRow[]) : [];
  };
  return { game, mirror, part, glowing, skeleton: game.find("Canvas/Bug")!.getComponent(Skeleton)! };
}

describe("a struck creature's flash", () => {
  it("lays its own pictures over it, added, at full strength on the hit and cooling to nothing", () => {
    const { game, mirror, part, glowing, skeleton } = arena();
    expect(glowing()).toEqual([]);
    skeleton.flashFrame = game.frame;
    mirror.sync();
    const copies = glowing();
    expect(copies.length).toBeGreaterThanOrEqual(1);
    for (const c of copies) {
      expect(c.pictures.map((p) => [p.texture, p.blendMode])).toEqual(row!.pictures.map((p) => [p.texture, "add"]));
      expect([c.pose, c.order, c.alpha]).toEqual([row!.pose, row!.order, 1]);
    }
    // A tint can only darken; the row itself keeps its colours.
    expect([part.tint, row!.tint]).toEqual([0xffffff, 0xffffff]);
    const strengths: number[] = [];
    for (let i = 1; i < FLASH_STEPS; i++) {
      game.step();
      mirror.sync();
      strengths.push(glowing()[0]!.alpha);
    }
    expect(strengths.every((a, i) => a > 0 && a < (i ? strengths[i - 1]! : 1))).toBe(true);
    game.step();
    mirror.sync();
    expect(glowing()).toEqual([]);
  });
});

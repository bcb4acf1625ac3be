// The mirror leaves moving pictures beyond the screen's edges unposed and undrawn, through the
// camera as the player sees them, and draws each scene layer as a render group of its own.
import { Container, Graphics } from "pixi.js";
import { describe, expect, it } from "vitest";
import { CameraView, DESIGN_WIDTH, Game, MemoryStore, registerRig, type SceneDef, Skeleton, seededRandom } from "../../src/engine";
import { node } from "../../src/scenes/build";
import { rigArt } from "../../src/view/art/registry";
import { CULL_MARGIN, Mirror } from "../../src/view/Mirror";

/**
 * Times handed to the test rig's pose, shared by the tests here. A test empties the array in place
 * just before the sync it measures, since the drawer keeps pushing into this same array.
 */
const poses: number[] = [];
rigArt.set("t/walker", () => {
  const root = new Container();
  root.addChild(new Graphics().circle(0, 0, 10).fill(0x00ff00));
  return { root, pose: (_a, t) => poses.push(t) };
});
// The engine and the view keep separate registries, so the rig's key has to be entered in both and
// match.
registerRig("t/walker", { walk: 1 });

/**
 * Distance from the camera's centre, to either side, at which a picture stops being drawn: half
 * the screen plus the margin.
 */
const EDGE = DESIGN_WIDTH / 2 + CULL_MARGIN;

function setup(camX: number) {
  const scenes: SceneDef[] = [
    {
      name: "Road",
      build: () => {
        const cam = node("Cam", { x: camX });
        cam.addComponent(CameraView);
        const walker = node("Walker", {});
        const sk = walker.addComponent(Skeleton);
        sk.rig = "t/walker";
        sk.defaultAnimation = "walk";
        // The herd adds 10 to the walker's x, so EDGE - 11 puts it at EDGE - 1, still in view, and
        // EDGE + 1 at EDGE + 11, out of view. With the camera at 2000, a walker at 0 is 1990
        // behind it.
        const world = node("World", { followsCamera: true }, [node("Herd", { x: 10 }, [walker])]);
        return [node("Canvas", {}, [world, cam, node("Hud", {}, [node("Badge", {})])])];
      },
    },
  ];
  const game = new Game({ scenes, store: new MemoryStore(), random: seededRandom(1) });
  const stage = new Container();
  // The mirror is not synced here, so the first sync of each test is its own, made after the
  // walker has been placed.
  const mirror = new Mirror({ game, stage });
  game.boot("Road");
  game.step();
  const walker = game.find("Canvas/World/Herd/Walker")!;
  const holder = (name: string) => stage.getChildByLabel(name, true)!;
  return { game, mirror, walker, holder };
}

describe("Mirror culling", () => {
  it.each([
    ["on the screen", 0, 100, true],
    ["just inside the margin on the right", 0, EDGE - 11, true],
    ["beyond the right edge, walking in", 0, EDGE + 1, false],
    ["left behind the camera", 2000, 0, false],
    ["ahead where the camera has gone", 2000, 2000, true],
  ])("a rig %s is posed and drawn only in view", (_name, camX, x, shown) => {
    const { game, mirror, walker, holder } = setup(camX);
    walker.x = x;
    poses.length = 0;
    mirror.sync();
    expect(poses.length > 0).toBe(shown);
    expect(holder("Walker").renderable).toBe(shown);
    game.step();
  });

  it("poses a rig afresh, at its own time, the frame it walks into view", () => {
    const { game, mirror, walker, holder } = setup(0);
    walker.x = EDGE + 200;
    mirror.sync();
    game.step();
    walker.x = 0;
    poses.length = 0;
    mirror.sync();
    // Exactly one pose is expected, at the skeleton's current time, which includes the step taken
    // while the walker was out of view.
    expect(poses).toEqual([walker.getComponent(Skeleton)!.time]);
    expect(holder("Walker").renderable).toBe(true);
  });

  it("makes render groups of the scene's layers only", () => {
    const { mirror, holder } = setup(0);
    mirror.sync();
    // Only the children of Canvas are layers. The scene root and Canvas lie above that level, and
    // Herd and Badge one below it, so none of those gets a group.
    const groups = ["Road", "Canvas", "World", "Cam", "Hud", "Herd", "Badge"].map((n) => holder(n).isRenderGroup);
    expect(groups).toEqual([false, false, true, true, true, false, false]);
  });
});

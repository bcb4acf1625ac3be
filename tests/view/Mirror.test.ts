/*
 * Checks that a Mirror keeps a pixi display tree in step with the engine's node tree. Drawers
 * registered at load write what they are asked for into the shared `calls`, which is renewed
 * before each test, and `setup` boots a small scene, steps it once and syncs it once. The first
 * group reads particular holders and counters after a change. The second makes changes on a
 * long-lived mirror and compares its whole picture with that of a new mirror on the same game. A
 * change is looked for only after `sync`, since nothing reaches the stage without it.
 */
import { Container, Graphics, Text } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import {
  CameraView,
  Game,
  Label,
  MemoryStore,
  type Node,
  ParticleEmitter,
  registerRig,
  type SceneDef,
  Skeleton,
  screenPlacement,
  seededRandom,
} from "../../src/engine";
import { bar, label, node, sprite } from "../../src/scenes/build";
import { createTestGame } from "../../src/testing/harness";
import { barArt, effectArt, rigArt, spriteArt } from "../../src/view/art/registry";
import { Mirror } from "../../src/view/Mirror";
import { FLASH_STEPS, FLASH_TINT } from "../../src/view/parts";
import { countDisplayObjects } from "../../src/view/pixiTree";

// Small drawers that record what the mirror asks of them.
const calls = { poses: [] as string[], bars: [] as number[], ticks: [] as number[], sprites: 0 };
// Counts builds, so a test can tell a picture kept from one built again. The box is drawn centred
// on its own origin.
spriteArt.set("t/box", (w, h) => {
  calls.sprites++;
  return new Graphics().rect(-w / 2, -h / 2, w, h).fill(0xffffff);
});
// The fill starts at x = 0 rather than at minus half its width, so a narrower bar keeps its left
// edge where the holder stands.
barArt.set("t/fill", (g, w, h) => {
  calls.bars.push(w);
  g.rect(0, -h / 2, w, h).fill(0xff0000);
});
rigArt.set("t/rig", () => {
  const root = new Container();
  root.addChild(new Graphics().circle(0, 0, 10).fill(0x00ff00));
  return { root, pose: (a, t) => calls.poses.push(`${a}@${t.toFixed(2)}`) };
});
effectArt.set("t/fx", () => ({ root: new Container(), tick: (dt) => calls.ticks.push(dt), reset: () => {} }));
registerRig("t/rig", { walk: 1 });

/**
 * The tree puts a turned and scaled hero inside a doubled layer that follows an off-centre camera,
 * so a mistake in combining scale, camera and position shows up as a wrong place on screen.
 */
function arena(): Node[] {
  const cam = node("Cam", { x: 300, y: 40 });
  cam.addComponent(CameraView);
  const hero = node("Hero", { x: 320, y: -100, scale: 1.5, angle: 30 });
  const sk = hero.addComponent(Skeleton);
  sk.rig = "t/rig";
  sk.defaultAnimation = "walk";
  hero.addChild(label("Name", "骑士", { y: 60, fontSize: 20, outlineWidth: 2 }));
  const world = node("World", { followsCamera: true, scale: 2 }, [hero]);
  const fx = node("Sparks", { x: 10 });
  fx.addComponent(ParticleEmitter).effect = "t/fx";
  world.addChild(fx);
  // The z-orders run against the order of the list, so stacking by either one alone gives a
  // different result. Ghost names art that no drawer here is registered for, which feeds the
  // missing-art test.
  const hud = node("Hud", { y: 500 }, [
    sprite("Back", "t/box", { width: 200, height: 40, zIndex: 2 }),
    sprite("Icon", "t/box", { x: -80, width: 40, height: 40 }),
    bar("Health", "t/fill", { x: -100, width: 120, height: 20, zIndex: 1 }),
    sprite("Ghost", "t/none", { width: 10, height: 10 }),
  ]);
  return [node("Canvas", {}, [world, cam, hud])];
}

const SCENES: SceneDef[] = [
  { name: "Arena", build: arena },
  { name: "Empty", build: () => [node("Canvas", {}, [label("Title", "空", {})])] },
];

/**
 * The tree has already been stepped and mirrored once when a test gets it, so `calls` holds the
 * first sync's builds and bars. Tests compare with that starting point rather than with zero.
 */
function setup() {
  const game = new Game({ scenes: SCENES, store: new MemoryStore(), random: seededRandom(3) });
  const stage = new Container();
  const missing: string[] = [];
  const mirror = new Mirror({ game, stage, onMissingArt: (k, key) => missing.push(`${k}:${key}`) });
  game.boot("Arena");
  game.step();
  mirror.sync();
  // Only the last part of the path is searched for, at any depth of the stage, so names must be
  // unique within the scene. The search runs anew at each call and finds the holder in use at that
  // moment.
  const holder = (path: string) => stage.getChildByLabel(path.split("/").pop()!, true)!;
  return { game, stage, mirror, missing, holder };
}

// The arrays are replaced rather than emptied. That works because the drawers reach them through
// `calls` when they run and hold no reference of their own.
beforeEach(() => {
  calls.poses = [];
  calls.bars = [];
  calls.ticks = [];
  calls.sprites = 0;
});

describe("Mirror", () => {
  it("places every node where the engine says it is on screen, with y flipped", () => {
    const { game, stage, mirror } = setup();
    const check = () => {
      for (const root of game.roots) {
        root.walk((n) => {
          const h = stage.getChildByLabel(n.name, true);
          if (!h || n === root) return;
          const p = screenPlacement(n, game.camera);
          const g = h.getGlobalPosition();
          // The engine counts y upwards and pixi downwards, hence the minus sign. Global positions
          // take in all the parents' scales, so the comparison covers the whole chain above a
          // node.
          expect([g.x, g.y]).toEqual([expect.closeTo(p.x, 6), expect.closeTo(-p.y, 6)]);
        });
      }
    };
    check();
    // Moving the camera shifts what follows it without touching those nodes, while the hero's own
    // move is an ordinary one. Both have to come through the same sync.
    game.find("Canvas/Cam")!.x = 900;
    game.find("Canvas/World/Hero")!.y = 20;
    game.step();
    mirror.sync();
    check();
  });

  it("turns only the node's own picture, counter-clockwise, and carries opacity and activity", () => {
    const { game, mirror, holder } = setup();
    const hero = holder("Hero");
    // Pixi turns clockwise for positive angles, so the engine's 30 becomes -30. The turn sits on
    // the holder's first child, its body, and not on the holder, which also carries the child
    // nodes.
    expect(hero.children[0]!.angle).toBeCloseTo(-30, 9);
    // Name hangs 60 units above the hero with no sideways offset. Had the hero's turn been put on
    // its holder, the label would have swung out to one side and the two x values would differ.
    expect(holder("Name").getGlobalPosition().x).toBeCloseTo(holder("Hero").getGlobalPosition().x, 6);
    const icon = game.find("Canvas/Hud/Icon")!;
    icon.opacity = 51;
    mirror.sync();
    // Opacity runs from 0 to 255, so 51 / 255 gives an alpha of 0.2.
    expect(holder("Icon").alpha).toBeCloseTo(0.2, 6);
    icon.active = false;
    mirror.sync();
    expect(holder("Icon").visible).toBe(false);
  });

  it("hides a drawable whose component is disabled", () => {
    const { game, mirror, holder } = setup();
    const sprite = game.find("Canvas/Hud/Back")!.components[0]!;
    sprite.enabled = false;
    mirror.sync();
    // The path goes from the holder to its body to the part's view. Only the view is hidden,
    // because the node itself is still active and its children would have to stay visible.
    expect(holder("Back").children[0]!.children[0]!.visible).toBe(false);
    sprite.enabled = true;
    mirror.sync();
    expect(holder("Back").children[0]!.children[0]!.visible).toBe(true);
  });

  it("stacks siblings by z-order then tree order, and restacks when z-order changes", () => {
    const { game, mirror, holder } = setup();
    // The first child of a holder is its body, which is not a child node, so it is left out of the
    // names.
    const names = () => holder("Hud").children.slice(1).map((c) => c.label);
    // Icon and Ghost share the lowest z-order and keep their tree order, then come Health at 1 and
    // Back at 2. At 5, Icon passes them all.
    expect(names()).toEqual(["Icon", "Ghost", "Health", "Back"]);
    game.find("Canvas/Hud/Icon")!.zIndex = 5;
    mirror.sync();
    expect(names()).toEqual(["Ghost", "Health", "Back", "Icon"]);
  });

  it("keeps labels in step with their text, size, colour and outline", () => {
    const { game, mirror, holder } = setup();
    // This object is held across the sync below, so the later checks also prove that the label is
    // updated in place and not replaced by a new Text.
    const text = holder("Name").children[0]!.children[0] as Text;
    const strokeWidth = () => (text.style.stroke as { width?: number } | undefined)?.width ?? 0;
    expect(text.text).toBe("骑士");
    // An outline of 2 becomes a stroke of 4, because a text stroke is centred on the glyph's edge
    // and only half of its width lies outside.
    expect(strokeWidth()).toBe(4);
    expect(text.style.fontFamily).toBe("GameSans");
    const l = game.find("Canvas/World/Hero/Name")!.getComponent(Label)!;
    l.string = "骑士 Lv.2";
    l.fontSize = 32;
    l.color = [255, 0, 0];
    l.outlineWidth = 0;
    mirror.sync();
    expect(text.text).toBe("骑士 Lv.2");
    expect(text.style.fontSize).toBe(32);
    expect(text.style.fill).toBe(0xff0000);
    expect(strokeWidth()).toBe(0);
    // The picture draws what a sync changed a slice at a time when much of it comes at once.
    expect(mirror.fresh).toEqual([text]);
    // With no label changed since, the list comes back empty: it describes the latest sync and
    // does not pile up.
    game.step();
    mirror.sync();
    expect(mirror.fresh).toEqual([]);
  });

  it("redraws a bar only when its width changes, from its left edge", () => {
    const { game, mirror, holder } = setup();
    const health = game.find("Canvas/Hud/Health")!;
    // A repeated sync at the same width must not draw again, so the list still holds just the 120
    // from setup.
    mirror.sync();
    expect(calls.bars).toEqual([120]);
    health.width = 60;
    // The first sync draws the bar at 60 and the second finds that width already drawn, which
    // leaves one new entry for two syncs.
    mirror.sync();
    mirror.sync();
    expect(calls.bars).toEqual([120, 60]);
    expect(holder("Health").getGlobalPosition().x).toBe(-100);
  });

  it("builds a sprite once and again only when its size changes", () => {
    const { game, mirror } = setup();
    const before = calls.sprites;
    mirror.sync();
    expect(calls.sprites).toBe(before);
    // Back uses the same drawer, so a rise of exactly one shows that only the resized node was
    // rebuilt.
    game.find("Canvas/Hud/Icon")!.width = 50;
    mirror.sync();
    expect(calls.sprites).toBe(before + 1);
  });

  it("poses rigs from the animation and its time, and flashes a struck one briefly", () => {
    const { game, mirror, holder } = setup();
    game.step(); // the second step: the rig is 2 steps into its walk
    mirror.sync();
    expect(calls.poses.at(-1)).toBe(`walk@${(2 / 60).toFixed(2)}`);
    const rigView = holder("Hero").children[0]!.children[0]!;
    game.find("Canvas/World/Hero")!.getComponent(Skeleton)!.flashFrame = game.frame;
    mirror.sync();
    expect(rigView.tint).toBe(FLASH_TINT);
    // The flash is measured in game frames from `flashFrame`. Once FLASH_STEPS frames have passed
    // the tint must be back to white, which leaves a picture's colours as they are.
    for (let i = 0; i < FLASH_STEPS; i++) game.step();
    mirror.sync();
    expect(rigView.tint).toBe(0xffffff);
  });

  it("ticks effects by game time only", () => {
    const { game, mirror } = setup();
    // No step has passed since the last sync, so the effect gets no tick at all, not even one of
    // zero. The two steps that follow reach it as a single tick of 2/60.
    mirror.sync();
    game.step();
    game.step();
    mirror.sync();
    expect(calls.ticks).toEqual([2 / 60]);
  });

  it("tells each missing drawer once", () => {
    const { game, mirror, missing } = setup();
    // A new width, and later a return to Arena, give the mirror fresh reasons to look for the same
    // absent drawer. The report must still hold one entry for that key.
    game.find("Canvas/Hud/Ghost")!.width = 30;
    mirror.sync();
    game.loadScene("Empty");
    game.step();
    mirror.sync();
    game.loadScene("Arena");
    game.step();
    mirror.sync();
    expect(missing).toEqual(["sprite:t/none"]);
  });

  it("destroys the pictures of destroyed nodes, keeping a few emptied holders for newcomers", () => {
    const { game, stage, mirror, holder } = setup();
    // Both references are taken before the node goes, since a detached holder can no longer be
    // found by its label.
    const icon = holder("Icon");
    const picture = icon.children[0]!.children[0]!;
    game.find("Canvas/Hud/Icon")!.destroy();
    game.step();
    mirror.sync();
    expect(picture.destroyed).toBe(true);
    // The holder is off the stage and its body is empty, yet it is not required to be destroyed:
    // it may be kept for a later node.
    expect([icon.parent, icon.children[0]!.children.length]).toEqual([null, 0]);
    expect(holder("Hud").children.map((c) => c.label)).not.toContain("Icon");
    // A burst of departures leaves no more than the kept few behind.
    const hud = game.find("Canvas/Hud")!;
    const many = Array.from({ length: 80 }, (_, i) => hud.addChild(sprite(`Bit${i}`, "t/box", { width: 4, height: 4 })));
    game.step();
    mirror.sync();
    // Counted while the 80 are still shown, so their departure should take 80 * 4 = 320 objects
    // off the stage. Holders kept for reuse are detached and do not count.
    const before = countDisplayObjects(stage);
    const holders: Container[] = many.map((n) => stage.getChildByLabel(n.name, true)!);
    for (const n of many) n.destroy();
    game.step();
    mirror.sync();
    expect(holders.filter((h) => !h.destroyed).length).toBeLessThanOrEqual(32);
    // Each had a holder, its body, the part's view and the picture in it.
    expect(countDisplayObjects(stage)).toBe(before - 80 * 4);
  });

  it("rebuilds everything after a reset to the same tree", () => {
    const { stage, mirror, holder } = setup();
    const count = countDisplayObjects(stage);
    const old = holder("Hero");
    mirror.reset();
    // The count includes the stage itself, so 1 means that nothing is left under it.
    expect(countDisplayObjects(stage)).toBe(1);
    mirror.sync();
    expect(old.destroyed).toBe(true);
    expect(countDisplayObjects(stage)).toBe(count);
  });

  it("does not grow across repeated scene loads", () => {
    const { game, stage, mirror } = setup();
    const counts: number[][] = [];
    // Even the first round is recorded, so the count has to be steady from the start and not
    // merely settle after a while.
    for (let round = 0; round < 30; round++) {
      for (const scene of ["Empty", "Arena"]) {
        game.loadScene(scene);
        game.step();
        game.step();
        mirror.sync();
      }
      counts.push([countDisplayObjects(stage), mirror.size]);
    }
    // Arrays are compared by identity in a Set, so each pair is joined into a string first. One
    // distinct string means that neither the stage nor the mirror's own size ever changed.
    expect(new Set(counts.map((c) => c.join())).size).toBe(1);
  });

  it("does not grow across repeated loads of the game's own scenes", () => {
    const t = createTestGame({ scene: "Home" });
    const stage = new Container();
    const mirror = new Mirror({ game: t.game, stage });
    const counts: Record<string, Set<number>> = { Field: new Set(), Home: new Set() };
    for (let round = 0; round < 5; round++) {
      for (const scene of ["Field", "Home"]) {
        t.loadScene(scene);
        t.step(30);
        mirror.sync();
        counts[scene]!.add(countDisplayObjects(stage));
      }
    }
    // A steady count would also hold for an empty stage, so this makes sure the scene was really
    // drawn.
    expect([...counts.Field!][0]).toBeGreaterThan(100);
    expect([counts.Field!.size, counts.Home!.size]).toEqual([1, 1]);
  });
});

/** What a player sees of the display tree: every shown holder's place, look and text, in stacking order. */
function picture(c: Container, out: string[] = [], depth = 0): string[] {
  // What lies under a hidden container is skipped altogether, so two mirrors may differ there and
  // still count as showing the same.
  if (!c.visible) return out;
  const texts = c.children.filter((k): k is Text => k instanceof Text).map((t) => `${t.text}@${t.style.fontSize}`);
  const f = (v: number) => v.toFixed(3);
  out.push(
    `${" ".repeat(depth)}${c.label} ${f(c.x)},${f(c.y)} s${f(c.scale.x)} a${f(c.alpha)} r${f(c.angle)} ${texts.join("|")}`,
  );
  for (const k of c.children) picture(k, out, depth + 1);
  return out;
}

/**
 * The new mirror has its own stage and no past, so its one sync shows the game's present state
 * without anything carried over from earlier syncs.
 */
function freshPicture(game: Game): string[] {
  const stage = new Container();
  new Mirror({ game, stage }).sync();
  return picture(stage);
}

describe("Mirror after a change", () => {
  const find = (game: Game, path: string) => game.find(path)!;
  const text = (stage: Container, name: string) => (stage.getChildByLabel(name, true)!.children[0]!.children[0] as Text).text;
  // Each change is made after a sync; the next sync must show it, as a mirror built from scratch does.
  it.each<[string, (game: Game) => void]>([
    ["a position", (g) => void (find(g, "Canvas/Hud/Icon").x = 77)],
    ["a deep position under an unchanged parent", (g) => void (find(g, "Canvas/World/Hero/Name").y = -5)],
    ["a scale and a turn", (g) => Object.assign(find(g, "Canvas/World/Hero"), { scale: 0.5, angle: 90 })],
    ["an opacity", (g) => void (find(g, "Canvas/Hud").opacity = 100)],
    ["a node hidden", (g) => void (find(g, "Canvas/Hud/Back").active = false)],
    [
      "a change under a hidden parent, then the parent shown",
      (g) => {
        // All of this happens between two syncs, so the mirror finds Hud shown both before and
        // after. Icon's new x must not get lost because it was set while the parent was hidden.
        const hud = find(g, "Canvas/Hud");
        hud.active = false;
        find(g, "Canvas/Hud/Icon").x = 5;
        hud.active = true;
      },
    ],
    ["a node moved to another parent", (g) => find(g, "Canvas/World").addChild(find(g, "Canvas/Hud/Icon"))],
    ["a label's text", (g) => void (find(g, "Canvas/World/Hero/Name").getComponent(Label)!.string = "勇士")],
    ["a label's size", (g) => void (find(g, "Canvas/World/Hero/Name").getComponent(Label)!.fontSize = 40)],
    ["a left-aligned label's box width", (g) => {
      // Object.assign returns the node, which lets the label be reached in the same expression.
      // With left alignment the text's place depends on the box's width, so a wider box has to
      // move it.
      Object.assign(find(g, "Canvas/World/Hero/Name"), { width: 300 }).getComponent(Label)!.align = "left";
    }],
    ["a new child", (g) => void find(g, "Canvas/Hud").addChild(label("Note", "新", { x: 40, y: 9 }))],
    ["a new child of a new node", (g) => void find(g, "Canvas").addChild(node("Box", { x: 3 }, [label("Deep", "深", { y: 2 })]))],
    ["a destroyed node", (g) => find(g, "Canvas/Hud/Health").destroy()],
    ["a z order", (g) => void (find(g, "Canvas/Hud/Icon").zIndex = 9)],
    ["the camera moved", (g) => void (find(g, "Canvas/Cam").x = -250)],
    ["the scale of a parent of what follows the camera", (g) => void (find(g, "Canvas").scale = 0.8)],
  ])("shows %s at the next sync", (_, change) => {
    const { game, stage, mirror } = setup();
    const before = picture(stage);
    change(game);
    game.step();
    mirror.sync();
    const after = picture(stage);
    expect(after).toEqual(freshPicture(game));
    // Without this, a change that altered nothing visible would pass even if the mirror ignored
    // it.
    expect(after).not.toEqual(before);
  });

  it("shows a change made between two syncs with no step between them", () => {
    const { game, stage, mirror } = setup();
    // No step follows, so the sync itself has to notice the new string.
    find(game, "Canvas/World/Hero/Name").getComponent(Label)!.string = "新名";
    mirror.sync();
    expect(text(stage, "Name")).toBe("新名");
    find(game, "Canvas/Hud").y = 1;
    mirror.sync();
    expect(picture(stage)).toEqual(freshPicture(game));
  });

  it("gives a node that joins as another leaves a clean holder", () => {
    const { game, stage, mirror } = setup();
    // A layer's holder is let go of at once (what leaves inside a layer waits for its rebuild).
    const hud = find(game, "Canvas/Hud");
    // These values all differ from a new holder's, and the sync below puts them on Hud's holder,
    // so any left behind would show on the newcomer.
    Object.assign(hud, { opacity: 40, scale: 3, angle: 45 });
    game.step();
    mirror.sync();
    hud.destroy();
    find(game, "Canvas").addChild(sprite("Fresh", "t/box", { width: 10, height: 10 }));
    game.step();
    mirror.sync();
    // Shows that a kept holder was in fact taken up. A newly made one would be clean anyway and
    // would prove nothing.
    expect(mirror.holders.reused).toBeGreaterThan(0);
    const fresh = stage.getChildByLabel("Fresh", true)!;
    expect([fresh.alpha, fresh.scale.x, fresh.children[0]!.angle, fresh.children[0]!.children.length]).toEqual([1, 1, 0, 1]);
    expect(picture(stage)).toEqual(freshPicture(game));
  });

  it("stays equal to a mirror built from scratch through many random changes", () => {
    const { game, stage, mirror } = setup();
    // A fixed seed makes the same changes come in the same order on every run, so a failing round
    // can be repeated.
    const rnd = seededRandom(11);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)]!;
    const all = () => {
      const out: Node[] = [];
      for (const r of game.roots) r.walk((n) => n !== r && n.name !== "Canvas" && n.isValid && out.push(n));
      return out;
    };
    // Keeps names and texts distinct. It rises between a label's arguments, so the first one made
    // is named L0, reads 字1 and stands at x = 1.
    let made = 0;
    const changes: ((n: Node) => void)[] = [
      (n) => void (n.x = Math.round(rnd() * 200 - 100)),
      (n) => void (n.y = Math.round(rnd() * 200 - 100)),
      (n) => void (n.opacity = Math.round(rnd() * 255)),
      (n) => void (n.active = !n.active),
      (n) => void (n.zIndex = Math.floor(rnd() * 4)),
      (n) => void (n.scale = 0.5 + rnd()),
      (n) => void n.addChild(label(`L${made++}`, `字${made}`, { x: made })),
      (n) => void (n.getComponent(Label) && (n.getComponent(Label)!.string = `改${made++}`)),
      (n) => {
        const to = pick(all());
        // A node cannot go under itself or its own descendant, which would close the tree into a
        // loop.
        if (to !== n && !isUnder(to, n)) to.addChild(n);
      },
      (n) => {
        // Cam carries the camera view and World is the layer that follows it, so neither is
        // destroyed when picked here.
        if (n.name !== "Cam" && n.name !== "World") n.destroy();
      },
    ];
    for (let round = 0; round < 200; round++) {
      // The list of nodes is gathered again for each change, since the one before may have added,
      // moved or destroyed some.
      for (let k = 0; k < 3; k++) pick(changes)(pick(all()));
      // About three rounds in ten sync without a step, so changes the engine has not yet stepped
      // over are compared too.
      if (rnd() < 0.7) game.step();
      mirror.sync();
      expect(picture(stage)).toEqual(freshPicture(game));
    }
  });
});

function isUnder(n: Node, ancestor: Node): boolean {
  // The walk starts at the node itself, so a node counts as being under itself.
  for (let p: Node | null = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

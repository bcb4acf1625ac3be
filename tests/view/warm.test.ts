// The pictures of what battles throw out in bursts are drawn while the page is idle, so the
// first spark or coin of a battle takes one from the bake's pools instead of drawing it then.
import { Container, Graphics, type GraphicsContext, type Renderer } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import { instantiate, Label, type Node, ParticleEmitter, prefab, Skeleton, Sprite, stockedTemplates } from "../../src/engine";
import { SCORE_KINDS } from "../../src/game/Other/ScoreEffect";
import { Impact2, CoinPrefab, ScoreEffectPrefab } from "../../src/scenes/effects";
import { CanyonScene } from "../../src/scenes/chapters";
import { ENEMY_PREFABS } from "../../src/scenes/enemies";
import { node, sprite } from "../../src/scenes/build";
import { PausePanelPrefab } from "../../src/scenes/panels";
import "../../src/view/art";
import { rigArt, spriteArt, spriteSteps } from "../../src/view/art/registry";
import { Baker, setActiveBaker } from "../../src/view/bake/Baker";
import { finishIdle, IdleWork } from "../../src/view/idle";
import { LabelPart } from "../../src/view/labels";
import { type PartContext, partFor, slices } from "../../src/view/parts";
import { scenesAhead, templatesToWarm, warmTemplates } from "../../src/view/warm";
import { createTestGame } from "../../src/testing/harness";
import { CHAPTER_MAPS, HomeScene } from "../../src/scenes/menus";

const ctx: PartContext = { frame: 0, textResolution: 2, missingArt: () => {} };

/** Counts the runs of a drawer while the test lasts. */
function counted<T extends (...a: never[]) => unknown>(registry: Map<string, T>, key: string) {
  // The key must already be registered. The wrapper calls the real drawer and hands its result on,
  // so pictures are still made while they are counted. It has to be in place before the work under
  // test looks the drawer up.
  const draw = registry.get(key)!;
  let runs = 0;
  registry.set(key, ((...a: never[]) => {
    runs++;
    return draw(...a);
  }) as T);
  restore.push(() => registry.set(key, draw));
  return () => runs;
}
const restore: (() => void)[] = [];

const bakerNow = () => {
  // The renderer does nothing, so drawers run and build their shapes but no pixels are made. Each
  // call also replaces the active baker, which is how the tests below drop a bake.
  const baker = new Baker({ render: () => {} } as unknown as Renderer, 2);
  setActiveBaker(baker);
  return baker;
};

afterEach(() => {
  // splice(0) empties the list as it hands the cleanups over, so none runs again after a later
  // test. They run in the order they were added, so a registry key should be wrapped only once per
  // test.
  for (const r of restore.splice(0)) r();
  setActiveBaker(null);
});

/** A node and every node under it. */
const nodesUnder = (root: Node): Node[] => [root, ...root.children.flatMap(nodesUnder)];

/** The picture parts of a node's subtree, synced once as the mirror would on its first frame. */
function show(root: Node) {
  const visit = (n: Node) => {
    // Components without a picture have no part and are passed over. The node's own parts sync
    // before those of its children.
    for (const c of n.components) partFor(c)?.sync(n, ctx);
    n.children.forEach(visit);
  };
  visit(root);
}

describe("bursts drawn ahead", () => {
  it("leaves the first spark and the first coin of a battle nothing to draw", () => {
    expect(templatesToWarm()).toEqual(expect.arrayContaining([...stockedTemplates(), PausePanelPrefab]));
    expect(stockedTemplates()).toEqual(expect.arrayContaining([Impact2, CoinPrefab]));
    // The rig and art keys are read from real copies, so the counts follow the prefabs if their
    // art is changed.
    const spark = instantiate(Impact2).getComponent(Skeleton)!.rig;
    const coin = instantiate(CoinPrefab).getComponent(Sprite)!.art;
    const sparks = counted(rigArt, spark);
    const coins = counted(spriteArt, coin);
    const idle = new IdleWork(() => {});
    const baker = bakerNow();
    warmTemplates(idle, baker, 2, templatesToWarm());
    // Queueing alone must draw nothing; the drawers run only when finishIdle works the queue off.
    // The counts then stay at one through both shows, which proves that the copies came from the
    // bake.
    expect([sparks(), coins()]).toEqual([0, 0]);
    finishIdle(idle);
    expect([sparks(), coins()]).toEqual([1, 1]);
    show(instantiate(Impact2));
    show(instantiate(CoinPrefab));
    expect([sparks(), coins()]).toEqual([1, 1]);
  });

  it("draws a panel at most a picture per unit, so that opening it draws nothing new", () => {
    const nodes = nodesUnder(instantiate(PausePanelPrefab));
    // Several sprites may share one art key. The Set keeps each key once, since wrapping a key
    // twice would count its runs twice and upset the cleanup.
    const looks = [...new Set(nodes.flatMap((n) => n.components.filter((c) => c instanceof Sprite).map((c) => (c as Sprite).art)))];
    expect(looks.length).toBeGreaterThan(2);
    const runs = looks.map((key) => counted(spriteArt, key));
    const drawn = () => runs.map((r) => r());
    const idle = new IdleWork(() => {});
    warmTemplates(idle, bakerNow(), 2, [PausePanelPrefab]);
    const total = () => drawn().reduce((a, b) => a + b, 0);
    let most = 0;
    // run(0) does one unit and tells whether more work is left. The total is read before each unit
    // and compared after it, the last one included: totals of 0, 0, 1, 2 give a most of 1.
    for (let before = total(), more = true; more; before = total()) {
      more = idle.run(0);
      most = Math.max(most, total() - before);
    }
    expect(most).toBe(1);
    const ahead = drawn();
    // A look may be drawn more than once, as for two sizes of the same art, so the test asks for
    // at least one run of each and then for the same counts after the panel is shown.
    expect(ahead.every((n) => n > 0)).toBe(true);
    show(instantiate(PausePanelPrefab));
    expect(drawn()).toEqual(ahead);
  });

  it("draws the kinds a battle brings once for a bake, however often its scene loads", () => {
    expect(CanyonScene.ahead).toEqual(expect.arrayContaining([ENEMY_PREFABS.Rat, ENEMY_PREFABS.ShardLizard]));
    // Looks depth first: the node's own rig wins, otherwise the first one found under its
    // children.
    const rigOf = (n: Node): string | undefined => n.getComponent(Skeleton)?.rig ?? n.children.map(rigOf).find(Boolean);
    const rats = counted(rigArt, rigOf(instantiate(ENEMY_PREFABS.Rat))!);
    const idle = new IdleWork(() => {});
    const baker = bakerNow();
    warmTemplates(idle, baker, 2, CanyonScene.ahead!);
    finishIdle(idle);
    const units = idle.spent.units;
    warmTemplates(idle, baker, 2, CanyonScene.ahead!);
    finishIdle(idle);
    // The second pass over the same baker must add no units at all, not merely no drawing, and the
    // rat's drawer has still run once.
    expect([idle.spent.units - units, rats()]).toEqual([0, 1]);
    // A new bake (another density, a lost context) starts with nothing drawn.
    warmTemplates(idle, bakerNow(), 2, CanyonScene.ahead!);
    finishIdle(idle);
    expect(rats()).toBe(2);
  });

  it("lays a floating number out in every look it can take, so no look is first drawn in a battle", () => {
    const seen = new Set<string>();
    // Headless there is no canvas to draw glyphs on: the look each sync is asked for is the point.
    const sync = LabelPart.prototype.sync;
    // Replacing the method on the prototype reaches every label part the warming makes, so it must
    // happen before the queue is worked off. The fields are joined in the same order as in `kinds`
    // below, or the strings could not match.
    LabelPart.prototype.sync = (node) => {
      const l = node.getComponent(Label)!;
      seen.add(`${l.color}|${l.fontSize}|${l.outline}|${l.outlineWidth}`);
    };
    restore.push(() => (LabelPart.prototype.sync = sync));
    const idle = new IdleWork(() => {});
    warmTemplates(idle, bakerNow(), 2, [ScoreEffectPrefab]);
    finishIdle(idle);
    const kinds = Object.values(SCORE_KINDS).map((k) => `${k.color}|${k.size}|${k.outline}|${k.edge}`);
    expect([...seen]).toEqual(expect.arrayContaining(kinds));
  });

  it("draws nothing for a bake dropped before the page was idle", () => {
    const idle = new IdleWork(() => {});
    const sparks = counted(rigArt, instantiate(Impact2).getComponent(Skeleton)!.rig);
    warmTemplates(idle, bakerNow(), 2, templatesToWarm());
    // Makes another baker active while the first one's work is still queued. That work must find
    // its bake gone when its turn comes and leave the drawers alone.
    bakerNow();
    finishIdle(idle);
    expect(sparks()).toBe(0);
  });
});

describe("what is made ahead a piece at a time", () => {
  /** A bake that counts what it draws, and the instructions of one copy of each drawing. */
  function countingBake() {
    let draws = 0;
    let instructions = 0;
    // Finds the first Graphics depth first. The copies in a strip share one context, so counting a
    // single copy counts each shape once instead of three times.
    const first = (c: Container): Graphics | undefined => (c instanceof Graphics ? c : c.children.map(first).find(Boolean));
    const render = ({ container }: { container: Container }) => {
      draws++;
      instructions += first(container)?.context.instructions.length ?? 0;
    };
    const baker = new Baker({ render } as unknown as Renderer, 2);
    setActiveBaker(baker);
    return { baker, draws: () => draws, instructions: () => instructions };
  }
  const mostPerUnit = (idle: IdleWork, draws: () => number) => {
    let most = 0;
    for (let before = draws(), more = true; more; before = draws()) {
      more = idle.run(0);
      most = Math.max(most, draws() - before);
    }
    return most;
  };

  /** A drawing of hundreds of shapes: one picture, or a row of three copies of it (a scenery strip). */
  const manyShapes = (w: number, h: number) => {
    const g = new Graphics();
    // Each rectangle has its own fill call and so its own instruction, which is why the runs below
    // must add up to 300.
    for (let i = 0; i < 300; i++) g.rect((i * w) / 300, 0, w / 300, h).fill(0x806040 + i);
    return g;
  };
  it.each([
    ["a picture", (w: number, h: number) => new Container().addChild(manyShapes(w, h)).parent!],
    [
      "a strip",
      (w: number, h: number) => {
        const tile = manyShapes(w / 3, h);
        const row = new Container();
        // The three copies share the tile's context, so its shapes are built once. For a width of
        // 300 the tile is 100 wide and the copies stand at 0, 100 and 200; addChild returns the
        // child, which lets x be set on it.
        for (let i = 0; i < 3; i++) row.addChild(new Graphics(tile.context)).x = (i * w) / 3;
        return new Container().addChild(row).parent!;
      },
    ],
  ])("draws %s of hundreds of shapes in runs, one a unit, and a copy shown then draws nothing", (_, draw) => {
    spriteArt.set("test/many", draw);
    restore.push(() => spriteArt.delete("test/many"));
    const many = prefab("Many", () => sprite("Many", "test/many", { width: 300, height: 40 }));
    const { baker, draws, instructions } = countingBake();
    const idle = new IdleWork(() => {});
    warmTemplates(idle, baker, 2, [many]);
    expect(mostPerUnit(idle, draws)).toBe(1);
    // Every shape in one run or another, none twice.
    expect(instructions()).toBe(300);
    // Runs grow when they are quick, as these are with nothing really drawn.
    expect(draws()).toBeGreaterThanOrEqual(3);
    const ahead = draws();
    show(instantiate(many));
    expect(draws()).toBe(ahead);
  });

  it("lets a map's shapes go once it is baked, so they are not kept for the whole session", () => {
    const steps = spriteSteps.get("map/canyon")!;
    const built: Graphics[] = [];
    spriteSteps.set("map/canyon", function* (w, h, tint) {
      // yield* passes every pause of the real steps through and then gives their finished
      // container, so the drawing is still built in slices while its Graphics are noted.
      const c = yield* steps(w, h, tint);
      built.push(...c.children.filter((k) => k instanceof Graphics));
      return c;
    });
    restore.push(() => spriteSteps.set("map/canyon", steps));
    const drawing = (g: Graphics) => g.context;
    const { baker, draws } = countingBake();
    const idle = new IdleWork(() => {});
    warmTemplates(idle, baker, 2, ["map/canyon"]);
    const sources: [GraphicsContext, number][] = [];
    // The contexts must be taken as soon as the map is built, and only once: baking gives the
    // Graphics another context, and reading it later would miss the one whose shapes are to be let
    // go.
    while (idle.run(0)) if (built.length && !sources.length) sources.push(...built.map((g): [GraphicsContext, number] => [drawing(g), drawing(g).instructions.length]));
    expect(draws()).toBeGreaterThan(1);
    expect(sources.map(([c, shapes]) => [shapes > 100, c.destroyed])).toEqual([[true, true]]);
    // After baking, the same Graphics holds a single texture instruction in place of its shapes.
    expect(built.map((g) => drawing(g).instructions.map((i) => i.action))).toEqual([["texture"]]);
  });

  const rig = (name: string) => {
    const n = node("One");
    n.addComponent(Skeleton).rig = name;
    return n;
  };
  it.each([["menu/map-bg"], ["map/canyon"], ["map/crystal"], ["trial/picture-cave"], ["trial/picture-iceland"], ["rig Knight"], ["rig Ogre"]])(
    "builds %s over many units before drawing its first run",
    (art) => {
      const one = prefab("One", () => (art.startsWith("rig ") ? rig(art.slice(4)) : sprite("One", art, { width: 640, height: 1280 })));
      const { baker, draws } = countingBake();
      const idle = new IdleWork(() => {});
      warmTemplates(idle, baker, 0.25, [one]);
      let units = 0;
      // The unit that draws is counted too, so more than 6 means at least six units of building
      // came before it.
      while (draws() === 0 && idle.run(0)) units++;
      expect(draws()).toBe(1);
      expect(units).toBeGreaterThan(6);
    },
  );

  it.each([["fx/spider-bullet"], ["equip/forge-glow"]])("draws the pictures of effect %s one a unit", (effect) => {
    const fx = prefab("Fx", () => {
      const n = node("Fx");
      n.addComponent(ParticleEmitter).effect = effect;
      return n;
    });
    const { baker, draws } = countingBake();
    const idle = new IdleWork(() => {});
    warmTemplates(idle, baker, 2, [fx]);
    expect(mostPerUnit(idle, draws)).toBe(1);
    expect(draws()).toBeGreaterThan(1);
  });

  it("asks before building a long drawing the bake holds no copy of in a frame, and builds none when it is to be made first", () => {
    const node = sprite("Map", "map/iceland", { width: 640, height: 1280 });
    const asked: string[] = [];
    let made = false;
    // Stands in for the picture's own hook. Returning true puts the drawing off, so the first sync
    // leaves the view empty. The copy is made at the same 640 x 1280, because the bake's keys
    // include the size, and the second sync then finds it without asking.
    slices.defer = (art) => {
      asked.push(art);
      if (made) return false;
      // As the picture does: makes it in slices, then the frame after comes back to it.
      const idle = new IdleWork(() => {});
      warmTemplates(idle, baker, 2, [prefab("Ahead", () => sprite("Ahead", art, { width: 640, height: 1280 }))]);
      finishIdle(idle);
      made = true;
      return true;
    };
    restore.push(() => (slices.defer = null));
    const { baker, draws } = countingBake();
    const part = partFor(node.getComponent(Sprite)!)!;
    part.sync(node, ctx);
    expect(asked).toEqual(["map/iceland"]);
    expect(part.view.children).toHaveLength(0);
    const ahead = draws();
    part.sync(node, ctx);
    // Found made: no second ask, and nothing drawn anew.
    expect(asked).toEqual(["map/iceland"]);
    expect(part.view.children).toHaveLength(1);
    expect(draws()).toBe(ahead);
  });

  it("gives none of a dropped bake's pictures to the bake that follows it", () => {
    const nodes = nodesUnder(instantiate(PausePanelPrefab));
    // These keys must keep the form the bake files its sprites under, size and tint included, or
    // the lookups on the next bake would find nothing whatever it held.
    const keys = nodes.flatMap((n) => n.components.filter((c) => c instanceof Sprite).map((c) => `sprite:${(c as Sprite).art}|${n.width}|${n.height}|${(c as Sprite).tint}`));
    const idle = new IdleWork(() => {});
    warmTemplates(idle, countingBake().baker, 2, [PausePanelPrefab]);
    // Part of the panel drawn, its parts alive, when a new density drops the bake.
    for (let i = 0; i < 6; i++) idle.run(0);
    // The new bake becomes active with the panel's work half done, and the rest of the queue is
    // then worked off against it. Nothing left from the old bake may turn up in its pools.
    const next = countingBake().baker;
    finishIdle(idle);
    expect(keys.length).toBeGreaterThan(3);
    expect(keys.filter((k) => next.take(k) !== undefined)).toEqual([]);
  });
});

describe("where a screen leads", () => {
  it.each([
    ["the loading screen, the map and its stored chapter", "Loading", "3", null, [HomeScene, CHAPTER_MAPS[2]]],
    ["the map, the chapters beside the one it opens on", "Home", "3", null, [CHAPTER_MAPS[1], CHAPTER_MAPS[3]]],
    ["the map, the one chapter beside the first", "Home", "1", null, [CHAPTER_MAPS[1]]],
    ["the map, the chapters beside the one swiped to", "Home", "1", 5, [CHAPTER_MAPS[3]]],
  ])("from %s", (_, scene, stored, swipedTo, want) => {
    const t = createTestGame({ scene, store: { chapter_last_index: stored, level_count: "99" } });
    // The component is found by its showChapter method, not by its class. The maps are indexed
    // from zero, so swiping to chapter 5 expects index 3, the chapter before it.
    if (swipedTo) (t.find("Canvas/Wrap")!.components.find((c) => "showChapter" in c) as unknown as { showChapter(c: number): void }).showChapter(swipedTo);
    const ahead = scenesAhead(t.game, scene);
    // Only map keys and the home scene are compared; whatever else the screen warms is filtered
    // out, so other templates can be added without touching the table.
    expect(ahead.filter((s) => typeof s === "string" || s === HomeScene)).toEqual(want);
  });
});

// What leaves from inside a layer vanishes at once but is taken out of the layer only when the
// layer's draw list is rebuilt anyway, or when many wait, or one has waited long: in a busy
// battle many departures then cost one rebuild instead of one each.
import { Container, Graphics, type RenderGroup } from "pixi.js";
import { describe, expect, it } from "vitest";
import { Game, MemoryStore, type Node, type SceneDef, seededRandom } from "../../src/engine";
import { node, sprite } from "../../src/scenes/build";
import { spriteArt } from "../../src/view/art/registry";
import { Mirror } from "../../src/view/Mirror";

spriteArt.set("t/spark", (w, h) => new Graphics().rect(-w / 2, -h / 2, w, h).fill(0xffaa00));

const SCENES: SceneDef[] = [
  {
    name: "Field",
    // Wrap is a child of Canvas and so a layer with its own draw list; the knight and the 30
    // sparks leave from inside it. The knight's shadow gives a departure nested one level deeper.
    build: () => [
      node("Canvas", {}, [
        node("Wrap", {}, [
          node("Knight", { x: -100 }, [sprite("Shadow", "t/spark", { width: 30, height: 6 })]),
          ...Array.from({ length: 30 }, (_, i) => sprite(`Spark${i}`, "t/spark", { x: i * 10, width: 8, height: 8 })),
        ]),
      ]),
    ],
  },
];

function setup() {
  const game = new Game({ scenes: SCENES, store: new MemoryStore(), random: seededRandom(5) });
  const stage = new Container();
  const mirror = new Mirror({ game, stage });
  game.boot("Field");
  game.step();
  mirror.sync();
  const layer = stage.getChildByLabel("Wrap", true)!;
  // The group can be read once and kept, because tests change what is inside Wrap and not Wrap
  // itself.
  const group = layer.renderGroup as RenderGroup;
  /** What the renderer does after drawing: the layer's draw list is built and up to date. */
  const drawn = () => {
    // Nothing is rendered in these tests, so the flag has to be cleared by hand; otherwise it
    // would stay true from the first build and hide whether a later sync set it.
    group.structureDidChange = false;
  };
  // One game step and one sync per call, so counting calls counts syncs.
  const step = () => {
    game.step();
    mirror.sync();
  };
  const wrap = game.find("Canvas/Wrap")!;
  const spark = (i: number): Node => game.find(`Canvas/Wrap/Spark${i}`)!;
  // A parked holder is still a child of the layer and is told apart only by its alpha of 0.
  const labels = () => layer.children.map((c) => `${c.label}${c.alpha === 0 ? " (gone)" : ""}`);
  return { game, mirror, stage, layer, group, drawn, step, wrap, spark, labels };
}

describe("what leaves a layer", () => {
  it("vanishes at once and stays in place, unseen, without asking for a new draw list", () => {
    const { group, drawn, step, spark, labels, mirror } = setup();
    drawn();
    const size = mirror.size;
    spark(3).destroy();
    step();
    expect(labels()).toContain("Spark3 (gone)");
    expect(group.structureDidChange).toBe(false);
    // The size drops at once although the holder is still in the layer, so it counts mirrored
    // nodes and not display objects.
    expect(mirror.size).toBe(size - 1);
  });

  it("is taken out when something joins the layer and its list is rebuilt anyway", () => {
    const { group, drawn, step, spark, wrap, labels } = setup();
    drawn();
    spark(3).destroy();
    spark(4).destroy();
    step();
    // Clears the flag once the two sparks are parked, so that a rebuild seen below comes from the
    // newcomer's sync.
    drawn();
    wrap.addChild(sprite("Newcomer", "t/spark", { width: 8, height: 8 }));
    step();
    expect(group.structureDidChange).toBe(true);
    expect(labels().filter((l) => l.includes("gone"))).toEqual([]);
    expect(labels()).toContain("Newcomer");
  });

  it.each([
    ["many leave", 24, 1],
    ["one waits long", 1, 90],
  ])("is taken out once %s, all in one rebuild", (_name, leaving, syncs) => {
    const { drawn, step, spark, labels, group } = setup();
    drawn();
    for (let i = 0; i < leaving; i++) spark(i).destroy();
    let rebuilds = 0;
    // One sync more than the case names: 24 departures get 2 syncs, a single one gets 91.
    for (let s = 0; s < syncs + 1; s++) {
      step();
      if (group.structureDidChange) rebuilds++;
      // Marks the list as drawn after every sync, so each rebuild is counted once and not again in
      // the following rounds.
      drawn();
    }
    expect(labels().filter((l) => l.includes("gone"))).toEqual([]);
    expect(rebuilds).toBe(1);
  });

  it("goes with a holder it was parked in, and leaves nothing over", () => {
    const { drawn, step, spark, wrap, game, layer } = setup();
    drawn();
    // The knight's shadow is parked inside the knight's holder, then the knight leaves too.
    const knight = game.find("Canvas/Wrap/Knight")!;
    // Both holders are fetched before anything leaves, because they could not be looked up in the
    // layer afterwards.
    const knightHolder = layer.getChildByLabel("Knight")!;
    const shadowHolder = knightHolder.getChildByLabel("Shadow")!;
    knight.children[0]!.destroy();
    step();
    expect(shadowHolder.alpha).toBe(0);
    knight.destroy();
    spark(0).destroy();
    step();
    // A newcomer forces the layer's rebuild, which is when parked holders are taken out.
    wrap.addChild(sprite("Newcomer", "t/spark", { width: 8, height: 8 }));
    step();
    // The first child of a holder is the body with its own picture, so the holders of child nodes
    // start at index 1.
    const holders = layer.children.slice(1);
    // The knight and Spark0 have left, which leaves Spark1 to Spark29, 29 in all, followed by the
    // newcomer.
    expect(holders.map((c) => c.label)).toEqual([...Array.from({ length: 29 }, (_, i) => `Spark${i + 1}`), "Newcomer"]);
    expect(holders.every((c) => c.alpha === 1)).toBe(true);
    // Both let go of their pictures and left the layer (emptied holders may be kept for newcomers).
    expect([knightHolder.parent, shadowHolder.parent]).toEqual([null, null]);
    expect(layer.getChildByLabel("Shadow", true)).toBeNull();
  });

  it("is taken out with its scene when the scene goes", () => {
    const { drawn, step, spark, game, layer, mirror, stage } = setup();
    drawn();
    spark(2).destroy();
    step();
    expect(layer.getChildByLabel("Spark2")!.alpha).toBe(0);
    // Loads the same scene again, so the new tree has nodes of the same names and only leftovers
    // from the old one could be unseen.
    game.loadScene("Field");
    step();
    step();
    const unseen: string[] = [];
    const walk = (c: Container) => {
      if (c.alpha === 0) unseen.push(c.label);
      for (const k of c.children) walk(k);
    };
    walk(stage);
    expect(unseen).toEqual([]);
    // A mirror built from nothing over the same game gives the expected size; an entry kept for a
    // departed node would make the old mirror's larger.
    const fresh = new Mirror({ game, stage: new Container() });
    fresh.sync();
    expect(mirror.size).toBe(fresh.size);
    expect(stage.children.length).toBe(game.roots.length);
  });
});

// Children with a high z-order are held in a separate container labelled overlay, the layer's last
// child, which has a render group of its own. Changes among them then rebuild the small overlay
// list and not the whole layer's. The expected order always comes from the nodes themselves.
describe("a layer's top children", () => {
  /** Holder labels of the layer in the order they are drawn, through the overlay. */
  const drawnOrder = (layer: Container): string[] =>
    layer.children.slice(1).flatMap((c) => (c.label === "overlay" ? c.children.map((k) => k.label) : [c.label]));
  // The sort is stable, so nodes of equal z-order keep their tree order.
  const nodeOrder = (wrap: Node) => [...wrap.children].sort((a, b) => a.zIndex - b.zIndex).map((n) => n.name);

  it("are drawn above the rest in their order, and their comings and goings leave the layer's list alone", () => {
    const { drawn, step, wrap, layer, group, game } = setup();
    game.find("Canvas/Wrap/Knight")!.zIndex = 1000;
    step();
    expect(drawnOrder(layer)).toEqual(nodeOrder(wrap));
    const overlay = layer.getChildByLabel("overlay")!;
    expect(layer.children.at(-1)).toBe(overlay);
    drawn();
    // Both lists now count as drawn, so the flags below show which of the two the next sync
    // touched.
    overlay.renderGroup!.structureDidChange = false;
    const number = sprite("Number", "t/spark", { width: 8, height: 8, zIndex: 1020 });
    wrap.addChild(number);
    // At 700 this one also belongs to the overlay, where the order must become Spark, Knight,
    // Number for 700, 1000 and 1020.
    wrap.addChild(sprite("Spark", "t/spark", { width: 8, height: 8, zIndex: 700 }));
    step();
    expect(group.structureDidChange).toBe(false);
    expect(overlay.renderGroup!.structureDidChange).toBe(true);
    expect(drawnOrder(layer)).toEqual(nodeOrder(wrap));
    overlay.renderGroup!.structureDidChange = false;
    number.destroy();
    step();
    expect(group.structureDidChange).toBe(false);
    // A child that sinks below the line goes back among the others, in its place.
    game.find("Canvas/Wrap/Knight")!.zIndex = 5;
    step();
    // Number was destroyed and may still be parked, so its label is left out of the comparison.
    expect(drawnOrder(layer).filter((l) => l !== "Number")).toEqual(nodeOrder(wrap));
  });
});

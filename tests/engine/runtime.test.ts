/*
 * Exercises the engine's runtime by booting tiny scenes and stepping the game by hand, then
 * comparing logs, frames and node fields with exact expectations. Sixty steps make one second, so
 * delays and durations turn into step counts. Most setups go through one helper that puts nodes
 * under a canvas and boots; local helpers add a skeleton, colliders or touch listeners on top.
 * Callbacks write into arrays that the tests read after stepping, so the order of entries is part
 * of what is checked.
 */
import { describe, expect, it } from "vitest";
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  Component,
  Node,
  registerRig,
  Skeleton,
  tween,
} from "../../src/engine";
import { makeGame, probe, scene, tree } from "./fixture";

/**
 * Has no hooks of its own; it gives the tests a component to own timers through schedule and
 * scheduleOnce.
 */
class Host extends Component {}

/**
 * The canvas and its host exist before the boot, and scene "S" hands over that same canvas, so the
 * returned references are the live ones. No step has run yet, so frames count from 0. Scene "T" is
 * an empty place to load when a test needs to leave "S".
 */
function hostIn(...extra: Node[]) {
  const root = tree("Canvas", ...extra);
  const host = root.addComponent(Host);
  const game = makeGame(scene("S", () => [root]), scene("T", () => [tree("Canvas")]));
  return { game, root, host };
}

describe("lifecycle", () => {
  it("runs every onLoad of a scene before any start, starts before the first update, in tree order", () => {
    const log: string[] = [];
    const a = new Node("A");
    const b = new Node("B");
    const root = tree("Canvas", a, b);
    probe(root, "root", log);
    probe(a, "a", log);
    probe(b, "b", log);
    const game = makeGame(scene("S", () => [root]));
    // Booting alone has run the loads. These three entries are what slice(3) cuts off below,
    // leaving the starts and updates of the first step.
    expect(log).toEqual(["root:load", "a:load", "b:load"]);
    game.step();
    expect(log.slice(3)).toEqual(["root:start", "a:start", "b:start", "root:update", "a:update", "b:update"]);
  });

  it("loads a node attached at run time at once and starts it at the next step", () => {
    const log: string[] = [];
    const { game, root } = hostIn();
    game.step();
    const late = new Node("Late");
    probe(late, "late", log);
    root.addChild(late);
    // Joining a running tree loads the node without waiting for a step, while start and the first
    // update both come in the step that follows.
    expect(log).toEqual(["late:load"]);
    game.step();
    expect(log).toEqual(["late:load", "late:start", "late:update"]);
  });
});

describe("timers", () => {
  it("fires a 0.3 s timer on exactly the 18th step and counts 600 steps as 10 s", () => {
    const { game, host } = hostIn();
    let firedAt = -1;
    host.scheduleOnce(() => (firedAt = game.frame), 0.3);
    for (let i = 0; i < 600; i++) game.step();
    // 0.3 s times 60 steps a second is 18. The time check is just as strict: toBe wants exactly 10
    // after 600 steps, with no rounding error built up on the way.
    expect(firedAt).toBe(18);
    expect(game.time).toBe(10);
  });

  it("first fires a repeating timer one interval after it starts, and never drifts", () => {
    const { game, host } = hostIn();
    const frames: number[] = [];
    host.schedule(() => frames.push(game.frame), 1 / 3);
    for (let i = 0; i < 61; i++) game.step();
    // A third of a second is 20 steps, so 61 steps hold three firings, and the first comes after a
    // full interval rather than at once.
    expect(frames).toEqual([20, 40, 60]);
  });

  it("drops a destroyed node's timers and every timer of a scene that is left", () => {
    const child = new Node("Child");
    const { game, host } = hostIn(child);
    const owned = child.addComponent(Host);
    const fired: string[] = [];
    owned.scheduleOnce(() => fired.push("child"), 0.1);
    host.scheduleOnce(() => fired.push("host"), 0.5);
    game.step();
    child.destroy();
    game.step(); // the load of "T" happens at the end of this step
    expect(game.loadScene("T")).toBe(true);
    for (let i = 0; i < 60; i++) game.step();
    // The child's timer was due at step 6 and the host's at step 30. The child is destroyed after
    // step 1 and the scene is left during step 3, so the 60 further steps pass both deadlines in
    // silence.
    expect(fired).toEqual([]);
    expect(game.sceneName).toBe("T");
  });
});

describe("tweens", () => {
  it("runs moves in sequence, relative moves from where the node is, and calls at their turn", () => {
    const n = new Node("N");
    const { game } = hostIn(n);
    // Set before the tween runs, so the relative move at the end goes from 10 to 10 + 100 = 110.
    n.x = 10;
    const calls: number[] = [];
    tween(n)
      .to(0.2, { scale: 1.05 })
      .to(0.1, { scale: 1 })
      .call(() => calls.push(game.frame))
      .by(0.5, { x: 100 })
      .start();
    // 0.2 s is 12 steps, which finishes the first move. The next 6 finish the second and bring the
    // call at frame 18, and the last 30 cover the 0.5 s move.
    for (let i = 0; i < 12; i++) game.step();
    expect(n.scale).toBeCloseTo(1.05);
    for (let i = 0; i < 6; i++) game.step();
    expect(n.scale).toBe(1);
    expect(calls).toEqual([18]);
    for (let i = 0; i < 30; i++) game.step();
    expect(n.x).toBeCloseTo(110);
  });

  it("runs parallel parts side by side, eases sineIn and keeps opacity within 0..255", () => {
    const n = new Node("N");
    const { game } = hostIn(n);
    // The inner tweens are made without a node and act on the one the outer tween was given.
    tween(n)
      .parallel(tween().by(1, { scale: 1.2 }), tween().by(1, { y: 70 }, { easing: "sineIn" }), tween().by(1, { opacity: 50 }))
      .start();
    // Half of the one second. Scale has gained 0.6 of its 1.2, and y follows 1 - cos(π/4), about
    // 0.29 of 70, or 20.5, where a straight line would give 35. Opacity would gain 25 but is held
    // at 255.
    for (let i = 0; i < 30; i++) game.step();
    expect(n.scale).toBeCloseTo(1.6);
    expect(n.y).toBeCloseTo(70 * (1 - Math.cos(Math.PI / 4)));
    expect(n.opacity).toBe(255);
    for (let i = 0; i < 30; i++) game.step();
    expect([n.scale, n.y]).toEqual([expect.closeTo(2.2), expect.closeTo(70)]);
  });

  it.each([1, 3])("calls once a step for %i steps exactly as one-step delays each followed by the call", (steps) => {
    const n = new Node("N");
    const { game } = hostIn(n);
    const seen: string[] = [];
    // Returns the callback rather than running it, so the frame is read when the tween makes the
    // call, not while the chain is being built.
    const mark = (who: string) => () => seen.push(`${who}@${game.frame}`);
    // Both tweens run on one node in one game, so their frames compare directly. One moves x and
    // the other y, which keeps them from disturbing each other.
    const long = tween(n);
    for (let i = 0; i < steps; i++) long.delay(1 / 60).call(mark("delays"));
    long.by(2 / 60, { x: 1 }).call(mark("delays-end")).start();
    tween(n)
      .everyStep(steps, mark("every"))
      .by(2 / 60, { y: 1 })
      .call(mark("every-end"))
      .start();
    // Room for the counted steps, the two-step move and the closing call, with two steps to spare.
    for (let i = 0; i < steps + 4; i++) game.step();
    const by = (who: string) => seen.filter((s) => s.startsWith(`${who}@`)).map((s) => s.split("@")[1]);
    expect(by("every")).toEqual(by("delays"));
    expect(by("every")).toHaveLength(steps);
    expect(by("every-end")).toEqual(by("delays-end"));
    expect(by("every-end")).toHaveLength(1);
    // Exact equality: both moves must have begun and advanced on the same steps.
    expect(n.y).toBe(n.x);
  });

  it("stops a tween whose node is destroyed", () => {
    const n = new Node("N");
    const { game } = hostIn(n);
    let called = false;
    tween(n)
      .by(0.1, { x: 5 })
      .call(() => (called = true))
      .start();
    // Destroyed before the first step. The move would have ended at step 6, so 20 steps are enough
    // to show that the call is dropped with it.
    n.destroy();
    for (let i = 0; i < 20; i++) game.step();
    expect(called).toBe(false);
  });
});

describe("skeleton", () => {
  // Lengths are in seconds: "a" lasts 30 steps, "b" 15 and "idle" 60. This runs while the suite is
  // being collected, before any test looks the rig up by name.
  registerRig("TestRig", { a: 0.5, b: 0.25, idle: 1 });

  // The listeners are set before any animation is, so the very first start is logged too, each
  // entry with the frame it came on.
  function rig() {
    const n = new Node("R");
    const sk = n.addComponent(Skeleton);
    sk.rig = "TestRig";
    const { game } = hostIn(n);
    const events: string[] = [];
    sk.setStartListener((name) => events.push(`start:${name}@${game.frame}`));
    sk.setCompleteListener((name) => events.push(`complete:${name}@${game.frame}`));
    return { game, sk, events };
  }

  it("plays a queued animation when the current one completes, with lengths from the rig", () => {
    const { game, sk, events } = rig();
    sk.setAnimation("a", false);
    sk.addAnimation("idle", true);
    for (let i = 0; i < 30; i++) game.step();
    expect(sk.animationName).toBe("idle");
    // The first start is reported from within setAnimation, before any step, hence frame 0. At
    // frame 30 the end of "a" is told first and the start of "idle" follows in the same step.
    expect(events).toEqual(["start:a@0", "complete:a@30", "start:idle@30"]);
  });

  it("never completes an animation cut short, and clearing the track drops the queue", () => {
    const { game, sk, events } = rig();
    sk.setAnimation("a", false);
    sk.addAnimation("b", false);
    for (let i = 0; i < 10; i++) game.step();
    // "a" has played 10 of its 30 steps. The 60 steps that follow run past frame 30, where "a"
    // would have completed and "b" taken over.
    sk.setAnimation("idle", true);
    for (let i = 0; i < 60; i++) game.step();
    expect(events.filter((e) => e.startsWith("complete:a"))).toEqual([]);
    expect(events).not.toContain("start:b@30");
    sk.clearTrack();
    expect(sk.animationName).toBe("");
  });
});

describe("colliders", () => {
  // Writes down the tags in the order the hooks receive them, so a swap of other and own would
  // show in the log.
  class Recorder extends Component {
    seen: string[] = [];
    override onCollisionEnter(other: Collider, own: Collider): void {
      this.seen.push(`enter ${other.tag} own ${own.tag}`);
    }
    override onCollisionExit(other: Collider, own: Collider): void {
      this.seen.push(`exit ${other.tag} own ${own.tag}`);
    }
  }

  // A circle of radius 10 at 0 and a box 20 wide centred on 100, which begins at 90. They start 80
  // apart, so the tests bring them together by moving the circle's node.
  function pair() {
    const a = new Node("A");
    const b = new Node("B");
    const { game } = hostIn(a, b);
    game.collisions.enabled = true;
    const ca = a.addComponent(CircleCollider);
    ca.tag = 1;
    ca.radius = 10;
    const cb = b.addComponent(BoxCollider);
    cb.tag = 2;
    cb.width = 20;
    cb.height = 20;
    cb.offsetX = 100;
    const ra = a.addComponent(Recorder);
    const rb = b.addComponent(Recorder);
    return { game, a, b, ra, rb };
  }

  it("reports enter when contact begins and exit when it ends, to both sides with (other, own)", () => {
    const { game, a, ra, rb } = pair();
    game.step();
    expect(ra.seen).toEqual([]);
    // The circle now reaches 95, five past the box's near edge at 90. Two steps go by in contact,
    // yet the enter is reported once.
    a.x = 85; // the box sits at 100 through its offset
    game.step();
    game.step();
    a.x = 0;
    game.step();
    expect(ra.seen).toEqual(["enter 2 own 1", "exit 2 own 1"]);
    expect(rb.seen).toEqual(["enter 1 own 2", "exit 1 own 2"]);
  });

  it("reports the exit to the survivor when a touching node is destroyed", () => {
    const { game, a, b, ra, rb } = pair();
    a.x = 90;
    game.step();
    b.destroy();
    game.step();
    expect(ra.seen).toEqual(["enter 2 own 1", "exit 2 own 1"]);
    // The destroyed side hears no exit; the circle, which lives on, does.
    expect(rb.seen).toEqual(["enter 1 own 2"]);
  });
});

describe("touches", () => {
  function board() {
    const log: string[] = [];
    const button = new Node("Button");
    button.width = 100;
    button.height = 100;
    const hud = tree("HUD", button);
    hud.width = 640;
    hud.height = 1280;
    const { game, root } = hostIn(hud);
    hud.on("touchstart", () => log.push("hud capture"), true);
    button.on("touchstart", () => log.push("button start"));
    button.on("touchend", () => log.push("button end"));
    return { game, root, hud, log };
  }
  // Press and release are both queued before the step, which then delivers them in order. The
  // point lies over the button.
  const tap = (game: ReturnType<typeof board>["game"]) => {
    game.touch("touchstart", 320, 640);
    game.touch("touchend", 320, 640);
    game.step();
  };

  it("delivers the capture phase on ancestors before the target", () => {
    const { game, log } = board();
    tap(game);
    expect(log).toEqual(["hud capture", "button start", "button end"]);
  });

  it("lets a panel above block what lies beneath it", () => {
    const { game, hud, log } = board();
    const panel = new Node("Panel");
    // The panel listens to nothing; blocking is enough to make it the target in place of the
    // button under it. The hud is the panel's parent too, so its capture listener still runs.
    panel.blockInput = true;
    hud.addChild(panel);
    tap(game);
    expect(log).toEqual(["hud capture"]);
  });

  // The hit test passes over subtrees where nothing listens or blocks; a node that begins to,
  // however deep in a busy world, must still be found, and drawn order still decides.
  const sized = (name: string, z = 0) => {
    const n = new Node(name);
    n.width = 100;
    n.height = 100;
    n.zIndex = z;
    return n;
  };
  // Each row holds a title, a change made to the world once it has been part of the game for a
  // step, and the log a single tap must then give.
  it.each<[string, (world: Node, deep: Node, log: string[]) => void, string[]]>([
    ["a listener added deep inside after it joined", (_w, deep, log) => deep.on("touchstart", () => log.push("deep start")), ["hud capture", "deep start"]],
    ["a node deep inside set to block after it joined", (_w, deep) => (deep.blockInput = true), ["hud capture"]],
    [
      "a listening node added under a plain one",
      (world, _d, log) => {
        const late = sized("Late");
        late.on("touchstart", () => log.push("late start"));
        // Index 3 is Group3, a plain group where nothing listened until now.
        world.children[3]!.addChild(late);
      },
      ["hud capture", "late start"],
    ],
    [
      "two listeners, the lower one later in the tree, among plain nodes stacked out of order",
      (world, deep, log) => {
        world.zIndex = 0;
        deep.on("touchstart", () => log.push("deep start"));
        const top = sized("Top", 9);
        top.on("touchstart", () => log.push("top start"));
        world.children[1]!.addChild(top);
        // Group1 now lies above Group2, which holds Deep, though Group2 comes later in the tree,
        // so Top gets the tap. Group4 is raised higher still but has nothing that listens or
        // blocks, so the tap passes through it.
        world.children[1]!.zIndex = 50;
        world.children[4]!.zIndex = 80;
      },
      ["hud capture", "top start"],
    ],
    ["nothing: the plain world takes no touch", () => {}, ["hud capture", "button start", "button end"]],
  ])("finds %s", (_, change, expected) => {
    const { game, hud, log } = board();
    // A world of plain nodes drawn over the button, one deep inside at the same place.
    const world = sized("World", 10);
    const deep = sized("Deep");
    // Group2 gets Inner with Deep inside; the other five groups each get one plain thing.
    for (let i = 0; i < 6; i++) world.addChild(tree(`Group${i}`, ...(i === 2 ? [tree("Inner", deep)] : [sized(`Thing${i}`)])));
    hud.addChild(world);
    game.step();
    change(world, deep, log);
    tap(game);
    expect(log).toEqual(expected);
  });

  it("treats a release away from the pressed node as a cancel", () => {
    const { game, log } = board();
    game.touch("touchstart", 320, 640);
    game.touch("touchend", 320, 900);
    game.step();
    // This board has no touchcancel listener, so the cancel shows as the absence of "button end".
    expect(log).toEqual(["hud capture", "button start"]);
  });
});

describe("scenes", () => {
  it("starts no second load while one is pending and ignores unknown names", () => {
    const game = makeGame(scene("A", () => [tree("Canvas")]), scene("B", () => [tree("Canvas")]), scene("C", () => [tree("Canvas")]));
    // A refused name must not count as a pending load, or the request for "B" right after would be
    // refused as well.
    expect(game.loadScene("Nowhere")).toBe(false);
    expect(game.loadScene("B")).toBe(true);
    expect(game.loadScene("C")).toBe(false);
    game.step();
    expect(game.sceneName).toBe("B");
  });

  it("keeps a persistent node across loads and drops a later scene's copy of it", () => {
    const copies: Node[] = [];
    const build = () => {
      const g = new Node("Global");
      // Keeps a reference to each Global the scene builds, including one the game drops on the way
      // in.
      copies.push(g);
      return [g, tree("Canvas")];
    };
    const game = makeGame(scene("Home", build), scene("Other", () => [tree("Canvas")]));
    const first = game.find("Global")!;
    game.addPersistRootNode(first);
    // "Other" has no Global of its own, so the first must be carried over. Going back to "Home"
    // builds a second one, which must give way to it.
    for (const name of ["Other", "Home"]) {
      game.loadScene(name);
      game.step();
      expect(game.find("Global")).toBe(first);
    }
    expect(copies).toHaveLength(2);
    // Built on the return to "Home" but left outside the tree.
    expect(copies[1]!.parent).toBeNull();
  });
});

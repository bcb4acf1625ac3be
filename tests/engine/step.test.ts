// The step keeps its lists between steps and its timers in a heap; these check that what it
// runs, and in what order, is what a fresh look at the tree would give.
import { describe, expect, it } from "vitest";
import { CircleCollider, type Collider, Component, Node } from "../../src/engine";
import { listsMismatches, makeGame, Probe, probe, scene, tree } from "./fixture";

class Host extends Component {}

/**
 * Puts the nodes under a canvas with a timer owner on it and boots, without stepping: components
 * are loaded but have not started. "T" is an empty scene for tests that leave this one.
 */
function world(...nodes: Node[]) {
  const root = tree("Canvas", ...nodes);
  const host = root.addComponent(Host);
  const game = makeGame(scene("S", () => [root]), scene("T", () => [tree("Canvas")]));
  return { game, root, host };
}

describe("what a step updates", () => {
  /** Canvas > A > A1, B, C, each with a probe; returns the updates of one step in order. */
  function abc() {
    const log: string[] = [];
    const a1 = new Node("A1");
    const a = tree("A", a1);
    const b = new Node("B");
    const c = new Node("C");
    for (const [n, tag] of [[a, "A"], [a1, "A1"], [b, "B"], [c, "C"]] as const) probe(n, tag, log);
    const { game } = world(a, b, c);
    // Gets the starts out of the way, so that later steps log updates alone unless a test adds
    // something new.
    game.step();
    const updates = () => {
      // Emptied in place, because the probes hold this very array; a new one would no longer
      // receive their entries.
      log.length = 0;
      game.step();
      return log.filter((l) => l.endsWith(":update")).map((l) => l.split(":")[0]);
    };
    return { game, log, a, a1, b, c, updates };
  }

  /** A new node with a probe writing into the fixture's log, made a step before it is used. */
  function tagged(t: ReturnType<typeof abc>, tag: string): Node {
    const n = new Node(tag);
    probe(n, tag, t.log);
    t.game.step();
    return n;
  }
  const MANY = Array.from({ length: 40 }, (_, i) => `D${i}`);
  /** More than the step puts in one by one: the lists are gathered anew. */
  const TOO_MANY = Array.from({ length: 70 }, (_, i) => `E${i}`);

  /** C moved under a new plain node at the end of the canvas, one step before the change. */
  function plainParentOf(t: ReturnType<typeof abc>): Node {
    const p = new Node("Plain");
    t.game.find("Canvas")!.addChild(p);
    // addChild takes C away from the canvas. Plain stands after B, so C is still the last to
    // update.
    p.addChild(t.c);
    t.game.step();
    return p;
  }

  // Each row gives a title, a change made between steps, and the tags that must update in the next
  // step, in order.
  it.each<[string, (t: ReturnType<typeof abc>) => void, string[]]>([
    ["a node deactivated", (t) => void (t.b.active = false), ["A", "A1", "C"]],
    ["a parent deactivated", (t) => void (t.a.active = false), ["B", "C"]],
    ["a node deactivated and activated again, back in its place", (t) => {
      // The step between hiding and showing makes the lists drop A and A1 for real, so that
      // showing A has to put both back ahead of B.
      t.a.active = false;
      t.game.step();
      t.a.active = true;
    }, ["A", "A1", "B", "C"]],
    ["a component disabled", (t) => void (t.c.getComponent(Probe)!.enabled = false), ["A", "A1", "B"]],
    ["a component disabled and enabled again, back in its place", (t) => {
      t.a1.getComponent(Probe)!.enabled = false;
      // An unrelated node joins while A1 is disabled, so the tree is no longer what it was when A1
      // dropped out. A1 must still come back between A and B.
      t.game.find("Canvas")!.addChild(new Node("Other"));
      t.game.step();
      t.a1.getComponent(Probe)!.enabled = true;
    }, ["A", "A1", "B", "C"]],
    ["a node moved under another, in its new place", (t) => void t.a1.addChild(t.c), ["A", "A1", "C", "B"]],
    ["a node destroyed", (t) => t.a.destroy(), ["B", "C"]],
    // A node with nothing of its own to update still holds what its children update.
    ["a plain parent of an updating node hidden", (t) => void (plainParentOf(t).active = false), ["A", "A1", "B"]],
    ["a plain parent of an updating node destroyed", (t) => plainParentOf(t).destroy(), ["A", "A1", "B"]],
    ["a plain parent of an updating node taken out", (t) => t.game.find("Canvas")!.removeChild(plainParentOf(t)), ["A", "A1", "B"]],
    // Added nodes take their place in tree order, each in the step it starts. They are made a
    // step ahead, so that their joining the tree is all that changed.
    ["a node added under the deepest of the first", (t) => void t.a1.addChild(tagged(t, "D")), ["A", "A1", "D", "B", "C"]],
    ["a node added under a plain node, and a child under it after", (t) => {
      // addChild returns the child it was given, so the chained call below puts E under D, not
      // beside it.
      const [p, d, e] = [new Node("Plain"), tagged(t, "D"), tagged(t, "E")];
      t.a1.addChild(p);
      t.game.step();
      p.addChild(d).addChild(e);
    }, ["A", "A1", "D", "E", "B", "C"]],
    ["a node holding another added", (t) => {
      const [d, e] = [tagged(t, "D"), tagged(t, "E")];
      // E joins its parent while D is still outside the tree; the later addChild then brings both
      // in as one subtree.
      d.addChild(e);
      t.game.step();
      t.b.addChild(d);
    }, ["A", "A1", "B", "D", "E", "C"]],
    ["many nodes added at once", (t) => {
      // map finishes before the loop begins, so the 40 steps spent making nodes are over by then
      // and all 40 nodes join between the same two steps.
      for (const n of MANY.map((tag) => tagged(t, tag))) t.a.addChild(n);
    }, ["A", "A1", ...MANY, "B", "C"]],
    ["more nodes added at once than are put in one by one", (t) => {
      for (const n of TOO_MANY.map((tag) => tagged(t, tag))) t.a.addChild(n);
    }, ["A", "A1", ...TOO_MANY, "B", "C"]],
    ["nodes added under two parents in turn, and under the first again", (t) => {
      // They join in the order D, E, F, G, but E sits under A and so updates before the three
      // under B. Putting them in by order of arrival would give the wrong list.
      const [d, e, f, g] = ["D", "E", "F", "G"].map((tag) => tagged(t, tag));
      t.b.addChild(d!);
      t.a.addChild(e!);
      t.b.addChild(f!);
      t.b.addChild(g!);
      t.a1.addChild(new Node("Plain"));
    }, ["A", "A1", "E", "B", "D", "F", "G", "C"]],
    ["nodes added under one parent, one of them holding a node added after", (t) => {
      const [d, e, f] = ["D", "E", "F"].map((tag) => tagged(t, tag));
      t.a.addChild(d!);
      t.a.addChild(e!);
      // F joins last yet updates before E, because a node's children come before its next sibling.
      d!.addChild(f!);
    }, ["A", "A1", "D", "F", "E", "B", "C"]],
    ["a node added under a hidden one", (t) => {
      t.b.active = false;
      t.b.addChild(tagged(t, "D"));
    }, ["A", "A1", "C"]],
    ["a node added and destroyed", (t) => t.b.addChild(tagged(t, "D")).destroy(), ["A", "A1", "B", "C"]],
    ["a node added after one destroyed", (t) => {
      // B is marked but still among the canvas's children when D joins, so one step has to take in
      // both a removal and an addition.
      t.b.destroy();
      t.a.addChild(tagged(t, "D"));
    }, ["A", "A1", "D", "C"]],
    ["a plain parent shown again", (t) => {
      const p = plainParentOf(t);
      p.active = false;
      t.game.step();
      p.active = true;
    }, ["A", "A1", "B", "C"]],
  ])("follows %s at the next step", (_, change, expected) => {
    const t = abc();
    // Set up before the change, so steps taken inside the change are compared with a fresh gather
    // as well, not just the one measured at the end.
    const mismatches = listsMismatches(t.game);
    change(t);
    expect(t.updates()).toEqual(expected);
    expect(mismatches).toEqual([]);
  });

  it("updates a node added under an earlier parent before later siblings, in the step it starts", () => {
    const t = abc();
    const d = new Node("D");
    probe(d, "D", t.log);
    t.a.addChild(d);
    // Drops the load that joining the tree caused. What remains is one step: D's start first, then
    // the updates in tree order with D inside A.
    t.log.length = 0;
    t.game.step();
    expect(t.log).toEqual(["D:start", "A:update", "A1:update", "D:update", "B:update", "C:update"]);
  });

  it("still updates, in this step, a later node deactivated by an earlier update", () => {
    const log: string[] = [];
    const first = new Node("First");
    const later = new Node("Later");
    // Runs before the later node's probe, so it changes that node while the step is already going
    // through its updates.
    class Switch extends Component {
      override update(): void {
        log.push("switch");
        later.active = false;
      }
    }
    first.addComponent(Switch);
    probe(later, "L", log);
    const { game } = world(first, later);
    game.step();
    game.step();
    // The first step gives "switch" and "L:update", as hiding a node takes effect on updates from
    // the next step. The second gives "switch" alone.
    expect(log.filter((l) => !l.endsWith("load") && !l.endsWith("start"))).toEqual(["switch", "L:update", "switch"]);
  });

  it.each<[string, (later: Node) => void]>([
    ["destroyed", (later) => later.destroy()],
    ["disabled", (later) => void (later.getComponent(Probe)!.enabled = false)],
  ])("does not update, in this step, a later component %s by an earlier update", (_, change) => {
    const log: string[] = [];
    const first = new Node("First");
    const later = new Node("Later");
    class Switch extends Component {
      override update(): void {
        log.push("switch");
        // Unlike hiding the node, destroying it or disabling its component counts at once: the
        // probe is skipped when its turn comes in this same step.
        change(later);
      }
    }
    first.addComponent(Switch);
    probe(later, "L", log);
    const { game } = world(first, later);
    game.step();
    expect(log.filter((l) => !l.endsWith("load") && !l.endsWith("start"))).toEqual(["switch"]);
  });

  it("starts a component waiting on an inactive node once the node is shown", () => {
    const log: string[] = [];
    const hidden = new Node("Hidden");
    // Hidden before the boot, which still loads the probe. Its start is held back through both
    // steps and then comes in the same step as its first update.
    hidden.active = false;
    probe(hidden, "H", log);
    const { game } = world(hidden);
    game.step();
    game.step();
    expect(log).toEqual(["H:load"]);
    hidden.active = true;
    game.step();
    expect(log).toEqual(["H:load", "H:start", "H:update"]);
  });
});

describe("destroyed nodes leaving the tree", () => {
  it("leave their parents at the end of the step, the others keeping their order", () => {
    const kids = ["K0", "K1", "K2", "K3", "K4", "K5"].map((name) => new Node(name));
    const inner = tree("Inner", new Node("I0"), new Node("I1"));
    const { game, root } = world(...kids, inner);
    game.step();
    // Two neighbours and the last of the K nodes, so closing the gaps has to move K3, K4 and Inner
    // without changing their order.
    for (const i of [1, 2, 5]) kids[i]!.destroy();
    inner.children[0]!.destroy();
    // Six K nodes and Inner: destroy by itself takes nothing out of the parent's children.
    expect(root.children.length).toBe(7);
    game.step();
    expect(root.children.map((n) => n.name)).toEqual(["K0", "K3", "K4", "Inner"]);
    expect(inner.children.map((n) => n.name)).toEqual(["I1"]);
    expect(kids[1]!.parent).toBeNull();
  });

  it("leave one at a time where one has an onDestroy: it sees those after it still in place", () => {
    const seen: string[][] = [];
    class Watch extends Component {
      override onDestroy(): void {
        // The hook still finds the node's parent set, and the node itself among the children.
        seen.push(this.node.parent!.children.map((n) => n.name));
        // What it destroys leaves in the same step.
        this.node.parent!.children[0]!.destroy();
      }
    }
    const [a, b, c, d] = ["A", "B", "C", "D"].map((name) => new Node(name));
    b!.addComponent(Watch);
    const { game, root } = world(a!, b!, c!, d!);
    game.step();
    // C is destroyed first and so has left by the time B's hook looks, which is why it sees A, B
    // and D. The hook then destroys A, and D alone is left after the step.
    c!.destroy();
    b!.destroy();
    game.step();
    expect(seen).toEqual([["A", "B", "D"]]);
    expect(root.children.map((n) => n.name)).toEqual(["D"]);
  });
});

describe("timers that fall due together", () => {
  it("fire by deadline, then in the order they were added, whatever their delays", () => {
    const { game, host } = world();
    const log: string[] = [];
    // Its deadline ties with the timer added at step 2, since 28 steps more is also 30. Neither
    // gets there, because everything the host owns is cancelled at step 22.
    host.scheduleOnce(() => log.push("late, added first"), 0.5); // due at step 30
    host.scheduleOnce(() => log.push("early"), 0.25); // step 15
    game.step();
    game.step();
    host.scheduleOnce(() => log.push("late, added second"), 28 / 60); // step 2 + 28 = 30
    host.schedule(() => log.push("every 10 steps"), 10 / 60); // steps 12, 22, 32
    host.scheduleOnce(() => {
      log.push("step 22, cancels all");
      // Takes away both timers due at step 30 and the repeating one, which would next have fired
      // at 32.
      host.unscheduleAllCallbacks();
      // Added after the cancel, so it is not swept away with the rest and fires with no delay to
      // wait out.
      host.scheduleOnce(() => log.push("after the cancel"), 0);
    }, 20 / 60); // step 22, after the repeating timer added before it
    for (let i = 0; i < 40; i++) game.step();
    // In steps: 12, 15, 22 and 22 again, then the timer without delay. At 22 the repeating timer
    // goes first because it was added first.
    expect(log).toEqual(["every 10 steps", "early", "every 10 steps", "step 22, cancels all", "after the cancel"]);
  });

  it("lets a callback cancel a timer due in the same step", () => {
    const { game, host } = world();
    // A second owner on its own node, so that cancelling its timers leaves the host's alone.
    const other = new Node("Other").addComponent(Host);
    game.find("Canvas")!.addChild(other.node);
    const log: string[] = [];
    host.scheduleOnce(() => {
      log.push("first");
      // All three are due at step 6 and fire in the order they were added, so "second" is already
      // due but has not had its turn. It must be dropped, while "third" still fires.
      other.unscheduleAllCallbacks();
    }, 0.1);
    other.scheduleOnce(() => log.push("second"), 0.1);
    host.scheduleOnce(() => log.push("third"), 0.1);
    for (let i = 0; i < 10; i++) game.step();
    expect(log).toEqual(["first", "third"]);
  });
});

describe("collision pairs", () => {
  class Ear extends Component {
    /**
     * The default lets the component be built without arguments; the shared log is handed over
     * through addComponent's second argument. As the field is private, callers need the cast to
     * Partial<Ear>.
     */
    constructor(private readonly log: string[] = []) {
      super();
    }
    override onCollisionEnter(other: Collider, own: Collider): void {
      // The hearer stands on the left: "A<B" means that A was told about B.
      this.log.push(`${own.node.name}<${other.node.name}`);
    }
  }

  // The nodes all stay at one spot with radius 10, so each touches every other until a test moves
  // one.
  function overlapping(names: string[]) {
    const nodes = names.map((n) => new Node(n));
    const { game } = world(...nodes);
    game.collisions.enabled = true;
    for (const n of nodes) n.addComponent(CircleCollider).radius = 10;
    return { game, nodes };
  }

  it("are found in tree order, each reported to its smaller id first, only where a side hears", () => {
    const log: string[] = [];
    const { game, nodes } = overlapping(["L1", "N1", "N2", "L2"]);
    for (const n of [nodes[0]!, nodes[3]!]) n.addComponent(Ear, { log } as Partial<Ear>);
    game.step();
    // L1 and L2 both hear, and their pair is told to L1 first, having the smaller id. N1 with N2
    // gives no entry, as neither has a listener. L2's pairs with N1 and N2 come last, in tree
    // order.
    expect(log).toEqual(["L1<N1", "L1<N2", "L1<L2", "L2<L1", "L2<N1", "L2<N2"]);
  });

  it("leave out a collider hidden by an update in the same step", () => {
    const log: string[] = [];
    const [a, b, c] = ["A", "B", "C"].map((n) => new Node(n));
    class Hide extends Component {
      override update(): void {
        b!.active = false;
      }
    }
    // C is last in the tree, so B is hidden after its own turn has passed. Pairs are looked for
    // after the updates, so A meets C but not B.
    c!.addComponent(Hide);
    for (const n of [a!, b!, c!]) n.addComponent(CircleCollider).radius = 10;
    a!.addComponent(Ear, { log } as Partial<Ear>);
    const { game } = world(a!, b!, c!);
    game.collisions.enabled = true;
    game.step();
    expect(log).toEqual(["A<C"]);
  });

  it("hear a listener added to a node that had none, and begin once while they last", () => {
    const log: string[] = [];
    const { game, nodes } = overlapping(["A", "B"]);
    // A and B touch here with nobody to hear it. The listener added next must still get an enter
    // for the contact that is already there.
    game.step();
    nodes[1]!.addComponent(Ear, { log } as Partial<Ear>);
    game.step();
    game.step();
    // 50 apart is more than the two radii together, 20, so the contact ends; going back to 0
    // begins a new one and gives the second entry. The extra step in contact before this adds
    // none.
    nodes[1]!.x = 50;
    game.step();
    nodes[1]!.x = 0;
    game.step();
    expect(log).toEqual(["B<A", "B<A"]);
  });

  it("leave out a destroyed collider, though nothing since has changed what the step runs", () => {
    const log: string[] = [];
    const { game, nodes } = overlapping(["A", "B", "C"]);
    nodes[0]!.addComponent(Ear, { log } as Partial<Ear>);
    // Out of reach of B and C, so nothing is heard before B is gone.
    nodes[0]!.x = 100;
    game.step();
    game.step();
    nodes[1]!.destroy();
    game.step();
    // Moving a node changes no list, so a collider of B kept from before would be met here and
    // heard as "A<B".
    nodes[0]!.x = 0;
    game.step();
    expect(log).toEqual(["A<C"]);
  });

  it("begin again in a new scene for a persistent node that touched before the load", () => {
    const log: string[] = [];
    const { game, nodes } = overlapping(["P", "Q"]);
    nodes[0]!.addComponent(Ear, { log } as Partial<Ear>);
    game.step();
    // Both nodes survive the load and never move, so the second "P<Q" comes from the change of
    // scene and not from the two parting and meeting again.
    game.addPersistRootNode(nodes[0]!);
    game.addPersistRootNode(nodes[1]!);
    game.loadScene("T");
    game.step();
    game.collisions.enabled = true;
    game.step();
    expect(log).toEqual(["P<Q", "P<Q"]);
  });
});

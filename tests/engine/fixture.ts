// A tiny game of one or two hand-built scenes for exercising the runtime on its own.
import { Component, Game, MemoryStore, Node, type SceneDef, seededRandom } from "../../src/engine";
import { StepLists } from "../../src/engine/StepLists";

export function scene(name: string, build: () => Node[]): SceneDef {
  return { name, build };
}

export function makeGame(...scenes: SceneDef[]): Game {
  const game = new Game({ scenes, store: new MemoryStore(), random: seededRandom(7) });
  const first = scenes[0];
  if (first) game.boot(first.name);
  return game;
}

/** A component that writes what happens to it into a shared log. */
export class Probe extends Component {
  log: string[] = [];
  tag = "";
  override onLoad(): void {
    this.log.push(`${this.tag}:load`);
  }
  override start(): void {
    this.log.push(`${this.tag}:start`);
  }
  override update(): void {
    this.log.push(`${this.tag}:update`);
  }
}

export function probe(n: Node, tag: string, log: string[]): Probe {
  return n.addComponent(Probe, { tag, log });
}

export function tree(name: string, ...children: Node[]): Node {
  const n = new Node(name);
  for (const c of children) n.addChild(c);
  return n;
}

/**
 * Compares, at every step from now on, the step's lists as the game keeps them with a fresh
 * gather of the tree; returns where they differed, filled in as the game steps.
 */
export function listsMismatches(game: Game): string[] {
  const kept = Reflect.get(game, "lists") as StepLists;
  const found: string[] = [];
  const refresh = kept.refresh.bind(kept);
  kept.refresh = (scene, persistent) => {
    refresh(scene, persistent);
    const fresh = new StepLists();
    fresh.refresh(scene, persistent);
    for (const k of ["updating", "skeletons", "colliders"] as const) {
      const has: readonly Component[] = kept[k];
      const want: readonly Component[] = fresh[k];
      if (has.length !== want.length || has.some((c, i) => c !== want[i])) found.push(`${k} at step ${game.frame}`);
    }
  };
  return found;
}

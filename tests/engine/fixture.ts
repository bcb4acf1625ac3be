// A tiny game of one or two hand-built scenes for exercising the runtime on its own.
import { Component, Game, MemoryStore, Node, type SceneDef, seededRandom } from "../../src/engine";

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

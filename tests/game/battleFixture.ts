// Small battle set-ups: the meadow scene with its waves switched off, and enemies placed by hand.
import type { Node } from "../../src/engine";
import type { Enemy } from "../../src/game/Enemy/Enemy";
import { ENEMY_CLASSES } from "../../src/game/Enemy/classes";
import type { EnemyName } from "../../src/game/Enemy/kinds";
import { GameManager } from "../../src/game/GameManager";
import { Player } from "../../src/game/Player";
import { ENEMY_PREFABS } from "../../src/scenes/enemies";
import { createTestGame, type TestGame } from "../../src/testing/harness";

export type KindName = EnemyName;

export interface Battle {
  t: TestGame;
  knight: Player;
  knightNode: Node;
  gm: GameManager;
  /** Places an enemy of a kind in the world; it starts at the next step. */
  add(kind: KindName, x: number, y?: number): Enemy;
  /** Makes every random draw return r from now on. */
  fixRandom(r: number): void;
}

export function battle(opts: { store?: Record<string, string>; waves?: boolean; seed?: number } = {}): Battle {
  const t = createTestGame({ scene: "Field", store: opts.store, seed: opts.seed });
  if (!opts.waves) t.find("Canvas/Wrap/FieldGenerate")!.active = false;
  const knightNode = t.find("Canvas/Wrap/Player")!;
  const wrap = t.find("Canvas/Wrap")!;
  return {
    t,
    knight: knightNode.getComponent(Player)!,
    knightNode,
    gm: wrap.getComponent(GameManager)!,
    add(kind, x, y = -150) {
      const n = ENEMY_PREFABS[kind].build();
      n.x = x;
      n.y = y;
      wrap.addChild(n);
      return n.getComponent<Enemy>(ENEMY_CLASSES[kind])!;
    },
    fixRandom(r) {
      (t.game as { random: () => number }).random = () => r;
    },
  };
}

/** Runs steps until the test holds, or fails after the given seconds. */
export function until(t: TestGame, test: () => boolean, seconds = 30): number {
  for (let i = 0; i < seconds * 60; i++) {
    if (test()) return i;
    t.step();
  }
  throw new Error("the awaited moment never came");
}

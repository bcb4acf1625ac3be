// The headless game for tests and tools: the real scenes on an in-memory store and a seeded
// random source, driven step by step. The browser's ?debug puts the same face on a live game.
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Game,
  Label,
  MemoryStore,
  type Node,
  screenPlacement,
  secondsToSteps,
  seededRandom,
} from "../engine";
import { Global } from "../game/Global";
import { ALL_SCENES, bootGame, FALLBACK_SCENE, reportMissingScene } from "../scenes";

export interface TestGameOptions {
  store?: Record<string, string>;
  seed?: number;
  scene?: string;
}

export interface TestGame {
  readonly sceneName: string;
  step(frames?: number): void;
  advance(seconds: number): void;
  loadScene(name: string): void;
  find(path: string): Node | null;
  text(target: string | Node): string | undefined;
  tap(target: string | Node): void;
  stored(key: string): string | undefined;
  readonly sounds: readonly string[];
  readonly profile: Global;
  /** The game underneath, for what the interface above does not reach. */
  readonly game: Game;
}

/** Where a node's centre is on the design screen, origin lower-left as touches give it. */
export function touchPoint(game: Game, n: Node): { x: number; y: number } {
  const p = screenPlacement(n, game.camera);
  return { x: p.x + DESIGN_WIDTH / 2, y: p.y + DESIGN_HEIGHT / 2 };
}

export interface WrapOptions {
  /** What the store holds under a key, undefined when nothing is. */
  stored?: (key: string) => string | undefined;
}

export function wrapGame(game: Game, opts: WrapOptions = {}): TestGame {
  const stored = opts.stored ?? ((key: string) => game.store.getItem(key) || undefined);
  const resolve = (t: string | Node): Node | null => (typeof t === "string" ? game.find(t) : t);
  const step = (frames = 1) => {
    for (let i = 0; i < frames; i++) game.step();
  };
  return {
    get sceneName() {
      return game.sceneName;
    },
    step,
    advance: (seconds) => step(secondsToSteps(seconds)),
    loadScene(name) {
      if (!game.loadScene(name)) return;
      // The load happens at the end of the next step; its starts run in the one after.
      step(2);
    },
    find: (path) => game.find(path),
    text(target) {
      return resolve(target)?.getComponent(Label)?.string;
    },
    tap(target) {
      const n = resolve(target);
      if (!n) throw new Error(`nothing to tap at ${String(target)}`);
      const { x, y } = touchPoint(game, n);
      game.touch("touchstart", x, y, 99);
      game.touch("touchend", x, y, 99);
      step(1);
    },
    stored,
    get sounds() {
      return game.audio.played;
    },
    get profile() {
      const g = game.find("Global")?.getComponent(Global);
      if (!g) throw new Error("the profile has not been created yet");
      return g;
    },
    game,
  };
}

/**
 * A game started at a scene (default "Loading") and run for one step, so that every start of
 * the scene has run. A scene other than "Loading" or "Home" is reached through the home map,
 * where the profile lives.
 */
export function createTestGame(options: TestGameOptions = {}): TestGame {
  const store = new MemoryStore(options.store ?? {});
  const game = new Game({
    scenes: ALL_SCENES,
    store,
    random: seededRandom(options.seed ?? 1),
    fallbackScene: FALLBACK_SCENE,
    onMissingScene: reportMissingScene,
  });
  bootGame(game, options.scene ?? "Loading");
  game.step();
  return wrapGame(game, { stored: (key) => store.data.get(key) });
}

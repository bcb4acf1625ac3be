// The random player: taps whatever listens (and now and then anywhere), holds, drags, waits and
// relaunches the app, checking after every action that nothing the player has is lost or broken.
import { Game, type KeyValueStore, MemoryStore, type RandomSource, seededRandom } from "../engine";
import { STORED_FIELDS } from "../game/Global";
import { ALL_SCENES, bootGame } from "../scenes";
import { checkGame, hasWayOut, listeningNodes, profileOf, stateHash } from "./checks";
import { type TestGame, touchPoint, wrapGame } from "./harness";

/** A store that remembers what the game wrote to it since launch; in memory unless given one. */
export class RecordingStore implements KeyValueStore {
  readonly writes = new Map<string, string>();
  private readonly inner: KeyValueStore;
  constructor(initial: Record<string, string> | KeyValueStore = {}) {
    this.inner = isStore(initial) ? initial : new MemoryStore(initial);
  }
  getItem(key: string): string {
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string): boolean {
    if (!this.inner.setItem(key, value)) return false;
    this.writes.set(key, value);
    return true;
  }
  removeItem(key: string): void {
    // Only an undone deal removes, and only a key that was missing before it: never written.
    this.inner.removeItem(key);
    this.writes.delete(key);
  }
  /** What the store holds under the game's keys and any other it wrote, sorted by key. */
  entries(): [string, string][] {
    const keys = new Set([...FUZZED_KEYS, ...this.writes.keys()]);
    return [...keys].sort().map((k) => [k, this.getItem(k)]);
  }
}

function isStore(s: Record<string, string> | KeyValueStore): s is KeyValueStore {
  return typeof (s as KeyValueStore).getItem === "function";
}

/** The game on a store, booted at "Loading" as a phone opens it. */
export function launch(store: KeyValueStore, seed: number, scene = "Loading"): TestGame {
  const game = new Game({ scenes: ALL_SCENES, store, random: seededRandom(seed) });
  bootGame(game, scene);
  game.step();
  return wrapGame(game);
}

export interface MonkeyOptions {
  seed: number;
  /** Actions to take; most are taps. */
  taps: number;
  /** The store's texts at launch, or the store itself (then a relaunch keeps its memory). */
  store?: Record<string, string> | KeyValueStore;
  /** Whether the app is now and then closed and opened again on the same store (default yes). */
  relaunch?: boolean;
  /** Stop at the first violation (tests); a tool may rather count them all. */
  stopAtFirst?: boolean;
  /** Called after every action, for tools that watch more. */
  onAction?: (run: MonkeyRun) => void;
}

export interface Violation {
  seed: number;
  step: number;
  action: string;
  scene: string;
  fault: string;
}

export interface MonkeyRun {
  t: TestGame;
  store: RecordingStore;
  step: number;
  scenes: Map<string, number>;
  violations: Violation[];
  actions: Record<string, number>;
  /** Every node name tapped, with how often: how much of the game the run reached. */
  tapped: Map<string, number>;
  relaunches: number;
  /** Game steps run in all. */
  frames: number;
}

/** A random integer in [0, n). */
const pick = (rand: RandomSource, n: number) => Math.floor(rand() * n);

/** Waits of a few frames are common, long ones rare, as a player's pauses are. */
function waitFrames(rand: RandomSource): number {
  const r = rand();
  return r < 0.6 ? 1 + pick(rand, 20) : r < 0.95 ? 20 + pick(rand, 100) : 120 + pick(rand, 600);
}

/** Which persisted fields differ between two launches' profiles. */
function lostOnRelaunch(before: Record<string, unknown>, after: Record<string, unknown>): string[] {
  return STORED_FIELDS.filter((f) => before[f.field] !== after[f.field]).map((f) => `${f.field} ${String(before[f.field])} came back as ${String(after[f.field])}`);
}

/** A scene that holds no load stays this many actions at most before it counts as a trap. */
const STUCK_ACTIONS = 4000;
/** Game steps a screen may stay without a way out. */
const BLOCKED_FRAMES = 60;

export function runMonkey(opts: MonkeyOptions): MonkeyRun {
  const rand = seededRandom(opts.seed * 7919 + 13);
  const store = new RecordingStore(opts.store ?? {});
  const run: MonkeyRun = {
    t: launch(store, opts.seed),
    store,
    step: 0,
    scenes: new Map(),
    violations: [],
    actions: {},
    tapped: new Map(),
    relaunches: 0,
    frames: 0,
  };
  let sinceLoad = 0;
  let lastScene = "";
  let touchId = 1;
  let blockedSince = -1;
  let blockedReported = false;
  const frames = (n: number) => {
    run.t.step(n);
    run.frames += n;
  };
  const fault = (action: string, f: string) => run.violations.push({ seed: opts.seed, step: run.step, action, scene: run.t.sceneName, fault: f });

  for (run.step = 1; run.step <= opts.taps; run.step++) {
    const game = run.t.game;
    const rootBefore = game.roots[0];
    const r = rand();
    let action: string;
    try {
      if (r < 0.68) {
        const nodes = listeningNodes(game).filter((n) => n.width > 0 || n.height > 0);
        // Now and then two thumbs land in the same step, on one button or on two.
        const fingers = rand() < 0.05 ? 2 : 1;
        const chosen = nodes.length ? Array.from({ length: fingers }, () => nodes[pick(rand, nodes.length)]!) : [];
        action = chosen.length ? `tap ${chosen.map((n) => n.name).join("+")}` : "tap nothing";
        for (const n of chosen) {
          run.tapped.set(n.name, (run.tapped.get(n.name) ?? 0) + 1);
          const p = touchPoint(game, n);
          game.touch("touchstart", p.x, p.y, touchId);
          game.touch("touchend", p.x, p.y, touchId++);
        }
        if (chosen.length) frames(1);
      } else if (r < 0.76) {
        const x = rand() * 640;
        const y = rand() * 1280;
        action = `point ${Math.round(x)},${Math.round(y)}`;
        game.touch("touchstart", x, y, touchId);
        game.touch("touchend", x, y, touchId++);
        frames(1);
      } else if (r < 0.8) {
        const x = rand() * 640;
        const y = rand() * 1280;
        const dy = (rand() - 0.5) * 600;
        action = `drag ${Math.round(x)},${Math.round(y)} by ${Math.round(dy)}`;
        game.touch("touchstart", x, y, touchId);
        for (let i = 1; i <= 6; i++) {
          frames(1);
          game.touch("touchmove", x, y + (dy * i) / 6, touchId);
        }
        game.touch("touchend", x, y + dy, touchId++);
        frames(1);
      } else if (r < 0.999 || opts.relaunch === false) {
        const n = waitFrames(rand);
        action = `wait ${n}`;
        frames(n);
      } else {
        action = "relaunch";
        const before = profileOf(game) as unknown as Record<string, unknown> | null;
        store.writes.clear();
        run.t = launch(store, opts.seed + run.step);
        run.relaunches++;
        frames(60);
        const after = profileOf(run.t.game) as unknown as Record<string, unknown> | null;
        if (before && after) for (const f of lostOnRelaunch(before, after)) fault(action, f);
      }
    } catch (e) {
      action = "threw";
      fault(action, e instanceof Error ? (e.stack ?? e.message).split("\n").slice(0, 4).join(" | ") : String(e));
    }
    // A scene's buttons are wired by its starts, one step after it is shown: no thumb is quicker.
    // (A retry loads the same scene anew: its root is what tells.)
    if (run.t.game.roots[0] !== rootBefore) frames(1);
    const kind = action.split(" ")[0]!;
    run.actions[kind] = (run.actions[kind] ?? 0) + 1;
    const scene = run.t.sceneName;
    run.scenes.set(scene, (run.scenes.get(scene) ?? 0) + 1);
    sinceLoad = scene === lastScene ? sinceLoad + 1 : 0;
    lastScene = scene;
    for (const f of checkGame(run.t.game, { read: (k) => store.getItem(k), writes: store.writes })) fault(action, f);
    // A screen may be shut for a moment (a toast's buttons wire one step after it shows); a second is a trap.
    if (hasWayOut(run.t.game)) blockedSince = -1;
    else if (blockedSince < 0) blockedSince = run.frames;
    else if (run.frames - blockedSince >= BLOCKED_FRAMES && !blockedReported) fault(action, "no way out of the screen");
    blockedReported = blockedSince >= 0 && run.frames - blockedSince >= BLOCKED_FRAMES;
    if (sinceLoad === STUCK_ACTIONS) fault(action, `no scene change in ${STUCK_ACTIONS} actions`);
    opts.onAction?.(run);
    if (opts.stopAtFirst && run.violations.length) break;
  }
  return run;
}

/** The final state's hash, for repeating a run. */
export function runHash(run: MonkeyRun): string {
  return stateHash(run.t.game, run.store.entries());
}

// Built from code points, so that the cut font does not take them for texts the game shows.
const FULLWIDTH_12 = String.fromCodePoint(0xff11, 0xff12);
const ARABIC_12 = String.fromCodePoint(0x661, 0x662);
const LONE_SURROGATE = String.fromCharCode(0xd800);
const EMOJI = String.fromCodePoint(0x1f600);

/** Texts a damaged or tampered store may hold, the nasty ones first. */
export const NASTY_TEXTS: readonly string[] = [
  "", " ", "0", "-0", "-1", "-99999", "1e308", "-1e308", "1e-308", "5e-324", "0x10", "0b11", "0o7", " 12 ", "12 ", "\t7\n",
  "+5", "05", "1_000", "1,5", "1.", ".5", "1e3", "Infinity", "-Infinity", "NaN", "null", "undefined", "true", "false",
  "yes ", "YES", "Yes", "是", "no\u0000", FULLWIDTH_12, ARABIC_12, "9".repeat(400), "12.345678901234567890123", "0.1", "9999.95",
  "9999.9", "99999", "100000", "120", "121", "99", "100", "21", "22", "5", "6", "Home", "Field", "generate", "trial",
  "{}", "[]", "[object Object]", LONE_SURROGATE, EMOJI.repeat(50), "骑士".repeat(2000),
];

/** One text for a key: a nasty one, random bytes, a long or non-Latin string, or a number with many decimals. */
export function fuzzText(rand: RandomSource): string {
  const r = rand();
  if (r < 0.45) return NASTY_TEXTS[pick(rand, NASTY_TEXTS.length)]!;
  if (r < 0.6) return Array.from({ length: pick(rand, 24) }, () => String.fromCharCode(pick(rand, 256))).join("");
  if (r < 0.7) return Array.from({ length: pick(rand, 12) }, () => String.fromCharCode(pick(rand, 0xffff))).join("");
  if (r < 0.85) return ((rand() - 0.3) * 10 ** pick(rand, 12)).toFixed(pick(rand, 20));
  if (r < 0.95) return String(pick(rand, 200_000) - 1000);
  return "x".repeat(10_000 + pick(rand, 100_000));
}

/** The keys a tampered store is filled at: every stored field and the two scene keys. */
export const FUZZED_KEYS: readonly string[] = [...STORED_FIELDS.map((f) => f.key), "tab_from", "complete_from"];

/** A whole tampered store: most keys hold a fuzzed text, some are missing. */
export function fuzzStore(rand: RandomSource): Record<string, string> {
  const store: Record<string, string> = {};
  for (const key of FUZZED_KEYS) if (rand() < 0.8) store[key] = fuzzText(rand);
  return store;
}

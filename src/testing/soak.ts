// Scene loads over and over: battles, the map and the menus in turn, each played a little, and
// what the game holds counted every time a scene is shown again, against its first showing.
import { botTap } from "./bot";
import { type Census, census } from "./checks";
import { createTestGame } from "./harness";

/** Battles, the map and the menus, alternating. */
export const SOAK_CYCLE = ["Field", "Home", "FieldTrial", "Activity", "Equip", "CanyonTrial", "Friend", "Shop"] as const;

export interface SoakOptions {
  loads: number;
  seed?: number;
  /** Game seconds played on each scene before the next load, so timers, tweens and enemies exist. */
  playSeconds?: number;
  /** Called after each load has been counted, with how many loads have run. */
  afterLoad?: (loads: number) => void;
}

export interface SoakResult {
  /** Each scene's census on its first showing, one step after its starts. */
  baseline: Record<string, Census>;
  /** The furthest any later showing strayed from its baseline, per count. */
  drift: Census;
  /** What outlives every load: the persistent nodes and their timers, at the end. */
  persistent: { nodes: number; timers: number };
  loads: number;
  /** Effects the audio engine has kept a record of: it keeps every one, in the browser too. */
  soundsRecorded: number;
}

const FIELDS = ["nodes", "components", "listeners", "colliders", "timers"] as const;

export function soakLoads(opts: SoakOptions): SoakResult {
  // The trials open from level 10, and a battle needs the energy for its start.
  const t = createTestGame({ scene: "Home", seed: opts.seed ?? 1, store: { level_count: "20", gem_count: "500" } });
  const baseline: Record<string, Census> = {};
  const drift: Census = { nodes: 0, components: 0, listeners: 0, colliders: 0, timers: 0 };
  const play = opts.playSeconds ?? 3;
  for (let i = 0; i < opts.loads; i++) {
    const scene = SOAK_CYCLE[i % SOAK_CYCLE.length]!;
    t.profile.energyCount = 120;
    t.loadScene(scene);
    const seen = census(t.game);
    const base = (baseline[scene] ??= seen);
    for (const k of FIELDS) drift[k] = Math.max(drift[k], Math.abs(seen[k] - base[k]));
    opts.afterLoad?.(i + 1);
    for (let s = 0; s < play * 4; s++) {
      botTap(t);
      t.advance(0.25);
    }
  }
  const persistentRoot = t.game.roots[t.game.roots.length - 1]!;
  let nodes = -1;
  persistentRoot.walk(() => nodes++);
  const timers = census(t.game).timers;
  return { baseline, drift, persistent: { nodes, timers }, loads: opts.loads, soundsRecorded: t.sounds.length };
}

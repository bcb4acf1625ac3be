// A tampered store at launch: the game opens on it, tours the menus, fights a battle and a
// trial, and every check holds throughout; a relaunch then brings back what the profile held.
import { type RandomSource, seededRandom } from "../engine";
import { STORED_FIELDS } from "../game/Global";
import { botTap } from "./bot";
import { checkGame, profileOf } from "./checks";
import type { TestGame } from "./harness";
import { fuzzStore, launch, RecordingStore } from "./monkey";

export interface FuzzResult {
  seed: number;
  store: Record<string, string>;
  /** Where on the tour each fault showed. */
  faults: string[];
}

const TOUR = ["Home", "Activity", "Equip", "Friend", "Shop", "Field", "FieldTrial", "Home"] as const;
const BATTLE_SECONDS = 20;

function persisted(t: TestGame): Record<string, unknown> {
  const held = profileOf(t.game) as unknown as Record<string, unknown>;
  return Object.fromEntries(STORED_FIELDS.map((f) => [f.field, held[f.field]]));
}

/** One tampered store, toured; the store's texts come from the seed, so a fault repeats. */
export function fuzzTour(seed: number, rand: RandomSource = seededRandom(seed)): FuzzResult {
  const initial = fuzzStore(rand);
  const store = new RecordingStore(initial);
  const faults: string[] = [];
  const check = (t: TestGame, where: string) => {
    for (const f of checkGame(t.game, { read: (k) => store.getItem(k), writes: store.writes })) faults.push(`${where}: ${f}`);
  };
  const attempt = (where: string, fn: () => void) => {
    try {
      fn();
    } catch (e) {
      faults.push(`${where}: threw ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  let t = launch(store, seed);
  check(t, "launch");
  attempt("loading", () => t.advance(1));
  check(t, "loading");
  for (const scene of TOUR) {
    attempt(scene, () => {
      t.loadScene(scene);
      if (scene.startsWith("Field")) {
        for (let s = 0; s < BATTLE_SECONDS * 6; s++) {
          botTap(t);
          t.advance(1 / 6);
        }
      } else t.advance(0.5);
    });
    check(t, scene);
  }
  const before = persisted(t);
  store.writes.clear();
  attempt("relaunch", () => {
    t = launch(store, seed + 1);
    t.advance(1);
  });
  const after = persisted(t);
  for (const f of STORED_FIELDS) {
    if (before[f.field] !== after[f.field]) faults.push(`relaunch: ${f.field} ${String(before[f.field])} came back as ${String(after[f.field])}`);
  }
  return { seed, store: initial, faults };
}

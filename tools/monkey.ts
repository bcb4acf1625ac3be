// The random player at length, and tampered stores by the thousand; prints figures and every fault
// with the seed and step that repeat it.
// npm run monkey -- [--taps 100000] [--seed N] [--store empty|rich|poor|fuzzed] [--twice]
// npm run monkey -- --stores 2000 [--seed N]      (tampered stores: a tour and a short run each)
import { parseArgs } from "node:util";
import { seededRandom } from "../src/engine";
import { fuzzTour } from "../src/testing/fuzz";
import { FUZZED_KEYS, fuzzStore, runHash, runMonkey, type Violation } from "../src/testing/monkey";

const { values } = parseArgs({
  options: {
    taps: { type: "string", default: "100000" },
    seed: { type: "string", default: "1" },
    store: { type: "string", default: "empty" },
    stores: { type: "string" },
    twice: { type: "boolean", default: false },
  },
});
const seed = Number(values.seed);

const STORES: Record<string, Record<string, string>> = {
  empty: {},
  // Everything at its ceiling, both pets bought and deployed: the trials and the last levels open.
  rich: {
    coin_count: "9999.9",
    gem_count: "99999",
    level_count: "99",
    exp_count: "99999",
    chapter_last_index: "5",
    level_last_index: "21",
    wasp_buy_state: "yes",
    wasp_state: "yes",
    bat_buy_state: "yes",
    bat_state: "yes",
    wasp_level: "99",
    bat_level: "99",
    weapon_level: "99",
    guard_level: "99",
    shield_level: "99",
  },
  poor: { coin_count: "0", gem_count: "0", energy_count: "0", level_count: "0" },
};

/** Faults grouped by their shape, the first of each shown in full. */
function printViolations(all: readonly Violation[]): void {
  const groups = new Map<string, { first: Violation; count: number }>();
  for (const v of all) {
    const shape = `${v.scene} ${v.fault.replace(/\d+(\.\d+)?/g, "#")}`;
    const g = groups.get(shape);
    if (g) g.count++;
    else groups.set(shape, { first: v, count: 1 });
  }
  for (const { first, count } of groups.values()) console.log(JSON.stringify({ ...first, times: count }));
}

function monkey(): void {
  const taps = Number(values.taps);
  const store = values.store === "fuzzed" ? fuzzStore(seededRandom(seed)) : STORES[values.store];
  if (!store) throw new Error(`no store named ${values.store}`);
  const started = performance.now();
  const run = runMonkey({ seed, taps, store });
  const seconds = (performance.now() - started) / 1000;
  const hash = runHash(run);
  printViolations(run.violations);
  console.log(
    JSON.stringify({
      seed,
      store: values.store,
      taps,
      tapsPerSecond: Math.round(taps / seconds),
      gameSeconds: Math.round(run.frames / 60),
      computeSeconds: Math.round(seconds * 100) / 100,
      scenes: Object.fromEntries(run.scenes),
      actions: run.actions,
      buttonsPressed: run.tapped.size,
      relaunches: run.relaunches,
      violations: run.violations.length,
      hash,
    }),
  );
  if (values.twice) {
    const again = runHash(runMonkey({ seed, taps, store }));
    console.log(JSON.stringify({ hash, again, same: hash === again }));
  }
}

function stores(): void {
  const count = Number(values.stores);
  const started = performance.now();
  const faults: string[] = [];
  let stored = 0;
  let violations: Violation[] = [];
  for (let i = 0; i < count; i++) {
    const s = seed + i;
    const tour = fuzzTour(s);
    stored += Object.keys(tour.store).length;
    faults.push(...tour.faults.map((f) => `store seed ${s}: ${f}`));
    const run = runMonkey({ seed: s, taps: 300, store: fuzzStore(seededRandom(s)) });
    violations = violations.concat(run.violations);
  }
  for (const f of new Set(faults)) console.log(f);
  printViolations(violations);
  console.log(
    JSON.stringify({
      stores: count,
      keys: FUZZED_KEYS.length,
      valuesFuzzed: stored,
      tourFaults: faults.length,
      monkeyViolations: violations.length,
      computeSeconds: Math.round((performance.now() - started) / 10) / 100,
    }),
  );
}

if (values.stores) stores();
else monkey();

// The cost of one step in the heaviest battles, and how much faster than real time a whole
// chapter simulates. Prints figures only; nothing here passes or fails. Run: npm run bench
//
// Bytes per step: the garbage collector is switched on for scripts at start (no flags needed),
// the heap is collected, a run of steps is played and the growth of `heapUsed` is divided by
// the steps; a run during which a collection happened anyway shows as a drop and is discarded.
// Collections during the timed pass are counted from the runtime's own "gc" performance entries.
import { PerformanceObserver } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { Node } from "../src/engine";
import { Enemy } from "../src/game/Enemy/Enemy";
import { Player } from "../src/game/Player";
import type { WaveStage } from "../src/game/stages/WaveStage";
import { botTap, playLevel, startLevel } from "../src/testing/bot";
import type { TestGame } from "../src/testing/harness";

setFlagsFromString("--expose_gc");
const collectGarbage = runInNewContext("gc") as () => void;

/** A fight held at its peak: the game, and what to do before step i to keep it there. */
interface Battle {
  t: TestGame;
  /** The node whose children are the world's enemies, loot and numbers. */
  world: Node;
  beforeStep(i: number): void;
}

interface Scenario {
  name: string;
  /** What the fight holds, for the printed heading. */
  about: string;
  start(): Battle;
}

/** All five waves of a level at once around the knight, a kill every half second, waves topped up. */
function wavesAtOnce(level: number, seed: number): Battle {
  const t = startLevel({ level, seed });
  const stage = t.find("Canvas/Wrap/FieldGenerate")!.components[0] as WaveStage;
  const knight = t.find("Canvas/Wrap/Player")!;
  const world = t.find("Canvas/Wrap")!;
  const spawnWave = (w: number) => {
    stage.waveIndex = w;
    stage.showEnemy(knight.x - 400);
  };
  for (let w = 0; w < 5; w++) spawnWave(w);
  t.profile.healthMax = 1e9;
  t.profile.healthCount = 1e9;
  t.step(60);
  return {
    t,
    world,
    beforeStep(i) {
      // A kill every half second throws out loot and numbers, and a wave comes back whenever
      // the twenty have thinned to sixteen.
      if (i % 30 === 0) {
        const alive = world.children.map((n) => n.getComponent(Enemy)).filter((e) => e && !e.isDead);
        alive[0]?.damage(9999);
        if (alive.length <= 16) spawnWave(i % 5);
      }
      t.profile.magicCount = 10;
    },
  };
}

/** One entry per battle worth measuring; a new one is one line here. */
const SCENARIOS: Scenario[] = [
  {
    name: "heaviest meadow battle",
    about: "level 21, all five waves engaged, loot and numbers in flight",
    start: () => wavesAtOnce(21, 3),
  },
];

function playStep(b: Battle, knight: Player | null, i: number): void {
  b.beforeStep(i);
  if (!knight || !botTap(b.t, knight)) b.t.step();
}

function knightOf(b: Battle): Player | null {
  return b.t.find("Canvas/Wrap/Player")?.getComponent(Player) ?? null;
}

async function timeSteps(s: Scenario, steps: number) {
  const b = s.start();
  const knight = knightOf(b);
  const times = new Float64Array(steps);
  let collections = 0;
  const gcs = new PerformanceObserver((list) => {
    collections += list.getEntries().length;
  });
  gcs.observe({ entryTypes: ["gc"] });
  let peakNodes = 0;
  for (let i = 0; i < steps; i++) {
    const start = performance.now();
    playStep(b, knight, i);
    times[i] = (performance.now() - start) * 1000;
    if (i % 60 === 0) peakNodes = Math.max(peakNodes, countNodes(b.world));
  }
  times.sort();
  let sum = 0;
  for (const v of times) sum += v;
  const at = (q: number) => times[Math.min(steps - 1, Math.floor(steps * q))]!;
  const enemies = b.world.children.filter((n) => n.getComponent(Enemy)).length;
  // The runtime hands over its collection entries asynchronously.
  await new Promise((r) => setTimeout(r, 50));
  gcs.disconnect();
  return { mean: sum / steps, p50: at(0.5), p99: at(0.99), max: times[steps - 1]!, collections, enemies, peakNodes };
}

function bytesPerStep(s: Scenario, runs: number, stepsPerRun: number) {
  const b = s.start();
  const knight = knightOf(b);
  let bytes = 0;
  let counted = 0;
  let i = 0;
  for (let r = 0; r < runs; r++) {
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    for (let k = 0; k < stepsPerRun; k++) playStep(b, knight, i++);
    const grown = process.memoryUsage().heapUsed - before;
    if (grown < 0) continue;
    bytes += grown;
    counted += stepsPerRun;
  }
  return counted ? bytes / counted : Number.NaN;
}

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

function measureChapter() {
  const started = performance.now();
  let gameSeconds = 0;
  let cleared = 0;
  for (let level = 1; level <= 21; level++) {
    const run = playLevel({ level, seed: level });
    gameSeconds += run.seconds;
    if (run.result === "cleared") cleared++;
  }
  const computeSeconds = (performance.now() - started) / 1000;
  return { gameSeconds, computeSeconds, cleared };
}

const us = (v: number) => `${v.toFixed(1)} µs`;
for (const s of SCENARIOS) {
  await timeSteps(s, 600); // warm-up, so the figures are of compiled code
  const step = await timeSteps(s, 6000);
  const bytes = bytesPerStep(s, 40, 60);
  console.log(`${s.name} (${s.about}; ${step.enemies} enemies, up to ${step.peakNodes} world nodes):`);
  console.log(
    `  step: mean ${us(step.mean)}, p50 ${us(step.p50)}, p99 ${us(step.p99)}, max ${us(step.max)}, ` +
      `${Math.round(1e6 / step.mean)} steps/s`,
  );
  console.log(
    `  allocated: ${Math.round(bytes)} bytes/step; ${step.collections} collections in 6000 timed steps`,
  );
}
const chapter = measureChapter();
console.log(
  `whole chapter (21 levels, bot player, ${chapter.cleared} cleared): ${chapter.gameSeconds.toFixed(0)} s of play in ${chapter.computeSeconds.toFixed(2)} s = ${Math.round(chapter.gameSeconds / chapter.computeSeconds)}x real time`,
);

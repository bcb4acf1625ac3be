// The cost of one step in the heaviest battles, and how much faster than real time a whole
// chapter simulates. Prints figures only; nothing here passes or fails. Run: npm run bench
//
// Bytes per step: `heapUsed` is read before and after each of the game's steps (the bot's and the
// harness's own work between steps is not counted) and what a read itself adds is taken off; a
// step during which a collection ran shows as a drop and is left out. Collection is switched on
// for scripts at start (no flags needed) to begin from a clean heap. Collections during the
// timed pass are counted from the runtime's own "gc" performance entries.
import { PerformanceObserver } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { Node } from "../src/engine";
import { Enemy } from "../src/game/Enemy/Enemy";
import type { EnemyName } from "../src/game/Enemy/kinds";
import { Player } from "../src/game/Player";
import type { WaveStage } from "../src/game/stages/WaveStage";
import { ENEMY_PREFABS } from "../src/scenes/enemies";
import { botTap, playLevel, startLevel } from "../src/testing/bot";
import { createTestGame, type TestGame } from "../src/testing/harness";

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

/**
 * The heaviest kinds at once: the six giants twice over and eight pirate boars, whose cannon
 * balls fly besides the loot and numbers, twenty engaged around the knight and topped up as
 * they fall. Magic follows the rules here: each ball that lands frees the sword, and with endless
 * magic every swing would restart all eight boars' attacks, a flood no player can pay for.
 */
function heaviestKinds(): Battle {
  const GIANTS: EnemyName[] = ["Ogre", "Maneater", "Cannibal", "Troll", "Juggernaut", "Dreadnought"];
  const CROWD: EnemyName[] = [...GIANTS, ...GIANTS, ...Array<EnemyName>(8).fill("PirateBoar")];
  const t = createTestGame({ scene: "Field", seed: 3 });
  t.find("Canvas/Wrap/FieldGenerate")!.active = false;
  const world = t.find("Canvas/Wrap")!;
  const knight = t.find("Canvas/Wrap/Player")!;
  let placed = 0;
  const place = (name: EnemyName) => {
    const n = ENEMY_PREFABS[name].build();
    // Spread over the reach of their attacks, on the meadow's ground line and its depth spread.
    n.x = knight.x + 120 + ((placed * 37) % 100);
    n.y = -150 + ((placed * 13) % 41) - 20;
    n.zIndex = Math.abs(n.y);
    // Tough enough that the sword only wears them down: they fall one at a time, to the kill
    // below, and stay twenty strong.
    const e = n.getComponent(Enemy)!;
    e.health = e.healthMax = 5000;
    world.addChild(n);
    placed++;
  };
  for (const name of CROWD) place(name);
  t.step(); // the knight's start sets his health; outlast it
  t.profile.healthMax = 1e9;
  t.profile.healthCount = 1e9;
  t.step(60);
  const alive = () => world.children.map((n) => n.getComponent(Enemy)).filter((e) => e && !e.isDead);
  return {
    t,
    world,
    beforeStep(i) {
      if (i % 30 !== 0) return;
      alive()[0]?.damage(9999);
      for (let k = alive().length; k < CROWD.length; k++) place(CROWD[placed % CROWD.length]!);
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
  {
    name: "heaviest kinds",
    about: "giants and pirate boars twenty strong around the knight, cannon balls in flight",
    start: heaviestKinds,
  },
];

function playStep(b: Battle, knight: Player | null, i: number): void {
  b.beforeStep(i);
  if (!knight || !botTap(b.t, knight)) b.t.step();
}

function knightOf(b: Battle): Player | null {
  return b.t.find("Canvas/Wrap/Player")?.getComponent(Player) ?? null;
}

/**
 * Times every step of the game on its own (a tap runs a few steps, and its hit test and the
 * bot's decisions are not the step's cost).
 */
async function timeSteps(s: Scenario, plays: number) {
  const b = s.start();
  const knight = knightOf(b);
  const game = b.t.game;
  const step = game.step.bind(game);
  const times = new Float64Array(plays * 4);
  let count = 0;
  game.step = () => {
    const start = performance.now();
    step();
    if (count < times.length) times[count++] = (performance.now() - start) * 1000;
  };
  let collections = 0;
  const gcs = new PerformanceObserver((list) => {
    collections += list.getEntries().length;
  });
  gcs.observe({ entryTypes: ["gc"] });
  let peakNodes = 0;
  for (let i = 0; i < plays; i++) {
    playStep(b, knight, i);
    if (i % 60 === 0) peakNodes = Math.max(peakNodes, countNodes(b.world));
  }
  const sorted = times.subarray(0, count).sort();
  let sum = 0;
  for (const v of sorted) sum += v;
  const at = (q: number) => sorted[Math.min(count - 1, Math.floor(count * q))]!;
  const enemies = b.world.children.filter((n) => n.getComponent(Enemy)).length;
  // The runtime hands over its collection entries asynchronously.
  await new Promise((r) => setTimeout(r, 50));
  gcs.disconnect();
  return { steps: count, mean: sum / count, p50: at(0.5), p99: at(0.99), max: sorted[count - 1]!, collections, enemies, peakNodes };
}

/** Heap growth inside the game's steps only, less what reading the heap itself costs. */
function bytesPerStep(s: Scenario, plays: number) {
  const b = s.start();
  const knight = knightOf(b);
  const game = b.t.game;
  const step = game.step.bind(game);
  const heap = () => process.memoryUsage().heapUsed;
  let probe = 0;
  for (let i = 0; i < 100; i++) {
    const h = heap();
    probe += heap() - h;
  }
  probe /= 100;
  let bytes = 0;
  let steps = 0;
  let collected = 0;
  game.step = () => {
    const before = heap();
    step();
    const grown = heap() - before - probe;
    // A collection during the step shows as a drop; such a step is left out.
    if (grown < -probe) collected++;
    else {
      bytes += grown;
      steps++;
    }
  };
  collectGarbage();
  for (let i = 0; i < plays; i++) playStep(b, knight, i);
  return { perStep: bytes / steps, collected };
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
// A shared machine stalls now and then; of three timed runs the one with the lowest p99 is shown,
// and the p99 of all three beside it.
const RUNS = 3;
const WARM_UP_STEPS = 12000;
for (const s of SCENARIOS) {
  // Warm-up, so the figures are of compiled code. What a kill or a sword swing runs is met a
  // few hundred times a minute of battle and is handed to the optimizing compiler only some
  // five to ten thousand steps in: after a shorter warm-up the first runs time it half-compiled.
  await timeSteps(s, WARM_UP_STEPS);
  const runs = [];
  for (let r = 0; r < RUNS; r++) runs.push(await timeSteps(s, 6000));
  const step = runs.reduce((a, b) => (b.p99 < a.p99 ? b : a));
  const bytes = bytesPerStep(s, 3000);
  console.log(`${s.name} (${s.about}; ${step.enemies} enemies, up to ${step.peakNodes} world nodes):`);
  console.log(
    `  step: mean ${us(step.mean)}, p50 ${us(step.p50)}, p99 ${us(step.p99)}, max ${us(step.max)}, ` +
      `${Math.round(1e6 / step.mean)} steps/s (p99 of the ${RUNS} runs: ${runs.map((r) => r.p99.toFixed(1)).join(", ")})`,
  );
  console.log(
    `  allocated: ${Math.round(bytes.perStep)} bytes/step; ${step.collections} collections in ${step.steps} timed steps`,
  );
}
const chapter = measureChapter();
console.log(
  `whole chapter (21 levels, bot player, ${chapter.cleared} cleared): ${chapter.gameSeconds.toFixed(0)} s of play in ${chapter.computeSeconds.toFixed(2)} s = ${Math.round(chapter.gameSeconds / chapter.computeSeconds)}x real time`,
);

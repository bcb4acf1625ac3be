// The cost of a step in the heaviest meadow battle, and how much faster than real time whole
// levels simulate. Prints figures only; nothing here passes or fails.
import { Enemy } from "../src/game/Enemy/Enemy";
import type { EnemyName } from "../src/game/Enemy/kinds";
import { Player } from "../src/game/Player";
import type { WaveStage } from "../src/game/stages/WaveStage";
import { ENEMY_PREFABS } from "../src/scenes/enemies";
import { botTap, playLevel, startLevel } from "../src/testing/bot";
import { createTestGame } from "../src/testing/harness";

function heaviestBattle() {
  const t = startLevel({ level: 21, seed: 3 });
  const g = t.profile;
  const stage = t.find("Canvas/Wrap/FieldGenerate")!.components[0] as WaveStage;
  const knight = t.find("Canvas/Wrap/Player")!;
  // All five waves at once, spawned around the knight so every enemy is engaged.
  const spawnWave = (w: number) => {
    stage.waveIndex = w;
    stage.showEnemy(knight.x - 400);
  };
  for (let w = 0; w < 5; w++) spawnWave(w);
  g.healthMax = 1e9;
  g.healthCount = 1e9;
  t.step(60);
  return { t, spawnWave };
}

function measureSteps(steps: number) {
  const { t, spawnWave } = heaviestBattle();
  const wrap = t.find("Canvas/Wrap")!;
  const knight = t.find("Canvas/Wrap/Player")!.getComponent(Player)!;
  const times: number[] = [];
  let peakNodes = 0;
  for (let i = 0; i < steps; i++) {
    // Keep the fight at its peak: a kill every half second throws out loot and numbers, and
    // a wave of four comes back whenever the twenty have thinned to sixteen.
    if (i % 30 === 0) {
      const alive = wrap.children.map((n) => n.getComponent(Enemy)).filter((e) => e && !e.isDead);
      alive[0]?.damage(9999);
      if (alive.length <= 16) spawnWave(i % 5);
    }
    t.profile.magicCount = 10;
    const start = performance.now();
    if (!botTap(t, knight)) t.step();
    times.push((performance.now() - start) * 1000);
    let nodes = 0;
    wrap.walk(() => nodes++);
    peakNodes = Math.max(peakNodes, nodes);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((s, v) => s + v, 0) / times.length;
  const p99 = times[Math.floor(times.length * 0.99)]!;
  const enemies = wrap.children.filter((n) => n.getComponent(Enemy)).length;
  return { mean, p99, enemies, peakNodes };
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

/**
 * The heaviest kinds at once: the six giants twice over and eight pirate boars, whose cannon
 * balls fly besides the loot and numbers, twenty engaged around the knight and topped up as they
 * fall. Self-contained: its own set-up, loop and print.
 */
function heaviestKinds(steps: number, print: boolean): void {
  const GIANTS: EnemyName[] = ["Ogre", "Maneater", "Cannibal", "Troll", "Juggernaut", "Dreadnought"];
  const CROWD: EnemyName[] = [...GIANTS, ...GIANTS, ...Array<EnemyName>(8).fill("PirateBoar")];
  const t = createTestGame({ scene: "Field", seed: 3 });
  t.find("Canvas/Wrap/FieldGenerate")!.active = false;
  const wrap = t.find("Canvas/Wrap")!;
  const knightNode = t.find("Canvas/Wrap/Player")!;
  const knight = knightNode.getComponent(Player)!;
  let placed = 0;
  const place = (name: EnemyName) => {
    const n = ENEMY_PREFABS[name].build();
    // Spread over the reach of their attacks, on the meadow's ground line and its depth spread.
    n.x = knightNode.x + 120 + ((placed * 37) % 100);
    n.y = -150 + ((placed * 13) % 41) - 20;
    n.zIndex = Math.abs(n.y);
    // Tough enough that the knight's sword only wears them down: the crowd falls one at a
    // time, to the kill below, and stays twenty strong.
    const e = n.getComponent(Enemy)!;
    e.health = e.healthMax = 5000;
    wrap.addChild(n);
    placed++;
  };
  for (const name of CROWD) place(name);
  t.step(); // the knight's start sets his health; outlast it
  t.profile.healthMax = 1e9;
  t.profile.healthCount = 1e9;
  t.step(60);
  const alive = () => wrap.children.map((n) => n.getComponent(Enemy)).filter((e) => e && !e.isDead);
  const times: number[] = [];
  let peakNodes = 0;
  let peakShots = 0;
  for (let i = 0; i < steps; i++) {
    if (i % 30 === 0) {
      alive()[0]?.damage(9999);
      for (let k = alive().length; k < CROWD.length; k++) place(CROWD[placed % CROWD.length]!);
    }
    // Magic follows the rules here: each ball that lands frees the sword, and with endless
    // magic every swing would restart all eight boars' attacks, a flood no player can pay for.
    const start = performance.now();
    if (!botTap(t, knight)) t.step();
    times.push((performance.now() - start) * 1000);
    let nodes = 0;
    wrap.walk(() => nodes++);
    peakNodes = Math.max(peakNodes, nodes);
    peakShots = Math.max(peakShots, wrap.children.filter((n) => n.name === "CannonBall").length);
  }
  if (!print) return;
  times.sort((a, b) => a - b);
  const mean = times.reduce((s, v) => s + v, 0) / times.length;
  const p99 = times[Math.floor(times.length * 0.99)]!;
  console.log(
    `heaviest kinds (giants and pirate boars, ${alive().length} standing, ${knight.enemyList.length} engaged, up to ${peakShots} cannon balls and ${peakNodes} world nodes):`,
  );
  console.log(`  step: mean ${mean.toFixed(1)} µs, p99 ${p99.toFixed(1)} µs, ${Math.round(1e6 / mean)} steps/s`);
}

measureSteps(600); // warm-up, so the figures are of compiled code
const step = measureSteps(6000);
console.log(
  `heaviest meadow battle (level 21, all five waves engaged, loot and numbers in flight; ${step.enemies} enemies, up to ${step.peakNodes} world nodes):`,
);
console.log(`  step: mean ${step.mean.toFixed(1)} µs, p99 ${step.p99.toFixed(1)} µs, ${Math.round(1e6 / step.mean)} steps/s`);
const chapter = measureChapter();
console.log(
  `whole chapter (21 levels, bot player, ${chapter.cleared} cleared): ${chapter.gameSeconds.toFixed(0)} s of play in ${chapter.computeSeconds.toFixed(2)} s = ${Math.round(chapter.gameSeconds / chapter.computeSeconds)}x real time`,
);
heaviestKinds(600, false); // warm-up
heaviestKinds(6000, true);

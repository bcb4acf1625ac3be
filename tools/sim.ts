// Plays levels headless with the bot and prints one JSON line per level, then a summary.
// npm run sim -- --scene Field --level 1 [--to 21] [--seed N] [--knight-level N] [--gear N]
import { parseArgs } from "node:util";
import { type LevelRun, playLevel } from "../src/testing/bot";

const { values } = parseArgs({
  options: {
    scene: { type: "string", default: "Field" },
    level: { type: "string", default: "1" },
    to: { type: "string" },
    seed: { type: "string", default: "1" },
    "knight-level": { type: "string" },
    "weapon-level": { type: "string" },
    gear: { type: "string" },
  },
});

const from = Number(values.level);
const to = values.to === undefined ? from : Number(values.to);
const seed = Number(values.seed);
const knightLevel = values["knight-level"] === undefined ? undefined : Number(values["knight-level"]);
const store: Record<string, string> = {};
if (values["weapon-level"]) store.weapon_level = values["weapon-level"];
// Every item at this level, and the bat bought and fighting beside the knight at it too.
if (values.gear) {
  for (const key of ["weapon_level", "guard_level", "shield_level", "bat_level"]) store[key] = values.gear;
  store.bat_buy_state = "yes";
  store.bat_state = "yes";
}

const runs: LevelRun[] = [];
const started = performance.now();
for (let level = from; level <= to; level++) {
  const run = playLevel({ scene: values.scene, level, seed: seed + level - 1, knightLevel, store });
  runs.push(run);
  console.log(JSON.stringify(run));
}
const count = (r: LevelRun["result"]) => runs.filter((x) => x.result === r).length;
console.log(
  JSON.stringify({
    summary: true,
    levels: runs.length,
    cleared: count("cleared"),
    failed: count("failed"),
    timeout: count("timeout"),
    gameSeconds: Math.round(runs.reduce((s, r) => s + r.seconds, 0)),
    computeSeconds: Math.round((performance.now() - started) / 10) / 100,
  }),
);

// Plays levels headless with the bot and prints one JSON line per level, then a summary.
// npm run sim -- --scene Field --level 1 [--to 21] [--seed N] [--knight-level N] [--gear N]
// npm run sim -- --adventure [--seed N] [--claim single|double] [--trials one-per-level|run-on-open|none]
//   [--max-tries N] [--svg docs/difficulty.svg]
import { writeFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { type LevelRun, playLevel } from "../src/testing/bot";
import { playAdventure, type StageRow, TRIAL_POLICIES, type TrialPolicy } from "./adventure";
import { curveSvg } from "./curve";

const { values } = parseArgs({
  options: {
    scene: { type: "string", default: "Field" },
    level: { type: "string", default: "1" },
    to: { type: "string" },
    seed: { type: "string", default: "1" },
    "knight-level": { type: "string" },
    "weapon-level": { type: "string" },
    gear: { type: "string" },
    adventure: { type: "boolean", default: false },
    claim: { type: "string", default: "single" },
    "max-tries": { type: "string", default: "10" },
    svg: { type: "string", default: "docs/difficulty.svg" },
    trials: { type: "string", default: "one-per-level" },
  },
});

// Runs before the constants further down have their values, so runAdventure may read `values` but
// not `from`, `seed` or the outer `started`. The exit keeps the single-level run below from
// following an adventure.
if (values.adventure) {
  runAdventure();
  process.exit(0);
}

function runAdventure(): void {
  const started = performance.now();
  const claim = values.claim === "double" ? "double" : "single";
  // A policy name not in TRIAL_POLICIES becomes one-per-level, just as any claim other than
  // "double" counts as single. The summary prints the values in use, not the ones typed.
  const trials = (TRIAL_POLICIES as readonly string[]).includes(values.trials) ? (values.trials as TrialPolicy) : "one-per-level";
  const name = (r: StageRow) => `${r.kind === "trial" ? "trial " : ""}${r.chapter}-${r.level}`;
  const rows = playAdventure({
    seed: Number(values.seed),
    claim,
    trials,
    maxTries: Number(values["max-tries"]),
    onRow: (r) =>
      console.log(
        JSON.stringify({ stage: name(r), won: r.won, tries: r.tries, knight: r.knightLevel, seconds: r.seconds, health: `${r.health}/${r.healthMax}`, lowest: r.lowest, gear: r.gear }),
      ),
  });
  // Trials stay out of the hardest list and the chapter figures, and are counted only as the
  // difference between rows and levels. The curve still gets every row.
  const levels = rows.filter((r) => r.kind === "level");
  // Most tries first, then the smaller share of health left: 30 of 100 comes before 80 of 200. The
  // sort works on a copy, because the chapter figures below take their first and last knight level
  // from the order of `levels`.
  const hardest = [...levels]
    .sort((a, b) => b.tries - a.tries || a.lowest / a.healthMax - b.lowest / b.healthMax)
    .slice(0, 8)
    .map((r) => `${name(r)} (${r.tries} tries, down to ${Math.round((100 * r.lowest) / r.healthMax)}% health)`);
  const byChapter = [1, 2, 3, 4, 5].map((c) => {
    const ch = levels.filter((r) => r.chapter === c);
    return {
      chapter: c,
      tries: ch.reduce((s, r) => s + r.tries, 0),
      lost: ch.filter((r) => !r.won).length,
      knight: `${ch[0]?.knightLevel}..${ch.at(-1)?.knightLevel}`,
      lowestHealth: `${Math.round((100 * Math.min(...ch.map((r) => r.lowest / r.healthMax))))}%`,
    };
  });
  // Milliseconds divided by 10, rounded, then divided by 100 leave seconds with two decimals:
  // 12344 ms becomes 12.34.
  console.log(JSON.stringify({ summary: true, claim, trials, levels: levels.length, won: levels.filter((r) => r.won).length, trialLevels: rows.length - levels.length, byChapter, hardest, computeSeconds: Math.round((performance.now() - started) / 10) / 100 }));
  // The option has a default path, so an adventure writes its curve even when --svg is not given.
  if (values.svg) {
    writeFileSync(values.svg, curveSvg(rows, `The adventure played in order by the bot (seed ${values.seed}, reward ${claim}, trials ${trials})`));
    console.log(`curve written to ${values.svg}`);
  }
}

const from = Number(values.level);
/**
 * Without --to just the one level is played, and a --to below --level plays none.
 */
const to = values.to === undefined ? from : Number(values.to);
const seed = Number(values.seed);
/**
 * Stays undefined when the option is absent, so that playLevel can tell this from a level of 0.
 */
const knightLevel = values["knight-level"] === undefined ? undefined : Number(values["knight-level"]);
const store: Record<string, string> = {};
if (values["weapon-level"]) store.weapon_level = values["weapon-level"];
// Every item at this level, and the bat bought and fighting beside the knight at it too.
if (values.gear) {
  // Gear is applied after --weapon-level and wins over it: --weapon-level 3 with --gear 10 stores
  // a weapon level of 10.
  for (const key of ["weapon_level", "guard_level", "shield_level", "bat_level"]) store[key] = values.gear;
  store.bat_buy_state = "yes";
  store.bat_state = "yes";
}

const runs: LevelRun[] = [];
const started = performance.now();
for (let level = from; level <= to; level++) {
  // The seed follows the level's number, not its place in the range. With --seed 1, level 5 gets
  // seed 5 whether the run began at level 1 or at 5, so a level from a long run can be repeated
  // alone.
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

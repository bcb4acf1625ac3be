// Plays levels headless with the bot and prints one JSON line per level, then a summary.
// npm run sim -- --scene Field --level 1 [--to 21] [--seed N] [--knight-level N] [--gear N]
// npm run sim -- --adventure [--player earner|maxed|bare] [--seed N] [--claim single|double]
//   [--trials one-per-level|run-on-open|none] [--max-tries N] [--svg docs/difficulty.svg]
// The adventure's curve is drawn for all three players on the same seed; --svg "" draws none.
import { writeFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { type LevelRun, playLevel } from "../src/testing/bot";
import { PLAYERS, type Player, playAdventure, type StageRow, TRIAL_POLICIES, type TrialPolicy } from "./adventure";
import { curveSvg } from "./curve";

/**
 * Every option arrives as a string or undefined, apart from the boolean adventure switch, and
 * numbers are converted where they are used. With --adventure, control goes to runAdventure, which
 * plays the stages in order, prints its own summary and may write the curve. Otherwise the code at
 * the bottom plays a range of separate levels, collects the results in one array and counts them
 * for the summary.
 */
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
    "max-tries": { type: "string", default: "5" },
    player: { type: "string", default: "earner" },
    svg: { type: "string", default: "docs/difficulty.svg" },
    trials: { type: "string", default: "one-per-level" },
  },
});

// The function is hoisted, but the constants further down are not yet initialised here, so
// runAdventure reads its settings from values. The exit keeps the single-level loop from running
// afterwards.
if (values.adventure) {
  runAdventure();
  process.exit(0);
}

function runAdventure(): void {
  const started = performance.now();
  const claim = values.claim === "double" ? "double" : "single";
  // An unknown policy falls back to one-per-level, as an unknown claim falls back to single, while
  // an unknown player stops the run. The summary prints the values in use.
  const trials = (TRIAL_POLICIES as readonly string[]).includes(values.trials) ? (values.trials as TrialPolicy) : "one-per-level";
  if (!(PLAYERS as readonly string[]).includes(values.player)) throw new Error(`--player is one of ${PLAYERS.join(", ")}`);
  const player = values.player as Player;
  const name = (r: StageRow) => `${r.kind === "trial" ? "trial " : ""}${r.chapter}-${r.level}`;
  const play = (who: Player, print: boolean) =>
    playAdventure({
      seed: Number(values.seed),
      player: who,
      claim,
      trials,
      maxTries: Number(values["max-tries"]),
      onRow: (r) => {
        if (!print) return;
        const line = { stage: name(r), won: r.won, tries: r.tries, knight: r.knightLevel, seconds: r.seconds, health: `${r.health}/${r.healthMax}`, lowest: r.lowest, gear: r.gear, power: r.power };
        console.log(JSON.stringify(line));
      },
    });
  const rows = play(player, true);
  const levels = rows.filter((r) => r.kind === "level");
  // A lost stage counts as 0 whatever its lowest health was; a win that dipped to 30 of 120 gives
  // 0.25, shown as 25%.
  const share = (r: StageRow) => (r.won ? r.lowest / r.healthMax : 0);
  const percent = (x: number) => `${Math.round(100 * x)}%`;
  // Sorted on a copy, because the chapter ranges and the search for the first loss below need
  // levels in its original order. More tries come first, and equal tries are ordered by the
  // smaller health share.
  const hardest = [...levels]
    .sort((a, b) => b.tries - a.tries || share(a) - share(b))
    .slice(0, 8)
    .map((r) => `${name(r)} (${r.tries} tries, down to ${percent(share(r))} health)`);
  // A chapter without level rows is dropped, which also keeps Math.min and Math.max from running
  // on an empty list. In lost, a level won on its third try adds 2 and one given up after five
  // adds 5.
  const byChapter = [1, 2, 3, 4, 5].flatMap((c) => {
    const ch = levels.filter((r) => r.chapter === c);
    if (ch.length === 0) return [];
    return [
      {
        chapter: c,
        tries: ch.reduce((s, r) => s + r.tries, 0),
        // Battles lost on the way, the retried ones and a last one given up on alike.
        lost: ch.reduce((s, r) => s + r.tries - (r.won ? 1 : 0), 0),
        knight: `${ch[0]?.knightLevel}..${ch.at(-1)?.knightLevel}`,
        lowestHealth: percent(Math.min(...ch.map(share))),
        mostTries: Math.max(...ch.map((r) => r.tries)),
      },
    ];
  });
  // Only levels are searched, so a lost trial never sets stuck.
  const lost = levels.find((r) => !r.won);
  const summary = {
    summary: true,
    player,
    claim,
    trials,
    levels: levels.length,
    won: levels.filter((r) => r.won).length,
    ...(lost ? { stuck: `${lost.chapter}-${lost.level}` } : {}),
    trialLevels: rows.length - levels.length,
    byChapter,
    hardest,
    computeSeconds: Math.round((performance.now() - started) / 10) / 100,
  };
  console.log(JSON.stringify(summary));
  if (values.svg) {
    // The chosen player's rows are reused; the others are played silently now, after the summary,
    // so their time is not in computeSeconds.
    const runs = PLAYERS.map((who) => ({ player: who, rows: who === player ? rows : play(who, false) }));
    writeFileSync(values.svg, curveSvg(runs, `The adventure played in order by three players (seed ${values.seed}, reward ${claim}, trials ${trials})`));
    console.log(`curve written to ${values.svg}`);
  }
}

const from = Number(values.level);
/**
 * Without --to just one level is played; a --to below --level plays none and the summary shows
 * zeros.
 */
const to = values.to === undefined ? from : Number(values.to);
const seed = Number(values.seed);
const knightLevel = values["knight-level"] === undefined ? undefined : Number(values["knight-level"]);
const store: Record<string, string> = {};
if (values["weapon-level"]) store.weapon_level = values["weapon-level"];
// Every item at this level, and the bat bought and fighting beside the knight at it too.
if (values.gear) {
  // Runs after the --weapon-level line, so --gear wins when both are given.
  for (const key of ["weapon_level", "guard_level", "shield_level", "bat_level"]) store[key] = values.gear;
  store.bat_buy_state = "yes";
  store.bat_state = "yes";
}

const runs: LevelRun[] = [];
const started = performance.now();
for (let level = from; level <= to; level++) {
  // The seed depends on the level number, not on where the range began: with --seed 3, level 5
  // gets 7 whether played alone or within 1 to 21.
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

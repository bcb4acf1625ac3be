// How hard the trials are: the bot plays all 60 trial levels at the knight level each trial opens
// at, with everything at level 1 and with everything at the knight's level, over a few seeds.
// npx tsx tools/balance.ts [--seeds 3] [--trials CanyonTrial,CaveTrial] [--bare]
import { parseArgs } from "node:util";
import { TRIALS } from "../src/game/Activity";
import { TRIAL_SCENES } from "../src/game/chapters";
import { Enemy } from "../src/game/Enemy/Enemy";
import { Player } from "../src/game/Player";
import { botTap, startLevel } from "../src/testing/bot";

const { values } = parseArgs({
  options: {
    seeds: { type: "string", default: "3" },
    trials: { type: "string" },
    // Also a knight with no pet and his launch equipment, the lowest a player can bring.
    bare: { type: "boolean", default: false },
  },
});

interface Setup {
  name: string;
  store: (knightLevel: number) => Record<string, string>;
}

/** Weapon, armour and off-hand at this level, and the bat bought and deployed at it too. */
function gear(level: number): Record<string, string> {
  const store: Record<string, string> = { bat_buy_state: "yes", bat_state: "yes" };
  for (const key of ["weapon_level", "guard_level", "shield_level", "bat_level"]) store[key] = String(level);
  return store;
}

const SETUPS: Setup[] = [
  ...(values.bare ? [{ name: "no pet", store: () => ({}) }] : []),
  { name: "gear 1", store: () => gear(1) },
  { name: "gear = knight", store: (k: number) => gear(k) },
];

const seeds = Array.from({ length: Number(values.seeds) }, (_, i) => i + 1);
const wanted = values.trials?.split(",") ?? [...TRIAL_SCENES];
const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);

interface Run {
  result: "cleared" | "failed" | "timeout";
  seconds: number;
  /** The knight's health at the end, and the lowest share of his full health it fell to. */
  health: number;
  lowest: number;
  killed: number;
}

/**
 * One level with the bot. A level-up fills the knight's health again, so the health at the end
 * says little about how close the fight was; the lowest share on the way does.
 */
function playOnce(scene: string, level: number, seed: number, knightLevel: number, store: Record<string, string>): Run {
  const t = startLevel({ scene, level, seed, knightLevel, store });
  const g = t.profile;
  const knight = t.find("Canvas/Wrap/Player")?.getComponent(Player);
  const hud = t.find("Canvas/UICamera");
  const wrap = t.find("Canvas/Wrap");
  const start = t.game.frame;
  let lowest = 1;
  let result: Run["result"] = "timeout";
  while (t.game.frame - start < 600 * 60) {
    if (!botTap(t, knight)) t.step();
    lowest = Math.min(lowest, g.healthCount / g.healthMax);
    const panel = hud?.children.find((n) => n.name === "CompletePanel" || n.name === "FailedPanel");
    if (panel) {
      result = panel.name === "CompletePanel" ? "cleared" : "failed";
      break;
    }
  }
  const killed = (wrap?.children ?? []).filter((n) => n.getComponent(Enemy)?.isDead).length;
  return { result, seconds: (t.game.frame - start) / 60, health: g.healthCount, lowest, killed };
}

interface Cell {
  runs: Run[];
  cleared: number;
  seconds: number;
  health: number;
  lowest: number;
}

function play(scene: string, level: number, knightLevel: number, setup: Setup): Cell {
  const runs = seeds.map((seed) => playOnce(scene, level, seed * 100 + level, knightLevel, setup.store(knightLevel)));
  const won = runs.filter((r) => r.result === "cleared");
  const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);
  return {
    runs,
    cleared: won.length,
    seconds: mean(runs.map((r) => r.seconds)),
    health: mean(won.map((r) => r.health)),
    lowest: Math.min(...runs.map((r) => r.lowest)),
  };
}

const pad = (s: string | number, n: number) => String(s).padEnd(n);
const lpad = (s: string | number, n: number) => String(s).padStart(n);
const CELL_W = 31;

function cellText(c: Cell): string {
  const lost = c.runs.filter((r) => r.result !== "cleared").map((r) => `${r.result[0]}${r.killed}`);
  const hp = c.cleared ? `${lpad(Math.round(c.health), 4)}hp` : "";
  return `${c.cleared}/${seeds.length} ${lpad(Math.round(c.seconds), 3)}s ${hp} low ${lpad(Math.round(100 * c.lowest), 3)}% ${lost.join(" ")}`;
}

console.log(`Seeds ${seeds.length}. Per setup: levels won of the seeds, mean game time, mean health left after a win,`);
console.log("and the lowest share of full health the knight fell to in any seed. A lost run shows f (failed) or");
console.log("t (timed out) with the enemies it killed.\n");
console.log(`${pad("trial", 14)}${pad("knight", 7)}${pad("lvl", 4)}${SETUPS.map((s) => pad(s.name, CELL_W)).join("")}`);

const summary: string[] = [];
for (const scene of wanted) {
  const index = (TRIAL_SCENES as readonly string[]).indexOf(scene);
  if (index < 0) throw new Error(`no trial named ${scene}`);
  const knightLevel = TRIALS[index]!.level;
  const cleared: number[][] = SETUPS.map(() => []);
  const shaky: number[][] = SETUPS.map(() => []);
  const seconds: number[] = SETUPS.map(() => 0);
  const lowest: number[] = SETUPS.map(() => 1);
  for (const level of LEVELS) {
    const cells = SETUPS.map((s) => play(scene, level, knightLevel, s));
    cells.forEach((c, i) => {
      if (c.cleared === seeds.length) cleared[i]!.push(level);
      else if (c.cleared > 0) shaky[i]!.push(level);
      seconds[i]! += c.seconds;
      lowest[i] = Math.min(lowest[i]!, c.lowest);
    });
    console.log(
      `${pad(scene, 14)}${pad(knightLevel, 7)}${pad(level, 4)}${cells.map((c) => pad(cellText(c), CELL_W)).join("")}`,
    );
  }
  SETUPS.forEach((s, i) => {
    const all = cleared[i]!;
    const some = shaky[i]!;
    const never = LEVELS.filter((l) => !all.includes(l) && !some.includes(l));
    summary.push(
      `${pad(scene, 14)}knight ${lpad(knightLevel, 2)}, ${pad(s.name, 14)} every seed: ${pad(ranges(all), 12)}` +
        ` some seeds: ${pad(ranges(some), 8)} never: ${pad(ranges(never), 8)} lowest ${lpad(Math.round(100 * lowest[i]!), 3)}%` +
        `  ${Math.round(seconds[i]! / 60)} min for all 12`,
    );
  });
}
console.log(`\n${summary.join("\n")}`);

/** 1,2,3,5,7,8 as "1-3, 5, 7-8". */
function ranges(xs: number[]): string {
  if (!xs.length) return "-";
  const out: string[] = [];
  let from = xs[0]!;
  for (let i = 1; i <= xs.length; i++) {
    if (xs[i] !== xs[i - 1]! + 1) {
      out.push(from === xs[i - 1] ? `${from}` : `${from}-${xs[i - 1]}`);
      from = xs[i]!;
    }
  }
  return out.join(",");
}

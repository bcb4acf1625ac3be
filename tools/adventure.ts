// The whole adventure played in order by the bot on one profile, as a player would: the 105
// levels, each trial's twelve levels when the knight's level opens it, free retries on a loss,
// and what was earned spent on the equipment and the bat between battles.
import { CHAPTER_SCENES, TRIAL_LEVELS, TRIAL_SCENES } from "../src/game/chapters";
import { TRIALS } from "../src/game/Activity";
import { powerOf } from "../src/game/power";
import { LEVELS_PER_CHAPTER } from "../src/game/stages/AdventureStage";
import { fight, spendEarnings } from "../src/testing/bot";
import { createTestGame, type TestGame } from "../src/testing/harness";

const HUD = "Canvas/UICamera";

export interface StageRow {
  kind: "level" | "trial";
  /** Chapter and level of an adventure level; trial number and trial level of a trial. */
  chapter: number;
  level: number;
  won: boolean;
  tries: number;
  /** The knight's level as the last try began. */
  knightLevel: number;
  /** Game seconds of the last try. */
  seconds: number;
  health: number;
  /** The least health the knight had on the way. */
  lowest: number;
  healthMax: number;
  /** Weapon, guard, shield and bat levels as the last try began ("w3 g2 s2 b1"; no b without the bat). */
  gear: string;
  bought: string[];
  /** The knight's 战力 as the last try began. */
  power: number;
}

/**
 * Who plays: one who spends what the battles pay (the bot's own buying), one who keeps the
 * equipment and the bat at the knight's level before every start (as the shop's free offers let
 * any player do), and one who never upgrades, buys or deploys anything.
 */
export const PLAYERS = ["earner", "maxed", "bare"] as const;
export type Player = (typeof PLAYERS)[number];

export interface AdventureOptions {
  seed?: number;
  player?: Player;
  /** Tries a level may take; a player who loses it that many times in a row stops there. */
  maxTries?: number;
  /** "double" takes the stage reward twice through the free video, as most players would. */
  claim?: "single" | "double";
  /**
   * How the open trials are played: one trial level after every adventure level, always of the
   * newest trial open (the default); a whole trial through as soon as it opens; or none.
   */
  trials?: TrialPolicy;
  onRow?: (row: StageRow) => void;
}

export const TRIAL_POLICIES = ["one-per-level", "run-on-open", "none"] as const;
export type TrialPolicy = (typeof TRIAL_POLICIES)[number];

function press(t: TestGame, path: string): void {
  t.tap(path);
  t.advance(0.3);
  t.step(2);
}

/** Energy is not the limit here: the bot finds a full bar before every start. */
function fillEnergy(t: TestGame): void {
  t.profile.energyCount = 120;
  t.profile.setItem("energy_count", "120");
}

interface Stage {
  kind: StageRow["kind"];
  scene: string;
  chapter: number;
  level: number;
  aim(t: TestGame): void;
}

const GEAR_KEYS = ["weapon_level", "guard_level", "shield_level", "bat_level"] as const;

/** The equipment and the bat raised to the knight's level, the bat bought and beside him. */
function keepMaxed(t: TestGame): string[] {
  const g = t.profile;
  const level = Math.max(1, g.levelCount);
  if (g.weaponLevel === level && g.batState === "yes" && g.batLevel === level) return [];
  g.weaponLevel = g.guardLevel = g.shieldLevel = g.batLevel = level;
  for (const key of GEAR_KEYS) g.setItem(key, String(level));
  g.batBuyState = g.batState = "yes";
  g.setItem("bat_buy_state", "yes");
  g.setItem("bat_state", "yes");
  return [`all at ${level}`];
}

const SPENDING: Record<Player, (t: TestGame) => string[]> = { earner: spendEarnings, maxed: keepMaxed, bare: () => [] };

function playStage(t: TestGame, s: Stage, o: Required<Omit<AdventureOptions, "onRow">>): StageRow {
  const g = t.profile;
  const bought: string[] = [];
  let tries = 0;
  for (;;) {
    tries++;
    bought.push(...SPENDING[o.player](t));
    fillEnergy(t);
    s.aim(t);
    t.loadScene(s.scene);
    const knightLevel = g.levelCount;
    const power = powerOf(g);
    const gear = `w${g.weaponLevel} g${g.guardLevel} s${g.shieldLevel}${g.batState === "yes" ? ` b${g.batLevel}` : ""}`;
    const start = t.game.frame;
    const { result, lowest } = fight(t);
    const row = {
      kind: s.kind,
      chapter: s.chapter,
      level: s.level,
      won: result === "cleared",
      tries,
      knightLevel,
      seconds: Math.round((t.game.frame - start) / 6) / 10,
      health: Math.round(g.healthCount),
      lowest: Math.round(lowest),
      healthMax: g.healthMax,
      gear,
      bought,
      power,
    };
    if (result === "cleared") {
      t.step();
      press(t, `${HUD}/CompletePanel/${o.claim === "double" ? "DoubleBtn" : "ConfirmBtn"}`);
      return row;
    }
    // The free retry; the next try starts from the spending above, as a beaten player's would.
    if (t.find(`${HUD}/FailedPanel`)) press(t, `${HUD}/FailedPanel/VideoBtn`);
    g.isPause = false;
    if (tries >= o.maxTries) return row;
  }
}

export function playAdventure(opts: AdventureOptions = {}): StageRow[] {
  const o = {
    seed: opts.seed ?? 1,
    player: opts.player ?? "earner",
    maxTries: opts.maxTries ?? 5,
    claim: opts.claim ?? "single",
    trials: opts.trials ?? "one-per-level",
  };
  const t = createTestGame({ scene: "Home", seed: o.seed });
  const rows: StageRow[] = [];
  const log = (row: StageRow) => {
    rows.push(row);
    opts.onRow?.(row);
  };
  let trialsPlayed = 0;
  const playTrial = (trial: number) => {
    const tl = t.profile.trialLevelIndex;
    const aim = (tg: TestGame) => {
      tg.profile.trialChapterIndex = trial;
      tg.profile.trialLevelIndex = tl;
    };
    const row = playStage(t, { kind: "trial", scene: TRIAL_SCENES[trial - 1]!, chapter: trial, level: tl, aim }, o);
    log(row);
    return row.won;
  };
  for (let chapter = 1; chapter <= CHAPTER_SCENES.length; chapter++) {
    for (let level = 1; level <= LEVELS_PER_CHAPTER; level++) {
      const aim = (tg: TestGame) => {
        tg.profile.chapterCurrentIndex = chapter;
        tg.profile.levelCurrentIndex = level;
      };
      const row = playStage(t, { kind: "level", scene: CHAPTER_SCENES[chapter - 1]!, chapter, level, aim }, o);
      log(row);
      // Beaten every time: this player goes no further.
      if (!row.won) return rows;
      const open = TRIALS.filter((x) => t.profile.levelCount >= x.level).length;
      if (o.trials === "one-per-level" && open > 0) {
        // A new trial starts from its first level; the one counter then runs on.
        if (open > trialsPlayed) t.profile.trialLevelIndex = 1;
        trialsPlayed = open;
        playTrial(open);
      }
      while (o.trials === "run-on-open" && trialsPlayed < open) {
        trialsPlayed++;
        t.profile.trialLevelIndex = 1;
        for (let tl = 1; tl <= TRIAL_LEVELS && playTrial(trialsPlayed); tl++);
      }
    }
  }
  return rows;
}

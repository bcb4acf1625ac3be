// What the five trials share: they play the level of the one trial counter, title themselves by
// trial number, and a cleared level only moves that counter on, leaving the adventure as it was.
import { TRIAL_LEVELS } from "../chapters";
import type { Global } from "../Global";
import { FIELD_ENEMY_COUNT } from "./FieldWaves";
import type { WaveTable } from "./waves";
import { WaveStage } from "./WaveStage";

/** Every trial counts its levels' enemies as the chapter's first twelve levels do. */
export const TRIAL_ENEMY_COUNT: readonly number[] = FIELD_ENEMY_COUNT.slice(0, TRIAL_LEVELS);

/** The field a trial holds a level's wave list in, "level01" for trial level 1; nothing else is so named. */
const levelField = (level: number) => `level${String(level).padStart(2, "0")}` as TrialLevelField;
type TrialLevelField = Extract<keyof TrialStage, `level${number}${number}`>;

/** The five waves of one trial level. */
export type LevelWaves = readonly string[];

export abstract class TrialStage extends WaveStage {
  readonly enemyCount = TRIAL_ENEMY_COUNT;
  // Made by the constructor, one for each row of the trial's table.
  declare level01: LevelWaves;
  declare level02: LevelWaves;
  declare level03: LevelWaves;
  declare level04: LevelWaves;
  declare level05: LevelWaves;
  declare level06: LevelWaves;
  declare level07: LevelWaves;
  declare level08: LevelWaves;
  declare level09: LevelWaves;
  declare level10: LevelWaves;
  declare level11: LevelWaves;
  declare level12: LevelWaves;

  /** Each trial hands over its table; the level fields are its rows, and what a battle reads. */
  constructor(waves: WaveTable) {
    super();
    for (let i = 0; i < TRIAL_LEVELS; i++) this[levelField(i + 1)] = waves[i] ?? [];
  }

  protected _wavesOf(levelIndex: number): LevelWaves | undefined {
    return this[levelField(levelIndex)];
  }

  protected _currentLevel(g: Global): number {
    // Only a twelfth level left in the second before its panel opens can leave the counter past
    // the last level; such a trial plays the first level and starts the count again.
    if (g.trialLevelIndex > TRIAL_LEVELS || g.trialLevelIndex < 1) g.trialLevelIndex = 1;
    return g.trialLevelIndex;
  }

  protected title(g: Global): string {
    return `Trial${g.trialChapterIndex}-${this.levelIndex}`;
  }

  protected _completeStage(g: Global): void {
    g.trialLevelIndex += 1;
    g.setItem("complete_from", "trial");
  }
}

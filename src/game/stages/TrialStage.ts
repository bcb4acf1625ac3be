// What the five trials share: they play the level of the one trial counter, title themselves by
// trial number, and a cleared level only moves that counter on, leaving the adventure as it was.
import { TRIAL_LEVELS } from "../chapters";
import type { Global } from "../Global";
import { FIELD_ENEMY_COUNT } from "./FieldWaves";
import type { WaveTable } from "./waves";
import { WaveStage } from "./WaveStage";

/** Every trial counts its levels' enemies as the chapter's first twelve levels do. */
export const TRIAL_ENEMY_COUNT: readonly number[] = FIELD_ENEMY_COUNT.slice(0, TRIAL_LEVELS);

/** The fields a trial holds its levels' wave lists in, trial level 1 first. */
export const TRIAL_LEVEL_FIELDS = [
  "level01",
  "level02",
  "level03",
  "level04",
  "level05",
  "level06",
  "level07",
  "level08",
  "level09",
  "level10",
  "level11",
  "level12",
] as const;
export type TrialLevelField = (typeof TRIAL_LEVEL_FIELDS)[number];

/** The five waves of one trial level. */
export type LevelWaves = readonly string[];

export abstract class TrialStage extends WaveStage {
  readonly enemyCount = TRIAL_ENEMY_COUNT;
  level01!: LevelWaves;
  level02!: LevelWaves;
  level03!: LevelWaves;
  level04!: LevelWaves;
  level05!: LevelWaves;
  level06!: LevelWaves;
  level07!: LevelWaves;
  level08!: LevelWaves;
  level09!: LevelWaves;
  level10!: LevelWaves;
  level11!: LevelWaves;
  level12!: LevelWaves;

  /** Each trial hands over its table; the level fields are its rows, and what a battle reads. */
  constructor(waves: WaveTable) {
    super();
    TRIAL_LEVEL_FIELDS.forEach((field, i) => {
      this[field] = waves[i] ?? [];
    });
  }

  protected wavesOf(levelIndex: number): LevelWaves | undefined {
    const field = TRIAL_LEVEL_FIELDS[levelIndex - 1];
    return field ? this[field] : undefined;
  }

  protected currentLevel(g: Global): number {
    // Only a twelfth level left in the second before its panel opens can leave the counter past
    // the last level; such a trial plays the first level and starts the count again.
    if (g.trialLevelIndex > TRIAL_LEVELS || g.trialLevelIndex < 1) g.trialLevelIndex = 1;
    return g.trialLevelIndex;
  }

  protected title(g: Global): string {
    return `Trial${g.trialChapterIndex}-${this.levelIndex}`;
  }

  protected completeStage(g: Global): void {
    g.trialLevelIndex += 1;
    g.setItem("complete_from", "trial");
  }
}

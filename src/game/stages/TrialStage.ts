// What the five trials share: they play the level of the one trial counter, title themselves by
// trial number, and a cleared level only moves that counter on, leaving the adventure as it was.
import { TRIAL_LEVELS } from "../chapters";
import type { Global } from "../Global";
import { FIELD_ENEMY_COUNT } from "./FieldWaves";
import type { WaveTable } from "./waves";
import { WaveStage } from "./WaveStage";

/** Every trial counts its levels' enemies as the chapter's first twelve levels do. */
export const TRIAL_ENEMY_COUNT: readonly number[] = FIELD_ENEMY_COUNT.slice(0, TRIAL_LEVELS);

export abstract class TrialStage extends WaveStage {
  readonly enemyCount = TRIAL_ENEMY_COUNT;
  protected abstract readonly waves: WaveTable;

  protected wavesOf(levelIndex: number): readonly string[] | undefined {
    return this.waves[levelIndex - 1];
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

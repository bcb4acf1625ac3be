// What every chapter's stage shares: it plays the current adventure level, titles itself by
// chapter and level, and a cleared level moves the adventure on and records the furthest reached.
import type { Enemy } from "../Enemy/Enemy";
import type { Global } from "../Global";
import { hasLeader, strengthAt } from "./ChapterStrength";
import { FIELD_ENEMY_COUNT } from "./FieldWaves";
import type { WaveTable } from "./waves";
import { WaveStage } from "./WaveStage";

export const LAST_CHAPTER = 5;
export const LEVELS_PER_CHAPTER = 21;

/** The level after a cleared one; the very last level stays where it is. */
export function nextPosition(chapter: number, level: number): { chapter: number; level: number } {
  if (level < LEVELS_PER_CHAPTER) return { chapter, level: level + 1 };
  if (chapter < LAST_CHAPTER) return { chapter: chapter + 1, level: 1 };
  return { chapter, level };
}

export abstract class AdventureStage extends WaveStage {
  /** Every chapter counts its levels' enemies as the meadow does. */
  readonly enemyCount: readonly number[] = FIELD_ENEMY_COUNT;
  protected abstract readonly _waves: WaveTable;

  /** The meadow's enemies are their rows; every later chapter's grow with it (ChapterStrength). */
  protected override _spawned(enemy: Enemy, lastOfWave: boolean): void {
    const chapter = this.global?.chapterCurrentIndex ?? 1;
    if (chapter < 2) return;
    const leader = lastOfWave && this.waveIndex === 4 && hasLeader(chapter, this.levelIndex);
    enemy.strengthen(strengthAt(chapter, this.levelIndex), leader);
  }

  protected _wavesOf(levelIndex: number): readonly string[] | undefined {
    return this._waves[levelIndex - 1];
  }

  protected _currentLevel(g: Global): number {
    return g.levelCurrentIndex;
  }

  protected title(g: Global): string {
    return `Level${g.chapterCurrentIndex}-${this.levelIndex}`;
  }

  protected _completeStage(g: Global): void {
    const next = nextPosition(g.chapterCurrentIndex, g.levelCurrentIndex);
    g.chapterCurrentIndex = next.chapter;
    g.levelCurrentIndex = next.level;
    const further =
      next.chapter > g.chapterLastIndex || (next.chapter === g.chapterLastIndex && next.level > g.levelLastIndex);
    // The two halves of the furthest level reached are kept together or not at all.
    g.deal(() => {
      if (further) {
        g.chapterLastIndex = next.chapter;
        g.levelLastIndex = next.level;
      }
      g.keep("chapterLastIndex");
      g.keep("levelLastIndex");
    });
    g.setItem("complete_from", "generate");
  }
}

// The meadow chapter's stage: its waves come from the chapter tables, and a cleared level
// moves the adventure on and records the furthest level reached.
import type { Prefab } from "../../engine";
import type { EnemyName } from "../Enemy/kinds";
import type { Global } from "../Global";
import { FIELD_ENEMY_COUNT, FIELD_ROSTER, FIELD_WAVES } from "./FieldWaves";
import { WaveStage } from "./WaveStage";

export const LAST_CHAPTER = 5;
export const LEVELS_PER_CHAPTER = 21;

/** The level after a cleared one; the very last level stays where it is. */
export function nextPosition(chapter: number, level: number): { chapter: number; level: number } {
  if (level < LEVELS_PER_CHAPTER) return { chapter, level: level + 1 };
  if (chapter < LAST_CHAPTER) return { chapter: chapter + 1, level: 1 };
  return { chapter, level };
}

export class FieldGenerate extends WaveStage {
  larvaPrefab: Prefab | null = null;
  crawlerPrefab: Prefab | null = null;
  slugQueenPrefab: Prefab | null = null;
  caterpillarPrefab: Prefab | null = null;
  caveCaterpillarPrefab: Prefab | null = null;
  meatBugPrefab: Prefab | null = null;
  hornetPrefab: Prefab | null = null;
  waspPrefab: Prefab | null = null;
  scarabPrefab: Prefab | null = null;
  purpleScarabPrefab: Prefab | null = null;
  bugQueenPrefab: Prefab | null = null;
  readonly enemyCount = FIELD_ENEMY_COUNT;
  readonly level = FIELD_ROSTER;

  protected prefabs(): Partial<Record<EnemyName, Prefab | null>> {
    return {
      Larva: this.larvaPrefab,
      Crawler: this.crawlerPrefab,
      SlugQueen: this.slugQueenPrefab,
      Caterpillar: this.caterpillarPrefab,
      CaveCaterpillar: this.caveCaterpillarPrefab,
      MeatBug: this.meatBugPrefab,
      Hornet: this.hornetPrefab,
      Wasp: this.waspPrefab,
      Scarab: this.scarabPrefab,
      PurpleScarab: this.purpleScarabPrefab,
      BugQueen: this.bugQueenPrefab,
    };
  }

  protected wavesOf(levelIndex: number): readonly string[] | undefined {
    return FIELD_WAVES[levelIndex - 1];
  }

  protected currentLevel(g: Global): number {
    return g.levelCurrentIndex;
  }

  protected title(g: Global): string {
    return `Level${g.chapterCurrentIndex}-${this.levelIndex}`;
  }

  protected completeStage(g: Global): void {
    const next = nextPosition(g.chapterCurrentIndex, g.levelCurrentIndex);
    g.chapterCurrentIndex = next.chapter;
    g.levelCurrentIndex = next.level;
    const further =
      next.chapter > g.chapterLastIndex || (next.chapter === g.chapterLastIndex && next.level > g.levelLastIndex);
    if (further) {
      g.chapterLastIndex = next.chapter;
      g.levelLastIndex = next.level;
    }
    g.setItem("chapter_last_index", String(g.chapterLastIndex));
    g.setItem("level_last_index", String(g.levelLastIndex));
    g.setItem("complete_from", "generate");
  }
}

// The meadow chapter's stage: its waves come from the chapter tables, and a cleared level
// moves the adventure on and records the furthest level reached.
import type { Prefab } from "../../engine";
import { AdventureStage } from "./AdventureStage";
import { FIELD_ROSTER, FIELD_WAVES } from "./FieldWaves";

export { LAST_CHAPTER, LEVELS_PER_CHAPTER, nextPosition } from "./AdventureStage";

export class FieldGenerate extends AdventureStage {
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
  readonly level = FIELD_ROSTER;
  protected readonly waves = FIELD_WAVES;
}

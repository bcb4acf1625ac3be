// The cave's chapter: the mine's swine, and late on the pirate with his cannon.
import type { Prefab } from "../../engine";
import { AdventureStage } from "./AdventureStage";
import { CAVE_ROSTER, CAVE_WAVES } from "./ChapterWaves";

export class CaveGenerate extends AdventureStage {
  batPrefab: Prefab | null = null;
  evilEyePrefab: Prefab | null = null;
  caveRatPrefab: Prefab | null = null;
  porcupinePrefab: Prefab | null = null;
  pigPrefab: Prefab | null = null;
  boarPrefab: Prefab | null = null;
  blackBoarPrefab: Prefab | null = null;
  minerBoarPrefab: Prefab | null = null;
  royalBoarYellowPrefab: Prefab | null = null;
  royalBoarRedPrefab: Prefab | null = null;
  pirateBoarPrefab: Prefab | null = null;
  readonly level = CAVE_ROSTER;
  protected readonly waves = CAVE_WAVES;
}

// The misty canyon's chapter: flyers, rats and lizards.
import type { Prefab } from "../../engine";
import { AdventureStage } from "./AdventureStage";
import { CANYON_ROSTER, CANYON_WAVES } from "./ChapterWaves";

export class CanyonGenerate extends AdventureStage {
  evilEyePrefab: Prefab | null = null;
  batPrefab: Prefab | null = null;
  mohawkBatPrefab: Prefab | null = null;
  ratPrefab: Prefab | null = null;
  caveRatPrefab: Prefab | null = null;
  infestedRatPrefab: Prefab | null = null;
  porcupinePrefab: Prefab | null = null;
  crystalLizardPrefab: Prefab | null = null;
  shardLizardPrefab: Prefab | null = null;
  readonly level = CANYON_ROSTER;
  protected readonly waves = CANYON_WAVES;
}

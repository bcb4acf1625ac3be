// The trial of the misty canyon's flyers, rats and lizards.
import type { Prefab } from "../../engine";
import type { EnemyName } from "../Enemy/kinds";
import { CANYON_TRIAL_ROSTER, CANYON_TRIAL_WAVES } from "./TrialWaves";
import { TrialStage } from "./TrialStage";

export class CanyonTrial extends TrialStage {
  evilEyePrefab: Prefab | null = null;
  batPrefab: Prefab | null = null;
  mohawkBatPrefab: Prefab | null = null;
  ratPrefab: Prefab | null = null;
  caveRatPrefab: Prefab | null = null;
  infestedRatPrefab: Prefab | null = null;
  porcupinePrefab: Prefab | null = null;
  crystalLizardPrefab: Prefab | null = null;
  shardLizardPrefab: Prefab | null = null;
  readonly level = CANYON_TRIAL_ROSTER;
  protected readonly waves = CANYON_TRIAL_WAVES;

  protected prefabs(): Partial<Record<EnemyName, Prefab | null>> {
    return {
      EvilEye: this.evilEyePrefab,
      Bat: this.batPrefab,
      MohawkBat: this.mohawkBatPrefab,
      Rat: this.ratPrefab,
      CaveRat: this.caveRatPrefab,
      InfestedRat: this.infestedRatPrefab,
      Porcupine: this.porcupinePrefab,
      CrystalLizard: this.crystalLizardPrefab,
      ShardLizard: this.shardLizardPrefab,
    };
  }
}

// The trial of the mine's swine, with the pirate and his cannon.
import type { Prefab } from "../../engine";
import type { EnemyName } from "../Enemy/kinds";
import { CAVE_TRIAL_ROSTER, CAVE_TRIAL_WAVES } from "./TrialWaves";
import { TrialStage } from "./TrialStage";

export class CaveTrial extends TrialStage {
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
  readonly level = CAVE_TRIAL_ROSTER;
  protected readonly waves = CAVE_TRIAL_WAVES;

  protected prefabs(): Partial<Record<EnemyName, Prefab | null>> {
    return {
      Bat: this.batPrefab,
      EvilEye: this.evilEyePrefab,
      CaveRat: this.caveRatPrefab,
      Porcupine: this.porcupinePrefab,
      Pig: this.pigPrefab,
      Boar: this.boarPrefab,
      BlackBoar: this.blackBoarPrefab,
      MinerBoar: this.minerBoarPrefab,
      RoyalBoarYellow: this.royalBoarYellowPrefab,
      RoyalBoarRed: this.royalBoarRedPrefab,
      PirateBoar: this.pirateBoarPrefab,
    };
  }
}

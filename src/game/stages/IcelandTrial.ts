// The trial of the ice country's wolves and bears.
import type { Prefab } from "../../engine";
import type { EnemyName } from "../Enemy/kinds";
import { ICELAND_TRIAL_ROSTER, ICELAND_TRIAL_WAVES } from "./TrialWaves";
import { TrialStage } from "./TrialStage";

export class IcelandTrial extends TrialStage {
  evilEyePrefab: Prefab | null = null;
  blackBoarPrefab: Prefab | null = null;
  wolfHoundPrefab: Prefab | null = null;
  greyHoundPrefab: Prefab | null = null;
  wolfPrefab: Prefab | null = null;
  wargPrefab: Prefab | null = null;
  whiteWolfPrefab: Prefab | null = null;
  shadowWolfPrefab: Prefab | null = null;
  bearPrefab: Prefab | null = null;
  blackBearPrefab: Prefab | null = null;
  darknessBeastPrefab: Prefab | null = null;
  readonly level = ICELAND_TRIAL_ROSTER;
  protected readonly waves = ICELAND_TRIAL_WAVES;

  protected prefabs(): Partial<Record<EnemyName, Prefab | null>> {
    return {
      EvilEye: this.evilEyePrefab,
      BlackBoar: this.blackBoarPrefab,
      WolfHound: this.wolfHoundPrefab,
      GreyHound: this.greyHoundPrefab,
      Wolf: this.wolfPrefab,
      Warg: this.wargPrefab,
      WhiteWolf: this.whiteWolfPrefab,
      ShadowWolf: this.shadowWolfPrefab,
      Bear: this.bearPrefab,
      BlackBear: this.blackBearPrefab,
      DarknessBeast: this.darknessBeastPrefab,
    };
  }
}

// The trial of the crystal caverns, where the giants walk.
import type { Prefab } from "../../engine";
import type { EnemyName } from "../Enemy/kinds";
import { CRYSTAL_TRIAL_ROSTER, CRYSTAL_TRIAL_WAVES } from "./TrialWaves";
import { TrialStage } from "./TrialStage";

export class CrystalTrial extends TrialStage {
  batPrefab: Prefab | null = null;
  evilEyePrefab: Prefab | null = null;
  shardLizardPrefab: Prefab | null = null;
  crystalLizardPrefab: Prefab | null = null;
  blackBoarPrefab: Prefab | null = null;
  minerBoarPrefab: Prefab | null = null;
  royalBoarRedPrefab: Prefab | null = null;
  wolfPrefab: Prefab | null = null;
  wargPrefab: Prefab | null = null;
  ogrePrefab: Prefab | null = null;
  maneaterPrefab: Prefab | null = null;
  cannibalPrefab: Prefab | null = null;
  trollPrefab: Prefab | null = null;
  juggernautPrefab: Prefab | null = null;
  dreadnoughtPrefab: Prefab | null = null;
  readonly level = CRYSTAL_TRIAL_ROSTER;
  protected readonly waves = CRYSTAL_TRIAL_WAVES;

  protected prefabs(): Partial<Record<EnemyName, Prefab | null>> {
    return {
      Bat: this.batPrefab,
      EvilEye: this.evilEyePrefab,
      ShardLizard: this.shardLizardPrefab,
      CrystalLizard: this.crystalLizardPrefab,
      BlackBoar: this.blackBoarPrefab,
      MinerBoar: this.minerBoarPrefab,
      RoyalBoarRed: this.royalBoarRedPrefab,
      Wolf: this.wolfPrefab,
      Warg: this.wargPrefab,
      Ogre: this.ogrePrefab,
      Maneater: this.maneaterPrefab,
      Cannibal: this.cannibalPrefab,
      Troll: this.trollPrefab,
      Juggernaut: this.juggernautPrefab,
      Dreadnought: this.dreadnoughtPrefab,
    };
  }
}

// The crystal forest's chapter: lizards, boars and wolves, then the giants.
import type { Prefab } from "../../engine";
import { AdventureStage } from "./AdventureStage";
import { CRYSTAL_ROSTER, CRYSTAL_WAVES } from "./ChapterWaves";

export class CrystalGenerate extends AdventureStage {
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
  readonly level = CRYSTAL_ROSTER;
  protected readonly waves = CRYSTAL_WAVES;
}

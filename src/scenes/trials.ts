// The five trial scenes: each its world's battle with its trial's stage and roster.
import type { SceneDef } from "../engine";
import { FieldTrial } from "../game/stages/FieldTrial";
import { CanyonTrial } from "../game/stages/CanyonTrial";
import { CaveTrial } from "../game/stages/CaveTrial";
import { IcelandTrial } from "../game/stages/IcelandTrial";
import { CrystalTrial } from "../game/stages/CrystalTrial";
import { battleScene } from "./battle";
import { CANYON_PREFABS, CAVE_PREFABS, CRYSTAL_PREFABS, ICELAND_PREFABS, MEADOW_PREFABS } from "./rosters";

export const FieldTrialScene: SceneDef = battleScene({
  name: "FieldTrial",
  stage: FieldTrial,
  stageNode: "FieldTrial",
  world: "field",
  spawnHeight: -150,
  prefabs: MEADOW_PREFABS,
});

export const CanyonTrialScene: SceneDef = battleScene({
  name: "CanyonTrial",
  stage: CanyonTrial,
  stageNode: "CanyonTrial",
  world: "canyon",
  spawnHeight: -150,
  prefabs: CANYON_PREFABS,
});

export const CaveTrialScene: SceneDef = battleScene({
  name: "CaveTrial",
  stage: CaveTrial,
  stageNode: "CaveTrial",
  world: "cave",
  spawnHeight: -160,
  spawnHeights: { PirateBoar: -180 },
  prefabs: CAVE_PREFABS,
});

export const IcelandTrialScene: SceneDef = battleScene({
  name: "IcelandTrial",
  stage: IcelandTrial,
  stageNode: "IcelandTrial",
  world: "iceland",
  spawnHeight: -160,
  spawnHeights: { DarknessBeast: -180 },
  prefabs: ICELAND_PREFABS,
});

export const CrystalTrialScene: SceneDef = battleScene({
  name: "CrystalTrial",
  stage: CrystalTrial,
  stageNode: "CrystalTrial",
  world: "crystal",
  spawnHeight: -160,
  prefabs: CRYSTAL_PREFABS,
});

export const TRIAL_SCENE_DEFS: readonly SceneDef[] = [FieldTrialScene, CanyonTrialScene, CaveTrialScene, IcelandTrialScene, CrystalTrialScene];

// The five trial scenes: each its world's battle with its trial's stage and roster.
import type { SceneDef } from "../engine";
import { FieldTrial } from "../game/stages/FieldTrial";
import { CanyonTrial } from "../game/stages/CanyonTrial";
import { CaveTrial } from "../game/stages/CaveTrial";
import { IcelandTrial } from "../game/stages/IcelandTrial";
import { CrystalTrial } from "../game/stages/CrystalTrial";
import { battleScene } from "./battle";
import { ENEMY_PREFABS as P } from "./enemies";
import { MEADOW_PREFABS } from "./field";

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
  prefabs: {
    evilEyePrefab: P.EvilEye,
    batPrefab: P.Bat,
    mohawkBatPrefab: P.MohawkBat,
    ratPrefab: P.Rat,
    caveRatPrefab: P.CaveRat,
    infestedRatPrefab: P.InfestedRat,
    porcupinePrefab: P.Porcupine,
    crystalLizardPrefab: P.CrystalLizard,
    shardLizardPrefab: P.ShardLizard,
  },
});

export const CaveTrialScene: SceneDef = battleScene({
  name: "CaveTrial",
  stage: CaveTrial,
  stageNode: "CaveTrial",
  world: "cave",
  spawnHeight: -160,
  spawnHeights: { PirateBoar: -180 },
  prefabs: {
    batPrefab: P.Bat,
    evilEyePrefab: P.EvilEye,
    caveRatPrefab: P.CaveRat,
    porcupinePrefab: P.Porcupine,
    pigPrefab: P.Pig,
    boarPrefab: P.Boar,
    blackBoarPrefab: P.BlackBoar,
    minerBoarPrefab: P.MinerBoar,
    royalBoarYellowPrefab: P.RoyalBoarYellow,
    royalBoarRedPrefab: P.RoyalBoarRed,
    pirateBoarPrefab: P.PirateBoar,
  },
});

export const IcelandTrialScene: SceneDef = battleScene({
  name: "IcelandTrial",
  stage: IcelandTrial,
  stageNode: "IcelandTrial",
  world: "iceland",
  spawnHeight: -160,
  spawnHeights: { DarknessBeast: -180 },
  prefabs: {
    evilEyePrefab: P.EvilEye,
    blackBoarPrefab: P.BlackBoar,
    wolfHoundPrefab: P.WolfHound,
    greyHoundPrefab: P.GreyHound,
    wolfPrefab: P.Wolf,
    wargPrefab: P.Warg,
    whiteWolfPrefab: P.WhiteWolf,
    shadowWolfPrefab: P.ShadowWolf,
    bearPrefab: P.Bear,
    blackBearPrefab: P.BlackBear,
    darknessBeastPrefab: P.DarknessBeast,
  },
});

export const CrystalTrialScene: SceneDef = battleScene({
  name: "CrystalTrial",
  stage: CrystalTrial,
  stageNode: "CrystalTrial",
  world: "crystal",
  spawnHeight: -160,
  prefabs: {
    batPrefab: P.Bat,
    evilEyePrefab: P.EvilEye,
    shardLizardPrefab: P.ShardLizard,
    crystalLizardPrefab: P.CrystalLizard,
    blackBoarPrefab: P.BlackBoar,
    minerBoarPrefab: P.MinerBoar,
    royalBoarRedPrefab: P.RoyalBoarRed,
    wolfPrefab: P.Wolf,
    wargPrefab: P.Warg,
    ogrePrefab: P.Ogre,
    maneaterPrefab: P.Maneater,
    cannibalPrefab: P.Cannibal,
    trollPrefab: P.Troll,
    juggernautPrefab: P.Juggernaut,
    dreadnoughtPrefab: P.Dreadnought,
  },
});

export const TRIAL_SCENE_DEFS: readonly SceneDef[] = [FieldTrialScene, CanyonTrialScene, CaveTrialScene, IcelandTrialScene, CrystalTrialScene];

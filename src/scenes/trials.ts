// The five trial scenes: each its world's battle with its trial's stage and roster.
import type { SceneDef } from "../engine";
import { FieldTrial } from "../game/stages/FieldTrial";
import { CanyonTrial } from "../game/stages/CanyonTrial";
import { CaveTrial } from "../game/stages/CaveTrial";
import { IcelandTrial } from "../game/stages/IcelandTrial";
import { CrystalTrial } from "../game/stages/CrystalTrial";
import { battleScene } from "./battle";
import { CANYON_PREFABS, CAVE_PREFABS, CRYSTAL_PREFABS, ICELAND_PREFABS, MEADOW_PREFABS, WORLD_BATTLES } from "./rosters";

/**
 * The spread brings the world and its spawn height of -150, shared with the chapter; keys written
 * after it would win over it.
 */
export const FieldTrialScene: SceneDef = battleScene({
  ...WORLD_BATTLES.field,
  name: "FieldTrial",
  stage: FieldTrial,
  stageNode: "FieldTrial",
  prefabs: MEADOW_PREFABS,
});

export const CanyonTrialScene: SceneDef = battleScene({
  ...WORLD_BATTLES.canyon,
  name: "CanyonTrial",
  stage: CanyonTrial,
  stageNode: "CanyonTrial",
  prefabs: CANYON_PREFABS,
});

/**
 * The cave's entry also lowers PirateBoar to -180 while its other kinds stand at -160, so a change
 * there moves the chapter's enemies too.
 */
export const CaveTrialScene: SceneDef = battleScene({
  ...WORLD_BATTLES.cave,
  name: "CaveTrial",
  stage: CaveTrial,
  stageNode: "CaveTrial",
  prefabs: CAVE_PREFABS,
});

/**
 * Here DarknessBeast is the kind set lower, at -180 against -160.
 */
export const IcelandTrialScene: SceneDef = battleScene({
  ...WORLD_BATTLES.iceland,
  name: "IcelandTrial",
  stage: IcelandTrial,
  stageNode: "IcelandTrial",
  prefabs: ICELAND_PREFABS,
});

/**
 * One height of -160 serves this whole roster, including kinds shared with the cave and the ice.
 */
export const CrystalTrialScene: SceneDef = battleScene({
  ...WORLD_BATTLES.crystal,
  name: "CrystalTrial",
  stage: CrystalTrial,
  stageNode: "CrystalTrial",
  prefabs: CRYSTAL_PREFABS,
});

/**
 * Listed in the same order as WORLDS.
 */
export const TRIAL_SCENE_DEFS: readonly SceneDef[] = [FieldTrialScene, CanyonTrialScene, CaveTrialScene, IcelandTrialScene, CrystalTrialScene];

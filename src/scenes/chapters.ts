// The four chapter scenes after the meadow: each its world's battle with its chapter's stage.
import type { SceneDef } from "../engine";
import { CanyonGenerate } from "../game/stages/CanyonGenerate";
import { CaveGenerate } from "../game/stages/CaveGenerate";
import { CrystalGenerate } from "../game/stages/CrystalGenerate";
import { IcelandGenerate } from "../game/stages/IcelandGenerate";
import { battleScene } from "./battle";
import { CANYON_PREFABS, CAVE_PREFABS, CRYSTAL_PREFABS, ICELAND_PREFABS } from "./rosters";

export const CanyonScene: SceneDef = battleScene({
  name: "Canyon",
  stage: CanyonGenerate,
  stageNode: "CanyonGenerate",
  world: "canyon",
  spawnHeight: -150,
  prefabs: CANYON_PREFABS,
});

export const CaveScene: SceneDef = battleScene({
  name: "Cave",
  stage: CaveGenerate,
  stageNode: "CaveGenerate",
  world: "cave",
  spawnHeight: -160,
  spawnHeights: { PirateBoar: -180 },
  prefabs: CAVE_PREFABS,
});

export const IcelandScene: SceneDef = battleScene({
  name: "Iceland",
  stage: IcelandGenerate,
  stageNode: "IcelandGenerate",
  world: "iceland",
  spawnHeight: -160,
  spawnHeights: { DarknessBeast: -180 },
  prefabs: ICELAND_PREFABS,
});

export const CrystalScene: SceneDef = battleScene({
  name: "Crystal",
  stage: CrystalGenerate,
  stageNode: "CrystalGenerate",
  world: "crystal",
  spawnHeight: -160,
  prefabs: CRYSTAL_PREFABS,
});

export const CHAPTER_SCENE_DEFS: readonly SceneDef[] = [CanyonScene, CaveScene, IcelandScene, CrystalScene];

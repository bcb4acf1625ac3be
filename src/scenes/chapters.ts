// The four chapter scenes after the meadow: each its world's battle with its chapter's stage.
import type { SceneDef } from "../engine";
import { CanyonGenerate } from "../game/stages/CanyonGenerate";
import { CaveGenerate } from "../game/stages/CaveGenerate";
import { CrystalGenerate } from "../game/stages/CrystalGenerate";
import { IcelandGenerate } from "../game/stages/IcelandGenerate";
import { battleScene } from "./battle";
import { CANYON_PREFABS, CAVE_PREFABS, CRYSTAL_PREFABS, ICELAND_PREFABS, WORLD_BATTLES } from "./rosters";

/**
 * The world's settings are spread first, so the keys written below them win over any of the same
 * name. The keys of prefabs must be the stage's field names, as battleScene copies them onto the
 * stage component.
 */
export const CanyonScene: SceneDef = battleScene({
  ...WORLD_BATTLES.canyon,
  name: "Canyon",
  stage: CanyonGenerate,
  stageNode: "CanyonGenerate",
  prefabs: CANYON_PREFABS,
});

/**
 * Nothing is built at import: battleScene returns a defination whose nodes are made when build
 * runs, and only the ahead list of templates is gathered at once.
 */
export const CaveScene: SceneDef = battleScene({
  ...WORLD_BATTLES.cave,
  name: "Cave",
  stage: CaveGenerate,
  stageNode: "CaveGenerate",
  prefabs: CAVE_PREFABS,
});

export const IcelandScene: SceneDef = battleScene({
  ...WORLD_BATTLES.iceland,
  name: "Iceland",
  stage: IcelandGenerate,
  stageNode: "IcelandGenerate",
  prefabs: ICELAND_PREFABS,
});

export const CrystalScene: SceneDef = battleScene({
  ...WORLD_BATTLES.crystal,
  name: "Crystal",
  stage: CrystalGenerate,
  stageNode: "CrystalGenerate",
  prefabs: CRYSTAL_PREFABS,
});

/**
 * The meadow is not in this list, so index 0 is the canyon, the second world.
 */
export const CHAPTER_SCENE_DEFS: readonly SceneDef[] = [CanyonScene, CaveScene, IcelandScene, CrystalScene];

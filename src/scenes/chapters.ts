// The four chapter scenes after the meadow: each its world's battle with its chapter's stage,
// every kind of its roster under the field the stage names it by.
import type { Prefab, SceneDef } from "../engine";
import type { EnemyName } from "../game/Enemy/kinds";
import { type PrefabField, prefabField } from "../game/stages/AdventureStage";
import { CANYON_ROSTER, CAVE_ROSTER, CRYSTAL_ROSTER, ICELAND_ROSTER } from "../game/stages/ChapterWaves";
import { CanyonGenerate } from "../game/stages/CanyonGenerate";
import { CaveGenerate } from "../game/stages/CaveGenerate";
import { CrystalGenerate } from "../game/stages/CrystalGenerate";
import { IcelandGenerate } from "../game/stages/IcelandGenerate";
import { battleScene } from "./battle";
import { ENEMY_PREFABS } from "./enemies";

/** Each kind of a roster's template, under the stage field named after the kind. */
function rosterPrefabs<const K extends EnemyName>(roster: readonly K[]): { [N in K as PrefabField<N>]: Prefab } {
  return Object.fromEntries(roster.map((k) => [prefabField(k), ENEMY_PREFABS[k]])) as { [N in K as PrefabField<N>]: Prefab };
}

export const CanyonScene: SceneDef = battleScene({
  name: "Canyon",
  stage: CanyonGenerate,
  stageNode: "CanyonGenerate",
  world: "canyon",
  spawnHeight: -150,
  prefabs: rosterPrefabs(CANYON_ROSTER),
});

export const CaveScene: SceneDef = battleScene({
  name: "Cave",
  stage: CaveGenerate,
  stageNode: "CaveGenerate",
  world: "cave",
  spawnHeight: -160,
  spawnHeights: { PirateBoar: -180 },
  prefabs: rosterPrefabs(CAVE_ROSTER),
});

export const IcelandScene: SceneDef = battleScene({
  name: "Iceland",
  stage: IcelandGenerate,
  stageNode: "IcelandGenerate",
  world: "iceland",
  spawnHeight: -160,
  spawnHeights: { DarknessBeast: -180 },
  prefabs: rosterPrefabs(ICELAND_ROSTER),
});

export const CrystalScene: SceneDef = battleScene({
  name: "Crystal",
  stage: CrystalGenerate,
  stageNode: "CrystalGenerate",
  world: "crystal",
  spawnHeight: -160,
  prefabs: rosterPrefabs(CRYSTAL_ROSTER),
});

export const CHAPTER_SCENE_DEFS: readonly SceneDef[] = [CanyonScene, CaveScene, IcelandScene, CrystalScene];

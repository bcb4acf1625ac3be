// The meadow chapter's battle scene.
import type { SceneDef } from "../engine";
import { FieldGenerate } from "../game/stages/FieldGenerate";
import { battleScene } from "./battle";
import { MEADOW_PREFABS } from "./rosters";

export { FIELD_TRIGGERS } from "./battle";

export const FieldScene: SceneDef = battleScene({
  name: "Field",
  stage: FieldGenerate,
  stageNode: "FieldGenerate",
  world: "field",
  spawnHeight: -150,
  prefabs: MEADOW_PREFABS,
});

// The meadow chapter's battle scene.
import type { SceneDef } from "../engine";
import { FieldGenerate } from "../game/stages/FieldGenerate";
import { battleScene } from "./battle";
import { MEADOW_PREFABS, WORLD_BATTLES } from "./rosters";

export { FIELD_TRIGGERS } from "./battle";

/**
 * The shared battle settings are spread first, so the properties written after them win wherever
 * both set the same one.
 */
export const FieldScene: SceneDef = battleScene({
  ...WORLD_BATTLES.field,
  name: "Field",
  stage: FieldGenerate,
  stageNode: "FieldGenerate",
  prefabs: MEADOW_PREFABS,
});

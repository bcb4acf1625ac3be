// The meadow chapter's battle scene.
import type { SceneDef } from "../engine";
import { FieldGenerate } from "../game/stages/FieldGenerate";
import { battleScene } from "./battle";
import { ENEMY_PREFABS as P } from "./enemies";

export { FIELD_TRIGGERS } from "./battle";

/** The meadow's roster under the fields its stages name them by; the meadow trial fields it too. */
export const MEADOW_PREFABS = {
  larvaPrefab: P.Larva,
  crawlerPrefab: P.Crawler,
  slugQueenPrefab: P.SlugQueen,
  caterpillarPrefab: P.Caterpillar,
  caveCaterpillarPrefab: P.CaveCaterpillar,
  meatBugPrefab: P.MeatBug,
  hornetPrefab: P.Hornet,
  waspPrefab: P.Wasp,
  scarabPrefab: P.Scarab,
  purpleScarabPrefab: P.PurpleScarab,
  bugQueenPrefab: P.BugQueen,
};

export const FieldScene: SceneDef = battleScene({
  name: "Field",
  stage: FieldGenerate,
  stageNode: "FieldGenerate",
  world: "field",
  spawnHeight: -150,
  prefabs: MEADOW_PREFABS,
});

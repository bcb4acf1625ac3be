// The trial of the meadow's first twelve levels, as the chapter plays them.
import type { Prefab } from "../../engine";
import type { EnemyName } from "../Enemy/kinds";
import { FIELD_ROSTER, FIELD_WAVES } from "./FieldWaves";
import { TrialStage } from "./TrialStage";

export class FieldTrial extends TrialStage {
  larvaPrefab: Prefab | null = null;
  crawlerPrefab: Prefab | null = null;
  slugQueenPrefab: Prefab | null = null;
  caterpillarPrefab: Prefab | null = null;
  caveCaterpillarPrefab: Prefab | null = null;
  meatBugPrefab: Prefab | null = null;
  hornetPrefab: Prefab | null = null;
  waspPrefab: Prefab | null = null;
  scarabPrefab: Prefab | null = null;
  purpleScarabPrefab: Prefab | null = null;
  bugQueenPrefab: Prefab | null = null;
  readonly level = FIELD_ROSTER;
  protected readonly waves = FIELD_WAVES.slice(0, 12);

  protected prefabs(): Partial<Record<EnemyName, Prefab | null>> {
    return {
      Larva: this.larvaPrefab,
      Crawler: this.crawlerPrefab,
      SlugQueen: this.slugQueenPrefab,
      Caterpillar: this.caterpillarPrefab,
      CaveCaterpillar: this.caveCaterpillarPrefab,
      MeatBug: this.meatBugPrefab,
      Hornet: this.hornetPrefab,
      Wasp: this.waspPrefab,
      Scarab: this.scarabPrefab,
      PurpleScarab: this.purpleScarabPrefab,
      BugQueen: this.bugQueenPrefab,
    };
  }
}

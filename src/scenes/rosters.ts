// Each world's battle as its chapter and its trial both fight it: the roster's templates under
// the fields its stages name them by, and where its kinds stand.
import type { Prefab } from "../engine";
import type { EnemyName } from "../game/Enemy/kinds";
import { FIELD_ROSTER } from "../game/stages/FieldWaves";
import { CANYON_TRIAL_ROSTER, CAVE_TRIAL_ROSTER, CRYSTAL_TRIAL_ROSTER, ICELAND_TRIAL_ROSTER } from "../game/stages/TrialWaves";
import { prefabField } from "../game/stages/WaveStage";
import { ENEMY_PREFABS as P } from "./enemies";
import type { World } from "./worlds";

/** A roster's templates under the fields its stages hold them in, in roster order. */
function rosterFields<const R extends readonly EnemyName[]>(roster: R) {
  return Object.fromEntries(roster.map((name) => [prefabField(name), P[name]])) as {
    [N in R[number] as ReturnType<typeof prefabField<N>>]: Prefab;
  };
}

export const MEADOW_PREFABS = rosterFields(FIELD_ROSTER);
export const CANYON_PREFABS = rosterFields(CANYON_TRIAL_ROSTER);
export const CAVE_PREFABS = rosterFields(CAVE_TRIAL_ROSTER);
export const ICELAND_PREFABS = rosterFields(ICELAND_TRIAL_ROSTER);
export const CRYSTAL_PREFABS = rosterFields(CRYSTAL_TRIAL_ROSTER);

export interface WorldBattle {
  world: World;
  spawnHeight: number;
  /** The kinds that stand lower than the rest. */
  spawnHeights?: Partial<Record<EnemyName, number>>;
}

/** Where each world's enemies stand: the heavy ones of the mine and the ice stand deeper. */
export const WORLD_BATTLES: Readonly<Record<World, WorldBattle>> = {
  field: { world: "field", spawnHeight: -150 },
  canyon: { world: "canyon", spawnHeight: -150 },
  cave: { world: "cave", spawnHeight: -160, spawnHeights: { PirateBoar: -180 } },
  iceland: { world: "iceland", spawnHeight: -160, spawnHeights: { DarknessBeast: -180 } },
  crystal: { world: "crystal", spawnHeight: -160 },
};

// Each world's roster as the template fields its stages hold, one field per kind under the name
// the kind gives it ("caveRatPrefab" for CaveRat), in roster order. A chapter and the trial of the
// same world field the same kinds, so both stages take their fields from here.
import type { Prefab } from "../../engine";
import { FIELD_ROSTER } from "./FieldWaves";
import { CANYON_TRIAL_ROSTER, CAVE_TRIAL_ROSTER, CRYSTAL_TRIAL_ROSTER, ICELAND_TRIAL_ROSTER } from "./TrialWaves";
import type { WaveStage } from "./WaveStage";

// Mixins need a constructor of any arguments; every stage is built without any.
// biome-ignore lint/suspicious/noExplicitAny: the shape TypeScript asks of a mixin base
type StageClass = abstract new (...args: any[]) => WaveStage;

/** The fields of the meadow's insects. */
export function withMeadowRoster<B extends StageClass>(Base: B) {
  abstract class MeadowRoster extends Base {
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
  }
  return MeadowRoster;
}

/** The fields of the canyon's flyers, rats and lizards. */
export function withCanyonRoster<B extends StageClass>(Base: B) {
  abstract class CanyonRoster extends Base {
    evilEyePrefab: Prefab | null = null;
    batPrefab: Prefab | null = null;
    mohawkBatPrefab: Prefab | null = null;
    ratPrefab: Prefab | null = null;
    caveRatPrefab: Prefab | null = null;
    infestedRatPrefab: Prefab | null = null;
    porcupinePrefab: Prefab | null = null;
    crystalLizardPrefab: Prefab | null = null;
    shardLizardPrefab: Prefab | null = null;
    readonly level = CANYON_TRIAL_ROSTER;
  }
  return CanyonRoster;
}

/** The fields of the mine's swine. */
export function withCaveRoster<B extends StageClass>(Base: B) {
  abstract class CaveRoster extends Base {
    batPrefab: Prefab | null = null;
    evilEyePrefab: Prefab | null = null;
    caveRatPrefab: Prefab | null = null;
    porcupinePrefab: Prefab | null = null;
    pigPrefab: Prefab | null = null;
    boarPrefab: Prefab | null = null;
    blackBoarPrefab: Prefab | null = null;
    minerBoarPrefab: Prefab | null = null;
    royalBoarYellowPrefab: Prefab | null = null;
    royalBoarRedPrefab: Prefab | null = null;
    pirateBoarPrefab: Prefab | null = null;
    readonly level = CAVE_TRIAL_ROSTER;
  }
  return CaveRoster;
}

/** The fields of the ice country's wolves and bears. */
export function withIcelandRoster<B extends StageClass>(Base: B) {
  abstract class IcelandRoster extends Base {
    evilEyePrefab: Prefab | null = null;
    blackBoarPrefab: Prefab | null = null;
    wolfHoundPrefab: Prefab | null = null;
    greyHoundPrefab: Prefab | null = null;
    wolfPrefab: Prefab | null = null;
    wargPrefab: Prefab | null = null;
    whiteWolfPrefab: Prefab | null = null;
    shadowWolfPrefab: Prefab | null = null;
    bearPrefab: Prefab | null = null;
    blackBearPrefab: Prefab | null = null;
    darknessBeastPrefab: Prefab | null = null;
    readonly level = ICELAND_TRIAL_ROSTER;
  }
  return IcelandRoster;
}

/** The fields of the crystal caverns' giants and their company. */
export function withCrystalRoster<B extends StageClass>(Base: B) {
  abstract class CrystalRoster extends Base {
    batPrefab: Prefab | null = null;
    evilEyePrefab: Prefab | null = null;
    shardLizardPrefab: Prefab | null = null;
    crystalLizardPrefab: Prefab | null = null;
    blackBoarPrefab: Prefab | null = null;
    minerBoarPrefab: Prefab | null = null;
    royalBoarRedPrefab: Prefab | null = null;
    wolfPrefab: Prefab | null = null;
    wargPrefab: Prefab | null = null;
    ogrePrefab: Prefab | null = null;
    maneaterPrefab: Prefab | null = null;
    cannibalPrefab: Prefab | null = null;
    trollPrefab: Prefab | null = null;
    juggernautPrefab: Prefab | null = null;
    dreadnoughtPrefab: Prefab | null = null;
    readonly level = CRYSTAL_TRIAL_ROSTER;
  }
  return CrystalRoster;
}

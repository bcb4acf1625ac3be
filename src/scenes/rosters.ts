// Each world's battle as its chapter and its trial both fight it: the roster's templates under
// the fields its stages name them by, and where its kinds stand.
import type { EnemyName } from "../game/Enemy/kinds";
import { ENEMY_PREFABS as P } from "./enemies";
import type { World } from "./worlds";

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

export const CANYON_PREFABS = {
  evilEyePrefab: P.EvilEye,
  batPrefab: P.Bat,
  mohawkBatPrefab: P.MohawkBat,
  ratPrefab: P.Rat,
  caveRatPrefab: P.CaveRat,
  infestedRatPrefab: P.InfestedRat,
  porcupinePrefab: P.Porcupine,
  crystalLizardPrefab: P.CrystalLizard,
  shardLizardPrefab: P.ShardLizard,
};

export const CAVE_PREFABS = {
  batPrefab: P.Bat,
  evilEyePrefab: P.EvilEye,
  caveRatPrefab: P.CaveRat,
  porcupinePrefab: P.Porcupine,
  pigPrefab: P.Pig,
  boarPrefab: P.Boar,
  blackBoarPrefab: P.BlackBoar,
  minerBoarPrefab: P.MinerBoar,
  royalBoarYellowPrefab: P.RoyalBoarYellow,
  royalBoarRedPrefab: P.RoyalBoarRed,
  pirateBoarPrefab: P.PirateBoar,
};

export const ICELAND_PREFABS = {
  evilEyePrefab: P.EvilEye,
  blackBoarPrefab: P.BlackBoar,
  wolfHoundPrefab: P.WolfHound,
  greyHoundPrefab: P.GreyHound,
  wolfPrefab: P.Wolf,
  wargPrefab: P.Warg,
  whiteWolfPrefab: P.WhiteWolf,
  shadowWolfPrefab: P.ShadowWolf,
  bearPrefab: P.Bear,
  blackBearPrefab: P.BlackBear,
  darknessBeastPrefab: P.DarknessBeast,
};

export const CRYSTAL_PREFABS = {
  batPrefab: P.Bat,
  evilEyePrefab: P.EvilEye,
  shardLizardPrefab: P.ShardLizard,
  crystalLizardPrefab: P.CrystalLizard,
  blackBoarPrefab: P.BlackBoar,
  minerBoarPrefab: P.MinerBoar,
  royalBoarRedPrefab: P.RoyalBoarRed,
  wolfPrefab: P.Wolf,
  wargPrefab: P.Warg,
  ogrePrefab: P.Ogre,
  maneaterPrefab: P.Maneater,
  cannibalPrefab: P.Cannibal,
  trollPrefab: P.Troll,
  juggernautPrefab: P.Juggernaut,
  dreadnoughtPrefab: P.Dreadnought,
};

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

// Each world's roster templates under the fields its stages name them by, for the chapter and
// the trial of that world alike.
import { ENEMY_PREFABS as P } from "./enemies";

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

// The four trials after the meadow's: each roster in its template-field order and the five waves
// of its twelve levels, as fixed for every player. The meadow trial plays the chapter's first twelve.
import type { EnemyName } from "../Enemy/kinds";
import { wavesOf } from "./waves";

/**
 * Wave tables for the canyon, cave, iceland and crystal trials, each paired with the roster its
 * names are drawn from. TrialStage reads row levelIndex - 1, and the trigger's tag less one picks
 * the string within that row. No counts are kept here: the trials share TRIAL_ENEMY_COUNT, cut
 * from the meadow's table, so every row has to add up to the meadow's number for the same level.
 * This alias is the shape each roster is checked against, which leaves the literal names in the
 * roster's own type.
 */
type Roster = readonly EnemyName[];

/**
 * Nine kinds, all of them used in the waves below. A new kind needs a template as well as a name
 * here, since spawning passes over a kind whose prefab is empty.
 */
export const CANYON_TRIAL_ROSTER = ["EvilEye", "Bat", "MohawkBat", "Rat", "CaveRat", "InfestedRat", "Porcupine", "CrystalLizard", "ShardLizard"] as const satisfies Roster;

/**
 * Row totals follow the shared counts: 15 for levels 1 to 3, 17 for 4 to 6, 18 for 7 to 9 and 19
 * for 10 to 12. Level 7 shows the pattern with 3 + 4 + 3 + 4 + 4 = 18. One name too few leaves the
 * total above zero after the last kill, so the stage would not complete; one too many lets it
 * complete with an enemy still standing.
 */
export const CANYON_TRIAL_WAVES = wavesOf(CANYON_TRIAL_ROSTER)([
  ["EvilEye,Bat,CaveRat", "MohawkBat,Porcupine,CaveRat", "Bat,InfestedRat,CrystalLizard", "EvilEye,Porcupine,Rat", "MohawkBat,CaveRat,ShardLizard"],
  ["EvilEye,CaveRat,Porcupine", "Bat,InfestedRat,CrystalLizard", "Rat,MohawkBat,ShardLizard", "EvilEye,CaveRat,Porcupine", "MohawkBat,EvilEye,CaveRat"],
  ["Bat,Porcupine,CaveRat", "Rat,EvilEye,ShardLizard", "CaveRat,Bat,CrystalLizard", "EvilEye,InfestedRat,Porcupine", "MohawkBat,InfestedRat,CrystalLizard"],
  ["EvilEye,Rat,Porcupine", "MohawkBat,InfestedRat,EvilEye,CrystalLizard", "CaveRat,EvilEye,Porcupine", "EvilEye,InfestedRat,ShardLizard", "Bat,CaveRat,Porcupine,CrystalLizard"],
  ["Bat,CaveRat,Porcupine", "MohawkBat,Rat,InfestedRat,EvilEye", "InfestedRat,Porcupine,CrystalLizard", "EvilEye,InfestedRat,Porcupine", "MohawkBat,Rat,Porcupine,CrystalLizard"],
  ["EvilEye,CaveRat,Porcupine", "CaveRat,Bat,InfestedRat,ShardLizard", "MohawkBat,Rat,CrystalLizard", "EvilEye,Rat,Porcupine", "Bat,CaveRat,EvilEye,ShardLizard"],
  ["EvilEye,Rat,CrystalLizard", "MohawkBat,InfestedRat,Porcupine,CrystalLizard", "Rat,Porcupine,ShardLizard", "EvilEye,Bat,Porcupine,ShardLizard", "MohawkBat,Rat,InfestedRat,CrystalLizard"],
  ["Bat,CaveRat,Porcupine", "MohawkBat,EvilEye,InfestedRat,ShardLizard", "EvilEye,Rat,CrystalLizard", "Bat,CaveRat,Porcupine,ShardLizard", "EvilEye,Porcupine,Rat,CrystalLizard"],
  ["Bat,CaveRat,CrystalLizard", "MohawkBat,Porcupine,EvilEye,ShardLizard", "EvilEye,CrystalLizard,CaveRat", "Bat,CaveRat,Porcupine,ShardLizard", "MohawkBat,Porcupine,EvilEye,CrystalLizard"],
  ["MohawkBat,Porcupine,ShardLizard", "Bat,CaveRat,InfestedRat,CrystalLizard", "EvilEye,Rat,Porcupine,ShardLizard", "MohawkBat,InfestedRat,Rat,Porcupine", "EvilEye,MohawkBat,Porcupine,CrystalLizard"],
  ["EvilEye,CaveRat,Porcupine", "Bat,InfestedRat,Porcupine,ShardLizard", "MohawkBat,Rat,InfestedRat,CrystalLizard", "CrystalLizard,CaveRat,Bat,ShardLizard", "MohawkBat,Porcupine,CaveRat,CrystalLizard"],
  ["Bat,CaveRat,EvilEye", "MohawkBat,InfestedRat,Porcupine,ShardLizard", "Bat,CaveRat,CrystalLizard,Porcupine", "EvilEye,CaveRat,MohawkBat,ShardLizard", "MohawkBat,Porcupine,Rat,InfestedRat"],
]);

/**
 * The first four kinds also belong to the canyon trial's roster, but a roster is written out in
 * full for each trial because a stage skips any name its own list lacks.
 */
export const CAVE_TRIAL_ROSTER = ["Bat", "EvilEye", "CaveRat", "Porcupine", "Pig", "Boar", "BlackBoar", "MinerBoar", "RoyalBoarYellow", "RoyalBoarRed", "PirateBoar"] as const satisfies Roster;

/**
 * The order of names inside a string does not set who stands in front: each enemy draws its own
 * random offset, about 201 to 601 to the right of the trigger, and its depth comes from its
 * height. PirateBoar is the rarest kind here, met in level 6 wave 4, level 8 wave 5 and level 9
 * wave 4.
 */
export const CAVE_TRIAL_WAVES = wavesOf(CAVE_TRIAL_ROSTER)([
  ["Pig,Boar,MinerBoar", "Boar,Bat,RoyalBoarYellow", "Bat,BlackBoar,RoyalBoarRed", "EvilEye,Pig,MinerBoar", "CaveRat,EvilEye,BlackBoar"],
  ["EvilEye,Pig,MinerBoar", "CaveRat,Bat,BlackBoar", "Pig,Porcupine,RoyalBoarRed", "EvilEye,Boar,RoyalBoarYellow", "Bat,BlackBoar,MinerBoar"],
  ["Bat,Porcupine,BlackBoar", "Pig,EvilEye,Porcupine", "CaveRat,Boar,MinerBoar", "EvilEye,RoyalBoarYellow,BlackBoar", "Bat,Porcupine,RoyalBoarRed"],
  ["EvilEye,Pig,MinerBoar", "CaveRat,Pig,BlackBoar,RoyalBoarYellow", "CaveRat,Bat,Boar", "EvilEye,Porcupine,Boar", "Bat,Porcupine,BlackBoar,MinerBoar"],
  ["Bat,CaveRat,Boar", "EvilEye,Pig,MinerBoar,RoyalBoarRed", "Pig,Porcupine,BlackBoar", "EvilEye,RoyalBoarYellow,Porcupine", "Bat,Pig,CaveRat,MinerBoar"],
  ["EvilEye,CaveRat,BlackBoar", "CaveRat,Bat,Boar,RoyalBoarYellow", "Bat,Pig,BlackBoar", "EvilEye,CaveRat,PirateBoar", "Bat,CaveRat,MinerBoar,RoyalBoarRed"],
  ["EvilEye,CaveRat,Boar", "Bat,Boar,Porcupine,RoyalBoarYellow", "CaveRat,Porcupine,MinerBoar", "EvilEye,Bat,RoyalBoarRed,Boar", "Bat,Boar,Pig,BlackBoar"],
  ["Bat,CaveRat,RoyalBoarYellow", "Bat,EvilEye,BlackBoar,RoyalBoarRed", "EvilEye,CaveRat,BlackBoar", "Bat,Pig,Porcupine,RoyalBoarYellow", "EvilEye,Porcupine,BlackBoar,PirateBoar"],
  ["Bat,CaveRat,MinerBoar", "Bat,Pig,EvilEye,BlackBoar", "EvilEye,MinerBoar,CaveRat", "Bat,CaveRat,RoyalBoarRed,PirateBoar", "Bat,Porcupine,Boar,MinerBoar"],
  ["Pig,Porcupine,BlackBoar", "Bat,CaveRat,Boar,RoyalBoarYellow", "EvilEye,CaveRat,BlackBoar,Pig", "Bat,Boar,CaveRat,Porcupine", "EvilEye,Bat,RoyalBoarRed,BlackBoar"],
  ["EvilEye,CaveRat,Pig", "Bat,BlackBoar,Porcupine,Boar", "Bat,Porcupine,Boar,RoyalBoarYellow", "Pig,CaveRat,Bat,MinerBoar", "Bat,Porcupine,CaveRat,RoyalBoarYellow"],
  ["Bat,CaveRat,BlackBoar", "Bat,Boar,Porcupine,RoyalBoarRed", "Bat,CaveRat,Pig,MinerBoar", "EvilEye,CaveRat,BlackBoar,RoyalBoarYellow", "Bat,Porcupine,Pig,MinerBoar"],
]);

/**
 * DarknessBeast has a single appearance in the waves below, yet it must stay listed, or that wave
 * would spawn one enemy fewer than the level's count expects.
 */
export const ICELAND_TRIAL_ROSTER = ["EvilEye", "BlackBoar", "WolfHound", "GreyHound", "Wolf", "Warg", "WhiteWolf", "ShadowWolf", "Bear", "BlackBear", "DarknessBeast"] as const satisfies Roster;

/**
 * Level 12's third wave, "EvilEye,Warg,Bear,Warg", names Warg twice on purpose of the count: both
 * are spawned, giving four enemies and a row total of 3 + 4 + 4 + 4 + 4 = 19. DarknessBeast comes
 * only in the last wave of level 11.
 */
export const ICELAND_TRIAL_WAVES = wavesOf(ICELAND_TRIAL_ROSTER)([
  ["WolfHound,EvilEye,WhiteWolf", "BlackBoar,Wolf,EvilEye", "EvilEye,Warg,WhiteWolf", "EvilEye,GreyHound,BlackBoar", "Wolf,EvilEye,ShadowWolf"],
  ["EvilEye,BlackBoar,Warg", "Bear,EvilEye,Wolf", "WolfHound,BlackBoar,WhiteWolf", "EvilEye,Wolf,ShadowWolf", "EvilEye,BlackBoar,Warg"],
  ["EvilEye,WolfHound,BlackBoar", "WolfHound,EvilEye,Warg", "GreyHound,Wolf,BlackBoar", "EvilEye,Warg,ShadowWolf", "EvilEye,WolfHound,Bear"],
  ["EvilEye,BlackBoar,Warg", "WolfHound,Wolf,BlackBoar,EvilEye", "GreyHound,EvilEye,Wolf", "EvilEye,BlackBoar,ShadowWolf", "EvilEye,Warg,Bear,WhiteWolf"],
  ["EvilEye,BlackBoar,GreyHound", "EvilEye,WolfHound,WhiteWolf,BlackBear", "WolfHound,BlackBoar,BlackBear", "EvilEye,GreyHound,Wolf", "EvilEye,BlackBoar,WolfHound,Bear"],
  ["EvilEye,GreyHound,BlackBoar", "Wolf,EvilEye,WolfHound,Warg", "EvilEye,BlackBoar,Bear", "EvilEye,WolfHound,Wolf", "EvilEye,BlackBoar,Warg,BlackBear"],
  ["EvilEye,BlackBoar,Warg", "EvilEye,GreyHound,Wolf,Bear", "WolfHound,BlackBoar,WhiteWolf", "EvilEye,Warg,Bear,Wolf", "EvilEye,BlackBoar,Wolf,BlackBear"],
  ["EvilEye,BlackBoar,WhiteWolf", "EvilEye,Wolf,Warg,BlackBear", "EvilEye,WolfHound,BlackBoar", "EvilEye,Warg,Bear,WhiteWolf", "EvilEye,BlackBoar,Wolf,BlackBear"],
  ["EvilEye,WolfHound,BlackBoar", "EvilEye,Warg,Bear,ShadowWolf", "EvilEye,WolfHound,BlackBoar", "EvilEye,Wolf,GreyHound,Bear", "EvilEye,BlackBoar,WolfHound,BlackBear"],
  ["BlackBoar,Wolf,ShadowWolf", "EvilEye,Warg,GreyHound,WhiteWolf", "EvilEye,BlackBoar,WolfHound,BlackBear", "EvilEye,Wolf,Bear,WhiteWolf", "EvilEye,Warg,BlackBoar,ShadowWolf"],
  ["EvilEye,GreyHound,Warg", "EvilEye,Bear,Wolf,ShadowWolf", "EvilEye,WolfHound,BlackBoar,WhiteWolf", "Wolf,WolfHound,EvilEye,ShadowWolf", "EvilEye,BlackBoar,Bear,DarknessBeast"],
  ["EvilEye,WolfHound,Warg", "EvilEye,Wolf,WhiteWolf,Bear", "EvilEye,Warg,Bear,Warg", "EvilEye,WolfHound,BlackBoar,ShadowWolf", "EvilEye,Warg,Bear,WhiteWolf"],
]);

/**
 * The longest of the four rosters, at fifteen kinds. Of the royal boars it lists only
 * RoyalBoarRed, so RoyalBoarYellow cannot simply be copied into these waves from the cave trial.
 */
export const CRYSTAL_TRIAL_ROSTER = ["Bat", "EvilEye", "ShardLizard", "CrystalLizard", "BlackBoar", "MinerBoar", "RoyalBoarRed", "Wolf", "Warg", "Ogre", "Maneater", "Cannibal", "Troll", "Juggernaut", "Dreadnought"] as const satisfies Roster;

/**
 * As an example of the lookup, in level 6 the trigger tagged 2 sets waveIndex to 1, so row 5,
 * string 1 is used: "Wolf,EvilEye,CrystalLizard,Dreadnought", four spawns out of the level's 17.
 * The heaviest names are spread thinly: Juggernaut comes in levels 3 and 9, Dreadnought in levels
 * 6 and 11. Keep twelve rows, because a level without a row would spawn nothing while its count
 * stayed above zero.
 */
export const CRYSTAL_TRIAL_WAVES = wavesOf(CRYSTAL_TRIAL_ROSTER)([
  ["CrystalLizard,Bat,Ogre", "BlackBoar,Wolf,EvilEye", "Bat,Warg,Maneater", "EvilEye,ShardLizard,MinerBoar", "Wolf,Bat,RoyalBoarRed"],
  ["Bat,MinerBoar,Warg", "MinerBoar,EvilEye,Wolf", "CrystalLizard,BlackBoar,Cannibal", "Bat,Wolf,RoyalBoarRed", "EvilEye,BlackBoar,Troll"],
  ["EvilEye,CrystalLizard,BlackBoar", "ShardLizard,Bat,Warg", "ShardLizard,Wolf,Maneater", "Bat,Warg,RoyalBoarRed", "EvilEye,CrystalLizard,Juggernaut"],
  ["EvilEye,MinerBoar,Warg", "CrystalLizard,Wolf,BlackBoar,Bat", "ShardLizard,Bat,Cannibal", "EvilEye,BlackBoar,RoyalBoarRed", "Bat,Warg,MinerBoar,Maneater"],
  ["EvilEye,MinerBoar,ShardLizard", "Bat,ShardLizard,Maneater,Ogre", "CrystalLizard,BlackBoar,Troll", "EvilEye,ShardLizard,MinerBoar", "Bat,BlackBoar,CrystalLizard,Warg"],
  ["Bat,ShardLizard,BlackBoar", "Wolf,EvilEye,CrystalLizard,Dreadnought", "Bat,RoyalBoarRed,Warg", "Bat,CrystalLizard,MinerBoar", "EvilEye,BlackBoar,Warg,Cannibal"],
  ["Bat,MinerBoar,Warg", "EvilEye,ShardLizard,Wolf,RoyalBoarRed", "CrystalLizard,BlackBoar,Maneater", "Bat,Warg,MinerBoar,CrystalLizard", "EvilEye,BlackBoar,Wolf,Ogre"],
  ["Bat,BlackBoar,Cannibal", "EvilEye,Wolf,MinerBoar,Ogre", "Bat,CrystalLizard,RoyalBoarRed", "EvilEye,Warg,ShardLizard,Maneater", "Bat,MinerBoar,Wolf,Ogre"],
  ["Bat,CrystalLizard,MinerBoar", "EvilEye,Warg,Ogre,Juggernaut", "Bat,ShardLizard,BlackBoar", "EvilEye,Wolf,ShardLizard,MinerBoar", "Bat,BlackBoar,CrystalLizard,Cannibal"],
  ["BlackBoar,Wolf,RoyalBoarRed", "EvilEye,Warg,ShardLizard,Maneater", "Bat,MinerBoar,CrystalLizard,Ogre", "EvilEye,Wolf,MinerBoar,Maneater", "Bat,Warg,BlackBoar,RoyalBoarRed"],
  ["Bat,ShardLizard,Warg", "EvilEye,MinerBoar,Wolf,RoyalBoarRed", "Bat,CrystalLizard,BlackBoar,Maneater", "Wolf,ShardLizard,EvilEye,Troll", "Bat,BlackBoar,Warg,Dreadnought"],
  ["Bat,CrystalLizard,RoyalBoarRed", "EvilEye,Wolf,Maneater,ShardLizard", "Bat,Warg,MinerBoar,Ogre", "EvilEye,CrystalLizard,BlackBoar,RoyalBoarRed", "Bat,Warg,BlackBoar,Maneater"],
]);

// The four chapters after the meadow: each fields the roster of its world's trial, counts its
// levels' enemies as the meadow does and follows the meadow's wave sizes. Heavy kinds come late
// and seldom; each chapter's last wave is its climax.
import { CANYON_TRIAL_ROSTER, CAVE_TRIAL_ROSTER, CRYSTAL_TRIAL_ROSTER, ICELAND_TRIAL_ROSTER } from "./TrialWaves";
import { wavesOf } from "./waves";

/**
 * The same roster object the trial uses, not a copy, so a change to CANYON_TRIAL_ROSTER reaches
 * the chapter and the trial together. The four aliases have to stay above the tables: wavesOf runs
 * while the module loads, and a const read before its declaration throws. Putting a kind on the
 * roster does not by itself bring it into the chapter; a row of CANYON_WAVES must also name it.
 */
export const CANYON_ROSTER = CANYON_TRIAL_ROSTER;
/**
 * Only the roster is shared with the trial: CaveGenerate plays CAVE_WAVES and CaveTrial plays
 * CAVE_TRIAL_WAVES, though both are built on withCaveRoster. The waves can therefore be tuned here
 * without touching the trial, whereas taking a kind off the roster touches both. The rows below
 * use eleven kinds, from Bat to PirateBoar; dropping one of them from the roster leaves rows that
 * name a kind it no longer has.
 */
export const CAVE_ROSTER = CAVE_TRIAL_ROSTER;
/**
 * Kinds do not belong to one world. EvilEye stands in all four tables, BlackBoar in the cave,
 * Iceland and crystal ones, and Wolf and Warg both here and in the crystal one. A kind that is
 * renamed has to be renamed in each table that lists it, since the rows hold plain comma-separated
 * names. The Iceland rows use eleven kinds.
 */
export const ICELAND_ROSTER = ICELAND_TRIAL_ROSTER;
/**
 * The widest of the four: its rows use fifteen kinds. Nine of them also appear in the tables
 * above, such as the two lizards of the canyon, MinerBoar and RoyalBoarRed of the cave, and Wolf
 * and Warg of Iceland. The other six, Ogre, Maneater, Cannibal, Troll, Juggernaut and Dreadnought,
 * appear in this chapter's table alone.
 */
export const CRYSTAL_ROSTER = CRYSTAL_TRIAL_ROSTER;

/**
 * One row per level, five waves per row, names split by commas without spaces. AdventureStage
 * reads row levelIndex - 1, so level 1 is row 0 and level 21 is row 20; the 21 rows must match
 * LEVELS_PER_CHAPTER, or a level finds undefined. Row order is therefore level order, and the
 * equal rows for levels 2 and 3 are two levels, not a spare. Wave sizes climb in steps: 3,3,3,3,3
 * for levels 1 to 3, 3,4,3,3,4 to level 6, 3,4,3,4,4 to level 9, 3,4,4,4,4 to level 12, then five
 * fours.
 */
export const CANYON_WAVES = wavesOf(CANYON_ROSTER)([
  ["EvilEye,Bat,Rat", "CaveRat,EvilEye,MohawkBat", "Bat,Rat,CaveRat", "EvilEye,Bat,InfestedRat", "Rat,CaveRat,EvilEye"],
  ["Bat,Rat,CaveRat", "EvilEye,Bat,Porcupine", "Rat,CaveRat,EvilEye", "Bat,Rat,MohawkBat", "CaveRat,EvilEye,InfestedRat"],
  ["Bat,Rat,CaveRat", "EvilEye,Bat,Porcupine", "Rat,CaveRat,EvilEye", "Bat,Rat,MohawkBat", "CaveRat,EvilEye,InfestedRat"],
  ["Bat,Rat,CaveRat", "EvilEye,Bat,Rat,Porcupine", "CaveRat,EvilEye,MohawkBat", "Bat,Rat,InfestedRat", "CaveRat,EvilEye,Porcupine,CrystalLizard"],
  ["Bat,Rat,CaveRat", "EvilEye,Bat,Rat,MohawkBat", "CaveRat,EvilEye,InfestedRat", "Bat,Rat,Porcupine", "CaveRat,EvilEye,MohawkBat,ShardLizard"],
  ["Bat,Rat,CaveRat", "EvilEye,Bat,Rat,InfestedRat", "CaveRat,EvilEye,Porcupine", "Bat,Rat,MohawkBat", "CaveRat,EvilEye,InfestedRat,CrystalLizard"],
  ["Bat,Rat,Porcupine", "CaveRat,EvilEye,Bat,MohawkBat", "Rat,CaveRat,InfestedRat", "EvilEye,Bat,Rat,Porcupine", "CaveRat,EvilEye,MohawkBat,ShardLizard"],
  ["Bat,Rat,InfestedRat", "CaveRat,EvilEye,Bat,Porcupine", "Rat,MohawkBat,CrystalLizard", "CaveRat,EvilEye,Bat,InfestedRat", "Rat,CaveRat,Porcupine,ShardLizard"],
  ["EvilEye,Bat,MohawkBat", "Rat,CaveRat,EvilEye,InfestedRat", "Bat,Porcupine,CrystalLizard", "Rat,CaveRat,EvilEye,MohawkBat", "Bat,Rat,InfestedRat,ShardLizard"],
  ["CaveRat,EvilEye,Porcupine", "Bat,Rat,MohawkBat,InfestedRat", "CaveRat,EvilEye,Porcupine,CrystalLizard", "Bat,Rat,CaveRat,MohawkBat", "EvilEye,Bat,InfestedRat,ShardLizard"],
  ["Rat,CaveRat,Porcupine", "EvilEye,Bat,MohawkBat,InfestedRat", "Rat,CaveRat,Porcupine,CrystalLizard", "EvilEye,Bat,Rat,MohawkBat", "CaveRat,EvilEye,InfestedRat,ShardLizard"],
  ["Bat,Rat,Porcupine", "CaveRat,EvilEye,MohawkBat,InfestedRat", "Bat,Rat,Porcupine,CrystalLizard", "CaveRat,EvilEye,Bat,MohawkBat", "Rat,CaveRat,InfestedRat,ShardLizard"],
  ["EvilEye,Bat,Rat,Porcupine", "CaveRat,EvilEye,MohawkBat,InfestedRat", "Bat,Rat,Porcupine,CrystalLizard", "CaveRat,EvilEye,MohawkBat,ShardLizard", "Bat,Rat,InfestedRat,CrystalLizard"],
  ["CaveRat,EvilEye,Bat,Porcupine", "Rat,CaveRat,MohawkBat,InfestedRat", "EvilEye,Bat,Porcupine,ShardLizard", "Rat,MohawkBat,InfestedRat,CrystalLizard", "CaveRat,EvilEye,Porcupine,ShardLizard"],
  ["Bat,Rat,CaveRat,MohawkBat", "EvilEye,Bat,InfestedRat,Porcupine", "Rat,CaveRat,MohawkBat,CrystalLizard", "EvilEye,InfestedRat,Porcupine,ShardLizard", "Bat,MohawkBat,CrystalLizard,ShardLizard"],
  ["Rat,CaveRat,EvilEye,InfestedRat", "Bat,Rat,Porcupine,MohawkBat", "CaveRat,EvilEye,InfestedRat,CrystalLizard", "Bat,Porcupine,MohawkBat,ShardLizard", "Rat,CaveRat,InfestedRat,CrystalLizard"],
  ["EvilEye,Bat,Rat,Porcupine", "CaveRat,EvilEye,MohawkBat,InfestedRat", "Bat,Rat,Porcupine,ShardLizard", "CaveRat,MohawkBat,InfestedRat,CrystalLizard", "EvilEye,Porcupine,MohawkBat,ShardLizard"],
  ["Bat,Rat,CaveRat,InfestedRat", "EvilEye,Porcupine,MohawkBat,CrystalLizard", "Bat,Rat,InfestedRat,ShardLizard", "CaveRat,Porcupine,MohawkBat,CrystalLizard", "EvilEye,InfestedRat,ShardLizard,CrystalLizard"],
  ["Bat,Rat,CaveRat,Porcupine", "EvilEye,MohawkBat,InfestedRat,ShardLizard", "Bat,Rat,Porcupine,CrystalLizard", "CaveRat,MohawkBat,InfestedRat,ShardLizard", "EvilEye,Porcupine,MohawkBat,CrystalLizard"],
  ["Bat,Rat,CaveRat,InfestedRat", "EvilEye,Porcupine,MohawkBat,ShardLizard", "Bat,InfestedRat,CrystalLizard,ShardLizard", "Rat,Porcupine,MohawkBat,CrystalLizard", "CaveRat,InfestedRat,Porcupine,ShardLizard"],
  ["EvilEye,Bat,Rat,MohawkBat", "CaveRat,InfestedRat,Porcupine,CrystalLizard", "EvilEye,Bat,MohawkBat,ShardLizard", "Rat,InfestedRat,Porcupine,CrystalLizard", "CrystalLizard,ShardLizard,Porcupine,ShardLizard"],
]);

/**
 * The sizes match the canyon's row for row. Keep them when swapping kinds: enemyCount comes from
 * FIELD_ENEMY_COUNT, not from these strings, so an added or dropped name leaves the count
 * unchanged. Light kinds run in a cycle of Bat, EvilEye, CaveRat, Pig, and a sturdier one closes
 * some waves: level 1 goes Bat, EvilEye, CaveRat, then Pig, Bat and Porcupine, then EvilEye,
 * CaveRat, Pig. MinerBoar, RoyalBoarYellow and RoyalBoarRed first close levels 4, 5 and 6.
 * PirateBoar waits for level 15 and returns in levels 18, 20 and 21, twice in the very last wave.
 */
export const CAVE_WAVES = wavesOf(CAVE_ROSTER)([
  ["Bat,EvilEye,CaveRat", "Pig,Bat,Porcupine", "EvilEye,CaveRat,Pig", "Bat,EvilEye,Boar", "CaveRat,Pig,Bat"],
  ["EvilEye,CaveRat,Pig", "Bat,EvilEye,BlackBoar", "CaveRat,Pig,Bat", "EvilEye,CaveRat,Porcupine", "Pig,Bat,Boar"],
  ["EvilEye,CaveRat,Pig", "Bat,EvilEye,BlackBoar", "CaveRat,Pig,Bat", "EvilEye,CaveRat,Porcupine", "Pig,Bat,Boar"],
  ["EvilEye,CaveRat,Pig", "Bat,EvilEye,CaveRat,BlackBoar", "Pig,Bat,Porcupine", "EvilEye,CaveRat,Boar", "Pig,Bat,BlackBoar,MinerBoar"],
  ["EvilEye,CaveRat,Pig", "Bat,EvilEye,CaveRat,Porcupine", "Pig,Bat,Boar", "EvilEye,CaveRat,BlackBoar", "Pig,Bat,Porcupine,RoyalBoarYellow"],
  ["EvilEye,CaveRat,Pig", "Bat,EvilEye,CaveRat,Boar", "Pig,Bat,BlackBoar", "EvilEye,CaveRat,Porcupine", "Pig,Bat,Boar,RoyalBoarRed"],
  ["EvilEye,CaveRat,BlackBoar", "Pig,Bat,EvilEye,Porcupine", "CaveRat,Pig,Boar", "Bat,EvilEye,CaveRat,BlackBoar", "Pig,Bat,Porcupine,MinerBoar"],
  ["EvilEye,CaveRat,Boar", "Pig,Bat,EvilEye,BlackBoar", "CaveRat,Porcupine,RoyalBoarYellow", "Pig,Bat,EvilEye,Boar", "CaveRat,Pig,BlackBoar,RoyalBoarRed"],
  ["Bat,EvilEye,Porcupine", "CaveRat,Pig,Bat,Boar", "EvilEye,BlackBoar,MinerBoar", "CaveRat,Pig,Bat,Porcupine", "EvilEye,CaveRat,Boar,RoyalBoarYellow"],
  ["Pig,Bat,BlackBoar", "EvilEye,CaveRat,Porcupine,Boar", "Pig,Bat,BlackBoar,RoyalBoarRed", "EvilEye,CaveRat,Pig,Porcupine", "Bat,EvilEye,Boar,MinerBoar"],
  ["CaveRat,Pig,BlackBoar", "Bat,EvilEye,Porcupine,Boar", "CaveRat,Pig,BlackBoar,RoyalBoarYellow", "Bat,EvilEye,CaveRat,Porcupine", "Pig,Bat,Boar,RoyalBoarRed"],
  ["EvilEye,CaveRat,BlackBoar", "Pig,Bat,Porcupine,Boar", "EvilEye,CaveRat,BlackBoar,MinerBoar", "Pig,Bat,EvilEye,Porcupine", "CaveRat,Pig,Boar,RoyalBoarYellow"],
  ["Bat,EvilEye,CaveRat,BlackBoar", "Pig,Bat,Porcupine,Boar", "EvilEye,CaveRat,BlackBoar,RoyalBoarRed", "Pig,Bat,Porcupine,MinerBoar", "EvilEye,CaveRat,Boar,RoyalBoarYellow"],
  ["Pig,Bat,EvilEye,BlackBoar", "CaveRat,Pig,Porcupine,Boar", "Bat,EvilEye,BlackBoar,RoyalBoarRed", "CaveRat,Porcupine,Boar,MinerBoar", "Pig,Bat,BlackBoar,RoyalBoarYellow"],
  ["EvilEye,CaveRat,Pig,Porcupine", "Bat,EvilEye,Boar,BlackBoar", "CaveRat,Pig,Porcupine,RoyalBoarRed", "Bat,Boar,BlackBoar,MinerBoar", "EvilEye,Porcupine,RoyalBoarYellow,PirateBoar"],
  ["CaveRat,Pig,Bat,Boar", "EvilEye,CaveRat,BlackBoar,Porcupine", "Pig,Bat,Boar,RoyalBoarRed", "EvilEye,BlackBoar,Porcupine,MinerBoar", "CaveRat,Pig,Boar,RoyalBoarYellow"],
  ["Bat,EvilEye,CaveRat,BlackBoar", "Pig,Bat,Porcupine,Boar", "EvilEye,CaveRat,BlackBoar,RoyalBoarRed", "Pig,Porcupine,Boar,MinerBoar", "Bat,BlackBoar,Porcupine,RoyalBoarYellow"],
  ["EvilEye,CaveRat,Pig,Boar", "Bat,BlackBoar,Porcupine,RoyalBoarRed", "EvilEye,CaveRat,Boar,MinerBoar", "Pig,BlackBoar,Porcupine,RoyalBoarYellow", "Bat,Boar,RoyalBoarRed,PirateBoar"],
  ["EvilEye,CaveRat,Pig,BlackBoar", "Bat,Porcupine,Boar,MinerBoar", "EvilEye,CaveRat,BlackBoar,RoyalBoarYellow", "Pig,Porcupine,Boar,RoyalBoarRed", "Bat,BlackBoar,Porcupine,MinerBoar"],
  ["EvilEye,CaveRat,Pig,Boar", "Bat,BlackBoar,Porcupine,RoyalBoarYellow", "EvilEye,Boar,RoyalBoarRed,PirateBoar", "CaveRat,BlackBoar,Porcupine,MinerBoar", "Pig,Boar,BlackBoar,RoyalBoarYellow"],
  ["Bat,EvilEye,CaveRat,Porcupine", "Pig,Boar,BlackBoar,RoyalBoarRed", "Bat,EvilEye,Porcupine,MinerBoar", "CaveRat,Boar,BlackBoar,RoyalBoarYellow", "RoyalBoarRed,PirateBoar,RoyalBoarYellow,PirateBoar"],
]);

/**
 * Built on the cave's pattern with other kinds: EvilEye, WolfHound, GreyHound and BlackBoar cycle
 * as the light ones, while Wolf, Warg and WhiteWolf take turns closing waves. ShadowWolf, Bear and
 * BlackBear first close levels 4, 5 and 6. DarknessBeast keeps PirateBoar's places: the last wave
 * of levels 15 and 18, the third of level 20, and two of the four places in the final wave.
 * Repeating a name within a wave is thus allowed, and the list must not be treated as a set. In
 * level 20 the hardest kind comes mid-level, so the last wave is not the heaviest one everywhere.
 */
export const ICELAND_WAVES = wavesOf(ICELAND_ROSTER)([
  ["EvilEye,WolfHound,GreyHound", "BlackBoar,EvilEye,Wolf", "WolfHound,GreyHound,BlackBoar", "EvilEye,WolfHound,Warg", "GreyHound,BlackBoar,EvilEye"],
  ["WolfHound,GreyHound,BlackBoar", "EvilEye,WolfHound,WhiteWolf", "GreyHound,BlackBoar,EvilEye", "WolfHound,GreyHound,Wolf", "BlackBoar,EvilEye,Warg"],
  ["WolfHound,GreyHound,BlackBoar", "EvilEye,WolfHound,WhiteWolf", "GreyHound,BlackBoar,EvilEye", "WolfHound,GreyHound,Wolf", "BlackBoar,EvilEye,Warg"],
  ["WolfHound,GreyHound,BlackBoar", "EvilEye,WolfHound,GreyHound,WhiteWolf", "BlackBoar,EvilEye,Wolf", "WolfHound,GreyHound,Warg", "BlackBoar,EvilEye,WhiteWolf,ShadowWolf"],
  ["WolfHound,GreyHound,BlackBoar", "EvilEye,WolfHound,GreyHound,Wolf", "BlackBoar,EvilEye,Warg", "WolfHound,GreyHound,WhiteWolf", "BlackBoar,EvilEye,Wolf,Bear"],
  ["WolfHound,GreyHound,BlackBoar", "EvilEye,WolfHound,GreyHound,Warg", "BlackBoar,EvilEye,WhiteWolf", "WolfHound,GreyHound,Wolf", "BlackBoar,EvilEye,Warg,BlackBear"],
  ["WolfHound,GreyHound,WhiteWolf", "BlackBoar,EvilEye,WolfHound,Wolf", "GreyHound,BlackBoar,Warg", "EvilEye,WolfHound,GreyHound,WhiteWolf", "BlackBoar,EvilEye,Wolf,ShadowWolf"],
  ["WolfHound,GreyHound,Warg", "BlackBoar,EvilEye,WolfHound,WhiteWolf", "GreyHound,Wolf,Bear", "BlackBoar,EvilEye,WolfHound,Warg", "GreyHound,BlackBoar,WhiteWolf,BlackBear"],
  ["EvilEye,WolfHound,Wolf", "GreyHound,BlackBoar,EvilEye,Warg", "WolfHound,WhiteWolf,ShadowWolf", "GreyHound,BlackBoar,EvilEye,Wolf", "WolfHound,GreyHound,Warg,Bear"],
  ["BlackBoar,EvilEye,WhiteWolf", "WolfHound,GreyHound,Wolf,Warg", "BlackBoar,EvilEye,WhiteWolf,BlackBear", "WolfHound,GreyHound,BlackBoar,Wolf", "EvilEye,WolfHound,Warg,ShadowWolf"],
  ["GreyHound,BlackBoar,WhiteWolf", "EvilEye,WolfHound,Wolf,Warg", "GreyHound,BlackBoar,WhiteWolf,Bear", "EvilEye,WolfHound,GreyHound,Wolf", "BlackBoar,EvilEye,Warg,BlackBear"],
  ["WolfHound,GreyHound,WhiteWolf", "BlackBoar,EvilEye,Wolf,Warg", "WolfHound,GreyHound,WhiteWolf,ShadowWolf", "BlackBoar,EvilEye,WolfHound,Wolf", "GreyHound,BlackBoar,Warg,Bear"],
  ["EvilEye,WolfHound,GreyHound,WhiteWolf", "BlackBoar,EvilEye,Wolf,Warg", "WolfHound,GreyHound,WhiteWolf,BlackBear", "BlackBoar,EvilEye,Wolf,ShadowWolf", "WolfHound,GreyHound,Warg,Bear"],
  ["BlackBoar,EvilEye,WolfHound,WhiteWolf", "GreyHound,BlackBoar,Wolf,Warg", "EvilEye,WolfHound,WhiteWolf,BlackBear", "GreyHound,Wolf,Warg,ShadowWolf", "BlackBoar,EvilEye,WhiteWolf,Bear"],
  ["WolfHound,GreyHound,BlackBoar,Wolf", "EvilEye,WolfHound,Warg,WhiteWolf", "GreyHound,BlackBoar,Wolf,BlackBear", "EvilEye,Warg,WhiteWolf,ShadowWolf", "WolfHound,Wolf,Bear,DarknessBeast"],
  ["GreyHound,BlackBoar,EvilEye,Warg", "WolfHound,GreyHound,WhiteWolf,Wolf", "BlackBoar,EvilEye,Warg,BlackBear", "WolfHound,WhiteWolf,Wolf,ShadowWolf", "GreyHound,BlackBoar,Warg,Bear"],
  ["EvilEye,WolfHound,GreyHound,WhiteWolf", "BlackBoar,EvilEye,Wolf,Warg", "WolfHound,GreyHound,WhiteWolf,BlackBear", "BlackBoar,Wolf,Warg,ShadowWolf", "EvilEye,WhiteWolf,Wolf,Bear"],
  ["WolfHound,GreyHound,BlackBoar,Warg", "EvilEye,WhiteWolf,Wolf,BlackBear", "WolfHound,GreyHound,Warg,ShadowWolf", "BlackBoar,WhiteWolf,Wolf,Bear", "EvilEye,Warg,BlackBear,DarknessBeast"],
  ["WolfHound,GreyHound,BlackBoar,WhiteWolf", "EvilEye,Wolf,Warg,ShadowWolf", "WolfHound,GreyHound,WhiteWolf,Bear", "BlackBoar,Wolf,Warg,BlackBear", "EvilEye,WhiteWolf,Wolf,ShadowWolf"],
  ["WolfHound,GreyHound,BlackBoar,Warg", "EvilEye,WhiteWolf,Wolf,Bear", "WolfHound,Warg,BlackBear,DarknessBeast", "GreyHound,WhiteWolf,Wolf,ShadowWolf", "BlackBoar,Warg,WhiteWolf,Bear"],
  ["EvilEye,WolfHound,GreyHound,Wolf", "BlackBoar,Warg,WhiteWolf,BlackBear", "EvilEye,WolfHound,Wolf,ShadowWolf", "GreyHound,Warg,WhiteWolf,Bear", "Bear,DarknessBeast,BlackBear,DarknessBeast"],
]);

/**
 * Five light kinds cycle here instead of four, Bat, EvilEye, ShardLizard, CrystalLizard and
 * BlackBoar, and the cycle runs on from row to row at the start: level 1 ends on ShardLizard and
 * level 2 opens with CrystalLizard. Levels 2 and 3 differ for that reason, unlike in the other
 * three tables. The chapter's own kinds start at level 7 with Ogre, then Maneater, Cannibal and
 * Troll close levels 8, 9 and 10; Juggernaut first comes in level 15 and Dreadnought in level 18.
 * As the last chapter's table its final row repeats: nextPosition(5, 21) returns chapter 5, level
 * 21 again.
 */
export const CRYSTAL_WAVES = wavesOf(CRYSTAL_ROSTER)([
  ["Bat,EvilEye,ShardLizard", "CrystalLizard,BlackBoar,MinerBoar", "Bat,EvilEye,ShardLizard", "CrystalLizard,BlackBoar,RoyalBoarRed", "Bat,EvilEye,ShardLizard"],
  ["CrystalLizard,BlackBoar,Bat", "EvilEye,ShardLizard,Wolf", "CrystalLizard,BlackBoar,Bat", "EvilEye,ShardLizard,Warg", "CrystalLizard,BlackBoar,MinerBoar"],
  ["Bat,EvilEye,ShardLizard", "CrystalLizard,BlackBoar,RoyalBoarRed", "Bat,EvilEye,ShardLizard", "CrystalLizard,BlackBoar,Wolf", "Bat,EvilEye,Warg"],
  ["ShardLizard,CrystalLizard,BlackBoar", "Bat,EvilEye,ShardLizard,MinerBoar", "CrystalLizard,BlackBoar,RoyalBoarRed", "Bat,EvilEye,Wolf", "ShardLizard,CrystalLizard,BlackBoar,Warg"],
  ["Bat,EvilEye,ShardLizard", "CrystalLizard,BlackBoar,Bat,MinerBoar", "EvilEye,ShardLizard,RoyalBoarRed", "CrystalLizard,BlackBoar,Wolf", "Bat,EvilEye,ShardLizard,Warg"],
  ["CrystalLizard,BlackBoar,Bat", "EvilEye,ShardLizard,CrystalLizard,MinerBoar", "BlackBoar,Bat,RoyalBoarRed", "EvilEye,ShardLizard,Wolf", "CrystalLizard,BlackBoar,Bat,Warg"],
  ["EvilEye,ShardLizard,MinerBoar", "CrystalLizard,BlackBoar,Bat,RoyalBoarRed", "EvilEye,ShardLizard,Wolf", "CrystalLizard,BlackBoar,Bat,Warg", "EvilEye,ShardLizard,MinerBoar,Ogre"],
  ["CrystalLizard,BlackBoar,RoyalBoarRed", "Bat,EvilEye,ShardLizard,Wolf", "CrystalLizard,BlackBoar,Warg", "Bat,EvilEye,ShardLizard,MinerBoar", "CrystalLizard,BlackBoar,RoyalBoarRed,Maneater"],
  ["Bat,EvilEye,Wolf", "ShardLizard,CrystalLizard,BlackBoar,Warg", "Bat,EvilEye,MinerBoar", "ShardLizard,CrystalLizard,BlackBoar,RoyalBoarRed", "Bat,EvilEye,Wolf,Cannibal"],
  ["ShardLizard,CrystalLizard,Warg", "BlackBoar,Bat,MinerBoar,RoyalBoarRed", "EvilEye,ShardLizard,CrystalLizard,Wolf", "BlackBoar,Bat,EvilEye,Warg", "ShardLizard,CrystalLizard,MinerBoar,Troll"],
  ["BlackBoar,Bat,RoyalBoarRed", "EvilEye,ShardLizard,Wolf,Warg", "CrystalLizard,BlackBoar,Bat,MinerBoar", "EvilEye,ShardLizard,CrystalLizard,RoyalBoarRed", "BlackBoar,Bat,Wolf,Ogre"],
  ["EvilEye,ShardLizard,Warg", "CrystalLizard,BlackBoar,MinerBoar,RoyalBoarRed", "Bat,EvilEye,Wolf,Maneater", "ShardLizard,CrystalLizard,BlackBoar,Warg", "Bat,EvilEye,MinerBoar,Cannibal"],
  ["ShardLizard,CrystalLizard,BlackBoar,RoyalBoarRed", "Bat,EvilEye,Wolf,Warg", "ShardLizard,CrystalLizard,MinerBoar,Troll", "BlackBoar,Bat,EvilEye,RoyalBoarRed", "ShardLizard,CrystalLizard,Wolf,Ogre"],
  ["BlackBoar,Bat,EvilEye,Warg", "ShardLizard,CrystalLizard,MinerBoar,RoyalBoarRed", "BlackBoar,Bat,Wolf,Maneater", "EvilEye,ShardLizard,Warg,MinerBoar", "CrystalLizard,BlackBoar,RoyalBoarRed,Cannibal"],
  ["Bat,EvilEye,ShardLizard,Wolf", "CrystalLizard,BlackBoar,Warg,MinerBoar", "Bat,EvilEye,RoyalBoarRed,Troll", "ShardLizard,CrystalLizard,Wolf,Warg", "BlackBoar,MinerBoar,Ogre,Juggernaut"],
  ["Bat,EvilEye,ShardLizard,RoyalBoarRed", "CrystalLizard,BlackBoar,Wolf,Warg", "Bat,EvilEye,MinerBoar,Maneater", "ShardLizard,CrystalLizard,RoyalBoarRed,Wolf", "BlackBoar,Bat,Warg,Cannibal"],
  ["EvilEye,ShardLizard,CrystalLizard,MinerBoar", "BlackBoar,Bat,RoyalBoarRed,Wolf", "EvilEye,ShardLizard,Warg,Troll", "CrystalLizard,MinerBoar,RoyalBoarRed,Ogre", "BlackBoar,Wolf,Warg,Maneater"],
  ["Bat,EvilEye,ShardLizard,MinerBoar", "CrystalLizard,BlackBoar,RoyalBoarRed,Wolf", "Bat,EvilEye,Warg,Cannibal", "ShardLizard,MinerBoar,RoyalBoarRed,Troll", "CrystalLizard,Wolf,Ogre,Dreadnought"],
  ["BlackBoar,Bat,EvilEye,Warg", "ShardLizard,CrystalLizard,MinerBoar,RoyalBoarRed", "BlackBoar,Bat,Wolf,Maneater", "EvilEye,Warg,MinerBoar,Cannibal", "ShardLizard,RoyalBoarRed,Wolf,Troll"],
  ["CrystalLizard,BlackBoar,Bat,Warg", "EvilEye,ShardLizard,MinerBoar,RoyalBoarRed", "CrystalLizard,Wolf,Ogre,Juggernaut", "BlackBoar,Warg,MinerBoar,Maneater", "Bat,RoyalBoarRed,Wolf,Cannibal"],
  ["EvilEye,ShardLizard,CrystalLizard,Warg", "BlackBoar,Bat,MinerBoar,RoyalBoarRed", "EvilEye,ShardLizard,Wolf,Troll", "CrystalLizard,Warg,MinerBoar,Ogre", "Troll,Juggernaut,Dreadnought,Cannibal"],
]);


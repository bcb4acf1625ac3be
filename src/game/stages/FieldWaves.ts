// The meadow chapter's content: the roster, each level's enemy count and its five waves.
import type { EnemyName } from "../Enemy/kinds";
import { wavesOf } from "./waves";

/**
 * Static tables behind the meadow's levels. A level number picks a row, and the trigger the knight
 * touches picks one comma-separated string from it, whose names are spawned one by one. The counts
 * give the total that has to fall to zero before a stage completes, so counts and waves must be
 * edited together. The meadow trial slices the front of the same wave table, so an edit to an
 * early level changes both modes. In the roster, `as const satisfies` keeps the literal names in
 * the type while the compiler rejects any that is not an EnemyName.
 */
export const FIELD_ROSTER = [
  "Larva",
  "Crawler",
  "SlugQueen",
  "Caterpillar",
  "CaveCaterpillar",
  "MeatBug",
  "Hornet",
  "Wasp",
  "Scarab",
  "PurpleScarab",
  "BugQueen",
] as const satisfies readonly EnemyName[];

/**
 * Entry n - 1 must equal the number of names across level n's five waves, because spawning does
 * not adjust the total. Level 4 fields 3 + 4 + 3 + 3 + 4 = 17, and from level 13 on it is five
 * waves of four, 20. The first twelve entries also become TRIAL_ENEMY_COUNT, so changing one of
 * them affects all the trials.
 */
export const FIELD_ENEMY_COUNT = [15, 15, 15, 17, 17, 17, 18, 18, 18, 19, 19, 19, 20, 20, 20, 20, 20, 20, 20, 20, 20];

/**
 * Rows are levels from 1 and columns are waves 1 to 5. Names are split on the comma without
 * trimming, so a space after a comma would make that enemy be skipped while the count still
 * expects it. A repeated name spawns twice: "Wasp,Larva,Wasp,SlugQueen" in level 21 yields four
 * enemies. BugQueen first appears in level 16, outside the part the trial plays.
 */
export const FIELD_WAVES = wavesOf(FIELD_ROSTER)([
  ["Larva,Scarab,Hornet", "Crawler,MeatBug,SlugQueen", "Larva,Hornet,Scarab", "Crawler,Caterpillar,SlugQueen", "MeatBug,Wasp,PurpleScarab"],
  ["Larva,Hornet,PurpleScarab", "Larva,Crawler,MeatBug", "Larva,Wasp,Scarab", "MeatBug,Larva,Wasp", "Hornet,Caterpillar,SlugQueen"],
  ["Larva,Hornet,SlugQueen", "Larva,Crawler,Caterpillar", "MeatBug,Wasp,Scarab", "Crawler,MeatBug,Wasp", "Larva,Hornet,SlugQueen"],
  ["Larva,Crawler,SlugQueen", "Larva,Crawler,Hornet,SlugQueen", "Crawler,Larva,SlugQueen", "Larva,Wasp,SlugQueen", "Larva,Wasp,Crawler,SlugQueen"],
  ["Larva,Crawler,SlugQueen", "Hornet,Crawler,Caterpillar,SlugQueen", "Larva,Wasp,CaveCaterpillar", "Larva,Crawler,MeatBug", "Larva,Hornet,MeatBug,SlugQueen"],
  ["Larva,Crawler,SlugQueen", "Larva,Hornet,CaveCaterpillar,SlugQueen", "Larva,Crawler,Caterpillar", "Larva,MeatBug,SlugQueen", "Larva,CaveCaterpillar,Wasp,SlugQueen"],
  ["Larva,Crawler,Caterpillar", "Larva,Hornet,Caterpillar,SlugQueen", "Larva,Crawler,SlugQueen", "Larva,Crawler,Wasp,Scarab", "Larva,CaveCaterpillar,Hornet,SlugQueen"],
  ["Larva,Scarab,SlugQueen", "Larva,Hornet,CaveCaterpillar,SlugQueen", "Larva,Crawler,MeatBug", "Larva,Wasp,Crawler,PurpleScarab", "Larva,Caterpillar,Hornet,SlugQueen"],
  ["Larva,Wasp,SlugQueen", "Larva,Hornet,CaveCaterpillar,SlugQueen", "Larva,MeatBug,SlugQueen", "Larva,Crawler,Wasp,Caterpillar", "Larva,Caterpillar,Hornet,SlugQueen"],
  ["Larva,Crawler,MeatBug", "Larva,Hornet,CaveCaterpillar,SlugQueen", "Scarab,Crawler,Wasp,SlugQueen", "Larva,Crawler,Hornet,MeatBug", "Larva,Caterpillar,Crawler,SlugQueen"],
  ["Larva,Crawler,SlugQueen", "Larva,Hornet,CaveCaterpillar,Scarab", "Larva,Wasp,Crawler,Caterpillar", "Larva,Wasp,MeatBug,PurpleScarab", "Larva,MeatBug,Hornet,SlugQueen"],
  ["Larva,Wasp,PurpleScarab", "Wasp,Hornet,MeatBug,SlugQueen", "Larva,Crawler,Wasp,MeatBug", "Larva,MeatBug,Hornet,Caterpillar", "Larva,CaveCaterpillar,Scarab,SlugQueen"],
  ["Larva,Crawler,Wasp,MeatBug", "Larva,Hornet,Caterpillar,SlugQueen", "Scarab,Crawler,Wasp,MeatBug", "Larva,Crawler,Hornet,PurpleScarab", "Wasp,CaveCaterpillar,Crawler,SlugQueen"],
  ["Larva,Wasp,Crawler,CaveCaterpillar", "Larva,Hornet,MeatBug,SlugQueen", "Wasp,Larva,MeatBug,Caterpillar", "Larva,Hornet,Crawler,PurpleScarab", "Larva,MeatBug,Caterpillar,SlugQueen"],
  ["Larva,Crawler,Wasp,Caterpillar", "Wasp,Hornet,MeatBug,SlugQueen", "Wasp,Larva,Crawler,Caterpillar", "Crawler,Larva,Hornet,MeatBug", "Larva,CaveCaterpillar,Scarab,SlugQueen"],
  ["Larva,PurpleScarab,Wasp,MeatBug", "Larva,Hornet,CaveCaterpillar,SlugQueen", "Scarab,Crawler,Wasp,SlugQueen", "Larva,Crawler,Hornet,Scarab", "Wasp,MeatBug,Crawler,BugQueen"],
  ["Larva,Wasp,Crawler,CaveCaterpillar", "Larva,Hornet,MeatBug,SlugQueen", "Wasp,Larva,Scarab,Caterpillar", "Larva,Hornet,Crawler,PurpleScarab", "Larva,MeatBug,Wasp,BugQueen"],
  ["Larva,Crawler,Wasp,Caterpillar", "Wasp,Hornet,MeatBug,SlugQueen", "Wasp,Larva,Hornet,SlugQueen", "PurpleScarab,Larva,Hornet,MeatBug", "Larva,CaveCaterpillar,Scarab,BugQueen"],
  ["Larva,PurpleScarab,Wasp,MeatBug", "Larva,Hornet,Caterpillar,PurpleScarab", "Scarab,Crawler,Wasp,MeatBug", "Larva,Crawler,Hornet,CaveCaterpillar", "Wasp,Scarab,Crawler,BugQueen"],
  ["Larva,Wasp,Crawler,CaveCaterpillar", "Larva,Hornet,MeatBug,BugQueen", "Wasp,Larva,PurpleScarab,Caterpillar", "Larva,Hornet,MeatBug,PurpleScarab", "Larva,MeatBug,Crawler,BugQueen"],
  ["Larva,Crawler,Wasp,Caterpillar", "Scarab,Hornet,MeatBug,BugQueen", "Wasp,Larva,Wasp,SlugQueen", "PurpleScarab,Larva,Hornet,MeatBug", "Larva,CaveCaterpillar,Scarab,BugQueen"],
]);

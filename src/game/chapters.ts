// The scenes a level or trial is played in, by number, and what a level start costs; the home
// map and the battle's panels all pick their next scene from these.
export const CHAPTER_SCENES = ["Field", "Canyon", "Cave", "Iceland", "Crystal"] as const;
export const TRIAL_SCENES = ["FieldTrial", "CanyonTrial", "CaveTrial", "IcelandTrial", "CrystalTrial"] as const;

/** Levels of each trial; the one trial counter starts again after the last. */
export const TRIAL_LEVELS = 12;

/** Energy taken for each adventure level started. */
export const LEVEL_ENERGY = 10;

export type MenuScene = "Home" | "Activity" | "Friend" | "Equip" | "Shop";

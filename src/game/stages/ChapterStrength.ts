// How strong the chapters after the meadow are: one row of factors a chapter, applied to the
// enemies its stage spawns (their health, their blows and shots, and what they pay), rising from
// the chapter's first level to its last. The kinds' own rows stay as they are; the meadow and
// the trials field them unchanged. The numbers were found by playing the whole adventure with
// the simulator's three players (tools/sim.ts --adventure --player ...).

export interface Strength {
  health: number;
  damage: number;
  /** Coins, gems and experience alike. */
  reward: number;
}

export interface ChapterRow {
  /** The factors at the chapter's first level. */
  first: Strength;
  /** How much stronger its last level is than its first, as a share (0.5: half as strong again). */
  rise: number;
}

/** Chapters 2 to 5, in order. */
export const CHAPTER_STRENGTH: readonly ChapterRow[] = [
  { first: { health: 1.5, damage: 6.5, reward: 4 }, rise: 0.6 },
  { first: { health: 2, damage: 6.5, reward: 6 }, rise: 0.7 },
  { first: { health: 2.5, damage: 7.5, reward: 8 }, rise: 0.75 },
  { first: { health: 3, damage: 11, reward: 10 }, rise: 0.85 },
];

/** The climax of a stretch: the last enemy of the last wave of these levels leads it. */
export const LEADER_LEVELS: readonly number[] = [5, 10, 15, 21];
export const LEADER = { health: 2.5, damage: 1.5, reward: 2, scale: 1.3 } as const;

const UNCHANGED: Strength = { health: 1, damage: 1, reward: 1 };
const LEVELS = 21;

/** The factors of a level of a chapter; the meadow's are all 1. */
export function strengthAt(chapter: number, level: number): Strength {
  const row = CHAPTER_STRENGTH[chapter - 2];
  if (!row) return UNCHANGED;
  const climb = 1 + (row.rise * (Math.min(Math.max(level, 1), LEVELS) - 1)) / (LEVELS - 1);
  return { health: row.first.health * climb, damage: row.first.damage * climb, reward: row.first.reward * climb };
}

export function hasLeader(chapter: number, level: number): boolean {
  return chapter >= 2 && LEADER_LEVELS.includes(level);
}

// How strong the chapters after the meadow are: one row of factors a chapter, applied to the
// enemies its stage spawns (their health, their blows and shots, and what they pay), rising from
// the chapter's first level to its last. The kinds' own rows stay as they are; the meadow and
// the trials field them unchanged. The numbers were found by playing the whole adventure with
// the simulator's three players (tools/sim.ts --adventure --player ...). Beside them stands the
// 战力 each chapter's levels ask of the knight, read off the same players.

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

export interface PowerRow {
  first: number;
  last: number;
}

/**
 * The 战力 a knight who clears a chapter typically has at its first level and at its last, the
 * meadow first: the simulator's earner at each level's start, averaged over seeds 1, 2 and 3 and
 * rounded to tens (npm run sim -- --adventure --player earner --seed N). The meadow went from 590
 * to 1960, the canyon 2080 to 3000, the cave 3000 to 3230, the ice 3250 to 3480 and the crystal
 * forest 3490 to 3730. On the same seeds the maxed player stood at 1.1 to 4 times a level's
 * figure and never lost; the bare one at 0.78 to 1.12, and every level he lost or had to retry
 * he began below UNDERPOWERED of it, which the earner never did.
 */
export const RECOMMENDED_POWER: readonly PowerRow[] = [
  { first: 590, last: 1960 },
  { first: 2080, last: 3000 },
  { first: 3000, last: 3230 },
  { first: 3250, last: 3480 },
  { first: 3490, last: 3730 },
];

/** Below this share of a level's recommended 战力 the map warns before the knight starts it. */
export const UNDERPOWERED = 0.85;

/**
 * A level's recommended 战力, rounded to tens. It grows by the same share from level to level:
 * the meadow's knight gains levels ever faster, and a straight line would ask more of him in
 * the middle of it than the earner had.
 */
export function recommendedPower(chapter: number, level: number): number {
  const row = RECOMMENDED_POWER[Math.min(Math.max(chapter, 1), RECOMMENDED_POWER.length) - 1]!;
  const step = (Math.min(Math.max(level, 1), LEVELS) - 1) / (LEVELS - 1);
  return Math.round((row.first * (row.last / row.first) ** step) / 10) * 10;
}

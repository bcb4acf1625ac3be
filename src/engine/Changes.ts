// Two cheap counters that let the step and the view skip what did not change: one for the
// tree's membership (what the step runs), one epoch that stamps what the picture shows.

let membership = 0;
let lists = 0;
let epoch = 1;

/**
 * Counts changes to what the step runs: a node joining or leaving a tree, being destroyed or
 * (de)activated, a component added, enabled, disabled or started. Shared by every game in the
 * process, so a change anywhere only costs the others one needless rebuild of their lists.
 */
export function membershipVersion(): number {
  return membership;
}

/**
 * The part of those changes that reaches what the step's lists hold: a node or component that
 * updates, animates or collides (in the subtree) joining, leaving, shown, hidden, enabled,
 * disabled or started. Sprites and labels coming and going leave the lists as they are, and
 * so does a death: the lists skip the destroyed, and drop them at the next step.
 */
export function listsVersion(): number {
  return lists;
}

// One count for each of the step's kinds (update, animate, collide: the bits 1, 2, 4).
let updateDeaths = 0;
let animateDeaths = 0;
let collideDeaths = 0;

/**
 * Counts the destroyed subtrees that held something the step runs, by what they held (one of
 * the step's kind bits); the lists drop them, each list only when its own count moved.
 */
export function deathsVersion(kind: number): number {
  return kind === 1 ? updateDeaths : kind === 2 ? animateDeaths : collideDeaths;
}

/** @internal a subtree that held these of the step's kinds was destroyed. */
export function subtreeDied(kinds: number): void {
  if ((kinds & 1) !== 0) updateDeaths++;
  if ((kinds & 2) !== 0) animateDeaths++;
  if ((kinds & 4) !== 0) collideDeaths++;
}

/** @internal `reachesLists`: whether what changed may update, animate or collide. */
export function membershipChanged(reachesLists = true): void {
  membership++;
  if (reachesLists) lists++;
}

/**
 * @internal puts the version back to one read before work that only touched nodes outside
 * every tree (templates built ahead): nothing a step runs changed.
 */
export function restoreMembershipVersion(version: number, listsAt: number): void {
  membership = version;
  lists = listsAt;
}

/** The stamp that changes made now carry; see `beginChangeEpoch`. */
export function changeEpoch(): number {
  return epoch;
}

/**
 * Closes the current epoch and returns it: what a reader saw up to now carries stamps at most
 * this value, and every change after this call carries a larger one. Each reader (the view's
 * mirror) keeps the value it got last time and looks only at stamps above it.
 */
export function beginChangeEpoch(): number {
  return epoch++;
}

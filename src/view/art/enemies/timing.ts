// The clock every enemy rig keeps: the loops the engine plays on every kind, and each kind's
// strike moment and attack length from its row, so the blow lands on the frame the damage does.
import { attackLength } from "../../../game/Enemy/EnemyKind";
import { ENEMY_KINDS, type EnemyName } from "../../../game/Enemy/kinds";

/** Seconds of the "idle" loop. */
export const IDLE_LOOP = 1.0;
/** Seconds of the move loop ("walk", or the kind's own move animation). */
export const MOVE_LOOP = 0.8;

export interface AttackClock {
  /** Seconds into "attack" when the blow lands. */
  strike: number;
  /** Seconds of the whole "attack". */
  length: number;
  /** The name of the kind's move animation. */
  move: string;
}

export function clockOf(name: EnemyName): AttackClock {
  const kind = ENEMY_KINDS[name];
  return { strike: kind.strikeDelay, length: attackLength(kind), move: kind.moveAnimation ?? "walk" };
}

/** The animations the engine plays on a kind and their lengths, as its rig must pose them. */
export function animationsOf(name: EnemyName): Record<string, number> {
  const { length, move } = clockOf(name);
  return { idle: IDLE_LOOP, [move]: MOVE_LOOP, attack: length };
}

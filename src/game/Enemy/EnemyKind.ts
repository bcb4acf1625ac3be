// What sets one enemy kind apart from another: its numbers and its few switches.

/** The field in which a ranged kind holds the template of its shot. */
export type ShotField = "bullet" | "cannonBall";

export interface EnemyKind {
  speed: number;
  damageCount: number;
  health: number;
  coinCount: number;
  gemCount: number;
  silverCount: number;
  goldCount: number;
  findDistance: number;
  attackDistance: number;
  /** The first cooldown, and the one each completed attack re-arms. */
  attackTime: number;
  /** Seconds from the start of "attack" to the strike or the projectile's launch. */
  strikeDelay: number;
  pauseAware: boolean;
  /** Set for the kinds that launch a projectile instead of striking. */
  projectile?: { field: ShotField; offsetX: number; offsetY: number };
  moveAnimation?: string;
  dropHeight?: number;
  /** The kinds whose gem payout sounds the death clip again. */
  gemPayoutPlaysDeath?: boolean;
}

/** Seconds of a kind's "attack" animation: the strike lands inside it, with a short recovery. */
export function attackLength(kind: EnemyKind): number {
  return Math.max(0.6, Math.round((kind.strikeDelay + 0.35) * 100) / 100);
}

/** The animation a kind moves with while it walks (or flies) up to the knight. */
export function moveAnimationOf(kind: EnemyKind): string {
  return kind.moveAnimation ?? "walk";
}

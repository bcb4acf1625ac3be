// The collision tags that tell the battle's colliders apart, and what a projectile's tag costs
// the knight when it meets his hurtbox.
export const TAG_BODY = 110;
export const TAG_HURTBOX = 111;
export const TAG_ENEMY = 210;
export const TAG_HEAVY_SHOT = 510;
export const TAG_LIGHT_SHOT = 511;

/** The amount handed to the knight's damage when a projectile of that tag hits him. */
export const SHOT_DAMAGE: Readonly<Record<number, number>> = {
  [TAG_HEAVY_SHOT]: 12,
  [TAG_LIGHT_SHOT]: 6,
};

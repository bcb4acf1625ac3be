// The game's sound clips by name; the view synthesizes each one.
import type { Family } from "../game/Enemy/kinds";

export const CLIPS = {
  click: "click",
  hit: "hit",
  dead: "dead",
  enemyHit: "enemyHit",
  enemyDead: "enemyDead",
  coin: "coin",
  gem: "gem",
  exp: "exp",
  levelUp: "levelup",
  denied: "denied",
  wave: "wave",
} as const;

/**
 * Each family's own voice when the sword lands and when it dies; the meadow's insects keep the
 * clips they always had.
 */
export const FAMILY_CLIPS: Readonly<Record<Family, { hit: string; dead: string }>> = {
  insects: { hit: CLIPS.enemyHit, dead: CLIPS.enemyDead },
  flyers: { hit: "flyersHit", dead: "flyersDead" },
  rodents: { hit: "rodentsHit", dead: "rodentsDead" },
  lizards: { hit: "lizardsHit", dead: "lizardsDead" },
  swine: { hit: "swineHit", dead: "swineDead" },
  canines: { hit: "caninesHit", dead: "caninesDead" },
  bears: { hit: "bearsHit", dead: "bearsDead" },
  giants: { hit: "giantsHit", dead: "giantsDead" },
};

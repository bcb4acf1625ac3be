// The game's sound clips by name; the view synthesizes each one.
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
} as const;

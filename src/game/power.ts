// The knight's strength before a battle: the attack, defence and health a battle gives him from
// the profile, and the one figure, 战力, that the map and the upgrade screens show from them.
import type { Global } from "./Global";

/** How the upgrade screens name the figure. */
export const POWER_CAPTION = "战力";

export interface Stats {
  attack: number;
  defense: number;
  health: number;
}

/** What the battle reads off the profile to derive the knight. */
export type Loadout = Pick<
  Global,
  | "attackCount"
  | "defenseCount"
  | "levelCount"
  | "weaponLevel"
  | "guardLevel"
  | "shieldLevel"
  | "waspState"
  | "waspLevel"
  | "batState"
  | "batLevel"
>;

export type BonusSource = "weapon" | "guard" | "shield" | "wasp" | "bat";

/** What each piece and pet adds at its first level; every level after that adds 5 more. */
export const FIRST_BONUS: Readonly<Record<BonusSource, { readonly attack: number; readonly defense: number }>> = {
  weapon: { attack: 10, defense: 0 },
  guard: { attack: 0, defense: 10 },
  shield: { attack: 0, defense: 5 },
  wasp: { attack: 10, defense: 5 },
  bat: { attack: 15, defense: 10 },
};
const BONUS_STEP = 5;
export const BASE_HEALTH = 160;
export const HEALTH_PER_LEVEL = 20;

/** A source's bonus to one stat at a level; a stat it does not raise stays 0 at every level. */
export function bonusAt(source: BonusSource, stat: "attack" | "defense", level: number): number {
  const first = FIRST_BONUS[source][stat];
  return first === 0 ? 0 : first + BONUS_STEP * (level - 1);
}

export function loadoutOf(g: Loadout): Loadout {
  return {
    attackCount: g.attackCount,
    defenseCount: g.defenseCount,
    levelCount: g.levelCount,
    weaponLevel: g.weaponLevel,
    guardLevel: g.guardLevel,
    shieldLevel: g.shieldLevel,
    waspState: g.waspState,
    waspLevel: g.waspLevel,
    batState: g.batState,
    batLevel: g.batLevel,
  };
}

/** The knight as a battle starts: pets count only while deployed. */
export function battleStats(g: Loadout): Stats {
  const levels: [BonusSource, number, boolean][] = [
    ["weapon", g.weaponLevel, true],
    ["guard", g.guardLevel, true],
    ["shield", g.shieldLevel, true],
    ["wasp", g.waspLevel, g.waspState === "yes"],
    ["bat", g.batLevel, g.batState === "yes"],
  ];
  let attack = g.attackCount;
  let defense = g.defenseCount;
  for (const [source, level, counts] of levels) {
    if (!counts) continue;
    attack += bonusAt(source, "attack", level);
    defense += bonusAt(source, "defense", level);
  }
  return { attack, defense, health: BASE_HEALTH + HEALTH_PER_LEVEL * g.levelCount };
}

/**
 * 战力 = 4 × attack + 2 × defence + health: each stat counted in the health it is worth. A battle
 * is won by dealing the enemies' health before they deal the knight's: more attack ends each
 * fight sooner, so fewer blows land, and defence takes a tenth of itself off every blow. Played by
 * the simulator at the edge of winning levels of every chapter, a point of attack kept the knight
 * as well as three to five points of health did, and a point of defence as well as one and a half
 * to two. The weights are the round figures at the upper ends, since the later chapters, where
 * knights get stuck, valued attack and defence most.
 */
export function power(s: Stats): number {
  return 4 * s.attack + 2 * s.defense + s.health;
}

export function powerOf(g: Loadout): number {
  return power(battleStats(g));
}

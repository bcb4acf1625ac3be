// Every enemy kind of the game, by family: the one list that templates, rigs, stage rosters,
// previews and tests walk. A kind's name is a type, so a table naming no kind fails to compile.
import type { EnemyKind } from "./EnemyKind";
import { BEAR_KINDS } from "./Bears/BearKinds";
import { CANINE_KINDS } from "./Canines/CanineKinds";
import { FLYER_KINDS } from "./Flyers/FlyerKinds";
import { GIANT_KINDS } from "./Giants/GiantKinds";
import { INSECT_KINDS } from "./Insects/InsectKinds";
import { LIZARD_KINDS } from "./Lizards/LizardKinds";
import { RODENT_KINDS } from "./Rodents/RodentKinds";
import { SWINE_KINDS } from "./Swine/SwineKinds";

/** The families, each sharing a body plan in the art and a voice in the sound. */
export const FAMILIES = {
  insects: INSECT_KINDS,
  flyers: FLYER_KINDS,
  rodents: RODENT_KINDS,
  lizards: LIZARD_KINDS,
  swine: SWINE_KINDS,
  canines: CANINE_KINDS,
  bears: BEAR_KINDS,
  giants: GIANT_KINDS,
} as const;

export type Family = keyof typeof FAMILIES;
type Members<F extends Family> = keyof (typeof FAMILIES)[F];
export type EnemyName = { [F in Family]: Members<F> }[Family] & string;

export const ENEMY_KINDS = Object.assign({}, ...Object.values(FAMILIES)) as Readonly<Record<EnemyName, EnemyKind>>;

/** Every kind's name, family by family in the order above. */
export const ENEMY_NAMES = Object.keys(ENEMY_KINDS) as EnemyName[];

const FAMILY_OF = new Map<string, Family>(
  (Object.keys(FAMILIES) as Family[]).flatMap((f) => Object.keys(FAMILIES[f]).map((n) => [n, f] as const)),
);

export function familyOf(name: EnemyName): Family {
  return FAMILY_OF.get(name)!;
}

export function isEnemyName(name: string): name is EnemyName {
  return FAMILY_OF.has(name);
}

// Every kind's component class, by the kind's name: the type checker holds this to the list of
// kinds, so a kind with a row and no class (or the other way round) does not compile.
import { BEAR_CLASSES } from "./Bears/Bears";
import { CANINE_CLASSES } from "./Canines/Canines";
import type { EnemyClass } from "./Enemy";
import { FLYER_CLASSES } from "./Flyers/Flyers";
import { GIANT_CLASSES } from "./Giants/Giants";
import { INSECT_CLASSES } from "./Insects/Insects";
import type { EnemyName } from "./kinds";
import { LIZARD_CLASSES } from "./Lizards/Lizards";
import { RODENT_CLASSES } from "./Rodents/Rodents";
import { SWINE_CLASSES } from "./Swine/Swine";

export const ENEMY_CLASSES: Readonly<Record<EnemyName, EnemyClass>> = {
  ...INSECT_CLASSES,
  ...FLYER_CLASSES,
  ...RODENT_CLASSES,
  ...LIZARD_CLASSES,
  ...SWINE_CLASSES,
  ...CANINE_CLASSES,
  ...BEAR_CLASSES,
  ...GIANT_CLASSES,
};

// The lizards' kinds: each is its row of numbers and nothing more.
import { type EnemyClass, familyClasses } from "../Enemy";
import { LIZARD_KINDS, type LizardName } from "./LizardKinds";

export const LIZARD_CLASSES: Readonly<Record<LizardName, EnemyClass>> = familyClasses(LIZARD_KINDS);

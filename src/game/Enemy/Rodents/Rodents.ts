// The rodents' kinds: each is its row of numbers and nothing more.
import { type EnemyClass, familyClasses } from "../Enemy";
import { RODENT_KINDS, type RodentName } from "./RodentKinds";

export const RODENT_CLASSES: Readonly<Record<RodentName, EnemyClass>> = familyClasses(RODENT_KINDS);

// The hounds' and wolves' kinds: each is its row of numbers and nothing more.
import { type EnemyClass, familyClasses } from "../Enemy";
import { CANINE_KINDS, type CanineName } from "./CanineKinds";

export const CANINE_CLASSES: Readonly<Record<CanineName, EnemyClass>> = familyClasses(CANINE_KINDS);

// The bears' kinds: each is its row of numbers and nothing more.
import { type EnemyClass, familyClasses } from "../Enemy";
import { BEAR_KINDS, type BearName } from "./BearKinds";

export const BEAR_CLASSES: Readonly<Record<BearName, EnemyClass>> = familyClasses(BEAR_KINDS);

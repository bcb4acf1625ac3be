// The flyers' kinds: the two bats and the floating eye, whose row has it fly where the others walk.
import { type EnemyClass, familyClasses } from "../Enemy";
import { FLYER_KINDS, type FlyerName } from "./FlyerKinds";

export const FLYER_CLASSES: Readonly<Record<FlyerName, EnemyClass>> = familyClasses(FLYER_KINDS);

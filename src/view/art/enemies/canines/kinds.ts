// placeholder until the canine looks land
import { CANINE_KINDS, type CanineName } from "../../../../game/Enemy/Canines/CanineKinds";
export const CANINE_RIGS = Object.keys(CANINE_KINDS) as CanineName[];

// The giants of the crystal country, each on the one body plan with its own head, dress and
// weapon, sized by weight: the ogres' kin tower over the knight, the armoured two most of all.
import { attackLength } from "../../../../game/Enemy/EnemyKind";
import { GIANT_KINDS, type GiantName } from "../../../../game/Enemy/Giants/GiantKinds";
import { rigArt } from "../../registry";
import { ARMOURED } from "./armoured";
import { buildGiant } from "./body";
import { BRUTES } from "./brutes";

const LOOKS = { ...BRUTES, ...ARMOURED };

for (const key of Object.keys(GIANT_KINDS) as GiantName[]) {
  const kind = GIANT_KINDS[key];
  rigArt.set(key, () => buildGiant({ ...LOOKS[key], strike: kind.strikeDelay, length: attackLength(kind) }));
}

/** The rig keys this file draws, for the tests and the preview. */
export const GIANT_RIGS = Object.keys(GIANT_KINDS) as GiantName[];

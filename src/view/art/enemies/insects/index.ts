// The meadow's insects, all facing left toward the knight; importing this registers every rig.
// Every attack peaks on its kind's strike delay, when the engine lands the blow.
import { INSECT_KINDS, type InsectName } from "../../../../game/Enemy/Insects/InsectKinds";
import "./beetles";
import "./chains";
import "./flyers";
import "./slugQueen";

/** The rig keys this folder draws, for the tests and the preview. */
export const INSECT_RIGS = Object.keys(INSECT_KINDS) as InsectName[];

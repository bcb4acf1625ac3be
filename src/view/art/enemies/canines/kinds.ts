// The six canines of the ice country, each a look on the one body plan, registered under its name.
import { CANINE_KINDS, type CanineName } from "../../../../game/Enemy/Canines/CanineKinds";
import { layers } from "../../kit";
import { rigArt } from "../../registry";
import { buildCanine, type CanineLook } from "./body";
import { collar, faceScar, glowEyes, mane, scars, shadowWisps } from "./marks";

/**
 * Typed by CanineName, so a name without a look fails to compile. An omitted girth or snout counts
 * as 1 in the body plan; the hound's girth of 1.18 makes its legs 12 * 1.18 = 14.16 wide. Calls
 * such as collar(...) run once here and return the drawing function that a build uses later.
 */
const LOOKS: Record<CanineName, Omit<CanineLook, "key">> = {
  WolfHound: { size: 0.98, fur: 0x8a5a34, pale: 0xd8b48a, saddle: 0x5e3a20, iris: 0xf2b630, girth: 1.18, snout: 0.9, ears: "drop", tail: "whip", marks: collar(0xd42a3a) },
  GreyHound: { size: 0.98, fur: 0xa8aab6, pale: 0xe4e4ea, saddle: 0x80828e, iris: 0xf2b630, girth: 0.8, lean: true, snout: 1.05, ears: "rose", tail: "whip", marks: collar(0x3b8cf2) },
  Wolf: { size: 0.93, fur: 0x8a94a6, pale: 0xdfe4ec, saddle: 0x5a6272, iris: 0xffd23f, ears: "prick", tail: "brush" },
  Warg: { size: 0.96, fur: 0x4e4248, pale: 0x8a7a80, saddle: 0x2e262c, iris: 0xff5a3a, girth: 1.15, ears: "prick", tail: "brush", marks: layers(mane(0x2e262c), scars), face: faceScar },
  WhiteWolf: { size: 0.97, fur: 0xeef3fa, pale: 0xffffff, saddle: 0xc8d6ea, iris: 0x4ab8ff, ears: "prick", tail: "brush" },
  ShadowWolf: { size: 0.97, fur: 0x4a3270, pale: 0x7a5aa8, saddle: 0x2a1a48, iris: 0xfff0ff, ears: "prick", tail: "brush", face: glowEyes(0xff6af0), extra: shadowWisps(0xa070ff) },
};

// Runs on import, so these rigs are registered only once something loads this module. The cast
// restores the key type, which Object.entries widens to string.
for (const [key, look] of Object.entries(LOOKS) as [CanineName, Omit<CanineLook, "key">][]) {
  // Nothing is drawn until the stored function is called, and each call builds a separate figure.
  // The key lets buildCanine find the kind's strike delay and attack length.
  rigArt.set(key, () => buildCanine({ key, ...look }));
}

/** The rig keys this file draws, for the tests and the preview. */
export const CANINE_RIGS = Object.keys(CANINE_KINDS) as CanineName[];

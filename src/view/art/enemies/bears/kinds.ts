// The three bears of the ice country: a brown bear, a black bear with its pale chest crescent,
// and the beast of darkness, bigger, horned and smoking, with eyes that burn.
import { attackLength } from "../../../../game/Enemy/EnemyKind";
import { BEAR_KINDS, type BearName } from "../../../../game/Enemy/Bears/BearKinds";
import { rigArt } from "../../registry";
import { type BearLook, buildBear } from "./body";

type Look = Omit<BearLook, "strike" | "length">;

const LOOKS: Record<BearName, Look> = {
  Bear: { fur: 0x9a5a2e, muzzle: 0xd9a66a, claws: 0xf4e6c8, hump: 10, size: 1.0 },
  BlackBear: { fur: 0x34303c, muzzle: 0xc99a6a, claws: 0xe8e0d0, crescent: 0xf4ead2, hump: 2, size: 1.0 },
  DarknessBeast: {
    fur: 0x3a2850,
    muzzle: 0x5a4272,
    claws: 0xd8c8ff,
    hump: 12,
    glowEyes: 0xff4fd8,
    horns: 0xd8c8ff,
    wisps: 0x2a1a3e,
    size: 1.05,
  },
};

for (const [key, look] of Object.entries(LOOKS) as [BearName, Look][]) {
  const kind = BEAR_KINDS[key];
  rigArt.set(key, () => buildBear({ ...look, strike: kind.strikeDelay, length: attackLength(kind) }));
}

/** The rig keys this file draws, for the tests and the preview. */
export const BEAR_RIGS = Object.keys(BEAR_KINDS) as BearName[];

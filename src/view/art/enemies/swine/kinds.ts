// The seven swine of the mines, each a look on the one body plan, registered under its kind's name.
import { SWINE_KINDS, type SwineName } from "../../../../game/Enemy/Swine/SwineKinds";
import { layers } from "../../kit";
import { rigArt } from "../../registry";
import { BODY_Y, buildSwine, type SwineLook } from "./body";
import { cannon } from "./cannon";
import { cape, crown, earring, eyePatch, minerHelmet, minerPack, pirateHat } from "./gear";

/**
 * The pirate's size goes both into its look and into the cannon() call, so a change here scales
 * the two together.
 */
const PIRATE_SIZE = 1.2;

/**
 * The Record type makes a missing or misspelt kind a type error. key is left out because the loop
 * below supplies it. crown(), cape(), layers() and cannon() run once, as this table is evaluated,
 * while minerHelmet and minerPack go in as they are.
 */
const LOOKS: Record<SwineName, Omit<SwineLook, "key">> = {
  Pig: { size: 0.84, long: 0.7, skin: 0xf6a9b9, belly: 0xffd3dc, snout: 0xff8fa6, hoof: 0x9a5a5a, girth: 1.12, floppy: true, curlyTail: true },
  Boar: { size: 0.93, long: 0.92, skin: 0x9a6038, belly: 0xc89466, snout: 0xe0a08a, hoof: 0x3a2a24, tusks: 0xfff1d6, bristle: 0x5a3420 },
  BlackBoar: { size: 0.93, long: 0.92, skin: 0x4a4052, belly: 0x6e6278, snout: 0x8e7a8a, hoof: 0x1e1a22, tusks: 0xfff8e6, bristle: 0x241e2a, iris: 0xe8305a },
  MinerBoar: {
    size: 1,
    skin: 0x8c7560,
    belly: 0xb49c84,
    snout: 0xd8a08c,
    hoof: 0x3a2a24,
    tusks: 0xf4e4c4,
    hat: minerHelmet,
    back: minerPack,
  },
  RoyalBoarYellow: {
    size: 1.06,
    skin: 0xc08a48,
    belly: 0xe8c48a,
    snout: 0xf2b88e,
    hoof: 0x5a3a1c,
    tusks: 0xfff8e6,
    hat: crown(0xe8305a),
    back: cape(0xf6c928, 0xd98a16),
  },
  RoyalBoarRed: {
    size: 1.06,
    skin: 0x7a4a3a,
    belly: 0xa8786a,
    snout: 0xe09a8a,
    hoof: 0x3a1e1a,
    tusks: 0xfff8e6,
    hat: crown(0x3b8cf2),
    back: cape(0xd42a3a, 0xffc531),
  },
  PirateBoar: {
    size: PIRATE_SIZE,
    skin: 0x8a6e62,
    belly: 0xb89a88,
    snout: 0xd89a8c,
    hoof: 0x2e2420,
    tusks: 0xfff1d6,
    bristle: 0x4a342c,
    hat: layers(eyePatch, earring, pirateHat),
    extra: cannon(PIRATE_SIZE, BODY_Y, -30),
  },
};

// Object.entries types its keys as plain strings, so the cast gives them back their SwineName
// type.
for (const [key, look] of Object.entries(LOOKS) as [SwineName, Omit<SwineLook, "key">][]) {
  // Only a closure is stored here, so no swine is built until the registered function is called,
  // and each call makes a new buildSwine() call.
  rigArt.set(key, () => buildSwine({ key, ...look }));
}

/** The rig keys this file draws, for the tests and the preview. */
export const SWINE_RIGS = Object.keys(SWINE_KINDS) as SwineName[];

// Each enemy family's own voice, under the clip names the game plays for it.
import { BEAR_SYNTHS } from "./bears";
import { CANINE_SYNTHS } from "./canines";
import { FLYER_SYNTHS } from "./flyers";
import { GIANT_SYNTHS } from "./giants";
import { LIZARD_SYNTHS } from "./lizards";
import { RODENT_SYNTHS } from "./rodents";
import { SWINE_SYNTHS } from "./swine";
import type { Synth } from "./synth";

export const FAMILY_SYNTHS: Readonly<Record<string, Synth>> = {
  ...FLYER_SYNTHS,
  ...RODENT_SYNTHS,
  ...LIZARD_SYNTHS,
  ...SWINE_SYNTHS,
  ...CANINE_SYNTHS,
  ...BEAR_SYNTHS,
  ...GIANT_SYNTHS,
};

// Each enemy family's own voice, under the clip names the game plays for it.
import type { Synth } from "../Sound";
import { FLYER_SYNTHS } from "./flyers";
import { LIZARD_SYNTHS } from "./lizards";
import { RODENT_SYNTHS } from "./rodents";

export const FAMILY_SYNTHS: Readonly<Record<string, Synth>> = { ...FLYER_SYNTHS, ...RODENT_SYNTHS, ...LIZARD_SYNTHS };

// The rodents' voices: a sharp squeak and the patter of claws scurrying off.
import type { FAMILY_CLIPS } from "../../scenes/clips";
import { noise, type Synth, tone } from "./synth";

type Clips = (typeof FAMILY_CLIPS)["rodents"];

export const RODENT_SYNTHS = {
  // The sword lands on fur: a dull slash and a squeak that jumps up and falls back.
  rodentsHit: (v, t) => {
    noise(v, t, { filter: "bandpass", freq: 2200, q: 1, peak: 0.7, decay: 0.06 });
    tone(v, t, { wave: "sine", f0: 1800, f1: 2900, peak: 0.42, decay: 0.05, attack: 0.003 });
    tone(v, t + 0.055, { wave: "sine", f0: 2900, f1: 1700, peak: 0.3, decay: 0.06 });
  },
  // A rodent dies: a long squeal sinking away over the last patter of its claws.
  rodentsDead: (v, t) => {
    tone(v, t, { wave: "sine", f0: 2300, f1: 3100, peak: 0.55, decay: 0.08 });
    tone(v, t + 0.08, { wave: "sine", f0: 3100, f1: 800, peak: 0.5, decay: 0.3 });
    tone(v, t + 0.08, { wave: "square", f0: 1550, f1: 400, peak: 0.05, decay: 0.26 });
    for (let i = 0; i < 7; i++) {
      noise(v, t + 0.12 + i * 0.04, { filter: "highpass", freq: 2400, peak: 0.3 - i * 0.03, decay: 0.015 });
    }
  },
} satisfies Record<Clips["hit"] | Clips["dead"], Synth>;

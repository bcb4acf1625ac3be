// The canines' voices: a sharp yelp when the sword lands, and a growl that breaks into a whimper
// as one goes down.
import type { Synth } from "./synth";
import { noise, tone } from "./synth";
import { cry } from "./swine";

export const CANINE_SYNTHS: Record<string, Synth> = {
  // Struck: the bite of the blade and a yelp that jumps up and drops.
  caninesHit: (v, t) => {
    noise(v, t, { filter: "bandpass", freq: 3000, q: 1.2, peak: 0.35, decay: 0.05 });
    cry(v, t + 0.01, { wave: "square", pitch: [[0, 820], [0.03, 1500], [0.16, 720]], formant: 1700, q: 1.2, peak: 0.7, attack: 0.006, length: 0.15 });
  },
  // Going down: a low rough growl, then a thin falling whine.
  caninesDead: (v, t) => {
    cry(v, t, { wave: "sawtooth", pitch: [[0, 105], [0.22, 85]], formant: 480, q: 1.8, peak: 1.2, attack: 0.02, length: 0.24, wobble: { rate: 27, depth: 18 } });
    noise(v, t, { filter: "lowpass", freq: 380, peak: 0.22, decay: 0.2 });
    cry(v, t + 0.2, { wave: "triangle", pitch: [[0, 1250], [0.06, 1350], [0.28, 620]], formant: 1200, q: 0.9, peak: 0.8, attack: 0.02, length: 0.3, wobble: { rate: 7, depth: 30 } });
    tone(v, t + 0.4, { wave: "sine", f0: 110, f1: 45, peak: 0.35, decay: 0.14 });
  },
};

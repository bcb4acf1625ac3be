// The crystal lizards' voices: a hiss through the teeth and the glassy crack of their plates.
import type { FAMILY_CLIPS } from "../../scenes/clips";
import { noise, type Synth, tone } from "./synth";

type Clips = (typeof FAMILY_CLIPS)["lizards"];

/** A crystal rings: two inharmonic pings over a sharp click, the way glass sounds and bells do not. */
function crack(v: Parameters<Synth>[0], t: number, peak: number): void {
  noise(v, t, { filter: "bandpass", freq: 3000, q: 1.5, peak, decay: 0.03 });
  tone(v, t, { wave: "sine", f0: 3700, f1: 3500, peak: peak * 0.45, decay: 0.16 });
  tone(v, t + 0.004, { wave: "sine", f0: 5230, f1: 5000, peak: peak * 0.3, decay: 0.12 });
}

export const LIZARD_SYNTHS = {
  // The sword lands on a plated back: a crack of crystal and an angry hiss.
  lizardsHit: (v, t) => {
    crack(v, t, 0.75);
    tone(v, t, { wave: "square", f0: 260, f1: 130, peak: 0.12, decay: 0.06 });
    noise(v, t + 0.03, { filter: "highpass", freq: 4200, peak: 0.32, decay: 0.16 });
  },
  // A lizard dies: a long hiss, its plates shattering, and the body dropping.
  lizardsDead: (v, t) => {
    noise(v, t, { filter: "highpass", freq: 3600, peak: 0.36, decay: 0.6 });
    [0, 0.05, 0.09, 0.15].forEach((d, i) => {
      crack(v, t + 0.04 + d, 0.55 - i * 0.08);
    });
    tone(v, t + 0.24, { wave: "sine", f0: 170, f1: 45, peak: 0.7, decay: 0.36 });
  },
} satisfies Record<Clips["hit"] | Clips["dead"], Synth>;

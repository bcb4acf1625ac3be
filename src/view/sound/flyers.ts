// The flyers' voices: a leathery flap of wings and a thin squeak.
import type { FAMILY_CLIPS } from "../../scenes/clips";
import { noise, type Synth, tone } from "./synth";

type Clips = (typeof FAMILY_CLIPS)["flyers"];

/** One beat of a membrane wing: a soft, low puff of air. */
function flap(v: Parameters<Synth>[0], t: number, peak: number): void {
  noise(v, t, { filter: "bandpass", freq: 650, q: 1.4, peak, decay: 0.06 });
  tone(v, t, { wave: "sine", f0: 140, f1: 90, peak: peak * 0.4, decay: 0.05 });
}

export const FLYER_SYNTHS = {
  // The sword lands on a wing: a slap of leather and a startled squeak.
  flyersHit: (v, t) => {
    noise(v, t, { filter: "bandpass", freq: 2800, q: 1.1, peak: 0.55, decay: 0.05 });
    flap(v, t, 0.8);
    tone(v, t + 0.02, { wave: "triangle", f0: 2600, f1: 3800, peak: 0.32, decay: 0.07 });
  },
  // A flyer falls: flaps giving out under a squeal that sinks away.
  flyersDead: (v, t) => {
    // Wing beats slowing as it falls, under a squeak that sinks away.
    [0, 0.1, 0.24, 0.4].forEach((d, i) => {
      flap(v, t + d, 0.75 - i * 0.15);
    });
    tone(v, t, { wave: "triangle", f0: 3000, f1: 520, peak: 0.36, decay: 0.55 });
    tone(v, t + 0.01, { wave: "sine", f0: 1500, f1: 300, peak: 0.22, decay: 0.5 });
  },
} satisfies Record<Clips["hit"] | Clips["dead"], Synth>;

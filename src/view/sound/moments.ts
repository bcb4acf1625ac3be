// The battle's small moments that are no one's voice: a wave's fall. Only Sound.ts imports this file.
import type { CLIPS } from "../../scenes/clips";
import { noise, type Synth, tone } from "./synth";

export const MOMENT_SYNTHS: Record<(typeof CLIPS)["wave"], Synth> = {
  // A wave has fallen: a small bell struck twice, a fifth apart, over a faint shimmer.
  wave: (v, t) => {
    for (const [f, d] of [
      [784, 0],
      [1175, 0.12],
    ] as const) {
      tone(v, t + d, { wave: "sine", f0: f, peak: 0.42, decay: 0.5 });
      tone(v, t + d, { wave: "triangle", f0: f * 2, peak: 0.12, decay: 0.26 });
      tone(v, t + d, { wave: "sine", f0: f * 2.76, peak: 0.07, decay: 0.14 });
    }
    noise(v, t + 0.12, { filter: "highpass", freq: 6500, peak: 0.06, decay: 0.25 });
  },
};

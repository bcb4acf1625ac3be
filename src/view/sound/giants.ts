// The giants' voices: a deep grunt with a dull knock when the sword lands, and a groan that ends
// in a fall heavy enough to shake the ground. Only Sound.ts imports this file.
import { biquad, noise, oscillator, type Synth, swell, tone, type Voice } from "./synth";

/**
 * A grunt: a square wave through a narrow low band, the way a chest sounds rather than a throat,
 * with a second voice a fifth under it for the bulk.
 */
function grunt(v: Voice, t: number, o: { f0: number; f1: number; peak: number; length: number; band: number }): void {
  const { ctx } = v;
  const end = t + o.length;
  const filter = biquad(ctx, "bandpass", o.band, 2.5, t);
  filter.frequency.exponentialRampToValueAtTime(o.band * 0.6, end);
  filter.connect(swell(v, t, o.peak, t + 0.03, end));
  for (const [wave, k] of [["square", 1], ["sawtooth", 2 / 3]] as const) {
    const osc = oscillator(ctx, wave, o.f0 * k, t);
    osc.frequency.exponentialRampToValueAtTime(o.f1 * k, end);
    osc.connect(filter);
    osc.start(t);
    osc.stop(end + 0.02);
  }
}

/** The fall: a boom that sinks below hearing, a rumble of earth and a crack at its front. */
function boom(v: Voice, t: number, peak: number): void {
  tone(v, t, { wave: "sine", f0: 85, f1: 26, peak, decay: 0.6 });
  tone(v, t, { wave: "triangle", f0: 55, f1: 30, peak: peak * 0.4, decay: 0.45 });
  noise(v, t, { filter: "lowpass", freq: 260, q: 1.2, peak: peak * 0.7, decay: 0.5 });
  noise(v, t, { filter: "bandpass", freq: 1200, peak: peak * 0.25, decay: 0.06 });
}

export const GIANT_SYNTHS: Record<string, Synth> = {
  giantsHit: (v, t) => {
    tone(v, t, { wave: "sine", f0: 95, f1: 45, peak: 0.7, decay: 0.18 });
    noise(v, t, { filter: "lowpass", freq: 900, peak: 0.4, decay: 0.08 });
    grunt(v, t + 0.01, { f0: 105, f1: 78, peak: 0.65, length: 0.26, band: 420 });
  },
  giantsDead: (v, t) => {
    grunt(v, t, { f0: 120, f1: 60, peak: 0.6, length: 0.45, band: 500 });
    boom(v, t + 0.34, 0.9);
  },
};

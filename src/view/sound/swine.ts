// The swine's voices: a grunt when the sword lands and a squeal as one goes down; and the voiced
// cry the animal sounds are built from.
import type { Synth, Voice, Wave } from "./synth";
import { biquad, gainAt, noise, oscillator, swell, tone } from "./synth";

export interface Cry {
  wave: Wave;
  /** The pitch contour: seconds from the start and the frequency reached then. */
  pitch: readonly (readonly [number, number])[];
  /** Centre of the band the throat lets through, which makes a grunt of a buzz. */
  formant: number;
  q?: number;
  peak: number;
  attack?: number;
  length: number;
  /** A wobble of the pitch: a rough throat at tens a second, a quaver below ten. */
  wobble?: { rate: number; depth: number };
}

/** A voiced cry: a buzzing source gliding along its contour through a mouth-shaped band. */
export function cry(v: Voice, t: number, o: Cry): void {
  const { ctx } = v;
  const osc = oscillator(ctx, o.wave, o.pitch[0]![1], t);
  for (const [at, f] of o.pitch.slice(1)) osc.frequency.exponentialRampToValueAtTime(f, t + at);
  const band = biquad(ctx, "bandpass", o.formant, o.q ?? 1.5, t);
  const attack = o.attack ?? 0.01;
  osc.connect(band);
  band.connect(swell(v, t, o.peak, t + attack, t + o.length, t + Math.max(attack, o.length * 0.35)));
  const end = t + o.length + 0.02;
  if (o.wobble) {
    const lfo = oscillator(ctx, "sine", o.wobble.rate, t);
    const depth = gainAt(ctx, o.wobble.depth, t);
    lfo.connect(depth);
    depth.connect(osc.frequency);
    lfo.start(t);
    lfo.stop(end);
  }
  osc.start(t);
  osc.stop(end);
}

export const SWINE_SYNTHS: Record<string, Synth> = {
  // Struck: a slap on the hide and a short rough grunt through the nose.
  swineHit: (v, t) => {
    noise(v, t, { filter: "bandpass", freq: 2400, q: 1.1, peak: 0.4, decay: 0.05 });
    cry(v, t + 0.01, { wave: "sawtooth", pitch: [[0, 170], [0.16, 105]], formant: 650, q: 2.2, peak: 1.2, length: 0.18, wobble: { rate: 34, depth: 22 } });
    tone(v, t, { wave: "sine", f0: 140, f1: 60, peak: 0.35, decay: 0.12 });
  },
  // Going down: a squeal that climbs, quavers and falls away, then the body hits the ground.
  swineDead: (v, t) => {
    cry(v, t, {
      wave: "sawtooth",
      pitch: [[0, 560], [0.08, 1350], [0.2, 1100], [0.38, 480]],
      formant: 1500,
      q: 1.4,
      peak: 1.0,
      attack: 0.03,
      length: 0.4,
      wobble: { rate: 11, depth: 45 },
    });
    tone(v, t + 0.34, { wave: "sine", f0: 120, f1: 42, peak: 0.55, decay: 0.16 });
    noise(v, t + 0.34, { filter: "lowpass", freq: 600, peak: 0.25, decay: 0.14 });
  },
};

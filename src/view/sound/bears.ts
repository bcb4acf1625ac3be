// The bears' voices: a rasping growl over a heavy thud when the sword lands, and a roar that
// breaks off as the great body hits the ground. Only Sound.ts imports this file.
import { biquad, gainAt, noise, oscillator, type Synth, swell, tone, type Voice } from "./synth";

/**
 * A growl: a sawtooth gliding from f0 to f1 through a low filter, its loudness shaken at `rasp`
 * times a second, which is what turns a hum into a throat.
 */
function growl(v: Voice, t: number, o: { f0: number; f1: number; rasp: number; peak: number; length: number; cutoff: number }): void {
  const { ctx } = v;
  const end = t + o.length;
  const osc = oscillator(ctx, "sawtooth", o.f0, t);
  osc.frequency.exponentialRampToValueAtTime(o.f1, end);
  const filter = biquad(ctx, "lowpass", o.cutoff, 3, t);
  filter.frequency.exponentialRampToValueAtTime(o.cutoff * 0.5, end);
  const amp = swell(v, t, o.peak, t + Math.min(0.06, o.length * 0.2), end, t + o.length * 0.45);
  // The rasp rides on the loudness: half of it comes and goes with the slow oscillator.
  const shake = gainAt(ctx, 0.5, t);
  const depth = gainAt(ctx, 0.5, t);
  const lfo = oscillator(ctx, "square", o.rasp, t);
  lfo.connect(depth);
  depth.connect(shake.gain);
  osc.connect(filter);
  filter.connect(shake);
  shake.connect(amp);
  for (const s of [osc, lfo]) {
    s.start(t);
    s.stop(end + 0.02);
  }
}

/** The weight of the body on the ground: a low sine knock under a muffled burst. */
function thud(v: Voice, t: number, peak: number, decay: number): void {
  tone(v, t, { wave: "sine", f0: 120, f1: 38, peak, decay });
  noise(v, t, { filter: "lowpass", freq: 420, peak: peak * 0.6, decay: decay * 0.7 });
}

export const BEAR_SYNTHS: Record<string, Synth> = {
  bearsHit: (v, t) => {
    thud(v, t, 0.75, 0.2);
    noise(v, t, { filter: "bandpass", freq: 1800, q: 1, peak: 0.35, decay: 0.05 });
    growl(v, t + 0.02, { f0: 150, f1: 95, rasp: 28, peak: 0.55, length: 0.36, cutoff: 1100 });
  },
  bearsDead: (v, t) => {
    growl(v, t, { f0: 210, f1: 75, rasp: 24, peak: 0.6, length: 0.55, cutoff: 1500 });
    noise(v, t, { filter: "bandpass", freq: 700, q: 0.8, peak: 0.2, decay: 0.45 });
    thud(v, t + 0.42, 0.85, 0.32);
  },
};

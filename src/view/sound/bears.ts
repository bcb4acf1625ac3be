// The bears' voices: a rasping growl over a heavy thud when the sword lands, and a roar that
// breaks off as the great body hits the ground. Only Sound.ts imports this file.
import { noise, type Synth, tone, type Voice } from "./synth";

/**
 * A growl: a sawtooth gliding from f0 to f1 through a low filter, its loudness shaken at `rasp`
 * times a second, which is what turns a hum into a throat.
 */
function growl(v: Voice, t: number, o: { f0: number; f1: number; rasp: number; peak: number; length: number; cutoff: number }): void {
  const { ctx } = v;
  const end = t + o.length;
  const osc = ctx.createOscillator();
  osc.type = "sawtooth";
  osc.frequency.setValueAtTime(o.f0, t);
  osc.frequency.exponentialRampToValueAtTime(o.f1, end);
  const filter = ctx.createBiquadFilter();
  filter.type = "lowpass";
  filter.frequency.setValueAtTime(o.cutoff, t);
  filter.frequency.exponentialRampToValueAtTime(o.cutoff * 0.5, end);
  filter.Q.setValueAtTime(3, t);
  const amp = ctx.createGain();
  amp.gain.setValueAtTime(0.0001, t);
  amp.gain.linearRampToValueAtTime(o.peak, t + Math.min(0.06, o.length * 0.2));
  amp.gain.setValueAtTime(o.peak, t + o.length * 0.45);
  amp.gain.exponentialRampToValueAtTime(0.0001, end);
  // The rasp rides on the loudness: half of it comes and goes with the slow oscillator.
  const shake = ctx.createGain();
  shake.gain.setValueAtTime(0.5, t);
  const depth = ctx.createGain();
  depth.gain.setValueAtTime(0.5, t);
  const lfo = ctx.createOscillator();
  lfo.type = "square";
  lfo.frequency.setValueAtTime(o.rasp, t);
  lfo.connect(depth);
  depth.connect(shake.gain);
  osc.connect(filter);
  filter.connect(shake);
  shake.connect(amp);
  amp.connect(v.out);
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

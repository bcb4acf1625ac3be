// The pieces every synthesized sound is made of: a voice to play into, an enveloped tone, and a
// filtered burst of noise.

/** Writes one effect into out, starting at time t of the context's clock. */
export type Synth = (v: Voice, t: number) => void;

/** What a synth may use: the context, the bus it plays into, a shared noise buffer. */
export interface Voice {
  ctx: BaseAudioContext;
  out: AudioNode;
  noise: AudioBuffer;
}

export type Wave = OscillatorType;

/** An oscillator of the given wave, sounding f0 from time t. */
export function oscillator(ctx: BaseAudioContext, wave: Wave, f0: number, t: number): OscillatorNode {
  const osc = ctx.createOscillator();
  osc.type = wave;
  osc.frequency.setValueAtTime(f0, t);
  return osc;
}

/** A filter of the given type, set from time t. */
export function biquad(ctx: BaseAudioContext, type: BiquadFilterType, freq: number, q: number, t: number): BiquadFilterNode {
  const f = ctx.createBiquadFilter();
  f.type = type;
  f.frequency.setValueAtTime(freq, t);
  f.Q.setValueAtTime(q, t);
  return f;
}

/** A gain held at level from time t. */
export function gainAt(ctx: BaseAudioContext, level: number, t: number): GainNode {
  const g = ctx.createGain();
  g.gain.setValueAtTime(level, t);
  return g;
}

/**
 * The loudness of a sound into the voice's bus: up from silence at t to peak at `top`, held
 * there until `hold` when there is one, and an exponential fall to silence at `end`.
 */
export function swell(v: Voice, t: number, peak: number, top: number, end: number, hold?: number): GainNode {
  const g = gainAt(v.ctx, 0.0001, t);
  g.gain.linearRampToValueAtTime(peak, top);
  if (hold !== undefined) g.gain.setValueAtTime(peak, hold);
  g.gain.exponentialRampToValueAtTime(0.0001, end);
  g.connect(v.out);
  return g;
}

/** One oscillator gliding from f0 to f1, with a quick attack and an exponential fall. */
export function tone(v: Voice, t: number, o: { wave: Wave; f0: number; f1?: number; peak: number; decay: number; attack?: number }): void {
  const attack = o.attack ?? 0.004;
  const osc = oscillator(v.ctx, o.wave, o.f0, t);
  if (o.f1 !== undefined) osc.frequency.exponentialRampToValueAtTime(o.f1, t + attack + o.decay);
  osc.connect(swell(v, t, o.peak, t + attack, t + attack + o.decay));
  osc.start(t);
  osc.stop(t + attack + o.decay + 0.02);
}

/** A burst of white noise through a filter. */
export function noise(v: Voice, t: number, o: { filter: BiquadFilterType; freq: number; q?: number; peak: number; decay: number }): void {
  const src = v.ctx.createBufferSource();
  src.buffer = v.noise;
  const f = biquad(v.ctx, o.filter, o.freq, o.q ?? 0.8, t);
  src.connect(f);
  f.connect(swell(v, t, o.peak, t + 0.002, t + 0.002 + o.decay));
  // Each burst starts at a different point of the buffer so repeats do not sound identical.
  src.start(t, Math.random() * 0.5);
  src.stop(t + o.decay + 0.03);
}

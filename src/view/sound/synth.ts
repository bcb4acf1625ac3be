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

function envelope(v: Voice, t: number, peak: number, attack: number, decay: number): GainNode {
  const g = v.ctx.createGain();
  g.gain.setValueAtTime(0.0001, t);
  g.gain.linearRampToValueAtTime(peak, t + attack);
  g.gain.exponentialRampToValueAtTime(0.0001, t + attack + decay);
  g.connect(v.out);
  return g;
}

/** One oscillator gliding from f0 to f1, with a quick attack and an exponential fall. */
export function tone(v: Voice, t: number, o: { wave: Wave; f0: number; f1?: number; peak: number; decay: number; attack?: number }): void {
  const attack = o.attack ?? 0.004;
  const osc = v.ctx.createOscillator();
  osc.type = o.wave;
  osc.frequency.setValueAtTime(o.f0, t);
  if (o.f1 !== undefined) osc.frequency.exponentialRampToValueAtTime(o.f1, t + attack + o.decay);
  osc.connect(envelope(v, t, o.peak, attack, o.decay));
  osc.start(t);
  osc.stop(t + attack + o.decay + 0.02);
}

/** A burst of white noise through a filter. */
export function noise(v: Voice, t: number, o: { filter: BiquadFilterType; freq: number; q?: number; peak: number; decay: number }): void {
  const src = v.ctx.createBufferSource();
  src.buffer = v.noise;
  const f = v.ctx.createBiquadFilter();
  f.type = o.filter;
  f.frequency.setValueAtTime(o.freq, t);
  f.Q.setValueAtTime(o.q ?? 0.8, t);
  src.connect(f);
  f.connect(envelope(v, t, o.peak, 0.002, o.decay));
  // Each burst starts at a different point of the buffer so repeats do not sound identical.
  src.start(t, Math.random() * 0.5);
  src.stop(t + o.decay + 0.03);
}

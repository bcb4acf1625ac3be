// Short synthesized music loops: one for the menus and one for each world's battles. Each is a
// four-bar round of chords, a bass line and a melody, scheduled a little ahead of the audio
// clock so timers that fire late never make it stumble. Kept quiet under the effects.
import type { Voice } from "./synth";

interface Track {
  /** Beats per minute; one step is an eighth note. */
  bpm: number;
  /** MIDI note of each bar's chord root, and whether the chord is minor. */
  chords: readonly (readonly [root: number, minor: boolean])[];
  /** Per bar eight steps of melody: chord tone index 0..4 (0 = root, 3 = octave), or -1 rest. */
  melody: readonly (readonly number[])[];
  lead: OscillatorType;
  /** Soft drums: hi-hat on every other step, a kick on the first of each half bar. */
  drums: boolean;
}

const R = -1;

export const TRACKS: Readonly<Record<string, Track>> = {
  menu: {
    bpm: 92,
    chords: [[60, false], [57, true], [65, false], [67, false]],
    melody: [[0, R, 2, 1, 2, R, 3, R], [2, R, 1, 0, 1, R, R, R], [3, R, 2, R, 1, 2, 0, R], [1, R, 2, 3, 4, R, R, R]],
    lead: "triangle",
    drums: false,
  },
  field: {
    bpm: 128,
    chords: [[62, false], [67, false], [64, true], [69, false]],
    melody: [[0, 2, 3, 2, 1, R, 2, R], [3, R, 2, 1, 0, R, 1, 2], [2, 1, 0, 1, 2, R, 3, R], [4, 3, 2, R, 1, R, R, R]],
    lead: "square",
    drums: true,
  },
  canyon: {
    bpm: 112,
    chords: [[57, true], [55, false], [53, false], [52, false]],
    melody: [[0, R, 1, 2, R, 1, 0, R], [2, R, 3, R, 2, 1, R, R], [1, 2, 3, R, 4, R, 3, R], [2, R, 1, R, 0, R, R, R]],
    lead: "sawtooth",
    drums: true,
  },
  cave: {
    bpm: 100,
    chords: [[50, true], [53, false], [48, false], [55, true]],
    melody: [[0, R, R, 2, R, 1, R, R], [3, R, 2, R, R, 0, R, R], [1, R, 2, R, 3, R, 2, R], [0, R, R, R, 1, R, R, R]],
    lead: "triangle",
    drums: true,
  },
  iceland: {
    bpm: 104,
    chords: [[64, true], [60, false], [67, false], [62, false]],
    melody: [[3, R, 2, R, 0, R, 2, 3], [4, R, 3, R, 2, R, R, R], [2, 3, 4, R, 3, 2, 1, R], [0, R, 1, R, 2, R, R, R]],
    lead: "sine",
    drums: true,
  },
  crystal: {
    bpm: 120,
    chords: [[61, true], [57, false], [64, false], [59, false]],
    melody: [[0, 3, 2, 3, 1, 3, 2, 3], [4, R, 3, 2, 3, R, R, R], [2, 4, 3, 4, 2, 4, 1, R], [3, R, 2, R, 0, R, R, R]],
    lead: "square",
    drums: true,
  },
};

const LOOKAHEAD = 0.2;
const TICK_MS = 50;
const LEVEL = 0.16;

const freq = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** The chord's tones from its root: root, third, fifth, octave, the tenth above. */
function chordTone(root: number, minor: boolean, i: number): number {
  return root + [0, minor ? 3 : 4, 7, 12, minor ? 15 : 16][i]!;
}

function note(v: Voice, out: AudioNode, t: number, f: number, wave: OscillatorType, peak: number, length: number): void {
  const osc = v.ctx.createOscillator();
  osc.type = wave;
  osc.frequency.setValueAtTime(f, t);
  const g = v.ctx.createGain();
  g.gain.setValueAtTime(0.0001, t);
  g.gain.linearRampToValueAtTime(peak, t + 0.012);
  g.gain.exponentialRampToValueAtTime(0.0001, t + length);
  osc.connect(g);
  g.connect(out);
  osc.start(t);
  osc.stop(t + length + 0.02);
}

function drum(v: Voice, out: AudioNode, t: number, kick: boolean): void {
  if (kick) {
    const osc = v.ctx.createOscillator();
    osc.frequency.setValueAtTime(120, t);
    osc.frequency.exponentialRampToValueAtTime(45, t + 0.12);
    const g = v.ctx.createGain();
    g.gain.setValueAtTime(0.5, t);
    g.gain.exponentialRampToValueAtTime(0.0001, t + 0.16);
    osc.connect(g);
    g.connect(out);
    osc.start(t);
    osc.stop(t + 0.18);
    return;
  }
  const src = v.ctx.createBufferSource();
  src.buffer = v.noise;
  const f = v.ctx.createBiquadFilter();
  f.type = "highpass";
  f.frequency.setValueAtTime(7000, t);
  const g = v.ctx.createGain();
  g.gain.setValueAtTime(0.12, t);
  g.gain.exponentialRampToValueAtTime(0.0001, t + 0.04);
  src.connect(f);
  f.connect(g);
  g.connect(out);
  src.start(t, (t * 7.3) % 0.5);
  src.stop(t + 0.06);
}

/** Writes step s (0 .. 31) of a track, starting at time t. */
export function scheduleStep(v: Voice, out: AudioNode, track: Track, s: number, t: number): void {
  const step = 60 / track.bpm / 2;
  const bar = Math.floor(s / 8) % track.chords.length;
  const [root, minor] = track.chords[bar]!;
  const i = s % 8;
  if (i === 0) {
    for (const k of [0, 1, 2]) note(v, out, t, freq(chordTone(root, minor, k) - 12), "sine", 0.12, step * 7.8);
  }
  if (i % 2 === 0) note(v, out, t, freq(root - 24 + (i === 4 ? 7 : 0)), "triangle", 0.32, step * 1.8);
  const m = track.melody[bar]![i]!;
  if (m >= 0) note(v, out, t, freq(chordTone(root, minor, m) + 12), track.lead, track.lead === "sine" ? 0.22 : 0.1, step * 1.6);
  if (track.drums) {
    if (i % 4 === 0) drum(v, out, t, true);
    if (i % 2 === 1) drum(v, out, t, false);
  }
}

/** Lays a track's steps end to end from time 0 for the given seconds, at the music's level. */
export function scheduleTrack(v: Voice, name: string, seconds: number): boolean {
  const track = TRACKS[name];
  if (!track) return false;
  const bus = v.ctx.createGain();
  bus.gain.setValueAtTime(LEVEL, 0);
  bus.connect(v.out);
  const stepLength = 60 / track.bpm / 2;
  for (let s = 0, t = 0.01; t < seconds; s++, t += stepLength) scheduleStep(v, bus, track, s % (track.chords.length * 8), t);
  return true;
}

/** Plays one track at a time on a voice, looping, until told otherwise. */
export class MusicPlayer {
  private track: Track | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private nextTime = 0;
  private step = 0;
  private bus: GainNode | null = null;

  constructor(private readonly voice: () => Voice | null) {}

  /** Switches to a track by name (null or an unknown name for silence); the same name goes on. */
  play(name: string | null, running: boolean): void {
    const track = (name && TRACKS[name]) || null;
    if (track !== this.track) {
      this.track = track;
      this.step = 0;
      this.fadeOut();
    }
    this.setRunning(running);
  }

  /** Holds the schedule while the page is hidden or before the audio has been unlocked. */
  setRunning(running: boolean): void {
    if (running && this.track && !this.timer) {
      const v = this.voice();
      if (!v) return;
      this.bus ??= this.makeBus(v);
      this.nextTime = v.ctx.currentTime + 0.05;
      this.timer = setInterval(() => this.pump(), TICK_MS);
      this.pump();
    } else if ((!running || !this.track) && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private makeBus(v: Voice): GainNode {
    const g = v.ctx.createGain();
    g.gain.setValueAtTime(LEVEL, v.ctx.currentTime);
    g.connect(v.out);
    return g;
  }

  /** Notes already scheduled for the old track fade away instead of ringing on under the new. */
  private fadeOut(): void {
    const v = this.voice();
    if (!v || !this.bus) return;
    const old = this.bus;
    const now = v.ctx.currentTime;
    old.gain.setValueAtTime(old.gain.value, now);
    old.gain.linearRampToValueAtTime(0.0001, now + 0.15);
    setTimeout(() => old.disconnect(), 300);
    this.bus = null;
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private pump(): void {
    const v = this.voice();
    const track = this.track;
    if (!v || !track || !this.bus) return;
    const stepLength = 60 / track.bpm / 2;
    // After a long stall (a busy phone) the music picks up from now rather than catching up.
    if (this.nextTime < v.ctx.currentTime) this.nextTime = v.ctx.currentTime + 0.02;
    while (this.nextTime < v.ctx.currentTime + LOOKAHEAD) {
      scheduleStep(v, this.bus, track, this.step, this.nextTime);
      this.step = (this.step + 1) % (track.chords.length * 8);
      this.nextTime += stepLength;
    }
  }
}

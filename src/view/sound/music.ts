// Short synthesized music loops: one for the menus and one for each world's battles. Each is a
// four-bar round of chords, a bass line and a melody, drawn once into a buffer that loops, so
// playing it builds nothing on the main thread. Kept quiet under the effects.
import type { OfflineMaker } from "./bank";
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

export const LEVEL = 0.16;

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

function drum(v: Voice, out: AudioNode, t: number, kick: boolean, fromStart: number): void {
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
  src.start(t, (fromStart * 7.3) % 0.5);
  src.stop(t + 0.06);
}

/** Writes step s (0 .. 31) of a track, starting at time t; a loop's hi-hats take their noise by time from its start. */
export function scheduleStep(v: Voice, out: AudioNode, track: Track, s: number, t: number, fromStart = t): void {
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
    if (i % 4 === 0) drum(v, out, t, true, fromStart);
    if (i % 2 === 1) drum(v, out, t, false, fromStart);
  }
}

/** Where a loop's first step sounds in its drawing, as it always did in a track laid from time 0. */
const LOOP_LEAD = 0.01;
/** Longer than any note rings on past the loop's end: that tail is folded onto its start. */
const TAIL = 0.5;

function stepsOf(track: Track): number {
  return track.chords.length * 8;
}

/** A track's loop, one round of its steps, in seconds. */
export function loopSeconds(name: string): number {
  const track = TRACKS[name];
  return track ? (stepsOf(track) * 60) / track.bpm / 2 : 0;
}

/** Lays a track's steps end to end from time 0 for the given seconds, at the music's level: the music as it was synthesized live. */
export function scheduleTrack(v: Voice, name: string, seconds: number): boolean {
  const track = TRACKS[name];
  if (!track) return false;
  const bus = v.ctx.createGain();
  bus.gain.setValueAtTime(LEVEL, 0);
  bus.connect(v.out);
  const stepLength = 60 / track.bpm / 2;
  const loop = stepsOf(track) * stepLength;
  for (let s = 0, t = LOOP_LEAD; t < seconds; s++, t += stepLength) scheduleStep(v, bus, track, s % stepsOf(track), t, LOOP_LEAD + (t - LOOP_LEAD) % loop);
  return true;
}


/**
 * Draws one round of a track into a buffer at the live context's rate, up to the music's bus:
 * its level and the effects' soft clipping act on what plays, as they did on the live notes.
 * The notes are laid half a bar at a time through `later`, so no single turn builds them all.
 */
export function drawLoop(v: Voice, name: string, offline: OfflineMaker, later: (work: () => void) => void): Promise<AudioBuffer> {
  const track = TRACKS[name]!;
  const rate = v.ctx.sampleRate;
  const loop = Math.round(loopSeconds(name) * rate);
  const ctx = offline(1, loop + Math.ceil(TAIL * rate), rate);
  const voice = { ctx, out: ctx.destination, noise: v.noise };
  const stepLength = 60 / track.bpm / 2;
  return new Promise<AudioBuffer>((resolve, reject) => {
    const bar = (b: number) => () => {
      try {
        for (let s = b * 4; s < b * 4 + 4; s++) scheduleStep(voice, ctx.destination, track, s, LOOP_LEAD + s * stepLength);
        if (b + 1 < track.chords.length * 2) later(bar(b + 1));
        else ctx.startRendering().then(resolve, reject);
      } catch (e) {
        reject(e);
      }
    };
    later(bar(0));
  }).then((drawn) => {
    const all = drawn.getChannelData(0);
    const out = v.ctx.createBuffer(1, loop, rate);
    const data = out.getChannelData(0);
    data.set(all.subarray(0, loop));
    // What rings on past the end sounds over the next round's start, as it did when laid live.
    for (let i = loop; i < all.length; i++) data[i - loop]! += all[i]!;
    return out;
  });
}

/**
 * Plays one track at a time on a voice, looping, until told otherwise. Each track's round is
 * drawn into a buffer once (the first asked for first, the others in the page's idle time) and
 * plays as one looping buffer source: no node per note.
 */
export class MusicPlayer {
  private _track: Track | null = null;
  private name = "";
  private _running = false;
  private _step = 0;
  private _bus: GainNode | null = null;
  private _source: AudioBufferSourceNode | null = null;
  /** When the playing source's round began, on the audio clock. */
  private _roundAt = 0;
  private readonly _loops = new Map<string, Promise<AudioBuffer>>();

  constructor(
    private readonly _voice: () => Voice | null,
    private readonly _offline: OfflineMaker | null = null,
    private readonly _later: (work: () => void) => void = (work) => work(),
  ) {}

  /** Switches to a track by name (null or an unknown name for silence); the same name goes on. */
  play(name: string | null, running: boolean): void {
    const track = (name && TRACKS[name]) || null;
    if (track !== this._track) {
      this._track = track;
      this.name = track ? name! : "";
      this._step = 0;
      this._fadeOut();
    }
    this.setRunning(running);
  }

  /** Holds the music while the page is hidden or before the audio has been unlocked. */
  setRunning(running: boolean): void {
    this._running = running;
    const v = this._voice();
    if (!running || !this._track) {
      this._halt(v);
      return;
    }
    if (this._source || !v || !this._offline) return;
    for (const name of [this.name, ...Object.keys(TRACKS)]) {
      if (!this._loops.has(name)) this._loops.set(name, drawLoop(v, name, this._offline, this._later));
    }
    const name = this.name;
    this._loops.get(name)!.then(
      (buffer) => {
        if (this._running && this.name === name && !this._source) this.start(v, buffer);
      },
      // A track that cannot be drawn stays silent.
      () => {},
    );
  }

  /** Stops the loop, remembering the step to go on from. */
  private _halt(v: Voice | null): void {
    const src = this._source;
    this._source = null;
    if (!src || !v || !this._track) return;
    const stepLength = 60 / this._track.bpm / 2;
    this._step = Math.ceil((v.ctx.currentTime - this._roundAt) / stepLength - 1e-6) % stepsOf(this._track);
    src.stop();
  }

  /** Starts the drawn round a moment from now, at the step it is to go on from. */
  private start(v: Voice, buffer: AudioBuffer): void {
    const stepLength = 60 / this._track!.bpm / 2;
    if (!this._bus) {
      this._bus = v.ctx.createGain();
      this._bus.gain.setValueAtTime(LEVEL, v.ctx.currentTime);
      this._bus.connect(v.out);
    }
    const src = v.ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = true;
    src.connect(this._bus);
    const at = v.ctx.currentTime + 0.05;
    this._roundAt = at - this._step * stepLength;
    src.start(at, LOOP_LEAD + this._step * stepLength);
    this._source = src;
  }

  /** What plays of the old track fades away instead of ringing on under the new. */
  private _fadeOut(): void {
    const v = this._voice();
    const src = this._source;
    this._source = null;
    if (!v || !this._bus) return;
    const old = this._bus;
    const now = v.ctx.currentTime;
    old.gain.setValueAtTime(old.gain.value, now);
    old.gain.linearRampToValueAtTime(0.0001, now + 0.15);
    setTimeout(() => {
      src?.stop();
      old.disconnect();
    }, 300);
    this._bus = null;
  }
}

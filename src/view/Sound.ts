// The game's sound effects, synthesized with Web Audio: no files to fetch, and each clip is a few
// oscillators and a burst of noise shaped by envelopes (sound/synth.ts), drawn into a buffer the
// first time it plays (sound/bank.ts). The enemy families' voices and the music loops live beside.
import { FAMILY_SYNTHS } from "./sound";
import { atOnce, browserOffline, ClipBank, type Later, type OfflineMaker } from "./sound/bank";
import { MOMENT_SYNTHS } from "./sound/moments";
import { drawLoop, LEVEL, MusicPlayer, scheduleTrack } from "./sound/music";
import { gainAt, noise, type Synth, tone, type Voice } from "./sound/synth";

export type { Synth, Voice, Wave } from "./sound/synth";

const SYNTHS: Record<string, Synth> = {
  // A dry, short tick for every button.
  click: (v, t) => {
    tone(v, t, { wave: "triangle", f0: 2200, f1: 1400, peak: 0.55, decay: 0.03, attack: 0.001 });
    noise(v, t, { filter: "highpass", freq: 5000, peak: 0.2, decay: 0.015 });
  },
  // The knight is struck: a low body thud under a dull crunch.
  hit: (v, t) => {
    tone(v, t, { wave: "sine", f0: 150, f1: 45, peak: 0.9, decay: 0.22 });
    noise(v, t, { filter: "lowpass", freq: 1400, peak: 0.5, decay: 0.12 });
    tone(v, t, { wave: "square", f0: 90, f1: 60, peak: 0.08, decay: 0.1 });
  },
  // The knight falls: a falling minor line, then the armour hits the ground.
  dead: (v, t) => {
    [392, 311, 262, 196].forEach((f, i) => {
      tone(v, t + i * 0.16, { wave: "triangle", f0: f, f1: f * 0.97, peak: 0.35, decay: 0.35 });
    });
    tone(v, t + 0.66, { wave: "sine", f0: 110, f1: 35, peak: 0.9, decay: 0.5 });
    noise(v, t + 0.66, { filter: "lowpass", freq: 700, peak: 0.45, decay: 0.4 });
  },
  // The sword lands on an insect: a bright slash and a small knock.
  enemyHit: (v, t) => {
    noise(v, t, { filter: "bandpass", freq: 3200, q: 1.2, peak: 0.9, decay: 0.07 });
    tone(v, t, { wave: "square", f0: 420, f1: 180, peak: 0.24, decay: 0.06 });
  },
  // An insect bursts: a pop and a chirp falling away.
  enemyDead: (v, t) => {
    noise(v, t, { filter: "bandpass", freq: 900, q: 0.7, peak: 0.65, decay: 0.12 });
    tone(v, t, { wave: "sine", f0: 950, f1: 180, peak: 0.52, decay: 0.26 });
    tone(v, t + 0.02, { wave: "triangle", f0: 1400, f1: 500, peak: 0.16, decay: 0.15 });
  },
  // Two bright pings a fourth apart.
  coin: (v, t) => {
    tone(v, t, { wave: "square", f0: 988, peak: 0.24, decay: 0.07 });
    tone(v, t, { wave: "sine", f0: 1976, peak: 0.24, decay: 0.07 });
    tone(v, t + 0.07, { wave: "square", f0: 1319, peak: 0.24, decay: 0.28 });
    tone(v, t + 0.07, { wave: "sine", f0: 2637, peak: 0.28, decay: 0.3 });
  },
  // A glassy sparkle: a quick run up high with a shimmer on top.
  gem: (v, t) => {
    [1568, 2093, 2637, 3136].forEach((f, i) => {
      tone(v, t + i * 0.045, { wave: "sine", f0: f, peak: 0.35, decay: 0.35 });
    });
    noise(v, t + 0.1, { filter: "highpass", freq: 7000, peak: 0.1, decay: 0.3 });
  },
  // A soft rising blip for an experience orb.
  exp: (v, t) => {
    tone(v, t, { wave: "sine", f0: 620, f1: 1250, peak: 0.42, decay: 0.13, attack: 0.01 });
    tone(v, t, { wave: "triangle", f0: 1240, f1: 2500, peak: 0.08, decay: 0.1, attack: 0.01 });
  },
  // Not enough magic: a dull, low wooden knock that says no without alarm.
  denied: (v, t) => {
    tone(v, t, { wave: "triangle", f0: 196, f1: 150, peak: 0.6, decay: 0.09 });
    tone(v, t + 0.09, { wave: "triangle", f0: 165, f1: 120, peak: 0.5, decay: 0.12 });
    noise(v, t, { filter: "lowpass", freq: 900, peak: 0.25, decay: 0.05 });
  },
  // A rising major arpeggio that rings out on the top note.
  levelup: (v, t) => {
    [523, 659, 784, 1047].forEach((f, i) => {
      const last = i === 3;
      tone(v, t + i * 0.09, { wave: "square", f0: f, peak: 0.25, decay: last ? 0.6 : 0.14 });
      tone(v, t + i * 0.09, { wave: "triangle", f0: f * 2, peak: 0.3, decay: last ? 0.7 : 0.16 });
    });
    tone(v, t + 0.27, { wave: "sine", f0: 2093, peak: 0.25, decay: 0.8, attack: 0.05 });
  },
  ...MOMENT_SYNTHS,
  ...FAMILY_SYNTHS,
};

export const SOUND_CLIPS: readonly string[] = Object.keys(SYNTHS);

/** The same clip again within this many seconds is dropped, so twenty coins do not clip. */
const REPEAT_GAP = 0.035;

export class SoundPlayer {
  private ctx: AudioContext | null = null;
  private voice: Voice | null = null;
  private bank: ClipBank | null = null;
  private hidden = false;
  private readonly lastPlayed = new Map<string, number>();
  private readonly music: MusicPlayer;
  private track: string | null = null;

  constructor(
    private readonly makeContext: () => AudioContext | null,
    private readonly makeOffline: OfflineMaker | null = browserOffline(),
    /** When the drawings of clips and music are made: the page's idle time in the game. */
    private readonly later: Later = atOnce,
  ) {
    this.music = new MusicPlayer(() => this.voice, makeOffline, later);
  }

  /** The music track that should be heard, or null; it starts once a touch has unlocked audio. */
  setMusic(track: string | null): void {
    this.track = track;
    this.music.play(track, this.canPlay());
  }

  private canPlay(): boolean {
    return !!this.ctx && !this.hidden;
  }

  /** "none" until the first touch has made the audio context, then the context's own state. */
  get state(): AudioContextState | "none" {
    return this.ctx?.state ?? "none";
  }

  /** Called from a touch: browsers only let audio start inside a user gesture. */
  unlock(): void {
    if (!this.ctx) {
      try {
        this.ctx = this.makeContext();
      } catch {
        this.ctx = null;
      }
      if (!this.ctx) return;
      this.voice = makeVoice(this.ctx);
      this.bank = new ClipBank(this.voice, (clip, v, t) => scheduleClip(v, clip, t), this.makeOffline, this.later);
    }
    if (!this.hidden && this.ctx.state !== "running") void this.ctx.resume().catch(() => {});
    this.music.play(this.track, this.canPlay());
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.music.setRunning(this.canPlay());
    if (!this.ctx) return;
    if (hidden) void this.ctx.suspend().catch(() => {});
    else void this.ctx.resume().catch(() => {});
  }

  play(clip: string): void {
    const ctx = this.ctx;
    if (!ctx || !this.voice || !(clip in SYNTHS) || this.hidden || ctx.state !== "running") return;
    const t = ctx.currentTime + 0.005;
    const last = this.lastPlayed.get(clip);
    if (last !== undefined && t - last < REPEAT_GAP) return;
    this.lastPlayed.set(clip, t);
    const drawn = this.bank!.take(clip);
    if (drawn) this.bank!.play(drawn, t);
    else scheduleClip(this.voice, clip, t);
  }
}

/** The bus every effect plays into, on any context (a live one, or an offline one for checks). */
export function makeVoice(ctx: BaseAudioContext): Voice {
  // A soft clipper rather than the compressor node: that one adds its own make-up gain, which
  // boosts the long sounds and swallows the short ones. This curve leaves a single effect as it
  // is and only rounds off the peaks of several at once. The bus halves the signal because the
  // shaper reads its input from -1 to 1; the curve doubles it back.
  const master = gainAt(ctx, 0.5, 0);
  const shaper = ctx.createWaveShaper();
  const curve = new Float32Array(1024);
  for (let i = 0; i < curve.length; i++) {
    const x = ((i / (curve.length - 1)) * 2 - 1) * 2;
    curve[i] = 0.8 * (x / (1 + x ** 4) ** 0.25);
  }
  shaper.curve = curve;
  master.connect(shaper);
  shaper.connect(ctx.destination);
  const length = Math.floor(ctx.sampleRate * 1);
  const noiseBuf = ctx.createBuffer(1, length, ctx.sampleRate);
  const data = noiseBuf.getChannelData(0);
  for (let i = 0; i < length; i++) data[i] = Math.random() * 2 - 1;
  return { ctx, out: master, noise: noiseBuf };
}

/** Schedules a clip at time t of the voice's context; false for a clip the game has no sound for. */
export function scheduleClip(voice: Voice, clip: string, t: number): boolean {
  const synth = SYNTHS[clip];
  if (!synth) return false;
  synth(voice, t);
  return true;
}

/** A clip rendered without a speaker, for checking how it sounds; needs a browser. */
export async function renderClip(clip: string, seconds = 2, sampleRate = 22050): Promise<Float32Array> {
  const ctx = new OfflineAudioContext(1, Math.ceil(seconds * sampleRate), sampleRate);
  scheduleClip(makeVoice(ctx), clip, 0.01);
  return (await ctx.startRendering()).getChannelData(0);
}

/**
 * A music track rendered without a speaker, for checking how it sounds; needs a browser. It plays
 * as the game plays it, its round drawn once and looped, or laid note by note when `laid`.
 */
export async function renderMusic(track: string, seconds = 4, sampleRate = 22050, laid = false): Promise<Float32Array> {
  const ctx = new OfflineAudioContext(1, Math.ceil(seconds * sampleRate), sampleRate);
  const v = makeVoice(ctx);
  if (laid) scheduleTrack(v, track, seconds);
  else {
    const round = await drawLoop(v, track, (c, n, r) => new OfflineAudioContext(c, n, r), atOnce);
    const bus = gainAt(ctx, LEVEL, 0);
    bus.connect(v.out);
    const src = ctx.createBufferSource();
    src.buffer = round;
    src.loop = true;
    src.connect(bus);
    src.start(0);
  }
  return (await ctx.startRendering()).getChannelData(0);
}

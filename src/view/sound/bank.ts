// Clips drawn once into sample buffers. Synthesized live, a kill's clips cost dozens of audio
// nodes and parameter curves each, all built on the main thread in the frame of the kill; drawn
// once in the background, every later play is one buffer source on the bus. The drawings' own
// nodes are built when the page is idle, not in the frame that first played the clip.
import type { Voice } from "./synth";

/** Drawings per clip, played in turn: each has its noise bursts from other parts of the noise. */
const VARIANTS = 2;
/** Seconds drawn: every clip has ended by then (the sound tests hold them to it). */
const LONGEST = 2;
/** Below this a sample is silence; a drawing is cut after its last sound. */
const QUIET = 1e-4;

export type OfflineMaker = (channels: number, length: number, sampleRate: number) => OfflineAudioContext;

/** Runs a piece of work when it suits the page: at once, or once the page is idle. */
export type Later = (work: () => void) => void;

export const atOnce: Later = (work) => work();

/** The browser's offline context, where there is one. */
export function browserOffline(): OfflineMaker | null {
  const C = (globalThis as { OfflineAudioContext?: typeof OfflineAudioContext }).OfflineAudioContext;
  return C ? (channels, length, rate) => new C(channels, length, rate) : null;
}

export class ClipBank {
  private readonly _ready = new Map<string, AudioBuffer[]>();
  private readonly _drawing = new Set<string>();
  private _turn = 0;

  constructor(
    private readonly _voice: Voice,
    /** Writes a clip into a voice from time 0. */
    private readonly _synth: (clip: string, v: Voice, t: number) => void,
    private readonly _offline: OfflineMaker | null,
    private readonly _later: Later = atOnce,
  ) {}

  /** A drawing of the clip, or null until it is drawn (its first play starts the drawing). */
  take(clip: string): AudioBuffer | null {
    const drawn = this._ready.get(clip);
    if (drawn) return drawn[this._turn++ % drawn.length]!;
    if (this._offline && !this._drawing.has(clip)) {
      this._drawing.add(clip);
      try {
        this._draw(clip);
      } catch {
        // Nor one whose drawing could not even begin.
      }
    }
    return null;
  }

  /** Plays a drawing at time t into the voice's bus. */
  play(buffer: AudioBuffer, t: number): void {
    const src = this._voice.ctx.createBufferSource();
    src.buffer = buffer;
    src.connect(this._voice.out);
    src.start(t);
  }

  /** Makes the clip's drawings, each started in a turn of its own, and keeps them once all are done. */
  private _draw(clip: string): void {
    const live = this._voice.ctx;
    const rate = live.sampleRate;
    const out: AudioBuffer[] = [];
    for (let i = 0; i < VARIANTS; i++) {
      this._later(() => {
        const ctx = this._offline!(1, Math.ceil(LONGEST * rate), rate);
        // Drawn up to the bus only: the bus's level and soft clipping act on the sum of what plays.
        const bus = ctx.createGain();
        bus.connect(ctx.destination);
        this._synth(clip, { ctx, out: bus, noise: this._voice.noise }, 0);
        ctx
          .startRendering()
          .then((drawn) => {
            const full = drawn.getChannelData(0);
            let end = full.length;
            while (end > 0 && Math.abs(full[end - 1]!) < QUIET) end--;
            const cut = live.createBuffer(1, Math.max(1, end), rate);
            cut.getChannelData(0).set(full.subarray(0, Math.max(1, end)));
            out.push(cut);
            if (out.length === VARIANTS) this._ready.set(clip, out);
          })
          // A clip that cannot be drawn keeps being synthesized live.
          .catch(() => {});
      });
    }
  }
}

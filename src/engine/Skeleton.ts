// The stand-in for skeletal animation: one track of named animations whose lengths are rig
// data, with a queue and start/complete listeners. The view poses the rig from name and time.
import { Component, KIND_ANIMATE } from "./Component";
import { secondsToSteps } from "./Timers";

const rigs = new Map<string, Readonly<Record<string, number>>>();

/** Declares a rig's animations and their lengths in seconds. */
export function registerRig(key: string, animations: Record<string, number>): void {
  rigs.set(key, Object.freeze({ ...animations }));
}

export function rigAnimations(key: string): Readonly<Record<string, number>> | undefined {
  return rigs.get(key);
}

export type AnimationListener = (name: string) => void;

interface Entry {
  name: string;
  loop: boolean;
  steps: number;
}

export class Skeleton extends Component {
  rig = "";
  skin = "default";
  defaultAnimation = "";
  /** The step of the last hit taken, for the view's brief flash; the rules never read it. */
  flashFrame = -1;
  private _current: Entry | null = null;
  private _elapsed = 0;
  private _finished = false;
  private readonly _queue: Entry[] = [];
  private _startListener: AnimationListener | null = null;
  private _completeListener: AnimationListener | null = null;

  override get _kind(): number {
    return KIND_ANIMATE;
  }

  override onLoad(): void {
    if (this.defaultAnimation && !this._current) this.setAnimation(this.defaultAnimation, true);
  }

  /** The name of the animation now on track 0, or "" when the track is empty. */
  get animationName(): string {
    return this._current?.name ?? "";
  }

  get loop(): boolean {
    return this._current?.loop ?? false;
  }

  /** Seconds into the current animation (for drawing). */
  get time(): number {
    return this._elapsed / 60;
  }

  /** Length in seconds of a named animation of this rig. */
  lengthOf(name: string): number {
    return rigs.get(this.rig)?.[name] ?? 1;
  }

  setStartListener(fn: AnimationListener | null): void {
    this._startListener = fn;
  }

  setCompleteListener(fn: AnimationListener | null): void {
    this._completeListener = fn;
  }

  /** Replaces whatever plays (which then never completes) and drops the queue. */
  setAnimation(name: string, loop: boolean): void {
    // Emptied in place: nothing else holds the queue, and most calls find it empty already.
    if (this._queue.length !== 0) this._queue.length = 0;
    this.begin({ name, loop, steps: Math.max(1, secondsToSteps(this.lengthOf(name))) });
  }

  /** Switches to an animation unless it is the one playing already, so a loop never restarts. */
  play(name: string, loop: boolean): void {
    if (this.animationName !== name) this.setAnimation(name, loop);
  }

  /** Plays after the current animation (or its current loop) completes. */
  addAnimation(name: string, loop: boolean): void {
    const entry = { name, loop, steps: Math.max(1, secondsToSteps(this.lengthOf(name))) };
    if (!this._current) this.begin(entry);
    else this._queue.push(entry);
  }

  clearTrack(): void {
    this._current = null;
    if (this._queue.length !== 0) this._queue.length = 0;
    this._elapsed = 0;
    this._finished = false;
  }

  private begin(entry: Entry): void {
    this._current = entry;
    this._elapsed = 0;
    this._finished = false;
    this._startListener?.(entry.name);
  }

  /** @internal one step of the game clock. */
  _advance(): void {
    const cur = this._current;
    if (!cur || this._finished) return;
    this._elapsed++;
    if (this._elapsed < cur.steps) return;
    this._completeListener?.(cur.name);
    // A listener may have replaced the animation or destroyed the node.
    if (this._current !== cur || !this.node.isValid) return;
    const next = this._queue.shift();
    if (next) this.begin(next);
    else if (cur.loop) this._elapsed = 0;
    else this._finished = true;
  }
}

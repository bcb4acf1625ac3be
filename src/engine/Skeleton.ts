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
  private current: Entry | null = null;
  private elapsed = 0;
  private finished = false;
  private readonly queue: Entry[] = [];
  private startListener: AnimationListener | null = null;
  private completeListener: AnimationListener | null = null;

  override get _kind(): number {
    return KIND_ANIMATE;
  }

  override onLoad(): void {
    if (this.defaultAnimation && !this.current) this.setAnimation(this.defaultAnimation, true);
  }

  /** The name of the animation now on track 0, or "" when the track is empty. */
  get animationName(): string {
    return this.current?.name ?? "";
  }

  get loop(): boolean {
    return this.current?.loop ?? false;
  }

  /** Seconds into the current animation (for drawing). */
  get time(): number {
    return this.elapsed / 60;
  }

  /** Length in seconds of a named animation of this rig. */
  lengthOf(name: string): number {
    return rigs.get(this.rig)?.[name] ?? 1;
  }

  setStartListener(fn: AnimationListener | null): void {
    this.startListener = fn;
  }

  setCompleteListener(fn: AnimationListener | null): void {
    this.completeListener = fn;
  }

  /** Replaces whatever plays (which then never completes) and drops the queue. */
  setAnimation(name: string, loop: boolean): void {
    // Emptied in place: nothing else holds the queue, and most calls find it empty already.
    if (this.queue.length !== 0) this.queue.length = 0;
    this.begin({ name, loop, steps: Math.max(1, secondsToSteps(this.lengthOf(name))) });
  }

  /** Plays after the current animation (or its current loop) completes. */
  addAnimation(name: string, loop: boolean): void {
    const entry = { name, loop, steps: Math.max(1, secondsToSteps(this.lengthOf(name))) };
    if (!this.current) this.begin(entry);
    else this.queue.push(entry);
  }

  clearTrack(): void {
    this.current = null;
    if (this.queue.length !== 0) this.queue.length = 0;
    this.elapsed = 0;
    this.finished = false;
  }

  private begin(entry: Entry): void {
    this.current = entry;
    this.elapsed = 0;
    this.finished = false;
    this.startListener?.(entry.name);
  }

  /** @internal one step of the game clock. */
  _advance(): void {
    const cur = this.current;
    if (!cur || this.finished) return;
    this.elapsed++;
    if (this.elapsed < cur.steps) return;
    this.completeListener?.(cur.name);
    // A listener may have replaced the animation or destroyed the node.
    if (this.current !== cur || !this.node.isValid) return;
    const next = this.queue.shift();
    if (next) this.begin(next);
    else if (cur.loop) this.elapsed = 0;
    else this.finished = true;
  }
}

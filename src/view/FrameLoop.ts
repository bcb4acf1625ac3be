// Turns animation-frame timestamps into whole 1/60 s game steps. It never reads a clock: the
// browser hands it each frame's time, so it runs the same under tests as on a phone.

export interface FrameLoopOptions {
  /** Runs one fixed step of the game. */
  step: () => void;
  stepSeconds?: number;
  /** Longest gap between two frames that still counts as game time. */
  maxGapSeconds?: number;
  /** Steps one frame may run; the rest of a long gap is dropped rather than caught up. */
  maxStepsPerFrame?: number;
}

export class FrameLoop {
  private readonly stepFn: () => void;
  private readonly stepMs: number;
  private readonly maxGapMs: number;
  private readonly maxSteps: number;
  private lastTime: number | null = null;
  private accumulator = 0;
  private hidden = false;
  private readonly holds = new Set<string>();

  constructor(opts: FrameLoopOptions) {
    this.stepFn = opts.step;
    this.stepMs = (opts.stepSeconds ?? 1 / 60) * 1000;
    this.maxGapMs = (opts.maxGapSeconds ?? 0.1) * 1000;
    this.maxSteps = opts.maxStepsPerFrame ?? 4;
  }

  /** True while nothing may advance: the page is hidden or something holds the game. */
  get stopped(): boolean {
    return this.hidden || this.holds.size > 0;
  }

  /** Runs the steps this frame calls for and returns how many ran. */
  frame(timeMs: number): number {
    if (this.stopped) return 0;
    if (this.lastTime === null) {
      this.lastTime = timeMs;
      return 0;
    }
    const gap = Math.min(Math.max(timeMs - this.lastTime, 0), this.maxGapMs);
    this.lastTime = timeMs;
    this.accumulator += gap;
    let steps = 0;
    while (this.accumulator >= this.stepMs && steps < this.maxSteps) {
      this.accumulator -= this.stepMs;
      this.stepFn();
      steps++;
    }
    // A frame that could not catch up drops what is left, so a slow phone plays slower
    // instead of spiralling further behind.
    if (steps === this.maxSteps && this.accumulator >= this.stepMs) this.accumulator = 0;
    return steps;
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    this.resetClock();
  }

  /** Stops the game for a named reason (a lost drawing context, a debugger) until released. */
  hold(reason: string): void {
    this.holds.add(reason);
    this.resetClock();
  }

  release(reason: string): void {
    if (this.holds.delete(reason)) this.resetClock();
  }

  // The next frame only sets the clock, so time spent away is never played back.
  private resetClock(): void {
    this.lastTime = null;
    this.accumulator = 0;
  }
}

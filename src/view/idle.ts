// Work that may wait: made while the page has nothing else to do, in slices short enough that a
// frame falling due meanwhile is not held up. What a battle will need soon (the poses of a kind
// just seen, the drawings of its sounds) is made here, so the frame that needs it finds it done.

export interface IdleTime {
  /** Milliseconds the page expects to stay idle. */
  timeRemaining(): number;
  /** True when the page was never idle before the wait ran out. */
  readonly didTimeout?: boolean;
}

/** Calls back once the page is idle. */
export type IdleScheduler = (run: (idle: IdleTime) => void) => void;

/**
 * A piece of waiting work: does one small unit and returns true while units are left. A unit
 * should take well under a millisecond on a phone, since a slice ends only between units.
 */
export type IdleJob = () => boolean;

/**
 * The most one idle callback spends. The browser's offer already ends before the next frame is
 * due; this bounds what a long unit can overrun it by when the page is otherwise idle.
 */
export const SLICE_MS = 6;
/** What one callback spends when the wait for an idle page ran out. */
export const TIMED_OUT_MS = 4;

/** The browser's idle callbacks, or short timeouts where there are none. */
export function browserIdle(win: Window): IdleScheduler {
  const w = win as Window & { requestIdleCallback?: (cb: (d: IdleTime) => void, o?: { timeout: number }) => number };
  if (w.requestIdleCallback) return (run) => w.requestIdleCallback!((d) => run(d), { timeout: 1000 });
  return (run) => win.setTimeout(() => run({ timeRemaining: () => SLICE_MS }), 16);
}

export class IdleWork {
  private readonly jobs: IdleJob[] = [];
  private asked = false;
  private turn = 0;
  /** Milliseconds spent and units done, for the bench's figures. */
  readonly spent = { ms: 0, units: 0 };

  constructor(
    private readonly schedule: IdleScheduler,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Jobs waiting. */
  get size(): number {
    return this.jobs.length;
  }

  /** Drops every job waiting. */
  clear(): void {
    this.jobs.length = 0;
  }

  /** Queues a job behind those waiting. */
  add(job: IdleJob): void {
    this.jobs.push(job);
    this.ask();
  }

  private ask(): void {
    if (this.asked || this.jobs.length === 0) return;
    this.asked = true;
    this.schedule((idle) => {
      this.asked = false;
      // A page that stays busy still gets a short slice once the wait runs out, not a single
      // unit a second, so what it makes ahead is not put off for minutes.
      this.run(idle.didTimeout ? TIMED_OUT_MS : Math.min(SLICE_MS, idle.timeRemaining()));
      this.ask();
    });
  }

  /**
   * Runs units for about ms (at least one, so a busy page still gets on), the jobs in turn: each
   * job's first units are its most wanted ones, so every job gets those done before any gets far.
   * Says whether any work is left.
   */
  run(ms: number): boolean {
    const start = this.now();
    const end = start + ms;
    const jobs = this.jobs;
    // A unit is not begun when one as long as the last would run past the end.
    let at = start;
    let unit = 0;
    do {
      if (jobs.length === 0) break;
      if (this.turn >= jobs.length) this.turn = 0;
      let more = false;
      try {
        more = jobs[this.turn]!();
      } catch {
        // A job that fails is dropped: it was only ever making ahead what is made on demand anyway.
      }
      if (more) this.turn++;
      else jobs.splice(this.turn, 1);
      this.spent.units++;
      const now = this.now();
      unit = now - at;
      at = now;
    } while (at + unit < end);
    this.spent.ms += this.now() - start;
    return jobs.length > 0;
  }
}

/** Runs steps to their end for their result: the same work a piece at a time, taken at once. */
export function drain<T>(steps: Generator<void, T>): T {
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
  }
}

/** Runs every job to its end (tests and benches: the game itself never waits on idle work). */
export function finishIdle(work: IdleWork): void {
  while (work.run(Infinity));
}

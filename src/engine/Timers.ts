// Timers whose deadlines are whole steps of the game clock, so a 0.3 s timer lands on exactly
// the 18th step and a repeating one never drifts.
import type { Component } from "./Component";

interface Timer {
  /** null once spent, so a pooled timer holds on to nothing. */
  owner: Component | null;
  fn: () => void;
  due: number;
  interval: number;
  repeat: boolean;
  seq: number;
  dead: boolean;
}

export const STEPS_PER_SECOND = 60;

export function secondsToSteps(seconds: number): number {
  // The small bias keeps 0.3 * 60 = 17.999... from rounding the wrong way.
  return Math.max(0, Math.round(seconds * STEPS_PER_SECOND + 1e-9));
}

function alive(t: Timer): boolean {
  return !t.dead && t.owner !== null && t.owner.node.isValid;
}

/** Which of two timers falls due first: the earlier deadline, then the one added first. */
function before(a: Timer, b: Timer): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

/**
 * The timers in a binary heap keyed by (deadline, order added), so a step only looks at those
 * that fall due. A cancelled timer stays in the heap, marked dead, until it comes to the top.
 */
export class Timers {
  private heap: Timer[] = [];
  /** The timers that fall due this step, taken off the heap in order before any fires. */
  private readonly due: Timer[] = [];
  /** How many of `due` are this step's; a count, so the list keeps its storage. */
  private dueCount = 0;
  /** Spent timers, reused for new ones. */
  private readonly free: Timer[] = [];
  private seq = 0;
  /** Index of the step now running (or last run). */
  now = 0;

  add(owner: Component, fn: () => void, seconds: number, repeat: boolean): void {
    const interval = Math.max(repeat ? 1 : 0, secondsToSteps(seconds));
    // A zero delay still waits for the next timer phase, never re-entering the current one.
    const due = this.now + Math.max(1, interval);
    const t = this.free.pop();
    if (t) {
      t.owner = owner;
      t.fn = fn;
      t.due = due;
      t.interval = interval;
      t.repeat = repeat;
      t.seq = this.seq++;
      t.dead = false;
      this.push(t);
    } else this.push({ owner, fn, due, interval, repeat, seq: this.seq++, dead: false });
  }

  removeOwner(owner: Component): void {
    for (const t of this.heap) if (t.owner === owner) t.dead = true;
    for (let i = 0; i < this.dueCount; i++) if (this.due[i]!.owner === owner) this.due[i]!.dead = true;
  }

  removeWhere(test: (owner: Component) => boolean): void {
    for (const t of this.heap) if (t.owner && test(t.owner)) t.dead = true;
    for (let i = 0; i < this.dueCount; i++) {
      const t = this.due[i]!;
      if (t.owner && test(t.owner)) t.dead = true;
    }
    const kept = this.heap.filter((t) => !t.dead);
    this.heap = [];
    for (const t of kept) this.push(t);
  }

  clear(): void {
    for (const t of this.heap) t.dead = true;
    for (let i = 0; i < this.dueCount; i++) this.due[i]!.dead = true;
    this.heap = [];
  }

  get pending(): number {
    return this.heap.filter(alive).length + this.due.slice(0, this.dueCount).filter(alive).length;
  }

  /** Fires what falls due at step `now`, in the order of their deadlines. */
  run(): void {
    const heap = this.heap;
    if (heap.length === 0 || heap[0]!.due > this.now) return;
    // Taken off first, so a repeating timer put back with its next deadline waits for that.
    const due = this.due;
    while (heap.length && heap[0]!.due <= this.now) {
      const t = this.pop();
      if (alive(t)) due[this.dueCount++] = t;
      else this.release(t);
    }
    for (let i = 0; i < this.dueCount; i++) {
      const t = due[i]!;
      if (!alive(t)) {
        t.dead = true;
        continue;
      }
      if (t.repeat) {
        t.due += t.interval;
      } else {
        t.dead = true;
      }
      t.fn();
    }
    for (let i = 0; i < this.dueCount; i++) {
      const t = due[i]!;
      if (alive(t)) this.push(t);
      else this.release(t);
    }
    this.dueCount = 0;
  }

  private release(t: Timer): void {
    t.dead = true;
    t.owner = null;
    t.fn = noop;
    this.free.push(t);
  }

  private push(t: Timer): void {
    const heap = this.heap;
    let i = heap.length;
    heap.push(t);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const p = heap[parent]!;
      if (!before(t, p)) break;
      heap[i] = p;
      i = parent;
    }
    heap[i] = t;
  }

  private pop(): Timer {
    const heap = this.heap;
    const top = heap[0]!;
    const last = heap.pop()!;
    const n = heap.length;
    if (n > 0) {
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const r = l + 1;
        const c = r < n && before(heap[r]!, heap[l]!) ? r : l;
        if (!before(heap[c]!, last)) break;
        heap[i] = heap[c]!;
        i = c;
      }
      heap[i] = last;
    }
    return top;
  }
}

const noop = (): void => {};

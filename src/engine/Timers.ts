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
  private _heap: Timer[] = [];
  /** The timers that fall due this step, taken off the heap in order before any fires. */
  private readonly _due: Timer[] = [];
  /** How many of `_due` are this step's; a count, so the list keeps its storage. */
  private _dueCount = 0;
  /** Spent timers, reused for new ones. */
  private readonly _free: Timer[] = [];
  private _seq = 0;
  /** Index of the step now running (or last run). */
  now = 0;

  add(owner: Component, fn: () => void, seconds: number, repeat: boolean): void {
    const interval = Math.max(repeat ? 1 : 0, secondsToSteps(seconds));
    // A zero delay still waits for the next timer phase, never re-entering the current one.
    const due = this.now + Math.max(1, interval);
    const t = this._free.pop();
    if (t) {
      t.owner = owner;
      t.fn = fn;
      t.due = due;
      t.interval = interval;
      t.repeat = repeat;
      t.seq = this._seq++;
      t.dead = false;
      this._push(t);
    } else this._push({ owner, fn, due, interval, repeat, seq: this._seq++, dead: false });
  }

  removeOwner(owner: Component): void {
    for (const t of this._heap) if (t.owner === owner) t.dead = true;
    for (let i = 0; i < this._dueCount; i++) if (this._due[i]!.owner === owner) this._due[i]!.dead = true;
  }

  removeWhere(test: (owner: Component) => boolean): void {
    for (const t of this._heap) if (t.owner && test(t.owner)) t.dead = true;
    for (let i = 0; i < this._dueCount; i++) {
      const t = this._due[i]!;
      if (t.owner && test(t.owner)) t.dead = true;
    }
    const kept = this._heap.filter((t) => !t.dead);
    this._heap = [];
    for (const t of kept) this._push(t);
  }

  clear(): void {
    for (const t of this._heap) t.dead = true;
    for (let i = 0; i < this._dueCount; i++) this._due[i]!.dead = true;
    this._heap = [];
  }

  get pending(): number {
    return this._heap.filter(alive).length + this._due.slice(0, this._dueCount).filter(alive).length;
  }

  /** Fires what falls due at step `now`, in the order of their deadlines. */
  run(): void {
    const heap = this._heap;
    if (heap.length === 0 || heap[0]!.due > this.now) return;
    // Taken off first, so a repeating timer put back with its next deadline waits for that.
    const due = this._due;
    while (heap.length && heap[0]!.due <= this.now) {
      const t = this._pop();
      if (alive(t)) due[this._dueCount++] = t;
      else this._release(t);
    }
    for (let i = 0; i < this._dueCount; i++) {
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
    for (let i = 0; i < this._dueCount; i++) {
      const t = due[i]!;
      if (alive(t)) this._push(t);
      else this._release(t);
    }
    this._dueCount = 0;
  }

  private _release(t: Timer): void {
    t.dead = true;
    t.owner = null;
    t.fn = noop;
    this._free.push(t);
  }

  private _push(t: Timer): void {
    const heap = this._heap;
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

  private _pop(): Timer {
    const heap = this._heap;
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

// Timers whose deadlines are whole steps of the game clock, so a 0.3 s timer lands on exactly
// the 18th step and a repeating one never drifts.
import type { Component } from "./Component";

interface Timer {
  owner: Component;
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

export class Timers {
  private list: Timer[] = [];
  private seq = 0;
  /** No timer falls due before this step; lets most steps skip the list. */
  private earliest = Number.POSITIVE_INFINITY;
  /** Index of the step now running (or last run). */
  now = 0;

  add(owner: Component, fn: () => void, seconds: number, repeat: boolean): void {
    const interval = Math.max(repeat ? 1 : 0, secondsToSteps(seconds));
    // A zero delay still waits for the next timer phase, never re-entering the current one.
    const due = this.now + Math.max(1, interval);
    this.list.push({ owner, fn, due, interval, repeat, seq: this.seq++, dead: false });
    if (due < this.earliest) this.earliest = due;
  }

  removeOwner(owner: Component): void {
    for (const t of this.list) if (t.owner === owner) t.dead = true;
  }

  removeWhere(test: (owner: Component) => boolean): void {
    for (const t of this.list) if (test(t.owner)) t.dead = true;
    this.list = this.list.filter((t) => !t.dead);
  }

  clear(): void {
    for (const t of this.list) t.dead = true;
    this.list = [];
  }

  get pending(): number {
    return this.list.filter((t) => !t.dead).length;
  }

  /** Fires what falls due at step `now`, in the order of their deadlines. */
  run(): void {
    if (this.now < this.earliest) return;
    const due = this.list.filter((t) => !t.dead && t.due <= this.now);
    due.sort((a, b) => a.due - b.due || a.seq - b.seq);
    for (const t of due) {
      if (t.dead) continue;
      if (!t.owner.node.isValid) {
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
    this.list = this.list.filter((t) => !t.dead && t.owner.node.isValid);
    this.earliest = Number.POSITIVE_INFINITY;
    for (const t of this.list) if (t.due < this.earliest) this.earliest = t.due;
  }
}

/*
 * Feeds made-up timestamps to the frame loop and counts the steps it runs. The loop should give 60
 * steps per second of real time at any display rate, and time spent hidden, held or in a long gap
 * must not be caught up later. Most checks allow one step of difference for rounding at the edges.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop } from "../../src/view/FrameLoop";

function counting() {
  let steps = 0;
  const loop = new FrameLoop({ step: () => steps++ });
  // The count is returned through a function, since a plain number would be a copy stuck at 0.
  return { loop, steps: () => steps };
}

/** Feeds frames at the given rate from start for the given seconds; returns the last time. */
function feed(loop: FrameLoop, hz: number, seconds: number, start = 0): number {
  const frames = Math.round(hz * seconds);
  let t = start;
  for (let i = 0; i <= frames; i++) {
    // Each time is worked out from the index instead of added up, so rounding errors do not build
    // up. The frame at i = 0 only gives the loop its starting time.
    t = start + (i * 1000) / hz;
    loop.frame(t);
  }
  return t;
}

describe("FrameLoop", () => {
  it.each([30, 60, 90, 120, 144, 165])("runs 60 steps per second of real time at %i Hz", (hz) => {
    const { loop, steps } = counting();
    // Starting at 1234.5 shows that the first timestamp is not taken as time already passed.
    feed(loop, hz, 10, 1234.5);
    expect(Math.abs(steps() - 600)).toBeLessThanOrEqual(1);
  });

  it("keeps the rate when frames arrive unevenly", () => {
    const { loop, steps } = counting();
    let t = 0;
    loop.frame(t);
    // Alternating short and long frames around 60 Hz, as a busy phone delivers them.
    for (let i = 0; t < 10_000; i++) {
      // The pair averages (25 + 8.3333) / 2 ≈ 16.67 ms, which is 60 Hz. The cap makes the run end
      // at exactly 10 seconds.
      t = Math.min(10_000, t + (i % 2 ? 25 : 8.3333));
      loop.frame(t);
    }
    expect(Math.abs(steps() - 600)).toBeLessThanOrEqual(1);
  });

  it("runs at most four steps for a five-second gap and drops the rest", () => {
    const { loop, steps } = counting();
    const t = feed(loop, 60, 1);
    const before = steps();
    loop.frame(t + 5000);
    expect(steps() - before).toBeLessThanOrEqual(4);
    loop.frame(t + 5000 + 1000 / 60);
    // Five seconds would be 300 steps. At most four run, and the next normal frame adds no more
    // than one, so the rest is not carried over.
    expect(steps() - before).toBeLessThanOrEqual(5);
  });

  it("runs nothing while hidden and does not fast-forward on return", () => {
    const { loop, steps } = counting();
    let t = feed(loop, 60, 1);
    const before = steps();
    loop.setHidden(true);
    t = feed(loop, 60, 2, t);
    expect(steps()).toBe(before);
    loop.setHidden(false);
    // The first frame after returning only sets a new starting time, even 30 seconds later.
    loop.frame(t + 30_000);
    expect(steps()).toBe(before);
    feed(loop, 60, 1, t + 30_000);
    expect(Math.abs(steps() - before - 60)).toBeLessThanOrEqual(1);
  });

  it("runs nothing while any hold is on, and resumes when all are released", () => {
    const { loop, steps } = counting();
    let t = feed(loop, 60, 0.5);
    const before = steps();
    loop.hold("context");
    loop.hold("debug");
    t = feed(loop, 60, 1, t);
    // Holds are kept by name, so releasing one leaves the other in force.
    loop.release("context");
    t = feed(loop, 60, 1, t);
    expect(steps()).toBe(before);
    loop.release("debug");
    feed(loop, 60, 1, t);
    expect(Math.abs(steps() - before - 60)).toBeLessThanOrEqual(1);
  });

  it("treats a timestamp that goes backwards as no time passing", () => {
    const { loop, steps } = counting();
    loop.frame(1000);
    loop.frame(500);
    // The loop must go on from 500. Had it kept 1000 as its last time, half a second, about 30
    // steps, would be lost.
    feed(loop, 60, 1, 500);
    expect(Math.abs(steps() - 60)).toBeLessThanOrEqual(1);
  });
});

// Idle work must share the page's idle time fairly between its jobs, keep to the time it is
// offered, and never let one failing job stop the others.
import { describe, expect, it } from "vitest";
import { finishIdle, IdleWork, type IdleTime, SLICE_MS, TIMED_OUT_MS } from "../../src/view/idle";

/** A page whose idle callbacks the test runs by hand, and a clock that ticks once per reading. */
function page() {
  const waiting: ((idle: IdleTime) => void)[] = [];
  let clock = 0;
  const work = new IdleWork(
    (run) => waiting.push(run),
    () => clock++,
  );
  return { work, waiting, idle: (ms: number, didTimeout = false) => waiting.shift()!({ timeRemaining: () => ms, didTimeout }) };
}

/** A job of n units that writes down each one it does. */
const job = (name: string, n: number, log: string[]) => {
  let done = 0;
  return () => {
    log.push(`${name}${done++}`);
    return done < n;
  };
};

describe("idle work", () => {
  it("takes the jobs in turn, a unit each, and drops each once it is done", () => {
    const { work } = page();
    const log: string[] = [];
    work.add(job("a", 3, log));
    work.add(job("b", 1, log));
    work.add(job("c", 2, log));
    finishIdle(work);
    expect(log).toEqual(["a0", "b0", "c0", "a1", "c1", "a2"]);
    expect(work.run(Infinity)).toBe(false);
  });

  it("keeps to the time the page offers, yet does one unit when it offers none", () => {
    const { work, idle } = page();
    const log: string[] = [];
    work.add(job("a", 100, log));
    // The clock ticks once per reading, so each unit takes one: an offer of 3 leaves room for
    // two, as a third as long as the last would end past it.
    idle(3);
    expect(log).toHaveLength(2);
    idle(0);
    expect(log).toHaveLength(3);
    // However long the page says it will stay idle, one callback spends at most a slice.
    idle(1000);
    expect(log).toHaveLength(3 + SLICE_MS - 1);
    // A page busy until the wait ran out offers nothing, yet gets a short slice, not one unit.
    idle(0, true);
    expect(log).toHaveLength(3 + SLICE_MS - 1 + TIMED_OUT_MS - 1);
  });

  it("asks for idle time while work is left and stops asking when it is done", () => {
    const { work, waiting, idle } = page();
    expect(waiting).toHaveLength(0);
    const log: string[] = [];
    work.add(job("a", 2, log));
    work.add(job("b", 2, log));
    // One request stands at a time, however many jobs wait.
    expect(waiting).toHaveLength(1);
    idle(1);
    expect(waiting).toHaveLength(1);
    idle(100);
    expect(log).toEqual(["a0", "b0", "a1", "b1"]);
    expect(waiting).toHaveLength(0);
    work.add(job("c", 1, log));
    expect(waiting).toHaveLength(1);
  });

  it("drops a job that throws and goes on with the others", () => {
    const { work } = page();
    const log: string[] = [];
    work.add(() => {
      throw new Error("broken");
    });
    work.add(job("b", 2, log));
    finishIdle(work);
    expect(log).toEqual(["b0", "b1"]);
  });
});

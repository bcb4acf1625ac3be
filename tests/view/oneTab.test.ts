// One page plays at a time: the guard over a lock manager that behaves as the browser's does
// (one holder, a queue, ifAvailable and steal), and over a bare message channel where there
// are no locks. Pages share one fake browser; time is stepped by hand.
import { describe, expect, it } from "vitest";
import { HANDOVER_MS, type LockManagerLike, type LockOptions, type PageChannel, SETTLE_MS, TabGuard } from "../../src/view/oneTab";

interface Waiting {
  options: LockOptions;
  callback: (lock: unknown) => unknown;
  settle: [(v: unknown) => void, (e: unknown) => void];
}

/** One browser's locks of one name: a holder and a queue, granted in order. */
class FakeLocks {
  private holder: Waiting | null = null;
  private readonly queue: Waiting[] = [];
  readonly manager = (): LockManagerLike => ({
    request: (_name, options, callback) =>
      new Promise((resolve, reject) => {
        const w: Waiting = { options, callback, settle: [resolve, reject] };
        options.signal?.addEventListener("abort", () => {
          const at = this.queue.indexOf(w);
          if (at >= 0) {
            this.queue.splice(at, 1);
            reject(new DOMException("aborted", "AbortError"));
          }
        });
        if (options.steal) {
          this.holder?.settle[1](new DOMException("stolen", "AbortError"));
          this.holder = null;
          this.grant(w);
        } else if (!this.holder) this.grant(w);
        else if (options.ifAvailable) void Promise.resolve(callback(null)).then(resolve, reject);
        else this.queue.push(w);
      }),
  });

  /** The holder's page goes away, as a closed or reloaded page does: its lock passes on. */
  dropHolder(): void {
    const w = this.holder;
    if (!w) return;
    this.holder = null;
    w.settle[0](undefined);
    const next = this.queue.shift();
    if (next) this.grant(next);
  }

  private grant(w: Waiting): void {
    this.holder = w;
    void Promise.resolve(w.callback({ name: "lock" })).then(
      (v) => {
        if (this.holder !== w) return;
        this.holder = null;
        w.settle[0](v);
        const next = this.queue.shift();
        if (next) this.grant(next);
      },
      (e) => w.settle[1](e),
    );
  }
}

/** Message channels between pages: each hears what the others post. */
function bus() {
  const pages: ((m: string) => void)[] = [];
  return (): PageChannel => {
    let mine: ((m: string) => void) | null = null;
    return {
      post: (m) => {
        for (const p of pages) if (p !== mine) queueMicrotask(() => p(m));
      },
      listen: (fn) => {
        mine = fn;
        pages.push(fn);
      },
    };
  };
}

/** Time that passes only when told to. */
function clock() {
  let now = 0;
  const due: { at: number; fire: () => void }[] = [];
  return {
    wait: (ms: number) => new Promise<void>((r) => due.push({ at: now + ms, fire: r })),
    async pass(ms: number) {
      // What the pages say to each other arrives before any wait is over.
      await settle();
      now += ms;
      for (const d of due.filter((x) => x.at <= now)) {
        due.splice(due.indexOf(d), 1);
        d.fire();
      }
      await settle();
    },
  };
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function browser(withLocks: boolean) {
  const locks = new FakeLocks();
  const channels = bus();
  const time = clock();
  const page = (opts: { listens?: boolean } = {}) => {
    const lost: number[] = [];
    const channel = channels();
    const guard = new TabGuard({
      locks: withLocks ? locks.manager() : null,
      // A page of a build that does not listen for handovers still takes part in the lock.
      channel: opts.listens === false ? { post: () => {}, listen: () => {} } : channel,
      wait: time.wait,
    });
    guard.onLost(() => lost.push(1));
    return { guard, lost };
  };
  return { page, time, locks };
}

describe.each([
  ["with locks", true],
  ["with only a channel", false],
])("one page at a time %s", (_, withLocks) => {
  it("lets the first page play and keeps the second waiting", async () => {
    const b = browser(withLocks);
    const first = b.page();
    const second = b.page();
    const started = first.guard.start();
    await b.time.pass(1000);
    const firstHolds = await started;
    const waiting = second.guard.start();
    await b.time.pass(SETTLE_MS);
    expect([firstHolds, await waiting]).toEqual([true, false]);
    expect([first.guard.holds, second.guard.holds]).toEqual([true, false]);
  });

  it("hands the game over on request: the holder stops before the taker holds", async () => {
    const b = browser(withLocks);
    const first = b.page();
    const second = b.page();
    const f = first.guard.start();
    await b.time.pass(1000);
    await f;
    const s = second.guard.start();
    await b.time.pass(SETTLE_MS);
    await s;
    const order: string[] = [];
    first.guard.onLost(() => order.push("first stopped"));
    const taken = second.guard.take().then(() => order.push("second holds"));
    await b.time.pass(0);
    await b.time.pass(HANDOVER_MS);
    await taken;
    expect(order).toEqual(["first stopped", "second holds"]);
    expect([first.guard.holds, second.guard.holds, first.lost.length, second.lost.length]).toEqual([false, true, 1, 0]);
    // And back again.
    const back = first.guard.take();
    await b.time.pass(0);
    await b.time.pass(HANDOVER_MS);
    await back;
    expect([first.guard.holds, second.guard.holds, second.lost.length]).toEqual([true, false, 1]);
  });
});

describe("a page reloaded", () => {
  it("plays at once when the page it replaces lets go of the lock a moment after it starts", async () => {
    const b = browser(true);
    const before = b.page();
    await before.guard.start();
    const after = b.page();
    const started = after.guard.start();
    await b.time.pass(100);
    b.locks.dropHolder();
    await b.time.pass(0);
    expect(await started).toBe(true);
    expect(after.guard.holds).toBe(true);
  });

  it("waits no longer than a moment for a page that really plays", async () => {
    const b = browser(true);
    const playing = b.page();
    await playing.guard.start();
    const other = b.page();
    const started = other.guard.start();
    await b.time.pass(SETTLE_MS);
    expect([await started, other.guard.holds, playing.guard.holds]).toEqual([false, false, true]);
  });
});

describe("a holder that does not answer", () => {
  it("has the lock taken from it after a while, and knows it lost the game", async () => {
    const b = browser(true);
    const deaf = b.page({ listens: false });
    const taker = b.page();
    await deaf.guard.start();
    const taking = taker.guard.take();
    await b.time.pass(HANDOVER_MS - 1);
    expect([deaf.guard.holds, taker.guard.holds]).toEqual([true, false]);
    await b.time.pass(1);
    await taking;
    expect([deaf.guard.holds, taker.guard.holds, deaf.lost.length]).toEqual([false, true, 1]);
    // The taker's own queued request, overtaken by its steal, never hands the game back.
    await b.time.pass(HANDOVER_MS);
    expect([deaf.guard.holds, taker.guard.holds, taker.lost.length]).toEqual([false, true, 0]);
  });
});

// One running game per browser at a time. Every page of the game writes the same stored
// progress, and two pages running at once would each write their own whole values over the
// other's; so the page that plays holds a browser lock, a second page waits until its player
// asks to play there, and the holder then stops, writes nothing more and lets go.
// Where the browser has no locks, a message channel between the pages stands in for them.

/** The parts of the Web Locks API the guard uses. */
export interface LockManagerLike {
  request(name: string, options: LockOptions, callback: (lock: unknown) => Promise<unknown> | unknown): Promise<unknown>;
}

export interface LockOptions {
  ifAvailable?: boolean;
  steal?: boolean;
  signal?: AbortSignal;
}

/** A channel to the game's other pages; a page never hears its own messages. */
export interface PageChannel {
  post(message: string): void;
  listen(fn: (message: string) => void): void;
}

export interface TabGuardDeps {
  locks: LockManagerLike | null;
  channel: PageChannel | null;
  /** Waits that many milliseconds (the page's setTimeout). */
  wait: (ms: number) => Promise<void>;
}

/** One name for every copy of the game on a site: they share the site's storage. */
export const LOCK_NAME = "knight-game-profile";
const TAKE = "take";
const STOPPED = "stopped";
const WHO = "who";
const HERE = "here";

/** How long a holder may take to stop before the lock is taken from it all the same. */
export const HANDOVER_MS = 3000;
/**
 * How long a starting page waits for a lock that is held: a page just closed or reloaded lets go
 * of it a moment after the next one starts, and must not be taken for a page that plays.
 */
export const SETTLE_MS = 1500;
/** Without locks: how long a starting page listens for a page that already plays. */
export const ANSWER_MS = 250;

export class TabGuard {
  private holding = false;
  private letGo: (() => void) | null = null;
  private lostListeners: (() => void)[] = [];
  /** Told when another page answers: that it plays (to a starting page) or that it stopped. */
  private answered: (() => void) | null = null;
  /** Which of this page's lock requests holds the lock now. */
  private current = 0;
  private requests = 0;

  constructor(private readonly deps: TabGuardDeps) {
    deps.channel?.listen((m) => this.hear(m));
  }

  get holds(): boolean {
    return this.holding;
  }

  /** Told once this page has handed the game over: from then on it must write nothing. */
  onLost(fn: () => void): void {
    this.lostListeners.push(fn);
  }

  /** Takes the game if no other page plays it; resolves with whether this page now holds it. */
  async start(): Promise<boolean> {
    const { locks, channel } = this.deps;
    if (locks) return (await this.lock({ ifAvailable: true })) || this.queued(SETTLE_MS);
    if (!channel) return this.become();
    let playing = false;
    this.answered = () => {
      playing = true;
    };
    channel.post(WHO);
    await this.deps.wait(ANSWER_MS);
    this.answered = null;
    return playing ? false : this.become();
  }

  /** The player asks to play here: the page that plays is told to stop, then this one holds. */
  async take(): Promise<void> {
    const { locks, channel } = this.deps;
    channel?.post(TAKE);
    if (!locks) {
      // No lock to wait on: the other page's word that it stopped, or its silence, will do.
      await Promise.race([new Promise<void>((r) => (this.answered = r)), this.deps.wait(HANDOVER_MS)]);
      this.answered = null;
      this.become();
      return;
    }
    // Queued behind the holder, which lets go once it has stopped; a holder that never answers
    // (its page hung, or of a build that does not listen) has the lock taken from it.
    if (!(await this.queued(HANDOVER_MS))) await this.lock({ steal: true });
  }

  /** Waits in the lock's queue for at most ms; true once this page holds the game. */
  private async queued(ms: number): Promise<boolean> {
    const queue = new AbortController();
    await Promise.race([this.lock({ signal: queue.signal }), this.deps.wait(ms)]);
    // Read from the grant itself, which may have come a moment before the wait was over.
    if (!this.holding) queue.abort();
    return this.holding;
  }

  private become(): boolean {
    this.holding = true;
    return true;
  }

  private lock(options: LockOptions): Promise<boolean> {
    const locks = this.deps.locks!;
    const id = ++this.requests;
    return new Promise<boolean>((resolve) => {
      locks
        .request(LOCK_NAME, options, (lock) => {
          // A queued request granted after this page came to hold the game by other means has
          // nothing to do; a steal always takes over, even from this page's own queued grant.
          if (!lock || (this.holding && !options.steal)) {
            resolve(false);
            return undefined;
          }
          this.current = id;
          this.holding = true;
          resolve(true);
          // Held for as long as this promise is pending: until the page hands the game over.
          return new Promise<void>((r) => (this.letGo = r));
        })
        .then(
          () => resolve(false),
          () => {
            resolve(false);
            // Taken away by another page's steal: lost as surely as by a handover.
            if (this.current === id) this.lose();
          },
        );
    });
  }

  private hear(message: string): void {
    if (message === TAKE && this.holding) this.lose();
    else if (message === WHO && this.holding) this.deps.channel?.post(HERE);
    else if (message === HERE || message === STOPPED) this.answered?.();
  }

  private lose(): void {
    if (!this.holding) return;
    this.holding = false;
    // Everything of this page stops before the lock goes, so nothing it writes comes after the
    // taker's first read.
    for (const fn of this.lostListeners) fn();
    this.deps.channel?.post(STOPPED);
    this.letGo?.();
    this.letGo = null;
  }
}

/** The browser's lock manager, or null where it has none (or refuses it, as some do on file pages). */
export function browserLocks(nav: Navigator): LockManagerLike | null {
  try {
    return (nav as Navigator & { locks?: LockManagerLike }).locks ?? null;
  } catch {
    return null;
  }
}

/**
 * A channel between the game's pages. Every browser with locks has one; one without either (a
 * few years old by now) plays as if alone.
 */
export function browserChannel(win: Window): PageChannel | null {
  const Channel = (win as Window & { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
  if (typeof Channel !== "function") return null;
  const bc = new Channel(LOCK_NAME);
  return {
    post: (m) => bc.postMessage(m),
    listen: (fn) => bc.addEventListener("message", (e: MessageEvent) => typeof e.data === "string" && fn(e.data)),
  };
}

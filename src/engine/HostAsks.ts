// What the game asks of the page it runs in, for what only the page can do (a panel of its own).
export class HostAsks {
  private readonly _listeners: ((what: string) => void)[] = [];
  /** Everything asked, in order; headless, nobody answers, so tests read it here. */
  readonly asked: string[] = [];

  ask(what: string): void {
    this.asked.push(what);
    for (const fn of this._listeners) fn(what);
  }

  listen(fn: (what: string) => void): void {
    this._listeners.push(fn);
  }
}

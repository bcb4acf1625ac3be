// The one door through which the stored profile changes. The writes of one deal (a purchase, a
// payout, a level cleared) stand or fall together: when the device refuses one of them, every
// key the deal had written is put back as it was, and so are the profile's values in memory.
import type { KeyValueStore } from "../engine";

/** The profile's values in memory, taken before a deal and put back when it is refused. */
export interface Holdings {
  take(): unknown[];
  put(values: unknown[]): void;
}

interface OpenDeal {
  /** Each written key's text before the deal's first write to it ("" when it was missing). */
  readonly before: Map<string, string>;
  readonly held: unknown[];
  refused: boolean;
}

export class Ledger {
  private _open: OpenDeal | null = null;

  constructor(
    private readonly _store: () => KeyValueStore,
    private readonly _holdings: Holdings,
  ) {}

  get inDeal(): boolean {
    return this._open !== null;
  }

  /**
   * Runs body as one deal and tells whether all of it was kept. A deal begun inside another is
   * part of it: only the outermost one is kept or undone.
   */
  run(body: () => void): boolean {
    if (this._open) {
      body();
      return !this._open.refused;
    }
    const deal: OpenDeal = { before: new Map(), held: this._holdings.take(), refused: false };
    this._open = deal;
    try {
      body();
    } finally {
      this._open = null;
    }
    if (deal.refused) this._undo(deal);
    return !deal.refused;
  }

  /** Writes one key; inside a deal a refused write refuses the whole deal, and nothing more is written. */
  write(key: string, value: string): boolean {
    const deal = this._open;
    if (!deal) return this._store().setItem(key, value);
    if (deal.refused) return false;
    const store = this._store();
    if (!deal.before.has(key)) deal.before.set(key, store.getItem(key));
    if (store.setItem(key, value)) return true;
    deal.refused = true;
    return false;
  }

  private _undo(deal: OpenDeal): void {
    const store = this._store();
    for (const [key, text] of deal.before) {
      if (text === "") store.removeItem(key);
      else store.setItem(key, text);
    }
    this._holdings.put(deal.held);
  }
}

// The device's key-value store of strings, as the game sees it.
export interface KeyValueStore {
  /** The stored text, or "" when nothing is stored under the key. */
  getItem(key: string): string;
  setItem(key: string, value: string): void;
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getItem(key: string): string {
    return this.data.get(key) ?? "";
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
}

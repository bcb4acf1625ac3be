// The device's key-value store of strings, as the game sees it.
export interface KeyValueStore {
  /** The stored text, or "" when nothing is stored under the key. */
  getItem(key: string): string;
  /** False when the device could not keep the value (full, or no longer ours to write). */
  setItem(key: string, value: string): boolean;
  /** Forgets a key, as if it had never been written; an undone deal puts a missing key back so. */
  removeItem(key: string): void;
  /** False once another page of the game holds the device's progress: this page writes no more. */
  readonly open?: boolean;
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getItem(key: string): string {
    return this.data.get(key) ?? "";
  }
  setItem(key: string, value: string): boolean {
    this.data.set(key, value);
    return true;
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

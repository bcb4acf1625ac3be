// The device's key-value store over localStorage. Private browsing, a blocked or full storage
// must never stop the game, so every value is also kept in memory and the memory copy wins;
// a storage that fails a read is let go for the run, so its unread progress stays intact.
import type { KeyValueStore } from "../engine";

/** The part of the Web Storage interface the store uses. */
export type StorageLike = Pick<Storage, "getItem" | "setItem">;

export class BrowserStore implements KeyValueStore {
  private readonly memory = new Map<string, string>();
  private storage: StorageLike | null;

  /** storage is fetched lazily: merely reading window.localStorage throws on some browsers. */
  constructor(storage: StorageLike | (() => StorageLike | null) | null) {
    if (typeof storage === "function") {
      try {
        this.storage = storage();
      } catch {
        this.storage = null;
      }
    } else {
      this.storage = storage;
    }
  }

  getItem(key: string): string {
    const held = this.memory.get(key);
    if (held !== undefined) return held;
    let value: string | null = null;
    try {
      value = this.storage?.getItem(key) ?? null;
    } catch {
      // What could not be read must not be overwritten: the game started from launch values,
      // and writing them back would replace the player's real progress with less.
      this.storage = null;
      value = null;
    }
    if (value === null) return "";
    this.memory.set(key, value);
    return value;
  }

  setItem(key: string, value: string): void {
    this.memory.set(key, value);
    try {
      this.storage?.setItem(key, value);
    } catch {
      // Full or blocked: the game goes on with the value held in memory.
    }
  }
}

/** The page's localStorage, or null where the browser refuses it. */
export function pageStorage(): StorageLike | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

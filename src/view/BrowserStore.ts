// The device's key-value store over localStorage. Private browsing or a blocked storage must
// never stop the game, so values are also kept in memory and the memory copy wins; a storage
// that fails a read is let go for the run, so its unread progress stays intact. A write the
// storage refuses (it is full) is reported, so the profile can undo the deal it belonged to
// instead of keeping half of it.
import type { KeyValueStore } from "../engine";

/** The part of the Web Storage interface the store uses. */
export type StorageLike = Pick<Storage, "getItem" | "setItem" | "removeItem">;

export class BrowserStore implements KeyValueStore {
  private readonly memory = new Map<string, string>();
  private storage: StorageLike | null;
  private closed = false;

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

  /** Whether this page may still write the device's progress. */
  get open(): boolean {
    return !this.closed;
  }

  /**
   * Another page took the game over: from now on nothing of this page's reaches the device, and
   * nothing is read from memory that the other page may since have changed.
   */
  close(): void {
    this.closed = true;
    this.storage = null;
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

  setItem(key: string, value: string): boolean {
    if (this.closed) return false;
    // Held in memory even when the device refuses it: the run goes on with it, and a deal that
    // is undone writes its old text back over it.
    this.memory.set(key, value);
    try {
      this.storage?.setItem(key, value);
    } catch {
      return false;
    }
    return true;
  }

  removeItem(key: string): void {
    if (this.closed) return;
    try {
      this.storage?.removeItem(key);
    } catch {
      // Removing only ever frees space; a storage that refuses even that is left as it is.
    }
    // Held as missing rather than forgotten, so a storage let go of for the run is not asked.
    this.memory.set(key, "");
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

/*
 * Checks that BrowserStore passes values through to a storage when it can and carries on from
 * memory when it cannot. FakeStorage plays a storage that refuses reads, writes or both, and its
 * open data map lets tests seed it or look beneath the store. The last group takes the real
 * localStorage global away and asks pageStorage what it finds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStore, pageStorage, type StorageLike } from "../../src/view/BrowserStore";

class FakeStorage implements StorageLike {
  readonly data = new Map<string, string>();
  constructor(
    private readonly failGet = false,
    private readonly failSet = false,
  ) {}
  getItem(key: string): string | null {
    // Thrown before the lookup, so a blocked storage fails for absent keys as well as for held
    // ones.
    if (this.failGet) throw new DOMException("blocked", "SecurityError");
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failSet) throw new DOMException("full", "QuotaExceededError");
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

describe("BrowserStore", () => {
  it("writes through to the storage so the next launch reads it", () => {
    const storage = new FakeStorage();
    new BrowserStore(storage).setItem("coin_count", "12.5");
    // A second store has nothing in memory yet, so the value it reads can only have come from the
    // storage.
    const next = new BrowserStore(storage);
    expect(next.getItem("coin_count")).toBe("12.5");
    // A key nobody has written reads as an empty string, not null.
    expect(next.getItem("gem_count")).toBe("");
  });

  it.each<[string, () => StorageLike | null]>([
    ["missing", () => null],
    ["refused on access", () => {
      throw new DOMException("denied", "SecurityError");
    }],
    ["blocked on every call", () => new FakeStorage(true, true)],
    ["full", () => new FakeStorage(false, true)],
  ])("goes on with values in memory when storage is %s", (_, storage) => {
    const store = new BrowserStore(storage);
    expect(store.getItem("level_count")).toBe("");
    expect(() => store.setItem("level_count", "7")).not.toThrow();
    expect(store.getItem("level_count")).toBe("7");
  });

  it("keeps the newest value when a full storage still holds an older one", () => {
    const storage = new FakeStorage(false, true);
    // Seeded straight into the map, because this storage's own setItem throws.
    storage.data.set("gem_count", "5");
    const store = new BrowserStore(storage);
    expect(store.getItem("gem_count")).toBe("5");
    store.setItem("gem_count", "7");
    expect(store.getItem("gem_count")).toBe("7");
  });
});

describe("a storage that fails a read", () => {
  it("is written no more in that run, so the progress it holds is never overwritten", () => {
    const storage = new FakeStorage(false, false);
    storage.data.set("gem_count", "5000");
    let failing = true;
    // Keeps the working read, bound to its object, before the instance's method is replaced.
    const reader = storage.getItem.bind(storage);
    storage.getItem = (key) => {
      if (failing) throw new DOMException("blocked", "SecurityError");
      return reader(key);
    };
    const store = new BrowserStore(storage);
    expect(store.getItem("gem_count")).toBe("");
    failing = false;
    // The storage would accept this write by now. The store must still hold it back, since after
    // the failed read it cannot know about the 5000 it would replace.
    store.setItem("gem_count", "100");
    expect(store.getItem("gem_count")).toBe("100");
    expect(storage.data.get("gem_count")).toBe("5000");
  });
});

describe("the page's storage", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, () => void]>([
    ["absent", () => vi.stubGlobal("localStorage", undefined)],
    ["refused when read", () => {
      Object.defineProperty(globalThis, "localStorage", {
        configurable: true,
        // The error comes from merely reading the global, before any method of the storage is
        // called.
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
    }],
  ])("is none when it is %s, and the store still keeps values", (_, setUp) => {
    setUp();
    try {
      expect(pageStorage()).toBeNull();
      const store = new BrowserStore(pageStorage);
      store.setItem("coin_count", "1.5");
      expect(store.getItem("coin_count")).toBe("1.5");
    } finally {
      // unstubAllGlobals does not know of a property defined by hand, so it is removed here, even
      // after a failed check. It was made configurable for this.
      Reflect.deleteProperty(globalThis, "localStorage");
    }
  });
});

import { describe, expect, it } from "vitest";
import { BrowserStore, type StorageLike } from "../../src/view/BrowserStore";

class FakeStorage implements StorageLike {
  readonly data = new Map<string, string>();
  constructor(
    private readonly failGet = false,
    private readonly failSet = false,
  ) {}
  getItem(key: string): string | null {
    if (this.failGet) throw new DOMException("blocked", "SecurityError");
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failSet) throw new DOMException("full", "QuotaExceededError");
    this.data.set(key, value);
  }
}

describe("BrowserStore", () => {
  it("writes through to the storage so the next launch reads it", () => {
    const storage = new FakeStorage();
    new BrowserStore(storage).setItem("coin_count", "12.5");
    const next = new BrowserStore(storage);
    expect(next.getItem("coin_count")).toBe("12.5");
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
});

// The request that the browser keep the game's storage: made at most once in a tab and once
// from the home screen, never when already granted, and never a reason for the game to fail.
import { describe, expect, it, vi } from "vitest";
import { askToKeepStorage } from "../src/offline";

function fixture(opts: { persisted?: boolean; grant?: boolean; asked?: string; memoThrows?: boolean }) {
  const memo = new Map<string, string>(opts.asked ? [["storage_keep_asked", opts.asked]] : []);
  const storage = {
    persisted: vi.fn(async () => opts.persisted ?? false),
    persist: vi.fn(async () => opts.grant ?? true),
  };
  // Every call shares the same memo map, so several starts of the game can be played out one after
  // another.
  const deps = (installed: boolean) => ({
    storage,
    installed,
    // The memo is opened through a function, so a browser that refuses access throws here, inside
    // the code under test.
    memo: () => {
      if (opts.memoThrows) throw new Error("storage blocked");
      return { getItem: (k: string) => memo.get(k) ?? null, setItem: (k: string, v: string) => void memo.set(k, v) };
    },
  });
  return { storage, memo, deps };
}

describe("asking to keep the game's storage", () => {
  // A refusal is remembered like a grant, so the tab is not asked again. The home screen counts
  // separately and adds its word: "tab" becomes "tab,home". Storage already kept leaves no memo,
  // and with a blocked memo no request is made at all.
  it.each([
    { name: "a first visit in a tab", opts: {}, installed: false, asks: 1, result: true, memo: "tab" },
    { name: "a refused first visit", opts: { grant: false }, installed: false, asks: 1, result: false, memo: "tab" },
    { name: "a tab that asked before", opts: { asked: "tab" }, installed: false, asks: 0, result: false, memo: "tab" },
    { name: "the home screen after a tab", opts: { asked: "tab" }, installed: true, asks: 1, result: true, memo: "tab,home" },
    { name: "the home screen that asked before", opts: { asked: "tab,home" }, installed: true, asks: 0, result: false, memo: "tab,home" },
    { name: "storage already kept", opts: { persisted: true }, installed: false, asks: 0, result: true, memo: undefined },
    { name: "a blocked storage", opts: { memoThrows: true }, installed: false, asks: 0, result: false, memo: undefined },
  ])("$name", async ({ opts, installed, asks, result, memo }) => {
    const f = fixture(opts);
    expect(await askToKeepStorage(f.deps(installed))).toBe(result);
    expect(f.storage.persist).toHaveBeenCalledTimes(asks);
    expect(f.memo.get("storage_keep_asked")).toBe(memo);
  });

  it("asks once however many times the game starts", async () => {
    const f = fixture({ grant: false });
    // Even when refused, the first round writes the memo that stops the other two.
    for (let i = 0; i < 3; i++) await askToKeepStorage(f.deps(false));
    expect(f.storage.persist).toHaveBeenCalledTimes(1);
  });

  it("does nothing where the browser has no such request", async () => {
    // Having no storage manager gives the same false as a refusal or an earlier request.
    expect(await askToKeepStorage({ storage: undefined, installed: false, memo: () => localStorageMissing() })).toBe(false);
  });
});

/**
 * The never return type lets this fit wherever a memo is expected.
 */
function localStorageMissing(): never {
  throw new Error("must not be reached");
}

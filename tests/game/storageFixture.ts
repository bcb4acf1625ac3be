// A game on the page's store over a storage of the test's making: one that is full, or one
// that two pages of the game share.
import { Game, seededRandom } from "../../src/engine";
import { ALL_SCENES, bootGame } from "../../src/scenes";
import { wrapGame } from "../../src/testing/harness";
import { BrowserStore, type StorageLike } from "../../src/view/BrowserStore";

/** The game as the page runs it, over that storage, on the map after its first second. */
export function browserGame(page: () => StorageLike | null) {
  const store = new BrowserStore(page);
  const game = new Game({ scenes: ALL_SCENES, store, random: seededRandom(3) });
  bootGame(game, "Loading");
  game.step();
  const t = wrapGame(game);
  t.advance(1);
  return { t, store };
}

/**
 * A storage with the room it holds and no more, as a browser's is when other apps of the site
 * have filled it: a value may be replaced by one no longer than it, but nothing may grow.
 */
export function fullStorage(held: Record<string, string>): StorageLike & { data: Map<string, string> } {
  const data = new Map(Object.entries(held));
  const used = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
  const limit = used();
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem(key, value) {
      const grows = key.length + value.length - (data.has(key) ? key.length + data.get(key)!.length : 0);
      if (used() + grows > limit) throw new DOMException("full", "QuotaExceededError");
      data.set(key, value);
    },
    removeItem: (key) => void data.delete(key),
  };
}

/** A storage with room for anything, such as two pages of the game share. */
export function roomyStorage(held: Record<string, string> = {}): StorageLike & { data: Map<string, string> } {
  const data = new Map(Object.entries(held));
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

// The built game's offline side: the service worker that keeps it playable with no network, and
// one request that the browser keep the game's storage when the phone runs short of space.
export interface KeepDeps {
  storage: Pick<StorageManager, "persist" | "persisted"> | undefined;
  /** Where the requests already made are remembered; may throw, as localStorage can. */
  memo: () => Pick<Storage, "getItem" | "setItem">;
  /** Whether the game runs from the home screen rather than in a browser tab. */
  installed: boolean;
}

const ASKED_KEY = "storage_keep_asked";

/**
 * Asks at most once as a browser tab and once more from the home screen, where browsers grant it
 * more readily; never again after that, so no browser that asks the player asks twice.
 */
export async function askToKeepStorage(deps: KeepDeps): Promise<boolean> {
  const { storage } = deps;
  if (!storage?.persist || !storage.persisted) return false;
  try {
    if (await storage.persisted()) return true;
    const where = deps.installed ? "home" : "tab";
    const memo = deps.memo();
    const asked = (memo.getItem(ASKED_KEY) ?? "").split(",").filter(Boolean);
    if (asked.includes(where)) return false;
    memo.setItem(ASKED_KEY, [...asked, where].join(","));
    return await storage.persist();
  } catch {
    // Storage blocked or the request refused: the game plays on as it is.
    return false;
  }
}

export function startOffline(): void {
  if ("serviceWorker" in navigator) {
    navigator.serviceWorker.register("./sw.js").catch((e: unknown) => console.warn("no offline play:", e));
  }
  void askToKeepStorage({
    storage: navigator.storage,
    memo: () => localStorage,
    installed: matchMedia("(display-mode: fullscreen), (display-mode: standalone)").matches,
  });
}

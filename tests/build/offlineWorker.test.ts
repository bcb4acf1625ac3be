// The offline worker as the build writes it, run in a small stand-in for a service worker's
// global: what it keeps at install, what it answers and what it lets pass, what it deletes.
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";
import { CACHE_PREFIX, precacheList, workerSource } from "../../tools/offline/worker";

/**
 * The trailing slash matters: the fakes build addresses by plain joining, as DIR + "index.html",
 * and cut names back out with slice(DIR.length).
 */
const DIR = "https://play.example/games/knight/";
/**
 * In alphabetical order, because the install test compares the sorted cache keys with this list as
 * it stands.
 */
const FILES = ["assets/index-abc.js", "icons/icon-32.png", "index.html"];
const HASH = "0123abcd4567";
/**
 * The cache name the worker must arrive at by itself: the folder tells two installed games on one
 * origin apart, the hash tells two builds of one game apart.
 */
const OURS = `${CACHE_PREFIX}${DIR}#${HASH}`;

interface FakeRequest {
  url: string;
  mode: string;
  method: string;
}

/** A worker global with a network that serves `served` (file name to body) and 404s the rest. */
function fakeWorker(served: Record<string, string>, cachesBefore: string[] = []) {
  // One handler per event type; a second listener of the same type would replace the first.
  const listeners = new Map<string, (e: object) => void>();
  const stores = new Map<string, Map<string, Response>>(cachesBefore.map((n) => [n, new Map()]));
  // Resolves a key against the worker's own address, as a real cache does, so "index.html" and the
  // full address of the page reach the same entry. A query stays part of the key, so a file asked
  // for with ?v=2 is not found under its plain name.
  const full = (key: string) => new URL(key, `${DIR}sw.js`).href;
  const fetched: { url: string; cache?: string }[] = [];
  // Opening creates a missing cache, as the browser does. The handle writes straight into stores,
  // where the tests look.
  const open = async (name: string) => {
    const store = stores.get(name) ?? stores.set(name, new Map()).get(name)!;
    return {
      put: async (key: string, res: Response) => void store.set(full(key), res),
      // Hands back the stored response itself, not a copy, so its body can be read only once per
      // fake worker.
      match: async (key: string) => store.get(full(key)),
    };
  };
  // A new vm context has the language's own built-ins but no web ones, so URL and Response are
  // passed in; a global the worker uses that is not listed here would be a ReferenceError.
  const global = {
    location: new URL(`${DIR}sw.js`),
    registration: { scope: DIR },
    URL,
    Response,
    skipWaiting: vi.fn(),
    clients: { claim: vi.fn(async () => {}) },
    addEventListener: (type: string, f: (e: object) => void) => listeners.set(type, f),
    caches: { open, keys: async () => [...stores.keys()], delete: async (n: string) => stores.delete(n) },
    fetch: async (input: string | FakeRequest, init?: { cache?: string }) => {
      const url = full(typeof input === "string" ? input : input.url);
      // Logged before the lookup, so a request that ends in a 404 counts as well.
      fetched.push({ url, cache: init?.cache });
      // An address outside the folder keeps its full form, which matches no served name and so
      // gets the 404.
      const name = url.startsWith(DIR) ? url.slice(DIR.length) : url;
      if (!(name in served)) return new Response("not here", { status: 404 });
      // A Response made by hand has a read-only redirected of false, so the flag for the page is
      // laid over this one instance.
      const res = new Response(served[name]);
      // Some hosts answer index.html with a redirect to the folder.
      if (name === "index.html") Object.defineProperty(res, "redirected", { value: true });
      return res;
    },
  };
  // Running the script only registers its handlers; nothing is fetched or stored until a test
  // fires an event.
  runInNewContext(workerSource(FILES, HASH), global);

  /** Fires one event; resolves with what the worker answered, undefined when it let it pass. */
  async function fire(type: string, extra: object = {}): Promise<Response | undefined> {
    let waited: Promise<unknown> | undefined;
    let answer: Promise<Response> | undefined;
    // The handler has to call waitUntil and respondWith before it returns, since both captured
    // promises are looked at straight afterwards. A rejected waitUntil promise rejects fire too,
    // which the failing install below relies on.
    listeners.get(type)!({ ...extra, waitUntil: (p: Promise<unknown>) => (waited = p), respondWith: (p: Promise<Response>) => (answer = p) });
    await waited;
    return answer && (await answer);
  }
  return { global, stores, fetched, fire };
}

/**
 * other.txt is on the server but not in FILES, so a worker that stored or answered more than its
 * list would show up.
 */
const allServed = { "assets/index-abc.js": "game script", "icons/icon-32.png": "icon", "index.html": "<html>page</html>", "other.txt": "other" };

describe("the offline worker", () => {
  it("keeps exactly the built files at install, fresh from the server, and takes over at once", async () => {
    const w = fakeWorker(allServed);
    await w.fire("install");
    expect([...w.stores.keys()]).toEqual([OURS]);
    expect([...w.stores.get(OURS)!.keys()].sort()).toEqual(FILES.map((f) => DIR + f));
    // The mode "reload" makes the browser skip its HTTP cache, so a stale copy cannot end up in
    // the new build's cache. The order counts too: the files are asked for as listed.
    expect(w.fetched).toEqual(FILES.map((f) => ({ url: DIR + f, cache: "reload" })));
    // The page came by a redirect; a page load would refuse it kept as such.
    const page = w.stores.get(OURS)!.get(`${DIR}index.html`)!;
    // The fake network flagged this page as redirected, so false here means the worker stored a
    // response made anew; the next check shows the body came along.
    expect(page.redirected).toBe(false);
    expect(await page.text()).toBe("<html>page</html>");
    expect(w.global.skipWaiting).toHaveBeenCalled();
  });

  it("fails its install when a file cannot be had, rather than keep half the game", async () => {
    // Leaves the icon out of what is served, so its fetch gets a 404 while the other two succeed.
    // The error has to name both file and status.
    const { "icons/icon-32.png": _, ...missingIcon } = allServed;
    await expect(fakeWorker(missingIcon).fire("install")).rejects.toThrow("icons/icon-32.png 404");
  });

  // A page load inside the folder gets the kept page whatever its path or query; any other request
  // must match a kept address exactly. An answer of undefined means respondWith was never called
  // and the browser handles the request itself.
  it.each([
    { what: "a load of the folder", url: DIR, mode: "navigate", answer: "<html>page</html>" },
    { what: "a load of the page", url: `${DIR}index.html`, mode: "navigate", answer: "<html>page</html>" },
    { what: "a load with a query", url: `${DIR}?scene=Home&debug`, mode: "navigate", answer: "<html>page</html>" },
    { what: "a load deeper in the folder", url: `${DIR}levels/1`, mode: "navigate", answer: "<html>page</html>" },
    { what: "a kept file", url: `${DIR}assets/index-abc.js`, mode: "cors", answer: "game script" },
    { what: "a kept file with a query", url: `${DIR}assets/index-abc.js?v=2`, mode: "cors", answer: undefined },
    { what: "a file of the folder not kept", url: `${DIR}other.txt`, mode: "cors", answer: undefined },
    { what: "a file from elsewhere", url: "https://cdn.example/lib.js", mode: "no-cors", answer: undefined },
    { what: "a page load outside the folder", url: "https://play.example/games/", mode: "navigate", answer: undefined },
  ])("answers $what from its cache or lets it pass: $answer", async ({ url, mode, answer }) => {
    const w = fakeWorker(allServed);
    await w.fire("install");
    const fetchedAtInstall = w.fetched.length;
    const res = await w.fire("fetch", { request: { url, mode, method: "GET" } });
    // Keeps undefined as it is, so a request let pass is told apart from an empty answer.
    expect(res && (await res.text())).toBe(answer);
    // Answers come from the cache alone, and nothing new is ever stored.
    expect(w.fetched.length).toBe(fetchedAtInstall);
    expect([...w.stores.keys()]).toEqual([OURS]);
    expect(w.stores.get(OURS)!.size).toBe(FILES.length);
  });

  it("lets a form sent to the page pass to the network", async () => {
    const w = fakeWorker(allServed);
    await w.fire("install");
    // The same address by GET is answered with the page, so the method alone makes the difference
    // here.
    expect(await w.fire("fetch", { request: { url: `${DIR}index.html`, mode: "navigate", method: "POST" } })).toBeUndefined();
  });

  it("goes to the network for a kept file the browser has dropped from the cache", async () => {
    const w = fakeWorker(allServed);
    await w.fire("install");
    // Removes the entry behind the worker's back; the text checked below can then only have come
    // from the network.
    w.stores.get(OURS)!.delete(`${DIR}assets/index-abc.js`);
    const res = await w.fire("fetch", { request: { url: `${DIR}assets/index-abc.js`, mode: "cors", method: "GET" } });
    expect(await res!.text()).toBe("game script");
  });

  it("deletes only this folder's caches of older builds, and the earlier worker's, at activation", async () => {
    // Near misses that must survive: the parent folder with the very same hash, a folder inside
    // this one whose cache name also begins with the prefix and DIR, so that the "#" has to be
    // matched too, a stranger's cache, and the parent's workbox cache.
    const others = [
      `${CACHE_PREFIX}https://play.example/games/#${HASH}`,
      `${CACHE_PREFIX}https://play.example/games/knight/two/#old111111111`,
      "someone-elses-cache",
      "workbox-precache-v2-https://play.example/games/",
    ];
    const older = [`${CACHE_PREFIX}${DIR}#old111111111`, `workbox-precache-v2-${DIR}`];
    const w = fakeWorker(allServed, [...older, ...others]);
    // Installing first puts the current cache among the old ones, so activation has to spare it.
    await w.fire("install");
    await w.fire("activate");
    expect([...w.stores.keys()].sort()).toEqual([...others, OURS].sort());
    expect(w.global.clients.claim).toHaveBeenCalled();
  });
});

describe("precacheList", () => {
  // Deliberately out of order, with text and bytes mixed, since the names are expected sorted and
  // both kinds of content go into the hash.
  const build = [
    { name: "index.html", content: "<html>" },
    { name: "assets/index-abc.js", content: "code" },
    { name: "assets/index-abc.js.map", content: "{}" },
    { name: "sw.js", content: "old worker" },
    { name: "icons/icon-32.png", content: new Uint8Array([1, 2, 3]) },
  ];

  it("keeps all the build emits but source maps and the worker, and names a new cache when any content changes", () => {
    const { names, hash } = precacheList(build);
    expect(names).toEqual(["assets/index-abc.js", "icons/icon-32.png", "index.html"]);
    // The icon's name stays, its picture changed: a new build all the same.
    const newIcon = build.map((f) => (f.name.endsWith(".png") ? { ...f, content: new Uint8Array([1, 2, 4]) } : f));
    expect(precacheList(newIcon).hash).not.toBe(hash);
    // The order in which the build lists its files must not count, or an unchanged build could get
    // a new cache name. The copy is there because reverse works in place.
    expect(precacheList([...build].reverse()).hash).toBe(hash);
  });

  it("refuses a build with no page", () => {
    expect(() => precacheList(build.filter((f) => f.name !== "index.html"))).toThrow("no index.html");
  });
});

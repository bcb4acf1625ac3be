// The offline worker as the build writes it, run in a small stand-in for a service worker's
// global: what it keeps at install and which pages it installs beside, what it answers and what
// it lets pass, what it keeps of older builds for the pages still running them and when it lets
// them go, and how a new build waits beside the running one.
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";
import { CACHE_PREFIX, precacheList, workerSource } from "../../tools/offline/worker";

const DIR = "https://play.example/games/knight/";
const FILES = ["assets/index-abc.js", "icons/icon-32.png", "index.html"];
const HASH = "0123abcd4567";
const OURS = `${CACHE_PREFIX}${DIR}#${HASH}`;
const OLD = `${CACHE_PREFIX}${DIR}#old111111111`;
const RECORD = `${CACHE_PREFIX}${DIR}#pages`;

interface FakeRequest {
  url: string;
  mode: string;
  method: string;
}

interface FakeWindow {
  id: string;
  url: string;
  /** False for a page that was loaded before any worker was in charge. */
  controlled?: boolean;
}

/**
 * What outlives any one worker: the browser's caches and windows, and a host that serves `served`
 * (file name to body) and 404s the rest.
 */
function fakeSite(served: Record<string, string>, kept: Record<string, Record<string, string>> = {}) {
  const stores = new Map<string, Map<string, Response>>();
  for (const [name, files] of Object.entries(kept)) {
    stores.set(name, new Map(Object.entries(files).map(([f, body]) => [DIR + f, new Response(body)])));
  }
  return { served, stores, windows: [] as FakeWindow[] };
}
type Site = ReturnType<typeof fakeSite>;

/** A worker of the build `files`, started on the site, as the browser starts it again after stopping it. */
function fakeWorker(site: Site, { files, hash } = { files: FILES, hash: HASH }) {
  const { stores, windows } = site;
  const listeners = new Map<string, (e: object) => void>();
  const full = (key: string | { url: string }) => new URL(typeof key === "string" ? key : key.url, `${DIR}sw.js`).href;
  const fetched: { url: string; cache?: string }[] = [];
  const cache = (store: Map<string, Response>) => ({
    put: async (key: string, res: Response) => void store.set(full(key), res),
    match: async (key: string) => store.get(full(key))?.clone(),
    keys: async () => [...store.keys()].map((url) => ({ url })),
  });
  const global = {
    location: new URL(`${DIR}sw.js`),
    /** The browser sets `waiting` to a newer worker that has installed and waits to take over. */
    registration: { scope: DIR, waiting: null as object | null },
    URL,
    Response,
    skipWaiting: vi.fn(),
    clients: {
      claim: vi.fn(async () => {}),
      matchAll: async (o: { type?: string; includeUncontrolled?: boolean } = {}) =>
        o.type === "window" ? windows.filter((w) => o.includeUncontrolled || w.controlled !== false) : [],
    },
    addEventListener: (type: string, f: (e: object) => void) => listeners.set(type, f),
    caches: {
      open: async (name: string) => cache(stores.get(name) ?? stores.set(name, new Map()).get(name)!),
      keys: async () => [...stores.keys()],
      has: async (name: string) => stores.has(name),
      delete: async (name: string) => stores.delete(name),
      match: async (key: string, o: { cacheName?: string } = {}) => {
        for (const [name, store] of stores) if (!o.cacheName || o.cacheName === name) return store.get(full(key))?.clone();
        return undefined;
      },
    },
    fetch: async (input: string | FakeRequest, init?: { cache?: string }) => {
      const url = full(typeof input === "string" ? input : input.url);
      fetched.push({ url, cache: init?.cache });
      const name = url.startsWith(DIR) ? new URL(url).pathname.slice(new URL(DIR).pathname.length) : url;
      if (!(name in site.served)) return new Response("not here", { status: 404 });
      const res = new Response(site.served[name]);
      // Some hosts answer index.html with a redirect to the folder.
      if (name === "index.html") Object.defineProperty(res, "redirected", { value: true });
      return res;
    },
  };
  runInNewContext(workerSource(files, hash), global);

  /** Fires one event; resolves with what the worker answered, undefined when it let it pass. */
  async function fire(type: string, extra: object = {}): Promise<Response | undefined> {
    const waited: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    listeners.get(type)!({ ...extra, waitUntil: (p: Promise<unknown>) => waited.push(p), respondWith: (p: Promise<Response>) => (answer = p) });
    const res = answer && (await answer);
    await Promise.all(waited);
    return res;
  }
  /** What a page's request for `url` gets: the body, or undefined when it was let pass. */
  const ask = async (url: string, mode = "cors", more: object = {}) => {
    const res = await fire("fetch", { request: { url, mode, method: "GET" }, ...more });
    return res && (await res.text());
  };
  return { global, fetched, fire, ask };
}

/**
 * other.txt is on the server but not in FILES, so a worker that stored or answered more than its
 * list would show up.
 */
const allServed = { "assets/index-abc.js": "game script", "icons/icon-32.png": "icon", "index.html": "<html>page</html>", "other.txt": "other" };

describe("the offline worker", () => {
  it("keeps exactly the built files at install, fresh from the server, and takes over at once", async () => {
    const site = fakeSite(allServed);
    const w = fakeWorker(site);
    await w.fire("install");
    expect([...site.stores.keys()]).toEqual([OURS, RECORD]);
    expect([...site.stores.get(OURS)!.keys()].sort()).toEqual(FILES.map((f) => DIR + f));
    expect(await site.stores.get(RECORD)!.get(`${DIR}next`)!.text()).toBe(OURS);
    expect(w.fetched.map((f) => f.cache)).toEqual(FILES.map(() => "reload"));
    // The page is asked for at an address of its own, which no cache in front of the host holds.
    expect(w.fetched.map((f) => f.url)).toEqual([`${DIR}assets/index-abc.js`, `${DIR}icons/icon-32.png`, expect.stringMatching(/index\.html\?\w+$/)]);
    // The page came by a redirect; a page load would refuse it kept as such.
    const page = site.stores.get(OURS)!.get(`${DIR}index.html`)!;
    expect(page.redirected).toBe(false);
    expect(await page.text()).toBe("<html>page</html>");
    expect(w.global.skipWaiting).toHaveBeenCalled();
  });

  it("fails its install when a file cannot be had, rather than keep half the game", async () => {
    const { "icons/icon-32.png": _, ...missingIcon } = allServed;
    await expect(fakeWorker(fakeSite(missingIcon)).fire("install")).rejects.toThrow("icons/icon-32.png 404");
  });

  describe("installs only beside a page that names nothing but its own files", () => {
    it.each([
      {
        what: "relative and same-folder addresses",
        page: `<link rel="icon" href="icons/icon-32.png"><script type="module" crossorigin src="./assets/index-abc.js"></script><link rel=apple-touch-icon href=/games/knight/icons/icon-32.png>`,
      },
      {
        what: "full addresses in the folder, fragments and the folder itself",
        page: `<link rel="canonical" href="https://play.example/games/knight/"><a href="#top"></a><script src='${DIR}assets/index-abc.js#x'></script>`,
      },
      {
        what: "files of other sites and outside the folder, which it lets pass",
        page: `<script src="https://cdn.example/lib.js"></script><link rel="stylesheet" href="/games/shared.css"><img src="data:image/png;base64,AAAA">`,
      },
    ])("installs with $what", async ({ page }) => {
      const site = fakeSite({ ...allServed, "index.html": page });
      await fakeWorker(site).fire("install");
      expect(await site.stores.get(OURS)!.get(`${DIR}index.html`)!.text()).toBe(page);
    });

    it.each([
      { what: "the last build's script", page: `<script type="module" crossorigin src="./assets/index-old.js"></script>`, lacks: "assets/index-old.js" },
      { what: "a same-folder address", page: `<link rel="icon" href="/games/knight/icons/icon-64.png">`, lacks: "icons/icon-64.png" },
      { what: "a full address", page: `<link rel='manifest' href='${DIR}manifest.webmanifest'>`, lacks: "manifest.webmanifest" },
      { what: "a font in the page's style", page: `<style>@font-face{src:url(fonts/sans-old.woff2) format("woff2")}</style>`, lacks: "fonts/sans-old.woff2" },
    ])("refuses to install when the page names a file it lacks: $what", async ({ page, lacks }) => {
      const site = fakeSite({ ...allServed, "index.html": page });
      await expect(fakeWorker(site).fire("install")).rejects.toThrow(`the page names ${DIR}${lacks}, which this build lacks`);
      // Nor is it named as the newest build, which the running worker would hand out.
      expect(site.stores.get(RECORD)?.has(`${DIR}next`)).toBeFalsy();
      // Once the host serves the page that belongs with the files, the next try installs.
      site.served = allServed;
      await fakeWorker(site).fire("install");
      expect(await site.stores.get(OURS)!.get(`${DIR}index.html`)!.text()).toBe("<html>page</html>");
    });
  });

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
    const site = fakeSite(allServed);
    const w = fakeWorker(site);
    await w.fire("install");
    const fetchedAtInstall = w.fetched.length;
    expect(await w.ask(url, mode)).toBe(answer);
    // Answers come from the cache alone, and nothing new is ever stored.
    expect(w.fetched.length).toBe(fetchedAtInstall);
    expect([...site.stores.keys()]).toEqual([OURS, RECORD]);
    expect(site.stores.get(OURS)!.size).toBe(FILES.length);
  });

  it("lets a form sent to the page pass to the network", async () => {
    const w = fakeWorker(fakeSite(allServed));
    await w.fire("install");
    expect(await w.fire("fetch", { request: { url: `${DIR}index.html`, mode: "navigate", method: "POST" } })).toBeUndefined();
  });

  it("goes to the network for a kept file the browser has dropped from the cache", async () => {
    const site = fakeSite(allServed);
    const w = fakeWorker(site);
    await w.fire("install");
    site.stores.get(OURS)!.delete(`${DIR}assets/index-abc.js`);
    expect(await w.ask(`${DIR}assets/index-abc.js`)).toBe("game script");
  });
});

describe("the offline worker once a new build has taken over", () => {
  const OLD_FILES = { "assets/index-old.js": "old script", "index.html": "<html>old page</html>" };
  // Caches of other folders and other programs on the site, each holding an old script of its own.
  const ELSEWHERE = [
    `${CACHE_PREFIX}https://play.example/games/#${HASH}`,
    `${CACHE_PREFIX}https://play.example/games/knight/two/#old111111111`,
    "someone-elses-cache",
    "workbox-precache-v2-https://play.example/games/",
  ];
  const LEGACY = `workbox-precache-v2-${DIR}`;
  const oldTab = { id: "old-tab", url: `${DIR}?debug` };
  const newTab = { id: "new-tab", url: DIR };

  /** A phone that ran the last build, with `windows` open, once the new build has taken over. */
  async function released(windows: FakeWindow[]) {
    const kept = { [OLD]: OLD_FILES, [LEGACY]: {}, ...Object.fromEntries(ELSEWHERE.map((n) => [n, { "assets/index-else.js": "not ours" }])) };
    const site = fakeSite(allServed, kept);
    site.windows.push(...windows);
    const w = fakeWorker(site);
    await w.fire("install");
    await w.fire("activate");
    return { site, w };
  }
  /** A page load in the folder, which the browser makes into the window `id`. */
  const load = (w: ReturnType<typeof fakeWorker>, id: string) => w.ask(DIR, "navigate", { resultingClientId: id });
  const ours = (site: Site) => [...site.stores.keys()].filter((n) => !ELSEWHERE.includes(n)).sort();

  it("answers a page of the last build from that build's cache while it runs, and lets it go once closed", async () => {
    const { site, w } = await released([oldTab]);
    expect(w.global.clients.claim).toHaveBeenCalled();
    expect(await w.ask(`${DIR}assets/index-old.js`)).toBe("old script");
    // Only this folder's caches are looked in.
    expect(await w.ask(`${DIR}assets/index-else.js`)).toBeUndefined();
    expect(w.fetched.some((f) => f.url.includes("index-old"))).toBe(false);

    // A new visit gets the new build, and the old page keeps its files.
    expect(await load(w, newTab.id)).toBe("<html>page</html>");
    site.windows.push(newTab);
    expect(await w.ask(`${DIR}assets/index-abc.js`)).toBe("game script");
    expect(await w.ask(`${DIR}assets/index-old.js`)).toBe("old script");
    expect(ours(site)).toContain(OLD);

    site.windows.splice(site.windows.indexOf(oldTab), 1);
    expect(await w.ask(`${DIR}assets/index-abc.js`)).toBe("game script");
    expect(ours(site)).toEqual([OURS, RECORD]);
    expect([...site.stores.keys()]).toEqual(expect.arrayContaining(ELSEWHERE));
    expect(await w.ask(`${DIR}assets/index-old.js`)).toBeUndefined();
  });

  it.each([
    { what: "no window is open", open: [], gone: true },
    { what: "every window is a page it served", open: [newTab], gone: true },
    { what: "the only other window is of another folder", open: [newTab, { id: "next-door", url: "https://play.example/games/" }], gone: true },
    { what: "a page of the last build is open", open: [oldTab], gone: false },
    { what: "a page it served is open beside one of the last build", open: [newTab, oldTab], gone: false },
    { what: "a page is open that no worker was in charge of", open: [{ id: "first-visit", url: DIR, controlled: false }], gone: false },
  ])("lets the older caches go at a page's request only when $what", async ({ open, gone }) => {
    const { site, w } = await released(open.filter((t) => t !== newTab));
    // Not at activation: a page the old worker has just answered may not be a window yet.
    expect(ours(site)).toContain(OLD);
    await load(w, newTab.id);
    site.windows.splice(0, site.windows.length, ...open);
    await w.ask(`${DIR}icons/icon-32.png`);
    expect(ours(site)).toEqual(gone ? [OURS, RECORD] : [OURS, RECORD, OLD, LEGACY].sort());
  });

  it("remembers what it keeps, and which pages it served, when the browser stops and starts it again", async () => {
    const { site, w } = await released([oldTab]);
    await load(w, newTab.id);
    site.windows.push(newTab);

    const again = fakeWorker(site);
    expect(await again.ask(`${DIR}assets/index-old.js`)).toBe("old script");
    site.windows.splice(site.windows.indexOf(oldTab), 1);
    await again.ask(`${DIR}assets/index-abc.js`);
    expect(ours(site)).toEqual([OURS, RECORD]);
    // Nor, started again, does it take a cache that came since for one to keep.
    site.stores.set(`${CACHE_PREFIX}${DIR}#newer1111111`, new Map([[`${DIR}assets/index-new.js`, new Response("new script")]]));
    const third = fakeWorker(site);
    await third.ask(`${DIR}assets/index-abc.js`);
    expect(await third.ask(`${DIR}assets/index-new.js`)).toBeUndefined();
    expect(site.stores.has(`${CACHE_PREFIX}${DIR}#newer1111111`)).toBe(true);
  });

  it("answers a page of the last build before its own activation has run, as the browser may ask it then", async () => {
    const site = fakeSite(allServed, { [OLD]: OLD_FILES });
    site.windows.push(oldTab);
    const w = fakeWorker(site);
    await w.fire("install");
    expect(await w.ask(`${DIR}assets/index-old.js`)).toBe("old script");
  });
});

describe("the offline worker while a new build waits beside it", () => {
  const NEXT = { files: ["assets/index-def.js", "icons/icon-32.png", "index.html"], hash: "89abcdef0123" };
  const nextServed = { "assets/index-def.js": "new script", "icons/icon-32.png": "new icon", "index.html": "<html>new page</html>" };

  it.each<{ what: string; before: Record<string, Record<string, string>>; takes: boolean }>([
    { what: "no worker ran before", before: {}, takes: true },
    { what: "the one before kept no records, being of an earlier kind", before: { [OLD]: { "index.html": "old page" } }, takes: true },
    { what: "a worker of its kind runs", before: { [OLD]: { "index.html": "old page" }, [RECORD]: { old111111111: '{"o":[],"s":[]}' } }, takes: false },
  ])("takes over as it installs only when $what", async ({ before, takes }) => {
    const w = fakeWorker(fakeSite(allServed, before));
    await w.fire("install");
    expect(w.global.skipWaiting).toHaveBeenCalledTimes(takes ? 1 : 0);
  });

  it("hands every page load the waiting build, and each open page its own build's files", async () => {
    const site = fakeSite(allServed);
    const running = fakeWorker(site);
    await running.fire("install");
    await running.fire("activate");
    site.served = nextServed;
    const next = fakeWorker(site, NEXT);
    await next.fire("install");
    expect(next.global.skipWaiting).not.toHaveBeenCalled();
    running.global.registration.waiting = {};

    expect(await running.ask(DIR, "navigate")).toBe("<html>new page</html>");
    expect(await running.ask(`${DIR}assets/index-def.js`)).toBe("new script");
    expect(await running.ask(`${DIR}icons/icon-32.png`)).toBe("new icon");
    // A page that started on the running build goes on with it.
    expect(await running.ask(`${DIR}assets/index-abc.js`)).toBe("game script");
    // All from the caches: it works as well offline.
    expect(running.fetched.filter((f) => f.url.includes("def") || f.cache !== "reload")).toEqual([]);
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

// The offline worker's source, written by the build from the files it emits: it keeps exactly
// those files, answers any page address in the game's folder with the page, and lets all else pass.
import { createHash } from "node:crypto";

/** What every cache of this worker is named with, before the game's folder and the build's hash. */
export const CACHE_PREFIX = "game-files ";

export interface BuiltFile {
  /** The path from the build's root, with forward slashes. */
  name: string;
  content: string | Uint8Array;
}

/**
 * The files to keep, sorted, and a hash of their names and contents: the page and the icons keep
 * their names from build to build, so the names alone would not tell two builds apart. Source
 * maps are for developers, and the worker cannot keep itself.
 */
export function precacheList(files: BuiltFile[]): { names: string[]; hash: string } {
  const kept = files.filter((f) => !f.name.endsWith(".map") && f.name !== "sw.js").sort((a, b) => (a.name < b.name ? -1 : 1));
  if (!kept.some((f) => f.name === "index.html")) throw new Error("the build has no index.html for the offline worker to keep");
  const hash = createHash("sha256");
  for (const f of kept) hash.update(f.name).update("\0").update(f.content).update("\0");
  return { names: kept.map((f) => f.name), hash: hash.digest("hex").slice(0, 12) };
}

/** The worker itself: plain script, no imports, short names, as it ships. */
export function workerSource(names: string[], hash: string): string {
  return [
    // D is the game's folder, where this file sits; the game runs from any folder. K names this
    // folder's caches, so two copies of the game on one site keep apart; C is this build's cache.
    // U holds the kept files' full addresses, which the fetch handler looks up.
    `const D=new URL("./",location).href,K=${JSON.stringify(CACHE_PREFIX)}+D+"#",C=K+${JSON.stringify(hash)},`,
    `F=${JSON.stringify(names)},U=new Set(F.map(f=>new URL(f,D).href));`,
    // Install keeps every file or fails, so no half copy of the game is ever put in charge. The
    // fetches skip the browser's HTTP cache, which may hold the last build's page. A response that
    // came by a redirect is stored as a plain one: the browser refuses a redirected response to a
    // page load. skipWaiting lets a new build take over without waiting for the old tabs to close.
    `addEventListener("install",e=>{skipWaiting();e.waitUntil(caches.open(C).then(c=>Promise.all(F.map(f=>`,
    `fetch(f,{cache:"reload"}).then(r=>{if(!r.ok)throw Error(f+" "+r.status);return c.put(f,r.redirected?new Response(r.body,r):r)})))))});`,
    // Activate deletes this folder's caches of older builds, and the cache the earlier workbox
    // worker kept for this folder, but nobody else's; then claims the open tabs at once.
    `addEventListener("activate",e=>e.waitUntil(caches.keys().then(k=>Promise.all(k.filter(n=>n!=C&&n.startsWith(K)||`,
    `n=="workbox-precache-v2-"+registration.scope).map(n=>caches.delete(n)))).then(()=>clients.claim())));`,
    // Fetch: a page load anywhere in the folder (./, ./index.html, ./?scene=Home) gets the kept
    // page; a kept file comes from the cache. Anything else is not answered here at all, so it
    // goes to the network as it was asked and is never stored.
    `addEventListener("fetch",e=>{const r=e.request,u=r.mode=="navigate"&&r.url.startsWith(D)?D+"index.html":r.url;`,
    `if(r.method=="GET"&&U.has(u))e.respondWith(caches.open(C).then(c=>c.match(u)).then(m=>m||fetch(r)))});`,
  ].join("\n");
}

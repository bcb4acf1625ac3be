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
    // M holds each build's record, under its hash, and under "next" the cache of the newest build
    // installed. U holds the kept files' full addresses, which the fetch handler looks up.
    `const D=new URL("./",location).href,K=${JSON.stringify(CACHE_PREFIX)}+D+"#",H=${JSON.stringify(hash)},C=K+H,M=K+"pages",P=D+"index.html",`,
    `F=${JSON.stringify(names)},U=new Set(F.map(f=>new URL(f,D).href));`,
    // A page of an older build goes on asking for that build's files until it is reloaded, so
    // their caches are kept while any page in the folder may still be one: N are those caches
    // (B finds them), O each file of theirs to its cache, S the pages this build served, which
    // cannot be. N and S are recorded in M (W), as the browser stops an idle worker: once a build
    // has activated, the caches it keeps are the ones it recorded, never a newer one being filled.
    `let N=[],S=new Set,O;`,
    `const B=()=>caches.keys().then(k=>{N=k.filter(n=>n!=C&&n!=M&&n.startsWith(K)||n=="workbox-precache-v2-"+registration.scope)}),`,
    `W=()=>caches.open(M).then(c=>c.put(H,new Response(JSON.stringify({o:N,s:[...S]})))),`,
    `T=()=>Promise.all(N.map(n=>caches.open(n).then(c=>c.keys()).then(k=>k.map(q=>[q.url,n])))).then(a=>{O=new Map(a.flat())}),`,
    // The older caches go once every window open in the folder is a page this build served. A
    // page still being loaded by an older worker is no window yet, so this is asked only when a
    // page asks for something, never at activation.
    `Q=()=>N.length&&clients.matchAll({type:"window",includeUncontrolled:true}).then(l=>{`,
    `if(!N.length||l.some(c=>c.url.startsWith(D)&&!S.has(c.id)))return;const n=N;N=[];O=new Map;`,
    `return Promise.all(n.map(x=>caches.delete(x))).then(W)}),`,
    // The page must name only files of this build: a page of another build, from a cache in front
    // of the host or a host not yet all up, would be kept without the files it asks for.
    `V=t=>{for(const m of t.matchAll(/\\b(?:src|href)\\s*=\\s*["']?([^"'\\s>]+)|url\\(\\s*["']?([^"')\\s]+)/gi)){`,
    `const u=new URL(m[1]||m[2],P);u.hash="";if(u.href.startsWith(D)&&u.href!=D&&!U.has(u.href))throw Error("the page names "+u.href+", which this build lacks")}};`,
    // L settles once N, S and O are known: read back, or found before the first activation, and
    // found again at activation. The browser may send requests before activation has run.
    `let L=caches.match(H,{cacheName:M}).then(m=>m&&m.json()).then(j=>j?(N=j.o,S=new Set(j.s)):B()).then(T).catch(()=>{N=[];O=new Map});`,
    // Install keeps every file or fails, so no half copy of the game is ever put in charge, and a
    // failed install leaves the running build in charge, to be tried again at a later check. The
    // fetches skip the browser's HTTP cache, and the page's carries a query of its own past any
    // cache in front of the host. A response that came by a redirect is stored as a plain one: the
    // browser refuses a redirected response to a page load. Once all is kept, "next" names it.
    // A worker taking over cuts off the requests a loading page has sent the one it replaces, so
    // this one takes over only once no page of the game is open: until then the running worker,
    // of this same kind, hands the new build to every page load. An earlier kind of worker cannot,
    // so after one of those (no records kept) this one takes over at once.
    `addEventListener("install",e=>e.waitUntil(caches.has(M).then(h=>{h||skipWaiting();return caches.open(C)}).then(c=>Promise.all(F.map(f=>`,
    `fetch(f=="index.html"?f+"?"+Date.now().toString(36):f,{cache:"reload"}).then(r=>{if(!r.ok)throw Error(f+" "+r.status);`,
    `return(f=="index.html"?r.clone().text().then(V):Promise.resolve()).then(()=>c.put(f,r.redirected?new Response(r.body,r):r))}))))`,
    `.then(()=>caches.open(M)).then(c=>c.put("next",new Response(C)))));`,
    // Activate takes this folder's caches of older builds, and the cache the earlier workbox worker
    // kept for this folder, as the ones to keep for any page still open, but nobody else's; then
    // claims the open tabs at once.
    `addEventListener("activate",e=>e.waitUntil(L=L.then(B).then(W).then(T).then(()=>clients.claim())));`,
    // Fetch: a page load anywhere in the folder (./, ./index.html, ./?scene=Home) gets the page; a
    // kept file comes from the cache, an older build's file from its cache while kept. While a newer
    // build waits, its page and files come first. Anything else is not answered here at all, so it
    // goes to the network as it was asked and is never stored. Until L settles, any file of the
    // folder may be an older build's. While older caches are kept, each request asks Q.
    `addEventListener("fetch",e=>{const r=e.request,v=r.mode=="navigate"&&r.url.startsWith(D),u=v?P:r.url;`,
    `if(r.method!="GET"||!u.startsWith(D))return;`,
    `if(!O||N.length)e.waitUntil(L.then(()=>{if(v&&N.length&&e.resultingClientId)return S.add(e.resultingClientId),W()}).then(Q));`,
    `const k=()=>U.has(u)?caches.match(u,{cacheName:C}):L.then(()=>O.has(u)&&caches.match(u,{cacheName:O.get(u)}));`,
    `if(registration.waiting)e.respondWith(caches.match("next",{cacheName:M}).then(m=>m&&m.text()).then(n=>n&&caches.match(u,{cacheName:n})).then(m=>m||k()).then(m=>m||fetch(r)));`,
    `else if(U.has(u)||!O||O.has(u))e.respondWith(k().then(m=>m||fetch(r)))});`,
  ].join("\n");
}

// A release seen from the phone: a page goes on with the build it started with, the next visit
// plays the new build, and a new worker that meets a stale page leaves the running build alone.
import type { Browser, BrowserContext, Frame, Page, Request, Response } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LOCK_NAME } from "../../src/view/oneTab";
import { launch, LOAD_TIMEOUT, openGame } from "./browser";
import { type Release, type ReleaseHost, serveReleases, twoReleases } from "./releaseServer";

/** The file of the new build that the host is slow to give out. */
const SLOW_FILE = "icons/icon-512.png";

let browser: Browser;
let host: ReleaseHost;
let a: Release;
let b: Release;

beforeAll(async () => {
  [browser, host, { a, b }] = await Promise.all([launch(), serveReleases(), twoReleases()]);
});

afterAll(async () => {
  await browser?.close();
  await host?.close();
});

/**
 * Loads the page by `go` and tells which release is playing ("A" or "B"), or what the page could
 * not get: without its script the screen stays blank.
 */
async function play(page: Page, go: () => Promise<unknown>): Promise<string> {
  let missing = (_: string) => {};
  const failed = new Promise<string>((resolve) => (missing = resolve));
  // Only the new document's requests count: a reload cuts off what the page it replaces was
  // still fetching (a font, say), and that page is gone anyway.
  let committed = false;
  const fresh = new Set<Request>();
  const onCommit = (f: Frame) => {
    if (f === page.mainFrame()) committed = true;
  };
  const onRequest = (r: Request) => {
    if (committed || r.isNavigationRequest()) fresh.add(r);
  };
  const onResponse = (r: Response) => fresh.has(r.request()) && r.status() >= 400 && missing(`blank: ${r.status()} ${r.url()}`);
  const onFailed = (r: Request) => fresh.has(r) && missing(`blank: ${r.failure()?.errorText} ${r.url()}`);
  page.on("framenavigated", onCommit).on("request", onRequest).on("response", onResponse).on("requestfailed", onFailed);
  const ran = go().then(
    () =>
      page
        .waitForFunction(() => ["Loading", "Home"].includes(window.game?.sceneName ?? ""), null, { timeout: LOAD_TIMEOUT })
        .then(
          () => page.evaluate(() => document.querySelector("script[src]")!.getAttribute("src")!.replace(/^\.\//, "")),
          () => "blank: no game",
        ),
    (e: Error) => `blank: ${e.message.split("\n")[0]}`,
  );
  const outcome = await Promise.race([ran, failed]);
  page.off("framenavigated", onCommit).off("request", onRequest).off("response", onResponse).off("requestfailed", onFailed);
  return outcome === a.script ? "A" : outcome === b.script ? "B" : outcome;
}

/**
 * The browser's own account of a context's workers, read on a page of the site outside the
 * game's folder, so that it outlives the game's pages and is none of them.
 */
async function watchWorkers(context: BrowserContext) {
  const status = new Map<string, string>();
  const changed: (() => void)[] = [];
  const watcher = await context.newPage();
  await watcher.goto(`${host.url}/`);
  const cdp = await context.newCDPSession(watcher);
  cdp.on("ServiceWorker.workerVersionUpdated", ({ versions }) => {
    for (const v of versions) status.set(v.versionId, v.status);
    for (const f of [...changed]) f();
  });
  await cdp.send("ServiceWorker.enable");
  return {
    /** Resolves with the first of `wanted` ("installed", "activated", "redundant"...) that a worker comes to from now on. */
    next(...wanted: string[]): Promise<string> {
      const before = new Map(status);
      const came = new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no worker came to ${wanted}: ${JSON.stringify([...status])}`)), LOAD_TIMEOUT);
        const check = () => {
          const hit = [...status].find(([id, s]) => wanted.includes(s) && before.get(id) !== s);
          if (!hit) return;
          clearTimeout(timer);
          changed.splice(changed.indexOf(check), 1);
          resolve(hit[1]);
        };
        changed.push(check);
      });
      // Awaited later, after the loads that bring the worker in.
      came.catch(() => {});
      return came;
    },
    /** Waits until no page holds the game, as a closed page lets go of it a moment later. */
    async noGameOpen(): Promise<void> {
      await watcher.waitForFunction(
        (name) => navigator.locks.query().then((s) => !s.held?.some((l) => l.name === name)),
        LOCK_NAME,
        { timeout: LOAD_TIMEOUT, polling: 50 },
      );
    },
  };
}

/** A fresh phone that has played release A once: its worker keeps A and controls the page. */
async function playedA(folder: string) {
  host.put(folder, a);
  const game = await openGame(browser, `${host.url}/${folder}/`, "debug");
  const workers = await watchWorkers(game.context);
  await game.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: LOAD_TIMEOUT });
  return { ...game, workers };
}

/** The scripts the page's caches hold. */
const keptScripts = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
    return urls.filter((u) => /\/assets\/.*\.js$/.test(u)).map((u) => u.replace(/^.*\/(assets\/)/, "$1"));
  });

describe("a release", () => {
  it("never blanks a visit that lands as the new worker comes in, and the visit after plays the new build", { timeout: 300_000 }, async () => {
    const visits = 20;
    const outcomes: { reload: string; during: string; worker: string; next: string }[] = [];
    let due = 0;
    const runner = async () => {
      for (let n = due++; n < visits; n = due++) {
        const folder = `v${n + 1}`;
        const { context, page, workers } = await playedA(folder);
        try {
          host.put(folder, b);
          // A file of the new build is slow to come from the host: the new worker, which the
          // browser fetches once the page has loaded, is still installing when the player comes back.
          const letGo = host.hold(folder, SLOW_FILE);
          const installed = workers.next("installed", "redundant");
          const reload = await play(page, () => page.reload());
          await expect.poll(() => host.asked(folder).includes(SLOW_FILE), { timeout: LOAD_TIMEOUT }).toBe(true);
          await page.close();
          await workers.noGameOpen();
          const visit = await context.newPage();
          // The file comes just after the old worker has answered the new visit with the old page.
          const during = await play(visit, async () => {
            const answered = visit.waitForResponse((r) => r.request().isNavigationRequest());
            const going = visit.goto(`${host.url}/${folder}/?debug`);
            await answered;
            letGo();
            await going;
          });
          const worker = await installed.catch((e: Error) => e.message);
          const next = worker === "installed" ? await play(visit, () => visit.reload()) : worker;
          outcomes.push({ reload, during, worker, next });
        } finally {
          await context.close();
        }
      }
    };
    // A few at a time: each page draws in software beside the others.
    await Promise.all(Array.from({ length: 4 }, runner));
    const blank = outcomes.filter((o) => o.reload.startsWith("blank") || o.during.startsWith("blank"));
    console.log(`visits as a release comes in: ${blank.length} of ${visits} blank`);
    expect(blank).toEqual([]);
    expect(outcomes.map((o) => o.next)).toEqual(Array(visits).fill("B"));
  });

  it("keeps playing the running build when the new worker meets a stale page, and takes the new one once the page is put right", async () => {
    const folder = "stale";
    const { context, page, workers } = await playedA(folder);
    try {
      // The new worker and script are up, but a cache in front of the host still gives the old page.
      host.put(folder, b, a);
      let came = workers.next("installed", "redundant");
      expect(await play(page, () => page.reload())).toBe("A");
      expect(await came).toBe("redundant");
      expect(await play(page, () => page.reload())).toBe("A");
      await context.setOffline(true);
      expect(await play(page, () => page.reload())).toBe("A");
      await page.close();
      await workers.noGameOpen();
      const tab = await context.newPage();
      expect(await play(tab, () => tab.goto(`${host.url}/${folder}/?debug`))).toBe("A");
      await context.setOffline(false);

      host.put(folder, b);
      came = workers.next("installed", "redundant");
      expect(await play(tab, () => tab.reload())).toBe("A");
      expect(await came).toBe("installed");
      expect(await play(tab, () => tab.reload())).toBe("B");
      await context.setOffline(true);
      expect(await play(tab, () => tab.reload())).toBe("B");

      // Once no page of the game is open, the new worker takes charge, and lets the old build go.
      came = workers.next("activated");
      await tab.close();
      expect(await came).toBe("activated");
      await workers.noGameOpen();
      const after = await context.newPage();
      expect(await play(after, () => after.goto(`${host.url}/${folder}/?debug`))).toBe("B");
      await expect.poll(() => keptScripts(after), { timeout: LOAD_TIMEOUT }).toEqual([b.script]);
    } finally {
      await context.close();
    }
  });
});

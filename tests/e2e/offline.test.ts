// The built game once visited: it runs under its content policy with nothing refused, keeps its
// own files and only those, and with no network opens the map and starts a level.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, type OpenPage, openGame, pagePoint, waitSteps, LOAD_TIMEOUT } from "./browser";

const HUD = "Canvas/UICamera";
let browser: Browser;
let game: OpenPage;
const refused: string[] = [];

beforeAll(async () => {
  browser = await launch();
  game = await openGame(browser, inject("baseUrl"), "debug", async (context) => {
    await context.exposeFunction("reportRefused", (what: string) => refused.push(what));
    await context.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (e) =>
        (window as unknown as { reportRefused(w: string): void }).reportRefused(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
  });
});

afterAll(async () => {
  await browser?.close();
});

describe("the installed game", () => {
  it("reaches the map under a policy that forbids eval and inline code, with nothing refused", async () => {
    const { page } = game;
    await page.waitForFunction(() => window.game!.sceneName === "Home", null, { timeout: LOAD_TIMEOUT });
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', "content");
    expect(policy).toMatch(/default-src 'self'/);
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline/);
    expect(refused).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it("keeps every built file it needs, and nothing from elsewhere", async () => {
    const { page } = game;
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 10_000 });
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
      return urls;
    });
    const origin = new URL(inject("baseUrl")).origin;
    expect(kept.filter((u) => new URL(u).origin !== origin)).toEqual([]);
    const loaded = game.requests.filter((u) => u.startsWith(origin) && !/[?&]debug|sw\.js/.test(u)).map((u) => u.split("?")[0]);
    for (const u of loaded) expect(kept.map((k) => k.split("?")[0]), u).toContain(u);
    expect(kept.some((u) => /\/assets\/index-[\w-]+\.js/.test(u))).toBe(true);
    // The request that the browser keep the game's storage was made on this first visit.
    expect(await page.evaluate(() => localStorage.getItem("storage_keep_asked"))).toBe("tab");
  });

  it("opens the map with no network and starts a level from a tap", async () => {
    const { page, context } = game;
    await context.setOffline(true);
    // A file of the game's own origin that the worker does not keep cannot be had now.
    expect(await page.evaluate(() => fetch("./not-kept.txt").then(() => "online", () => "offline"))).toBe("offline");
    expect(game.errors).toEqual(["Failed to load resource: net::ERR_INTERNET_DISCONNECTED"]);
    game.errors.length = 0;
    await page.reload();
    await page.waitForFunction(() => window.game?.sceneName === "Home" && window.gameView !== undefined, null, { timeout: LOAD_TIMEOUT });
    await waitSteps(page, 3);
    expect(await page.evaluate(() => window.game!.text("Canvas/UICamera/TitleWrap/Title"))).toBe("明镜平原");
    const at = await pagePoint(page, `${HUD}/LevelsWrap/LevelItem`);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(() => window.game!.sceneName === "Field", null, { timeout: LOAD_TIMEOUT });
    await waitSteps(page, 10);
    expect(await page.evaluate(() => window.game!.text("Canvas/UICamera/WaveWrap/Title"))).toBe("Level1-1");
    await page.screenshot({ path: "/tmp/e2e-offline-field.png" });
    expect(await page.evaluate(() => localStorage.getItem("storage_keep_asked"))).toBe("tab");
    expect(refused).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  // Last, as a page with routes set bypasses its service worker.
  it("refuses eval and inline styles to the page's own scripts", async () => {
    const { page } = game;
    // A script of the game's own origin that tries eval, and an inline style: both refused.
    await page.route("**/eval-probe.js", (r) =>
      r.fulfill({
        contentType: "text/javascript",
        body: `try { new Function("return 1")(); document.body.dataset.evalProbe = "ran"; } catch { document.body.dataset.evalProbe = "refused"; }`,
      }),
    );
    await page.addScriptTag({ url: "./eval-probe.js" });
    const tries = await page.evaluate(() => {
      const style = document.createElement("style");
      style.textContent = "body { outline: 3px solid red; }";
      document.head.append(style);
      return {
        eval: document.body.dataset.evalProbe,
        inlineStyle: getComputedStyle(document.body).outlineStyle === "solid" ? "ran" : "refused",
      };
    });
    expect(tries).toEqual({ eval: "refused", inlineStyle: "refused" });
    // Only those two were refused: the game itself needed nothing the policy forbids.
    await expect.poll(() => [...refused].sort()).toEqual(["script-src eval", "style-src-elem inline"]);
  });
});

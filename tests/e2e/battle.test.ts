// The battle in a real browser: it loads cleanly from its own origin, draws, walks, answers a
// finger on the attack button, and survives a lost drawing context.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, type OpenPage, openGame, pagePoint, PHONE, waitSteps } from "./browser";
import { changedShare, colourCount, decodePng } from "./png";

const KNIGHT = "Canvas/Wrap/Player";
const ATTACK = "Canvas/UICamera/AttackWrap";

let browser: Browser;
let game: OpenPage;

beforeAll(async () => {
  browser = await launch();
  game = await openGame(browser, inject("baseUrl"), "scene=Field&debug");
});

afterAll(async () => {
  await browser?.close();
});

const shot = async (name: string) => {
  const png = await game.page.screenshot({ path: `/tmp/e2e-${name}.png` });
  return decodePng(png);
};

describe("the battle page", () => {
  it("loads with no console error and nothing from another origin", async () => {
    await waitSteps(game.page, 30);
    expect(game.errors).toEqual([]);
    const origin = new URL(inject("baseUrl")).origin;
    const foreign = game.requests.filter((u) => !u.startsWith("data:") && new URL(u).origin !== origin);
    expect(foreign).toEqual([]);
    expect(game.requests.some((u) => /\/fonts\/game-sans-400-[0-9a-f]+\.woff2$/.test(u))).toBe(true);
    const fontReady = await game.page.evaluate(() => document.fonts.check("26px GameSans", "攻击护盾治疗"));
    expect(fontReady).toBe(true);
  });

  it("draws the battle, and the world moves past as the knight walks", async () => {
    const knightX = () => game.page.evaluate((p) => window.game!.find(p)!.x, KNIGHT);
    // Early in the level, before the first wave stops him (about 240 steps in).
    const x0 = await knightX();
    const before = await shot("field-a");
    // Half a second of walking, fast-forwarded, then drawn.
    await game.page.evaluate(() => window.game!.advance(0.5));
    await waitSteps(game.page, 2);
    const after = await shot("field-b");
    expect(await knightX()).toBeGreaterThan(x0 + 20);
    const w = before.width;
    const h = before.height;
    // The whole screen is drawn: HUD, knight and field are many colours, not one clear colour.
    expect(colourCount(before, 0, 0, w, h)).toBeGreaterThan(40);
    // The middle band, between the HUD's top and bottom, scrolls as the camera follows him.
    expect(changedShare(before, after, 0, Math.round(h * 0.25), w, Math.round(h * 0.7))).toBeGreaterThan(0.01);
  });

  it("spends magic when a finger taps the attack button", async () => {
    const { page } = game;
    const magic = () => page.evaluate(() => window.game!.profile.magicCount);
    // Tap right after magic has grown (fast-forwarded to that step), so no regrowth lands
    // between the tap and the check.
    const start = await magic();
    await page.evaluate((m) => {
      const g = window.game!;
      for (let i = 0; i < 60 * 20 && g.profile.magicCount <= Math.max(m, 0); i++) g.step();
    }, start);
    const before = await magic();
    expect(before).toBeGreaterThan(Math.max(start, 0));
    expect(await page.evaluate(() => window.gameView!.sound.state)).toBe("none");
    // Every animation the knight begins is noted: on a loaded machine a whole swing can be over
    // before the page is asked what he plays.
    await page.evaluate((p) => {
      type Begins = { begin(e: { name: string }): void };
      const s = window.game!.find(p)!.components.find((c) => "animationName" in c) as unknown as Begins;
      const begun: string[] = ((window as unknown as { begun: string[] }).begun = []);
      const begin = s.begin.bind(s);
      s.begin = (e) => {
        begun.push(e.name);
        begin(e);
      };
    }, KNIGHT);
    const at = await pagePoint(page, ATTACK);
    expect(at.x).toBeGreaterThan(0);
    expect(at.y).toBeLessThan(PHONE.height);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction((p) => window.game!.find(`${p}/Time`)!.active, ATTACK, { timeout: 5000 });
    expect(await magic()).toBe(before - 1);
    expect(await page.evaluate(() => (window as unknown as { begun: string[] }).begun)).toContain("sword_attack");
    // The tap was the user gesture the audio waited for.
    await page.waitForFunction(() => window.gameView!.sound.state === "running", null, { timeout: 5000 });
    await shot("field-attack");
  });

  it("stops on a lost drawing context and redraws everything once it is back", async () => {
    const { page } = game;
    type Held = { lose: WEBGL_lose_context; old: { destroyed: boolean } };
    // The holder of the scene's root node: it must be destroyed and made anew.
    await page.evaluate(() => {
      (window as unknown as Held).old = window.gameView!.renderer.stage.children[0]!.children[0]!;
    });
    await page.evaluate(() => {
      const gl = window.gameView!.renderer.canvas.getContext("webgl2") ?? window.gameView!.renderer.canvas.getContext("webgl");
      (window as unknown as Held).lose = gl!.getExtension("WEBGL_lose_context")!;
      (window as unknown as Held).lose.loseContext();
    });
    await page.waitForFunction(() => window.gameView!.renderer.isLost);
    const f0 = await page.evaluate(() => window.game!.game.frame);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.game!.game.frame)).toBe(f0);
    // A busy machine's software GPU can drop the first request to restore; ask again until the
    // browser hands the context back (the game's part is what follows, once it does).
    for (let tries = 0; await page.evaluate(() => window.gameView!.renderer.isLost); tries++) {
      expect(tries).toBeLessThan(30);
      await page.evaluate(() => {
        try {
          (window as unknown as Held).lose.restoreContext();
        } catch {
          // Not lost any more, or not yet ready to restore: the next round sees which.
        }
      });
      await page.waitForFunction(() => !window.gameView!.renderer.isLost, undefined, { timeout: 2000 }).catch(() => {});
    }
    await waitSteps(page, 10);
    const img = await shot("field-restored");
    expect(colourCount(img, 0, 0, img.width, img.height)).toBeGreaterThan(40);
    const rebuilt = await page.evaluate(() => {
      const now = window.gameView!.renderer.stage.children[0]!.children[0]!;
      return { oldGone: (window as unknown as Held).old.destroyed, fresh: now !== (window as unknown as Held).old && !now.destroyed };
    });
    expect(rebuilt).toEqual({ oldGone: true, fresh: true });
    expect(game.errors).toEqual([]);
  });
});

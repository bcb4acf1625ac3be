// The game open in two pages of one browser: only one plays. The page opened first plays; the
// second says so and waits; asked to play there, it takes the game over, reads what the first
// page kept and goes on, while the first page stops and writes nothing more. Taps are real.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, LOAD_TIMEOUT, openGame, waitSteps } from "./browser";
import { press, tap, text } from "./touch";

const HUD = "Canvas/UICamera";
const BUSY = "游戏已在另一个页面中打开";
const LOST = "游戏已在另一个页面中继续";
let browser: Awaited<ReturnType<typeof launch>>;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const stored = (page: Page, keys: string[]) => page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), keys);

async function atHome(page: Page): Promise<void> {
  await page.waitForFunction(() => window.game?.sceneName === "Home" && window.gameView !== undefined, null, { timeout: LOAD_TIMEOUT });
  await waitSteps(page, 3);
}

async function goTo(page: Page, tab: string, scene: string): Promise<void> {
  await tap(page, `${HUD}/TabWrap/${tab}`);
  await page.waitForFunction((s) => window.game!.sceneName === s, scene, { timeout: LOAD_TIMEOUT });
  await page.evaluate(() => window.game!.step(3));
}

/** Clears a level the quick way: its enemies counted out, the stage's own completion then runs. */
async function clearLevel(page: Page, level: number): Promise<void> {
  await page.evaluate((l) => {
    const g = window.game!;
    g.profile.chapterCurrentIndex = 1;
    g.profile.levelCurrentIndex = l;
    g.loadScene("Field");
    g.advance(0.5);
    g.profile.enemyTotal = 0;
    g.advance(0.2);
  }, level);
}

/**
 * A shop gift taken through the test interface, which steps the game itself: so it works the
 * same in a page that has stopped, where no finger reaches the game any more.
 */
const takeGift = (offer: string) => (page: Page) =>
  page.evaluate((path) => {
    const g = window.game!;
    g.loadScene("Shop");
    g.step(2);
    g.tap(path);
    g.advance(0.4);
  }, `${HUD}/${offer}`);

interface Case {
  name: string;
  seed: Record<string, string>;
  /** What the first page does while it plays, and tries again once it has handed over. */
  first: (page: Page) => Promise<void>;
  /** What the second page does once it plays. */
  second: (page: Page) => Promise<void>;
  keys: string[];
  kept: string[];
}

const CASES: Case[] = [
  {
    name: "free coins in the first page, then a weapon upgrade in the second",
    seed: { level_count: "2", coin_count: "30", gem_count: "150" },
    first: takeGift("CoinItem/FreeCoinVideo"),
    second: async (page) => {
      await goTo(page, "TabBtn4", "Equip");
      await press(page, `${HUD}/ConfirmBtn`);
    },
    keys: ["coin_count", "gem_count", "weapon_level"],
    kept: ["3", "0", "2"],
  },
  {
    name: "free gems in the first page, then 50 gems bought in the second",
    seed: { coin_count: "30", gem_count: "0" },
    first: takeGift("GemItem/FreeGemVideo"),
    second: async (page) => {
      await goTo(page, "TabBtn5", "Shop");
      await press(page, `${HUD}/GemItem/ExchangeGem1`);
    },
    keys: ["coin_count", "gem_count"],
    kept: ["20", "150"],
  },
  {
    name: "1-1 cleared in the first page, then 1-2 in the second",
    seed: {},
    first: (page) => clearLevel(page, 1),
    second: (page) => clearLevel(page, 2),
    keys: ["chapter_last_index", "level_last_index"],
    kept: ["1", "3"],
  },
];

describe("the game in two pages of one browser", () => {
  it.each(CASES)("keeps every deal of both: $name", { timeout: 300_000 }, async (c) => {
    const opened = await openGame(browser, inject("baseUrl"), "debug");
    const context: BrowserContext = opened.context;
    const first = opened.page;
    try {
      await first.evaluate((seed) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      }, c.seed);
      await first.reload();
      await atHome(first);
      await c.first(first);
      const before = await stored(first, c.keys);

      const second = await context.newPage();
      const errors: string[] = [];
      second.on("pageerror", (e) => errors.push(String(e)));
      await second.goto(`${inject("baseUrl")}?debug`, { timeout: LOAD_TIMEOUT });
      await second.getByText(BUSY).waitFor({ timeout: LOAD_TIMEOUT });
      // Waiting, it has not started the game at all, so it has read and written nothing.
      expect(await second.evaluate(() => window.game === undefined)).toBe(true);
      expect(await stored(second, c.keys)).toEqual(before);
      await second.screenshot({ path: "/tmp/e2e-tabs-busy.png" });

      await second.getByRole("button", { name: "在此页面游戏" }).tap();
      await first.getByText(LOST).waitFor({ timeout: LOAD_TIMEOUT });
      await atHome(second);
      await c.second(second);
      const after = await stored(second, c.keys);
      expect(after).toEqual(c.kept);

      // The first page has stopped: its clock stands, a finger on it reaches nothing, and even
      // its game driven directly keeps nothing.
      const frame = await first.evaluate(() => window.game!.game.frame);
      await first.touchscreen.tap(195, 600);
      await second.waitForTimeout(500);
      expect(await first.evaluate(() => window.game!.game.frame)).toBe(frame);
      await c.first(first);
      await first.screenshot({ path: "/tmp/e2e-tabs-lost.png" });
      expect(await stored(second, c.keys)).toEqual(c.kept);

      // A new start of the playing page reads what both pages kept.
      await second.reload();
      await atHome(second);
      expect(await stored(second, c.keys)).toEqual(c.kept);
      if (c.keys[0] === "coin_count") expect(await text(second, `${HUD}/CoinWrap/Count`)).toBe(`${Number(c.kept[0]).toFixed(1)}k`);
      expect(errors).toEqual([]);
      expect(opened.errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

// The whole loop in a real browser with real finger taps: loading screen, map, a level cleared
// by the skill buttons, the stage-cleared panel and on to the next level; pause and home; a
// death and the free retry. Waiting (walking, magic refilling) is fast-forwarded through the
// debug interface, since the test machine draws without a GPU; every decision is a real tap.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, type OpenPage, openGame, waitSteps, LOAD_TIMEOUT } from "./browser";
import { fightByTaps, press, tap, text } from "./touch";

const HUD = "Canvas/UICamera";
let browser: Browser;
/**
 * Holds at most one page, the one `open` made last, so a test can still read the errors of the
 * page it is using.
 */
const opened: OpenPage[] = [];

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** One page at a time: pages left open would share the software renderer and slow each other. */
async function open(query: string): Promise<Page> {
  // The errors of a page are checked when the next one is opened, so a failure here belongs to the
  // test before. The list is emptied only after its contexts are closed.
  for (const g of opened) {
    expect(g.errors).toEqual([]);
    await g.context.close();
  }
  opened.length = 0;
  const g = await openGame(browser, inject("baseUrl"), query);
  opened.push(g);
  return g.page;
}

const scene = (page: Page) => page.evaluate(() => window.game!.sceneName);
/**
 * `find` is compared inside the page, so only a boolean has to cross back to the test.
 */
const exists = (page: Page, path: string) => page.evaluate((p) => window.game!.find(p) !== null, path);

describe("the game loop", () => {
  it("takes a new player from the loading screen to the map, through level 1-1 and on to 1-2", { timeout: 240_000 }, async () => {
    const page = await open("debug");
    await page.evaluate(() => window.game!.advance(0.6));
    await page.waitForFunction(() => window.game!.sceneName === "Home", null, { timeout: LOAD_TIMEOUT });
    await waitSteps(page, 5);
    await page.screenshot({ path: "/tmp/e2e-map.png" });
    expect(await text(page, `${HUD}/TitleWrap/Title`)).toBe("明镜平原");

    await tap(page, `${HUD}/LevelsWrap/LevelItem`);
    await page.waitForFunction(() => window.game!.sceneName === "Field", null, { timeout: LOAD_TIMEOUT });
    // Starting a level costs 10 energy and is stored at once: 110 here, then 100 after going on to
    // level 1-2.
    expect(await page.evaluate(() => localStorage.getItem("energy_count"))).toBe("110");

    const taps = await fightByTaps(page, { rounds: 200, shotAt: 3, shot: "/tmp/e2e-battle.png" });
    // Checked before the cleared panel is read, so a lost fight shows up as such and not as a
    // missing title. The least number of taps then rules out a level that ended without being
    // fought.
    expect(await exists(page, `${HUD}/FailedPanel`)).toBe(false);
    expect(taps).toBeGreaterThan(10);
    await waitSteps(page, 20);
    await page.screenshot({ path: "/tmp/e2e-complete.png" });
    const panel = `${HUD}/CompletePanel`;
    expect(await text(page, `${panel}/Banner/Title`)).toBe("恭喜过关");
    // `Promise.all` keeps the order of the names, so the counts line up as coins, gems, silver and
    // gold.
    const rewards = await Promise.all(["CoinWrap", "GemWrap", "SilverWrap", "GoldWrap"].map((r) => text(page, `${panel}/${r}/Count`)));
    expect(rewards).toEqual(["500", "5", "2", "1"]);
    expect(await text(page, `${panel}/ConfirmBtn/Title`)).toBe("继续挑战");

    // Read while the panel is still open, because the reward is expected in storage only after the
    // confirm button. The 500 coins shown add 0.5 to the stored count, so 2 would become 2.5.
    const coinsBefore = await page.evaluate(() => window.game!.profile.coinCount);
    await press(page, `${panel}/ConfirmBtn`);
    // The scene is "Field" both before and after, so its name cannot tell that the next level has
    // begun; the wave title can.
    await page.waitForFunction(() => window.game!.text("Canvas/UICamera/WaveWrap/Title") === "Level1-2", null, { timeout: LOAD_TIMEOUT });
    expect(await scene(page)).toBe("Field");
    const stored = await page.evaluate(() => [localStorage.getItem("energy_count"), localStorage.getItem("coin_count")]);
    expect(stored[0]).toBe("100");
    expect(Number(stored[1])).toBeCloseTo(coinsBefore + 0.5);
  });

  it("goes home from the pause panel", async () => {
    const page = await open("scene=Field&debug");
    await waitSteps(page, 10);
    await press(page, `${HUD}/PauseBtn`);
    await page.waitForFunction(() => window.game!.find("Canvas/UICamera/PausePanel") !== null);
    expect(await page.evaluate(() => window.game!.profile.isPause)).toBe(true);
    await page.screenshot({ path: "/tmp/e2e-pause.png" });
    await press(page, `${HUD}/PausePanel/HomeBtn`);
    await page.waitForFunction(() => window.game!.sceneName === "Home", null, { timeout: LOAD_TIMEOUT });
    expect(await page.evaluate(() => window.game!.profile.isPause)).toBe(false);
  });

  it("replays the level for free after the knight's death", async () => {
    const page = await open("scene=Field&debug");
    await waitSteps(page, 10);
    await page.evaluate(() => {
      // The knight's component is picked out by its `isDead` member, and the cast names just the
      // one method called here.
      const knight = window.game!.find("Canvas/Wrap/Player")!.components.find((c) => "isDead" in c) as unknown as {
        damage(d: number): void;
      };
      // With health at 1, a blow of 50 is enough to kill. Time is moved on in the same call, so
      // the wait for the failed panel is mostly skipped.
      window.game!.profile.healthCount = 1;
      knight.damage(50);
      window.game!.advance(1.6);
    });
    await page.waitForFunction(() => window.game!.find("Canvas/UICamera/FailedPanel") !== null);
    expect(await text(page, `${HUD}/FailedPanel/Banner/Title`)).toBe("挑战失败");
    // Taken before the retry, to compare with the step counter afterwards.
    const frame = await page.evaluate(() => window.game!.game.frame);
    await page.screenshot({ path: "/tmp/e2e-failed.png" });
    await press(page, `${HUD}/FailedPanel/VideoBtn`);
    // The scene was already "Field" under the panel, so the panel's going is the real signal; the
    // name rules out a retry that led elsewhere.
    await page.waitForFunction(
      () => window.game!.find("Canvas/UICamera/FailedPanel") === null && window.game!.sceneName === "Field",
      null,
      { timeout: LOAD_TIMEOUT },
    );
    const knight = await page.evaluate(() => {
      const n = window.game!.find("Canvas/Wrap/Player")!;
      const k = n.components.find((c) => "isDead" in c) as unknown as { isDead: boolean };
      return { x: n.x, dead: k.isDead, health: window.game!.profile.healthCount };
    });
    expect(knight.dead).toBe(false);
    // A knight left of zero with 180 health has been set back to the start, since the old one had
    // 1 health at most.
    expect(knight.x).toBeLessThan(0);
    expect(knight.health).toBe(180);
    expect(await page.evaluate(() => window.game!.game.frame)).toBeGreaterThan(frame);
    // No later `open` follows to check this page, so the last test does it itself.
    expect(opened[0]!.errors).toEqual([]);
  });
});

// The trials in a real browser with a real finger: a knight of level 25 goes from the map to the
// trials list, swipes it card to card (a swipe presses no card), opens the canyon trial, clears
// its first level with taps on the skill buttons and goes on to its second. Waiting (walking,
// magic refilling) is fast-forwarded through the debug interface; every decision is a touch.
import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, type OpenPage, openGame, pagePoint, waitSteps } from "./browser";
import { colourCount, decodePng } from "./png";
import { fightByTaps, press, tap, text } from "./touch";

const HUD = "Canvas/UICamera";
const LIST = `${HUD}/ScrollView`;
let browser: Browser;
let opened: OpenPage | null = null;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await opened?.context.close();
  await browser?.close();
});


/**
 * A finger put down at one point, drawn across the screen, slowed to a stop and lifted, as a
 * player drags a list to the next card. Each event waits for the frame that takes it in.
 */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, toX: number): Promise<void> {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: from.y, id: 1 }] });
  await touch("touchStart", from.x);
  const moves = 3;
  for (let i = 1; i <= moves; i++) await touch("touchMove", from.x + ((toX - from.x) * i) / moves);
  // The finger all but stops before it lifts, so the list glides no further than the next card.
  const dir = Math.sign(toX - from.x);
  for (let i = 1; i <= 3; i++) await touch("touchMove", toX + dir * 0.25 * i);
  await touch("touchEnd", toX);
}

/** Where the list rests, which scene runs, and what a press would have changed. */
const listState = (page: Page) =>
  page.evaluate((list) => {
    const g = window.game!;
    // A press would have loaded a trial: then there is no list left to look at.
    const view = g.find(list)?.components.find((c) => "spacing" in c) as unknown as { current: number } | undefined;
    return {
      scene: g.sceneName,
      current: view?.current,
      contentX: Math.round(g.find(`${list}/Content`)?.x ?? Number.NaN),
      trial: g.profile.trialChapterIndex,
      toast: g.find("Canvas")!.children.some((n) => n.components.some((c) => "message" in c)),
    };
  }, LIST);

describe("the trials", () => {
  it("swipes to the canyon trial, clears Trial2-1 with taps and goes on to Trial2-2", async () => {
    opened = await openGame(browser, inject("baseUrl"), "debug");
    const { page } = opened;
    await page.evaluate(() => {
      localStorage.clear();
      // A knight of level 25 who has had his first battle and kept his launch equipment.
      for (const [k, v] of Object.entries({ level_count: "25", guide_state: "yes" })) localStorage.setItem(k, v);
    });
    await page.reload();
    await page.waitForFunction(() => window.game?.sceneName === "Home" && window.gameView !== undefined, null, { timeout: 30_000 });
    await waitSteps(page, 5);

    await tap(page, `${HUD}/TabWrap/TabBtn1`);
    await page.waitForFunction(() => window.game!.sceneName === "Activity", null, { timeout: 30_000 });
    await waitSteps(page, 3);
    // The list opens on the furthest trial the knight may enter: the canyon, card 2.
    const opening = await listState(page);
    expect(opening).toMatchObject({ scene: "Activity", current: 1, contentX: -460, trial: 1 });
    await page.screenshot({ path: "/tmp/e2e-trials.png" });

    // Both swipes start on an open trial's card: had either lifted as a press, a trial would load.
    const cdp = await page.context().newCDPSession(page);
    const card2 = await pagePoint(page, `${LIST}/Content/Item02`);
    await swipe(cdp, { x: card2.x - 80, y: card2.y }, card2.x + 100);
    await page.evaluate(() => window.game!.advance(1));
    await waitSteps(page, 2);
    expect(await listState(page)).toEqual({ scene: "Activity", current: 0, contentX: 0, trial: 1, toast: false });

    const card1 = await pagePoint(page, `${LIST}/Content/Item01`);
    await swipe(cdp, { x: card1.x + 100, y: card1.y }, card1.x - 80);
    await page.evaluate(() => window.game!.advance(1));
    await waitSteps(page, 2);
    expect(await listState(page)).toEqual({ scene: "Activity", current: 1, contentX: -460, trial: 1, toast: false });

    await press(page, `${LIST}/Content/Item02`);
    await page.waitForFunction(() => window.game!.sceneName === "CanyonTrial", null, { timeout: 30_000 });
    await waitSteps(page, 5);
    expect(await page.evaluate(() => window.game!.profile.trialChapterIndex)).toBe(2);
    expect(await text(page, `${HUD}/WaveWrap/Title`)).toBe("Trial2-1");
    const layers = await page.evaluate(() =>
      ["Sky", "Hills", "Trees", "Ground"].map((name) => {
        const n = window.game!.find(`Canvas/Backgrounds/${name}`);
        const art = n?.components.find((c) => "art" in c) as { art?: string } | undefined;
        return `${art?.art}${n?.active ? "" : " (hidden)"}`;
      }),
    );
    expect(layers).toEqual(["bg/canyon-sky", "bg/canyon-far", "bg/canyon-near", "bg/canyon-ground"]);
    // The canyon is drawn: its sky band and its ground band are full pictures, not a clear colour.
    const shot = decodePng(await page.screenshot({ path: "/tmp/e2e-canyon.png" }));
    const band = (top: number, bottom: number) => colourCount(shot, 0, Math.round(shot.height * top), shot.width, Math.round(shot.height * bottom));
    expect(band(0.2, 0.45)).toBeGreaterThan(40);
    expect(band(0.62, 0.78)).toBeGreaterThan(40);

    const taps = await fightByTaps(page, { rounds: 300, shotAt: 12, shot: "/tmp/e2e-canyon-battle.png" });
    expect(await page.evaluate(() => window.game!.find("Canvas/UICamera/FailedPanel") === null)).toBe(true);
    expect(taps).toBeGreaterThan(10);
    await waitSteps(page, 20);
    await page.screenshot({ path: "/tmp/e2e-canyon-complete.png" });
    const panel = `${HUD}/CompletePanel`;
    expect(await text(page, `${panel}/Banner/Title`)).toBe("恭喜过关");
    // A trial pays twice what the adventure's current position, 1-1, pays.
    const rewards = await Promise.all(["CoinWrap", "GemWrap", "SilverWrap", "GoldWrap"].map((r) => text(page, `${panel}/${r}/Count`)));
    expect(rewards).toEqual(["1000", "10", "4", "2"]);
    expect(await text(page, `${panel}/ConfirmBtn/Title`)).toBe("继续挑战");
    const adventure = await page.evaluate(() => [localStorage.getItem("chapter_last_index"), localStorage.getItem("level_last_index")]);

    await press(page, `${panel}/ConfirmBtn`);
    await page.waitForFunction(() => window.game!.text("Canvas/UICamera/WaveWrap/Title") === "Trial2-2", null, { timeout: 30_000 });
    expect(await page.evaluate(() => [window.game!.sceneName, window.game!.profile.trialLevelIndex])).toEqual(["CanyonTrial", 2]);
    // The trial left the adventure's progress as it was.
    expect(await page.evaluate(() => [localStorage.getItem("chapter_last_index"), localStorage.getItem("level_last_index")])).toEqual(
      adventure,
    );
    expect(opened.errors).toEqual([]);
  });
});

// Spending what the battles pay, in a real browser with real finger taps: from the map to the
// shop for a free gift, to the pets for the wasp, to the equipment for a weapon upgrade, then
// into a level where the wasp flies beside a stronger knight. Waiting is fast-forwarded through
// the debug interface; every decision is a tap.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, type OpenPage, openGame, waitSteps, LOAD_TIMEOUT } from "./browser";
import { press, tap, text } from "./touch";

const HUD = "Canvas/UICamera";
let browser: Browser;
let opened: OpenPage | null = null;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await opened?.context.close();
  await browser?.close();
});

async function goTo(page: Page, tab: string, scene: string): Promise<void> {
  await tap(page, `${HUD}/TabWrap/${tab}`);
  await page.waitForFunction((s) => window.game!.sceneName === s, scene, { timeout: LOAD_TIMEOUT });
  // The new screen's starts run in the steps after its load.
  await page.evaluate(() => window.game!.step(3));
}

const stored = (page: Page, keys: string[]) => page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), keys);

/** Every label on the screen, to be sure no screen still promises something to come. */
const labels = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const walk = (n: { components: object[]; children: unknown[] }) => {
      for (const c of n.components) if ("string" in c && typeof c.string === "string") out.push(c.string);
      for (const k of n.children) walk(k as typeof n);
    };
    walk(window.game!.find("Canvas")! as unknown as { components: object[]; children: unknown[] });
    return out;
  });

describe("spending in the menus", () => {
  it("takes a free gift, buys and deploys the wasp, upgrades the weapon and fights beside the wasp", { timeout: 240_000 }, async () => {
    opened = await openGame(browser, inject("baseUrl"), "debug");
    const { page } = opened;
    await page.evaluate(() => {
      localStorage.clear();
      for (const [k, v] of Object.entries({ level_count: "3", coin_count: "60", gem_count: "400" })) localStorage.setItem(k, v);
    });
    await page.reload();
    await page.waitForFunction(() => window.game?.sceneName === "Home" && window.gameView !== undefined, null, { timeout: LOAD_TIMEOUT });
    await waitSteps(page, 5);

    await goTo(page, "TabBtn5", "Shop");
    expect(await labels(page)).not.toContain("敬请期待");
    await press(page, `${HUD}/CoinItem/FreeCoinVideo`);
    expect(await text(page, `${HUD}/CoinWrap/Count`)).toBe("63.0k");
    expect(await stored(page, ["coin_count"])).toEqual(["63"]);
    await page.screenshot({ path: "/tmp/e2e-shop.png" });

    await goTo(page, "TabBtn2", "Friend");
    expect(await labels(page)).not.toContain("敬请期待");
    await press(page, `${HUD}/WaspWrap/BuyBtn`);
    await press(page, `${HUD}/WaspWrap/AttackBtn`);
    expect(await text(page, `${HUD}/WaspWrap/AttackBtn/Title`)).toBe("撤下");
    expect(await stored(page, ["wasp_buy_state", "wasp_state", "coin_count", "gem_count"])).toEqual(["yes", "yes", "43", "300"]);
    await page.screenshot({ path: "/tmp/e2e-pets.png" });

    await goTo(page, "TabBtn4", "Equip");
    expect(await labels(page)).not.toContain("敬请期待");
    await press(page, `${HUD}/ConfirmBtn`);
    expect(await text(page, `${HUD}/WeaponWrap/Info`)).toBe("Lv.2");
    expect(await stored(page, ["weapon_level", "coin_count", "gem_count"])).toEqual(["2", "13", "150"]);
    await page.screenshot({ path: "/tmp/e2e-equip.png" });

    await goTo(page, "TabBtn3", "Home");
    await tap(page, `${HUD}/LevelsWrap/LevelItem`);
    await page.waitForFunction(() => window.game!.sceneName === "Field", null, { timeout: LOAD_TIMEOUT });
    await page.evaluate(() => window.game!.advance(2));
    await waitSteps(page, 5);
    const battle = await page.evaluate(() => {
      const g = window.game!;
      const knight = g.find("Canvas/Wrap/Player")!;
      const wasp = g.find("Canvas/Wrap/WaspFriend");
      const k = knight.components.find((c) => "attackCount" in c) as unknown as { attackCount: number; defenseCount: number };
      return { attack: k.attackCount, defense: k.defenseCount, lead: wasp ? [wasp.x - knight.x, wasp.y - knight.y] : null };
    });
    // 80 base, 15 for the weapon at level 2, 10 for the wasp; 10 + 10 + 5 and 5 for the wasp.
    expect([battle.attack, battle.defense]).toEqual([105, 30]);
    expect(battle.lead).toEqual([expect.closeTo(60, 6), 25]);
    await page.screenshot({ path: "/tmp/e2e-wasp.png" });
    expect(opened.errors).toEqual([]);
  });
});

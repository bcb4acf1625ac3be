/*
 * Opens the shop through menuFixture, presses offers by their node paths in OFFER and reads back
 * toasts, labels, the profile and the stored strings. Coins are counted in thousands throughout,
 * so a stored "50" is fifty thousand and shows as "50.0k". Exchanges take coins and confirm with a
 * toast or refuse with one; the free offers only grant.
 */
import { describe, expect, it } from "vitest";
import { HUD, openScreen, press, storedAll, toasts } from "./menuFixture";

const OFFER = {
  freeCoin: `${HUD}/CoinItem/FreeCoinVideo`,
  freeGem: `${HUD}/GemItem/FreeGemVideo`,
  gem50: `${HUD}/GemItem/ExchangeGem1`,
  gem100: `${HUD}/GemItem/ExchangeGem2`,
  goldExp: `${HUD}/GoldExpItem/ExchangeGoldExp`,
  silverExp: `${HUD}/SilverExpItem/ExchangeSilverExp`,
  energy: `${HUD}/EnergyItem/ExchangeEnergy`,
} as const;
type Name = keyof typeof OFFER;
const EXCHANGES: readonly Name[] = ["gem50", "gem100", "goldExp", "silverExp", "energy"];
/**
 * The order is a contract: storedAll answers in it, and the expected rows below are matched by
 * position. A key that was never written reads undefined.
 */
const KEYS = ["coin_count", "gem_count", "exp_count", "level_count", "energy_count"];

describe("the shop", () => {
  it("shows each offer's amount and its price or the free caption with the video mark", () => {
    const t = openScreen("Shop");
    // The third value tells whether the icon node exists at all, so a priced offer must lack it
    // rather than merely hide it.
    const read = (n: Name) => [t.text(`${OFFER[n]}/Count`), t.text(`${OFFER[n]}/Price/Title`), t.find(`${OFFER[n]}/Price/VideoIcon`) !== null];
    expect(Object.keys(OFFER).map((n) => read(n as Name))).toEqual([
      ["3000", "免费领取", true],
      ["100", "免费领取", true],
      ["+ 50", "10.0K", false],
      ["+ 100", "20.0K", false],
      ["+ 30", "30.0K", false],
      ["+ 40", "20.0K", false],
      ["+ 60", "10.0K", false],
    ]);
    expect(t.stored("tab_from")).toBe("Shop");
  });

  it.each([
    ["gem50", ["40", "150", undefined, undefined, "100"], "成功购买50宝石!"],
    ["gem100", ["30", "200", undefined, undefined, "100"], "成功购买100宝石!"],
    ["goldExp", ["20", "100", "2000", "2", "100"], "成功购买3000经验!"],
    ["silverExp", ["30", "100", "1000", "2", "100"], "成功购买2000经验!"],
    // The ceiling cuts the energy at 120; the price is paid and the toast shown all the same.
    ["energy", ["40", "100", undefined, undefined, "120"], "成功购买60体力!"],
  ] as const)("the %s exchange pays its coins, grants, stores and confirms", (name, stored, message) => {
    // 50 thousand covers the dearest offer, so every row shows a completed sale. For gem100, 50 -
    // 20 = 30 coins and 100 + 100 = 200 gems; for goldExp, 3000 points leave level 2 with 2000
    // over.
    const t = openScreen("Shop", { coin_count: "50", gem_count: "100", energy_count: "100" });
    press(t, OFFER[name]);
    expect(toasts(t)).toEqual([message]);
    expect(storedAll(t, KEYS)).toEqual(stored);
  });

  it.each(EXCHANGES)("refuses the %s exchange to 9.9 thousand coins and changes nothing", (name) => {
    // 9.9 lies just under 10, the lowest price in the shop, so one purse is too small for all five
    // exchanges.
    const t = openScreen("Shop", { coin_count: "9.9", gem_count: "5", energy_count: "100" });
    press(t, OFFER[name]);
    expect(toasts(t)).toEqual(["金币不足购买商品！"]);
    // The live profile and the store are checked apart, since a refusal must leave both as they
    // were.
    expect([t.profile.coinCount, t.profile.gemCount, t.profile.expCount, t.profile.energyCount]).toEqual([9.9, 5, 0, 100]);
    expect(storedAll(t, KEYS)).toEqual(["9.9", "5", undefined, undefined, "100"]);
  });

  it.each([
    // energy, coins -> coins and energy after, the toast
    ["120", "50", ["50", "120"], "体力已满!"],
    ["120", "5", ["5", "120"], "体力已满!"],
    ["119", "50", ["40", "120"], "成功购买60体力!"],
  ])("sells energy at %s energy and %s thousand coins only while it is below full", (energy, coins, after, message) => {
    const t = openScreen("Shop", { coin_count: coins, energy_count: energy });
    press(t, OFFER.energy);
    // At 120 energy with 5 thousand coins both refusals would apply, and the full-energy toast is
    // the one that shows.
    expect(toasts(t)).toEqual([message]);
    expect(storedAll(t, ["coin_count", "energy_count"])).toEqual(after);
    expect(t.text(`${HUD}/CoinWrap/Count`)).toBe(`${after[0]}.0k`);
  });

  it("grants both free offers at every press, whatever the purse, up to the ceilings", () => {
    const t = openScreen("Shop", { coin_count: "9.9", gem_count: "99950" });
    for (let i = 0; i < 3; i++) {
      press(t, OFFER.freeCoin);
      press(t, OFFER.freeGem);
    }
    expect(toasts(t)).toEqual([]);
    // Three presses add 3 each to 9.9, giving 18.9. The gems would come to 99950 + 300 = 100250
    // and stop at 99999.
    expect([t.text(`${HUD}/CoinWrap/Count`), t.text(`${HUD}/GemWrap/Count`)]).toEqual(["18.9k", "99999"]);
    expect(storedAll(t, ["coin_count", "gem_count"])).toEqual(["18.9", "99999"]);
  });

  it("spends exactly 30 thousand on gold experience, gains a level from 0 and raises the banner beside the experience button", () => {
    // The purse equals the price, the boundary case: the sale goes through and leaves exactly 0.
    const t = openScreen("Shop", { coin_count: "30" });
    t.tap(OFFER.goldExp);
    t.advance(0.3);
    expect([t.profile.coinCount, t.profile.levelCount, t.profile.expCount]).toEqual([0, 2, 2000]);
    expect([t.text(`${HUD}/ExpWrap/Icon/Title`), t.text(`${HUD}/ExpWrap/Count`)]).toEqual(["2", "2000"]);
    const add = t.find(`${HUD}/ExpWrap/AddBtn`)!;
    const banner = t.find("Canvas/Wrap/LevelUp")!;
    expect([banner.x, banner.y]).toEqual([add.x - 20, add.y - 50]);
  });

  it("presses an offer on touch-end: it swells to 0.85, clicks and acts after 0.3 s", () => {
    const t = openScreen("Shop");
    const n = t.find(OFFER.freeCoin)!;
    t.tap(n);
    // At 0.18 s the click has sounded but nothing is granted. A further 0.15 s makes 0.33 s, past
    // the 0.3 s delay, with the button back at its resting 0.8.
    t.advance(0.18);
    expect([n.scale, t.sounds, t.profile.coinCount]).toEqual([expect.closeTo(0.85, 2), ["click"], 0]);
    t.advance(0.15);
    expect([n.scale, t.profile.coinCount]).toEqual([0.8, 3]);
  });
});

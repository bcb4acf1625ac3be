/*
 * Opens the pets screen on a prepared store, presses its buttons and reads back labels, visible
 * buttons, toasts, profile fields and stored strings. The two helpers below turn one pet's panel
 * into short arrays, so a case can compare a whole look at once. Most cases go through press,
 * which waits out the 0.3 s an action takes; those that watch the banner or the button's swell tap
 * and advance by hand. Coins are counted in thousands, so a stored "20" pays a price shown as
 * 20.0K, and the store holds strings where the profile holds numbers for coins, gems and levels.
 */
import { describe, expect, it } from "vitest";
import { closeToasts, HUD, openScreen, press, storedAll, toasts } from "./menuFixture";

const WASP = `${HUD}/WaspWrap`;
const BAT = `${HUD}/BatWrap`;
/**
 * The keys double as the prefix of the stored level, as in wasp_level, so the upgrade cases derive
 * both the panel path and the store key from one word.
 */
const PANEL = { wasp: WASP, bat: BAT } as const;

/** What a panel shows: level, caption, coins, gems, and the four bonuses. */
function panel(t: ReturnType<typeof openScreen>, p: string): string[] {
  // The order is relied on by the slices further down: positions 0 to 3 are level, caption, coins
  // and gems, and slice(2, 4) picks out the price alone.
  return [
    "Title/Level",
    "Upgrade",
    "Upgrade/CoinCount",
    "Upgrade/GemCount",
    "AttackWrap/Title/Info",
    "AttackWrap/Title2/Info",
    "DefenseWrap/Title/Info",
    "DefenseWrap/Title2/Info",
  ].map((path) => t.text(`${p}/${path}`)!);
}

function buttons(t: ReturnType<typeof openScreen>, p: string): string[] {
  // The result keeps this order whatever the layout, and a missing button throws instead of
  // passing as hidden.
  return ["BuyBtn", "AttackBtn", "UpgradeBtn"].filter((b) => t.find(`${p}/${b}`)!.active);
}

describe("the pets screen", () => {
  it("shows a new profile both pets with only their buy buttons, their names and prices", () => {
    const t = openScreen("Friend");
    expect([t.text(`${WASP}/Title`), t.text(`${BAT}/Title`)]).toEqual(["杀人蜂", "吸血蝙蝠"]);
    expect(panel(t, WASP)).toEqual(["Lv.1", "购买需要", "20.0K", "100", "+ 10", "+ 15", "+ 5", "+ 10"]);
    expect(panel(t, BAT)).toEqual(["Lv.1", "购买需要", "30.0K", "100", "+ 15", "+ 20", "+ 10", "+ 15"]);
    expect([buttons(t, WASP), buttons(t, BAT)]).toEqual([["BuyBtn"], ["BuyBtn"]]);
    expect(t.text(`${WASP}/BuyBtn/Title`)).toBe("购买");
    expect(t.stored("tab_from")).toBe("Friend");
  });

  it("buys the wasp with exactly 20 thousand and 100 gems, and shows it bought at the next visit", () => {
    const t = openScreen("Friend", { coin_count: "20", gem_count: "100" });
    press(t, `${WASP}/BuyBtn`);
    expect([t.profile.coinCount, t.profile.gemCount]).toEqual([0, 0]);
    // Buying writes only the purchase flag and the purse; the deployment key stays unwritten until
    // the attack button is used.
    expect(storedAll(t, ["wasp_buy_state", "wasp_state", "coin_count", "gem_count"])).toEqual(["yes", undefined, "0", "0"]);
    // Only the caption changes here, since the first upgrade of the wasp costs the same 20
    // thousand and 100 gems as the purchase.
    expect(panel(t, WASP).slice(0, 4)).toEqual(["Lv.1", "升级需要", "20.0K", "100"]);
    expect([buttons(t, WASP), t.text(`${WASP}/AttackBtn/Title`)]).toEqual([["AttackBtn", "UpgradeBtn"], "上阵"]);
    // Leaving and coming back builds the screen anew, so the buttons must follow from the saved
    // state and not from what the press left on the nodes.
    t.loadScene("Shop");
    t.loadScene("Friend");
    expect([buttons(t, WASP), buttons(t, BAT)]).toEqual([["AttackBtn", "UpgradeBtn"], ["BuyBtn"]]);
  });

  it.each([
    ["the wasp", WASP, { coin_count: "19.9", gem_count: "100" }],
    ["the wasp", WASP, { coin_count: "20", gem_count: "99" }],
    ["the bat", BAT, { coin_count: "29.9", gem_count: "999" }],
  ])("refuses %s to a purse that falls short, with the full-width mark", (_, p, store) => {
    const t = openScreen("Friend", store);
    press(t, `${p}/BuyBtn`);
    // This text ends in the full-width mark while the upgrade refusals end in the ASCII one, so
    // the two strings cannot be shared.
    expect(toasts(t)).toEqual(["金币或宝石不足！"]);
    expect(storedAll(t, ["wasp_buy_state", "bat_buy_state", "coin_count", "gem_count"])).toEqual([undefined, undefined, store.coin_count, store.gem_count]);
    expect(buttons(t, p)).toEqual(["BuyBtn"]);
  });

  // Both result pairs run wasp first, then bat, whichever pet is pressed. No row ends with two
  // pets deployed: sending one writes "no" for the other.
  it.each([
    ["deploying the wasp withdraws the bat", { wasp_state: "no", bat_state: "yes" }, WASP, ["yes", "no"], ["撤下", "上阵"]],
    ["deploying the bat withdraws the wasp", { wasp_state: "yes", bat_state: "no" }, BAT, ["no", "yes"], ["上阵", "撤下"]],
    ["a second press withdraws the deployed pet", { wasp_state: "yes", bat_state: "no" }, WASP, ["no", "no"], ["上阵", "上阵"]],
    ["deploying beside none sends the one", { wasp_state: "no", bat_state: "no" }, BAT, ["no", "yes"], ["上阵", "撤下"]],
  ])("%s", (_, flags, target, stored, labels) => {
    const t = openScreen("Friend", { wasp_buy_state: "yes", bat_buy_state: "yes", ...flags });
    press(t, `${target}/AttackBtn`);
    expect(storedAll(t, ["wasp_state", "bat_state"])).toEqual(stored);
    expect([t.profile.waspState, t.profile.batState]).toEqual(stored);
    expect([t.text(`${WASP}/AttackBtn/Title`), t.text(`${BAT}/AttackBtn/Title`)]).toEqual(labels);
  });

  // The pet must be below the knight's level: the first row stores no bat level, which counts as 1
  // and already equals the knight's 1. The second row fails both checks and must report the level,
  // which fixes their order.
  it.each([
    ["a pet at the knight's level, however rich", { level_count: "1", coin_count: "999", gem_count: "9999" }, "请先升级勇者等级!"],
    ["the level check before the purse", { level_count: "2", bat_level: "2", coin_count: "0", gem_count: "0" }, "请先升级勇者等级!"],
    ["40 thousand wanted from level 2, 39.9 held", { level_count: "5", bat_level: "2", coin_count: "39.9", gem_count: "999" }, "金币或宝石不足!"],
    ["150 gems wanted from level 2, 149 held", { level_count: "5", bat_level: "2", coin_count: "99", gem_count: "149" }, "金币或宝石不足!"],
  ] as [string, Record<string, string>, string][])("refuses the bat's upgrade for %s and changes nothing", (_, store, message) => {
    const t = openScreen("Friend", { bat_buy_state: "yes", ...store });
    press(t, `${BAT}/UpgradeBtn`);
    expect(toasts(t)).toEqual([message]);
    expect(storedAll(t, ["bat_level", "coin_count", "gem_count"])).toEqual([store.bat_level, store.coin_count, store.gem_count]);
  });

  // Between the levels seen here each step adds 10 thousand coins and 50 gems to the price and 5
  // to every bonus: the wasp asks 20 and 100 at level 1, 30 and 150 at level 2, 40 and 200 at
  // level 3.
  it.each([
    ["wasp", { wasp_level: "2" }, 30, 150, ["Lv.3", "升级需要", "40.0K", "200", "+ 20", "+ 25", "+ 15", "+ 20"]],
    ["bat", { bat_level: "2" }, 40, 150, ["Lv.3", "升级需要", "50.0K", "200", "+ 25", "+ 30", "+ 20", "+ 25"]],
  ] as const)("upgrades the %s from level 2 for what its label asked, and raises the banner over the button", (p, store, coins, gems, after) => {
    const t = openScreen("Friend", { wasp_buy_state: "yes", bat_buy_state: "yes", level_count: "5", coin_count: "100", gem_count: "1000", ...store });
    const path = PANEL[p];
    expect(panel(t, path).slice(2, 4)).toEqual([`${coins}.0K`, `${gems}`]);
    t.tap(`${path}/UpgradeBtn`);
    t.advance(0.3);
    expect([t.profile.coinCount, t.profile.gemCount]).toEqual([100 - coins, 1000 - gems]);
    expect(t.stored(`${p}_level`)).toBe("3");
    expect(panel(t, path)).toEqual(after);
    const button = t.find(`${path}/UpgradeBtn`)!;
    const banner = t.find("Canvas/Wrap/LevelUp")!;
    // The two nodes have different parents and their own x and y are compared as they stand,
    // without converting between them.
    expect([banner.x, banner.y]).toEqual([button.x, button.y + 100]);
  });

  it("upgrades a pet that is not deployed, and every button answers a touch-start with the click", () => {
    const t = openScreen("Friend", { wasp_buy_state: "yes", level_count: "3", coin_count: "100", gem_count: "1000" });
    press(t, `${WASP}/UpgradeBtn`);
    closeToasts(t);
    expect([t.profile.waspLevel, t.profile.waspState]).toEqual([2, "no"]);
    const before = t.sounds.length;
    const n = t.find(`${WASP}/UpgradeBtn`)!;
    t.tap(n);
    // At 0.18 s the button is at the top of its swell and the level is still 2; the upgrade comes
    // only once the full 0.3 s have passed.
    t.advance(0.18);
    expect(n.scale).toBeCloseTo(0.55, 2);
    expect(t.sounds.slice(before)).toEqual(["click"]);
    expect(t.profile.waspLevel).toBe(2);
    t.advance(0.15);
    expect([n.scale, t.profile.waspLevel]).toEqual([0.5, 3]);
  });
});

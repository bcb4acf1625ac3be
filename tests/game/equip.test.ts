/*
 * Opens the equipment screen on a seeded store, presses its nodes by path and reads the result
 * from labels, tints, toasts, the profile and the stored strings. An upgrade acts on the selected
 * item: it first compares the item's level with the knight's, then checks coins and gems, and only
 * then spends, stores and shows the next step. Presses act after a delay, so time has to pass
 * between a tap and its check. The last group carries purchases into battle to show that they
 * count there.
 */
import { describe, expect, it } from "vitest";
import { Player } from "../../src/game/Player";
import { closeToasts, HUD, openScreen, press, storedAll, tintOf, toasts } from "./menuFixture";

const ITEM = { weapon: `${HUD}/WeaponWrap`, guard: `${HUD}/GuardWrap`, shield: `${HUD}/ShieldWrap` } as const;
const CONFIRM = `${HUD}/ConfirmBtn`;
const COST = `${HUD}/CostWrap/TitleWrap`;
const INFO = `${HUD}/InfoWrap`;
const GREEN = [0, 255, 0];
const WHITE = [255, 255, 255];

/** What the bonus and cost rows read: stat, now, next, coins, gems. */
function shown(t: ReturnType<typeof openScreen>): string[] {
  // The first title is read twice: its own text names the stat and its child holds the present
  // bonus.
  return [`${INFO}/Title1`, `${INFO}/Title1/Info`, `${INFO}/Title2/Info`, `${COST}/CoinCount`, `${COST}/GemCount`].map((p) => t.text(p)!);
}

describe("the equipment screen", () => {
  it("opens on the weapon with every item's level, and stores the screen as tab_from", () => {
    const t = openScreen("Equip", { weapon_level: "3", guard_level: "2", shield_level: "4" });
    // Each weapon level adds 5 attack, 15 thousand coins and 100 gems: level 2 shows + 15 at 45.0K
    // and 250, level 3 shows + 20 at 60.0K and 350.
    expect(shown(t)).toEqual(["攻击力", "+ 20", "+ 25", "60.0K", "350"]);
    expect([ITEM.weapon, ITEM.guard, ITEM.shield].map((p) => t.text(`${p}/Info`))).toEqual(["Lv.3", "Lv.2", "Lv.4"]);
    expect(t.stored("tab_from")).toBe("Equip");
  });

  it.each([
    ["guard", ["防御力", "+ 15", "+ 20", "30.0K", "170"]],
    ["shield", ["防御力", "+ 10", "+ 15", "20.0K", "100"]],
    ["weapon", ["攻击力", "+ 15", "+ 20", "45.0K", "250"]],
  ] as const)("selecting the %s at level 2 lights its plate alone and shows its bonus and cost", (item, expected) => {
    const t = openScreen("Equip", { weapon_level: "2", guard_level: "2", shield_level: "2" });
    // Another item is selected first, so that the press under test is a real change even for the
    // weapon, which is selected on opening.
    t.tap(ITEM.guard === ITEM[item] ? ITEM.shield : ITEM.guard);
    t.advance(0.3);
    press(t, ITEM[item]);
    expect(shown(t)).toEqual(expected);
    // Checks all three plates, so a highlight left on the previous item fails as well.
    for (const [name, path] of Object.entries(ITEM)) expect(tintOf(t, `${path}/Bg`)).toEqual(name === item ? GREEN : WHITE);
  });

  // The rows stand at the edges: an item level equal to the knight's is already refused, and being
  // short by 0.1 thousand coins or by a single gem is enough. When both checks fail, the level
  // message wins.
  it.each([
    ["an item at the knight's level, however rich", { level_count: "1", coin_count: "999", gem_count: "9999" }, "请先升级勇者等级!"],
    ["both short, the level check first", { level_count: "3", weapon_level: "3", coin_count: "0", gem_count: "0" }, "请先升级勇者等级!"],
    ["75 thousand wanted, 50 held", { level_count: "5", weapon_level: "4", coin_count: "50", gem_count: "9999" }, "金币或宝石不足!"],
    ["29.9 thousand for a price of 30", { level_count: "2", coin_count: "29.9", gem_count: "150" }, "金币或宝石不足!"],
    ["149 gems for a price of 150", { level_count: "2", coin_count: "30", gem_count: "149" }, "金币或宝石不足!"],
  ] as [string, Record<string, string>, string][])("refuses the weapon's upgrade with %s and changes nothing", (_, store, message) => {
    const t = openScreen("Equip", store);
    const before = [t.profile.coinCount, t.profile.gemCount, t.profile.weaponLevel];
    press(t, CONFIRM);
    expect(toasts(t)).toEqual([message]);
    expect([t.profile.coinCount, t.profile.gemCount, t.profile.weaponLevel]).toEqual(before);
    // Keys that were not seeded are expected to be undefined, so a refused upgrade may not even
    // write a default.
    expect(storedAll(t, ["weapon_level", "coin_count", "gem_count"])).toEqual([store.weapon_level, store.coin_count, store.gem_count]);
    expect(t.find("Canvas/Wrap/LevelUp")).toBeNull();
  });

  it("spends exactly 30 thousand and 150 gems on the weapon, shows its next step and the banner over the button", () => {
    // Exactly the price, so the checks must accept equality and leave both counters at zero.
    const t = openScreen("Equip", { level_count: "2", coin_count: "30", gem_count: "150" });
    t.tap(CONFIRM);
    t.advance(0.3);
    expect(toasts(t)).toEqual([]);
    expect([t.text(`${HUD}/CoinWrap/Count`), t.text(`${HUD}/GemWrap/Count`)]).toEqual(["0.0k", "0"]);
    expect(storedAll(t, ["coin_count", "gem_count", "weapon_level"])).toEqual(["0", "0", "2"]);
    expect(t.text(`${ITEM.weapon}/Info`)).toBe("Lv.2");
    expect(shown(t)).toEqual(["攻击力", "+ 15", "+ 20", "45.0K", "250"]);
    const button = t.find(CONFIRM)!;
    const banner = t.find("Canvas/Wrap/LevelUp")!;
    expect([banner.x, banner.y]).toEqual([button.x, button.y + 150]);
  });

  it("lets an item reach the knight's level but not pass it, and a higher knight opens the next step", () => {
    const t = openScreen("Equip", { level_count: "3", guard_level: "2", coin_count: "999", gem_count: "9999" });
    press(t, ITEM.guard);
    press(t, CONFIRM);
    // The first press takes the guard from 2 to 3, the knight's level; this second one is refused
    // although the money would suffice.
    press(t, CONFIRM);
    expect([t.profile.guardLevel, toasts(t)]).toEqual([3, ["请先升级勇者等级!"]]);
    closeToasts(t);
    // Changed on the profile without reopening the screen, so the knight's level has to be read at
    // each press and not remembered from opening.
    t.profile.levelCount = 4;
    press(t, CONFIRM);
    expect([t.profile.guardLevel, t.stored("guard_level")]).toEqual([4, "4"]);
  });

  it("stores the shield under shield_level, which the next run shows, and every opening selects the weapon again", () => {
    const t = openScreen("Equip", { level_count: "5", coin_count: "999", gem_count: "9999" });
    press(t, ITEM.shield);
    press(t, CONFIRM);
    expect(t.stored("shield_level")).toBe("2");
    t.loadScene("Home");
    t.loadScene("Equip");
    expect(shown(t)[0]).toBe("攻击力");
    expect(t.text(`${ITEM.shield}/Info`)).toBe("Lv.2");
    // A fresh game seeded with only this value shows that the level comes from storage and not
    // from memory shared between scenes.
    const next = openScreen("Equip", { shield_level: t.stored("shield_level")! });
    expect(next.text(`${ITEM.shield}/Info`)).toBe("Lv.2");
  });

  it.each([
    ["an item", ITEM.guard, 0.5, 0.55],
    ["the upgrade button", CONFIRM, 0.6, 0.65],
  ])("presses %s on touch-start: it swells to its step, clicks at once and acts only after 0.3 s", (_, path, base, top) => {
    const t = openScreen("Equip", { level_count: "1" });
    const n = t.find(path)!;
    // No touch-end follows, so the swelling and the click must both come from the start of the
    // touch.
    t.game.touch("touchstart", ...touchAt(t, path));
    t.step();
    expect(t.sounds).toEqual(["click"]);
    t.advance(0.18);
    expect(toasts(t)).toEqual([]);
    // The peak is 0.05 above the resting scale, and no toast is up yet; by the next check the node
    // is back at rest.
    expect(n.scale).toBeCloseTo(top, 2);
    t.advance(0.2);
    expect(n.scale).toBeCloseTo(base, 5);
  });
});

describe("what is spent on the screens goes into battle", () => {
  it("a weapon upgrade raises the knight's attack, and a deployed bat flies beside him", () => {
    // Enough for both purchases: the weapon takes 30 thousand and 150 gems, which leaves 50
    // thousand and 250 gems for the bat.
    const t = openScreen("Equip", { level_count: "2", coin_count: "80", gem_count: "400" });
    t.loadScene("Field");
    const before = t.find("Canvas/Wrap/Player")!.getComponent(Player)!.attackCount;
    t.loadScene("Equip");
    press(t, CONFIRM);
    t.loadScene("Friend");
    press(t, `${HUD}/BatWrap/BuyBtn`);
    press(t, `${HUD}/BatWrap/AttackBtn`);
    t.loadScene("Field");
    const knight = t.find("Canvas/Wrap/Player")!;
    // Five for the weapon's step, fifteen for the bat.
    expect(knight.getComponent(Player)!.attackCount).toBe(before + 5 + 15);
    const bat = t.find("Canvas/Wrap/BatFriend")!;
    t.advance(3);
    // The offset is measured from the knight after 3 s, when the bat has had time to settle beside
    // him.
    expect([bat.x - knight.x, bat.y - knight.y]).toEqual([expect.closeTo(60, 6), 25]);
  });
});

function touchAt(t: ReturnType<typeof openScreen>, path: string): [number, number, number] {
  const n = t.find(path)!;
  let x = n.x;
  let y = n.y;
  // Climbs to the root, scaling before adding each parent's position: 10 inside a parent at 100
  // with scale 0.5 becomes 105. Swapping the two would scale the parent's own offset.
  for (let a = n.parent; a; a = a.parent) {
    x = a.x + a.scale * x;
    y = a.y + a.scale * y;
  }
  // Moves the origin from the centre to the corner that touches count from.
  return [x + 320, y + 640, 7];
}

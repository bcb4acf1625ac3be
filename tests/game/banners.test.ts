// Banners, toasts and floating numbers, wherever they begin: every drawn part stays inside the
// 640 x 1280 design screen for its whole life, and nothing drawn after it covers it.
import { describe, expect, it } from "vitest";
import { drawOrder, Label, type Node } from "../../src/engine";
import type { TestGame } from "../../src/testing/harness";
import { battle } from "./battleFixture";
import { HUD, openScreen, press } from "./menuFixture";
import { type Box, boxesUnder, drawnBox, inside, overlaps, show, union } from "./screenBoxes";

const EDGE = 1e-6;

/** What the effect shows that lies outside the screen, and what is drawn over it. */
function faults(t: TestGame, fx: Node): string[] {
  const cam = t.game.camera;
  const own = boxesUnder(fx, cam);
  const found = own
    // A backdrop that dims the whole screen is cut by its edges on purpose.
    .filter((b) => !(b.l <= -320 && b.r >= 320 && b.b <= -640 && b.t >= 640))
    .filter((b) => b.l < -320 - EDGE || b.r > 320 + EDGE || b.b < -640 - EDGE || b.t > 640 + EDGE)
    .map((b) => `${b.name} off screen at [${b.l.toFixed(0)}, ${b.r.toFixed(0)}] x [${b.b.toFixed(0)}, ${b.t.toFixed(0)}]`);
  for (let a = fx; a.parent; a = a.parent) {
    const order = drawOrder(a.parent.children);
    // A layer that blocks the screen (a toast, a panel) is meant to cover everything beneath.
    for (const later of order.slice(order.indexOf(a) + 1).filter((n) => !n.blockInput)) {
      for (const cover of boxesUnder(later, cam)) {
        if (own.some((b) => overlaps(b, cover))) found.push(`${later.name}/${cover.name} drawn over ${fx.name}`);
      }
    }
  }
  return found;
}

const newest = (t: TestGame, parent: string, name: string) => t.find(parent)!.children.filter((n) => n.name === name).at(-1)!;

type Start = () => { t: TestGame; fx: Node };

const shopExperience: Start = () => {
  const t = openScreen("Shop", { coin_count: "30" });
  t.tap(`${HUD}/GoldExpItem/ExchangeGoldExp`);
  t.advance(0.3);
  return { t, fx: newest(t, "Canvas/Wrap", "LevelUp") };
};

const equipUpgrade: Start = () => {
  const t = openScreen("Equip", { level_count: "2", coin_count: "30", gem_count: "150" });
  t.tap(`${HUD}/ConfirmBtn`);
  t.advance(0.3);
  return { t, fx: newest(t, "Canvas/Wrap", "LevelUp") };
};

const petUpgrade =
  (panel: "WaspWrap" | "BatWrap"): Start =>
  () => {
    const t = openScreen("Friend", { wasp_buy_state: "yes", bat_buy_state: "yes", level_count: "5", coin_count: "100", gem_count: "1000" });
    t.tap(`${HUD}/${panel}/UpgradeBtn`);
    t.advance(0.3);
    return { t, fx: newest(t, "Canvas/Wrap", "LevelUp") };
  };

const knightLevelUp: Start = () => {
  const { t, gm } = battle({ store: { level_count: "99", exp_count: "990" } });
  t.step();
  gm.changeExp(50);
  return { t, fx: newest(t, "Canvas/Wrap", "LevelUp") };
};

/** An enemy hit where it stands a given distance right of the screen's centre. */
const enemyHit =
  (onScreenX: number): Start =>
  () => {
    const { t, add } = battle();
    t.step();
    const enemy = add("Larva", t.game.camera!.x + onScreenX);
    t.step();
    enemy.damage(120);
    return { t, fx: newest(t, "Canvas/Wrap", "ScoreEffect") };
  };

const toastOn =
  (scene: string): Start =>
  () => {
    const t = scene === "Field" ? battle().t : openScreen(scene);
    t.profile.showToast("金币或宝石不足！");
    return { t, fx: newest(t, "Canvas", "PopupToast") };
  };

describe("banners, toasts and floating numbers", () => {
  it.each([
    ["the shop's banner beside the experience button", shopExperience],
    ["the equipment screen's banner over its upgrade button", equipUpgrade],
    ["the wasp's banner over its upgrade button", petUpgrade("WaspWrap")],
    ["the bat's banner over its upgrade button", petUpgrade("BatWrap")],
    ["the knight's banner while the world scrolls", knightLevelUp],
    ["a number over an enemy at the right edge", enemyHit(305)],
    ["a number over an enemy at the left edge", enemyHit(-310)],
    ["a number over an enemy mid-screen", enemyHit(100)],
    ["a toast in the shop", toastOn("Shop")],
    ["a toast on the map", toastOn("Home")],
    ["a toast in battle", toastOn("Field")],
  ] as const)("%s lies inside the screen and above what it overlaps all its life", (_, start) => {
    const { t, fx } = start();
    const placed = [fx.x, fx.y];
    // An effect is shown once it has its place; until then there is no picture to keep.
    const fitted = boxesUnder(fx, t.game.camera).length > 0 && faults(t, fx).length === 0;
    t.step();
    // Where the first picture already fits, it is where it was put, a step into its rise.
    const rose = fx.y - placed[1]!;
    if (fitted) expect([fx.x, rose >= 0 && rose < 3]).toEqual([placed[0], true]);
    const seen: string[] = [];
    for (let i = 0; i < 90 && fx.isValid; i++) {
      seen.push(...faults(t, fx).map((f) => `step ${i}: ${f}`));
      t.step();
    }
    expect(seen.slice(0, 3)).toEqual([]);
  });
});

/** The boxes of the texts the screen shows, the banner's own left out. */
function texts(t: TestGame, banner: Node): Box[] {
  const out: Box[] = [];
  const walk = (n: Node) => {
    if (n === banner || !n.active || n.opacity === 0) return;
    const l = n.getComponent(Label);
    if (l?.string) out.push(drawnBox(n, t.game.camera)!);
    n.children.forEach(walk);
  };
  walk(t.find("Canvas")!);
  return out;
}

const BOUGHT = { wasp_buy_state: "yes", bat_buy_state: "yes", level_count: "9", coin_count: "500", gem_count: "9000" };

describe("the banner of an upgrade", () => {
  it.each([
    ["the weapon", "Equip", { ...BOUGHT, weapon_level: "3" }, [], "WeaponWrap"],
    ["the armour", "Equip", BOUGHT, ["GuardWrap"], "GuardWrap"],
    ["the shield", "Equip", BOUGHT, ["ShieldWrap"], "ShieldWrap"],
    ["the wasp beside the knight", "Friend", { ...BOUGHT, wasp_state: "yes" }, [], "WaspWrap"],
    ["the bat beside the knight", "Friend", { ...BOUGHT, bat_state: "yes" }, [], "BatWrap"],
  ])("for %s rises over its card, inside the screen, covering none of its texts", (_, scene, store, before, card) => {
    const t = openScreen(scene, store);
    for (const path of before) press(t, `${HUD}/${path}`);
    t.tap(scene === "Equip" ? `${HUD}/ConfirmBtn` : `${HUD}/${card}/UpgradeBtn`);
    t.advance(0.3);
    const fx = newest(t, "Canvas/Wrap", "LevelUp");
    const shown = () => union("banner", boxesUnder(fx, t.game.camera));
    while (fx.isValid && !shown()) t.step();
    const plate = drawnBox(t.find(`${HUD}/${card}/Bg`)!, t.game.camera)!;
    expect(overlaps(shown()!, plate)).toBe(true);
    const seen: string[] = [];
    for (let i = 0; fx.isValid; i++) {
      const b = shown()!;
      if (!inside(b)) seen.push(`step ${i}: ${show(b)} off the screen`);
      for (const text of texts(t, fx)) if (overlaps(b, text)) seen.push(`step ${i}: ${show(b)} over ${show(text)}`);
      t.step();
    }
    expect(seen.slice(0, 3)).toEqual([]);
  });
});

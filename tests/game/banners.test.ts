// Banners, toasts and floating numbers, wherever they begin: every drawn part stays inside the
// 640 x 1280 design screen for its whole life, and nothing drawn after it covers it.
import { describe, expect, it } from "vitest";
import { Bar, drawOrder, Label, type Node, screenPlacement, Skeleton, Sprite } from "../../src/engine";
import { labelExtent } from "../../src/game/Other/Floater";
import type { TestGame } from "../../src/testing/harness";
import { battle } from "./battleFixture";
import { HUD, openScreen } from "./menuFixture";

interface Box {
  name: string;
  l: number;
  r: number;
  b: number;
  t: number;
}

/** The box a node's own picture covers on screen, or null when it draws nothing. */
function drawnBox(n: Node, camera: Node | null): Box | null {
  const p = screenPlacement(n, camera);
  const label = n.getComponent(Label);
  let hw = 0;
  let hh = 0;
  if (label) ({ halfWidth: hw, halfHeight: hh } = labelExtent(label));
  else if (n.getComponent(Sprite) || n.getComponent(Bar) || n.getComponent(Skeleton)) [hw, hh] = [n.width / 2, n.height / 2];
  hw *= Math.abs(p.scale);
  hh *= Math.abs(p.scale);
  if (hw === 0 || hh === 0) return null;
  return { name: n.name, l: p.x - hw, r: p.x + hw, b: p.y - hh, t: p.y + hh };
}

function boxesUnder(root: Node, camera: Node | null, out: Box[] = []): Box[] {
  if (!root.active || !root.isValid || root.opacity === 0) return out;
  const own = drawnBox(root, camera);
  if (own) out.push(own);
  for (const c of root.children) boxesUnder(c, camera, out);
  return out;
}

const overlaps = (a: Box, b: Box) => a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;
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
    const fitted = faults(t, fx).length === 0;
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

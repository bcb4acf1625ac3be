// The pets screen's content: a panel for each pet with its figure on a perch, its name and
// level, its attack and defence bonuses now and after the next upgrade, the price, the buy,
// deploy and upgrade buttons and what the upgrade adds to the knight's 战力; the figure itself
// between the panels. The panels hold the first level's texts until the pet is bought.
import type { Node, Prefab } from "../engine";
import { DEPLOY, PET_PRESS } from "../game/Friend";
import { POWER_CAPTION } from "../game/power";
import { label, node, rigged, sprite } from "./build";
import { BONUS_GREEN, captionButton, icon, INK_TEXT, type ScreenContent, screenTitle, WHITE_TEXT } from "./screenParts";

interface PetPanel {
  name: "WaspWrap" | "BatWrap";
  rig: "WaspFriend" | "BatFriend";
  title: string;
  y: number;
  price: string;
  attack: readonly [number, number];
  defense: readonly [number, number];
  look: string;
}

const PANELS: readonly PetPanel[] = [
  { name: "WaspWrap", rig: "WaspFriend", title: "杀人蜂", y: 215, price: "20.0K", attack: [10, 15], defense: [5, 10], look: "pets/card-wasp" },
  { name: "BatWrap", rig: "BatFriend", title: "吸血蝙蝠", y: -225, price: "30.0K", attack: [15, 20], defense: [10, 15], look: "pets/card-bat" },
];

const GAIN_GREEN = [150, 240, 100] as const;
const HEAD = { fontSize: 22, bold: true, color: INK_TEXT };
const VALUE = { fontSize: 30, bold: true, outlineWidth: 3, outline: [255, 246, 220] as const };

function statRow(name: string, title: string, y: number, [now, next]: readonly [number, number]): Node {
  return node(name, { x: 140, y }, [
    sprite("Bg", "ui/row-bg", { width: 300, height: 88 }),
    label("Title", title, { ...HEAD, x: -78, y: 18 }, [label("Info", `+ ${now}`, { ...VALUE, y: -38, color: INK_TEXT })]),
    sprite("Arrow", "equip/arrow", { x: -2, y: -6, width: 36, height: 24 }),
    label("Title2", "下一等级", { ...HEAD, x: 74, y: 18 }, [label("Info", `+ ${next}`, { ...VALUE, y: -38, color: BONUS_GREEN })]),
  ]);
}

/** The pet as it flies in battle, on the perch it rests on here; nothing drives it but its idle. */
function figure(rig: string): Node {
  const pet = rigged("Pet", rig, "idle", { y: -30, scale: 1.5 });
  return node("Figure", { x: -160, y: -10 }, [sprite("Perch", "pets/perch", { y: -95, width: 230, height: 80 }), pet]);
}

function panel(p: PetPanel): Node {
  const s = PET_PRESS.base;
  const count = { ...WHITE_TEXT, fontSize: 22 };
  return node(p.name, { y: p.y, width: 600, height: 420 }, [
    sprite("Bg", p.look, { width: 600, height: 420 }),
    figure(p.rig),
    sprite("NameBg", "pets/name-plate", { x: -160, y: 152, width: 250, height: 62 }),
    label("Title", p.title, { ...WHITE_TEXT, x: -190, y: 154, fontSize: 30, outlineWidth: 4 }, [
      label("Level", "Lv.1", { ...WHITE_TEXT, x: 108, fontSize: 22, color: [255, 236, 120] }),
    ]),
    statRow("AttackWrap", "攻击力", 128, p.attack),
    statRow("DefenseWrap", "防御力", 30, p.defense),
    sprite("UpgradeBg", "ui/row-bg", { x: 140, y: -60, width: 300, height: 58 }),
    label("Upgrade", "购买需要", { ...HEAD, fontSize: 20, x: 34, y: -60 }, [
      icon("CoinIcon", "hud/coin-icon", 70, 0, 30),
      label("CoinCount", p.price, { ...count, x: 118 }),
      icon("GemIcon", "hud/gem-icon", 170, 0, 30),
      label("GemCount", "100", { ...count, x: 206 }),
    ]),
    captionButton("BuyBtn", "ui/button-green", "购买", { x: 140, y: -150, scale: s, width: 240, height: 70, fontSize: 28 }),
    captionButton("AttackBtn", "ui/button-blue", DEPLOY, { x: 64, y: -150, scale: s, width: 146, height: 66, active: false }),
    captionButton("UpgradeBtn", "ui/button-orange", "升级", { x: 218, y: -150, scale: s, width: 146, height: 66, active: false }),
    // On the upgrade button's shoulder, clear of its caption and of the cost above it.
    sprite("Gain", "equip/level-pill", { x: 250, y: -116, width: 84, height: 28, active: false }, [
      label("Title", `${POWER_CAPTION}+30`, { fontSize: 17, bold: true, color: GAIN_GREEN, outlineWidth: 2.5, outline: [16, 24, 60] }),
    ]),
  ]);
}

/** Where the two panels meet, like a plaque joining them. */
function powerPlaque(): Node {
  return sprite("PowerWrap", "equip/level-pill", { y: -5, width: 190, height: 40 }, [
    label("Title", `${POWER_CAPTION} 590`, { ...WHITE_TEXT, fontSize: 22, outlineWidth: 3, outline: [16, 24, 60] }),
  ]);
}

export function friendContent(levelUp: Prefab): ScreenContent {
  const [wasp, bat] = PANELS.map(panel) as [Node, Node];
  const power = powerPlaque();
  return {
    nodes: [screenTitle("Friend"), wasp, bat, power],
    fields: { levelUp, waspWrap: wasp, batWrap: bat, powerWrap: power },
  };
}

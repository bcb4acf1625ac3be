// The equipment screen's content: the forge, the three items on their plates, the bonus of the
// chosen one now and after the upgrade, its cost, the knight's 战力 now and after it, and the
// upgrade button.
import { type Node, ParticleEmitter, type Prefab } from "../engine";
import { CONFIRM_PRESS, ITEM_PRESS, SELECTED } from "../game/Equip";
import { POWER_CAPTION } from "../game/power";
import { label, node, sprite } from "./build";
import { BONUS_GREEN, captionButton, icon, INK_TEXT, type ScreenContent, screenTitle, WHITE_TEXT } from "./screenParts";

/**
 * The order matters: equipContent hands the built nodes on by position, 0 as weaponWrap, 1 as
 * guardWrap and 2 as shieldWrap, so a reordered entry would put the wrong plate behind a field.
 */
const ITEMS = [
  // The weapon is chosen at every opening, so its plate starts lit.
  { name: "WeaponWrap", title: "武器", art: "equip/weapon", x: -200, lit: true },
  { name: "GuardWrap", title: "护甲", art: "equip/armour", x: 0, lit: false },
  { name: "ShieldWrap", title: "副手", art: "equip/shield", x: 200, lit: false },
] as const;

/** A plate 170 x 200 on screen at the item's base scale. */
function item(i: (typeof ITEMS)[number]): Node {
  // Sizes and offsets inside the item are multiplied by the inverse of its scale, so they can be
  // written in screen units. If the base were 0.5, u would be 2: a width of 170 becomes 340 and is
  // drawn at 170 again.
  const u = 1 / ITEM_PRESS.base;
  return node(i.name, { x: i.x, y: 40, scale: ITEM_PRESS.base, width: 170 * u, height: 200 * u }, [
    sprite("Bg", "equip/plate", { width: 170 * u, height: 200 * u, ...(i.lit ? { tint: SELECTED } : {}) }),
    sprite("Icon", i.art, { y: 22 * u, width: 118 * u, height: 118 * u }),
    label("Name", i.title, { ...WHITE_TEXT, y: -50 * u, fontSize: 26 * u, outlineWidth: 3 * u }),
    sprite("LevelBg", "equip/level-pill", { y: -80 * u, width: 96 * u, height: 30 * u }),
    label("Info", "Lv.1", { ...WHITE_TEXT, y: -80 * u, fontSize: 21 * u, outlineWidth: 2.5 * u }),
  ]);
}

function bonusGroup(): Node {
  const head = { fontSize: 26, bold: true, color: INK_TEXT };
  const value = { fontSize: 38, bold: true, outlineWidth: 3, outline: [255, 246, 220] as const };
  // Each "Info" is a child of its title, so its y counts from there: 22 - 42 puts the value 20
  // below the group's centre. Both values share one name and are told apart only by their parent.
  return node("InfoWrap", { y: -120 }, [
    sprite("Bg", "ui/row-bg", { width: 520, height: 112 }),
    label("Title1", "攻击力", { ...head, x: -150, y: 22 }, [label("Info", "+ 10", { ...value, y: -42, color: INK_TEXT })]),
    sprite("Arrow", "equip/arrow", { y: -8, width: 70, height: 44 }),
    label("Title2", "下一等级", { ...head, x: 150, y: 22 }, [label("Info", "+ 15", { ...value, y: -42, color: BONUS_GREEN })]),
  ]);
}

function costGroup(): Node {
  const count = { ...WHITE_TEXT, fontSize: 28 };
  // The icons and counts hang under the "TitleWrap" label and are placed from its x of -170: the
  // coin count at 180 lands at 10, the gem count at 320 lands at 150. Moving the label moves the
  // whole price row.
  return node("CostWrap", { y: -240 }, [
    sprite("Bg", "ui/row-bg", { width: 520, height: 70 }),
    label("TitleWrap", "升级需要", { x: -170, fontSize: 26, bold: true, color: INK_TEXT }, [
      icon("CoinIcon", "hud/coin-icon", 112, 0, 40),
      label("CoinCount", "30.0K", { ...count, x: 180 }),
      icon("GemIcon", "hud/gem-icon", 262, 0, 40),
      label("GemCount", "150", { ...count, x: 320 }),
    ]),
  ]);
}

/** The knight's 战力 now and after the upgrade, on the board below the cost, about the arrow. */
function powerRow(): Node {
  const text = { fontSize: 24, bold: true, outlineWidth: 3, outline: [255, 246, 220] as const, width: 200, height: 32 };
  return node("PowerWrap", { y: -294 }, [
    label("Now", `${POWER_CAPTION} 590`, { ...text, x: -130, align: "right", color: INK_TEXT }),
    sprite("Arrow", "equip/arrow", { width: 40, height: 26 }),
    label("Next", "610", { ...text, x: 130, align: "left", color: BONUS_GREEN }),
  ]);
}

/** A forge that glows and throws sparks by itself; nothing in the rules drives it. */
function fusion(): Node {
  const glow = node("Glow", { y: 20 });
  glow.addComponent(ParticleEmitter).effect = "equip/forge-glow";
  const size = { width: 460, height: 250 };
  // The glow sits between the two pictures so that it shows over the forge and behind the anvil.
  // Both pictures share one size and place.
  return node("Fusion", { y: 290 }, [sprite("Forge", "equip/forge", size), glow, sprite("Anvil", "equip/anvil", size)]);
}

export function equipContent(levelUp: Prefab): ScreenContent {
  const items = ITEMS.map(item);
  const bonus = bonusGroup();
  const cost = costGroup();
  const power = powerRow();
  const confirm = captionButton("ConfirmBtn", "ui/button-orange", "升级强化", {
    x: 0,
    y: -430,
    scale: CONFIRM_PRESS.base,
    width: 260,
    height: 84,
    fontSize: 32,
  });
  return {
    nodes: [
      sprite("Board", "equip/board", { y: -100, width: 600, height: 480 }),
      fusion(),
      screenTitle("Equip"),
      ...items,
      bonus,
      cost,
      power,
      confirm,
    ],
    fields: {
      levelUp,
      weaponWrap: items[0],
      guardWrap: items[1],
      shieldWrap: items[2],
      titleWrap: cost.getChildByName("TitleWrap"),
      infoWrap: bonus,
      confirmBtn: confirm,
      powerWrap: power,
    },
  };
}

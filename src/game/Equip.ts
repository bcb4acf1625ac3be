// The equipment screen: the weapon, the armour and the off-hand shield, each raised one level at
// a time for coins and gems, never past the knight's level. The knight adds their bonuses to his
// attack and defence when a battle starts.
import { type Node, type Prefab, type Rgb, Sprite } from "../engine";
import type { Global } from "./Global";
import { bonusAt, loadoutOf, POWER_CAPTION, powerOf } from "./power";
import { celebrate } from "./Other/LevelUp";
import { ScreenFrame } from "./ScreenFrame";
import { spawn } from "./spawn";
import { payUpgrade, type Price, priceText, write } from "./upgrade";
import { WRAP } from "./paths";

export type ItemType = "weapon" | "guard" | "shield";
type LevelField = "weaponLevel" | "guardLevel" | "shieldLevel";

/**
 * Holds key names rather than values: `field` indexes the profile and `wrap` indexes the screen,
 * so the same methods serve all three items without a branch per item.
 */
export interface Item {
  field: LevelField;
  wrap: "weaponWrap" | "guardWrap" | "shieldWrap";
  stat: string;
  bonus(level: number): number;
  cost(level: number): Price;
}

/** Costs are those of the step from the level given to the next. */
export const ITEMS: Readonly<Record<ItemType, Item>> = {
  weapon: {
    field: "weaponLevel",
    wrap: "weaponWrap",
    stat: "攻击力",
    bonus: (l) => bonusAt("weapon", "attack", l),
    // Linear in the level being left: from level 1 it asks 30 coins and 150 gems, from level 3 it
    // asks 30 + 15 * 2 = 60 and 150 + 100 * 2 = 350.
    cost: (l) => ({ coins: 30 + 15 * (l - 1), gems: 150 + 100 * (l - 1) }),
  },
  guard: {
    field: "guardLevel",
    wrap: "guardWrap",
    stat: "防御力",
    bonus: (l) => bonusAt("guard", "defense", l),
    cost: (l) => ({ coins: 20 + 10 * (l - 1), gems: 100 + 70 * (l - 1) }),
  },
  shield: {
    field: "shieldLevel",
    wrap: "shieldWrap",
    stat: "防御力",
    bonus: (l) => bonusAt("shield", "defense", l),
    cost: (l) => ({ coins: 10 + 10 * (l - 1), gems: 50 + 50 * (l - 1) }),
  },
};

export const ITEM_TYPES: readonly ItemType[] = ["weapon", "guard", "shield"];
export const ITEM_PRESS = { base: 0.5, step: 0.05 };
export const CONFIRM_PRESS = { base: 0.6, step: 0.05 };
export const SELECTED: Rgb = [0, 255, 0];
export const UNSELECTED: Rgb = [255, 255, 255];
/** The banner is made just above the upgrade button, and rises over the item it celebrates. */
const BANNER_ABOVE = 150;

export class Equip extends ScreenFrame {
  readonly sceneName = "Equip";
  levelUp: Prefab | null = null;
  weaponWrap: Node | null = null;
  guardWrap: Node | null = null;
  shieldWrap: Node | null = null;
  titleWrap: Node | null = null;
  infoWrap: Node | null = null;
  confirmBtn: Node | null = null;
  /**
   * The item the confirm button will upgrade; its initial value matches the panel that `start`
   * opens.
   */
  type: ItemType = "weapon";
  /** The knight's 战力 now and after the selected item's upgrade. */
  powerWrap: Node | null = null;

  override start(): void {
    this._openFrame();
    this._bindAddButtons();
    this.showWeaponInfo();
    // The weapon is left out because `showWeaponInfo` has already written its level on the way to
    // filling the panel.
    for (const t of ["guard", "shield"] as const) this._showLevel(t, this.global!);
    for (const t of ITEM_TYPES) {
      const node = this[ITEMS[t].wrap];
      this._button(node, ITEM_PRESS, () => this._select(t));
    }
    this._button(this.confirmBtn, CONFIRM_PRESS, () => this._upgrade());
  }

  changeExp(amount: number): void {
    this._counters.changeExp(amount);
  }

  /**
   * Fills the panel only: `type` and the tints stay as they are, so the confirm button still acts
   * on the item last selected.
   */
  showWeaponInfo(): void {
    this._showInfo("weapon");
  }
  showGuardInfo(): void {
    this._showInfo("guard");
  }
  showShieldInfo(): void {
    this._showInfo("shield");
  }

  private _select(t: ItemType): void {
    this.type = t;
    // Goes over all three items, not just the new one, so that the previous choice loses its tint.
    for (const other of ITEM_TYPES) {
      const bg = this[ITEMS[other].wrap]?.getChildByName("Bg")?.getComponent(Sprite);
      if (bg) bg.tint = other === t ? SELECTED : UNSELECTED;
    }
    this._showInfo(t);
  }

  private _upgrade(): void {
    const item = ITEMS[this.type];
    const g = this.global!;
    const level = g[item.field];
    // Payment comes before any change, so a refusal leaves the level and the panel as they were.
    if (!payUpgrade(this, level, item.cost(level))) return;
    g[item.field] = level + 1;
    g.keep(item.field);
    // Redrawn after the level is raised, so the panel moves on to the following step: a weapon
    // going from 1 to 2 now shows the price from level 2, 45 coins and 250 gems.
    this._showInfo(this.type);
    const b = this.confirmBtn;
    if (b) celebrate(spawn(this, this.levelUp, WRAP, b.x, b.y + BANNER_ABOVE), this[item.wrap]);
  }

  private _showInfo(t: ItemType): void {
    const item = ITEMS[t];
    const level = this._showLevel(t, this.global!);
    write(this.infoWrap, "Title1", item.stat);
    write(this.infoWrap, "Title1/Info", `+ ${item.bonus(level)}`);
    // The next figure is the present bonus plus a fixed 5, not a call to `bonus(level + 1)`, so it
    // depends on the bonus growing by 5 a level.
    write(this.infoWrap, "Title2/Info", `+ ${item.bonus(level) + 5}`);
    const cost = item.cost(level);
    write(this.titleWrap, "CoinCount", priceText(cost.coins));
    write(this.titleWrap, "GemCount", String(cost.gems));
    const g = this.global!;
    write(this.powerWrap, "Now", `${POWER_CAPTION} ${powerOf(g)}`);
    // The raised level goes into a fresh object, where the later key overrides the spread one, so
    // previewing the power leaves the profile untouched.
    write(this.powerWrap, "Next", String(powerOf({ ...loadoutOf(g), [item.field]: level + 1 })));
  }

  /**
   * Returns the level it wrote, so `_showInfo` works out bonus and price from the same number the
   * label shows.
   */
  private _showLevel(t: ItemType, g: Global): number {
    const level = g[ITEMS[t].field];
    write(this[ITEMS[t].wrap], "Info", `Lv.${level}`);
    return level;
  }
}

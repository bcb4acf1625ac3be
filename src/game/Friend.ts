// The pets screen: the wasp and the bat are bought once, upgraded one level at a time (never past
// the knight's level) and deployed one at a time; the deployed one fights beside the knight.
import type { Node, Prefab } from "../engine";
import type { Flag } from "./Global";
import { bonusAt, loadoutOf, POWER_CAPTION, powerOf } from "./power";
import { celebrate } from "./Other/LevelUp";
import { ScreenFrame } from "./ScreenFrame";
import { spawn } from "./spawn";
import { pay, payUpgrade, type Price, priceText, write } from "./upgrade";
import { WRAP } from "./paths";

export type PetName = "wasp" | "bat";

/**
 * Ties one pet to the names of its fields: `wrap` is a field of Friend, while `bought`, `deployed`
 * and `level` are fields of the profile. The literal unions let `g[row.level]` be typed as a
 * number and `g[row.bought]` as a flag, so one set of methods serves both pets.
 */
export interface PetRow {
  wrap: "waspWrap" | "batWrap";
  bought: "waspBuyState" | "batBuyState";
  deployed: "waspState" | "batState";
  level: "waspLevel" | "batLevel";
  price: Price;
  /**
   * Price of going from `level` to `level + 1`, so it takes the level held now, counted from 1.
   */
  upgrade(level: number): Price;
  attack(level: number): number;
  defense(level: number): number;
}

export const PETS: Readonly<Record<PetName, PetRow>> = {
  wasp: {
    wrap: "waspWrap",
    bought: "waspBuyState",
    deployed: "waspState",
    level: "waspLevel",
    price: { coins: 20, gems: 100 },
    // At level 1 this is 20 coins and 100 gems; at level 3 it is 20 + 10 × 2 = 40 coins and 100 +
    // 50 × 2 = 200 gems.
    upgrade: (l) => ({ coins: 20 + 10 * (l - 1), gems: 100 + 50 * (l - 1) }),
    attack: (l) => bonusAt("wasp", "attack", l),
    defense: (l) => bonusAt("wasp", "defense", l),
  },
  bat: {
    wrap: "batWrap",
    bought: "batBuyState",
    deployed: "batState",
    level: "batLevel",
    price: { coins: 30, gems: 100 },
    // Starts 10 coins dearer than the wasp and climbs by the same steps: level 3 asks 50 coins and
    // 200 gems.
    upgrade: (l) => ({ coins: 30 + 10 * (l - 1), gems: 100 + 50 * (l - 1) }),
    attack: (l) => bonusAt("bat", "attack", l),
    defense: (l) => bonusAt("bat", "defense", l),
  },
};

const PET_NAMES: readonly PetName[] = ["wasp", "bat"];
export const PET_PRESS = { base: 0.5, step: 0.05 };
/** The purchase refusal ends in a full-width mark. */
export const SHORT_FOR_PURCHASE = "金币或宝石不足！";
export const DEPLOY = "上阵";
export const WITHDRAW = "撤下";
const BANNER_ABOVE = 100;

export class Friend extends ScreenFrame {
  readonly sceneName = "Friend";
  levelUp: Prefab | null = null;
  waspWrap: Node | null = null;
  batWrap: Node | null = null;
  /** The knight's 战力, between the two panels. */
  powerWrap: Node | null = null;

  /**
   * The frame is opened before the panels are filled, because `_setUp` and `_showPower` read
   * `this.global` without a null check.
   */
  override start(): void {
    this._openFrame();
    this._bindAddButtons();
    for (const p of PET_NAMES) this._setUp(p);
    this._showPower();
    for (const [button, act] of [
      ["BuyBtn", (p: PetName) => this._buy(p)],
      ["AttackBtn", (p: PetName) => this._deploy(p)],
      ["UpgradeBtn", (p: PetName) => this._upgrade(p)],
    ] as const) {
      // `p` is a fresh constant on each pass, so every press handler keeps its own pet.
      for (const p of PET_NAMES) {
        const node = this._panel(p)?.getChildByName(button) ?? null;
        this._button(node, PET_PRESS, () => act(p));
      }
    }
  }

  changeExp(amount: number): void {
    this._counters.changeExp(amount);
  }

  showWaspInfo(): void {
    this._showInfo("wasp");
  }
  showBatInfo(): void {
    this._showInfo("bat");
  }

  /** An unbought pet keeps the panel's own texts: its price and its first level. */
  private _setUp(p: PetName): void {
    const g = this.global!;
    const bought = g[PETS[p].bought] === "yes";
    this._showButtons(p, bought);
    if (!bought) return;
    this._label(p, g[PETS[p].deployed] === "yes");
    this._showInfo(p);
  }

  private _buy(p: PetName): void {
    const row = PETS[p];
    // A refused payment returns before any flag or panel changes.
    if (!pay(this, row.price, SHORT_FOR_PURCHASE)) return;
    this._setFlag(row.bought, "yes");
    this._showButtons(p, true);
    // Buying does not deploy: the deployed flag is left as it was, and the button offers to send
    // the pet out.
    this._label(p, false);
    this._showInfo(p);
    this._showPower();
  }

  /** At most one pet goes to battle: sending one calls the other back. */
  private _deploy(p: PetName): void {
    const row = PETS[p];
    const g = this.global!;
    // The same button withdraws a pet that is already out; this branch leaves the other pet alone.
    if (g[row.deployed] === "yes") {
      this._setFlag(row.deployed, "no");
      this._label(p, false);
      this._showPower();
      return;
    }
    this._setFlag(row.deployed, "yes");
    this._label(p, true);
    const other: PetName = p === "wasp" ? "bat" : "wasp";
    const o = PETS[other];
    if (g[o.deployed] === "yes") {
      this._setFlag(o.deployed, "no");
      this._label(other, false);
    }
    // Drawn last, once both flags are settled, so the figure is not taken while two pets still
    // read as deployed.
    this._showPower();
  }

  private _upgrade(p: PetName): void {
    const row = PETS[p];
    const g = this.global!;
    // Read once, so the price charged and the new level both come from the same number.
    const level = g[row.level];
    if (!payUpgrade(this, level, row.upgrade(level))) return;
    // Must come before `keep`, which stores whatever the field holds at that moment.
    g[row.level] = level + 1;
    g.keep(row.level);
    this._showInfo(p);
    this._showPower();
    const b = this._panel(p)?.getChildByName("UpgradeBtn");
    if (b) celebrate(spawn(this, this.levelUp, WRAP, b.x, b.y + BANNER_ABOVE), this._panel(p));
  }

  /** The gem figure shows what the upgrade charges, so the label and the charge agree. */
  private _showInfo(p: PetName): void {
    const row = PETS[p];
    const panel = this._panel(p);
    const level = this.global![row.level];
    const cost = row.upgrade(level);
    write(panel, "Title/Level", `Lv.${level}`);
    write(panel, "Upgrade", "升级需要");
    write(panel, "Upgrade/CoinCount", priceText(cost.coins));
    write(panel, "Upgrade/GemCount", String(cost.gems));
    write(panel, "AttackWrap/Title/Info", `+ ${row.attack(level)}`);
    // The second figure is the first plus a fixed 5, not a second call to `bonusAt`: a bonus of 10
    // reads "+ 10" and "+ 15". A change to the bonus steps needs a matching change here and in the
    // defense line.
    write(panel, "AttackWrap/Title2/Info", `+ ${row.attack(level) + 5}`);
    write(panel, "DefenseWrap/Title/Info", `+ ${row.defense(level)}`);
    write(panel, "DefenseWrap/Title2/Info", `+ ${row.defense(level) + 5}`);
  }

  /** Only the pet beside him counts, so only its upgrade promises him more. */
  private _showPower(): void {
    const g = this.global!;
    const now = powerOf(g);
    write(this.powerWrap, "Title", `${POWER_CAPTION} ${now}`);
    for (const p of PET_NAMES) {
      const row = PETS[p];
      const gain = this._panel(p)?.getChildByName("Gain");
      if (!gain) continue;
      gain.active = g[row.bought] === "yes" && g[row.deployed] === "yes";
      // Works out the power on a copy of the loadout with this pet's level raised by one, leaving
      // the profile untouched. The override has to follow the spread, or the present level would
      // win. With 500 now and 512 on the copy, the label ends in "+12".
      const next = powerOf({ ...loadoutOf(g), [row.level]: g[row.level] + 1 });
      write(gain, "Title", `${POWER_CAPTION}+${next - now}`);
    }
  }

  /**
   * Buying and the other two buttons exclude each other: an unbought pet can be neither deployed
   * nor upgraded from its panel.
   */
  private _showButtons(p: PetName, bought: boolean): void {
    const panel = this._panel(p);
    const show = (name: string, on: boolean) => {
      const n = panel?.getChildByName(name);
      if (n) n.active = on;
    };
    show("BuyBtn", !bought);
    show("AttackBtn", bought);
    show("UpgradeBtn", bought);
  }

  /**
   * The text names what the next press will do, not the present state.
   */
  private _label(p: PetName, deployed: boolean): void {
    write(this._panel(p), "AttackBtn/Title", deployed ? WITHDRAW : DEPLOY);
  }

  /**
   * Memory first, then the store, since `keep` takes the value from the profile.
   */
  private _setFlag(field: "waspBuyState" | "batBuyState" | "waspState" | "batState", value: Flag): void {
    const g = this.global!;
    g[field] = value;
    g.keep(field);
  }

  /**
   * Null while the panel's field is unset, so callers reach its children through `?.`.
   */
  private _panel(p: PetName): Node | null {
    return this[PETS[p].wrap];
  }
}

// The shop: two free offers that grant at every press and five exchanges of coins for gems,
// experience or energy. Everything goes through the screen's counters, whose ceilings silently
// cut what passes them. A level gained here shows the level-up banner, since the shop is where
// experience is bought.
import type { Node, Prefab } from "../engine";
import type { CounterOptions } from "./Counters";
import { ENERGY_MAX, type Global } from "./Global";
import { ADD_BUTTONS, ScreenFrame } from "./ScreenFrame";
import { spawn } from "./spawn";
import { wireButton } from "./ui";
import { WRAP } from "./paths";

export type OfferField =
  | "freeCoinVideo"
  | "freeGemVideo"
  | "exchangeGem1"
  | "exchangeGem2"
  | "exchangeGoldExp"
  | "exchangeSilverExp"
  | "exchangeEnergy";

export interface Offer {
  field: OfferField;
  /** The amount the offer shows. */
  amount: string;
  /** Thousands of coins; a free offer has none. */
  price: number | null;
  grant(shop: Shop): void;
  toast: string | null;
  /** A refusal that comes before the price: an offer that would add nothing takes no coins. */
  refusal?(g: Global): string | null;
}

export const ENERGY_FULL = "体力已满!";

/** In the order they are bound; an exchange pays its coins before it grants. */
export const OFFERS: readonly Offer[] = [
  { field: "freeCoinVideo", amount: "3000", price: null, grant: (s) => s.changeCoin(3000), toast: null },
  { field: "freeGemVideo", amount: "100", price: null, grant: (s) => s.changeGem(100), toast: null },
  { field: "exchangeGem1", amount: "+ 50", price: 10, grant: (s) => s.changeGem(50), toast: "成功购买50宝石!" },
  { field: "exchangeGem2", amount: "+ 100", price: 20, grant: (s) => s.changeGem(100), toast: "成功购买100宝石!" },
  { field: "exchangeGoldExp", amount: "+ 30", price: 30, grant: (s) => s.changeExp(3000), toast: "成功购买3000经验!" },
  { field: "exchangeSilverExp", amount: "+ 40", price: 20, grant: (s) => s.changeExp(2000), toast: "成功购买2000经验!" },
  {
    field: "exchangeEnergy",
    amount: "+ 60",
    price: 10,
    grant: (s) => s.changeEnergy(60),
    toast: "成功购买60体力!",
    refusal: (g) => (g.energyCount >= ENERGY_MAX ? ENERGY_FULL : null),
  },
];

export const FREE_CAPTION = "免费领取";
export const SHORT_FOR_OFFER = "金币不足购买商品！";
export const OFFER_PRESS = { base: 0.8, step: 0.05 };

export class Shop extends ScreenFrame {
  readonly sceneName = "Shop";
  levelUp: Prefab | null = null;
  freeCoinVideo: Node | null = null;
  freeGemVideo: Node | null = null;
  exchangeGem1: Node | null = null;
  exchangeGem2: Node | null = null;
  exchangeGoldExp: Node | null = null;
  exchangeSilverExp: Node | null = null;
  exchangeEnergy: Node | null = null;

  // The add buttons come last here, after the offers.
  override start(): void {
    this._openFrame();
    for (const o of OFFERS) {
      wireButton(this, { node: this[o.field], ...OFFER_PRESS, clip: this.clickAudio, action: () => this._take(o) });
    }
    this._bindAddButtons();
  }

  changeEnergy(amount: number): void {
    this._counters.changeEnergy(amount);
  }
  changeExp(amount: number): void {
    this._counters.changeExp(amount);
  }

  protected override _counterOptions(): CounterOptions {
    return { showsExperience: true, afterLevelUp: () => this.showLevelUp() };
  }

  private _take(o: Offer): void {
    const g = this.global;
    if (!g) return;
    const refused = o.refusal?.(g);
    if (refused) {
      g.showToast(refused);
      return;
    }
    if (o.price !== null) {
      if (g.coinCount < o.price) {
        g.showToast(SHORT_FOR_OFFER);
        return;
      }
      this.changeCoin(-1000 * o.price);
    }
    o.grant(this);
    if (o.toast) g.showToast(o.toast);
  }

  /** Beside the experience add button, in that button's own coordinates. */
  private showLevelUp(): void {
    const add = this.find(ADD_BUTTONS.exp);
    if (add) spawn(this, this.levelUp, WRAP, add.x - 20, add.y - 50);
  }
}

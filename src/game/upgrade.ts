// What the equipment and pets screens share: the price text, the upgrade rule (never past the
// knight's level, then coins and gems, then pay) and the writing of a label found by path.
import { type Component, Label, type Node } from "../engine";
import type { Global } from "./Global";

export const NEED_LEVEL = "请先升级勇者等级!";
/** The upgrade refusal; it ends in an ASCII mark, unlike the pets' purchase refusal. */
export const SHORT_FOR_UPGRADE = "金币或宝石不足!";

/** Thousands of coins with one decimal and a capital K, as prices show them: 30 as "30.0K". */
export function priceText(thousands: number): string {
  return `${thousands.toFixed(1)}K`;
}

/** Prices are in thousands of coins, compared with the count as the profile holds it. */
export interface Price {
  coins: number;
  gems: number;
}

interface Payer extends Component {
  global: Global | null;
  changeCoin(amount: number): void;
  changeGem(amount: number): void;
}

/**
 * Pays for raising something at `level` by one, or shows why not and changes nothing. The level
 * check comes first, so an item at the knight's level says so even when the purse is short.
 */
export function payUpgrade(screen: Payer, level: number, price: Price): boolean {
  const g = screen.global;
  if (!g) return false;
  if (level >= g.levelCount) {
    g.showToast(NEED_LEVEL);
    return false;
  }
  return pay(screen, price, SHORT_FOR_UPGRADE);
}

/** Charges the price through the screen's counters, or shows the refusal. */
export function pay(screen: Payer, price: Price, refusal: string): boolean {
  const g = screen.global;
  if (!g) return false;
  if (g.coinCount < price.coins || g.gemCount < price.gems) {
    g.showToast(refusal);
    return false;
  }
  screen.changeCoin(-1000 * price.coins);
  screen.changeGem(-price.gems);
  return true;
}

/** Writes the label on the node at path under root, if there is one. */
export function write(root: Node | null, path: string, text: string): void {
  const l = root?.find(path)?.getComponent(Label);
  if (l) l.string = text;
}

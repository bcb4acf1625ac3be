// The coin offer of the header's coin add button.
import { Activity } from "../Activity";
import { Equip } from "../Equip";
import { Friend } from "../Friend";
import { Home } from "../Home";
import type { ScreenFrame } from "../ScreenFrame";
import { Shop } from "../Shop";
import { ReceivePanel, type Serves } from "./ReceivePanel";

export const COIN_REWARD = 1000;
/**
 * A "tab_from" value with no key here grants nothing, yet the panel still closes.
 */
const SERVES: Serves<ScreenFrame> = { Home, Activity, Friend, Equip, Shop };

export class ReceiveCoinPanel extends ReceivePanel {
  protected claim(): void {
    // The pause is lifted before the coins are credited, and the panel is destroyed last.
    this._grantThrough(SERVES, (screen) => screen.changeCoin(COIN_REWARD));
  }
}

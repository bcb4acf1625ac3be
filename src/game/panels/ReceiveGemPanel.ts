// The gem offer of the header's gem add button.
import { Activity } from "../Activity";
import { Equip } from "../Equip";
import { Friend } from "../Friend";
import { Home } from "../Home";
import type { ScreenFrame } from "../ScreenFrame";
import { Shop } from "../Shop";
import { ReceivePanel, type Serves } from "./ReceivePanel";

export const GEM_REWARD = 100;
/**
 * A class added here must fit ScreenFrame, whose changeGem the claim calls.
 */
const SERVES: Serves<ScreenFrame> = { Home, Activity, Friend, Equip, Shop };

export class ReceiveGemPanel extends ReceivePanel {
  protected claim(): void {
    // Runs only when the controller found at WRAP is of the class looked up by tabFrom.
    this._grantThrough(SERVES, (screen) => screen.changeGem(GEM_REWARD));
  }
}

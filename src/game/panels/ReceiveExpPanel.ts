// The experience offer of the header's experience add button; the trials menu has no
// experience group, so it never opens there.
import { Equip } from "../Equip";
import { Friend } from "../Friend";
import { Home } from "../Home";
import { Shop } from "../Shop";
import { ReceivePanel, type Serves } from "./ReceivePanel";

export const EXP_REWARD = 1000;
const SERVES: Serves<Home | Friend | Equip | Shop> = { Friend, Home, Equip, Shop };

export class ReceiveExpPanel extends ReceivePanel {
  protected claim(): void {
    this._grantThrough(SERVES, (screen) => screen.changeExp(EXP_REWARD));
  }
}

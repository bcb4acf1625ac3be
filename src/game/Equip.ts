// The equipment screen's controller: the shared frame, with experience but no energy.
import { ScreenFrame } from "./ScreenFrame";

export class Equip extends ScreenFrame {
  readonly sceneName = "Equip";

  changeExp(amount: number): void {
    this.counters.changeExp(amount);
  }
}

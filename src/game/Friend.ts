// The pets screen's controller: the shared frame, with experience but no energy.
import { ScreenFrame } from "./ScreenFrame";

export class Friend extends ScreenFrame {
  readonly sceneName = "Friend";

  changeExp(amount: number): void {
    this.counters.changeExp(amount);
  }
}

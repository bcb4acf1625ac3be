// The shop's controller: the shared frame with every operation. A level gained here shows the
// level-up banner, since the shop is where experience is bought.
import type { Prefab } from "../engine";
import type { CounterOptions } from "./Counters";
import { ADD_BUTTONS, ScreenFrame } from "./ScreenFrame";
import { spawn } from "./spawn";
import { WRAP } from "./paths";

export class Shop extends ScreenFrame {
  readonly sceneName = "Shop";
  levelUp: Prefab | null = null;

  changeEnergy(amount: number): void {
    this.counters.changeEnergy(amount);
  }
  changeExp(amount: number): void {
    this.counters.changeExp(amount);
  }

  protected override counterOptions(): CounterOptions {
    return { showsExperience: true, afterLevelUp: () => this.showLevelUp() };
  }

  /** Beside the experience add button, in that button's own coordinates. */
  private showLevelUp(): void {
    const add = this.find(ADD_BUTTONS.exp);
    if (add) spawn(this, this.levelUp, WRAP, add.x - 20, add.y - 50);
  }
}

// A screen that carries its own copy of the resource counters: the battle controller and every
// menu screen. Coins and gems are alike everywhere; energy and experience are offered by the
// screens that have them.
import { Component, type Label } from "../engine";
import type { Counters } from "./Counters";
import type { Redrawn } from "./Global";

export abstract class CounterScreen extends Component implements Redrawn {
  protected abstract get counters(): Counters;

  /** A battle goes on: its header shows the counts again as they were before the refused deal. */
  redrawAfterRefusal(): void {
    this.counters.show();
  }

  get coinLabel(): Label | null {
    return this.counters.coinLabel;
  }
  get gemLabel(): Label | null {
    return this.counters.gemLabel;
  }
  get levelLabel(): Label | null {
    return this.counters.levelLabel;
  }
  get expLabel(): Label | null {
    return this.counters.expLabel;
  }

  changeCoin(amount: number): void {
    this.counters.changeCoin(amount);
  }
  changeGem(amount: number): void {
    this.counters.changeGem(amount);
  }
}

// A screen that carries its own copy of the resource counters: the battle controller and every
// menu screen. Coins and gems are alike everywhere; energy and experience are offered by the
// screens that have them.
import { Component, type Label } from "../engine";
import type { Counters } from "./Counters";
import type { Redrawn } from "./Global";

export abstract class CounterScreen extends Component implements Redrawn {
  protected abstract get _counters(): Counters;

  /** A battle goes on: its header shows the counts again as they were before the refused deal. */
  redrawAfterRefusal(): void {
    this._counters.show();
  }

  get coinLabel(): Label | null {
    return this._counters.coinLabel;
  }
  get gemLabel(): Label | null {
    return this._counters.gemLabel;
  }
  get levelLabel(): Label | null {
    return this._counters.levelLabel;
  }
  get expLabel(): Label | null {
    return this._counters.expLabel;
  }

  changeCoin(amount: number): void {
    this._counters.changeCoin(amount);
  }
  changeGem(amount: number): void {
    this._counters.changeGem(amount);
  }
}

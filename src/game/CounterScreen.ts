// A screen that carries its own copy of the resource counters: the battle controller and every
// menu screen. Coins and gems are alike everywhere; energy and experience are offered by the
// screens that have them.
import { Component, type Label } from "../engine";
import type { Counters } from "./Counters";

export abstract class CounterScreen extends Component {
  protected abstract get counters(): Counters;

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

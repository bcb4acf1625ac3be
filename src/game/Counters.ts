// The one rule for the five resources: every change clamps, refreshes the screen's header and
// is written to the store at once. Each screen holds a copy configured by what it shows and
// what happens around experience.
import { clamp, type Component, Label } from "../engine";
import { HUD } from "./paths";
import { COIN_MAX, EXP_MAX, GEM_MAX, type Global, ENERGY_MAX, LEVEL_MAX, roundCoins } from "./Global";

export const COIN_LABEL = `${HUD}/CoinWrap/Count`;
export const GEM_LABEL = `${HUD}/GemWrap/Count`;
export const LEVEL_LABEL = `${HUD}/ExpWrap/Icon/Title`;
export const EXP_LABEL = `${HUD}/ExpWrap/Count`;

export const LEVEL_UP_AT = 1000;

export interface CounterOptions {
  /** The trials menu shows only coins and gems. */
  showsExperience: boolean;
  /** Runs before experience is added (the battle floats the amount above the knight). */
  beforeExp?: (amount: number) => void;
  /** Runs at a level-up before the 1000 points are taken off. */
  atLevelUp?: () => void;
  /** Runs once the new level is stored. */
  afterLevelUp?: () => void;
}

/** Shows thousands of coins with one decimal, halves upward, as "12.3k". */
export function coinText(thousands: number): string {
  const tenths = Math.floor((Math.round(thousands * 1000) + 50) / 100);
  return `${Math.floor(tenths / 10)}.${tenths % 10}k`;
}

export class Counters {
  coinLabel: Label | null = null;
  gemLabel: Label | null = null;
  levelLabel: Label | null = null;
  expLabel: Label | null = null;

  constructor(
    private readonly _owner: Component,
    private readonly _profile: () => Global,
    private readonly _opts: CounterOptions,
  ) {}

  initCount(): void {
    const label = (path: string) => this._owner.find(path)?.getComponent(Label) ?? null;
    this.coinLabel = label(COIN_LABEL);
    this.gemLabel = label(GEM_LABEL);
    if (this._opts.showsExperience) {
      this.levelLabel = label(LEVEL_LABEL);
      this.expLabel = label(EXP_LABEL);
    }
    const g = this._profile();
    g.coinCount = clamp(roundCoins(g.coinCount), 0, COIN_MAX);
    g.gemCount = clamp(g.gemCount, 0, GEM_MAX);
    g.levelCount = clamp(g.levelCount, 0, LEVEL_MAX);
    g.expCount = clamp(g.expCount, 0, EXP_MAX);
    this.showCoin();
    this.showGem();
    if (this._opts.showsExperience) {
      this._showLevel();
      this._showExp();
    }
  }

  changeCoin(amount: number): void {
    this._change(() => {
      const g = this._profile();
      g.coinCount = clamp(roundCoins(g.coinCount + amount / 1000), 0, COIN_MAX);
      this.showCoin();
      g.keep("coinCount");
    });
  }

  changeGem(amount: number): void {
    this._change(() => {
      const g = this._profile();
      g.gemCount = clamp(g.gemCount + amount, 0, GEM_MAX);
      this.showGem();
      g.keep("gemCount");
    });
  }

  changeEnergy(amount: number): void {
    this._change(() => {
      const g = this._profile();
      g.energyCount = clamp(g.energyCount + amount, 0, ENERGY_MAX);
      g.keep("energyCount");
    });
  }

  /** At most one level per call; the remainder stays and shows in full. */
  changeExp(amount: number): void {
    this._change(() => {
      const g = this._profile();
      this._opts.beforeExp?.(amount);
      g.expCount += amount;
      if (g.expCount > LEVEL_UP_AT) {
        this._opts.atLevelUp?.();
        g.expCount -= LEVEL_UP_AT;
        g.levelCount = clamp(g.levelCount + 1, 0, LEVEL_MAX);
        this._showLevel();
        g.keep("levelCount");
        this._opts.afterLevelUp?.();
      }
      g.expCount = clamp(g.expCount, 0, EXP_MAX);
      this._showExp();
      g.keep("expCount");
    });
  }

  /** Every change is a deal of its own, or part of the deal it is made in. */
  private _change(body: () => void): void {
    this._profile().deal(body);
  }

  /** Shows the header as the profile holds it (after a refused deal put it back). */
  show(): void {
    this.showCoin();
    this.showGem();
    this._showLevel();
    this._showExp();
  }

  private showCoin(): void {
    if (this.coinLabel) this.coinLabel.string = coinText(this._profile().coinCount);
  }
  private showGem(): void {
    if (this.gemLabel) this.gemLabel.string = String(this._profile().gemCount);
  }
  private _showLevel(): void {
    if (this.levelLabel) this.levelLabel.string = String(this._profile().levelCount);
  }
  private _showExp(): void {
    if (this.expLabel) this.expLabel.string = String(this._profile().expCount);
  }
}

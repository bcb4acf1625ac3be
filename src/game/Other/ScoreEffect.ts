// A floating number over whoever was hurt, healed or paid; it rises, grows and is gone in 1 s,
// clear of the other numbers and banners rising beside it.
import { Label, type Rgb } from "../../engine";
import { type Extent, Floater, labelExtent, type Rise } from "./Floater";

/** A kind's colour and text, and how large and with what outline its number is drawn. */
interface Kind {
  color: Rgb;
  format: (score: number) => string;
  size: number;
  outline: Rgb;
  edge: number;
}

const plus = (s: number) => `+ ${s}`;
const minusSpaced = (s: number) => `- ${s}`;
const minus = (s: number) => `-${s}`;

/**
 * A blow dealt and a blow taken share their red: the one taken is larger and ringed in light, so
 * it shows over the knight's dark armour and reads apart from the dark-ringed ones he deals.
 */
const DEALT = { size: 32, outline: [60, 20, 10], edge: 4 } as const;
const TAKEN = { size: 40, outline: [255, 240, 205], edge: 5 } as const;
const EARNED = { size: 32, outline: [10, 34, 88], edge: 4 } as const;

export const SCORE_KINDS: Readonly<Record<string, Kind>> = {
  add: { color: [0, 255, 0], format: plus, size: 36, outline: [8, 64, 24], edge: 4 },
  dec: { color: [255, 0, 0], format: minusSpaced, ...TAKEN },
  enemy: { color: [248, 64, 49], format: minus, ...DEALT },
  player: { color: [248, 64, 49], format: minus, ...TAKEN },
  exp: { color: [37, 201, 255], format: plus, ...EARNED },
  coin: { color: [255, 200, 28], format: plus, ...EARNED },
};

const RISE: Rise = { seconds: 1, grow: 1.2, rise: 70 };

export class ScoreEffect extends Floater {
  scoreLabel: Label | null = null;
  score = 10;
  type = "add";
  protected readonly _motion = RISE;

  override onLoad(): void {
    super.onLoad();
    this.scoreLabel ??= this.node.find("Value")?.getComponent(Label) ?? null;
  }

  override start(): void {
    this._dress(this.type);
    this._beginRise();
  }

  private _dress(type: string): void {
    const kind = SCORE_KINDS[type];
    const l = this.scoreLabel;
    if (kind && l) {
      l.color = kind.color;
      l.string = kind.format(this.score);
      l.fontSize = kind.size;
      l.outline = kind.outline;
      l.outlineWidth = kind.edge;
    }
  }

  /**
   * Each look a number may take, for the picture to make ahead: a look's glyphs are drawn the
   * first time it shows, which in a battle's opening is a frame's worth of work on its own.
   */
  *looks(): Generator<void> {
    for (const type of Object.keys(SCORE_KINDS)) {
      this._dress(type);
      yield;
    }
  }

  protected _extent(): Extent {
    return this.scoreLabel ? labelExtent(this.scoreLabel) : { halfWidth: 0, halfHeight: 0 };
  }
}

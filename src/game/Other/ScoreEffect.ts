// A floating number over whoever was hurt, healed or paid; it rises, grows and is gone in 1 s.
import { Label, type Rgb } from "../../engine";
import { type Extent, Floater, labelExtent, type Rise } from "./Floater";

interface Kind {
  color: Rgb;
  format: (score: number) => string;
}

const plus = (s: number) => `+ ${s}`;
const minusSpaced = (s: number) => `- ${s}`;
const minus = (s: number) => `-${s}`;

export const SCORE_KINDS: Readonly<Record<string, Kind>> = {
  add: { color: [0, 255, 0], format: plus },
  dec: { color: [255, 0, 0], format: minusSpaced },
  enemy: { color: [248, 64, 49], format: minus },
  player: { color: [248, 64, 49], format: minus },
  exp: { color: [37, 201, 255], format: plus },
  coin: { color: [255, 200, 28], format: plus },
};

/** How far apart two numbers must start to be read apart, and how long a number crowds others. */
const LINE_HEIGHT = 40;
const CROWD_X = 90;
const CROWD_STEPS = 24;
const RISE: Rise = { seconds: 1, grow: 1.2, rise: 70 };

export class ScoreEffect extends Floater {
  scoreLabel: Label | null = null;
  score = 10;
  type = "add";
  /** The step it began to rise, or -1 before its start. */
  born = -1;
  protected readonly motion = RISE;

  override onLoad(): void {
    this.scoreLabel ??= this.node.find("Value")?.getComponent(Label) ?? null;
  }

  override start(): void {
    const kind = SCORE_KINDS[this.type];
    if (kind && this.scoreLabel) {
      this.scoreLabel.color = kind.color;
      this.scoreLabel.string = kind.format(this.score);
    }
    this.node.y += this.lineOffset();
    this.born = this.game.frame;
    this.beginRise();
  }

  protected extent(): Extent {
    return this.scoreLabel ? labelExtent(this.scoreLabel) : { halfWidth: 0, halfHeight: 0 };
  }

  /**
   * Numbers thrown out at one place in one moment (a silver and a gold payout) would print over
   * each other: each later one starts a line above the ones still close to where it begins.
   */
  private lineOffset(): number {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return 0;
    let lines = 0;
    for (const other of parent.children) {
      if (other === n || !other.isValid) continue;
      const e = other.getComponent(ScoreEffect);
      if (!e || e.born < 0 || this.game.frame - e.born > CROWD_STEPS) continue;
      if (Math.abs(other.x - n.x) < CROWD_X && Math.abs(other.y - (n.y + lines * LINE_HEIGHT)) < LINE_HEIGHT) lines++;
    }
    return lines * LINE_HEIGHT;
  }
}

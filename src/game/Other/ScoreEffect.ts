// A floating number over whoever was hurt, healed or paid; it rises, grows and is gone in 1 s.
import { Label, type Node, type Rgb } from "../../engine";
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
    const frame = this.game.frame;
    this.node.y += this.lineOffset(frame);
    this.born = frame;
    this.beginRise();
  }

  protected extent(): Extent {
    return this.scoreLabel ? labelExtent(this.scoreLabel) : { halfWidth: 0, halfHeight: 0 };
  }

  /**
   * Numbers thrown out at one place in one moment (a silver and a gold payout) would print over
   * each other: each later one starts a line above the ones still close to where it begins.
   */
  private lineOffset(frame: number): number {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return 0;
    // Only the numbers risen lately under this parent, in the order they rose (the order they
    // were added), rather than every node of the world; the older ones leave the list for good.
    let risen = RISEN.get(parent);
    if (!risen) RISEN.set(parent, (risen = []));
    let lines = 0;
    let kept = 0;
    for (let i = 0; i < risen.length; i++) {
      const e = risen[i]!;
      const other = e.node;
      if (!other.isValid || frame - e.born > CROWD_STEPS) continue;
      risen[kept++] = e;
      if (other.parent !== parent) continue;
      if (Math.abs(other.x - n.x) < CROWD_X && Math.abs(other.y - (n.y + lines * LINE_HEIGHT)) < LINE_HEIGHT) lines++;
    }
    if (kept < risen.length) risen.length = kept;
    risen.push(this);
    return lines * LINE_HEIGHT;
  }
}

/** The numbers each parent holds that began to rise in the last CROWD_STEPS steps. */
const RISEN = new WeakMap<Node, ScoreEffect[]>();

// A floating number over whoever was hurt, healed or paid; it rises, grows and is gone in 1 s.
import { Component, Label, type Rgb, tween } from "../../engine";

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

export class ScoreEffect extends Component {
  scoreLabel: Label | null = null;
  score = 10;
  type = "add";

  override onLoad(): void {
    this.scoreLabel ??= this.node.find("Value")?.getComponent(Label) ?? null;
  }

  override start(): void {
    const kind = SCORE_KINDS[this.type];
    if (kind && this.scoreLabel) {
      this.scoreLabel.color = kind.color;
      this.scoreLabel.string = kind.format(this.score);
    }
    tween(this.node)
      .parallel(tween().by(1, { scale: 1.2 }), tween().by(1, { y: 70 }))
      .start();
    this.scheduleOnce(() => this.node.destroy(), 1);
  }
}

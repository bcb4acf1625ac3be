// The "Level Up !" banner: rises and grows for a second, then goes.
import { Component, tween } from "../../engine";

export class LevelUp extends Component {
  override start(): void {
    tween(this.node)
      .parallel(tween().by(1, { scale: 0.8 }), tween().by(1, { y: 160 }))
      .start();
    this.scheduleOnce(() => this.node.destroy(), 1);
  }
}

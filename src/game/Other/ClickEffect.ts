// The little burst where a finger lands on the HUD; it plays once and removes itself.
import { Component, Skeleton } from "../../engine";

export class ClickEffect extends Component {
  override start(): void {
    const sk = this.node.getComponent(Skeleton);
    this.node.zIndex = 1010;
    if (!sk) return;
    sk.clearTrack();
    sk.setCompleteListener((name) => {
      if (name === "animation1") this.node.destroy();
    });
    sk.setAnimation("animation1", false);
  }
}

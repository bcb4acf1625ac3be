// A one-shot skeleton effect (the hit impacts) that removes itself when its animation ends.
import { Component, Skeleton } from "../../engine";

export class ClearUp extends Component {
  anim = "";

  override start(): void {
    this.node.zIndex = 1010;
    const sk = this.node.getComponent(Skeleton);
    if (!sk) return;
    sk.clearTrack();
    sk.setCompleteListener((name) => {
      if (name === this.anim) this.node.destroy();
    });
    sk.setAnimation(this.anim, false);
  }
}

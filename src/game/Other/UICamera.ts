// The HUD root: it sees every touch that starts on the HUD before the touched node does, and
// answers it with a click effect where the finger landed.
import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, type Prefab } from "../../engine";

export class UICamera extends Component {
  clickEffect: Prefab | null = null;

  override start(): void {
    this.node.on(
      "touchstart",
      (e) => {
        if (!this.clickEffect) return;
        const fx = this.instantiate(this.clickEffect);
        fx.x = e.x - DESIGN_WIDTH / 2;
        fx.y = e.y - DESIGN_HEIGHT / 2;
        this.node.addChild(fx);
      },
      true,
    );
  }
}

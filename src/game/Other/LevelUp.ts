// The "Level Up !" banner: rises and grows for a second, then goes, inside the screen.
import { Floater, type Extent, type Rise } from "./Floater";

const RISE: Rise = { seconds: 1, grow: 0.8, rise: 160 };

export class LevelUp extends Floater {
  protected readonly motion = RISE;

  override start(): void {
    this.beginRise();
  }

  /** The banner is as wide as its plate. */
  protected extent(): Extent {
    const bg = this.node.find("Bg");
    return { halfWidth: (bg?.width ?? 0) / 2, halfHeight: (bg?.height ?? 0) / 2 };
  }
}

// The energy offer, opened when a level cannot start for lack of energy: its claim adds energy
// through the controller beneath (the map's or the battle's) and starts the level at once.
import { CHAPTER_SCENES } from "../chapters";
import { GameManager } from "../GameManager";
import type { Global } from "../Global";
import { Home } from "../Home";
import { sceneExists } from "./panel";
import { ReceivePanel } from "./ReceivePanel";
import { WRAP } from "../paths";

/**
 * The offer names 60 energy; 50 are added and no 10 taken for the start, which comes to the
 * same and leaves 50 to 59 energy.
 */
export const ENERGY_REWARD = 50;

export class ReceiveEnergyPanel extends ReceivePanel {
  chapterScene: readonly string[] = CHAPTER_SCENES;
  scene = "";
  /** Its first way out ends it: the scene it asked for is on its way. */
  isDone = false;

  protected override _takeScene(g: Global): void {
    this.scene = this.chapterScene[g.chapterCurrentIndex - 1] ?? "";
  }

  protected override back(): void {
    if (this.isDone) return;
    this.resume();
    this.isDone = this.game.loadScene(this.tabFrom);
  }

  protected claim(): void {
    if (this.isDone || !sceneExists(this, this.scene)) return;
    this.isDone = true;
    this.resume();
    const wrap = this.find(WRAP);
    (wrap?.getComponent(Home) ?? wrap?.getComponent(GameManager))?.changeEnergy(ENERGY_REWARD);
    this.game.loadScene(this.scene);
  }
}

// The first screen: a bar that fills at a steady pace and a spinning emblem, then the home map
// after half a second. The percentage measures no real work; the art is ready from the start.
import { Component, Label, type Node } from "../engine";

export const LOADING_SECONDS = 0.5;
/** The bar's width when full. */
export const LOADING_BAR_WIDTH = 554;
export const LOADING_TEXT = "拼命加载资源中... ";
const PERCENT_PER_SECOND = 50;
const TURN_PER_FRAME = 10;

export class Loading extends Component {
  loadingBar: Node | null = null;
  loadingRotate: Node | null = null;
  loadingTotal = 0;
  loadingTime = 0;

  override start(): void {
    this.scheduleOnce(() => {
      this.loadingTotal = 1;
    }, LOADING_SECONDS);
  }

  override update(dt: number): void {
    if (this.loadingRotate) this.loadingRotate.angle -= TURN_PER_FRAME;
    if (this.loadingTotal === 0) {
      this.loadingTime += PERCENT_PER_SECOND * dt;
      this._show(Math.min((this.loadingTime / 100) * LOADING_BAR_WIDTH, LOADING_BAR_WIDTH), `${this.loadingTime.toFixed(2)}%`);
      return;
    }
    this._show(LOADING_BAR_WIDTH, "100%");
    // Asked every frame until the map replaces this scene; the engine starts only one load.
    this.game.loadScene("Home");
  }

  private _show(width: number, percent: string): void {
    const bar = this.loadingBar?.getChildByName("Bar");
    if (bar) bar.width = width;
    const title = this.loadingBar?.getChildByName("Title")?.getComponent(Label);
    if (title) title.string = LOADING_TEXT + percent;
  }
}

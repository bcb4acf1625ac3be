// The first screen: a filling bar and a spinning emblem while the game gets ready, then the
// home map after half a second.
import { Component } from "../engine";

export const LOADING_SECONDS = 0.5;

export class Loading extends Component {
  override start(): void {
    this.scheduleOnce(() => this.game.loadScene("Home"), LOADING_SECONDS);
  }
}

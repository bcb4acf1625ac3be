// The home map's screen controller. Its on-load keeps the profile alive across every later
// scene, which is why the home map is always the first menu after launch.
import { Component } from "../engine";

export class Home extends Component {
  override onLoad(): void {
    const g = this.find("Global");
    if (g) this.game.addPersistRootNode(g);
  }
}

// A boar's cannon ball: the same flight as the spit, with the heavier tag.
import { Component } from "../../engine";
import { launch } from "./SpiderBullet";

export class CannonBall extends Component {
  override start(): void {
    launch(this);
  }
}

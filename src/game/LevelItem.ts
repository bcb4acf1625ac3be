// One level button of the map. The plate stays; the highlight, the level's name and the lock
// are switched to give the level's look.
import { Component, Label, type Node } from "../engine";

export type LevelLook = "locked" | "current" | "done";

export class LevelItem extends Component {
  bg2: Node | null = null;
  title: Node | null = null;
  lock: Node | null = null;
  look: LevelLook = "locked";

  show(look: LevelLook, name: string): void {
    this.look = look;
    const label = this.title?.getComponent(Label);
    if (label) label.string = name;
    if (this.bg2) this.bg2.active = look === "current";
    if (this.title) this.title.active = look !== "locked";
    if (this.lock) this.lock.active = look === "locked";
  }
}

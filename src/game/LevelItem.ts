// One level button of the map. The plate stays; the highlight, the level's name and the lock
// are switched to give the level's look, and a tag says when the knight is too weak for it.
import { Component, Label, type Node } from "../engine";

export type LevelLook = "locked" | "current" | "done";
export const SHORT_TAG = "战力不足";

export class LevelItem extends Component {
  bg2: Node | null = null;
  title: Node | null = null;
  lock: Node | null = null;
  short: Node | null = null;
  look: LevelLook = "locked";

  show(look: LevelLook, name: string, short = false): void {
    this.look = look;
    const label = this.title?.getComponent(Label);
    if (label) label.string = name;
    if (this.bg2) this.bg2.active = look === "current";
    if (this.title) this.title.active = look !== "locked";
    if (this.lock) this.lock.active = look === "locked";
    if (this.short) this.short.active = short;
  }
}

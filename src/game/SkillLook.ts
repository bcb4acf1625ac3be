// Whether the magic held pays for a skill, shown on its button: greyed with its cost in red while
// it does not, lit the moment it does. A locked skill keeps the lock's own countdown look instead.
import { Label, type Node, type Rgb, Sprite } from "../engine";

const SHORT_FACE: Rgb = [112, 108, 120];
const SHORT_COST: Rgb = [255, 78, 64];

interface Look {
  cost: number;
  face: Sprite | null;
  badge: Sprite | null;
  value: Label | null;
  time: Node | null;
  faceTint: Rgb;
  badgeTint: Rgb;
  valueColour: Rgb;
}

export class SkillLook {
  private readonly _looks: Look[] = [];

  add(button: Node | null, cost: number): void {
    if (!button) return;
    const face = button.getComponent(Sprite);
    const badge = button.find("Cost")?.getComponent(Sprite) ?? null;
    const value = button.find("Cost/Value")?.getComponent(Label) ?? null;
    const white: Rgb = [255, 255, 255];
    this._looks.push({
      cost,
      face,
      badge,
      value,
      time: button.find("Time"),
      faceTint: face?.tint ?? white,
      badgeTint: badge?.tint ?? white,
      valueColour: value?.color ?? white,
    });
  }

  show(magic: number): void {
    for (const l of this._looks) {
      // The countdown label is the lock's look: it outlasts a hit that frees the attack early.
      const short = !l.time?.active && magic < l.cost;
      if (l.face) l.face.tint = short ? SHORT_FACE : l.faceTint;
      if (l.badge) l.badge.tint = short ? SHORT_FACE : l.badgeTint;
      if (l.value) l.value.color = short ? SHORT_COST : l.valueColour;
    }
  }
}

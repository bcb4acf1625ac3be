// The shared feel of the menus: press feedback on buttons, the pop-in of panels, and the
// button rule (feedback, click at once, the action 0.3 s later in its own timer).
import { type AudioClip, type Component, type Node, type TouchKind, tween } from "../engine";
import { Global } from "./Global";

/** Swells a pressed button to base + step over 0.2 s and settles it back over 0.1 s. */
export function pressTween(node: Node, base: number, step: number): void {
  tween(node)
    .to(0.2, { scale: base + step })
    .to(0.1, { scale: base })
    .start();
}

/** Panels and toasts open slightly large and settle. */
export function popIn(node: Node): void {
  tween(node).to(0.2, { scale: 1.05 }).to(0.1, { scale: 1 }).start();
}

export const ACTION_DELAY = 0.3;

export interface MenuButton {
  node: Node | null;
  base: number;
  step: number;
  action: () => void;
  /** Touch-end unless told otherwise. */
  on?: TouchKind;
  /** Omitted for buttons that press silently. */
  clip?: AudioClip | null;
  /** Some buttons swell without a sound or the other way round. */
  feedback?: boolean;
}

/**
 * Every press schedules its own action, but once one press has started a scene change the
 * screen is on its way out: a later press's action neither charges nor acts. What a press
 * changes of the stored profile is one deal, kept whole or not at all.
 */
export function wireButton(owner: Component, b: MenuButton): void {
  if (!b.node) return;
  const node = b.node;
  node.on(b.on ?? "touchend", () => {
    if (b.feedback !== false) pressTween(node, b.base, b.step);
    if (b.clip) owner.playEffect(b.clip);
    owner.scheduleOnce(() => {
      if (owner.game.isLoading) return;
      const profile = owner.find("Global")?.getComponent(Global);
      if (profile) profile.deal(b.action);
      else b.action();
    }, ACTION_DELAY);
  });
}

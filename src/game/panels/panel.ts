// What every panel shares: it pauses the battle through the profile while it is open and takes
// that pause with it when it goes, its buttons answer a touch-start with the shared press rule,
// and a scene that is not built yet (a later chapter, a trial) is never asked for.
import type { AudioClip, Component, Node } from "../../engine";
import { GameManager } from "../GameManager";
import { findProfile, type Global } from "../Global";
import { wireButton } from "../ui";
import { WRAP } from "../paths";

/** How far a panel button swells over its base scale when pressed. */
export const PANEL_PRESS_STEP = 0.05;

/** The panel whose pause stands now, by profile: a panel opened above another takes it over. */
const pausedBy = new WeakMap<Global, Component>();

export function pauseBattle(owner: Component): Global {
  const g = findProfile(owner);
  g.isPause = true;
  pausedBy.set(g, owner);
  return g;
}

/**
 * For a panel's onDestroy. The flag lives on the persistent profile, so a panel that goes with
 * its scene (a tab pressed while its button waited) would leave the next battle frozen; the
 * panel beneath one that took the pause over leaves it alone.
 */
export function releasePause(owner: Component, g: Global | null): void {
  if (!g || pausedBy.get(g) !== owner) return;
  pausedBy.delete(g);
  g.isPause = false;
}

export function battleController(owner: Component): GameManager | null {
  return owner.find(WRAP)?.getComponent(GameManager) ?? null;
}

export function panelButton(owner: Component & { clickAudio: AudioClip | null }, node: Node | null, base: number, action: () => void): void {
  wireButton(owner, { node, base, step: PANEL_PRESS_STEP, on: "touchstart", clip: owner.clickAudio, action });
}

/**
 * A button that leads to a scene the game does not hold does nothing at all: nothing is paid,
 * the battle stays paused beneath the panel and the panel's other ways out still work.
 */
export function sceneExists(owner: Component, scene: string): boolean {
  return owner.game.hasScene(scene);
}

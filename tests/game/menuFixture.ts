// The menu screens opened headless on a prepared profile, and what a player reads off them.
import { Sprite } from "../../src/engine";
import { createTestGame, type TestGame } from "../../src/testing/harness";

export const HUD = "Canvas/UICamera";

export function openScreen(scene: string, store: Record<string, string> = {}): TestGame {
  const t = createTestGame({ scene: "Home", store });
  t.loadScene(scene);
  return t;
}

/** A press, the 0.3 s its action waits, and a step for what it opened to start. */
export function press(t: TestGame, path: string): void {
  t.tap(path);
  t.advance(0.3);
  t.step();
}

/** The messages of the toasts open now, bottom first. */
export function toasts(t: TestGame): string[] {
  return t.find("Canvas")!.children.filter((n) => n.name === "PopupToast").map((n) => t.text(n.getChildByName("Title")!)!);
}

export function tintOf(t: TestGame, path: string): readonly number[] {
  return t.find(path)!.getComponent(Sprite)!.tint;
}

/** What the store holds under the keys, in order. */
export function storedAll(t: TestGame, keys: readonly string[]): (string | undefined)[] {
  return keys.map((k) => t.stored(k));
}

/** Taps every toast away, as a player must before pressing anything beneath. */
export function closeToasts(t: TestGame): void {
  for (let n = t.find("Canvas/PopupToast"); n; n = t.find("Canvas/PopupToast")) {
    t.tap(n.getChildByName("Bg1")!);
    t.advance(0.35);
  }
}

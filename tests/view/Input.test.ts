import { describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, type Game } from "../../src/engine";
import { createTestGame, touchPoint } from "../../src/testing/harness";
import { PointerInput } from "../../src/view/Input";

/**
 * Positions are in design units counted from the lower-left corner, as the game receives them, not
 * in page pixels.
 */
type Touch = [kind: string, x: number, y: number, id: number];

/** A page stand-in: the canvas fills a 320 x 640 box at the top-left, so one CSS pixel is two design units. */
function setup(accepting: () => boolean = () => true) {
  const touches: Touch[] = [];
  // The game is reduced to its touch method, which writes every call into the list in order of
  // arrival.
  const game = { touch: (kind: string, x: number, y: number, id = 0) => touches.push([kind, x, y, id]) } as unknown as Game;
  const surface = new EventTarget();
  const win = new EventTarget();
  let unlocked = 0;
  const input = new PointerInput(game, () => ({ left: 0, top: 0, width: 320, height: 640 }) as DOMRect, () => unlocked++, accepting);
  input.attach(surface as HTMLElement, win as Window);
  const fire = (target: EventTarget, type: string, x = 0, y = 0, id = 1, extra: object = {}) => {
    // A plain event given the pointer fields stands in for a real PointerEvent. It must be
    // cancelable, or defaultPrevented would stay false whatever the input does.
    const e = Object.assign(new Event(type, { cancelable: true }), { clientX: x, clientY: y, pointerId: id, pointerType: "touch", button: 0, ...extra });
    target.dispatchEvent(e);
    return e;
  };
  return { touches, surface, win, fire, input, unlocked: () => unlocked };
}

describe("PointerInput", () => {
  it("turns a tap into a start and an end in design units from the lower-left, and unlocks sound", () => {
    const { touches, surface, win, fire, unlocked } = setup();
    const down = fire(surface, "pointerdown", 10, 600, 7);
    fire(win, "pointerup", 12, 600, 7);
    // The page's y runs downward and the game's upward: 600 becomes (640 - 600) * 2 = 80, and x 10
    // becomes 20.
    expect(touches).toEqual([
      ["touchstart", 20, 80, 7],
      ["touchend", 24, 80, 7],
    ]);
    expect(down.defaultPrevented).toBe(true);
    expect(unlocked()).toBe(1);
  });

  it("cancels a pointer the browser cancels, where it was last seen", () => {
    const { touches, surface, win, fire } = setup();
    fire(surface, "pointerdown", 10, 10, 3);
    fire(win, "pointermove", 100, 320, 3);
    // The cancel itself carries 0, 0. The touch must end at the last move instead: 100, 320 on the
    // page, which is 200, 640 in design units.
    fire(win, "pointercancel", 0, 0, 3);
    expect(touches.slice(1)).toEqual([
      ["touchmove", 200, 640, 3],
      ["touchcancel", 200, 640, 3],
    ]);
  });

  it("cancels every held pointer when the page loses focus, and only once", () => {
    const { touches, surface, win, fire } = setup();
    fire(surface, "pointerdown", 10, 10, 1);
    fire(surface, "pointerdown", 50, 50, 2);
    win.dispatchEvent(new Event("blur"));
    // Pointer 1 was already let go by the blur, so its late lift must add nothing to the list.
    fire(win, "pointerup", 10, 10, 1);
    expect(touches.slice(2)).toEqual([
      ["touchcancel", 20, 1260, 1],
      ["touchcancel", 100, 1180, 2],
    ]);
  });

  it.each([
    ["a right click", { pointerType: "mouse", button: 2 }],
    ["a move with nothing held", null],
  ])("ignores %s", (_, extra) => {
    const { touches, surface, win, fire } = setup();
    // The second row presses nothing, so its move and the lift after it belong to no held pointer.
    if (extra) fire(surface, "pointerdown", 10, 10, 1, extra);
    else fire(win, "pointermove", 10, 10, 1);
    fire(win, "pointerup", 10, 10, 1);
    expect(touches).toEqual([]);
  });

  it("keeps the browser's own gestures off the game", () => {
    const { surface, fire } = setup();
    for (const kind of ["touchmove", "contextmenu", "dblclick"]) expect(fire(surface, kind).defaultPrevented).toBe(true);
  });

  it("drops the taps made while the game is frozen instead of saving them up for its return", () => {
    let frozen = true;
    // The answer is asked for anew through the closure, so changing frozen later takes effect
    // without building another input.
    const { touches, surface, win, fire } = setup(() => !frozen);
    for (let i = 0; i < 3; i++) {
      fire(surface, "pointerdown", 10, 10, i);
      fire(win, "pointerup", 10, 10, i);
    }
    expect(touches).toEqual([]);
    frozen = false;
    fire(surface, "pointerdown", 10, 10, 9);
    fire(win, "pointerup", 10, 10, 9);
    // Only the last tap arrives; the three made while frozen leave no trace, not even their ends.
    expect(touches.map((t) => t[0])).toEqual(["touchstart", "touchend"]);
  });

  it("lets go of held pointers without a press when the game freezes", () => {
    const { touches, surface, fire, input } = setup();
    fire(surface, "pointerdown", 10, 10, 4);
    input.cancelAll();
    // The game gets a cancel and not an end, so the button under the finger is let go without
    // acting.
    expect(touches.at(-1)).toEqual(["touchcancel", 20, 1260, 4]);
  });
});

describe("a finger on the shop's free coins, through the real game", () => {
  /** The shop under pointer input, its canvas the 320 x 640 box above, the finger on the offer. */
  function shop() {
    const t = createTestGame({ scene: "Shop" });
    const surface = new EventTarget();
    const win = new EventTarget();
    new PointerInput(t.game, () => ({ left: 0, top: 0, width: 320, height: 640 }) as DOMRect).attach(surface as HTMLElement, win as Window);
    // The reverse of the input's own conversion: a design point at y 80 gives (1280 - 80) / 2 =
    // 600 on the page.
    const at = touchPoint(t.game, t.find("Canvas/UICamera/CoinItem/FreeCoinVideo")!);
    const finger = { clientX: at.x / 2, clientY: (DESIGN_HEIGHT - at.y) / 2, pointerId: 1, pointerType: "touch", button: 0 };
    const pointer = (target: EventTarget, type: string) => target.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), finger));
    return { t, surface, win, pointer };
  }
  type Finger = ReturnType<typeof shop>;

  it.each([
    ["lifted", 3, (f: Finger) => f.pointer(f.win, "pointerup")],
    ["cancelled by the browser", 0, (f: Finger) => f.pointer(f.win, "pointercancel")],
    [
      "resting as the page loses focus, then lifted",
      0,
      (f: Finger) => {
        // The blur has already cancelled the touch, so the lift that follows finds nothing held
        // and grants no coins.
        f.win.dispatchEvent(new Event("blur"));
        f.pointer(f.win, "pointerup");
      },
    ],
  ])("%s, leaves %i thousand coins", (_, coins, end) => {
    const f = shop();
    f.pointer(f.surface, "pointerdown");
    // One step between press and end, so the game sees the finger down before it goes.
    f.t.step();
    end(f);
    // Longer than the 0.3 s the button waits before acting, so an unwanted grant would show by now
    // too.
    f.t.advance(0.5);
    expect(f.t.profile.coinCount).toBe(coins);
  });
});

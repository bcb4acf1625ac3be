// Pointer input: touches, pens and the mouse become the engine's touch-start, -move and -end in
// design coordinates. A pointer the browser cancels (a system gesture, a notification shade), or
// one still down when the page loses focus, is let go of as a cancel where it was last seen: no
// button stays held, and none is pressed by a finger the player never lifted.
import type { Game } from "../engine";
import { toDesign } from "./Screen";

interface Held {
  x: number;
  y: number;
}

export class PointerInput {
  private readonly held = new Map<number, Held>();

  constructor(
    private readonly game: Game,
    private readonly box: () => DOMRect,
    private readonly onPointerDown: () => void = () => {},
    /** False while the game is not stepping (hidden, context lost): touches then are dropped, not saved up. */
    private readonly accepting: () => boolean = () => true,
  ) {}

  attach(surface: HTMLElement, win: Window): void {
    const opts = { passive: false } as const;
    surface.addEventListener("pointerdown", (e) => this.down(e), opts);
    win.addEventListener("pointermove", (e) => this.move(e), opts);
    win.addEventListener("pointerup", (e) => this.up(e), opts);
    win.addEventListener("pointercancel", (e) => this.cancel(e), opts);
    win.addEventListener("blur", () => this.cancelAll());
    // Scrolling, pinch zoom, double-tap zoom, the long-press menu and text selection are the
    // browser's, not the game's, anywhere on the page: the safe-area margins around the game
    // too, and on browsers that ignore user-scalable=no.
    const page: EventTarget = surface.ownerDocument ?? surface;
    const stop = (e: Event) => e.preventDefault();
    for (const kind of ["touchstart", "touchmove", "touchend", "gesturestart", "dblclick", "contextmenu", "selectstart"]) {
      page.addEventListener(kind, stop, opts);
    }
  }

  /**
   * Lets go of every held pointer without a press: the page lost focus, or the game is freezing
   * (hidden, turned sideways, its context lost), and a finger still down then must not press
   * anything when it comes back.
   */
  cancelAll(): void {
    for (const [id, p] of this.held) this.game.touch("touchcancel", p.x, p.y, id);
    this.held.clear();
  }

  private point(e: PointerEvent): Held {
    return toDesign(e.clientX, e.clientY, this.box());
  }

  private down(e: PointerEvent): void {
    e.preventDefault();
    this.onPointerDown();
    if (e.pointerType === "mouse" && e.button !== 0) return;
    // A frozen screen would deliver every tap at once when it came back.
    if (!this.accepting()) return;
    const p = this.point(e);
    // A pointer that somehow went down twice is released first, so the engine never sees two starts.
    if (this.held.has(e.pointerId)) this.up(e);
    this.held.set(e.pointerId, p);
    this.game.touch("touchstart", p.x, p.y, e.pointerId);
  }

  private move(e: PointerEvent): void {
    const held = this.held.get(e.pointerId);
    if (!held) return;
    const p = this.point(e);
    if (p.x === held.x && p.y === held.y) return;
    held.x = p.x;
    held.y = p.y;
    this.game.touch("touchmove", p.x, p.y, e.pointerId);
  }

  private up(e: PointerEvent): void {
    if (!this.held.delete(e.pointerId)) return;
    const p = this.point(e);
    this.game.touch("touchend", p.x, p.y, e.pointerId);
  }

  /** A cancelled pointer has no trustworthy position of its own; its last one is used. */
  private cancel(e: PointerEvent): void {
    const held = this.held.get(e.pointerId);
    if (!held) return;
    this.held.delete(e.pointerId);
    this.game.touch("touchcancel", held.x, held.y, e.pointerId);
  }
}

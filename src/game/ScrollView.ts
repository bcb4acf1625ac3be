// A horizontal list that follows the finger, glides on when let go and settles on one item. A
// drag takes the touch for itself, so lifting the finger after it is no press on an item.
import { Component, type Node, type TouchEvent, type TweenRunner, tween } from "../engine";

/** How far a finger may wander before the touch counts as a drag rather than a press. */
export const DRAG_SLOP = 14;
/** Each step a glide keeps this share of its speed. */
const GLIDE_KEEP = 0.92;
/** Below this speed (units per step) a glide ends and the list settles. */
const GLIDE_STOP = 1.5;
const SETTLE_SECONDS = 0.25;
/** Past its ends the list follows the finger only this much, and springs back. */
const EDGE_GIVE = 0.35;

export class ScrollView extends Component {
  /** Distance between the centres of two items of the content. */
  spacing = 460;
  content: Node | null = null;
  /** The item the list rests on (0-based). */
  current = 0;

  private _touchId: number | null = null;
  private _startX = 0;
  private _startContentX = 0;
  private _dragging = false;
  private _lastX = 0;
  private _velocity = 0;
  private _gliding = false;
  private _settling: TweenRunner | null = null;

  override onLoad(): void {
    this.content ??= this.node.find("Content");
    const n = this.node;
    n.on("touchstart", (e) => this._begin(e), true);
    n.on("touchmove", (e) => this._move(e), true);
    n.on("touchend", (e) => this._end(e), true);
    n.on("touchcancel", (e) => this._end(e), true);
  }

  get itemCount(): number {
    return this.content?.children.length ?? 0;
  }

  /** Rests on item i at once, as when the screen opens. */
  showItem(i: number): void {
    this.current = this._clampIndex(i);
    if (this.content) this.content.x = this._restX(this.current);
  }

  override update(): void {
    const c = this.content;
    if (!this._gliding || !c) return;
    c.x += this._velocity;
    this._velocity *= GLIDE_KEEP;
    const outside = c.x > this._restX(0) || c.x < this._restX(this.itemCount - 1);
    if (Math.abs(this._velocity) < GLIDE_STOP || outside) {
      this._gliding = false;
      this._settle(this._nearest());
    }
  }

  private _begin(e: TouchEvent): void {
    if (this._touchId !== null || !this.content) return;
    this._touchId = e.id;
    this._startX = e.x;
    this._lastX = e.x;
    this._startContentX = this.content.x;
    this._dragging = false;
    this._gliding = false;
    this._velocity = 0;
    this._settling?.stop();
    this._settling = null;
  }

  private _move(e: TouchEvent): void {
    const c = this.content;
    if (e.id !== this._touchId || !c) return;
    const dx = e.x - this._startX;
    if (!this._dragging && Math.abs(dx) > DRAG_SLOP) this._dragging = true;
    if (!this._dragging) return;
    e.stopPropagation();
    this._velocity = this._velocity * 0.5 + (e.x - this._lastX) * 0.5;
    this._lastX = e.x;
    let x = this._startContentX + dx;
    const first = this._restX(0);
    const last = this._restX(this.itemCount - 1);
    if (x > first) x = first + (x - first) * EDGE_GIVE;
    if (x < last) x = last + (x - last) * EDGE_GIVE;
    c.x = x;
  }

  private _end(e: TouchEvent): void {
    if (e.id !== this._touchId) return;
    this._touchId = null;
    if (!this._dragging) return;
    this._dragging = false;
    e.stopPropagation();
    if (Math.abs(this._velocity) >= GLIDE_STOP) this._gliding = true;
    else this._settle(this._nearest());
  }

  private _nearest(): number {
    const x = this.content?.x ?? 0;
    return this._clampIndex(Math.round(-x / this.spacing));
  }

  private _settle(i: number): void {
    this.current = i;
    if (this.content) this._settling = tween(this.content).to(SETTLE_SECONDS, { x: this._restX(i) }).start();
  }

  private _restX(i: number): number {
    return 0 - i * this.spacing;
  }

  private _clampIndex(i: number): number {
    return Math.max(0, Math.min(this.itemCount - 1, i));
  }
}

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

  private touchId: number | null = null;
  private startX = 0;
  private startContentX = 0;
  private dragging = false;
  private lastX = 0;
  private velocity = 0;
  private gliding = false;
  private settling: TweenRunner | null = null;

  override onLoad(): void {
    this.content ??= this.node.find("Content");
    const n = this.node;
    n.on("touchstart", (e) => this.begin(e), true);
    n.on("touchmove", (e) => this.move(e), true);
    n.on("touchend", (e) => this.end(e), true);
    n.on("touchcancel", (e) => this.end(e), true);
  }

  get itemCount(): number {
    return this.content?.children.length ?? 0;
  }

  /** Rests on item i at once, as when the screen opens. */
  showItem(i: number): void {
    this.current = this.clampIndex(i);
    if (this.content) this.content.x = this.restX(this.current);
  }

  override update(): void {
    const c = this.content;
    if (!this.gliding || !c) return;
    c.x += this.velocity;
    this.velocity *= GLIDE_KEEP;
    const outside = c.x > this.restX(0) || c.x < this.restX(this.itemCount - 1);
    if (Math.abs(this.velocity) < GLIDE_STOP || outside) {
      this.gliding = false;
      this.settle(this.nearest());
    }
  }

  private begin(e: TouchEvent): void {
    if (this.touchId !== null || !this.content) return;
    this.touchId = e.id;
    this.startX = e.x;
    this.lastX = e.x;
    this.startContentX = this.content.x;
    this.dragging = false;
    this.gliding = false;
    this.velocity = 0;
    this.settling?.stop();
    this.settling = null;
  }

  private move(e: TouchEvent): void {
    const c = this.content;
    if (e.id !== this.touchId || !c) return;
    const dx = e.x - this.startX;
    if (!this.dragging && Math.abs(dx) > DRAG_SLOP) this.dragging = true;
    if (!this.dragging) return;
    e.stopPropagation();
    this.velocity = this.velocity * 0.5 + (e.x - this.lastX) * 0.5;
    this.lastX = e.x;
    let x = this.startContentX + dx;
    const first = this.restX(0);
    const last = this.restX(this.itemCount - 1);
    if (x > first) x = first + (x - first) * EDGE_GIVE;
    if (x < last) x = last + (x - last) * EDGE_GIVE;
    c.x = x;
  }

  private end(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    this.touchId = null;
    if (!this.dragging) return;
    this.dragging = false;
    e.stopPropagation();
    if (Math.abs(this.velocity) >= GLIDE_STOP) this.gliding = true;
    else this.settle(this.nearest());
  }

  private nearest(): number {
    const x = this.content?.x ?? 0;
    return this.clampIndex(Math.round(-x / this.spacing));
  }

  private settle(i: number): void {
    this.current = i;
    if (this.content) this.settling = tween(this.content).to(SETTLE_SECONDS, { x: this.restX(i) }).start();
  }

  private restX(i: number): number {
    return 0 - i * this.spacing;
  }

  private clampIndex(i: number): number {
    return Math.max(0, Math.min(this.itemCount - 1, i));
  }
}

// An enemy's health bar keeps clear of the other enemies' bars and of the screen's edges: where
// enemies bunch, each bar stands just over those of the enemies that came before it, and a bar
// that the edge would cut is drawn whole just inside it.
import { Component, DESIGN_WIDTH, Label, type Node, type Placement, screenPlacementInto, tween } from "../../engine";
import { labelExtent, shiftInside } from "../Other/Floater";

const HALF_W = DESIGN_WIDTH / 2;
/** Between two stacked bars. */
const GAP = 2;

// The bars placed so far in this step of this world, in the order they were placed.
const placed: HealthBar[] = [];
let placedIn: Node | null = null;
let placedAt = -1;

// Asked every step by every bar: written into one placement rather than a new one each time.
const at: Placement = { x: 0, y: 0, scale: 1 };

export class HealthBar extends Component {
  /** Where the bar stands over its enemy when nothing crowds it. */
  private _homeX = 0;
  private _homeY = 0;
  /** What the frame and the leader's title take about the bar's own position, at scale 1. */
  private _halfWidth = 0;
  private _below = 0;
  private _above = 0;
  /** Its box on the screen in the step it was last placed. */
  private l = 0;
  private _r = 0;
  private b = 0;
  private t = 0;

  // Hidden until first placed: a bar made in the step's collisions is drawn placed or not at all.
  override onLoad(): void {
    this.node.opacity = 0;
  }

  override start(): void {
    const n = this.node;
    this._homeX = n.x;
    this._homeY = n.y;
    const frame = n.getChildByName("Bg");
    this._halfWidth = (frame?.width ?? 0) / 2;
    this._below = this._above = (frame?.height ?? 0) / 2;
    const title = n.getChildByName("Leader");
    const l = title?.active ? title.getComponent(Label) : null;
    if (title && l) this._above = Math.max(this._above, title.y + labelExtent(l).halfHeight);
    // Placed as tweens advance, after every update: the enemies have walked and the camera has
    // followed the knight, so the bar is placed in the very picture that gets drawn. The bars
    // are placed in the order they started, the same in every step, so none of them jitters.
    tween(n)
      .everyStep(Infinity, () => this._place())
      .start();
  }

  private _place(): void {
    const n = this.node;
    const world = n.parent?.parent;
    if (!world || !n.activeInHierarchy) return;
    const frame = this.game.frame;
    if (placedIn !== world || placedAt !== frame) {
      placed.length = 0;
      placedIn = world;
      placedAt = frame;
    }
    // Where the bar would stand at home, found from its parent's place: the bar itself is moved
    // only to where it ends up, so a bar that keeps its place is no change to draw.
    const p = screenPlacementInto(n.parent!, this.game.camera, at);
    p.x += this._homeX * p.scale;
    p.y += this._homeY * p.scale;
    p.scale *= n.scale;
    const s = Math.abs(p.scale);
    let l = p.x - this._halfWidth * s;
    let r = p.x + this._halfWidth * s;
    // A bar wholly off the screen stays with its enemy; one that would show in part shows whole.
    const dx = r > -HALF_W && l < HALF_W ? shiftInside(l, r, HALF_W) : 0;
    l += dx;
    r += dx;
    let b = p.y - this._below * s;
    let t = p.y + this._above * s;
    const from = b;
    // Up over each bar it would meet, until it meets none: the lowest place that is free.
    for (let i = 0; i < placed.length; i++) {
      const o = placed[i]!;
      if (o.l < r && l < o._r && o.b < t && b < o.t) {
        t += o.t + GAP - b;
        b = o.t + GAP;
        i = -1;
      }
    }
    this.l = l;
    this._r = r;
    this.b = b;
    this.t = t;
    placed.push(this);
    const parentScale = n.scale === 0 ? 1 : s / Math.abs(n.scale);
    n.x = this._homeX + dx / parentScale;
    n.y = this._homeY + (b - from) / parentScale;
    n.opacity = 255;
  }
}

// An enemy's health bar keeps clear of the other enemies' bars and of the screen's edges: where
// enemies bunch, each bar stands just over those of the enemies that came before it, and a bar
// that the edge would cut is drawn whole just inside it.
import { Bar, Component, DESIGN_HEIGHT, DESIGN_WIDTH, Label, type Node, type Placement, screenPlacementInto, tween } from "../../engine";
import { labelExtent, shiftInside } from "../Other/Floater";

const HALF_W = DESIGN_WIDTH / 2;
const HALF_H = DESIGN_HEIGHT / 2;
/** Between two stacked bars. */
const GAP = 2;

/** The bars placed so far in a step, per world, in the order they were placed. */
interface Placed {
  frame: number;
  bars: HealthBar[];
}
const PLACED = new WeakMap<Node, Placed>();

// Asked every step by every bar: written into one placement rather than a new one each time.
const at: Placement = { x: 0, y: 0, scale: 1 };

export class HealthBar extends Component {
  /** Where the bar stands over its enemy when nothing crowds it. */
  private homeX = 0;
  private homeY = 0;
  /** What the bar and its title take about its own position, at scale 1. */
  private halfWidth = 0;
  private below = 0;
  private above = 0;
  /** Its box on the screen this step, once placed. */
  l = 0;
  r = 0;
  b = 0;
  t = 0;

  // Hidden until first placed: a bar made in the step's collisions is drawn placed or not at all.
  override onLoad(): void {
    this.node.opacity = 0;
  }

  override start(): void {
    const n = this.node;
    this.homeX = n.x;
    this.homeY = n.y;
    // The fill is drawn from its left end within the frame, so the frame and the titles shown
    // are what the bar takes.
    for (const c of n.children) {
      if (!c.active || c.getComponent(Bar)) continue;
      const l = c.getComponent(Label);
      const e = l ? labelExtent(l) : { halfWidth: c.width / 2, halfHeight: c.height / 2 };
      this.halfWidth = Math.max(this.halfWidth, c.x + e.halfWidth, e.halfWidth - c.x);
      this.below = Math.max(this.below, e.halfHeight - c.y);
      this.above = Math.max(this.above, c.y + e.halfHeight);
    }
    // Placed as tweens advance, after every update: the enemies have walked and the camera has
    // followed the knight, so the bar is placed in the very picture that gets drawn. The bars
    // are placed in the order they started, the same in every step, so none of them jitters.
    tween(n)
      .everyStep(Infinity, () => this.place())
      .start();
  }

  private place(): void {
    const n = this.node;
    const world = n.parent?.parent;
    if (!world || !n.activeInHierarchy) return;
    n.x = this.homeX;
    n.y = this.homeY;
    const p = screenPlacementInto(n, this.game.camera, at);
    const s = Math.abs(p.scale);
    let l = p.x - this.halfWidth * s;
    let r = p.x + this.halfWidth * s;
    let b = p.y - this.below * s;
    let t = p.y + this.above * s;
    // A bar wholly off the screen stays with its enemy; one that would show in part shows whole.
    let dx = 0;
    let dy = 0;
    if (r > -HALF_W && l < HALF_W && t > -HALF_H && b < HALF_H) {
      dx = shiftInside(l, r, HALF_W);
      dy = shiftInside(b, t, HALF_H);
    }
    l += dx;
    r += dx;
    b += dy;
    t += dy;
    const placed = this.placedIn(world);
    // Up over each bar it would meet, until it meets none: the lowest place that is free.
    for (let i = 0; i < placed.length; i++) {
      const o = placed[i]!;
      if (o.l < r && l < o.r && o.b < t && b < o.t) {
        const up = o.t + GAP - b;
        b += up;
        t += up;
        dy += up;
        i = -1;
      }
    }
    this.l = l;
    this.r = r;
    this.b = b;
    this.t = t;
    placed.push(this);
    const parentScale = n.scale === 0 ? 1 : s / Math.abs(n.scale);
    n.x += dx / parentScale;
    n.y += dy / parentScale;
    n.opacity = 255;
  }

  private placedIn(world: Node): HealthBar[] {
    const frame = this.game.frame;
    let p = PLACED.get(world);
    if (!p) PLACED.set(world, (p = { frame, bars: [] }));
    if (p.frame !== frame) {
      p.frame = frame;
      p.bars.length = 0;
    }
    return p.bars;
  }
}

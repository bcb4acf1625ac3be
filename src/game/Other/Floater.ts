// What the level-up banner and the floating numbers share: each rises and grows for a while and
// goes, and wherever it begins it stays inside the design screen, through the camera.
import {
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type Game,
  type Label,
  type Node,
  type Placement,
  screenPlacementInto,
  secondsToSteps,
  tween,
} from "../../engine";

export interface Rise {
  seconds: number;
  /** Added to the scale over the whole rise. */
  grow: number;
  /** Added to y over the whole rise. */
  rise: number;
}

/** Half the drawn box of a node at its own scale 1. */
export interface Extent {
  halfWidth: number;
  halfHeight: number;
}

const HALF_W = DESIGN_WIDTH / 2;
const HALF_H = DESIGN_HEIGHT / 2;

/** One side's shift that brings [lo, hi] inside [-half, half]; a span too long is centred. */
function shiftInside(lo: number, hi: number, half: number): number {
  if (hi - lo > 2 * half) return -(lo + hi) / 2;
  if (lo < -half) return -half - lo;
  if (hi > half) return half - hi;
  return 0;
}

// Asked every step of a rise: written into one placement rather than a new one each time.
const at: Placement = { x: 0, y: 0, scale: 1 };

/** How far, in its parent's units, the node must move sideways for its box to lie inside the screen. */
function nudgeSideways(node: Node, camera: Node | null, e: Extent): number {
  const p = screenPlacementInto(node, camera, at);
  const hw = Math.abs(e.halfWidth * p.scale);
  const parentScale = node.scale === 0 ? 1 : p.scale / node.scale;
  return shiftInside(p.x - hw, p.x + hw, HALF_W) / parentScale;
}

/** The same up or down. */
function nudgeUpDown(node: Node, camera: Node | null, e: Extent): number {
  const p = screenPlacementInto(node, camera, at);
  const hh = Math.abs(e.halfHeight * p.scale);
  const parentScale = node.scale === 0 ? 1 : p.scale / node.scale;
  return shiftInside(p.y - hh, p.y + hh, HALF_H) / parentScale;
}

/**
 * The game's font sets digits, signs and Latin letters about 0.6 em wide and CJK characters a
 * full em; a little more is allowed so that an estimate never comes out short.
 */
const NARROW_EM = 0.66;

/** Half the box a label's text takes, at its node's scale 1. */
export function labelExtent(l: Label): Extent {
  const s = l.string;
  let ems = 0;
  // By code point, a pair of surrogates counting once, without a string made per character.
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    ems += c < 0x2e80 ? NARROW_EM : 1;
    if (c >= 0xd800 && c < 0xdc00 && i + 1 < s.length) {
      const next = s.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) i++;
    }
  }
  return { halfWidth: (ems * l.fontSize) / 2 + l.outlineWidth, halfHeight: (l.fontSize * 1.2) / 2 + l.outlineWidth };
}

export abstract class Floater extends Component {
  protected abstract readonly motion: Rise;
  private readonly from = { y: 0, scale: 1 };
  private steps = 0;
  private box: Extent = { halfWidth: 0, halfHeight: 0 };
  /** The game it rises in, kept for the pose of every step of the rise. */
  private risingIn: Game | null = null;

  /** Half the drawn box at scale 1, read when the rise begins. */
  protected abstract extent(): Extent;

  /** Begins the rise from where the node stands now; it is destroyed when the rise ends. */
  protected beginRise(): void {
    const n = this.node;
    this.risingIn = this.game;
    this.box = this.extent();
    this.fitRise();
    this.from.y = n.y;
    this.from.scale = n.scale;
    this.steps = 0;
    // Posed as tweens advance, after every update: the camera has made this step's move, so
    // the box is kept inside the very picture that gets drawn.
    const steps = Math.max(1, secondsToSteps(this.motion.seconds));
    tween(n)
      .everyStep(steps, () => this.pose(steps))
      .start();
    this.scheduleOnce(() => this.node.destroy(), this.motion.seconds);
  }

  /**
   * The camera never moves vertically, so the whole rise is fitted at once: its lowest box is
   * the first and its highest the last.
   */
  private fitRise(): void {
    const n = this.node;
    const e = this.box;
    const cam = this.risingIn!.camera;
    const up = Math.max(0, nudgeUpDown(n, cam, e));
    n.y += this.motion.rise;
    n.scale += this.motion.grow;
    const down = Math.min(0, nudgeUpDown(n, cam, e));
    n.y -= this.motion.rise;
    n.scale -= this.motion.grow;
    n.y += up + down;
  }

  private pose(total: number): void {
    const n = this.node;
    const m = this.motion;
    this.steps = Math.min(total, this.steps + 1);
    const f = this.steps / total;
    n.scale = this.from.scale + m.grow * f;
    n.y = this.from.y + m.rise * f;
    // The world scrolls under a banner made in it, so the sides are kept every step.
    n.x += nudgeSideways(n, this.risingIn!.camera, this.box);
  }
}

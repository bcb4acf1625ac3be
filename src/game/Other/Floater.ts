// What the level-up banner and the floating numbers share: each rises and grows for a while and
// goes; wherever it begins it stays inside the design screen, through the camera, and clear of
// every other one rising under the same parent for as long as both show.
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
/**
 * Where a rise is moved to when it must make way: between the battle's header of counters and
 * waves and its skill buttons if it can be, else anywhere on the screen. A rise that needs no
 * moving keeps its place wherever it is.
 */
const BAND_TOP = HALF_H - 210;
const BAND_BOTTOM = -HALF_H + 330;
/** Left between two boxes, so that their outlines never touch. */
export const GAP = 4;

/** One side's shift that brings [lo, hi] inside [-half, half]; a span too long is centred. */
export function shiftInside(lo: number, hi: number, half: number): number {
  if (hi - lo > 2 * half) return -(lo + hi) / 2;
  if (lo < -half) return -half - lo;
  if (hi > half) return half - hi;
  return 0;
}

// Asked every step of a rise: written into one placement rather than a new one each time.
const at: Placement = { x: 0, y: 0, scale: 1 };
const parentAt: Placement = { x: 0, y: 0, scale: 1 };

/** How far, in its parent's units, the node must move sideways (or up or down) for its box to lie inside the screen. */
function nudge(node: Node, camera: Node | null, e: Extent, sideways: boolean): number {
  const p = screenPlacementInto(node, camera, at);
  const h = Math.abs((sideways ? e.halfWidth : e.halfHeight) * p.scale);
  const c = sideways ? p.x : p.y;
  const parentScale = node.scale === 0 ? 1 : p.scale / node.scale;
  return shiftInside(c - h, c + h, sideways ? HALF_W : HALF_H) / parentScale;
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
  // By UTF-16 unit, without a string made per character: a character beyond them (none of the
  // game's texts has one) counts twice, which errs on the wide side.
  for (let i = 0; i < s.length; i++) ems += s.charCodeAt(i) < 0x2e80 ? NARROW_EM : 1;
  return { halfWidth: (ems * l.fontSize) / 2 + l.outlineWidth, halfHeight: (l.fontSize * 1.2) / 2 + l.outlineWidth };
}

/** The rises placed and not over yet, oldest first; those of a game no longer played are let go. */
const rising: Floater[] = [];

// The spans of moves the rises already placed forbid a new one: written over, never freed.
const forbidLo: number[] = [];
const forbidHi: number[] = [];

export abstract class Floater extends Component {
  protected abstract readonly _motion: Rise;
  /**
   * A banner takes its place as it starts, before the numbers that begin in the same step; they
   * take theirs at their first pose, and make way for it.
   */
  protected readonly _placesFirst: boolean = false;
  private readonly _from = { y: 0, scale: 1 };
  private _steps = 0;
  private _total = 1;
  /** The step of the last pose, to tell whether this step's pose is still to come. */
  private _posedAt = -1;
  private _placed = false;
  private _box: Extent = { halfWidth: 0, halfHeight: 0 };
  /** The game it rises in, kept for the pose of every step of the rise. */
  private _risingIn: Game | null = null;

  /** Half the drawn box at scale 1, read when the rise begins. */
  protected abstract _extent(): Extent;

  // Hidden until placed: neither the template's own picture nor a place about to be left shows.
  override onLoad(): void {
    this.node.opacity = 0;
  }

  /** Begins the rise from where the node stands now; it is destroyed when the rise ends. */
  protected _beginRise(): void {
    this._risingIn = this.game;
    this._box = this._extent();
    this._total = Math.max(1, secondsToSteps(this._motion.seconds));
    this._steps = 0;
    if (this._placesFirst) this._place();
    // Posed as tweens advance, after every update: the camera has made this step's move, so
    // the box is kept inside the very picture that gets drawn.
    tween(this.node)
      .everyStep(this._total, () => this._pose())
      .start();
    this.scheduleOnce(() => this.node.destroy(), this._motion.seconds);
  }

  private _place(): void {
    const n = this.node;
    const cam = this._risingIn!.camera;
    this._fitRise(cam);
    // Fitted for its widest box at once, so that a rise near an edge goes straight up.
    const scale = n.scale;
    n.scale = scale + this._motion.grow;
    const sideways = nudge(n, cam, this._box, true);
    n.scale = scale;
    n.x += sideways;
    n.y += this._clearance(cam);
    this._from.y = n.y;
    this._from.scale = n.scale;
    n.opacity = 255;
    this._placed = true;
    rising.push(this);
  }

  /**
   * The camera moves vertically only for a moment's shake, so the whole rise is fitted at once:
   * its lowest box is the first and its highest the last.
   */
  private _fitRise(cam: Node | null): void {
    const n = this.node;
    const e = this._box;
    const up = Math.max(0, nudge(n, cam, e, false));
    n.y += this._motion.rise;
    n.scale += this._motion.grow;
    const down = Math.min(0, nudge(n, cam, e, false));
    n.y -= this._motion.rise;
    n.scale -= this._motion.grow;
    n.y += up + down;
  }

  /**
   * How far up (or down) this rise must begin to stay clear of the rises already placed, for
   * every step that both show: the least move there is, within the band if it can be. Both of
   * two rises go up steadily and neither shrinks, so once side by side they stay so, and the
   * moves that would bring them together make one span: the hull of those of the steps they are.
   */
  private _clearance(cam: Node | null): number {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return 0;
    const p = screenPlacementInto(parent, cam, parentAt);
    const ps = Math.abs(p.scale) || 1;
    const gap = GAP / ps;
    const m = this._motion;
    const e = this._box;
    const frame = this.game.frame;
    let spans = 0;
    let kept = 0;
    for (const o of rising) {
      // Where the other stands at the end of this step, in steps of its rise.
      const first = o._steps + (o._posedAt === frame ? 0 : 1);
      if (!o.node.isValid || first > o._total || o._risingIn !== this._risingIn) continue;
      rising[kept++] = o;
      if (o.node.parent !== parent) continue;
      const om = o._motion;
      const apart = Math.abs(n.x - o.node.x);
      let lo = Infinity;
      let hi = -Infinity;
      for (let k = 1, ok = first; k <= this._total && ok <= o._total; k++, ok++) {
        const s = Math.abs(n.scale + (m.grow * k) / this._total);
        const os = Math.abs(o._from.scale + (om.grow * ok) / o._total);
        if (apart >= e.halfWidth * s + o._box.halfWidth * os + gap) continue;
        const reach = e.halfHeight * s + o._box.halfHeight * os + gap;
        const dy = n.y + (m.rise * k) / this._total - o._from.y - (om.rise * ok) / o._total;
        lo = Math.min(lo, -reach - dy);
        hi = Math.max(hi, reach - dy);
      }
      if (lo < hi) {
        forbidLo[spans] = lo;
        forbidHi[spans++] = hi;
      }
    }
    rising.length = kept;
    if (spans === 0) return 0;
    const bottom = p.y + ps * (n.y - Math.abs(e.halfHeight * (n.scale + m.grow / this._total)));
    const top = p.y + ps * (n.y + m.rise + Math.abs(e.halfHeight * (n.scale + m.grow)));
    // Within the band if a place there is free, else anywhere on the screen, else where it is.
    const band = pick(spans, Math.max(0, (BAND_TOP - top) / ps), Math.min(0, (BAND_BOTTOM - bottom) / ps));
    if (!Number.isNaN(band)) return band;
    const screen = pick(spans, Math.max(0, (HALF_H - top) / ps), Math.min(0, (-HALF_H - bottom) / ps));
    return Number.isNaN(screen) ? 0 : screen;
  }

  private _pose(): void {
    if (!this._placed) this._place();
    const n = this.node;
    const m = this._motion;
    this._steps = Math.min(this._total, this._steps + 1);
    this._posedAt = this._risingIn!.frame;
    const f = this._steps / this._total;
    n.scale = this._from.scale + m.grow * f;
    n.y = this._from.y + m.rise * f;
    // The world scrolls under a rise made in it, so the sides are kept every step.
    n.x += nudge(n, this._risingIn!.camera, this._box, true);
  }
}

/**
 * The least move (upward on a tie) within [down, up] that lies in none of the first `spans`
 * forbidden spans, or NaN. A free place is either no move or the edge of a span.
 */
function pick(spans: number, up: number, down: number): number {
  let best = NaN;
  for (let c = -1; c < 2 * spans; c++) {
    const d = c < 0 ? 0 : c < spans ? forbidHi[c]! : forbidLo[c - spans]!;
    // Against no pick yet (NaN) every comparison is false.
    if (d > up || d < down || Math.abs(d) > Math.abs(best) || (Math.abs(d) === Math.abs(best) && d < best)) continue;
    let free = true;
    for (let i = 0; i < spans && free; i++) if (forbidLo[i]! < d && d < forbidHi[i]!) free = false;
    if (free) best = d;
  }
  return best;
}

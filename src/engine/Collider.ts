// Circle and box colliders, and the contact bookkeeping that turns overlaps into enter and
// exit callbacks. Pairs are held by the smaller id and kept in the order found so runs repeat.
import { Component, KIND_COLLIDE } from "./Component";
import type { Node } from "./Node";
import { type Placement, placeInWorld } from "./Transform";

/** Scratch for placing colliders, so a step allocates nothing for them. */
const placed: Placement = { x: 0, y: 0, scale: 1 };

let nextColliderId = 1;

export abstract class Collider extends Component {
  readonly colliderId = nextColliderId++;
  override get _kind(): number {
    return KIND_COLLIDE;
  }
  tag = 0;
  offsetX = 0;
  offsetY = 0;
  /** @internal this step's placement and whether the node hears contacts; see `place`. */
  _x = 0;
  _y = 0;
  _r = 0;
  _hw = 0;
  _hh = 0;
  _circle = false;
  _listens = false;
  _heardCount = -1;
  /** @internal the contacts this collider holds; see `touch`. */
  readonly _partners: Collider[] = [];
  readonly _partnerRuns: number[] = [];
  /** @internal where in `_partners` to look first; see `partnerAt`. */
  _hint = 0;
}

export class CircleCollider extends Collider {
  radius = 50;
}

export class BoxCollider extends Collider {
  width = 100;
  height = 100;
}

function hears(node: Node): boolean {
  for (const comp of node.components) if (comp.onCollisionEnter || comp.onCollisionExit) return true;
  return false;
}

/**
 * Where a collider is this step, kept on the collider itself so a step allocates nothing:
 * centre, radius for circles, half extents for boxes, and whether its node hears contacts
 * (pairs where neither side does are skipped).
 */
function place(c: Collider): void {
  const node = c.node;
  // Components are only ever added, so their count tells when to look again.
  if (c._heardCount !== node.components.length) {
    c._heardCount = node.components.length;
    c._listens = hears(node);
  }
  const { x, y, scale } = placeInWorld(node, placed);
  c._x = x + c.offsetX * scale;
  c._y = y + c.offsetY * scale;
  if (c instanceof CircleCollider) {
    c._circle = true;
    c._r = c.radius * scale;
  } else {
    const b = c as BoxCollider;
    c._circle = false;
    c._hw = (b.width * scale) / 2;
    c._hh = (b.height * scale) / 2;
  }
}

function overlaps(a: Collider, b: Collider): boolean {
  if (a._circle && b._circle) {
    const dx = a._x - b._x;
    const dy = a._y - b._y;
    const r = a._r + b._r;
    return dx * dx + dy * dy < r * r;
  }
  if (!a._circle && !b._circle) return Math.abs(a._x - b._x) < a._hw + b._hw && Math.abs(a._y - b._y) < a._hh + b._hh;
  const circle = a._circle ? a : b;
  const box = a._circle ? b : a;
  const nx = Math.max(box._x - box._hw, Math.min(circle._x, box._x + box._hw));
  const ny = Math.max(box._y - box._hh, Math.min(circle._y, box._y + box._hh));
  const dx = circle._x - nx;
  const dy = circle._y - ny;
  return dx * dx + dy * dy < circle._r * circle._r;
}

function notify(node: Node, enter: boolean, other: Collider, own: Collider): void {
  if (!node.isValid) return;
  for (const comp of node.components.slice()) {
    if (!node.isValid) return;
    if (enter) comp.onCollisionEnter?.(other, own);
    else comp.onCollisionExit?.(other, own);
  }
}

/**
 * Pairs in the order they were found, as parallel lists reused from step to step. A count
 * rather than emptying the lists, which would let go of their storage.
 */
class PairList {
  n = 0;
  readonly first: Collider[] = [];
  readonly second: Collider[] = [];
  /** Whether the pair was not in contact the step before. */
  readonly began: boolean[] = [];
  add(p: Collider, q: Collider, began: boolean): void {
    const i = this.n++;
    this.first[i] = p;
    this.second[i] = q;
    this.began[i] = began;
  }
  clear(): void {
    // Dropped so the colliders of a finished scene are not held on to.
    this.first.fill(null as unknown as Collider, 0, this.n);
    this.second.fill(null as unknown as Collider, 0, this.n);
    this.n = 0;
  }
}

/**
 * Where q is among p's contacts, or -1. The pairs come in the order they were found, step after
 * step, so the one after the last asked for is looked at first: a knight in a crowd holds twenty.
 */
function partnerAt(p: Collider, q: Collider): number {
  const partners = p._partners;
  const h = p._hint;
  if (h < partners.length && partners[h] === q) {
    p._hint = h + 1;
    return h;
  }
  const i = partners.indexOf(q);
  if (i >= 0) p._hint = i + 1;
  return i;
}

/**
 * Each pair in contact is held by its collider with the smaller id: the partner, and the run
 * in which the pair was last found overlapping. Contacts are few per collider, so a short list
 * beats a map keyed by pair and costs nothing per step.
 */
function touch(p: Collider, q: Collider, stamp: number): boolean {
  const i = partnerAt(p, q);
  if (i >= 0) {
    p._partnerRuns[i] = stamp;
    return false;
  }
  p._partners.push(q);
  p._partnerRuns.push(stamp);
  return true;
}

/** Whether the pair was found in the given run; drops it from p's contacts if not. */
function stillTouching(p: Collider, q: Collider, stamp: number): boolean {
  const i = partnerAt(p, q);
  if (i < 0) return false;
  if (p._partnerRuns[i] === stamp) return true;
  const last = p._partners.length - 1;
  p._partners[i] = p._partners[last]!;
  p._partnerRuns[i] = p._partnerRuns[last]!;
  p._partners.pop();
  p._partnerRuns.pop();
  return false;
}

export class CollisionSystem {
  enabled = false;
  private _runs = 0;
  private _before = new PairList();
  private _now = new PairList();
  private readonly _listening: number[] = [];

  /** Compares this step's overlapping pairs with the last step's; count defaults to all. */
  run(colliders: readonly Collider[], count = colliders.length): void {
    const stamp = ++this._runs;
    if (this.enabled) this._findPairs(colliders, count, stamp);
    const before = this._before;
    const now = this._now;
    this._before = now;
    this._now = before;
    for (let i = 0; i < before.n; i++) {
      const p = before.first[i]!;
      const q = before.second[i]!;
      if (stillTouching(p, q, stamp)) continue;
      notify(p.node, false, q, p);
      notify(q.node, false, p, q);
    }
    before.clear();
    for (let i = 0; i < now.n; i++) {
      if (!now.began[i]) continue;
      const p = now.first[i]!;
      const q = now.second[i]!;
      notify(p.node, true, q, p);
      notify(q.node, true, p, q);
    }
  }

  reset(): void {
    const b = this._before;
    for (let i = 0; i < b.n; i++) {
      b.first[i]!._partners.length = 0;
      b.first[i]!._partnerRuns.length = 0;
    }
    b.clear();
  }

  /** Every overlapping pair with a side that hears it, in the order of the colliders given. */
  private _findPairs(colliders: readonly Collider[], n: number, stamp: number): void {
    const listening = this._listening;
    let listeners = 0;
    for (let i = 0; i < n; i++) {
      place(colliders[i]!);
      if (colliders[i]!._listens) listening[listeners++] = i;
    }
    let next = 0; // the first listening index above i
    for (let i = 0; i < n; i++) {
      const a = colliders[i]!;
      while (next < listeners && listening[next]! <= i) next++;
      if (a._listens) {
        for (let j = i + 1; j < n; j++) this._test(a, colliders[j]!, stamp);
      } else {
        for (let k = next; k < listeners; k++) this._test(a, colliders[listening[k]!]!, stamp);
      }
    }
  }

  private _test(a: Collider, b: Collider, stamp: number): void {
    if (a.node === b.node || !overlaps(a, b)) return;
    const p = a.colliderId < b.colliderId ? a : b;
    const q = p === a ? b : a;
    this._now.add(p, q, touch(p, q, stamp));
  }
}

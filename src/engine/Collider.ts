// Circle and box colliders, and the contact bookkeeping that turns overlaps into enter and
// exit callbacks. Pairs are keyed smaller id first and kept in insertion order so runs repeat.
import { Component, KIND_COLLIDE } from "./Component";
import type { Node } from "./Node";
import { worldPlacement } from "./Transform";

let nextColliderId = 1;

export abstract class Collider extends Component {
  readonly colliderId = nextColliderId++;
  override get _kind(): number {
    return KIND_COLLIDE;
  }
  tag = 0;
  offsetX = 0;
  offsetY = 0;
}

export class CircleCollider extends Collider {
  radius = 50;
}

export class BoxCollider extends Collider {
  width = 100;
  height = 100;
}

interface Shape {
  c: Collider;
  /** Some component on the node hears contacts; pairs where neither side does are skipped. */
  listens: boolean;
  x: number;
  y: number;
  /** radius for circles, half extents for boxes */
  r: number;
  hw: number;
  hh: number;
  circle: boolean;
}

function hears(node: Node): boolean {
  for (const comp of node.components) if (comp.onCollisionEnter || comp.onCollisionExit) return true;
  return false;
}

function shapeOf(c: Collider): Shape {
  const p = worldPlacement(c.node);
  const x = p.x + c.offsetX * p.scale;
  const y = p.y + c.offsetY * p.scale;
  const listens = hears(c.node);
  if (c instanceof CircleCollider) return { c, listens, x, y, r: c.radius * p.scale, hw: 0, hh: 0, circle: true };
  const b = c as BoxCollider;
  return { c, listens, x, y, r: 0, hw: (b.width * p.scale) / 2, hh: (b.height * p.scale) / 2, circle: false };
}

/** Ids stay far below 2^26 in any session, so the pair fits one exact number. */
const PAIR = 2 ** 26;

function overlaps(a: Shape, b: Shape): boolean {
  if (a.circle && b.circle) {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const r = a.r + b.r;
    return dx * dx + dy * dy < r * r;
  }
  if (!a.circle && !b.circle) return Math.abs(a.x - b.x) < a.hw + b.hw && Math.abs(a.y - b.y) < a.hh + b.hh;
  const circle = a.circle ? a : b;
  const box = a.circle ? b : a;
  const nx = Math.max(box.x - box.hw, Math.min(circle.x, box.x + box.hw));
  const ny = Math.max(box.y - box.hh, Math.min(circle.y, box.y + box.hh));
  const dx = circle.x - nx;
  const dy = circle.y - ny;
  return dx * dx + dy * dy < circle.r * circle.r;
}

function notify(node: Node, enter: boolean, other: Collider, own: Collider): void {
  if (!node.isValid) return;
  for (const comp of node.components.slice()) {
    if (!node.isValid) return;
    if (enter) comp.onCollisionEnter?.(other, own);
    else comp.onCollisionExit?.(other, own);
  }
}

export class CollisionSystem {
  enabled = false;
  private contacts = new Map<number, [Collider, Collider]>();

  /** Compares this step's overlapping pairs with the last step's. */
  run(colliders: readonly Collider[]): void {
    const now = new Map<number, [Collider, Collider]>();
    if (this.enabled) {
      const shapes = colliders.map(shapeOf);
      for (let i = 0; i < shapes.length; i++) {
        const a = shapes[i]!;
        for (let j = i + 1; j < shapes.length; j++) {
          const b = shapes[j]!;
          if ((!a.listens && !b.listens) || a.c.node === b.c.node || !overlaps(a, b)) continue;
          const [p, q] = a.c.colliderId < b.c.colliderId ? [a.c, b.c] : [b.c, a.c];
          now.set(p.colliderId * PAIR + q.colliderId, [p, q]);
        }
      }
    }
    const before = this.contacts;
    this.contacts = now;
    for (const [key, [p, q]] of before) {
      if (now.has(key)) continue;
      notify(p.node, false, q, p);
      notify(q.node, false, p, q);
    }
    for (const [key, [p, q]] of now) {
      if (before.has(key)) continue;
      notify(p.node, true, q, p);
      notify(q.node, true, p, q);
    }
  }

  reset(): void {
    this.contacts.clear();
  }
}

// Touch routing: the hit test that picks the topmost listening or blocking node, and the
// capture, target and bubble phases that deliver the event along its path.
import { KIND_TOUCH } from "./Component";
import type { Node, TouchEvent, TouchKind } from "./Node";
import { screenPlacement } from "./Transform";

export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 1280;

function contains(node: Node, camera: Node | null, cx: number, cy: number): boolean {
  if (node.blockInput && node.width === 0 && node.height === 0) return true;
  const p = screenPlacement(node, camera);
  const hw = (Math.abs(node.width * p.scale)) / 2;
  const hh = (Math.abs(node.height * p.scale)) / 2;
  return Math.abs(cx - p.x) <= hw && Math.abs(cy - p.y) <= hh;
}

/** Children in drawing order: z-order, then tree order. */
export function drawOrder(children: readonly Node[]): Node[] {
  if (children.length < 2) return children as Node[];
  let sorted = true;
  for (let i = 1; i < children.length; i++) {
    if (children[i]!.zIndex < children[i - 1]!.zIndex) {
      sorted = false;
      break;
    }
  }
  if (sorted) return children as Node[];
  return children
    .map((n, i) => ({ n, i }))
    .sort((a, b) => a.n.zIndex - b.n.zIndex || a.i - b.i)
    .map((e) => e.n);
}

/**
 * The topmost active node under the point that listens for touches or blocks them, among the
 * given roots drawn in order. Point in design coordinates, origin lower-left.
 */
export function hitTest(roots: readonly Node[], camera: Node | null, x: number, y: number): Node | null {
  const cx = x - DESIGN_WIDTH / 2;
  const cy = y - DESIGN_HEIGHT / 2;
  hit = null;
  for (const r of roots) visit(r, camera, cx, cy);
  const found = hit;
  hit = null;
  return found;
}

let hit: Node | null = null;

const canBeHit = (n: Node): boolean => (n._subtreeKinds & KIND_TOUCH) !== 0;

/**
 * The last node in drawing order that takes the touch wins. A subtree where nothing listens or
 * blocks cannot be hit, so only the children that can be are looked into (the battle's world
 * is passed over), in their drawing order among themselves.
 */
function visit(n: Node, camera: Node | null, cx: number, cy: number): void {
  if (!n.active || !n.isValid || !canBeHit(n)) return;
  if ((n.hasListeners || n.blockInput) && contains(n, camera, cx, cy)) hit = n;
  const kids = n.children;
  let sorted = true;
  let z = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i]!;
    if (!canBeHit(c)) continue;
    if (c.zIndex < z) {
      sorted = false;
      break;
    }
    z = c.zIndex;
  }
  if (sorted) {
    for (let i = 0; i < kids.length; i++) if (canBeHit(kids[i]!)) visit(kids[i]!, camera, cx, cy);
    return;
  }
  for (const c of drawOrder(kids.filter(canBeHit))) visit(c, camera, cx, cy);
}

export function isUnder(node: Node, camera: Node | null, x: number, y: number): boolean {
  return contains(node, camera, x - DESIGN_WIDTH / 2, y - DESIGN_HEIGHT / 2);
}

/** The ancestors of the node being dispatched to, reused; one per nested dispatch. */
const paths: Node[][] = [];
let depth = 0;

/**
 * Calls the node's listeners of one kind and phase, as they stood when the call began (a
 * listener added meanwhile is pushed past `count`; one removed replaces the list), until one
 * stops the event. Returns whether it was stopped.
 */
function callListeners(
  listeners: Node["_listeners"],
  count: number,
  kind: TouchKind,
  capture: boolean,
  target: Node,
  event: TouchEvent,
  stop: { stopped: boolean },
): boolean {
  for (let i = 0; i < count; i++) {
    const l = listeners[i]!;
    if (l.kind !== kind || l.capture !== capture) continue;
    if (stop.stopped) return true;
    if (target.isValid) l.fn(event);
  }
  return stop.stopped;
}

/** Capture on the ancestors from the top down, then the target, then bubbling back up. */
export function dispatchTouch(kind: TouchKind, target: Node, at: Omit<TouchEvent, "stopPropagation" | "target">): boolean {
  const stop = { stopped: false };
  const event: TouchEvent = { ...at, target, stopPropagation: () => (stop.stopped = true) };
  const path = (paths[depth] ??= []);
  depth++;
  try {
    for (let p = target.parent; p; p = p.parent) path.push(p);
    // The path runs from the target's parent up; capture walks it from the top.
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i]!;
      if (callListeners(n._listeners, n._listeners.length, kind, true, target, event, stop)) return false;
    }
    const own = target._listeners;
    const count = own.length;
    if (callListeners(own, count, kind, true, target, event, stop)) return false;
    if (callListeners(own, count, kind, false, target, event, stop)) return false;
    for (let i = 0; i < path.length; i++) {
      const n = path[i]!;
      if (callListeners(n._listeners, n._listeners.length, kind, false, target, event, stop)) return false;
    }
    return true;
  } finally {
    path.length = 0;
    depth--;
  }
}

// Touch routing: the hit test that picks the topmost listening or blocking node, and the
// capture, target and bubble phases that deliver the event along its path.
import type { Node, TouchEvent, TouchKind, TouchListener } from "./Node";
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
  let hit: Node | null = null;
  const visit = (n: Node): void => {
    if (!n.active || !n.isValid) return;
    if ((n.hasListeners || n.blockInput) && contains(n, camera, cx, cy)) hit = n;
    for (const c of drawOrder(n.children)) visit(c);
  };
  for (const r of roots) visit(r);
  return hit;
}

export function isUnder(node: Node, camera: Node | null, x: number, y: number): boolean {
  return contains(node, camera, x - DESIGN_WIDTH / 2, y - DESIGN_HEIGHT / 2);
}

/** Capture on the ancestors from the top down, then the target, then bubbling back up. */
export function dispatchTouch(kind: TouchKind, target: Node, at: Omit<TouchEvent, "stopPropagation" | "target">): boolean {
  let stopped = false;
  const event: TouchEvent = { ...at, target, stopPropagation: () => (stopped = true) };
  const path: Node[] = [];
  for (let p = target.parent; p; p = p.parent) path.unshift(p);
  const call = (fns: TouchListener[]) => {
    for (const fn of fns) {
      if (stopped) return;
      if (target.isValid) fn(event);
    }
  };
  for (const n of path) call(n._listenersFor(kind, true));
  call([...target._listenersFor(kind, true), ...target._listenersFor(kind, false)]);
  for (let i = path.length - 1; i >= 0; i--) call(path[i]!._listenersFor(kind, false));
  return !stopped;
}

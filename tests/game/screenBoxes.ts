// The boxes what the game draws takes on the design screen, for tests of what covers what.
import { Bar, Label, type Node, screenPlacement, Skeleton, Sprite } from "../../src/engine";
import { labelExtent } from "../../src/game/Other/Floater";

export interface Box {
  name: string;
  l: number;
  r: number;
  b: number;
  t: number;
}

/** The box a node's own picture covers on screen, or null when it draws nothing. */
export function drawnBox(n: Node, camera: Node | null): Box | null {
  const p = screenPlacement(n, camera);
  const label = n.getComponent(Label);
  let hw = 0;
  let hh = 0;
  if (label) ({ halfWidth: hw, halfHeight: hh } = labelExtent(label));
  else if (n.getComponent(Sprite) || n.getComponent(Bar) || n.getComponent(Skeleton)) [hw, hh] = [n.width / 2, n.height / 2];
  hw *= Math.abs(p.scale);
  hh *= Math.abs(p.scale);
  if (hw === 0 || hh === 0) return null;
  return { name: n.name, l: p.x - hw, r: p.x + hw, b: p.y - hh, t: p.y + hh };
}

/** The boxes of a node and everything shown beneath it. */
export function boxesUnder(root: Node, camera: Node | null, out: Box[] = []): Box[] {
  if (!root.active || !root.isValid || root.opacity === 0) return out;
  const own = drawnBox(root, camera);
  if (own) out.push(own);
  for (const c of root.children) boxesUnder(c, camera, out);
  return out;
}

/** One box around them all, or null for none. */
export function union(name: string, boxes: readonly Box[]): Box | null {
  if (boxes.length === 0) return null;
  const u = { name, l: Infinity, r: -Infinity, b: Infinity, t: -Infinity };
  for (const b of boxes) {
    u.l = Math.min(u.l, b.l);
    u.r = Math.max(u.r, b.r);
    u.b = Math.min(u.b, b.b);
    u.t = Math.max(u.t, b.t);
  }
  return u;
}

export const overlaps = (a: Box, b: Box) => a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;

export const SCREEN: Box = { name: "screen", l: -320, r: 320, b: -640, t: 640 };
const EDGE = 1e-6;
export const inside = (a: Box, s: Box = SCREEN) => a.l >= s.l - EDGE && a.r <= s.r + EDGE && a.b >= s.b - EDGE && a.t <= s.t + EDGE;

export const show = (b: Box) => `${b.name} [${b.l.toFixed(0)}, ${b.r.toFixed(0)}] x [${b.b.toFixed(0)}, ${b.t.toFixed(0)}]`;

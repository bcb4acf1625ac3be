// Recognises a strip laid from copies of one drawing (the long scenery layers): two or more
// Graphics sharing one context, same scale and height, side by side at an even step.
import { type Container, Graphics, type GraphicsContext } from "pixi.js";

export interface Strip {
  context: GraphicsContext;
  /** Distance between two copies, in the row's units. */
  step: number;
  count: number;
  scaleX: number;
  scaleY: number;
}

const close = (a: number, b: number) => Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(a), Math.abs(b));

export function findStrip(row: Container): Strip | null {
  const kids = row.children;
  if (kids.length < 2) return null;
  const first = kids[0]!;
  if (!(first instanceof Graphics)) return null;
  const step = kids[1]!.x - first.x;
  if (!(step > 0)) return null;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i]!;
    const plain = k.rotation === 0 && k.alpha === 1 && k.visible && k.children.length === 0 && k.pivot.x === 0 && k.pivot.y === 0;
    if (!(k instanceof Graphics) || k.context !== first.context || !plain) return null;
    if (!close(k.x, first.x + i * step) || k.y !== first.y) return null;
    if (k.scale.x !== first.scale.x || k.scale.y !== first.scale.y || k.tint !== first.tint) return null;
  }
  if (!(first.scale.x > 0 && first.scale.y > 0)) return null;
  return { context: first.context, step, count: kids.length, scaleX: first.scale.x, scaleY: first.scale.y };
}

/**
 * The copies (as multiples of the period) whose drawing reaches into one period [0, period), in
 * the order they are painted, for a drawing that spans minX..maxX of its own units.
 */
export function stripCopies(minX: number, maxX: number, period: number): number[] {
  const out: number[] = [];
  for (let j = Math.floor(-maxX / period) + 1; j * period + minX < period; j++) out.push(j);
  return out;
}

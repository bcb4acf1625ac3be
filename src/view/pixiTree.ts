// Helpers over a PixiJS display tree that the view needs for its lifetime rules.
import type { Container } from "pixi.js";

/**
 * Destroys a display object and everything under it. Each one is destroyed on its own, without
 * options, so a Graphics frees the geometry it owns while contexts and textures shared between
 * drawers stay alive.
 */
export function destroyDeep(obj: Container): void {
  if (obj.destroyed) return;
  for (const child of obj.removeChildren()) destroyDeep(child);
  obj.destroy();
}

/** The number of display objects in the tree under obj, obj included. */
export function countDisplayObjects(obj: Container): number {
  let n = 1;
  for (const c of obj.children) n += countDisplayObjects(c);
  return n;
}

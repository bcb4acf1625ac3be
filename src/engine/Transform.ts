// Where a node sits: in world space (collisions) and on the design screen (drawing, touches).
// Both have their origin at the screen centre with y upwards; rotation does not move children.
import type { Node } from "./Node";

export interface Placement {
  x: number;
  y: number;
  scale: number;
}

/** Position and scale in the scene's world, ignoring any camera. */
export function worldPlacement(node: Node): Placement {
  let x = node.x;
  let y = node.y;
  let scale = node.scale;
  for (let p = node.parent; p; p = p.parent) {
    x = p.x + p.scale * x;
    y = p.y + p.scale * y;
    scale *= p.scale;
  }
  return { x, y, scale };
}

/** Position and scale on the design screen, through the camera where an ancestor follows it. */
export function screenPlacement(node: Node, camera: Node | null): Placement {
  const w = worldPlacement(node);
  if (!camera) return w;
  for (let p: Node | null = node; p; p = p.parent) {
    if (p.followsCamera) {
      const c = worldPlacement(camera);
      return { x: w.x - c.x, y: w.y - c.y, scale: w.scale };
    }
  }
  return w;
}

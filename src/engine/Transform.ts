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
  return placeInWorld(node, { x: 0, y: 0, scale: 1 });
}

/** The same, written into out: for the hot paths that must not allocate. */
export function placeInWorld(node: Node, out: Placement): Placement {
  let x = node.x;
  let y = node.y;
  let scale = node.scale;
  for (let p = node.parent; p; p = p.parent) {
    x = p.x + p.scale * x;
    y = p.y + p.scale * y;
    scale *= p.scale;
  }
  out.x = x;
  out.y = y;
  out.scale = scale;
  return out;
}

/** Position and scale on the design screen, through the camera where an ancestor follows it. */
export function screenPlacement(node: Node, camera: Node | null): Placement {
  return screenPlacementInto(node, camera, { x: 0, y: 0, scale: 1 });
}

const cameraAt: Placement = { x: 0, y: 0, scale: 1 };

/** screenPlacement written into `out`, for what asks every step and keeps nothing. */
export function screenPlacementInto(node: Node, camera: Node | null, out: Placement): Placement {
  placeInWorld(node, out);
  if (!camera) return out;
  for (let p: Node | null = node; p; p = p.parent) {
    if (p.followsCamera) {
      const c = placeInWorld(camera, cameraAt);
      out.x = out.x - c.x;
      out.y = out.y - c.y;
      return out;
    }
  }
  return out;
}

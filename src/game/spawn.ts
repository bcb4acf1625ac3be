// Creating a template's node under a node found by path, at a position: how the battle makes
// its numbers, impacts, pickups, enemies and panels.
import type { Component, Node, Prefab } from "../engine";

export function spawn(owner: Component, prefab: Prefab | null, parentPath: string, x: number, y: number): Node | null {
  const parent = owner.find(parentPath);
  if (!prefab || !parent) return null;
  const n = owner.instantiate(prefab);
  n.x = x;
  n.y = y;
  parent.addChild(n);
  return n;
}

// Every art key that the scenes and templates name must have a drawer, or a player would see a
// hole where the picture should be.
import { describe, expect, it } from "vitest";
import { Bar, type Node, ParticleEmitter, Skeleton, Sprite } from "../../src/engine";
import { ALL_PREFABS, ALL_SCENES } from "../../src/scenes";
import "../../src/view/art";
import { barArt, effectArt, rigArt, spriteArt } from "../../src/view/art/registry";

/**
 * Returns only the keys without a drawer, each with the names of the nodes that use it; an empty
 * map means that nothing is missing.
 */
function keysOf(roots: Node[]): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const add = (kind: string, key: string, where: string) => {
    const id = `${kind} "${key}"`;
    if (!found.has(id)) found.set(id, new Set());
    found.get(id)!.add(where);
  };
  for (const root of roots) {
    root.walk((n) => {
      for (const c of n.components) {
        // Each component class has a registry of its own, so a key registered as a sprite does not
        // help a bar of the same name.
        if (c instanceof Sprite && !spriteArt.has(c.art)) add("sprite", c.art, n.name);
        if (c instanceof Bar && !barArt.has(c.art)) add("bar", c.art, n.name);
        if (c instanceof Skeleton && !rigArt.has(c.rig)) add("rig", c.rig, n.name);
        if (c instanceof ParticleEmitter && !effectArt.has(c.effect)) add("effect", c.effect, n.name);
      }
    });
  }
  return found;
}

/**
 * Sorted lines, such as `sprite "a/b" (on Icon, Badge)`, let a failed comparison with the empty
 * list say what is missing and where.
 */
const list = (m: Map<string, Set<string>>) => [...m].map(([id, at]) => `${id} (on ${[...at].join(", ")})`).sort();

describe("art keys", () => {
  it.each(ALL_SCENES.map((s) => [s.name, s]))("scene %s has a drawer for every key", (_, scene) => {
    expect(list(keysOf(scene.build()))).toEqual([]);
  });

  it.each(ALL_PREFABS.map((p) => [p.name, p]))("template %s has a drawer for every key", (_, p) => {
    // A template builds a single root, while a scene builds a list of them, hence the wrapping.
    expect(list(keysOf([p.build()]))).toEqual([]);
  });
});

// Node templates: a named builder that makes a fresh subtree each time it is instantiated.
import type { Node } from "./Node";

export interface Prefab {
  readonly name: string;
  build(): Node;
}

export function prefab(name: string, build: () => Node): Prefab {
  return { name, build };
}

export function instantiate(p: Prefab): Node {
  return p.build();
}

// Looking nodes up by path: a path's names split once per path string (the game asks for the
// same few paths every step), and a child found by name.
import type { Node } from "./Node";

/** A path's names: the first as written (empty for a leading "/"), then the later non-empty ones. */
export interface PathNames {
  readonly first: string;
  readonly rest: readonly string[];
}

const parsed = new Map<string, PathNames>();
/** A game's paths are a fixed few; a flood of made-up ones is looked up without being kept. */
const MAX_PARSED = 1024;

export function pathNames(path: string): PathNames {
  let names = parsed.get(path);
  if (names === undefined) {
    const parts = path.split("/");
    names = { first: parts[0]!, rest: parts.slice(1).filter((part) => part.length > 0) };
    if (parsed.size < MAX_PARSED) parsed.set(path, names);
  }
  return names;
}

/** The first child of that name, optionally only among live ones. */
export function childNamed(node: Node, name: string, liveOnly: boolean): Node | null {
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i]!;
    if (c.name === name && (!liveOnly || c.isValid)) return c;
  }
  return null;
}

/** Down the given names from node, each time to the first child of the name. */
export function descend(node: Node | null, names: readonly string[]): Node | null {
  for (let i = 0; i < names.length && node; i++) node = childNamed(node, names[i]!, false);
  return node;
}

// Walks over whole subtrees that the step makes at once: loading every component of one that
// joined, and taking the destroyed out of their parents.
import { membershipChanged } from "./Changes";
import { type Component, KIND_DESTROY } from "./Component";
import type { Node } from "./Node";

export const callOnDestroy = (c: Component): void => c.onDestroy?.();

/**
 * Each destroyed node's `onDestroy` calls, then its leaving its parent, one node after the
 * other. Where none has such a call to make, nothing can look at the tree between two removals,
 * and all leave their parents at once. `parents` is scratch.
 */
export function leaveTree(list: readonly Node[], parents: Node[]): void {
  let hooks = false;
  for (let i = 0; i < list.length; i++) if ((list[i]!._subtreeKinds & KIND_DESTROY) !== 0) hooks = true;
  if (!hooks) {
    detachAll(list, parents);
    return;
  }
  for (let i = 0; i < list.length; i++) {
    const node = list[i]!;
    if ((node._subtreeKinds & KIND_DESTROY) !== 0) eachComponent(node, callOnDestroy);
    node.parent?.removeChild(node);
  }
}

/**
 * Takes destroyed nodes out of their parents' children, as `removeChild` one by one would, but
 * in one pass over each parent's children rather than a search and a cut for each node.
 * `parents` is scratch, left empty.
 */
function detachAll(list: readonly Node[], parents: Node[]): void {
  for (let i = 0; i < list.length; i++) {
    const n = list[i]!;
    const p = n.parent;
    if (!p) continue;
    n._leaving = true;
    if (!parents.includes(p)) parents.push(p);
  }
  for (let i = 0; i < parents.length; i++) {
    const p = parents[i]!;
    const kids = p.children;
    let kept = 0;
    for (let k = 0; k < kids.length; k++) {
      const c = kids[k]!;
      if (c._leaving) {
        c._leaving = false;
        c.parent = null;
      } else kids[kept++] = c;
    }
    kids.length = kept;
    // What the destroyed held already left the step's lists (see destroy).
    membershipChanged(false);
    p._markChanged();
  }
  parents.length = 0;
}

const eachStack: (Node | null)[] = [];
let eachTop = 0;

/**
 * Every component of the subtree in the order `walk` visits: a node's own, then its children
 * as they stand after those calls. The children wait on a stack shared by every call rather
 * than a copy per node, so loading or destroying a subtree allocates nothing; the stack keeps
 * its length (setting one is a slow call) and lets go of the nodes it held.
 */
export function eachComponent(n: Node, fn: (c: Component) => void): void {
  for (const c of n.components) fn(c);
  const kids = n.children;
  if (kids.length === 0) return;
  const start = eachTop;
  for (let i = 0; i < kids.length; i++) eachStack[eachTop++] = kids[i]!;
  const end = eachTop;
  for (let i = start; i < end; i++) eachComponent(eachStack[i]!, fn);
  for (let i = start; i < end; i++) eachStack[i] = null;
  eachTop = start;
}

// The step's component lists (what updates, animates and collides), gathered in one pass over
// the tree in tree order and reused between steps until what they hold may have changed.
import { deathsVersion, listsVersion } from "./Changes";
import type { Collider } from "./Collider";
import { type Component, KIND_ANIMATE, KIND_COLLIDE, KIND_UPDATE, STEP_KINDS } from "./Component";
import type { Node } from "./Node";
import type { Skeleton } from "./Skeleton";

/** Beyond this many subtrees joined between two steps, one gather costs less than the inserts. */
const MAX_JOINS = 64;

export class StepLists {
  /** Those not started yet are held too, and passed over until they start. */
  readonly updating: Component[] = [];
  readonly skeletons: Skeleton[] = [];
  readonly colliders: Collider[] = [];
  private _gatheredAt = -1;
  private _updateDeathsAt = -1;
  private _animateDeathsAt = -1;
  private _collideDeathsAt = -1;
  private _nUpdating = 0;
  private _nSkeletons = 0;
  private _nColliders = 0;
  /** Subtrees added as their parent's last child since the lists were last brought up to date. */
  private readonly _joins: Node[] = [];
  private readonly _moved: Component[] = [];
  private readonly _chain: Node[] = [];

  /**
   * Takes note of a subtree that joined a live tree as its parent's last child, to be put into
   * the lists where it stands; false when there are too many, and the lists must be gathered.
   */
  joined(n: Node): boolean {
    if (this._joins.length >= MAX_JOINS) return false;
    this._joins.push(n);
    return true;
  }

  /**
   * Gathers the lists again from the roots if anything they hold may have changed, or puts in
   * just the subtrees that joined if nothing else did.
   */
  refresh(scene: Node | null, persistent: Node): void {
    const version = listsVersion();
    const updateDeaths = deathsVersion(KIND_UPDATE);
    const animateDeaths = deathsVersion(KIND_ANIMATE);
    const collideDeaths = deathsVersion(KIND_COLLIDE);
    if (version === this._gatheredAt) {
      // Only the lists of the kinds that died: a number or an impact going leaves the rest.
      if (updateDeaths !== this._updateDeathsAt) this._nUpdating = keepLive(this.updating);
      if (animateDeaths !== this._animateDeathsAt) this._nSkeletons = keepLive(this.skeletons);
      if (collideDeaths !== this._collideDeathsAt) this._nColliders = keepLive(this.colliders);
      this._updateDeathsAt = updateDeaths;
      this._animateDeathsAt = animateDeaths;
      this._collideDeathsAt = collideDeaths;
      if (this._joins.length) this._takeJoins(scene, persistent);
      return;
    }
    this._joins.length = 0;
    this._gatheredAt = version;
    this._updateDeathsAt = updateDeaths;
    this._animateDeathsAt = animateDeaths;
    this._collideDeathsAt = collideDeaths;
    this._nUpdating = 0;
    this._nSkeletons = 0;
    this._nColliders = 0;
    if (scene) this._gather(scene);
    this._gather(persistent);
    // Written over in place and cut to size, so the lists keep their storage.
    this.updating.length = this._nUpdating;
    this.skeletons.length = this._nSkeletons;
    this.colliders.length = this._nColliders;
  }

  /**
   * Each joined subtree goes into each list after the last entry before it in tree order, so
   * the lists come out as a gather would give them. The lists may still hold nodes destroyed
   * since the deaths were dropped, which every pass skips; where they stand does not matter.
   *
   * A run of joins under one parent (a burst of loot or numbers in the world) goes in as one
   * block: each was its parent's last child when it joined, so they stand in that order, and
   * nothing the lists hold stands between them.
   */
  private _takeJoins(scene: Node | null, persistent: Node): void {
    const joins = this._joins;
    for (let i = 0; i < joins.length; ) {
      const s = joins[i]!;
      const parent = s.parent;
      let end = i + 1;
      while (end < joins.length && joins[end]!.parent === parent) end++;
      // Moved or taken out since, the lists were gathered anew; hidden or dead, it holds nothing.
      if (parent?.activeInHierarchy && !joinedOrInside(parent, joins)) {
        const u = this._nUpdating;
        const k = this._nSkeletons;
        const c = this._nColliders;
        for (let j = i; j < end; j++) this._gather(joins[j]!);
        if (this._nUpdating > u) this._place(this.updating, u, s, scene, persistent);
        if (this._nSkeletons > k) this._place(this.skeletons, k, s, scene, persistent);
        if (this._nColliders > c) this._place(this.colliders, c, s, scene, persistent);
      }
      i = end;
    }
    joins.length = 0;
  }

  /**
   * Moves the entries from `from` on (those of the joined subtree s, or of a run of its later
   * siblings beginning with s) to their place in tree order.
   */
  private _place(list: Component[], from: number, s: Node, scene: Node | null, persistent: Node): void {
    const chain = this._chain;
    chain.length = 0;
    for (let a: Node | null = s; a; a = a.parent) chain.push(a);
    let at = from;
    while (at > 0) {
      const e = list[at - 1]!.node;
      if (e.isValid && !comesAfter(e, chain, scene, persistent)) break;
      at--;
    }
    if (at === from) return;
    const moved = this._moved;
    for (let i = from; i < list.length; i++) moved.push(list[i]!);
    for (let i = from - 1; i >= at; i--) list[i + moved.length] = list[i]!;
    for (let i = 0; i < moved.length; i++) list[at + i] = moved[i]!;
    moved.length = 0;
  }

  private _gather(n: Node): void {
    if (!n.active || !n.isValid || (n._subtreeKinds & STEP_KINDS) === 0) return;
    const comps = n._stepComponents;
    if (comps !== null) {
      const kinds = n._stepKinds!;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        if (!c.enabled) continue;
        const kind = kinds[i]!;
        if (kind === KIND_UPDATE) this.updating[this._nUpdating++] = c;
        else if (kind === KIND_ANIMATE) this.skeletons[this._nSkeletons++] = c as Skeleton;
        else if (kind === KIND_COLLIDE) this.colliders[this._nColliders++] = c as Collider;
      }
    }
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) this._gather(kids[i]!);
  }
}

/** Drops the entries of destroyed nodes in place, keeping the order; returns the new length. */
function keepLive(list: Component[]): number {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    if (c.node.isValid) list[kept++] = c;
  }
  // A length set is a slow call: only when something was dropped.
  if (kept < list.length) list.length = kept;
  return kept;
}

/** Whether a node or one of its ancestors joined: its subtree, taken in whole, holds what is under it. */
function joinedOrInside(n: Node, joins: readonly Node[]): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (joins.includes(a)) return true;
  return false;
}

/**
 * Whether live node e comes after the whole subtree of the node whose chain of ancestors (the
 * node first) is given, in tree order, the scene's tree before the persistent one.
 */
function comesAfter(e: Node, chain: readonly Node[], scene: Node | null, persistent: Node): boolean {
  // An ancestor of the node is met at the chain's next link, at the same index: not after.
  for (let x = e; ; ) {
    const p = x.parent;
    if (!p) return x === persistent && chain[chain.length - 1] === scene;
    const at = chain.indexOf(p);
    if (at > 0) {
      const kids = p.children;
      const branch = chain[at - 1]!;
      // Mostly the joined node is still its parent's last child, and nothing under it comes after.
      if (kids[kids.length - 1] === branch) return false;
      return kids.lastIndexOf(x) > kids.lastIndexOf(branch);
    }
    x = p;
  }
}

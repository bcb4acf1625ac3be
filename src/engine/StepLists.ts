// The step's component lists (what updates, animates and collides), gathered in one pass over
// the tree in tree order and reused between steps until what they hold may have changed.
import { listsVersion } from "./Changes";
import type { Collider } from "./Collider";
import { type Component, KIND_ANIMATE, KIND_COLLIDE, KIND_UPDATE, STEP_KINDS } from "./Component";
import type { Node } from "./Node";
import type { Skeleton } from "./Skeleton";

export class StepLists {
  readonly updating: Component[] = [];
  readonly skeletons: Skeleton[] = [];
  readonly colliders: Collider[] = [];
  private gatheredAt = -1;
  private nUpdating = 0;
  private nSkeletons = 0;
  private nColliders = 0;

  /** Gathers the lists again from the roots if anything they hold may have changed. */
  refresh(scene: Node | null, persistent: Node): void {
    const version = listsVersion();
    if (version === this.gatheredAt) return;
    this.gatheredAt = version;
    this.nUpdating = 0;
    this.nSkeletons = 0;
    this.nColliders = 0;
    if (scene) this.gather(scene);
    this.gather(persistent);
    // Written over in place and cut to size, so the lists keep their storage.
    this.updating.length = this.nUpdating;
    this.skeletons.length = this.nSkeletons;
    this.colliders.length = this.nColliders;
  }

  private gather(n: Node): void {
    if (!n.active || !n.isValid || (n._subtreeKinds & STEP_KINDS) === 0) return;
    const comps = n._stepComponents;
    if (comps !== null) {
      const kinds = n._stepKinds!;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        if (!c.enabled) continue;
        const kind = kinds[i]!;
        if (kind === KIND_UPDATE) {
          if (c._started) this.updating[this.nUpdating++] = c;
        } else if (kind === KIND_ANIMATE) this.skeletons[this.nSkeletons++] = c as Skeleton;
        else if (kind === KIND_COLLIDE) this.colliders[this.nColliders++] = c as Collider;
      }
    }
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) this.gather(kids[i]!);
  }
}

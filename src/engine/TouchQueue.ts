// The touches that arrived since the last step, and which node each finger is pressing: a
// finger's moves, release or cancel go to the node it went down on, along that node's path.
import type { Node, TouchKind } from "./Node";
import { dispatchTouch, hitTest, isUnder } from "./Touch";

interface QueuedTouch {
  kind: TouchKind;
  x: number;
  y: number;
  id: number;
}

export class TouchQueue {
  private _queue: QueuedTouch[] = [];
  private _spare: QueuedTouch[] = [];
  private readonly _targets = new Map<number, Node>();
  /** Touches whose moves an ancestor took for a drag: their release is no press. */
  private readonly _claimed = new Set<number>();

  add(kind: TouchKind, x: number, y: number, id: number): void {
    // A finger sends many moves between two steps; only where it is now matters.
    const last = this._queue[this._queue.length - 1];
    if (kind === "touchmove" && last?.kind === "touchmove" && last.id === id) {
      last.x = x;
      last.y = y;
      return;
    }
    this._queue.push({ kind, x, y, id });
  }

  get hasQueued(): boolean {
    return this._queue.length !== 0;
  }

  /** Forgets what has not been delivered yet. */
  drop(): void {
    this._queue.length = 0;
  }

  /** Lets go of every finger's node, as a scene change does. */
  forgetFingers(): void {
    this._targets.clear();
    this._claimed.clear();
  }

  dispatch(roots: readonly Node[], camera: Node | null): void {
    if (this._queue.length === 0) return;
    const queued = this._queue;
    this._queue = this._spare;
    for (const t of queued) {
      const at = { x: t.x, y: t.y, id: t.id };
      if (t.kind === "touchstart") {
        const target = hitTest(roots, camera, t.x, t.y);
        if (!target) continue;
        this._targets.set(t.id, target);
        dispatchTouch("touchstart", target, at);
        continue;
      }
      const target = this._targets.get(t.id);
      if (!target?.activeInHierarchy) {
        this._targets.delete(t.id);
        continue;
      }
      if (t.kind === "touchmove") {
        // A move that an ancestor claims (a list dragged) makes the whole touch no press.
        if (!dispatchTouch("touchmove", target, at)) this._claimed.add(t.id);
        continue;
      }
      this._targets.delete(t.id);
      const claimed = this._claimed.delete(t.id);
      // A touch released away from where it started is a cancel, as on a phone button.
      const kind = t.kind === "touchend" && !claimed && isUnder(target, camera, t.x, t.y) ? "touchend" : "touchcancel";
      dispatchTouch(kind, target, at);
    }
    queued.length = 0;
    this._spare = queued;
  }
}

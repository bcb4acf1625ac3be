// Holders of nodes that left from inside a layer, kept in place and unseen for a while. A layer's
// draw list is rebuilt whenever a picture joins or leaves it, and in a busy battle something
// leaves every few frames (a spark, a number, a fallen creature); so what leaves first only fades
// to nothing where it stands, and is taken out when its layer is rebuilt anyway (something
// joined), or once many are waiting or the oldest has waited long: many departures, one rebuild.
import type { Container } from "pixi.js";
import type { Entry } from "./mirrorEntry";

const PARK_LIMIT = 24;
/** Syncs, so frames drawn: about a second and a half. */
const PARK_SYNCS = 90;

export class Parking {
  private readonly list: Entry[] = [];

  park(e: Entry, sync: number): void {
    e.parkedAt = sync;
    e.holder.alpha = 0;
    this.list.push(e);
  }

  /** Takes out the holders whose layer is being rebuilt anyway, or all once too many wait. */
  sweep(sync: number, release: (e: Entry) => void): void {
    const list = this.list;
    if (list.length === 0) return;
    const due = list.length >= PARK_LIMIT || sync - list[0]!.parkedAt >= PARK_SYNCS;
    for (const e of list) {
      if (e.parkedAt < 0) continue;
      const group = e.holder.parentRenderGroup;
      if (due || !group || group.structureDidChange) release(e);
    }
    this.compact();
  }

  /** Takes out the holders inside `within` (every one when null) before it goes. */
  releaseWithin(within: Container | null, release: (e: Entry) => void): void {
    for (const e of this.list) {
      if (e.parkedAt < 0) continue;
      let inside = within === null;
      for (let c = e.holder.parent; c && !inside; c = c.parent) inside = c === within;
      if (inside) release(e);
    }
  }

  /** Forgets holders already taken out (release sets parkedAt to -1), before any serves a new node. */
  compact(): void {
    const list = this.list;
    let kept = 0;
    for (const e of list) if (e.parkedAt >= 0) list[kept++] = e;
    list.length = kept;
  }
}

// One node's holder in the mirrored tree, and the small list helpers the mirror keeps them in.
import { Container } from "pixi.js";
import type { Component, Node } from "../engine";
import type { Part } from "./parts";

/** Nodes this deep (a scene root, its canvas, then its layers) draw as render groups of their own. */
export const LAYER_DEPTH = 2;

/**
 * A layer's children stacked this high (the sparks, the pet and the knight, pickups and floating
 * numbers, all above every creature) are drawn in a small render group of their own on top of
 * the rest: their frequent comings and goings then rebuild that short draw list, not the layer's.
 * The draw order stays exact, as these come after all the others anyway.
 */
export const OVERLAY_Z = 700;

export interface Drawn {
  component: Component;
  part: Part;
}

export class Entry {
  /** Position, scale, opacity and visibility; its children are the body and the child holders. */
  readonly holder = new Container();
  /** The node's own picture; only it turns with the node, as rotation does not move children. */
  readonly body = new Container();
  node!: Node;
  /** Parts drawn when their component or node changes (labels, sprites, bars). */
  parts: Drawn[] = [];
  /** Parts drawn every frame (rigs, effects). */
  live: Drawn[] = [];
  componentCount = -1;
  readonly kids = new Map<Node, Entry>();
  order: readonly Node[] = [];
  /** The children and their stacking when last restacked. */
  stackedKids: readonly Node[] = [];
  stackedZ: readonly number[] = [];
  /** Whether it was shown (active with every ancestor) when last synced. */
  shown = false;
  /** Never synced yet: every field of it is drawn at its first visit. */
  fresh = true;
  /** Its place in the mirror's list of entries drawn every frame, or -1. */
  liveIndex = -1;
  /** Its place in the mirror's list of entries that follow the camera, or -1. */
  followIndex = -1;
  /** Its moving parts were left unposed and undrawn last frame, being off the screen. */
  culled = false;
  /** The render group on top of a layer's holder for its children from OVERLAY_Z up, once one comes. */
  overlay: Container | null = null;
  /** How deep its node is: scene roots 0, layers LAYER_DEPTH. */
  depth = 0;
  /** Gone from the tree but kept in place, unseen, until its layer is rebuilt (the sync it left in), or -1. */
  parkedAt = -1;

  constructor() {
    this.holder.addChild(this.body);
  }

  /** The next restack sorts the children afresh (some joined or left). */
  forgetStacking(): void {
    this.order = [];
    this.stackedKids = [];
    this.stackedZ = [];
  }

  bind(node: Node, depth: number): void {
    this.node = node;
    this.depth = depth;
    this.parkedAt = -1;
    this.holder.label = node.name;
    // A layer's own changes rebuild only its own draw list, and moving it (the camera) moves
    // its pictures without touching them.
    this.holder.isRenderGroup = depth === LAYER_DEPTH;
    this.fresh = true;
    this.shown = false;
    this.componentCount = -1;
    this.forgetStacking();
  }
}

export const movedLive = (x: Entry, i: number): void => {
  x.liveIndex = i;
};
export const movedFollower = (x: Entry, i: number): void => {
  x.followIndex = i;
};

/** Adds e to or removes it from list by its stored index (swap-remove); returns the new index. */
export function toggle(list: Entry[], e: Entry, index: number, on: boolean, moved: (x: Entry, i: number) => void): number {
  if (on === index >= 0) return index;
  if (on) {
    list.push(e);
    return list.length - 1;
  }
  const last = list.pop()!;
  if (last !== e) {
    list[index] = last;
    moved(last, index);
  }
  return -1;
}

export function sameOrder(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Where a child's holder goes: into the layer's overlay from OVERLAY_Z up, else into e's holder. */
export function homeOf(e: Entry, child: Node): Container {
  if (e.depth !== LAYER_DEPTH || child.zIndex < OVERLAY_Z) return e.holder;
  if (!e.overlay) {
    e.overlay = new Container({ isRenderGroup: true, label: "overlay" });
    e.holder.addChild(e.overlay);
  }
  return e.overlay;
}

/** Puts a child's holder in its home; under the holder itself it goes before the overlay. */
export function adopt(e: Entry, child: Node, h: Container): void {
  const home = homeOf(e, child);
  if (home === e.holder && e.overlay) home.addChildAt(h, home.getChildIndex(e.overlay));
  else home.addChild(h);
}

/**
 * Brings holders into this order in c from index `start` on. Holders already in it, whatever
 * stands between them (parked ones), are left where they are: moving any rebuilds a draw list.
 */
export function placeRow(c: Container, holders: readonly Container[], start: number): void {
  const row = c.children;
  let at = start;
  let inOrder = true;
  for (const h of holders) {
    while (at < row.length && row[at] !== h) at++;
    if (at === row.length) {
      inOrder = false;
      break;
    }
    at++;
  }
  if (inOrder) return;
  holders.forEach((h, i) => {
    c.addChildAt(h, start + i);
  });
}

/** True when these are the children e last restacked, each at the stacking it had then. */
export function sameStacking(e: Entry, kids: readonly Node[]): boolean {
  const seen = e.stackedKids;
  const z = e.stackedZ;
  for (let i = 0; i < kids.length; i++) if (kids[i] !== seen[i] || kids[i]!.zIndex !== z[i]) return false;
  return true;
}

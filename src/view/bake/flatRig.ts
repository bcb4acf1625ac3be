// A baked rig drawn as one quad row. Its jointed parts stay a tree of their own that the poses
// move as ever, but that tree is never handed to the renderer: each pose is folded into one
// matrix and one opacity per picture, and the row writes the pictures' quads itself. A
// twenty-three-part creature then costs the renderer one object instead of forty-six nested ones
// whose transforms it walks every frame.
import { type BLEND_MODES, Container, Graphics, type GraphicsContext, Matrix, type Texture } from "pixi.js";
import { secondsToSteps } from "../../engine";
import type { RigView } from "../art/registry";
import type { IdleWork } from "../idle";
import { POSE_STRIDE, type QuadPicture, QuadRow, tintTimes } from "./quadRow";

/** A baked picture's texture and its drawing box in its part, where the unit square goes before the part's matrix. */
interface BakedQuad {
  texture: Texture;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The texture and box of a drawing that is one baked picture, as the bake leaves every part. */
function bakedQuad(context: GraphicsContext): BakedQuad | null {
  const ins = context.instructions;
  if (ins.length !== 1 || ins[0]!.action !== "texture") return null;
  const d = ins[0]!.data as { image: Texture; dx: number; dy: number; dw: number; dh: number; transform: Matrix; alpha: number; style: number };
  if (!d.transform.isIdentity() || d.alpha !== 1 || d.style !== 0xffffff) return null;
  return { texture: d.image, x: d.dx, y: d.dy, w: d.dw, h: d.dh };
}

interface Joint {
  node: Container;
  parent: number;
  /** The rest index of this joint's own baked picture, or -1. */
  picture: number;
}

/**
 * The rig's parts in drawing order, parents before children and siblings by their stacking, as
 * the renderer would order them. Null when the rig holds anything but containers and baked
 * drawings (a drawing left as vector art, another kind of display object), which a quad row
 * would not know how to show; empty drawings draw nothing and are left out.
 */
function jointsOf(root: Container, pictures: Map<Container, number>, found: (g: Graphics) => number | null): Joint[] | null {
  const out: Joint[] = [];
  const walk = (c: Container, parent: number): boolean => {
    const kids = c.sortableChildren ? [...c.children].sort((a, b) => a.zIndex - b.zIndex) : c.children;
    for (const k of kids) {
      const isDrawing = k instanceof Graphics;
      if (!isDrawing && k.constructor !== Container) return false;
      let picture = -1;
      if (isDrawing && k.context.instructions.length > 0) {
        let known = pictures.get(k);
        if (known === undefined) {
          const made = found(k);
          if (made === null) return false;
          known = made;
          pictures.set(k, known);
        }
        picture = known;
      }
      out.push({ node: k, parent, picture });
      if (!walk(k, out.length - 1)) return false;
    }
    return true;
  };
  return walk(root, -1) ? out : null;
}

/**
 * Poses already folded, per rig: a pose is a pure function of the animation and the step into it,
 * so every creature of a kind shares what one of them worked out. Each entry holds POSE_STRIDE
 * figures per picture in the rest order, then the number of its drawing order.
 */
interface PoseCache {
  readonly poses: Map<string, (Float32Array | undefined)[]>;
  readonly orders: Int16Array[];
  /** The animation and step a creature of the kind last asked for: folding ahead goes on from there. */
  asked: string;
  askedStep: number;
  /** True while a job folds this kind's poses ahead. */
  ahead: boolean;
}

const caches = new Map<string, PoseCache>();
/** About a few dozen animations of a full-sized creature; past it every rig starts afresh. */
const CACHE_BUDGET = 4 << 20;
/** Folding ahead stops short of the budget, so poses asked for on demand never clear what is kept. */
const AHEAD_BUDGET = CACHE_BUDGET * 0.75;

/**
 * Where a kind's poses can be folded before they are asked for: the page's idle time, and the
 * kind's animations with their lengths. Every step of every animation is then folded once, the
 * animation now shown first, from its step on.
 */
export interface PosesAhead {
  idle: IdleWork;
  animations: Readonly<Record<string, number>>;
}
let cachedBytes = 0;

/** Forgets every folded pose (tests; a page that has played through many worlds frees them this way too). */
export function clearPoseCaches(): void {
  caches.clear();
  cachedBytes = 0;
}

/**
 * The quad-row form of a baked rig, or the rig itself when it holds what a row cannot show.
 * Rigs flattened under one key must come from one drawer: they share their folded poses.
 */
export function flattenRig(model: RigView, key: string, ahead?: PosesAhead): RigView {
  const m = model.root;
  const pictures: QuadPicture[] = [];
  const boxes: BakedQuad[] = [];
  const indexOf = new Map<Container, number>();
  const found = (g: Graphics): number | null => {
    const quad = bakedQuad(g.context);
    if (!quad) return null;
    // Tints and blending come down the chain of parts, as the renderer would carry them.
    let tint = 0xffffff;
    let blendMode: BLEND_MODES = "inherit";
    for (let c: Container | null = g; c && c !== m; c = c.parent) {
      tint = tintTimes(tint, c.localColor);
      if (blendMode === "inherit") blendMode = c.blendMode;
    }
    pictures.push({ texture: quad.texture, tint, blendMode });
    boxes.push(quad);
    return pictures.length - 1;
  };
  let joints = jointsOf(m, indexOf, found);
  if (!joints) return model;
  const row = new QuadRow(pictures);
  // The rig's root is where its drawer placed and sized it; poses move only the parts under it.
  row.position.copyFrom(m.position);
  row.scale.copyFrom(m.scale);
  row.rotation = m.rotation;
  row.alpha = m.alpha;
  row.tint = m.tint;
  row.blendMode = m.blendMode;
  const n = pictures.length;
  let matrices: Matrix[] = [];
  let alphas = new Float64Array(0);
  let stacking = new Float64Array(0);
  let drawOrder = new Int16Array(0);
  const order = (list: Joint[]) => {
    joints = list;
    matrices = list.map(() => new Matrix());
    alphas = new Float64Array(list.length);
    stacking = Float64Array.from(list, (j) => j.node.zIndex);
    drawOrder = Int16Array.from(list.flatMap((j) => (j.picture >= 0 ? [j.picture] : [])));
  };
  order(joints);
  let cache = caches.get(key);
  /** The pose worked out between whole steps (a preview's scrubbing), never kept. */
  let loose: Float32Array | null = null;

  const restacked = () => {
    const list = joints!;
    for (let i = 0; i < list.length; i++) if (list[i]!.node._zIndex !== stacking[i]) return true;
    return false;
  };
  /** Poses the jointed tree and folds it into entry; returns the drawing order it came to. */
  const fold = (animation: string, time: number, entry: Float32Array): Int16Array => {
    model.pose(animation, time);
    if (restacked()) order(jointsOf(m, indexOf, found)!);
    const list = joints!;
    for (let i = 0; i < list.length; i++) {
      const j = list[i]!;
      const node = j.node;
      node.updateLocalTransform();
      const w = matrices[i]!;
      const local = node.localTransform;
      if (j.parent < 0) w.copyFrom(local);
      else w.appendFrom(local, matrices[j.parent]!);
      // A hidden part is shown at no opacity: taking it out of the row would rebuild the draw list.
      const alpha = node.visible ? (j.parent < 0 ? 1 : alphas[j.parent]!) * node.alpha : 0;
      alphas[i] = alpha;
      if (j.picture < 0) continue;
      // The unit square onto the drawing's box, then through the part.
      const box = boxes[j.picture]!;
      const o = j.picture * POSE_STRIDE;
      entry[o] = w.a * box.w;
      entry[o + 1] = w.b * box.w;
      entry[o + 2] = w.c * box.h;
      entry[o + 3] = w.d * box.h;
      entry[o + 4] = w.a * box.x + w.c * box.y + w.tx;
      entry[o + 5] = w.b * box.x + w.d * box.y + w.ty;
      entry[o + 6] = alpha;
    }
    return drawOrder;
  };
  return {
    root: row,
    pose(animation: string, time: number) {
      const step = Math.round(time * 60);
      // Only whole steps are kept; a pose between them is worked out each time.
      if (Math.abs(step - time * 60) > 1e-6) {
        loose ??= new Float32Array(n * POSE_STRIDE + 1);
        const drawn = fold(animation, time, loose);
        row.show(loose, sameAs(row.order, drawn) ? row.order : drawn.slice());
        return;
      }
      const c = kept();
      c.asked = animation;
      c.askedStep = step;
      const entry = c.poses.get(animation)?.[step] ?? keep(c, animation, step);
      if (entry !== row.pose) row.show(entry, c.orders[entry[n * POSE_STRIDE]!]!);
      if (ahead && !c.ahead && !row.destroyed) foldAhead(c, ahead);
    },
  };

  function kept(): PoseCache {
    if (!cache || caches.get(key) !== cache) {
      cache = { poses: new Map(), orders: [], asked: "", askedStep: 0, ahead: false };
      caches.set(key, cache);
    }
    return cache;
  }

  /** Folds one whole step of an animation into the kind's cache. */
  function keep(c: PoseCache, animation: string, step: number): Float32Array {
    let steps = c.poses.get(animation);
    if (!steps) {
      steps = [];
      c.poses.set(animation, steps);
    }
    const entry = new Float32Array(n * POSE_STRIDE + 1);
    entry[n * POSE_STRIDE] = orderNumber(c, fold(animation, step / 60, entry));
    steps[step] = entry;
    cachedBytes += entry.byteLength;
    if (cachedBytes > CACHE_BUDGET) clearPoseCaches();
    return entry;
  }

  /**
   * Folds, in idle time, every step of every animation this rig has, one step per unit: first
   * the rest of the animation last asked for, then the others in turn. The job is this rig's
   * while it lives; a rig of the kind made later takes over if this one is destroyed first.
   */
  function foldAhead(c: PoseCache, { idle, animations }: PosesAhead): void {
    const names = Object.keys(animations);
    const last = names.map((a) => Math.max(1, secondsToSteps(animations[a]!)));
    let name = 0;
    let at = 0;
    c.ahead = true;
    idle.add(() => {
      if (row.destroyed || caches.get(key) !== c || cachedBytes > AHEAD_BUDGET) {
        c.ahead = false;
        return false;
      }
      // The animation being watched, from the step after the one shown.
      const watched = names.indexOf(c.asked);
      if (watched >= 0) {
        const steps = c.poses.get(c.asked);
        for (let s = c.askedStep + 1; s <= last[watched]!; s++) {
          if (!steps?.[s]) {
            keep(c, c.asked, s);
            return true;
          }
        }
      }
      for (; name < names.length; name++, at = 0) {
        const steps = c.poses.get(names[name]!);
        for (; at <= last[name]!; at++) {
          if (!steps?.[at]) {
            keep(c, names[name]!, at);
            return true;
          }
        }
      }
      c.ahead = false;
      return false;
    });
  }
}

function sameAs(a: Int16Array, b: Int16Array): boolean {
  return a.length === b.length && a.every((v, k) => v === b[k]);
}

/** The number of a drawing order in the cache, added if new. */
function orderNumber(cache: PoseCache, order: Int16Array): number {
  for (let i = 0; i < cache.orders.length; i++) if (sameAs(cache.orders[i]!, order)) return i;
  cache.orders.push(order.slice());
  return cache.orders.length - 1;
}

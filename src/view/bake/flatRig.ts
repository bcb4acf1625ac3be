// A baked rig drawn as one flat row of pictures. Its jointed parts stay a tree of their own that
// the poses move as ever, but that tree is never handed to the renderer: each pose is folded into
// one matrix and one opacity per picture, and only pictures whose matrix or opacity changed are
// marked for the renderer. A twenty-three-part creature then costs the renderer twenty-three
// quads instead of forty-six nested objects whose transforms it walks every frame.
import { Container, Graphics, type GraphicsContext, Matrix, Sprite, type Texture } from "pixi.js";
import type { RigView } from "../art/registry";

// Pictures whose matrix the rig writes; the renderer must not rebuild it from position and turn.
class PosedDrawing extends Graphics {
  override updateLocalTransform(): void {}
}
class PosedSprite extends Sprite {
  /** Where the baked picture lies in its part: the drawing's box over the texture's own. */
  readonly placed = new Matrix();
  override updateLocalTransform(): void {}
}
type PosedPicture = PosedDrawing | PosedSprite;

/** The texture and box of a drawing that is one baked picture, as the bake leaves every part. */
function bakedQuad(context: GraphicsContext): { texture: Texture; x: number; y: number; w: number; h: number } | null {
  const ins = context.instructions;
  if (ins.length !== 1 || ins[0]!.action !== "texture") return null;
  const d = ins[0]!.data as { image: Texture; dx: number; dy: number; dw: number; dh: number; transform: Matrix; alpha: number; style: number };
  if (!d.transform.isIdentity() || d.alpha !== 1 || d.style !== 0xffffff) return null;
  return { texture: d.image, x: d.dx, y: d.dy, w: d.dw, h: d.dh };
}

/**
 * The flat picture of a part's drawing: a sprite where the drawing is one baked picture (the
 * renderer's cheapest quad), else the drawing itself.
 */
function pictureOf(g: Graphics): PosedPicture {
  const quad = bakedQuad(g.context);
  let p: PosedPicture;
  if (quad) {
    const s = new PosedSprite(quad.texture);
    const own = s.getLocalBounds();
    s.placed.set(quad.w / own.width, 0, 0, quad.h / own.height, quad.x - own.minX * (quad.w / own.width), quad.y - own.minY * (quad.h / own.height));
    p = s;
  } else p = new PosedDrawing(g.context);
  p.tint = g.tint;
  p.blendMode = g.blendMode;
  return p;
}

interface Joint {
  node: Container;
  parent: number;
  /** The flat picture this joint's own drawing is shown by, for a Graphics. */
  picture: PosedPicture | null;
}

/**
 * The rig's parts in drawing order, parents before children and siblings by their stacking, as
 * the renderer would order them. Null when the rig holds anything but containers and drawings,
 * which this flat row would not know how to show.
 */
function jointsOf(root: Container, pictures: Map<Container, PosedPicture>): Joint[] | null {
  const out: Joint[] = [];
  const walk = (c: Container, parent: number): boolean => {
    const kids = c.sortableChildren ? [...c.children].sort((a, b) => a.zIndex - b.zIndex) : c.children;
    for (const k of kids) {
      const isPicture = k instanceof Graphics;
      if (!isPicture && k.constructor !== Container) return false;
      let picture: PosedPicture | null = null;
      if (isPicture) {
        picture = pictures.get(k) ?? null;
        if (!picture) {
          picture = pictureOf(k);
          pictures.set(k, picture);
        }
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
 * so every creature of a kind shares what one of them worked out. Each entry holds seven figures
 * per picture (matrix and opacity) in the rest order, then the number of its drawing order.
 */
interface PoseCache {
  readonly poses: Map<string, (Float32Array | undefined)[]>;
  readonly orders: Int16Array[];
}

const caches = new Map<string, PoseCache>();
const placedScratch = new Matrix();
/** About a few dozen animations of a full-sized creature; past it every rig starts afresh. */
const CACHE_BUDGET = 4 << 20;
let cachedBytes = 0;

/** Forgets every folded pose (tests; a page that has played through many worlds frees them this way too). */
export function clearPoseCaches(): void {
  caches.clear();
  cachedBytes = 0;
}

/**
 * The flat form of a baked rig, or the rig itself when it holds what a flat row cannot show.
 * Rigs flattened under one key must come from one drawer: they share their folded poses.
 */
export function flattenRig(model: RigView, key: string): RigView {
  const pictures = new Map<Container, PosedPicture>();
  let joints = jointsOf(model.root, pictures);
  if (!joints) {
    for (const p of pictures.values()) p.destroy();
    return model;
  }
  const root = new Container();
  const m = model.root;
  // The rig's root is where its drawer placed and sized it; poses move only the parts under it.
  root.position.copyFrom(m.position);
  root.scale.copyFrom(m.scale);
  root.rotation = m.rotation;
  root.alpha = m.alpha;
  root.tint = m.tint;
  /** Pictures in their rest order, which cached poses are written in. */
  const rest = joints.flatMap((j) => (j.picture ? [j.picture] : []));
  const restIndex = new Map(rest.map((p, i) => [p, i]));
  const n = rest.length;
  let matrices: Matrix[] = [];
  let alphas = new Float64Array(0);
  let stacking = new Float64Array(0);
  let drawOrder = new Int16Array(0);
  const order = (list: Joint[]) => {
    joints = list;
    matrices = list.map(() => new Matrix());
    alphas = new Float64Array(list.length);
    stacking = Float64Array.from(list, (j) => j.node.zIndex);
    const drawn = list.flatMap((j) => (j.picture ? [j.picture] : []));
    drawOrder = Int16Array.from(drawn, (p) => restIndex.get(p)!);
  };
  /** Puts the row in a drawing order; a row already in it is left alone. */
  const showOrder = (want: Int16Array) => {
    const row = root.children;
    let same = row.length === want.length;
    for (let i = 0; same && i < want.length; i++) same = row[i] === rest[want[i]!];
    if (same) return;
    root.removeChildren();
    for (const i of want) root.addChild(rest[i]!);
  };
  order(joints);
  showOrder(drawOrder);
  let cache = caches.get(key);
  let shownOrder = -1;

  const restacked = () => {
    const list = joints!;
    for (let i = 0; i < list.length; i++) if (list[i]!.node._zIndex !== stacking[i]) return true;
    return false;
  };
  const show = (p: PosedPicture, a: number, b: number, c: number, d: number, tx: number, ty: number, alpha: number) => {
    const lt = p.localTransform;
    if (lt.a !== a || lt.b !== b || lt.c !== c || lt.d !== d || lt.tx !== tx || lt.ty !== ty) {
      lt.set(a, b, c, d, tx, ty);
      p._onUpdate();
    }
    p.alpha = alpha;
  };
  /** Poses the jointed tree and folds it; returns the entry to keep. */
  const fold = (animation: string, time: number, keep: boolean): Float32Array | null => {
    model.pose(animation, time);
    // A pose that restacks a limb reorders the row, which the renderer takes as a new draw list,
    // as it would for the jointed tree.
    if (restacked()) order(jointsOf(model.root, pictures)!);
    showOrder(drawOrder);
    shownOrder = -1;
    const list = joints!;
    const entry = keep ? new Float32Array(n * 7 + 1) : null;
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
      const p = j.picture;
      if (!p) continue;
      // A sprite stands for its part's drawing: the part's matrix carries it to the drawing's box.
      const m = p instanceof PosedSprite ? placedScratch.appendFrom(p.placed, w) : w;
      if (entry) {
        // Shown as kept, so a creature looks the same whether it worked the pose out or read it.
        const o = restIndex.get(p)! * 7;
        entry.set([m.a, m.b, m.c, m.d, m.tx, m.ty, alpha], o);
        show(p, entry[o]!, entry[o + 1]!, entry[o + 2]!, entry[o + 3]!, entry[o + 4]!, entry[o + 5]!, entry[o + 6]!);
      } else show(p, m.a, m.b, m.c, m.d, m.tx, m.ty, alpha);
    }
    if (entry) entry[n * 7] = orderNumber(cache!, drawOrder);
    return entry;
  };
  return {
    root,
    pose(animation: string, time: number) {
      const step = Math.round(time * 60);
      // Only whole steps are kept; a pose between them (a preview's scrubbing) is worked out.
      if (Math.abs(step - time * 60) > 1e-6) {
        fold(animation, time, false);
        return;
      }
      if (!cache || caches.get(key) !== cache) {
        cache = { poses: new Map(), orders: [] };
        caches.set(key, cache);
      }
      let steps = cache.poses.get(animation);
      if (!steps) {
        steps = [];
        cache.poses.set(animation, steps);
      }
      let entry = steps[step];
      if (!entry) {
        entry = fold(animation, time, true)!;
        steps[step] = entry;
        cachedBytes += entry.byteLength;
        if (cachedBytes > CACHE_BUDGET) clearPoseCaches();
        shownOrder = entry[n * 7]!;
        return;
      }
      const orderNo = entry[n * 7]!;
      if (orderNo !== shownOrder) {
        shownOrder = orderNo;
        showOrder(cache.orders[orderNo]!);
      }
      for (let i = 0, o = 0; i < n; i++, o += 7) {
        show(rest[i]!, entry[o]!, entry[o + 1]!, entry[o + 2]!, entry[o + 3]!, entry[o + 4]!, entry[o + 5]!, entry[o + 6]!);
      }
    },
  };
}

/** The number of a drawing order in the cache, added if new. */
function orderNumber(cache: PoseCache, order: Int16Array): number {
  for (let i = 0; i < cache.orders.length; i++) {
    const o = cache.orders[i]!;
    if (o.length === order.length && o.every((v, k) => v === order[k])) return i;
  }
  cache.orders.push(order.slice());
  return cache.orders.length - 1;
}

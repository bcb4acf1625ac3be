// Pictures drawn once into a few large textures. Each picture is a graphics context drawn at a
// given pixel scale; what comes back is the texture frame and the local box it stands for.
import { type BLEND_MODES, Container, Graphics, GraphicsContext, type GraphicsPath, Matrix, Rectangle, type Renderer, RenderTexture, Texture } from "pixi.js";
import { drain } from "../idle";
import { destroyDeep } from "../pixiTree";
import { ShelfPacker } from "./pack";
import { tintTimes } from "./quadRow";

/** Pixels per page side: one 2048 page holds a whole battle's art at phone resolution. */
export const PAGE_SIZE = 2048;
/** Pixels between pictures on a page, so filtering never reaches a neighbour. */
const GAP = 2;
/** A transparent pixel kept around each picture inside its own frame, for clean edges. */
const MARGIN = 1;
/** No picture is drawn larger than this on either side (the smallest limit phones promise). */
const MAX_SIDE = 4096;
/**
 * A map holds hundreds of drawing instructions, whose shapes take a phone a long while to cut
 * into triangles; drawn in runs one after the other into the same pixels, it comes out the same,
 * and idle time can take it a run at a time. A run is sized by what its shapes weigh (their
 * outlines' points; a stroke's thrice) at the pace the runs before were drawn, for about RUN_MS
 * each, so one full of long outlines is no longer than one of plain discs.
 */
const RUN_MS = 6;
/** Instructions whose outlines are traced at a time before a drawing's bounds are taken. */
const TRACE = 40;
/** Weight drawn per millisecond, as the runs so far went, within these bounds. */
let pace = 100;
const PACE_MIN = 20;
const PACE_MAX = 400;

/** About how long an instruction's shapes take to cut into triangles, in points of outline. */
function weight(ins: Instruction): number {
  let w = 1;
  for (const { shape } of (ins.data as { path?: GraphicsPath }).path?.shapePath.shapePrimitives ?? []) w += (shape as { points?: number[] }).points?.length ?? 32;
  return ins.action === "stroke" ? 3 * w : w;
}

type Instruction = GraphicsContext["instructions"][number];

/**
 * A drawing, and how a run of its instructions is set out in a target: once, or in copies; and
 * which of its instructions to draw, where only some can show.
 */
export type Piece = readonly [context: GraphicsContext, placed: (run: GraphicsContext) => Container, shows?: (ins: Instruction) => boolean];

export interface Baked {
  texture: Texture;
  /** The box in the context's own units that the texture covers. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The pixel box a context's bounds cover at scale (kx, ky), with the margin, clamped in size. */
export function pixelBox(
  b: { minX: number; minY: number; maxX: number; maxY: number },
  kx: number,
  ky: number,
): { x0: number; y0: number; w: number; h: number; kx: number; ky: number } {
  const fit = Math.min(1, MAX_SIDE / ((b.maxX - b.minX) * kx + 2 * MARGIN + 2), MAX_SIDE / ((b.maxY - b.minY) * ky + 2 * MARGIN + 2));
  const sx = kx * fit;
  const sy = ky * fit;
  const x0 = Math.floor(b.minX * sx) - MARGIN;
  const y0 = Math.floor(b.minY * sy) - MARGIN;
  return { x0, y0, w: Math.ceil(b.maxX * sx) + MARGIN - x0, h: Math.ceil(b.maxY * sy) + MARGIN - y0, kx: sx, ky: sy };
}

export class Atlas {
  private readonly packer = new ShelfPacker(PAGE_SIZE, GAP);
  private readonly pages: RenderTexture[] = [];
  /** Pictures too big for a page, each in a texture of its own. */
  private readonly loose: RenderTexture[] = [];

  constructor(private readonly renderer: Renderer) {}

  /** Textures held on the GPU. */
  get textureCount(): number {
    return this.pages.length + this.loose.length;
  }

  /** Draws the context at (kx, ky) pixels per unit; null for a context that draws nothing. */
  add(context: GraphicsContext, kx: number, ky: number): Baked | null {
    return drain(this.adding(context, kx, ky));
  }

  /** The same as add, pausing between runs of instructions. */
  *adding(context: GraphicsContext, kx: number, ky: number): Generator<void, Baked | null> {
    // The drawing's bounds trace every shape's outline, for a map a long piece of work: the
    // outlines are traced (and kept) a run at a time first.
    const all = context.instructions;
    for (let i = 0; i < all.length; i++) {
      (all[i]!.data as { path?: { shapePath: unknown } }).path?.shapePath;
      if (i % TRACE === TRACE - 1) yield;
    }
    const b = context.bounds;
    if (!(b.maxX > b.minX && b.maxY > b.minY) || !Number.isFinite(b.maxX + b.maxY)) return null;
    return yield* this.drawn(pixelBox(b, kx, ky), (at) => [[context, laidOut([[at]])]]);
  }

  /**
   * Draws everything under root as the renderer would show it, clipped to the box (x, y, w, h)
   * of root's own units, into one picture: a window onto a scene of many layers and figures
   * then shows as one quad, and nothing beyond its edges is kept. Masks are left out; the box
   * is the clip.
   */
  *flattening(root: Container, x: number, y: number, w: number, h: number, kx: number, ky: number): Generator<void, Baked> {
    const box = pixelBox({ minX: x, minY: y, maxX: x + w, maxY: y + h }, kx, ky);
    return yield* this.drawn(box, (at) => drawingsUnder(root, at, box.w, box.h));
  }

  /** Finds a place for a picture of the pixel box, and draws there what `pieces` sets out at the box's matrix. */
  private *drawn(box: ReturnType<typeof pixelBox>, pieces: (at: Matrix) => Piece[]): Generator<void, Baked> {
    const slot = this.packer.place(box.w, box.h);
    let target: RenderTexture;
    let px = 0;
    let py = 0;
    if (slot) {
      while (this.pages.length <= slot.page) this.pages.push(newTexture(PAGE_SIZE, PAGE_SIZE));
      target = this.pages[slot.page]!;
      px = slot.x;
      py = slot.y;
    } else {
      target = newTexture(box.w, box.h);
      this.loose.push(target);
    }
    const texture = new Texture({ source: target.source, frame: new Rectangle(px, py, box.w, box.h) });
    // Drawn into the slot's frame, whose viewport clips whatever reaches past it.
    yield* this.drawRuns(pieces(new Matrix(box.kx, 0, 0, box.ky, -box.x0, -box.y0)), texture);
    return { texture, x: box.x0 / box.kx, y: box.y0 / box.ky, w: box.w / box.kx, h: box.h / box.ky };
  }

  /**
   * Draws drawings into a texture's frame in runs of instructions, pausing between them; each
   * piece's `placed` sets out a run of its drawing (once, or in copies), and what it gives is
   * destroyed after. A run may hold the ends of several drawings, and at least one instruction.
   */
  *drawRuns(pieces: readonly Piece[], target: Texture): Generator<void> {
    // Apart from the work before it (the drawing's bounds are a long sum of their own).
    yield;
    let holder = new Container();
    let held = 0;
    let start = performance.now();
    const borrowed: GraphicsContext[] = [];
    const flush = () => {
      this.renderer.render({ container: holder, target, clear: false });
      destroyDeep(holder);
      // The instructions are the drawings' own: the runs only borrowed them.
      for (const run of borrowed.splice(0)) {
        run.instructions.length = 0;
        run.destroy();
      }
      pace = Math.max(PACE_MIN, Math.min(PACE_MAX, (pace + held / Math.max(0.5, performance.now() - start)) / 2));
      holder = new Container();
      held = 0;
    };
    for (const [context, placed, shows] of pieces) {
      const all = context.instructions;
      for (let i = 0; i < all.length; ) {
        const lent: Instruction[] = [];
        // An instruction too heavy for a run of its own still makes one. One left out is only
        // measured, at a quarter of what it would weigh drawn.
        while (i < all.length) {
          const ins = all[i]!;
          const kept = !shows || shows(ins);
          const w = kept ? weight(ins) : weight(ins) / 4;
          if (held > 0 && held + w > pace * RUN_MS) break;
          held += w;
          i++;
          if (kept) lent.push(ins);
        }
        if (lent.length) {
          // Even a drawing drawn in one run is lent to one: the drawing itself then holds no
          // geometry on the GPU, and a drawer may let it go once it is baked.
          const run = new GraphicsContext();
          run.instructions.push(...lent);
          borrowed.push(run);
          holder.addChild(placed(run));
        }
        if (i === all.length) continue;
        flush();
        yield;
        start = performance.now();
      }
    }
    if (held) flush();
  }

  destroy(): void {
    for (const t of [...this.pages, ...this.loose]) t.destroy(true);
    this.pages.length = 0;
    this.loose.length = 0;
  }
}

/** A texture to draw into, multisampled so baked edges are as smooth as the screen's own. */
export function newTexture(w: number, h: number, repeatX = false): RenderTexture {
  return RenderTexture.create({
    width: w,
    height: h,
    resolution: 1,
    antialias: true,
    addressModeU: repeatX ? "repeat" : "clamp-to-edge",
    addressModeV: "clamp-to-edge",
  });
}

/** Where a copy of a drawing goes in a target, and how it looks there. */
export type Copy = readonly [at: Matrix, alpha?: number, tint?: number, blendMode?: BLEND_MODES];

/** Sets out a run of a drawing in copies. */
export function laidOut(copies: readonly Copy[]): (run: GraphicsContext) => Container {
  return (run) => {
    const holder = new Container();
    for (const [at, alpha = 1, tint = 0xffffff, blendMode = "inherit"] of copies) {
      const g = new Graphics({ context: run, alpha, tint, blendMode });
      g.setFromMatrix(at);
      holder.addChild(g);
    }
    return holder;
  };
}

/**
 * The drawings under root in the order the renderer paints them, each with every copy's matrix
 * (after `at`), opacity, tint and blending as they come down from the containers above it;
 * copies of one drawing side by side make one piece. Root's own place and look stay its own.
 */
function drawingsUnder(root: Container, at: Matrix, w: number, h: number): Piece[] {
  const pieces: { context: GraphicsContext; copies: Copy[] }[] = [];
  const walk = (c: Container, m: Matrix, alpha: number, tint: number, blend: BLEND_MODES) => {
    for (const k of c.sortableChildren ? [...c.children].sort((a, b) => a.zIndex - b.zIndex) : c.children) {
      if (!k.visible || !k.includeInBuild || !(k.alpha > 0)) continue;
      k.updateLocalTransform();
      const km = m.clone().append(k.localTransform);
      const ka = alpha * k.alpha;
      const kt = tintTimes(tint, k.tint);
      const kb = k.blendMode === "inherit" ? blend : k.blendMode;
      if (k instanceof Graphics && k.context.instructions.length) {
        const last = pieces[pieces.length - 1];
        if (last?.context === k.context) last.copies.push([km, ka, kt, kb]);
        else pieces.push({ context: k.context, copies: [[km, ka, kt, kb]] });
      }
      walk(k, km, ka, kt, kb);
    }
  };
  walk(root, at, 1, 0xffffff, "inherit");
  return pieces.map(({ context, copies }) => [context, laidOut(copies), inFrame(copies, w, h)]);
}

/**
 * Whether an instruction's shapes, in any of the copies, reach into a frame of w x h pixels: a
 * window shows a slice of its world's layers, and the rest of them would be cut into triangles
 * for nothing. A stroke reaches past its outline by up to its width, a mitred corner further.
 */
function inFrame(copies: readonly Copy[], w: number, h: number): (ins: Instruction) => boolean {
  return (ins) => {
    const { path, style } = ins.data as { path?: GraphicsPath; style?: { width?: number; join?: string; miterLimit?: number } };
    if (!path) return true;
    const b = path.bounds;
    const reach = ins.action === "stroke" ? (style?.width ?? 1) * (style?.join === "miter" ? (style.miterLimit ?? 10) : 1) : 0;
    const x0 = b.minX - reach;
    const x1 = b.maxX + reach;
    const y0 = b.minY - reach;
    const y1 = b.maxY + reach;
    return copies.some(([m]) => {
      const xs = [m.a * x0 + m.c * y0, m.a * x1 + m.c * y0, m.a * x0 + m.c * y1, m.a * x1 + m.c * y1];
      const ys = [m.b * x0 + m.d * y0, m.b * x1 + m.d * y0, m.b * x0 + m.d * y1, m.b * x1 + m.d * y1];
      // A pixel of margin each side, for the edge's smoothing.
      return Math.max(...xs) + m.tx >= -1 && Math.min(...xs) + m.tx <= w + 1 && Math.max(...ys) + m.ty >= -1 && Math.min(...ys) + m.ty <= h + 1;
    });
  };
}

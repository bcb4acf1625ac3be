// Pictures drawn once into a few large textures. Each picture is a graphics context drawn at a
// given pixel scale; what comes back is the texture frame and the local box it stands for.
import { type Container, Graphics, GraphicsContext, Rectangle, type Renderer, RenderTexture, Texture } from "pixi.js";
import { drain } from "../idle";
import { destroyDeep } from "../pixiTree";
import { ShelfPacker } from "./pack";

/** Pixels per page side: one 2048 page holds a whole battle's art at phone resolution. */
export const PAGE_SIZE = 2048;
/** Pixels between pictures on a page, so filtering never reaches a neighbour. */
const GAP = 2;
/** A transparent pixel kept around each picture inside its own frame, for clean edges. */
const MARGIN = 1;
/** No picture is drawn larger than this on either side (the smallest limit phones promise). */
const MAX_SIDE = 4096;
/**
 * Drawing instructions drawn into a picture at a time, to begin with. A map holds hundreds, whose
 * shapes take a phone a long while to cut into triangles; drawn in runs one after the other into
 * the same pixels, it comes out the same, and idle time can take it a run at a time. The runs
 * that follow are sized by how long the last took, for about RUN_MS each.
 */
const RUN = 40;
const RUN_MS = 6;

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
      if (i % RUN === RUN - 1) yield;
    }
    const b = context.bounds;
    if (!(b.maxX > b.minX && b.maxY > b.minY) || !Number.isFinite(b.maxX + b.maxY)) return null;
    const box = pixelBox(b, kx, ky);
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
    yield* this.drawRuns(context, target, (run) => {
      const g = new Graphics(run);
      g.scale.set(box.kx, box.ky);
      g.position.set(px - box.x0, py - box.y0);
      return g;
    });
    const texture = new Texture({ source: target.source, frame: new Rectangle(px, py, box.w, box.h) });
    return { texture, x: box.x0 / box.kx, y: box.y0 / box.ky, w: box.w / box.kx, h: box.h / box.ky };
  }

  /**
   * Draws a context into a target in runs of instructions, pausing between them; `placed` sets
   * out each run as it is drawn (once, or in copies), and what it gives is destroyed after.
   */
  *drawRuns(context: GraphicsContext, target: RenderTexture, placed: (run: GraphicsContext) => Container): Generator<void> {
    const all = context.instructions;
    // Apart from the work before it (the drawing's bounds are a long sum of their own).
    yield;
    for (let i = 0, n = RUN; i < all.length; ) {
      if (i > 0) yield;
      const start = performance.now();
      const run = all.length > n ? new GraphicsContext() : context;
      if (run !== context) run.instructions.push(...all.slice(i, i + n));
      const obj = placed(run);
      this.draw(obj, target);
      destroyDeep(obj);
      if (run !== context) {
        // The instructions are the drawing's own: the run only borrowed them.
        run.instructions.length = 0;
        run.destroy();
      }
      i += n;
      // Never short: each run costs a whole pass over the target besides its shapes.
      n = Math.max(RUN / 2, Math.min(4 * RUN, Math.round((n * RUN_MS) / Math.max(0.5, performance.now() - start))));
    }
  }

  /** Draws a display object into a target without clearing what is there already. */
  draw(obj: Container, target: RenderTexture): void {
    this.renderer.render({ container: obj, target, clear: false });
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

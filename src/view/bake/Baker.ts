// The bake: whatever Graphics a drawer builds is drawn once into an atlas at the screen's pixel
// density, and every copy of it afterwards shows that one texture. Keys name the drawer's call
// (art key, size, tint) and the Graphics' place in what it built, so new art needs no setup.
import { type Container, Graphics, GraphicsContext, Matrix, type Renderer, type RenderTexture, TilingSprite } from "pixi.js";
import type { IdleWork } from "../idle";
import { Atlas, type Baked, type Copy, laidOut, newTexture, pixelBox } from "./Atlas";
import { findStrip, type Strip, stripCopies } from "./strip";
import { destroyDeep } from "../pixiTree";

/** Pictures kept for reuse per key; more than a screen's worth of one kind is rare. */
const POOL_CAP = 24;

interface BakedStrip {
  texture: RenderTexture;
  /** Texture pixels per unit of the strip's container, across and down. */
  px: number;
  py: number;
  /** Where the texture's top edge sits below the tiles' own origin, in container units. */
  top: number;
  height: number;
}

export class Baker {
  private readonly atlas: Atlas;
  private readonly pictures = new Map<string, { baked: Baked; context: GraphicsContext } | null>();
  private readonly strips = new Map<string, BakedStrip>();
  private readonly stripTextures: RenderTexture[] = [];
  private readonly bars = new Map<string, Baked | null>();
  private readonly pools = new Map<string, unknown[]>();
  private readonly poolDrops = new Map<string, (item: unknown) => void>();

  constructor(
    renderer: Renderer,
    /** Pixels per design unit on the screen. */
    readonly resolution: number,
    /** Where poses and pictures are made ahead of need; none in tests that make them on demand. */
    readonly idle: IdleWork | null = null,
  ) {
    this.atlas = new Atlas(renderer);
  }

  /** Textures the bake holds on the GPU. */
  get textureCount(): number {
    return this.atlas.textureCount + this.stripTextures.length;
  }

  /**
   * Turns every Graphics under root into one textured quad of its baked picture, in place, so
   * code that poses those very objects keeps working. A row of tiles sharing one drawing
   * becomes a single repeating sprite.
   */
  bake(root: Container, scope: string): void {
    for (const _ of this.baking(root, scope));
  }

  /** The same as bake, pausing between pieces of work, so idle time can take it a piece at a time. */
  *baking(root: Container, scope: string): Generator<void> {
    let index = 0;
    const visit = function* (this: Baker, obj: Container, kx: number, ky: number): Generator<void> {
      const sx = kx * Math.abs(obj.scale.x);
      const sy = ky * Math.abs(obj.scale.y);
      const strip = obj instanceof Graphics ? null : findStrip(obj);
      const box = flats.get(obj);
      if (box) yield* this.bakeFlat(obj, box, `${scope}#${index++}`, sx, sy);
      else if (obj instanceof Graphics) yield* this.bakeGraphics(obj, `${scope}#${index++}`, sx, sy);
      else if (strip) yield* this.swapStrip(obj, strip, `${scope}#${index++}`, sx, sy);
      else for (const c of obj.children) yield* visit.call(this, c, sx, sy);
    };
    yield* visit.call(this, root, this.resolution, this.resolution);
  }

  private *bakeGraphics(g: Graphics, key: string, kx: number, ky: number): Generator<void> {
    const own = g.context;
    const fullKey = `${key}:${own.instructions.length}`;
    let entry = this.pictures.get(fullKey);
    if (entry === undefined) {
      const baked = yield* this.atlas.adding(own, kx, ky);
      // Another copy may have been baked on demand while this one was drawn in runs.
      entry = this.pictures.get(fullKey) ?? (baked ? { baked, context: quad(baked) } : null);
      this.pictures.set(fullKey, entry);
      yield;
    }
    if (!entry) return;
    const owned = (g as unknown as { _ownedContext: GraphicsContext | null })._ownedContext === own;
    g.context = entry.context;
    // A context shared by the drawer stays alive for its next copies; one of the Graphics' own goes.
    if (owned) own.destroy();
  }

  private *bakeFlat(root: Container, box: FlatBox, key: string, kx: number, ky: number): Generator<void> {
    let entry = this.pictures.get(key);
    if (entry === undefined) {
      const baked = yield* this.atlas.flattening(root, ...box, kx, ky);
      entry = this.pictures.get(key) ?? { baked, context: quad(baked) };
      this.pictures.set(key, entry);
    }
    for (const c of root.removeChildren()) destroyDeep(c);
    if (entry) root.addChild(new Graphics(entry.context));
  }

  private *swapStrip(row: Container, strip: Strip, key: string, kx: number, ky: number): Generator<void> {
    let s = this.strips.get(key);
    if (!s) {
      s = yield* this.bakeStrip(strip, kx, ky);
      this.strips.set(key, s);
    }
    const first = row.children[0]!;
    const t = new TilingSprite({ texture: s.texture, width: strip.step * strip.count, height: s.height });
    t.position.set(first.x, first.y + s.top);
    t.tileScale.set(1 / s.px, 1 / s.py);
    for (const c of row.removeChildren()) c.destroy();
    row.addChild(t);
  }

  private *bakeStrip(strip: Strip, kx: number, ky: number): Generator<void, BakedStrip> {
    const b = strip.context.bounds;
    // The tile's width on the texture is a whole number of pixels, so copies meet seamlessly.
    const w = Math.max(1, Math.round(strip.step * kx));
    const period = strip.step / strip.scaleX;
    const sx = w / period;
    const sy = ky * strip.scaleY;
    const box = pixelBox(b, sx, sy);
    const texture = newTexture(w, box.h, true);
    // Kept from the start, so the bake frees it whether or not its drawing is ever finished.
    this.stripTextures.push(texture);
    const copies = stripCopies(b.minX, b.maxX, period).map((j): Copy => [new Matrix(sx, 0, 0, box.ky, j * period * sx, -box.y0)]);
    yield* this.atlas.drawRuns([[strip.context, laidOut(copies)]], texture);
    return {
      texture,
      px: w / strip.step,
      py: box.ky / strip.scaleY,
      top: (box.y0 / box.ky) * strip.scaleY,
      height: (box.h / box.ky) * strip.scaleY,
    };
  }

  /** A drawing made once per key and shared, for parts that show pieces of its texture. */
  picture(key: string, draw: (g: Graphics) => void): Baked | null {
    let b = this.bars.get(key);
    if (b === undefined) {
      const g = new Graphics();
      draw(g);
      b = this.atlas.add(g.context, this.resolution, this.resolution);
      g.destroy();
      this.bars.set(key, b);
    }
    return b;
  }

  holds(key: string): boolean {
    return !!this.pools.get(key)?.length;
  }

  /** A kept picture for key, if one was given back. */
  take<T>(key: string): T | undefined {
    return this.pools.get(key)?.pop() as T | undefined;
  }

  /** Keeps a picture for the next node that asks for key; past the cap it is dropped. */
  give<T>(key: string, item: T, drop: (item: T) => void): void {
    let pool = this.pools.get(key);
    if (!pool) {
      pool = [];
      this.pools.set(key, pool);
      this.poolDrops.set(key, drop as (item: unknown) => void);
    }
    if (pool.length < POOL_CAP) pool.push(item);
    else drop(item);
  }

  /** Frees every texture and kept picture (a lost context, a new screen density). */
  destroy(): void {
    for (const [key, pool] of this.pools) for (const item of pool) this.poolDrops.get(key)!(item);
    this.pools.clear();
    for (const e of this.pictures.values()) e?.context.destroy();
    this.pictures.clear();
    for (const t of this.stripTextures) t.destroy(true);
    this.stripTextures.length = 0;
    this.strips.clear();
    this.bars.clear();
    this.atlas.destroy();
  }
}

/** A context that draws one baked picture over the box it came from. */
function quad(b: Baked): GraphicsContext {
  return new GraphicsContext().texture(b.texture, 0xffffff, b.x, b.y, b.w, b.h);
}

type FlatBox = [x: number, y: number, w: number, h: number];
const flats = new WeakMap<Container, FlatBox>();

/**
 * Marks a container the bake draws whole into one picture, clipped to the box (x, y, w, h) of
 * its own units: a window onto a scene of many layers then shows as one quad, where a mask
 * would cost the screen a stencil and three draw calls per window.
 */
export function flat<T extends Container>(root: T, ...box: FlatBox): T {
  flats.set(root, box);
  return root;
}

let active: Baker | null = null;

/** The bake the drawn parts use; none in headless runs, where pictures stay vector Graphics. */
export function activeBaker(): Baker | null {
  return active;
}

export function setActiveBaker(b: Baker | null): void {
  active = b;
}

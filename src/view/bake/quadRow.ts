// A baked rig as one display object: its pictures are quads of atlas pages, posed by one row of
// matrices, and written straight into the renderer's shared vertex buffer. Shown as a sprite per
// picture, each of a creature's twenty-odd parts would be walked, transformed and packed by the
// renderer one by one every frame; as one row, a frame costs one walk and one tight loop.
import {
  type Batcher,
  type BLEND_MODES,
  DefaultBatcher,
  ExtensionType,
  extensions,
  type InstructionSet,
  type Renderer,
  type Texture,
  ViewContainer,
} from "pixi.js";

/** Figures per picture in a pose: the matrix carrying the unit square onto its place, then its opacity. */
export const POSE_STRIDE = 7;
const WHITE = 0xffffff;
const CORNERS = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 1],
] as const;

/** One picture of a row as it rests: its atlas piece, tint (blue-green-red) and blending. */
export interface QuadPicture {
  texture: Texture;
  tint: number;
  blendMode: BLEND_MODES;
}

export class QuadRow extends ViewContainer {
  override readonly renderPipeId = "quadRow";
  batched = true;
  /** The pose shown: POSE_STRIDE figures per picture, in the pictures' rest order. */
  pose: Float32Array;
  /** The pictures' drawing order, as rest indices. */
  order: Int16Array;
  /** Counts changes of the drawing order, which the renderer meets with a new draw list. */
  layout = 0;

  constructor(readonly pictures: QuadPicture[]) {
    super({});
    this.pose = new Float32Array(pictures.length * POSE_STRIDE);
    this.order = Int16Array.from(pictures, (_, i) => i);
  }

  /** Puts a picture on another atlas piece; one from another page needs a new draw list. */
  setTexture(i: number, texture: Texture): void {
    const picture = this.pictures[i]!;
    if (picture.texture === texture) return;
    if (picture.texture.source !== texture.source) this.layout++;
    picture.texture = texture;
  }

  /** Makes room for n pictures in rest order, the new ones hidden; a longer row needs a new draw list. */
  protected grow(n: number, make: () => QuadPicture): void {
    const have = this.pictures.length;
    if (n <= have) return;
    for (let i = have; i < n; i++) this.pictures.push(make());
    const pose = new Float32Array(n * POSE_STRIDE);
    pose.set(this.pose.subarray(0, have * POSE_STRIDE));
    this.pose = pose;
    this.order = Int16Array.from(this.pictures, (_, i) => i);
    this.layout++;
  }

  /** Shows another pose (and drawing order); the renderer repacks the row. */
  show(pose: Float32Array, order: Int16Array): void {
    if (order !== this.order) {
      this.order = order;
      this.layout++;
    }
    this.pose = pose;
    this.onViewUpdate();
  }

  protected override updateBounds(): void {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const p = this.pose;
    for (let i = 0; i < this.pictures.length; i++) {
      const o = i * POSE_STRIDE;
      if (p[o + 6] === 0) continue;
      const tx = p[o + 4]!;
      const ty = p[o + 5]!;
      // The unit square's corners: its origin, then along each side and both.
      for (const [u, v] of CORNERS) {
        const x = p[o]! * u + p[o + 2]! * v + tx;
        const y = p[o + 1]! * u + p[o + 3]! * v + ty;
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
    }
    if (x0 > x1) this._bounds.set(0, 0, 0, 0);
    else this._bounds.set(x0, y0, x1, y1);
  }

  /**
   * Writes `count` pictures from `first` in the drawing order as four vertices each (x, y, u, v,
   * colour, texture and rounding), in the renderer's batch layout, placed by the row's matrix in
   * its render group.
   */
  pack(first: number, count: number, f32: Float32Array, u32: Uint32Array, index: number, textureId: number): void {
    const g = this.groupTransform;
    const ga = g.a;
    const gb = g.b;
    const gc = g.c;
    const gd = g.d;
    const gx = g.tx;
    const gy = g.ty;
    const rowColor = this.groupColor;
    const rowAlpha = this.groupAlpha;
    const texRound = (textureId << 16) | (this._roundPixels & 0xffff);
    const p = this.pose;
    const order = this.order;
    for (let k = first; k < first + count; k++, index += 24) {
      const i = order[k]!;
      const picture = this.pictures[i]!;
      const o = i * POSE_STRIDE;
      const alpha = Math.min(p[o + 6]! * rowAlpha, 1);
      // A hidden picture's corners meet in one point, which draws nothing.
      const shown = alpha > 0 ? 1 : 0;
      const la = p[o]! * shown;
      const lb = p[o + 1]! * shown;
      const lc = p[o + 2]! * shown;
      const ld = p[o + 3]! * shown;
      const lx = p[o + 4]!;
      const ly = p[o + 5]!;
      // The unit square's corners through the picture's matrix and then the row's.
      const a = la * ga + lb * gc;
      const b = la * gb + lb * gd;
      const c = lc * ga + ld * gc;
      const d = lc * gb + ld * gd;
      const tx = lx * ga + ly * gc + gx;
      const ty = lx * gb + ly * gd + gy;
      const uvs = picture.texture.uvs;
      const color = tintTimes(picture.tint, rowColor) + (((alpha * 255) | 0) << 24);
      // The corners in the texture's order: (0, 0), (1, 0), (1, 1), (0, 1) of the unit square.
      for (let v = 0, at = index; v < 4; v++, at += 6) {
        const cx = v === 1 || v === 2 ? 1 : 0;
        const cy = v >> 1;
        f32[at] = a * cx + c * cy + tx;
        f32[at + 1] = b * cx + d * cy + ty;
        u32[at + 4] = color;
        u32[at + 5] = texRound;
      }
      f32[index + 2] = uvs.x0;
      f32[index + 3] = uvs.y0;
      f32[index + 8] = uvs.x1;
      f32[index + 9] = uvs.y1;
      f32[index + 14] = uvs.x2;
      f32[index + 15] = uvs.y2;
      f32[index + 20] = uvs.x3;
      f32[index + 21] = uvs.y3;
    }
  }
}

/** Two blue-green-red colours multiplied channel by channel. */
export function tintTimes(x: number, y: number): number {
  if (x === WHITE) return y;
  if (y === WHITE) return x;
  const r = (((x >> 16) & 255) * ((y >> 16) & 255)) / 255;
  const g = (((x >> 8) & 255) * ((y >> 8) & 255)) / 255;
  const b = ((x & 255) * (y & 255)) / 255;
  return ((r | 0) << 16) + ((g | 0) << 8) + (b | 0);
}

/**
 * A stretch of a row's drawing order on one atlas page with one blending: what the batcher
 * takes as a single element.
 */
class QuadRun {
  readonly batcherName = "default";
  readonly topology = "triangle-list";
  readonly packAsQuad = false;
  readonly roundPixels = 0;
  readonly attributeOffset = 0;
  readonly indexOffset = 0;
  readonly attributeSize: number;
  readonly indexSize: number;
  readonly indices: Uint16Array;
  _attributeStart = 0;
  _indexStart = 0;
  _textureId = 0;
  _batcher: Batcher | null = null;
  _batch: unknown = null;

  constructor(
    readonly row: QuadRow,
    readonly first: number,
    readonly count: number,
    public texture: Texture,
    private readonly ownBlend: BLEND_MODES,
  ) {
    this.attributeSize = count * 4;
    this.indexSize = count * 6;
    this.indices = quadIndices(count);
  }

  get blendMode(): BLEND_MODES {
    return this.ownBlend === "inherit" ? this.row.groupBlendMode : this.ownBlend;
  }

  pack(f32: Float32Array, u32: Uint32Array, index: number, textureId: number): void {
    this.row.pack(this.first, this.count, f32, u32, index, textureId);
  }
}

const indexCache: Uint16Array[] = [];
/** Two triangles per quad, for `count` quads in a row. */
function quadIndices(count: number): Uint16Array {
  let out = indexCache[count];
  if (!out) {
    out = new Uint16Array(count * 6);
    for (let q = 0; q < count; q++) out.set([0, 1, 2, 0, 2, 3].map((v) => v + q * 4), q * 6);
    indexCache[count] = out;
  }
  return out;
}

/** The runs a row is drawn in: consecutive pictures on one page with one blending share one. */
function runsOf(row: QuadRow): QuadRun[] {
  const runs: QuadRun[] = [];
  const order = row.order;
  let first = 0;
  for (let k = 1; k <= order.length; k++) {
    const a = row.pictures[order[first]!]!;
    const b = k < order.length ? row.pictures[order[k]!]! : null;
    if (b && b.texture.source === a.texture.source && b.blendMode === a.blendMode) continue;
    runs.push(new QuadRun(row, first, k - first, a.texture, a.blendMode));
    first = k;
  }
  return runs;
}

interface RowGpu {
  runs: QuadRun[];
  layout: number;
  destroy(): void;
}

/** Draws quad rows inside the renderer's batches, between the sprites and drawings around them. */
export class QuadRowPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: "quadRow" } as const;

  constructor(private readonly renderer: Renderer) {}

  addRenderable(row: QuadRow, instructionSet: InstructionSet): void {
    const gpu = this.gpuOf(row);
    if (gpu.layout !== row.layout) {
      gpu.runs = runsOf(row);
      gpu.layout = row.layout;
    }
    const batch = this.renderer.renderPipes.batch;
    for (const run of gpu.runs) batch.addToBatch(run as never, instructionSet);
  }

  // Indexed loops: these run for every row every frame, and an iterator is garbage each time.
  updateRenderable(row: QuadRow): void {
    const runs = this.gpuOf(row).runs;
    for (let i = 0; i < runs.length; i++) runs[i]!._batcher?.updateElement(runs[i] as never);
  }

  /**
   * Only a new drawing order, or a picture moved to another page (which bumps the layout too),
   * needs a new draw list: the pages a row's runs use stay bound to their batch until then.
   */
  validateRenderable(row: QuadRow): boolean {
    return this.gpuOf(row).layout !== row.layout;
  }

  destroyRenderable(row: QuadRow): void {
    delete row._gpuData[this.renderer.uid];
  }

  private gpuOf(row: QuadRow): RowGpu {
    let gpu = row._gpuData[this.renderer.uid] as RowGpu | undefined;
    if (!gpu) {
      gpu = { runs: runsOf(row), layout: row.layout, destroy: () => {} };
      row._gpuData[this.renderer.uid] = gpu as never;
    }
    return gpu;
  }

  destroy(): void {}
}

let installed = false;

/**
 * Teaches the renderer quad rows: their pipe, and the batcher's packing, which hands a row's
 * runs to the row (the batcher's own packing knows one colour per element; a row's pictures
 * each have their own opacity). Call before the renderer is made.
 */
export function installQuadRows(): void {
  if (installed) return;
  installed = true;
  extensions.add(QuadRowPipe as never);
  const proto = DefaultBatcher.prototype;
  const packOther = proto.packAttributes;
  proto.packAttributes = function (this: DefaultBatcher, element, f32, u32, index, textureId) {
    if (element instanceof QuadRun) element.pack(f32, u32, index, textureId);
    else packOther.call(this, element, f32, u32, index, textureId);
  };
}

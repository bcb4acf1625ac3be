// How well a figure stands out from what is behind it: its coverage from two pictures of it on
// flat keys, the band just inside its edge and the band just outside, and the luminance contrast
// between them, as a whole and edge cell by edge cell.

/** RGBA pixels, row by row, as a canvas gives them. */
export interface Frame {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

export type Rgb = readonly [number, number, number];

const linear = (c: number): number => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an sRGB colour given as 0..255 channels, as the web's contrast rule defines it. */
export function relativeLuminance(r: number, g: number, b: number): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The same for a 0xRRGGBB colour. */
export function luminanceOf(color: number): number {
  return relativeLuminance((color >> 16) & 255, (color >> 8) & 255, color & 255);
}

/** The contrast ratio of two relative luminances, 1 (none) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * How much of each pixel the figure covers, 0..1, from the figure drawn alone over two different
 * flat keys: where it is opaque both pictures agree, where it is absent each shows its key, and an
 * edge pixel lies between in proportion to its coverage.
 */
export function coverage(onA: Frame, onB: Frame, keyA: Rgb, keyB: Rgb): Float32Array {
  const n = onA.width * onA.height;
  const out = new Float32Array(n);
  const keyGap = Math.abs(keyA[0] - keyB[0]) + Math.abs(keyA[1] - keyB[1]) + Math.abs(keyA[2] - keyB[2]);
  for (let i = 0; i < n; i++) {
    const o = i * 4;
    const gap = Math.abs(onA.data[o]! - onB.data[o]!) + Math.abs(onA.data[o + 1]! - onB.data[o + 1]!) + Math.abs(onA.data[o + 2]! - onB.data[o + 2]!);
    out[i] = Math.max(0, Math.min(1, 1 - gap / keyGap));
  }
  return out;
}

/**
 * For every pixel, how many steps (8 neighbours) it lies from the nearest pixel where `from` holds,
 * counted up to `max`; farther pixels get max + 1.
 */
function stepsFrom(from: Uint8Array, w: number, h: number, max: number): Uint8Array {
  const far = max + 1;
  const d = new Uint8Array(w * h).fill(far);
  let front: number[] = [];
  for (let i = 0; i < from.length; i++) {
    if (from[i]) {
      d[i] = 0;
      front.push(i);
    }
  }
  for (let step = 1; step <= max && front.length; step++) {
    const next: number[] = [];
    for (const i of front) {
      const x = i % w;
      const y = (i - x) / w;
      for (let dy = -1; dy <= 1; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= h) continue;
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          if (xx < 0 || xx >= w) continue;
          const j = yy * w + xx;
          if (d[j] === far) {
            d[j] = step;
            next.push(j);
          }
        }
      }
    }
    front = next;
  }
  return d;
}

export interface BandOptions {
  /** Pixels of the ring inside the edge: about the width of the figure's outline. */
  inside: number;
  /** Pixels of the ring of the figure's own colours just within its outline. */
  body: number;
  /** Pixels of the band outside the edge. */
  outside: number;
  /** Coverage at or above which a pixel is the figure's, and at or below which it is the backdrop's. */
  solid?: number;
  clear?: number;
}

/** Which band each pixel lies in. The soft edge pixels between belong to none. */
export const Band = {
  None: 0,
  /** The outline ring, just inside the edge. */
  Outline: 1,
  /** The figure's colours just within the outline. */
  Body: 2,
  /** The backdrop just outside the edge. */
  Around: 3,
} as const;

export function edgeBands(alpha: Float32Array, w: number, h: number, o: BandOptions): Uint8Array {
  const solid = o.solid ?? 0.95;
  const clear = o.clear ?? 0.05;
  const notSolid = new Uint8Array(alpha.length);
  const notClear = new Uint8Array(alpha.length);
  for (let i = 0; i < alpha.length; i++) {
    notSolid[i] = alpha[i]! < solid ? 1 : 0;
    notClear[i] = alpha[i]! > clear ? 1 : 0;
  }
  const toOutside = stepsFrom(notSolid, w, h, o.inside + o.body);
  const toFigure = stepsFrom(notClear, w, h, o.outside);
  const bands = new Uint8Array(alpha.length);
  for (let i = 0; i < alpha.length; i++) {
    if (!notSolid[i]) {
      const d = toOutside[i]!;
      if (d <= o.inside) bands[i] = Band.Outline;
      else if (d <= o.inside + o.body) bands[i] = Band.Body;
    } else if (!notClear[i] && toFigure[i]! <= o.outside) bands[i] = Band.Around;
  }
  return bands;
}

export interface Reading {
  /** Contrast between the mean luminances of the outline ring and the backdrop around it. */
  outline: number;
  /** The same for the ring of the figure's colours within the outline. */
  body: number;
  /** Mean luminances of the outline ring, the body ring and the backdrop band. */
  lumOutline: number;
  lumBody: number;
  lumAround: number;
  /**
   * Share of the outline's pixels where, within a small window round each, the outline or the
   * colours within it reach the target against the backdrop there: how much of its shape reads.
   */
  reads: number;
  /** Pixels in the outline ring; none means the figure was not found. */
  pixels: number;
}

export interface MeasureOptions extends BandOptions {
  /** The side of the square window round each outline pixel the edge is judged in, locally. */
  cell: number;
  target: number;
}

/** Sums over any box in constant time: an integral image of one value per pixel. */
function integral(w: number, h: number, value: (i: number) => number): (x0: number, y0: number, x1: number, y1: number) => number {
  const t = new Float64Array((w + 1) * (h + 1));
  for (let y = 0; y < h; y++) {
    let row = 0;
    for (let x = 0; x < w; x++) {
      row += value(y * w + x);
      t[(y + 1) * (w + 1) + x + 1] = t[y * (w + 1) + x + 1]! + row;
    }
  }
  // The box from (x0, y0) to (x1, y1) inclusive, clipped to the picture.
  return (x0, y0, x1, y1) => {
    const [a, b, c, d] = [Math.max(0, x0), Math.max(0, y0), Math.min(w, x1 + 1), Math.min(h, y1 + 1)];
    return t[d * (w + 1) + c]! - t[b * (w + 1) + c]! - t[d * (w + 1) + a]! + t[b * (w + 1) + a]!;
  };
}

/**
 * Reads the contrast of a figure against its backdrop: the rings inside its edge from the picture
 * of the figure, the band outside from the picture without it, both over the figure's coverage.
 */
export function measure(figure: Frame, backdrop: Frame, alpha: Float32Array, o: MeasureOptions): Reading {
  const { width: w, height: h } = figure;
  const bands = edgeBands(alpha, w, h, o);
  const lum = new Float64Array(alpha.length);
  for (let i = 0; i < alpha.length; i++) {
    const f = bands[i] === Band.Around ? backdrop : figure;
    lum[i] = relativeLuminance(f.data[i * 4]!, f.data[i * 4 + 1]!, f.data[i * 4 + 2]!);
  }
  const sums = [Band.Outline, Band.Body, Band.Around].map((band) => ({
    sum: integral(w, h, (i) => (bands[i] === band ? lum[i]! : 0)),
    count: integral(w, h, (i) => (bands[i] === band ? 1 : 0)),
  }));
  const [outline, body, around] = sums as [(typeof sums)[0], (typeof sums)[0], (typeof sums)[0]];
  const r = o.cell >> 1;
  let judged = 0;
  let passed = 0;
  for (let i = 0; i < alpha.length; i++) {
    if (bands[i] !== Band.Outline) continue;
    const x = i % w;
    const y = (i - x) / w;
    const box = [x - r, y - r, x + r, y + r] as const;
    const na = around.count(...box);
    // Too little backdrop in reach (an outline pixel deep in a crevice) says little.
    if (na < 3) continue;
    judged++;
    const la = around.sum(...box) / na;
    const nb = body.count(...box);
    const best = Math.max(contrastRatio(outline.sum(...box) / outline.count(...box), la), nb >= 3 ? contrastRatio(body.sum(...box) / nb, la) : 1);
    if (best >= o.target) passed++;
  }
  const whole = (s: (typeof sums)[0]) => {
    const n = s.count(0, 0, w - 1, h - 1);
    return { n, mean: n ? s.sum(0, 0, w - 1, h - 1) / n : 0 };
  };
  const [wo, wb, wa] = [whole(outline), whole(body), whole(around)];
  const found = wo.n > 0 && wa.n > 0;
  return {
    outline: found ? contrastRatio(wo.mean, wa.mean) : 0,
    body: found && wb.n ? contrastRatio(wb.mean, wa.mean) : 0,
    lumOutline: wo.mean,
    lumBody: wb.mean,
    lumAround: wa.mean,
    reads: judged ? passed / judged : 0,
    pixels: wo.n,
  };
}

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

// PixiJS drawings as SVG: the shapes each Graphics holds, with its fills and strokes, under the
// transforms of the containers above it. What the art kit draws is plain vector paths, so the
// page can show the same picture before any script runs.
import type { Container, Graphics, GraphicsContext } from "pixi.js";

/** a, b, c, d, tx, ty as in PixiJS and SVG: x' = a x + c y + tx, y' = b x + d y + ty. */
export type Affine = readonly [number, number, number, number, number, number];
export const IDENTITY: Affine = [1, 0, 0, 1, 0, 0];

export function multiply(outer: Affine, inner: Affine): Affine {
  const [a, b, c, d, tx, ty] = outer;
  const [a2, b2, c2, d2, tx2, ty2] = inner;
  return [a * a2 + c * b2, b * a2 + d * b2, a * c2 + c * d2, b * c2 + d * d2, a * tx2 + c * ty2 + tx, b * tx2 + d * ty2 + ty];
}

/** A number as short as SVG allows at a tenth of a design unit. */
export function num(v: number): string {
  const r = Math.round(v * 10) / 10;
  const s = String(Object.is(r, -0) ? 0 : r);
  return s.replace(/^(-?)0\./, "$1.");
}

/** Quarter-circle control distance for cubic arcs. */
const K = 0.5522847498;

/** Path data for one shape, every point passed through m, so strokes keep their own width. */
function shapePath(shape: Record<string, unknown> & { type: string }, m: Affine, closeStroke: boolean): string {
  const p = (x: number, y: number) => `${num(m[0] * x + m[2] * y + m[4])} ${num(m[1] * x + m[3] * y + m[5])}`;
  const ellipse = (cx: number, cy: number, rx: number, ry: number) => {
    const kx = rx * K;
    const ky = ry * K;
    return (
      `M${p(cx + rx, cy)}C${p(cx + rx, cy + ky)} ${p(cx + kx, cy + ry)} ${p(cx, cy + ry)}` +
      `C${p(cx - kx, cy + ry)} ${p(cx - rx, cy + ky)} ${p(cx - rx, cy)}` +
      `C${p(cx - rx, cy - ky)} ${p(cx - kx, cy - ry)} ${p(cx, cy - ry)}` +
      `C${p(cx + kx, cy - ry)} ${p(cx + rx, cy - ky)} ${p(cx + rx, cy)}Z`
    );
  };
  switch (shape.type) {
    case "polygon": {
      const pts = shape.points as number[];
      if (pts.length < 4) return "";
      let d = `M${p(pts[0]!, pts[1]!)}`;
      for (let i = 2; i < pts.length; i += 2) d += `L${p(pts[i]!, pts[i + 1]!)}`;
      // As PixiJS strokes it: a polygon left unsaid is closed.
      return ((shape.closePath as boolean | undefined) ?? true) || closeStroke ? `${d}Z` : d;
    }
    case "rectangle": {
      const { x, y, width: w, height: h } = shape as unknown as { x: number; y: number; width: number; height: number };
      if (m[1] === 0 && m[2] === 0) return `M${p(x, y)}h${num(w * m[0])}v${num(h * m[3])}h${num(-w * m[0])}Z`;
      return `M${p(x, y)}L${p(x + w, y)}L${p(x + w, y + h)}L${p(x, y + h)}Z`;
    }
    case "triangle": {
      const { x, y, x2, y2, x3, y3 } = shape as unknown as Record<string, number>;
      return `M${p(x!, y!)}L${p(x2!, y2!)}L${p(x3!, y3!)}Z`;
    }
    case "circle": {
      const { x, y, radius } = shape as unknown as { x: number; y: number; radius: number };
      return ellipse(x, y, radius, radius);
    }
    case "ellipse": {
      const { x, y, halfWidth, halfHeight } = shape as unknown as Record<string, number>;
      return ellipse(x!, y!, halfWidth!, halfHeight!);
    }
    case "roundedRectangle": {
      const { x, y, width: w, height: h } = shape as unknown as { x: number; y: number; width: number; height: number };
      const r = Math.max(0, Math.min((shape.radius as number) ?? 0, w / 2, h / 2));
      const k = r * (1 - K);
      return (
        `M${p(x + r, y)}L${p(x + w - r, y)}C${p(x + w - k, y)} ${p(x + w, y + k)} ${p(x + w, y + r)}` +
        `L${p(x + w, y + h - r)}C${p(x + w, y + h - k)} ${p(x + w - k, y + h)} ${p(x + w - r, y + h)}` +
        `L${p(x + r, y + h)}C${p(x + k, y + h)} ${p(x, y + h - k)} ${p(x, y + h - r)}` +
        `L${p(x, y + r)}C${p(x, y + k)} ${p(x + k, y)} ${p(x + r, y)}Z`
      );
    }
    default:
      throw new Error(`no SVG form for a PixiJS ${shape.type}`);
  }
}

const hex = (c: number) => `#${c.toString(16).padStart(6, "0")}`;

/** A fill or stroke style as a drawing holds it, converted from what the drawer gave. */
interface Style {
  color: number;
  alpha: number;
  texture?: { label?: string; source?: { label?: string } } | null;
  fill?: unknown;
  width?: number;
  join?: string;
  cap?: string;
  miterLimit?: number;
}

function paint(style: Style, kind: "fill" | "stroke", alpha: number): string {
  if (style.texture && style.texture.label !== "WHITE" && style.texture.source?.label !== "WHITE") {
    throw new Error("a textured fill has no SVG form here");
  }
  if (style.fill) throw new Error("a gradient or pattern fill has no SVG form here");
  const a = (style.alpha ?? 1) * alpha;
  let out = `${kind}="${hex(style.color)}"`;
  if (a < 1) out += ` ${kind}-opacity="${Math.round(a * 1000) / 1000}"`;
  if (kind === "stroke") {
    out += ` stroke-width="${num(style.width ?? 1)}"`;
    if (style.join && style.join !== "miter") out += ` stroke-linejoin="${style.join}"`;
    else out += ` stroke-miterlimit="${num(style.miterLimit ?? 10)}"`;
    if (style.cap && style.cap !== "butt") out += ` stroke-linecap="${style.cap}"`;
  }
  return out;
}

interface Instruction {
  action: string;
  data: { style: Style; path: { shapePath: { shapePrimitives: { shape: never; transform?: { a: number; b: number; c: number; d: number; tx: number; ty: number }; holes?: { shape: never }[] }[] } } };
}

function contextToSvg(context: GraphicsContext, m: Affine, alpha: number): string {
  const out: string[] = [];
  // A fill whose outline is stroked next becomes one element: SVG paints the fill first too.
  let lastFill = null as { d: string; at: number } | null;
  for (const ins of context.instructions as unknown as Instruction[]) {
    if (ins.action !== "fill" && ins.action !== "stroke") throw new Error(`a ${ins.action} has no SVG form here`);
    const stroke = ins.action === "stroke";
    let d = "";
    let holes = false;
    for (const prim of ins.data.path.shapePath.shapePrimitives) {
      const t = prim.transform;
      const pm = t ? multiply(m, [t.a, t.b, t.c, t.d, t.tx, t.ty]) : m;
      d += shapePath(prim.shape, pm, false);
      for (const hole of prim.holes ?? []) {
        d += shapePath(hole.shape, pm, true);
        holes = true;
      }
    }
    if (!d) continue;
    const style = paint(ins.data.style, stroke ? "stroke" : "fill", alpha);
    const rule = holes ? ' fill-rule="evenodd"' : "";
    if (stroke && lastFill?.d === d) {
      out[lastFill.at] = out[lastFill.at]!.replace("/>", ` ${style}/>`);
      lastFill = null;
      continue;
    }
    lastFill = stroke ? null : { d, at: out.length };
    out.push(`<path d="${d}" ${stroke ? `fill="none" ${style}` : style}${rule}/>`);
  }
  return out.join("");
}

/** The local transform of a container, from its position, scale, rotation, skew and pivot. */
function localOf(c: Container): Affine {
  c.updateLocalTransform();
  const t = c.localTransform;
  return [t.a, t.b, t.c, t.d, t.tx, t.ty];
}

/** A container and everything under it, in drawing order, as SVG elements under the transform m. */
export function containerToSvg(c: Container, m: Affine = IDENTITY, alpha = 1): string {
  if (!c.visible || c.alpha <= 0) return "";
  if (c.tint !== 0xffffff) throw new Error("a tinted drawing has no SVG form here");
  const here = multiply(m, localOf(c));
  const a = alpha * c.alpha;
  let out = "";
  if ((c as Graphics).context?.instructions) out += contextToSvg((c as Graphics).context, here, a);
  const kids = [...c.children].sort((x, y) => (x.zIndex ?? 0) - (y.zIndex ?? 0));
  for (const child of kids) out += containerToSvg(child, here, a);
  return out;
}

// The four later worlds' art: every backdrop and map key draws inside its box, each strip's tile
// meets its own copy without a step at the seam, and each map keeps the levels on its road.
import { Graphics, type GraphicsContext } from "pixi.js";
import { describe, expect, it } from "vitest";
import type { Rgb } from "../../src/engine";
import "../../src/view/art";
import { MAP_PATH_POINTS, ROAD } from "../../src/view/art/menus";
import { spriteArt } from "../../src/view/art/registry";
import { STRIPS } from "../../src/view/art/worlds/kit";

const WHITE: Rgb = [255, 255, 255];
/** Outlines and glows may reach this far past the box. */
const SLACK = 4;
const WORLDS = ["canyon", "cave", "iceland", "crystal"] as const;
const MAPS = WORLDS.map((w) => `map/${w}`);

const SPRITES: [key: string, w: number, h: number][] = [
  ...WORLDS.flatMap((w): [string, number, number][] => [
    [`bg/${w}-sky`, 760, 1280],
    [`bg/${w}-far`, 9000, 500],
    [`bg/${w}-near`, 9000, 400],
    [`bg/${w}-ground`, 9000, 420],
  ]),
  ...MAPS.map((k): [string, number, number] => [k, 640, 1280]),
  ["map/locked", 640, 1030],
  ["map/locked", 300, 200],
  ["map/arrow-left", 64, 64],
  ["map/arrow-right", 80, 80],
];

describe("the worlds' drawers", () => {
  it.each(SPRITES)("%s fits %i x %i and fills most of it", (key, w, h) => {
    const draw = spriteArt.get(key);
    expect(draw, key).toBeDefined();
    const b = draw!(w, h, WHITE).getLocalBounds();
    expect(b.minX).toBeGreaterThanOrEqual(-w / 2 - SLACK);
    expect(b.maxX).toBeLessThanOrEqual(w / 2 + SLACK);
    expect(b.minY).toBeGreaterThanOrEqual(-h / 2 - SLACK);
    expect(b.maxY).toBeLessThanOrEqual(h / 2 + SLACK);
    expect(Math.max(b.width / w, b.height / h)).toBeGreaterThan(0.8);
  });

  it("the two arrows are mirror images", () => {
    const left = spriteArt.get("map/arrow-left")!(80, 80, WHITE).getLocalBounds();
    const right = spriteArt.get("map/arrow-right")!(80, 80, WHITE).getLocalBounds();
    expect(right.minX).toBeCloseTo(-left.maxX, 3);
    expect(right.maxY).toBeCloseTo(left.maxY, 3);
  });
});

type Pt = readonly [number, number];

/** The parts of Pixi's recorded drawing that the checks read. */
interface Shape {
  type: string;
  points: number[];
  closePath?: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
  halfWidth?: number;
  halfHeight?: number;
}
interface Prim {
  shape: Shape;
  transform?: { apply(p: { x: number; y: number }): { x: number; y: number } };
}
interface Drawn {
  action: string;
  data: { style: { color: number; alpha: number; width?: number }; path: { shapePath: { shapePrimitives: Prim[] } } };
}
const drawn = (c: GraphicsContext) => c.instructions as unknown as Drawn[];

/** The points of one drawn shape in the tile's frame, as a closed or open outline. */
function outline(prim: Prim): { pts: Pt[]; closed: boolean } {
  const s = prim.shape;
  let pts: Pt[] = [];
  let closed = true;
  if (s.type === "polygon") {
    for (let i = 0; i < s.points.length; i += 2) pts.push([s.points[i]!, s.points[i + 1]!]);
    closed = s.closePath !== false;
  } else if (s.type === "rectangle" || s.type === "roundedRectangle") {
    pts = [[s.x, s.y], [s.x + s.width, s.y], [s.x + s.width, s.y + s.height], [s.x, s.y + s.height]];
  } else if (s.type === "circle" || s.type === "ellipse") {
    const rx = s.radius ?? s.halfWidth ?? 0;
    const ry = s.radius ?? s.halfHeight ?? 0;
    for (let i = 0; i < 64; i++) pts.push([s.x + rx * Math.cos((i / 64) * Math.PI * 2), s.y + ry * Math.sin((i / 64) * Math.PI * 2)]);
  }
  const t = prim.transform;
  return { pts: t ? pts.map(([x, y]) => { const p = t.apply({ x, y }); return [p.x, p.y] as const; }) : pts, closed };
}

/** Where a shape crosses the vertical line at x, as the span of heights it covers there. */
function crossing(pts: readonly Pt[], closed: boolean, x: number): [number, number] | null {
  const ys: number[] = [];
  const n = closed ? pts.length : pts.length - 1;
  for (let i = 0; i < n; i++) {
    const [ax, ay] = pts[i]!;
    const [bx, by] = pts[(i + 1) % pts.length]!;
    if (Math.abs(ax - x) < 1e-6) ys.push(ay);
    if ((ax - x) * (bx - x) < 0) ys.push(ay + ((by - ay) * (x - ax)) / (bx - ax));
  }
  if (!closed && pts.length && Math.abs(pts[pts.length - 1]![0] - x) < 1e-6) ys.push(pts[pts.length - 1]![1]);
  return ys.length ? [Math.min(...ys), Math.max(...ys)] : null;
}

/** What the tile shows along one edge: every shape that reaches it, its colour and its span. */
function edgeColumn(context: GraphicsContext, x: number): string[] {
  const out: string[] = [];
  for (const ins of drawn(context)) {
    if (ins.action !== "fill" && ins.action !== "stroke") continue;
    const { color, alpha, width } = ins.data.style;
    for (const prim of ins.data.path.shapePath.shapePrimitives) {
      const { pts, closed } = outline(prim);
      const span = crossing(pts, closed, x);
      if (span) out.push(`${ins.action} ${color.toString(16)}/${alpha.toFixed(2)}/${width ?? 0} ${span[0].toFixed(1)}..${span[1].toFixed(1)}`);
    }
  }
  return out;
}

describe("the worlds' strips", () => {
  const strips = [...STRIPS.entries()];

  it("are one for each long layer of each world", () => {
    expect(strips.map(([k]) => k).sort()).toEqual(WORLDS.flatMap((w) => ["far", "near", "ground"].map((l) => `bg/${w}-${l}`)).sort());
  });

  it.each(strips)("%s ends at its right edge exactly as it begins at its left", (_key, tile) => {
    const g = new Graphics();
    tile.build(g);
    const left = edgeColumn(g.context, 0);
    expect(left.length).toBeGreaterThan(0);
    expect(edgeColumn(g.context, tile.width)).toEqual(left);
  });

  it("the seam check sees a shape left hanging over one edge", () => {
    const g = new Graphics();
    g.rect(0, 0, 100, 20).fill(0x336699);
    g.circle(0, 10, 6).fill(0xff0000);
    expect(edgeColumn(g.context, 100)).not.toEqual(edgeColumn(g.context, 0));
  });
});

/** Distance from a point to a polyline. */
function toLine(px: number, py: number, pts: readonly Pt[]): number {
  let best = Infinity;
  for (let i = 1; i < pts.length; i++) {
    const [ax, ay] = pts[i - 1]!;
    const [bx, by] = pts[i]!;
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2 || 1;
    const t = Math.max(0, Math.min(1, ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / len2));
    best = Math.min(best, Math.hypot(px - ax - t * (bx - ax), py - ay - t * (by - ay)));
  }
  return best;
}

describe("the worlds' maps", () => {
  it.each(MAPS)("%s draws a road through every level place", (key) => {
    const map = spriteArt.get(key)!(640, 1280, WHITE);
    const g = map.children[0] as Graphics;
    // The road is the stroke as wide as the road; the map's frame has y down, the places y up.
    const roads = drawn(g.context).filter((i) => i.action === "stroke" && i.data.style.width === ROAD);
    expect(roads.length).toBeGreaterThan(0);
    const line = outline(roads[0]!.data.path.shapePath.shapePrimitives[0]!).pts;
    MAP_PATH_POINTS.forEach((p, i) => {
      expect(toLine(p.x, -p.y, line), `level ${i + 1}`).toBeLessThan(1);
    });
  });
});

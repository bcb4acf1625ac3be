// The menus' art: each key has one drawer, each picture fits the box it is drawn for, and the
// level places on the map climb the road without crowding each other or the screen's edges.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Rgb } from "../../src/engine";
import { barArt, effectArt, rigArt, spriteArt } from "../../src/view/art/registry";

const ART = new URL("../../src/view/art/", import.meta.url);
const WHITE: Rgb = [255, 255, 255];

/** The art files' own imports of each other, read from their source; a folder means its index. */
function localImports(file: string): string[] {
  const src = readFileSync(new URL(file, ART), "utf8");
  return [...src.matchAll(/(?:from|import) "(\.\.?\/[\w\-/]+)"/g)]
    .map((m) => new URL(m[1]!, new URL(file, ART)))
    .filter((u) => u.href.startsWith(ART.href))
    .map((u) => {
      const path = u.href.slice(ART.href.length);
      return existsSync(new URL(`${u.href}.ts`)) ? `${path}.ts` : `${path}/index.ts`;
    });
}

/** Every art file reachable from the index, each after the files it imports. */
function loadOrder(): string[] {
  const order: string[] = [];
  const visit = (f: string) => {
    if (order.includes(f)) return;
    for (const dep of localImports(f)) visit(dep);
    order.push(f);
  };
  visit("index.ts");
  return order;
}

/**
 * Loads the art one file at a time and names every key that a file set when another file had
 * already set it: the second drawer would silently replace the first.
 */
async function loadArt(): Promise<string[]> {
  const maps: readonly (readonly [string, Map<string, unknown>])[] = [
    ["sprite", spriteArt],
    ["bar", barArt],
    ["rig", rigArt],
    ["effect", effectArt],
  ];
  const twice: string[] = [];
  for (const file of loadOrder()) {
    const before = maps.map(([kind, m]) => [kind, m, new Map(m)] as const);
    await import(new URL(file, ART).href);
    for (const [kind, now, was] of before) {
      for (const [key, draw] of now) if (was.has(key) && was.get(key) !== draw) twice.push(`${kind} "${key}" again in ${file}`);
    }
  }
  return twice;
}

const duplicates = await loadArt();
const { MAP_PATH_POINTS } = await import("../../src/view/art/menus");

// The menus' keys at their design sizes, and a few other sizes the scenes ask for.
const SPRITES: readonly (readonly [string, number, number])[] = [
  ["menu/map-bg", 640, 1280],
  ["menu/level-plate-locked", 100, 100],
  ["menu/level-plate-current", 100, 100],
  ["menu/level-plate-done", 100, 100],
  ["menu/lock", 44, 52],
  ["menu/level-highlight", 130, 130],
  ["menu/chapter-banner", 420, 90],
  ["menu/deco-tree", 64, 92],
  ["menu/deco-castle", 76, 100],
  ["menu/tab-bar", 640, 130],
  ["menu/tab-button", 200, 200],
  ["menu/tab-button", 150, 150],
  ["menu/tab-button-on", 240, 240],
  ["menu/tab-icon-activity", 120, 120],
  ["menu/tab-icon-friend", 120, 120],
  ["menu/tab-icon-home", 128, 128],
  ["menu/tab-icon-equip", 120, 120],
  ["menu/tab-icon-shop", 120, 120],
  ["menu/screen-bg", 640, 1280],
  ["hud/energy-icon", 44, 44],
  ["hud/top-bar", 640, 100],
  ["hud/counter-bg", 150, 40],
  ["hud/coin-icon", 44, 44],
  ["hud/gem-icon", 44, 44],
  ["hud/level-badge", 60, 60],
  ["hud/exp-icon", 40, 40],
  ["hud/add-button", 44, 44],
  ["ui/dim", 640, 1280],
  ["ui/panel", 560, 640],
  ["ui/panel-title", 420, 90],
  ["ui/button-green", 260, 90],
  ["ui/button-orange", 260, 90],
  ["ui/button-blue", 285, 97.5],
  ["ui/icon-restart", 60, 60],
  ["ui/icon-continue", 60, 60],
  ["ui/row-bg", 460, 70],
  ["ui/row-bg", 320, 130],
  ["ui/star", 60, 60],
  ["ui/star-empty", 72, 72],
  ["ui/video-icon", 40, 30],
  ["ui/close", 72, 72],
  ["ui/divider", 120, 12],
  ["ui/divider", 110, 8],
  ["ui/offer-coin", 160, 160],
  ["ui/offer-gem", 160, 160],
  ["ui/offer-energy", 160, 160],
  ["loading/bg", 640, 1280],
  ["loading/logo", 480, 260],
  ["loading/bar-frame", 580, 44],
  ["loading/spinner", 96, 96],
];

/** Outlines may stand a little proud of the box; anything more would overlap its neighbours. */
const SLACK = 3;

describe("menus art", () => {
  it("sets no key twice across the art files", () => {
    expect(loadOrder()).toContain("menus.ts");
    expect(duplicates).toEqual([]);
  });

  it.each(SPRITES)("%s fits %d x %d and fills most of it", (key, w, h) => {
    const draw = spriteArt.get(key);
    expect(draw, key).toBeDefined();
    const b = draw!(w, h, WHITE).getLocalBounds();
    expect(b.minX).toBeGreaterThanOrEqual(-w / 2 - SLACK);
    expect(b.maxX).toBeLessThanOrEqual(w / 2 + SLACK);
    expect(b.minY).toBeGreaterThanOrEqual(-h / 2 - SLACK);
    expect(b.maxY).toBeLessThanOrEqual(h / 2 + SLACK);
    // A drawer that ignored the size it was given would leave most of its box empty.
    expect(Math.max(b.width / w, b.height / h)).toBeGreaterThan(0.8);
  });

  describe("level places", () => {
    const pts = MAP_PATH_POINTS;

    it("are 21, level 1 lowest and level 21 highest", () => {
      expect(pts).toHaveLength(21);
      const ys = pts.map((p) => p.y);
      expect(Math.min(...ys)).toBe(ys[0]);
      expect(Math.max(...ys)).toBe(ys[20]);
    });

    it("stay clear of the screen's edges, the header and the tab bar", () => {
      for (const p of pts) {
        expect(Math.abs(p.x)).toBeLessThanOrEqual(230);
        expect(p.y).toBeGreaterThanOrEqual(-475);
        expect(p.y).toBeLessThanOrEqual(385);
      }
    });

    it("stand far enough apart that plates 90 across never touch", () => {
      let nearest = Infinity;
      for (let i = 0; i < pts.length; i++) {
        for (let j = i + 1; j < pts.length; j++) nearest = Math.min(nearest, Math.hypot(pts[i]!.x - pts[j]!.x, pts[i]!.y - pts[j]!.y));
      }
      expect(nearest).toBeGreaterThan(100);
    });

    it("climb a run at a time: no level sits below the one two places before it", () => {
      for (let i = 2; i < pts.length; i++) expect(pts[i]!.y).toBeGreaterThanOrEqual(pts[i - 2]!.y - 30);
    });
  });
});

// The mine's home map: a dark rock floor, the road as a rail track lit by lanterns on posts, an
// underground pool in the open bend, and the mine's timbered mouth where the road ends.
import type { Graphics } from "pixi.js";
import { GOLD, INK, ink, rng, soft, WOOD } from "../kit";
import { crate, lantern } from "../worlds/cave";
import { glow } from "../worlds/kit";
import { alongRoad, at, besideRoad, GATE, groundBase, HOLLOW, MAP_H, MAP_W, mapArt, offRoad, polyline, ROAD_LINE, roadBed, scatter } from "./kit";

const LINE = 0x140e12;
const LAMP = 0xffc468;

function pool(g: Graphics): void {
  const { x, y, rx, ry } = HOLLOW;
  g.ellipse(x, y + 3, rx + 12, ry + 10).fill(0x3a2e2a);
  g.ellipse(x, y, rx, ry).fill(0x1c3440).stroke(ink(3, LINE));
  g.ellipse(x - 10, y + 6, rx * 0.7, ry * 0.45).fill({ color: 0x2a5060, alpha: 0.8 });
  // Each triple is an offset from the pool's centre and a length: [-40, -8, 30] runs from x - 55
  // to x - 25.
  for (const [ox, oy, w] of [[-40, -8, 30], [24, 8, 22], [48, -12, 14]] as const) {
    g.moveTo(x + ox - w / 2, y + oy).lineTo(x + ox + w / 2, y + oy).stroke({ width: 3, color: LAMP, alpha: 0.6, cap: "round" });
  }
}

function stalagmites(g: Graphics, x: number, y: number, r: number): void {
  soft(g, x + 3, y, r * 1.2, r * 0.35, INK, 0.4, 4);
  // The tall middle spike comes last so it overlaps its neighbours. Tips stand 2 * k * r above y:
  // 42, 51 and 78 for r = 30.
  for (const [dx, k] of [[-0.6, 0.7], [0.55, 0.85], [0, 1.3]] as const) {
    const bx = x + dx * r;
    const pts = [bx - r * 0.45, y, bx - r * 0.08, y - r * k * 2, bx + r * 0.08, y - r * k * 2, bx + r * 0.45, y];
    g.poly(pts).fill(0x6a5a58).stroke(ink(2.5, LINE));
    g.poly([bx - r * 0.3, y - 2, bx - r * 0.06, y - r * k * 1.8, bx - r * 0.02, y - 2]).fill({ color: 0x9a8a84, alpha: 0.8 });
  }
}

function ore(g: Graphics, x: number, y: number, r: number): void {
  soft(g, x + 2, y, r * 1.2, r * 0.35, INK, 0.35, 4);
  g.ellipse(x, y - r * 0.5, r * 1.2, r * 0.8).fill(0x5a4c4a).stroke(ink(2, LINE));
  // Offsets scale with r, but a nugget stays 7 units across on any rock.
  for (const [ox, oy] of [[-0.4, -0.6], [0.3, -0.4], [0.1, -0.9]] as const) {
    g.poly([x + ox * r - 3, y + oy * r, x + ox * r, y + oy * r - 4, x + ox * r + 4, y + oy * r, x + ox * r, y + oy * r + 3]).fill(GOLD.base);
  }
}

function post(g: Graphics, x: number, y: number): void {
  glow(g, x, y - 40, 46, LAMP, 0.5);
  g.rect(x - 3, y - 34, 6, 34).fill(WOOD.dark).stroke(ink(2, LINE));
  at(g, x, y - 40, 0.55, () => lantern(g, 0, 0));
}

function mouth(g: Graphics): void {
  soft(g, 0, 6, 90, 16, INK, 0.5, 5);
  const rock = [[-60, -30, 40], [60, -30, 40], [-30, -66, 40], [30, -66, 40], [0, -80, 36]] as const;
  // Every rim goes down before any fill, so the fills hide the rims where circles overlap and one
  // outline is left round the heap.
  for (const [x, y, r] of rock) g.circle(x, y, r + 3).fill(LINE);
  for (const [x, y, r] of rock) g.circle(x, y, r).fill(0x5a4c4a);
  for (const [x, y, r] of rock) g.ellipse(x - r * 0.3, y - r * 0.4, r * 0.4, r * 0.2).fill({ color: 0x8a7a74, alpha: 0.8 });
  g.rect(-70, -30, 140, 34).fill(0x5a4c4a);
  // The timbers drawn next hide this opening's edge: the posts span 30 to 42 either side of its
  // wall at 32, and the beam from -74 to -60 covers its crown at -72.
  g.moveTo(-32, 4).lineTo(-32, -40).arc(0, -40, 32, Math.PI, 0).lineTo(32, 4).closePath().fill(0x0c080a);
  for (const s of [-1, 1]) g.rect(s * 36 - 6, -62, 12, 66).fill(WOOD.base).stroke(ink(2.5, LINE));
  g.rect(-48, -74, 96, 14).fill(WOOD.base).stroke(ink(2.5, LINE));
  g.rect(-44, -72, 60, 4).fill({ color: WOOD.light, alpha: 0.7 });
  at(g, 0, -40, 0.6, () => lantern(g, 0, 0));
}

/**
 * Paints back to front, since later shapes cover earlier ones; each yield lets the caller pause
 * between steps.
 */
function* map(g: Graphics): Generator<void> {
  groundBase(g, [0x5e4c44, 0x54443e, 0x4a3c38, 0x42342f], 0x8a7060, 0x2a201c, 301);
  yield;
  const random = rng(303);
  pool(g);
  roadBed(g, LINE, 0x3a2c26, 0x8a7058, 0x9a8068);
  yield;
  // Sleepers go down before the rails, which must lie across them.
  alongRoad(2, (x, y, nx, ny) => {
    g.moveTo(x - nx * 24, y - ny * 24).lineTo(x + nx * 24, y + ny * 24).stroke({ width: 7, color: WOOD.dark, cap: "butt" });
  });
  for (const d of [-15, 15]) polyline(g, besideRoad(d)).stroke({ width: 4, color: 0xb4bac8, join: "round", cap: "butt" });
  // Lanterns on posts stand beside the track, each casting a pool of light on the floor.
  alongRoad(22, (x, y, nx, ny, i) => {
    // Picks the side of the track from i: 0 gives 1, 22 gives -1, 44 gives 1 again.
    const s = i % 44 < 22 ? 1 : -1;
    const px = x + nx * s * 66;
    const py = y + ny * s * 66;
    // A spot too near the road, the sides or the top gets no post; it is not moved to the other
    // side.
    if (offRoad(px, py, 10) && Math.abs(px) < MAP_W / 2 - 80 && py > -MAP_H / 2 + 80) {
      soft(g, px, py, 70, 30, LAMP, 0.3, 6);
      post(g, px, py);
    }
  });
  // The yield* passes on scatter's own pauses, then loops over the list it returns.
  for (const t of yield* scatter(307, [[22, 32], [12, 16], [8, 12]], 34, 80)) {
    if (t.kind === 0) stalagmites(g, t.x, t.y, t.r);
    else if (t.kind === 1) at(g, t.x, t.y, t.r / 30, () => crate(g, 0, 0));
    else ore(g, t.x, t.y, t.r);
    yield;
  }
  // Only these specks draw from random. A rejected speck uses two numbers and a drawn one three,
  // so a change to the road also shifts the specks after it.
  for (let i = 0; i < 80; i++) {
    const x = (random() - 0.5) * (MAP_W - 20);
    const y = (random() - 0.5) * (MAP_H - 20);
    if (offRoad(x, y, 6)) g.circle(x, y, 1.5 + random() * 2).fill({ color: 0x2a201c, alpha: 0.7 });
  }
  const end = ROAD_LINE[ROAD_LINE.length - 1]!;
  // Drawn last to cover the end of the track; its height follows the road's last point, not GATE.
  at(g, GATE.x + 20, end.y + 8, 0.8, () => mouth(g));
}

mapArt("map/cave", map);

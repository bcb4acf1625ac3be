// The crystal cavern's home map: violet stone, the road as a pale crystal path, glowing clusters
// and mushrooms, a shining pool in the open bend, and a great spire where the road ends.
import type { Graphics } from "pixi.js";
import { CYAN, glint, INK, ink, rng, soft } from "../kit";
import { cluster, MAGENTA } from "../worlds/crystal";
import { glow } from "../worlds/kit";
import { alongRoad, at, GATE, groundBase, HOLLOW, MAP_H, MAP_W, mapArt, offRoad, ROAD, roadBed, scatter } from "./kit";

const LINE = 0x120a24;

/**
 * Layers go down back to front. The rim is 10 wider and 9 taller than the water but sits 3 lower,
 * so it shows 6 above the pool and 12 below, thicker on the near side.
 */
function pool(g: Graphics): void {
  const { x, y, rx, ry } = HOLLOW;
  glow(g, x, y, rx * 1.2, CYAN.light, 0.35);
  g.ellipse(x, y + 3, rx + 10, ry + 9).fill(0x2a1c4a);
  g.ellipse(x, y, rx, ry).fill(0x2aa6d8).stroke(ink(3, LINE));
  g.ellipse(x - 10, y - 4, rx * 0.7, ry * 0.5).fill({ color: CYAN.light, alpha: 0.6 });
  for (const [ox, oy] of [[-40, -6], [30, 8], [52, -10]] as const) glint(g, x + ox, y + oy, 6);
}

/**
 * The foot stands at (x, y). The stem rises 1.1 r while the cap's flat side lies at 1 r, so the
 * cap, drawn second, hides the stem's top. With y down, the arc from pi to 0 passes over the top.
 */
function mushroom(g: Graphics, x: number, y: number, r: number, cap: number): void {
  glow(g, x, y - r, r * 2.2, cap, 0.3);
  g.roundRect(x - r * 0.22, y - r * 1.1, r * 0.44, r * 1.1, r * 0.2).fill(0xd8ccf0).stroke(ink(2, LINE));
  g.moveTo(x - r, y - r).arc(x, y - r, r, Math.PI, 0).closePath().fill(cap).stroke(ink(2, LINE));
  g.circle(x - r * 0.4, y - r * 1.4, r * 0.18).fill({ color: 0xffffff, alpha: 0.8 });
}

function rock(g: Graphics, x: number, y: number, r: number): void {
  soft(g, x + 3, y, r * 1.2, r * 0.35, INK, 0.4, 4);
  g.ellipse(x, y - r * 0.5, r * 1.2, r * 0.8).fill(0x22163e).stroke(ink(2, 0x5a4490));
  g.ellipse(x - r * 0.4, y - r * 0.8, r * 0.45, r * 0.2).fill({ color: 0x6a54a8, alpha: 0.8 });
}

function* map(g: Graphics): Generator<void> {
  groundBase(g, [0x3e2c70, 0x382866, 0x32235c, 0x2c1e52], 0x6a4ab0, 0x1a1034, 501);
  yield;
  // Separate from the streams inside groundBase and scatter, but shared by the rest of this
  // function, clusters included: adding or dropping one draw shifts the later choices made from
  // it.
  const random = rng(503);
  pool(g);
  roadBed(g, 0x0c0618, 0x5a4490, 0x9a88d4, 0xb4a4e4);
  yield;
  alongRoad(4, (x, y, nx, ny) => {
    // ROAD is 84, so the offset stays within 32 of the centre line, 10 short of the road's edge at
    // 42.
    const off = (random() - 0.5) * (ROAD - 20);
    if (random() < 0.35) glint(g, x + nx * off, y + ny * off, 3 + random() * 3, random() > 0.5 ? CYAN.light : MAGENTA.light, 0.9);
  });
  for (const t of yield* scatter(507, [[22, 32], [12, 18], [8, 12], [7, 10]], 30, 80)) {
    const tone = random() > 0.5 ? CYAN : MAGENTA;
    // The glow reaches no further than the map's edge.
    if (t.kind === 0 || t.kind === 1) cluster(g, t.x, t.y, t.r * 2.2, tone, random, Math.min(t.r * 2.2, MAP_W / 2 - 4 - Math.abs(t.x)));
    else if (t.kind === 2) rock(g, t.x, t.y, t.r);
    else mushroom(g, t.x, t.y, t.r * 0.8, tone.base);
    yield;
  }
  for (let i = 0; i < 70; i++) {
    const x = (random() - 0.5) * (MAP_W - 20);
    const y = (random() - 0.5) * (MAP_H - 20);
    if (offRoad(x, y, 6)) glint(g, x, y, 2 + random() * 3, i % 2 ? CYAN.light : MAGENTA.light, 0.5 + random() * 0.4);
  }
  // In the colour of the road's bed, this rounds off the flat end that the road's stroke leaves.
  g.ellipse(GATE.x + 8, GATE.y - 2, 56, 18).fill({ color: 0x9a88d4, alpha: 0.9 });
  at(g, GATE.x + 14, GATE.y + 6, 1, () => {
    // The glows are held in so they stop at the map's left edge.
    cluster(g, -36, 0, 70, MAGENTA, random, 40);
    cluster(g, 36, 0, 70, CYAN, random, 60);
    // Its glow ends at GATE.x + 14 - 76 = GATE.x - 62, the same left limit as the first cluster's,
    // 14 - 36 - 40 = -62. Moving either one means changing its reach too.
    cluster(g, 0, 4, 130, CYAN, random, 76);
  });
}

mapArt("map/crystal", map);

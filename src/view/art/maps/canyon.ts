// The canyon's home map: red sand and strata, the road as a dusty track past hoodoos and cacti,
// a misty gorge in the open bend, and a stone arch where the road ends.
import type { Graphics } from "pixi.js";
import { INK, ink, rng, soft, WHITE } from "../kit";
import { barrelCactus, cactus, hoodoo } from "../worlds/canyon";
import { alongRoad, at, GATE, groundBase, HOLLOW, MAP_H, MAP_W, mapArt, offRoad, ROAD, roadBed, scatter } from "./kit";

const LINE = 0x6a2e22;

function gorge(g: Graphics): void {
  const { x, y, rx, ry } = HOLLOW;
  g.ellipse(x, y + 4, rx + 12, ry + 10).fill(0xb8603e);
  g.ellipse(x, y, rx + 6, ry + 6).fill(0x8a3e2a).stroke(ink(3, LINE));
  g.ellipse(x, y + 6, rx - 6, ry - 8).fill(0x5a2218);
  for (const dy of [-12, 0, 12]) g.rect(x - rx + 6, y + dy, (rx - 6) * 2, 3).fill({ color: 0xa04e34, alpha: 0.6 });
  soft(g, x, y + 4, rx, ry * 0.8, WHITE, 0.8, 7);
  // A rope bridge over the gorge, for the look of it: the road goes round.
  g.moveTo(x - rx - 4, y - 4).quadraticCurveTo(x, y + 16, x + rx + 4, y - 4).stroke({ width: 3, color: 0x7a5030 });
  for (let i = 1; i < 12; i++) {
    const t = i / 12;
    const px = x - rx - 4 + (2 * rx + 8) * t;
    const py = y - 4 + 20 * 2 * t * (1 - t) * 2 * 0.5 * 2;
    g.roundRect(px - 5, py - 3, 10, 7, 2).fill(0xc09058).stroke(ink(1.5, LINE));
  }
}

function boulder(g: Graphics, x: number, y: number, r: number): void {
  soft(g, x + 3, y + 1, r * 1.3, r * 0.4, INK, 0.3, 4);
  g.ellipse(x, y - r * 0.5, r * 1.2, r * 0.8).fill(0xb0603e).stroke(ink(2, LINE));
  g.rect(x - r * 1.05, y - r * 0.55, r * 2.1, r * 0.2).fill({ color: 0x8a4430, alpha: 0.5 });
  g.ellipse(x - r * 0.4, y - r * 0.85, r * 0.45, r * 0.2).fill({ color: 0xf0b090, alpha: 0.9 });
}

function arch(g: Graphics): void {
  soft(g, 4, 4, 80, 12, INK, 0.4, 5);
  hoodoo(g, -42, -96, 0, 30, 52);
  hoodoo(g, 42, -96, 0, 30, 52);
  const lintel = [-66, -108, 66, -108, 58, -86, 20, -78, -20, -78, -58, -86];
  g.poly(lintel).fill(0xc9765a).stroke(ink(3, LINE));
  g.rect(-58, -102, 116, 6).fill({ color: 0xf0b090, alpha: 0.8 });
  g.moveTo(-60, -96).lineTo(60, -96).stroke({ width: 3, color: 0xa04e34, alpha: 0.6 });
  g.moveTo(0, -108).lineTo(0, -132).stroke(ink(3));
  g.poly([0, -132, 22, -126, 0, -118]).fill(0xec4436).stroke(ink(2));
}

function* map(g: Graphics): Generator<void> {
  groundBase(g, [0xf2b47c, 0xeaa672, 0xe29a68, 0xd8905e], 0xffd8a8, 0xb8603e, 201);
  yield;
  const random = rng(203);
  // Level strata show through the sand in long faint stripes.
  for (let i = 0; i < 14; i++) g.rect(-MAP_W / 2, -MAP_H / 2 + 40 + i * 90 + random() * 30, MAP_W, 5).fill({ color: 0xc8724c, alpha: 0.25 });
  gorge(g);
  roadBed(g, 0x6a2e22, 0x9a5030, 0xe8c08a, 0xf4d6a4);
  yield;
  alongRoad(3, (x, y, nx, ny) => {
    const off = (random() - 0.5) * (ROAD - 20);
    if (random() < 0.4) g.ellipse(x + nx * off, y + ny * off, 3 + random() * 2, 2 + random() * 2).fill(random() > 0.5 ? 0xc08a5a : 0xd09a68);
  });
  for (const t of yield* scatter(207, [[24, 36], [12, 18], [8, 14], [7, 10]], 36, 100)) {
    // Tall hoodoos and squat mesas, so the big rocks do not read as one stamp.
    if (t.kind === 0 && random() < 0.5) at(g, t.x, t.y, (t.r * 2.6) / 116, () => hoodoo(g, 0, -100, 0, 44 + random() * 10, 90));
    else if (t.kind === 0) at(g, t.x, t.y, (t.r * 2) / 116, () => hoodoo(g, 0, -60, 0, 90 + random() * 30, 130));
    else if (t.kind === 1) at(g, t.x, t.y, t.r / 26, () => cactus(g, 0, 0, 80));
    else if (t.kind === 2) boulder(g, t.x, t.y, t.r);
    else at(g, t.x, t.y, t.r / 14, () => barrelCactus(g, 0, 0));
    yield;
  }
  for (let i = 0; i < 90; i++) {
    const x = (random() - 0.5) * (MAP_W - 20);
    const y = (random() - 0.5) * (MAP_H - 20);
    if (offRoad(x, y, 6)) g.circle(x, y, 1.5 + random() * 2).fill({ color: 0xa8583a, alpha: 0.6 });
  }
  // Banks of mist drift over the map's sides and keep the road clear.
  for (let i = 0; i < 10; i++) {
    const side = i % 2 ? 1 : -1;
    soft(g, side * (220 + random() * 10), -560 + i * 115, 80, 34, WHITE, 0.45, 6);
  }
  g.ellipse(GATE.x + 10, GATE.y - 2, 56, 18).fill({ color: 0xe8c08a, alpha: 0.9 });
  at(g, GATE.x + 14, GATE.y + 6, 0.9, () => arch(g));
}

mapArt("map/canyon", map);

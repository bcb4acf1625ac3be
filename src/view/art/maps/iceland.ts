// The frozen isle's home map: deep snow, the road as a trodden blue track between snowy pines,
// a frozen lake in the open bend, and a palace of ice where the road ends.
import type { Graphics } from "pixi.js";
import { INK, ink, rng, soft, type Tone, WHITE } from "../kit";
import { prism } from "../worlds/crystal";
import { pine, shard } from "../worlds/iceland";
import { alongRoad, at, GATE, groundBase, HOLLOW, MAP_H, MAP_W, mapArt, offRoad, ROAD, roadBed, scatter } from "./kit";

const LINE = 0x4a6e96;
const ICE: Tone = { base: 0xbfe6fa, light: 0xf2fbff, dark: 0x78b2dc };

function lake(g: Graphics): void {
  const { x, y, rx, ry } = HOLLOW;
  g.ellipse(x, y + 3, rx + 10, ry + 9).fill(WHITE);
  g.ellipse(x, y, rx, ry).fill(0x9fd2f0).stroke(ink(3, LINE));
  g.ellipse(x - 12, y - 4, rx * 0.7, ry * 0.5).fill({ color: 0xd4f0fc, alpha: 0.8 });
  g.moveTo(x - 50, y - 6).lineTo(x - 20, y + 4).lineTo(x + 10, y - 2).lineTo(x + 40, y + 10).stroke({ width: 2, color: WHITE, cap: "round" });
  // This branch forks from the main crack's second point, (x - 20, y + 4), so the two must move
  // together.
  g.moveTo(x - 20, y + 4).lineTo(x - 26, y + 20).stroke({ width: 2, color: WHITE, cap: "round" });
}

function snowRock(g: Graphics, x: number, y: number, r: number): void {
  soft(g, x + 3, y, r * 1.2, r * 0.35, LINE, 0.3, 4);
  g.ellipse(x, y - r * 0.5, r * 1.2, r * 0.8).fill(0x7e8ea8).stroke(ink(2, LINE));
  g.ellipse(x - r * 0.1, y - r * 0.85, r, r * 0.42).fill(WHITE);
}

/**
 * Drawn around its foot at (0, 0), with up as negative y. The towers go from the sides to the
 * middle, so the tallest comes over the rest, and the wall is then laid across their lower parts.
 */
function palace(g: Graphics): void {
  soft(g, 4, 4, 80, 12, INK, 0.3, 5);
  for (const [x, w, h] of [[-52, 24, 80], [52, 24, 80], [-26, 28, 110], [26, 28, 110], [0, 36, 150]] as const) {
    placed(g, x, () => prism(g, w, h, ICE, LINE));
  }
  g.rect(-60, -40, 120, 40).fill(ICE.base).stroke(ink(2.5, LINE));
  for (let x = -56; x < 56; x += 16) g.rect(x, -40, 10, 40).fill({ color: ICE.light, alpha: 0.6 });
  g.moveTo(-14, 0).lineTo(-14, -18).arc(0, -18, 14, Math.PI, 0).lineTo(14, 0).closePath().fill(0x4a7ab0).stroke(ink(2.5, LINE));
  g.moveTo(0, -150).lineTo(0, -172).stroke(ink(2.5));
  g.poly([0, -172, 20, -166, 0, -160]).fill(0x3b8cf2).stroke(ink(2));
}

function placed(g: Graphics, x: number, draw: () => void): void {
  at(g, x, 0, 1, draw);
}

function* map(g: Graphics): Generator<void> {
  groundBase(g, [0xf2f8fe, 0xe6f2fc, 0xdcecf8, 0xd2e6f6], WHITE, 0xa8c6e4, 401);
  yield;
  const random = rng(403);
  lake(g);
  roadBed(g, LINE, 0x7a9cc0, 0xaac4e2, 0xc0d6ee);
  yield;
  alongRoad(3, (x, y, nx, ny) => {
    const off = (random() - 0.5) * (ROAD - 24);
    if (random() < 0.35) g.ellipse(x + nx * off, y + ny * off, 4, 2.5).fill({ color: 0x8aa8cc, alpha: 0.8 });
  });
  // Up to 100 pieces, of which the first pass places at most 40 big pines. They arrive sorted by
  // y, so those lower on the map are drawn over those behind.
  for (const t of yield* scatter(407, [[24, 36], [12, 18], [8, 12], [8, 12]], 40, 100)) {
    // The pine is drawn at size 200 and scaled to 2.6 radii, the same factor scatter uses to hold
    // a piece below the map's top edge: r = 30 gives 78 / 200 = 0.39.
    if (t.kind === 0 || t.kind === 1) at(g, t.x, t.y, (t.r * 2.6) / 200, () => pine(g, 0, 0, 200));
    else if (t.kind === 2) snowRock(g, t.x, t.y, t.r);
    else at(g, t.x, t.y, t.r / 20, () => shard(g, 0, 0, 26));
    yield;
  }
  for (let i = 0; i < 120; i++) {
    const x = (random() - 0.5) * (MAP_W - 20);
    const y = (random() - 0.5) * (MAP_H - 20);
    // The dot and its ring take separate random radii, 1.5 to 3.5 and 2.5 to 4.5, so a ring can
    // fall inside its dot.
    if (offRoad(x, y, 0)) g.circle(x, y, 1.5 + random() * 2).fill(WHITE).circle(x, y, 2.5 + random() * 2).stroke({ width: 1, color: 0xa8c6e4, alpha: 0.5 });
  }
  g.ellipse(GATE.x + 8, GATE.y - 2, 56, 18).fill({ color: 0xaac4e2, alpha: 0.9 });
  // The palace comes last so that it stands over the scenery. At scale 0.8 the flagpole's top, 172
  // above the foot in palace's own frame, ends up 137.6 above it.
  at(g, GATE.x + 14, GATE.y + 8, 0.8, () => palace(g));
}

mapArt("map/iceland", map);

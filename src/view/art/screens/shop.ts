// The shop's art: the offer cards (gold-rimmed and sunlit for the free gifts, wooden for the
// exchanges), the pills their prices stand on, and the pictures of the exchanges: a pouch and a
// chest of gems, and heaps of gold and silver experience orbs.
import type { Graphics } from "pixi.js";
import {
  drawGem,
  drawOrb,
  fitted,
  GEM,
  GOLD,
  GREEN,
  glint,
  glossSlab,
  HALF,
  INK,
  ink,
  LINE,
  mix,
  ORANGE,
  PARCHMENT,
  PURPLE,
  placed,
  RED,
  SILVER,
  soft,
  stretchy,
  type Tone,
  WHITE,
  WOOD,
  BLUE,
  CYAN,
} from "../kit";
import { addSprites, type SpriteDrawer } from "../registry";

const PINK: Tone = { base: 0xe04aa8, light: 0xffc0e8, dark: 0x8a2080 };

/** An offer's card: a rimmed tile with a lit well for its picture. */
function card(rim: Tone, well: number, rays: boolean): SpriteDrawer {
  return stretchy((g, w, h) => {
    // Rim, margins and corner radius scale with the shorter side, so a small card keeps its
    // proportions: at 200 by 250, k is 0.8 and r is 20.8. The insets of 2 and 4 stay fixed.
    const k = Math.min(w, h) / 250;
    const r = 26 * k;
    const x = -w / 2 + 2;
    const y = -h / 2 + 2;
    g.roundRect(x + 4 * k, y + 8 * k, w - 4, h - 4, r).fill({ color: INK, alpha: 0.3 });
    // The dark shape is 6k taller than the face painted over it on the next line, and the strip
    // left showing at the foot gives the card its thickness. The rim's outline further down
    // follows this taller shape, not the face.
    g.roundRect(x, y, w - 4 - 4 * k, h - 4 - 6 * k, r).fill(rim.dark);
    g.roundRect(x, y, w - 4 - 4 * k, h - 4 - 12 * k, r).fill(rim.base);
    g.roundRect(x + 10 * k, y + 6 * k, w - 24 * k - 4, 10 * k, 5 * k).fill({ color: rim.light, alpha: 0.7 });
    const ix = x + 14 * k;
    const iy = y + 14 * k;
    // The 32k is a 14k margin on the left, the same on the right, and the 4k by which the rim
    // falls short of the width. In the height, 40k is 14k above, 14k below and the 12k the face
    // loses.
    const iw = w - 4 - 32 * k;
    const ih = h - 4 - 40 * k;
    g.roundRect(ix, iy, iw, ih, r * 0.7).fill(PARCHMENT.base);
    soft(g, 0, -h * 0.12, iw * 0.46, ih * 0.36, well, 0.85, 7);
    if (rays) {
      for (let i = 0; i < 14; i++) {
        // The 14 wedges start about 0.449 radians apart and are 0.14 wide, so roughly two thirds
        // of the circle stays clear. They fan out from the glow's own centre, 0.12 of the height
        // above the middle, so the two have to move together.
        const a = (i / 14) * Math.PI * 2;
        const b = a + 0.14;
        const R = Math.min(iw, ih) * 0.5;
        g.poly([0, -h * 0.12, Math.cos(a) * R, -h * 0.12 + Math.sin(a) * R, Math.cos(b) * R, -h * 0.12 + Math.sin(b) * R]).fill({ color: WHITE, alpha: 0.3 });
      }
    }
    g.roundRect(ix, iy, iw, ih, r * 0.7).stroke(ink(2.5 * k, mix(rim.dark, INK, 0.3)));
    g.roundRect(x, y, w - 4 - 4 * k, h - 4 - 6 * k, r).stroke(ink(LINE * k));
    for (const [cx, cy] of [[ix + 10 * k, iy + 10 * k], [ix + iw - 10 * k, iy + 10 * k]] as const) glint(g, cx, cy, 7 * k, WHITE, 0.8);
  });
}

function pill(tone: Tone): SpriteDrawer {
  return stretchy((g, w, h) => glossSlab(g, -w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, tone));
}

function gemPouch(g: Graphics): void {
  soft(g, 0, 10, 70, 70, 0xc4d4ff, 0.7, 7);
  soft(g, 0, 56, 52, 10, INK, 0.4, 5);
  // Each call lays the path afresh, because the shade and the highlight drawn between the fill and
  // the outline start paths of their own. Outlining last keeps the ink above them.
  const bag = () => g.moveTo(-22, -26).bezierCurveTo(-58, -8, -56, 56, 0, 58).bezierCurveTo(56, 56, 58, -8, 22, -26).closePath();
  bag().fill(PURPLE.base);
  g.moveTo(10, -22).bezierCurveTo(44, -4, 48, 50, 0, 58).bezierCurveTo(30, 40, 34, 6, 10, -22).fill(PURPLE.dark);
  g.ellipse(-24, 10, 10, 18).fill({ color: PURPLE.light, alpha: 0.5 });
  bag().stroke(ink());
  g.poly([-22, -26, -30, -44, -12, -36, 0, -48, 12, -36, 30, -44, 22, -26]).fill(PURPLE.light).stroke(ink());
  g.roundRect(-26, -30, 52, 10, 5).fill(GOLD.base).stroke(ink(2.5));
  placed(g, { y: 18 }, () => g.star(0, 0, 5, 14, 6, 0).fill(GOLD.base).stroke(ink(2)));
  placed(g, { x: -40, y: 52, rot: -0.3 }, () => drawGem(g, 30, 28, GEM));
  placed(g, { x: 44, y: 48, rot: 0.35 }, () => drawGem(g, 26, 24, CYAN));
  placed(g, { x: 0, y: -56 }, () => drawGem(g, 26, 24, PINK));
  glint(g, 50, -30, 10);
}

function gemChest(g: Graphics): void {
  soft(g, 0, -6, 78, 70, 0xd8c4ff, 0.8, 7);
  soft(g, 0, 58, 70, 10, INK, 0.45, 5);
  // The lid stands open behind the heap.
  g.poly([-58, -14, -50, -52, 50, -52, 58, -14]).fill(WOOD.dark).stroke(ink());
  g.poly([-50, -46, 50, -46, 54, -20, -54, -20]).fill(mix(WOOD.dark, INK, 0.3));
  const gems: [number, number, number, Tone][] = [
    [-34, -16, 28, GEM], [-8, -24, 32, CYAN], [22, -18, 28, PINK], [40, -6, 22, GREEN], [-44, -2, 22, RED], [6, -6, 26, GEM],
  ];
  // Painted after the lid and before the box front, whose top edge at y = -4 hides what hangs
  // below it, so the heap seems to sit inside the chest.
  for (const [x, y, s, t] of gems) placed(g, { x, y }, () => drawGem(g, s, s * 0.92, t));
  g.roundRect(-60, -4, 120, 62, 8).fill(WOOD.base);
  g.rect(-60, -4, 120, 10).fill(WOOD.light);
  for (const x of [-40, 40]) g.rect(x - 6, -4, 12, 62).fill(GOLD.base).stroke(ink(2));
  g.roundRect(-60, -4, 120, 62, 8).stroke(ink());
  g.roundRect(-12, 8, 24, 24, 5).fill(GOLD.base).stroke(ink(2.5));
  g.circle(0, 18, 3.5).fill(INK);
  glint(g, -54, -40, 10);
  glint(g, 52, -30, 8);
}

function orbHeap(tone: Tone, halo: number): SpriteDrawer {
  return fitted(150, 150, (g) => {
    soft(g, 0, 0, 74, 70, halo, 0.8, 7);
    soft(g, 0, 54, 66, 10, INK, 0.4, 5);
    // Entries are x, y and radius, listed from the bottom row up because later orbs overlap
    // earlier ones. The two small ones at the sides come last and lie in front.
    const orbs: [number, number, number][] = [
      [-40, 36, 20], [0, 40, 22], [40, 36, 20], [-22, 6, 22], [22, 6, 22], [0, -26, 24], [-54, 6, 14], [54, 8, 14],
    ];
    for (const [x, y, r] of orbs) {
      placed(g, { x, y }, () => {
        drawOrb(g, r, tone);
        g.star(0, 1, 5, r * 0.36, r * 0.16, 0).fill(WHITE).stroke(ink(1.5, tone.dark));
      });
    }
    glint(g, 46, -40, 11);
    glint(g, -50, -30, 8);
  });
}

const sprites: Record<string, SpriteDrawer> = {
  "shop/card": card(WOOD, 0xfff2c8, false),
  "shop/card-free": card(ORANGE, 0xffe890, true),
  "shop/free-pill": pill(GREEN),
  "shop/price-pill": pill(BLUE),
  "shop/gem-pouch": fitted(150, 150, gemPouch),
  "shop/gem-chest": fitted(150, 150, gemChest),
  "shop/gold-orbs": orbHeap(GOLD, 0xffe890),
  "shop/silver-orbs": orbHeap(SILVER, 0xe4ecff),
};

// The file exports nothing, so its drawers reach the registry only through this call, which runs
// when the module is first imported.
addSprites(sprites);

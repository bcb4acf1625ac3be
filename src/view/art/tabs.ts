// The tab bar along the foot of the menu screens, its buttons and their icons, and the hall
// behind the screens that are not the map.
import type { Graphics } from "pixi.js";
import {
  HALF,
  bands,
  drawCoin,
  fitted,
  GOLD,
  glint,
  INK,
  ink,
  LINE,
  mix,
  NAVY,
  ORANGE,
  PARCHMENT,
  placed,
  RED,
  SILVER,
  soft,
  stretchy,
  type Tone,
  WHITE,
  WOOD,
} from "./kit";
import { castle } from "./mapPieces";
import { addSprites, type SpriteDrawer } from "./registry";

const PINK: Tone = { base: 0xff86ac, light: 0xffd2e0, dark: 0xd4507e };

function tabBar(g: Graphics, w: number, h: number): void {
  // The gold strip is 12 percent of the bar's height, at most 14: a bar 100 high gets 12. The navy
  // face, its shadow and the lower ink line are all placed from this value.
  const trim = Math.min(14, h * 0.12);
  g.rect(-w / 2, -h / 2, w, h).fill(NAVY.dark);
  g.rect(-w / 2, -h / 2 + trim, w, h * 0.5).fill(NAVY.base);
  g.rect(-w / 2, -h / 2 + trim, w, 8).fill({ color: INK, alpha: 0.4 });
  g.rect(-w / 2, h / 2 - h * 0.16, w, h * 0.16).fill({ color: INK, alpha: 0.3 });
  g.rect(-w / 2, -h / 2, w, trim).fill(GOLD.base);
  g.rect(-w / 2, -h / 2, w, trim * 0.4).fill(GOLD.light);
  g.moveTo(-w / 2, -h / 2 + HALF).lineTo(w / 2, -h / 2 + HALF).stroke(ink());
  g.moveTo(-w / 2, -h / 2 + trim).lineTo(w / 2, -h / 2 + trim).stroke(ink());
  // Rivets on the same pitch as the header's, so the two strips read as one frame.
  for (let x = -w / 2 + 24; x < w / 2 - 10; x += 64) g.circle(x, -h / 2 + trim / 2, trim * 0.22).fill(GOLD.dark);
}

/** A tab at rest: a sunk navy tile whose lower band carries the caption. */
function tabButton(g: Graphics): void {
  // In its box of 200 this leaves 8 free on each side, against 2 for the lit tab's 196. Both tabs
  // are registered with the same box, so the one on show looks larger beside its neighbours.
  const s = 184;
  g.roundRect(-s / 2, -s / 2, s, s, 34).fill(NAVY.dark);
  g.roundRect(-s / 2 + 8, -s / 2 + 8, s - 16, s - 20, 28).fill(mix(NAVY.base, NAVY.light, 0.35));
  g.roundRect(-s / 2 + 8, -s / 2 + 8, s - 16, (s - 20) * 0.45, 28).fill({ color: WHITE, alpha: 0.08 });
  g.roundRect(-s / 2 + 14, 30, s - 28, 50, 18).fill({ color: NAVY.dark, alpha: 0.75 });
  g.roundRect(-s / 2, -s / 2, s, s, 34).stroke(ink(LINE * 2));
}

/** The tab of the screen on show: raised, gold-rimmed and lit from behind. */
function tabButtonOn(g: Graphics): void {
  const s = 196;
  soft(g, 0, -4, 98, 98, GOLD.light, 0.6, 6);
  g.roundRect(-s / 2, -s / 2, s, s, 38).fill(GOLD.dark);
  g.roundRect(-s / 2, -s / 2, s, s - 10, 38).fill(GOLD.base);
  g.roundRect(-s / 2 + 10, -s / 2 + 10, s - 20, s - 32, 30).fill(ORANGE.dark);
  g.roundRect(-s / 2 + 14, -s / 2 + 12, s - 28, s - 38, 28).fill(ORANGE.base);
  g.roundRect(-s / 2 + 24, -s / 2 + 18, s - 48, 46, 22).fill({ color: ORANGE.light, alpha: 0.7 });
  // The caption band starts at y = 30 as on the resting tab, and is 48 high against 50, so a
  // caption placed for one also fits the other. Move the two bands together.
  g.roundRect(-s / 2 + 18, 30, s - 36, 48, 18).fill({ color: ORANGE.dark, alpha: 0.85 });
  g.roundRect(-s / 2, -s / 2, s, s, 38).stroke(ink(LINE * 2));
  glint(g, s / 2 - 26, -s / 2 + 22, 12);
  glint(g, -s / 2 + 24, 20, 7, WHITE, 0.8);
}

/** A short sword pointing up, its hilt at the foot. */
function sword(g: Graphics, len: number): void {
  // The sword's proportions follow len and its middle sits at the origin: the tip is at -0.5 len
  // and the pommel ends at 0.495 len. At 124 it runs from -62 to about 61, so a rotation turns it
  // about its middle.
  const bw = len * 0.08;
  const blade = [-bw, len * 0.18, -bw, -len * 0.4, 0, -len * 0.5, bw, -len * 0.4, bw, len * 0.18];
  g.poly(blade).fill(SILVER.base);
  g.poly([0, -len * 0.5, bw, -len * 0.4, bw, len * 0.18, 0, len * 0.18]).fill(SILVER.dark);
  g.poly(blade).stroke(ink());
  g.roundRect(-len * 0.19, len * 0.16, len * 0.38, len * 0.08, 4).fill(GOLD.base).stroke(ink());
  g.roundRect(-bw * 0.8, len * 0.24, bw * 1.6, len * 0.16, 3).fill(WOOD.dark).stroke(ink());
  g.circle(0, len * 0.44, len * 0.055).fill(GOLD.base).stroke(ink());
}

function trophy(g: Graphics): void {
  for (const s of [-1, 1]) placed(g, { y: -4, rot: s * 0.8 }, () => sword(g, 124));
  const cup = () => g.moveTo(-26, -34).lineTo(26, -34).bezierCurveTo(26, -4, 14, 10, 0, 10).bezierCurveTo(-14, 10, -26, -4, -26, -34).closePath();
  for (const s of [-1, 1]) {
    // Ink 11 wide under gold 5 wide leaves an outline of 3 on either side. The handles go down
    // before the cup, whose body then covers their open ends.
    g.moveTo(s * 24, -26).bezierCurveTo(s * 44, -28, s * 42, 2, s * 14, 2).stroke(ink(11));
    g.moveTo(s * 24, -26).bezierCurveTo(s * 44, -28, s * 42, 2, s * 14, 2).stroke({ width: 5, color: GOLD.base, cap: "round" });
  }
  cup().fill(GOLD.base);
  g.moveTo(8, -34).lineTo(26, -34).bezierCurveTo(26, -4, 14, 10, 0, 10).bezierCurveTo(10, 0, 12, -20, 8, -34).fill(GOLD.dark);
  g.ellipse(-12, -20, 5, 10).fill({ color: GOLD.light, alpha: 0.9 });
  cup().stroke(ink());
  g.ellipse(0, -34, 26, 5).fill(GOLD.dark).stroke(ink(2.5));
  g.star(2, -14, 5, 9, 4, 0).fill(RED.base).stroke(ink(2));
  g.rect(-6, 9, 12, 12).fill(GOLD.dark).stroke(ink());
  g.roundRect(-22, 20, 44, 14, 5).fill(WOOD.base).stroke(ink());
  g.roundRect(-16, 24, 32, 5, 2).fill(GOLD.base);
}

function paw(g: Graphics): void {
  const pad = () =>
    g.moveTo(0, -2).bezierCurveTo(20, -4, 34, 18, 28, 30).bezierCurveTo(22, 42, 8, 34, 0, 36).bezierCurveTo(-8, 34, -22, 42, -28, 30).bezierCurveTo(-34, 18, -20, -4, 0, -2).closePath();
  // The ink for pad and toes goes down first at double width, and the fills painted later cover
  // its inner half, which leaves about LINE showing outside. Drawn this way, no outline cuts
  // across a neighbouring fill.
  pad().stroke(ink(LINE * 2));
  const toes: readonly (readonly [number, number, number])[] = [[-36, -8, -0.5], [-14, -30, -0.15], [14, -30, 0.15], [36, -8, 0.5]];
  for (const [x, y, rot] of toes) placed(g, { x, y, rot }, () => g.ellipse(0, 0, 11, 14).stroke(ink(LINE * 2)));
  pad().fill(PINK.base);
  g.moveTo(6, 0).bezierCurveTo(24, 2, 34, 20, 28, 30).bezierCurveTo(22, 42, 8, 34, 0, 36).bezierCurveTo(14, 28, 18, 10, 6, 0).fill(PINK.dark);
  g.ellipse(-12, 8, 8, 5).fill({ color: PINK.light, alpha: 0.9 });
  for (const [x, y, rot] of toes) {
    placed(g, { x, y, rot }, () => {
      g.ellipse(0, 0, 11, 14).fill(PINK.base);
      g.ellipse(3, 4, 7, 9).fill({ color: PINK.dark, alpha: 0.8 });
      g.ellipse(-3, -5, 4, 3).fill({ color: WHITE, alpha: 0.85 });
    });
  }
  glint(g, 30, -34, 8);
}

function helmet(g: Graphics): void {
  // The plume sweeps back from the crest; drawn first so the dome sits over its root.
  const plume: readonly (readonly [number, number, number])[] = [[4, -38, 11], [16, -44, 11], [28, -44, 10], [39, -37, 9], [45, -26, 7]];
  // Three passes instead of one: drawn circle by circle, the ink ring of the next circle would cut
  // across the red of the one before. Laid down like this, the circles merge into one plume with a
  // single outline.
  for (const [x, y, r] of plume) g.circle(x, y, r + LINE).fill(INK);
  for (const [x, y, r] of plume) g.circle(x, y, r).fill(RED.base);
  for (const [x, y, r] of plume) g.circle(x - 2, y - 3, r * 0.5).fill({ color: RED.light, alpha: 0.7 });
  const helm = () =>
    g.moveTo(-32, 38).lineTo(-33, -6).quadraticCurveTo(-33, -40, 0, -42).quadraticCurveTo(33, -40, 33, -6).lineTo(32, 38).quadraticCurveTo(0, 46, -32, 38).closePath();
  helm().fill(SILVER.base);
  g.moveTo(10, -41).quadraticCurveTo(33, -38, 33, -6).lineTo(32, 38).quadraticCurveTo(20, 42, 10, 43).closePath().fill(SILVER.dark);
  g.ellipse(-18, -22, 7, 11).fill({ color: WHITE, alpha: 0.75 });
  helm().stroke(ink());
  g.moveTo(0, -41).lineTo(0, -10).stroke(ink(2.5));
  g.roundRect(-26, -10, 52, 11, 5).fill(INK);
  g.roundRect(-22, -8, 18, 3, 1.5).fill({ color: 0x6a7088, alpha: 0.9 });
  for (const [x, y] of [[-10, 14], [0, 14], [10, 14], [-5, 24], [5, 24]] as const) g.circle(x, y, 2.6).fill(INK);
  g.moveTo(-32, 32).quadraticCurveTo(0, 40, 32, 32).stroke({ width: 5, color: GOLD.base, cap: "round" });
  g.moveTo(-32, 32).quadraticCurveTo(0, 40, 32, 32).stroke(ink(2, INK, 0.6));
  glint(g, -28, -38, 7);
}

function chest(g: Graphics): void {
  soft(g, 3, 40, 48, 8, INK, 0.4, 5);
  g.roundRect(-42, -8, 84, 46, 6).fill(WOOD.base);
  g.rect(-42, 20, 84, 18).fill({ color: WOOD.dark, alpha: 0.7 });
  g.roundRect(-42, -8, 84, 46, 6).stroke(ink());
  const lid = () => g.moveTo(-42, -6).lineTo(-42, -18).bezierCurveTo(-42, -44, 42, -44, 42, -18).lineTo(42, -6).closePath();
  lid().fill(WOOD.light);
  g.moveTo(-36, -26).bezierCurveTo(-26, -38, 20, -40, 30, -32).stroke({ width: 4, color: WHITE, alpha: 0.35, cap: "round" });
  lid().stroke(ink());
  // The straps run from -37 on the lid to 38 at the foot of the box, so they have to follow both
  // shapes. The dark strip covers their right third, and their outline comes last.
  for (const x of [-27, 27]) {
    g.rect(x - 6, -37, 12, 75).fill(GOLD.base);
    g.rect(x + 2, -37, 4, 75).fill(GOLD.dark);
    g.rect(x - 6, -37, 12, 75).stroke(ink(2.5));
  }
  g.roundRect(-12, -14, 24, 24, 5).fill(GOLD.base).stroke(ink());
  g.circle(0, -4, 3.5).fill(INK);
  g.poly([-2, -3, 2, -3, 3, 4, -3, 4]).fill(INK);
  placed(g, { x: 34, y: 30 }, () => drawCoin(g, 13));
  placed(g, { x: -38, y: 34 }, () => drawCoin(g, 10));
  glint(g, 34, -40, 9);
}

/** The hall behind the trials, pets, equipment and shop: stone, wood and a warm light. */
function hall(g: Graphics, w: number, h: number): void {
  const top = -h / 2;
  // Two lines anchor the scene. Windows, banner, torches and parchment keep fixed distances from
  // the top, while panelling, rug, barrels and crate follow the floor, 0.22 of the height below
  // the middle. At a height of 1280 the top is -640 and the floor 281.6; another height changes
  // the gap between the two groups.
  const floorY = h * 0.22;
  bands(g, -w / 2, top, w, floorY - top, [0xc9a47a, 0xd9b88c, 0xe3c59a, 0xd2ad80], 24);
  const rowH = 46;
  // The last course may start above the floor and run past it: at a height of 1280 the course at y
  // = 280 reaches 326. The panelling and floor painted later cover the excess.
  for (let r = 0; top + r * rowH < floorY; r++) {
    const y = top + r * rowH;
    const off = (r % 2) * 52;
    g.moveTo(-w / 2, y).lineTo(w / 2, y).stroke({ width: 3, color: 0xa07a52, alpha: 0.55 });
    for (let x = -w / 2 - off; x < w / 2; x += 104) {
      // Leaves out a joint that falls on the left edge or beyond it. Odd rows start 52, half a
      // stone, further left: in a hall 720 wide that is -412, so their first visible joint is at
      // -308.
      if (x > -w / 2 + 2) g.moveTo(x, y).lineTo(x, y + rowH).stroke({ width: 3, color: 0xa07a52, alpha: 0.55 });
      if (x + 6 > -w / 2) g.rect(x + 6, y + 5, Math.min(40, w / 2 - x - 6), 6).fill({ color: WHITE, alpha: 0.12 });
    }
  }
  // Two tall windows let in the meadow's daylight.
  for (const s of [-1, 1]) {
    const x = s * 170;
    const wy = top + 190;
    // The sides rise to wy and a half circle of radius 56 closes over them, so the window's top is
    // at wy - 56, where the upright bar drawn below begins.
    const win = () => g.moveTo(x - 56, wy + 230).lineTo(x - 56, wy).arc(x, wy, 56, Math.PI, 0).lineTo(x + 56, wy + 230).closePath();
    // Stroked before the fill, which hides the inner half of the line, so the frame shows outside
    // the opening.
    win().stroke(ink(LINE * 4, 0x8a6440));
    win().fill(0x8fd2f6);
    // Nothing clips the view to the window, so its pieces must keep within 56 of x by their own
    // sizes: the left bush spans x - 50 to x + 10, the right one x + 2 to x + 50.
    g.rect(x - 56, wy + 140, 112, 90).fill(0x8fd45a);
    g.circle(x - 20, wy + 140, 30).fill(0x6cc444);
    g.circle(x + 26, wy + 146, 24).fill(0x5cb83e);
    g.ellipse(x + 10, wy + 20, 26, 12).fill({ color: WHITE, alpha: 0.9 });
    g.moveTo(x, wy - 56).lineTo(x, wy + 230).moveTo(x - 56, wy + 80).lineTo(x + 56, wy + 80).stroke(ink(6, 0x6a4428));
    win().stroke(ink(LINE * 1.5));
    // The shaft of light widens from 56 to 90 on either side of x on its way to the floor. The
    // panelling painted later covers its lowest 120.
    g.poly([x - 56, wy + 230, x + 56, wy + 230, x + 90, floorY, x - 90, floorY]).fill({ color: 0xfff4cc, alpha: 0.12 });
    g.roundRect(x - 70, wy + 226, 140, 16, 5).fill(0xb89470).stroke(ink());
  }
  // A banner hangs between the windows, behind the screen's title.
  const by = top + 130;
  const bannerPts = [-60, by, 60, by, 60, by + 280, 0, by + 240, -60, by + 280];
  g.poly(bannerPts).fill(RED.base);
  g.poly([30, by, 60, by, 60, by + 280, 30, by + 260]).fill(RED.dark);
  g.rect(-60, by, 120, 22).fill(GOLD.base);
  g.poly(bannerPts).stroke(ink());
  g.moveTo(-74, by).lineTo(74, by).stroke(ink(10, 0x6a4428));
  placed(g, { y: by + 120 }, () => {
    g.star(0, 0, 5, 30, 14, 0).fill(GOLD.base).stroke(ink());
  });
  // At 282 from the middle the torches stand clear of the parchment, which reaches 236 to either
  // side and, painted last, covers the windows' lower parts and the banner's tails.
  for (const s of [-1, 1]) torch(g, s * 282, top + 330);
  soft(g, 0, top + 520, w * 0.48, 300, 0xfff0c8, 0.35, 8);
  // Wainscot and floor.
  g.rect(-w / 2, floorY - 120, w, 120).fill(WOOD.base);
  for (let x = -w / 2; x < w / 2; x += 80) g.roundRect(x + 8, floorY - 108, 64, 94, 8).fill(WOOD.dark).roundRect(x + 12, floorY - 104, 56, 86, 6).fill(mix(WOOD.base, WOOD.dark, 0.3));
  g.rect(-w / 2, floorY - 126, w, 12).fill(WOOD.light).stroke(ink(2.5));
  bands(g, -w / 2, floorY, w, h / 2 - floorY, [0xa86a3a, 0x8e5630, 0x6e3e22], 12);
  for (let y = floorY; y < h / 2; y += 46) g.moveTo(-w / 2, y).lineTo(w / 2, y).stroke({ width: 3, color: INK, alpha: 0.35 });
  g.moveTo(-w / 2, floorY).lineTo(w / 2, floorY).stroke(ink(4));
  g.ellipse(0, floorY + 150, 250, 70).fill(RED.dark).ellipse(0, floorY + 150, 232, 60).fill(RED.base);
  g.ellipse(0, floorY + 150, 200, 46).stroke({ width: 5, color: GOLD.base });
  g.ellipse(0, floorY + 150, 250, 70).stroke(ink());
  // Painted after the rug, and the barrel standing lower on the floor after the higher one, so the
  // nearer thing overlaps the farther.
  barrel(g, -250, floorY + 96, 1);
  barrel(g, -190, floorY + 112, 0.8);
  crate(g, 240, floorY + 104);
  // A parchment sheet for the screen's own content.
  const py = top + 360;
  g.roundRect(-230, py, 460, 330, 26).fill({ color: INK, alpha: 0.25 });
  g.roundRect(-236, py - 8, 472, 330, 26).fill(PARCHMENT.dark).stroke(ink());
  g.roundRect(-224, py + 4, 448, 306, 20).fill(PARCHMENT.base);
  g.ellipse(0, py + 120, 190, 100).fill({ color: PARCHMENT.light, alpha: 0.6 });
}

function barrel(g: Graphics, x: number, y: number, k: number): void {
  // The origin is the middle of the barrel's foot, so x and y say where it stands, and the body
  // rises from there to -80.
  placed(g, { x, y, sx: k }, () => {
    soft(g, 4, 4, 44, 10, INK, 0.45, 5);
    const body = () => g.moveTo(-30, -80).bezierCurveTo(-42, -56, -42, -24, -30, 0).lineTo(30, 0).bezierCurveTo(42, -24, 42, -56, 30, -80).closePath();
    body().fill(WOOD.base);
    g.moveTo(8, -80).bezierCurveTo(18, -56, 18, -24, 8, 0).lineTo(30, 0).bezierCurveTo(42, -24, 42, -56, 30, -80).closePath().fill(WOOD.dark);
    for (const y0 of [-66, -14]) g.moveTo(-36, y0).quadraticCurveTo(0, y0 + 6, 36, y0).stroke({ width: 7, color: SILVER.dark, cap: "round" });
    body().stroke(ink());
    g.ellipse(0, -80, 30, 8).fill(WOOD.light).stroke(ink());
  });
}

function crate(g: Graphics, x: number, y: number): void {
  soft(g, x + 4, y + 4, 56, 10, INK, 0.45, 5);
  // Here x and y, again the middle of the foot, are added to the points directly instead of
  // through a transform; the coins alone are placed.
  g.rect(x - 50, y - 84, 100, 84).fill(WOOD.light).stroke(ink());
  g.rect(x - 42, y - 76, 84, 68).fill(WOOD.base);
  g.moveTo(x - 42, y - 8).lineTo(x + 42, y - 76).stroke({ width: 10, color: WOOD.light });
  g.moveTo(x - 42, y - 8).lineTo(x + 42, y - 76).stroke(ink(2, INK, 0.5));
  g.rect(x - 42, y - 76, 84, 68).stroke(ink(2.5));
  placed(g, { x: x - 14, y: y - 96 }, () => drawCoin(g, 14));
  placed(g, { x: x + 14, y: y - 92 }, () => drawCoin(g, 12));
}

/**
 * The point x, y is the bracket's top edge: the handle hangs 46 below it and the flame rises 56
 * above. The flame's root lies 4 below the edge and is painted after the bracket, so it seems to
 * burn out of it.
 */
function torch(g: Graphics, x: number, y: number): void {
  soft(g, x, y - 30, 36, 80, 0xffc060, 0.45, 7);
  g.roundRect(x - 14, y, 28, 10, 4).fill(SILVER.dark).stroke(ink(2.5));
  g.poly([x - 10, y, x + 10, y, x + 5, y + 46, x - 5, y + 46]).fill(WOOD.dark).stroke(ink(2.5));
  g.moveTo(x, y + 4).bezierCurveTo(x - 22, y - 10, x - 6, y - 40, x + 2, y - 56).bezierCurveTo(x + 6, y - 34, x + 24, y - 18, x, y + 4).fill(ORANGE.base).stroke(ink(2.5));
  g.moveTo(x, y + 2).bezierCurveTo(x - 10, y - 10, x - 2, y - 26, x + 1, y - 34).bezierCurveTo(x + 4, y - 20, x + 12, y - 10, x, y + 2).fill(GOLD.light);
}

/**
 * Drawers under stretchy are handed a width and height and lay themselves out from them, while
 * those under fitted draw at fixed coordinates for the box named. The icons share a box of 120,
 * and the castle borrowed from the map pieces is scaled to 0.78 for it.
 */
const sprites: Record<string, SpriteDrawer> = {
  "menu/tab-bar": stretchy(tabBar),
  "menu/tab-button": fitted(200, 200, tabButton),
  "menu/tab-button-on": fitted(200, 200, tabButtonOn),
  "menu/tab-icon-activity": fitted(120, 120, trophy),
  "menu/tab-icon-friend": fitted(120, 120, paw),
  "menu/tab-icon-home": fitted(120, 120, (g) => placed(g, { sx: 0.78 }, () => castle(g))),
  "menu/tab-icon-equip": fitted(120, 120, helmet),
  "menu/tab-icon-shop": fitted(120, 120, chest),
  "menu/screen-bg": stretchy(hall),
};

addSprites(sprites);

// The four worlds' backdrops and maps laid out as the game lays them out, on a 390 x 844 phone:
// ?view=battle|seams|map|locked&world=canyon|cave|iceland|crystal, ?walked=N scrolls the level.
import "@fontsource/noto-sans-sc/700.css";
import { Application, Container, Graphics, Text } from "pixi.js";
import type { Rgb } from "../../src/engine";
import { registerRigs } from "../../src/scenes/rigs";
import "../../src/view/art";
import { MAP_PATH_POINTS } from "../../src/view/art/menus";
import { barArt, rigArt, spriteArt } from "../../src/view/art/registry";

const W = 640;
const H = 1280;
const PHONE_W = 390;
const PHONE_H = 844;
const WHITE: Rgb = [255, 255, 255];
const FONT = "'Noto Sans SC', sans-serif";
const NAMES: Record<string, [chapter: number, name: string]> = {
  canyon: [2, "迷雾峡谷"],
  cave: [3, "死亡洞窟"],
  iceland: [4, "极寒冰岛"],
  crystal: [5, "水晶之森"],
};

/** Engine positions are centred with y up; the design screen's are top-left with y down. */
const sx = (x: number) => W / 2 + x;
/**
 * The bar at y 590 lands 50 below the top edge, and the panel at -475 lands at 1115.
 */
const sy = (y: number) => H / 2 - y;

function sprite(parent: Container, key: string, x: number, y: number, w: number, h: number, scale = 1): Container {
  // The drawer gets the full size and the scale is applied to its result. In the fallback below,
  // addChild returns the box, so `.parent` leads back to the container.
  const draw = spriteArt.get(key);
  // A missing drawer shows as a loud box rather than stopping the whole page.
  const c = draw ? draw(w, h, WHITE) : new Container().addChild(new Graphics().rect(-w / 2, -h / 2, w, h).fill(0xff00ff)).parent!;
  c.position.set(sx(x), sy(y));
  c.scale.set(scale);
  parent.addChild(c);
  return c;
}

function text(parent: Container, s: string, x: number, y: number, size: number, stroke = 0x28180c, width = 3): void {
  const t = new Text({ text: s, style: { fontFamily: FONT, fontWeight: "700", fontSize: size, fill: 0xffffff, stroke: { color: stroke, width } } });
  t.anchor.set(0.5);
  t.position.set(sx(x), sy(y));
  parent.addChild(t);
}

/**
 * Poses the figure at one fixed time, since nothing here moves it on afterwards. A key with no rig
 * is left out silently, unlike a missing sprite.
 */
function rig(parent: Container, key: string, animation: string, time: number, x: number, y: number, scale = 1): void {
  const view = rigArt.get(key)?.();
  if (!view) return;
  view.pose(animation, time);
  view.root.position.set(sx(x), sy(y));
  view.root.scale.set(scale);
  parent.addChild(view.root);
}

/**
 * Placed by its left edge, not its centre, so a shorter width empties the bar from the right.
 */
function bar(parent: Container, key: string, left: number, y: number, w: number, h: number): void {
  const g = new Graphics();
  barArt.get(key)?.(g, w, h);
  g.position.set(sx(left), sy(y));
  parent.addChild(g);
}

/** The four layers where the battle scene puts them, the knight `walked` units into the level. */
const LAYERS = [
  ["sky", 1, 150, 0, 760, 1280],
  ["far", 0.8, 500, 60, 9000, 500],
  ["near", 0.5, 1500, -10, 9000, 400],
  ["ground", 0, 3500, -290, 9000, 420],
] as const;
/**
 * Every layer but the sky needs an entry, because the seams view divides by it; the sky is skipped
 * there.
 */
const TILES: Record<string, number> = { far: 1500, near: 1800, ground: 1500 };

function backdrop(stage: Container, world: string, walked: number, seams: boolean): void {
  const knight = -180 + walked;
  // A rate of 1 cancels the walk and a rate of 0 moves by all of it. With 900 walked the knight is
  // at 720, so the sky stays at 0, the far layer sits at 206, the near one at 990 and the ground
  // at 2630.
  for (const [layer, rate, x0, y, w, h] of LAYERS) {
    // A layer's screen x is its own x less the camera's, which keeps 150 right of the knight.
    let x = x0 + knight * rate - (knight + 150);
    if (seams && layer !== "sky") {
      // The tile is stretched or squeezed until a whole number fills the layer: 9000 over 1800
      // gives 5 for the near one. The next line puts the third seam at the screen's centre, which
      // moves that layer to -900.
      const tile = w / Math.round(w / TILES[layer]!);
      x = -(-w / 2 + 3 * tile);
    }
    sprite(stage, `bg/${world}-${layer}`, x, y, w, h);
  }
  // Two pink ticks mark the centre column at top and bottom, leaving the seam between them
  // uncovered.
  if (seams) stage.addChild(new Graphics().rect(sx(0) - 1, 0, 2, 60).fill(0xff2080).rect(sx(0) - 1, H - 380, 2, 40).fill(0xff2080));
}

/**
 * The knight stands at -150 because the backdrop's camera keeps 150 to his right.
 */
function fighters(stage: Container): void {
  sprite(stage, "shadow", -150, -165, 110, 26);
  rig(stage, "Knight", "walk_shield", 0.3, -150, -165);
  // The last number is the width of the health fill. It starts 50 left of the enemy, so 100 is a
  // full bar inside the 104 wide frame and 60 shows a wounded one.
  for (const [name, x, y, w] of [["Larva", 120, -160, 100], ["Scarab", 230, -150, 60], ["Hornet", 300, -120, 80]] as const) {
    sprite(stage, "shadow", x, y - 8, 90, 22);
    rig(stage, name, "walk", 0.4, x, y);
    sprite(stage, "enemy/health-bg", x, y + 130, 104, 14);
    bar(stage, "enemy/health-fill", x - 50, y + 130, w, 10);
  }
}

function hud(stage: Container): void {
  sprite(stage, "hud/top-bar", 0, 590, 640, 100);
  text(stage, "Level2-3", 0, 545, 32);
  sprite(stage, "hud/wave-frame", 0, 505, 520, 24);
  sprite(stage, "hud/bottom-panel", 0, -475, 640, 330);
  skills(stage);
}

function skills(stage: Container): void {
  ["hud/skill-attack", "hud/skill-shield", "hud/skill-heal"].forEach((key, i) => {
    sprite(stage, key, -200 + i * 200, -525, 180, 180, 0.8);
  });
}

function home(stage: Container, world: string, locked: boolean): void {
  // The world must be a key of NAMES, as taking apart a missing entry throws.
  const [chapter, name] = NAMES[world]!;
  sprite(stage, `map/${world}`, 0, 0, 640, 1280);
  // With 7, places 0 to 6 are done, the eighth is current and the rest are locked. With -1 no
  // index is at or below it, so every place gets a lock and no number.
  const current = locked ? -1 : 7;
  MAP_PATH_POINTS.forEach((p, i) => {
    if (i === current) sprite(stage, "menu/level-highlight", p.x, p.y, 130, 130, 0.9);
    const key = i < current ? "menu/level-plate-done" : i === current ? "menu/level-plate-current" : "menu/level-plate-locked";
    sprite(stage, key, p.x, p.y, 100, 100, 0.9);
    if (i <= current) text(stage, `${chapter}-${i + 1}`, p.x, p.y + 4, 27, 0x3c220c);
    else sprite(stage, "menu/lock", p.x, p.y + 2, 44, 52, 0.9);
  });
  // Drawn over the road and its places but under the banner, arrows and bars, which therefore stay
  // clear of it.
  if (locked) sprite(stage, "map/locked", 0, -40, 640, 1030);
  sprite(stage, "menu/chapter-banner", 0, 478, 420, 90);
  text(stage, name, 0, 482, 38, 0x6e3212, 4);
  // Low on the sides, where neither the road nor a level place comes within reach.
  sprite(stage, "map/arrow-left", -286, -300, 64, 64);
  sprite(stage, "map/arrow-right", 286, -300, 64, 64);
  sprite(stage, "hud/top-bar", 0, 590, 640, 100);
  sprite(stage, "menu/tab-bar", 0, -575, 640, 130);
}

async function main(): Promise<void> {
  registerRigs();
  const params = new URLSearchParams(location.search);
  const view = params.get("view") ?? "battle";
  const world = params.get("world") ?? "canyon";
  const walked = Number(params.get("walked") ?? 900);
  // The font has to be there before any text is drawn, since text already drawn would not change
  // by itself. The characters are named because a web font may be split into files by character
  // range. A failed load is ignored and the fallback font is used.
  await document.fonts.load(`700 30px 'Noto Sans SC'`, "迷雾峡谷死亡洞窟极寒冰岛水晶之森").catch(() => null);
  const app = new Application();
  await app.init({ width: PHONE_W, height: PHONE_H, background: 0x000000, antialias: true, resolution: window.devicePixelRatio, autoDensity: true, preference: "webgl" });
  document.body.appendChild(app.canvas);
  // The design screen fits the phone's width and is letterboxed above and below, as in the game.
  const k = PHONE_W / W;
  const stage = new Container();
  stage.scale.set(k);
  // The scale is 390 / 640 = 0.609375, so the design screen is 780 tall on the 844 phone and 32 is
  // left above and below.
  stage.position.set(0, (PHONE_H - H * k) / 2);
  // The mask is a child of the stage, so it scales and moves with it, and it keeps art that
  // reaches past the design screen out of the bars.
  const clip = new Graphics().rect(0, 0, W, H).fill(0xffffff);
  stage.addChild(clip);
  stage.mask = clip;
  app.stage.addChild(stage);
  if (view === "map" || view === "locked") home(stage, world, view === "locked");
  else {
    // Painted from back to front: the fighters cover the backdrop, and the HUD covers both.
    backdrop(stage, world, walked, view === "seams");
    if (view === "battle") fighters(stage);
    hud(stage);
  }
  // Draws at once, so the picture exists before the title tells a waiting script that it may look.
  app.render();
  document.title = "ready";
}

void main();

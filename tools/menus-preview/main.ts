// The menus' art laid out as the game lays it out, for screenshots:
// ?view=home|screen|complete|failed|pause|offer|sheet|zoom.
import "@fontsource/noto-sans-sc/700.css";
import { Application, Container, Graphics, Text } from "pixi.js";
import type { Rgb } from "../../src/engine";
import { registerRigs } from "../../src/scenes/rigs";
import "../../src/view/art";
import { MAP_PATH_POINTS } from "../../src/view/art/menus";
import { barArt, rigArt, spriteArt } from "../../src/view/art/registry";

const W = 640;
const H = 1280;
const WHITE: Rgb = [255, 255, 255];
const FONT = "'Noto Sans SC', sans-serif";
const BROWN = 0x5c3418;

/** Engine positions are centred with y up; the canvas's are top-left with y down. */
const sx = (x: number) => W / 2 + x;
const sy = (y: number) => H / 2 - y;

/**
 * Takes engine positions and converts them itself, so callers pass plain centred coordinates with
 * y up. Anything laid out in canvas pixels, as in sheet and zoom, has to overwrite the position
 * afterwards.
 */
function sprite(parent: Container, key: string, x: number, y: number, w: number, h: number, scale = 1): Container {
  const draw = spriteArt.get(key);
  // A missing drawer shows as a loud box rather than stopping the whole page.
  const c = draw ? draw(w, h, WHITE) : new Container().addChild(new Graphics().rect(-w / 2, -h / 2, w, h).fill(0xff00ff)).parent!;
  // Both cases reach this point with a container: addChild returns the child, so the fallback box
  // goes back through its parent to get the holder.
  c.position.set(sx(x), sy(y));
  c.scale.set(scale);
  parent.addChild(c);
  return c;
}

interface TextOpts {
  fill?: number;
  stroke?: number;
  width?: number;
}

/**
 * Converts positions as sprite does and centres the text on them. A width of 0 turns the outline
 * off, which the brown text on panels uses.
 */
function text(parent: Container, s: string, x: number, y: number, size: number, o: TextOpts = {}): void {
  const t = new Text({
    text: s,
    style: {
      fontFamily: FONT,
      fontWeight: "700",
      fontSize: size,
      fill: o.fill ?? 0xffffff,
      stroke: o.width === 0 ? undefined : { color: o.stroke ?? 0x28180c, width: o.width ?? 3 },
    },
  });
  t.anchor.set(0.5);
  t.position.set(sx(x), sy(y));
  parent.addChild(t);
}

/**
 * A missing rig is skipped silently, unlike a missing sprite, which shows a box. Each rig is
 * frozen at 0.3 of its animation so that screenshots repeat.
 */
function rig(parent: Container, key: string, animation: string, x: number, y: number, scale: number): void {
  const view = rigArt.get(key)?.();
  if (!view) return;
  view.pose(animation, 0.3);
  view.root.position.set(sx(x), sy(y));
  view.root.scale.set(scale);
  parent.addChild(view.root);
}

/**
 * All parts hang at fixed offsets from x: for x = -215 the icon is at -281, the value at -201 and
 * the add button at -133.
 */
function counter(stage: Container, x: number, icon: string, value: string, iconSize = 44): void {
  sprite(stage, "hud/counter-bg", x + 8, 598, 150, 40);
  sprite(stage, icon, x - 66, 598, iconSize, iconSize);
  text(stage, value, x + 14, 598, 26);
  sprite(stage, "hud/add-button", x + 82, 598, 44, 44);
}

function header(stage: Container): void {
  sprite(stage, "hud/top-bar", 0, 590, 640, 100);
  counter(stage, -215, "hud/coin-icon", "1250.5k");
  counter(stage, -10, "hud/gem-icon", "860");
  counter(stage, 195, "hud/level-badge", "35%", 60);
  // Repeats the icon offset of -66 from counter so that the level number lands on the badge; if
  // either changes, change both.
  text(stage, "7", 195 - 66, 598, 26);
}

const TABS = [
  ["试炼", "menu/tab-icon-activity"],
  ["宠物", "menu/tab-icon-friend"],
  ["冒险", "menu/tab-icon-home"],
  ["装备", "menu/tab-icon-equip"],
  ["商店", "menu/tab-icon-shop"],
] as const;

/**
 * The argument on is an index into TABS, so 2 lights the middle tab. The five slots are 128 wide
 * and centred on -256 to 256, filling the 640 of the screen. The button art is drawn at 240 and
 * halved to 120, a little narrower than its slot.
 */
function tabBar(stage: Container, on: number): void {
  sprite(stage, "menu/tab-bar", 0, -575, 640, 130);
  TABS.forEach(([title, icon], i) => {
    const x = (i - 2) * 128;
    const y = -575 + 5;
    sprite(stage, i === on ? "menu/tab-button-on" : "menu/tab-button", x, y, 240, 240, 0.5);
    sprite(stage, icon, x, y + 14, 128, 128, 0.5);
    text(stage, title, x, y - 36, 22);
  });
}

function home(stage: Container): void {
  sprite(stage, "menu/map-bg", 0, 0, 640, 1280);
  // Splits the path by index: points 0 to 4 show as done, 5 as current and later ones as locked.
  // Labels add one, so the current plate reads 1-6.
  const current = 5;
  MAP_PATH_POINTS.forEach((p, i) => {
    const s = 0.9;
    // Added before the plate so that the highlight lies beneath it.
    if (i === current) sprite(stage, "menu/level-highlight", p.x, p.y, 130, 130, s);
    const key = i < current ? "menu/level-plate-done" : i === current ? "menu/level-plate-current" : "menu/level-plate-locked";
    sprite(stage, key, p.x, p.y, 100, 100, s);
    if (i <= current) text(stage, `1-${i + 1}`, p.x, p.y + 4 * s, 30 * s, { stroke: 0x3c220c });
    else sprite(stage, "menu/lock", p.x, p.y + 2, 44, 52, s);
  });
  sprite(stage, "menu/deco-tree", 284, -330, 70, 100);
  sprite(stage, "menu/deco-tree", -286, -60, 64, 92);
  sprite(stage, "menu/deco-tree", 286, 170, 64, 92);
  sprite(stage, "menu/deco-castle", 282, 405, 76, 100);
  rig(stage, "Knight", "idle_3", -284, -470, 0.45);
  rig(stage, "Larva", "idle", -282, 175, 0.5);
  rig(stage, "Hornet", "idle", 282, -120, 0.5);
  sprite(stage, "menu/chapter-banner", 0, 478, 420, 90);
  text(stage, "明镜平原", 0, 482, 38, { stroke: 0x6e3212, width: 4 });
  // The header and tab bar come after the map so that they cover any scenery reaching under them.
  header(stage);
  tabBar(stage, 2);
}

function screen(stage: Container): void {
  sprite(stage, "menu/screen-bg", 0, 0, 640, 1280);
  sprite(stage, "ui/panel-title", 0, 120, 420, 90);
  text(stage, "商店", 0, 124, 40, { fill: 0xfff6dc, stroke: 0x783612, width: 4 });
  text(stage, "敬请期待", 0, 20, 30, { fill: 0xfff6dc });
  header(stage);
  tabBar(stage, 4);
}

/** A panel over the map, as the game opens it: dim, card, title ribbon, close button. */
function panel(stage: Container, title: string, close = true): void {
  // Draws the entire home view first and dims it, so callers must call panel before adding their
  // own content, or it would end up under the map.
  home(stage);
  sprite(stage, "ui/dim", 0, 0, 640, 1280);
  sprite(stage, "ui/panel", 0, 0, 560, 640);
  sprite(stage, "ui/panel-title", 0, 300, 420, 90);
  text(stage, title, 0, 304, 40, { fill: 0xfff6dc, stroke: 0x783612, width: 4 });
  if (close) sprite(stage, "ui/close", 250, 290, 72, 72);
}

/**
 * The shifts dx and dy move only the label, to make room for an icon or a second line on the
 * button. They are in engine units, so a negative dy lowers the text.
 */
function button(stage: Container, key: string, label: string, x: number, y: number, dx = 0, dy = 0): void {
  sprite(stage, key, x, y, 228, 78);
  text(stage, label, x + dx, y + dy, 26, { stroke: 0x28320c, width: 4 });
}

function row(stage: Container, icon: string, value: string, y: number): void {
  sprite(stage, "ui/row-bg", 0, y, 460, 60);
  sprite(stage, icon, -170, y, 48, 48);
  text(stage, value, 30, y, 32);
}

function complete(stage: Container): void {
  panel(stage, "恭喜过关");
  // Two stars are filled and one is empty, to show both kinds. The middle one is larger and 16
  // higher.
  sprite(stage, "ui/star", -80, 220, 60, 60);
  sprite(stage, "ui/star", 0, 236, 72, 72);
  sprite(stage, "ui/star-empty", 80, 220, 60, 60);
  sprite(stage, "ui/divider", -150, 160, 110, 8);
  text(stage, "通关奖励", 0, 160, 34, { fill: BROWN, width: 0 });
  sprite(stage, "ui/divider", 150, 160, 110, 8);
  // Rows are 65 apart and 60 high, which leaves a gap of 5 between them.
  row(stage, "hud/coin-icon", "500", 95);
  row(stage, "hud/gem-icon", "5", 30);
  row(stage, "pickup/exp-silver", "2", -35);
  row(stage, "pickup/exp-gold", "1", -100);
  text(stage, "你的极限操作超过了99%的玩家！", 0, -160, 24, { fill: BROWN, width: 0 });
  button(stage, "ui/button-blue", "继续挑战", -118, -240);
  // The label moves 16 to the right to clear the video icon, which sits 78 left of the button's
  // centre.
  button(stage, "ui/button-orange", "翻倍领取", 118, -240, 16);
  sprite(stage, "ui/video-icon", 118 - 78, -240, 40, 30);
}

function failed(stage: Container): void {
  panel(stage, "挑战失败");
  text(stage, "继续挑战？", 0, 200, 40, { fill: BROWN, width: 0 });
  sprite(stage, "ui/star-empty", -80, 90, 60, 60);
  sprite(stage, "ui/star-empty", 0, 106, 72, 72);
  sprite(stage, "ui/star-empty", 80, 90, 60, 60);
  text(stage, "可以通过升级获得更高的攻击力和血量！", 0, -40, 24, { fill: BROWN, width: 0 });
  // With dy = -12 the label drops to y = -212, and the price line sits above it at -178. The
  // orange button uses the same split for its video icon.
  button(stage, "ui/button-green", "继续挑战", -118, -200, 0, -12);
  sprite(stage, "hud/gem-icon", -118 - 22, -200 + 22, 28, 28);
  text(stage, "30", -118 + 12, -200 + 22, 22);
  button(stage, "ui/button-orange", "继续挑战", 118, -200, 0, -12);
  sprite(stage, "ui/video-icon", 118, -200 + 22, 40, 30);
}

function pause(stage: Container): void {
  // The only panel opened without the close button; the three choices below take its place.
  panel(stage, "游戏暂停", false);
  text(stage, "可以通过升级获得更高的攻击力和血量！", 0, 120, 24, { fill: BROWN, width: 0 });
  // The two lists are paired by index, so an entry added or moved in one needs the same change in
  // the other.
  const icons = ["menu/tab-icon-home", "ui/icon-restart", "ui/icon-continue"] as const;
  const names = ["返回主页", "重新开始", "继续游戏"] as const;
  icons.forEach((icon, i) => {
    const x = -160 + i * 160;
    sprite(stage, "menu/tab-button", x, -60, 120, 120);
    sprite(stage, icon, x, -60, 76, 76);
    text(stage, names[i]!, x, -150, 26, { fill: BROWN, width: 0 });
  });
}

function offer(stage: Container): void {
  panel(stage, "广告时间");
  text(stage, "观看广告视频获得1000金币", 0, 170, 26, { fill: BROWN, width: 0 });
  sprite(stage, "ui/row-bg", 0, 20, 320, 130);
  sprite(stage, "ui/offer-coin", -80, 20, 120, 120);
  text(stage, "+ 1000", 50, 20, 44);
  // The shift of 18 balances the video icon at -78 on the left of the button.
  button(stage, "ui/button-green", "立即领取", 0, -170, 18);
  sprite(stage, "ui/video-icon", -78, -170, 40, 30);
}

/** Every menu key at its design size (the big ones at half), on a neutral ground. */
function sheet(stage: Container): void {
  stage.addChild(new Graphics().rect(0, 0, W, H).fill(0x6d7f95));
  // The list is written by hand with a width and height for each key, so newly registered art
  // appears only once it is added here. Keys without a drawer are passed over in the loop and do
  // not show the loud box.
  const keys: [string, number, number][] = [
    ["menu/level-plate-done", 100, 100], ["menu/level-plate-current", 100, 100], ["menu/level-plate-locked", 100, 100],
    ["menu/level-highlight", 130, 130], ["menu/lock", 44, 52], ["menu/deco-tree", 70, 100], ["menu/deco-castle", 76, 100],
    ["menu/chapter-banner", 420, 90], ["menu/tab-button", 200, 200], ["menu/tab-button-on", 200, 200],
    ["menu/tab-icon-activity", 120, 120], ["menu/tab-icon-friend", 120, 120], ["menu/tab-icon-home", 120, 120],
    ["menu/tab-icon-equip", 120, 120], ["menu/tab-icon-shop", 120, 120], ["hud/energy-icon", 44, 44],
    ["ui/panel-title", 420, 90], ["ui/icon-restart", 60, 60],
    ["ui/icon-continue", 60, 60], ["ui/row-bg", 460, 70], ["ui/star-empty", 60, 60], ["ui/close", 72, 72],
    ["ui/divider", 120, 12], ["ui/offer-coin", 160, 160],
    ["ui/offer-gem", 160, 160], ["ui/offer-energy", 160, 160],
  ];
  let x = 10;
  let y = 10;
  let rowH = 0;
  for (const [key, w, h] of keys) {
    if (!spriteArt.has(key)) continue;
    // Pieces wider than 300 are shown at 0.6, so the 420-wide banner takes 252 pixels. The drawer
    // still gets the full size, and only the container is scaled.
    const k = w > 300 ? 0.6 : 1;
    // Wraps before a piece would pass x = 630. The 24 added to the tallest piece of the row leaves
    // space for the labels.
    if (x + w * k > W - 10) {
      x = 10;
      y += rowH + 24;
      rowH = 0;
    }
    // The position given here is a placeholder. This layout runs in canvas pixels from the top
    // left, so the next line sets the real centre directly.
    const c = sprite(stage, key, 0, 0, w, h);
    c.position.set(x + (w * k) / 2, y + (h * k) / 2);
    c.scale.set(k);
    // The thin frame marks the design box, which makes art that spills over or falls short of it
    // visible.
    stage.addChild(new Graphics().rect(x, y, w * k, h * k).stroke({ width: 1, color: 0xffffff, alpha: 0.35 }));
    const t = new Text({ text: key.replace(/^(menu|ui|hud)\//, ""), style: { fontFamily: FONT, fontSize: 12, fill: 0xffffff } });
    // Anchored at the top centre so that the label hangs below the piece; the text helper would
    // centre it vertically and convert the position as well.
    t.anchor.set(0.5, 0);
    t.position.set(x + (w * k) / 2, y + h * k + 4);
    stage.addChild(t);
    // Reserves at least 80 pixels per piece so that the names of small ones have room.
    x += Math.max(w * k, 80) + 12;
    rowH = Math.max(rowH, h * k);
  }
  y += rowH + 40;
  const bar = barArt.get("loading/bar-fill");
  if (bar) {
    const g = new Graphics();
    bar(g, 300, 26);
    g.position.set(20, y);
    stage.addChild(g);
  }
}

/** The small pieces at three times their size, to check outlines and joins. */
function zoom(stage: Container): void {
  stage.addChild(new Graphics().rect(0, 0, W, H).fill(0xf8e2b2));
  const keys: [string, number, number][] = [
    ["ui/close", 72, 72], ["menu/lock", 44, 52], ["pickup/exp-silver", 30, 30], ["pickup/exp-gold", 30, 30],
    ["ui/star-empty", 60, 60], ["ui/divider", 110, 8], ["menu/level-plate-current", 100, 100], ["ui/icon-restart", 60, 60],
  ];
  keys.forEach(([key, w, h], i) => {
    const c = sprite(stage, key, 0, 0, w, h);
    // Two columns, filled row by row: item 3 lands at x = 480, y = 430. At triple size the
    // 100-wide plate covers 300 of the 320 between columns, so anything larger would overlap its
    // neighbour.
    c.position.set(160 + (i % 2) * 320, 130 + Math.floor(i / 2) * 300);
    c.scale.set(3);
  });
}

/**
 * The names are the values accepted by ?view=, so a new view needs only a function and an entry
 * here.
 */
const VIEWS: Record<string, (stage: Container) => void> = { home, screen, complete, failed, pause, offer, sheet, zoom };

async function main(): Promise<void> {
  registerRigs();
  const view = new URLSearchParams(location.search).get("view") ?? "home";
  // Has to finish before any Text is drawn, because a label rasterised earlier would keep the
  // fallback font. The characters listed decide which faces are fetched, and an error is ignored
  // so that the page still renders.
  await document.fonts.load(`700 30px 'Noto Sans SC'`, "明镜平原试炼宠物冒险装备商店恭喜过关挑战失败游戏暂停").catch(() => null);
  const app = new Application();
  // A resolution of 1 keeps the canvas at 640 by 1280 real pixels whatever the display's pixel
  // ratio, so screenshots from different machines have the same scale.
  await app.init({ width: W, height: H, background: 0x1d1a24, antialias: true, resolution: 1, preference: "webgl" });
  document.body.appendChild(app.canvas);
  // A name that is not in VIEWS falls back to the home view.
  (VIEWS[view] ?? home)(app.stage);
  // The frame is drawn before the title changes, so a script waiting for "ready" captures a
  // finished picture.
  app.render();
  document.title = "ready";
}

void main();

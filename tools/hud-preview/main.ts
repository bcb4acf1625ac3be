// Every HUD, world, effect and background drawer laid out for screenshots, most of them in a mock
// battle screen placed where the scenes put them. ?view=battle|toast|loading|menu|sheet|fx, ?walked=N.
import "@fontsource/noto-sans-sc/700.css";
import { Application, type Container, Graphics, Text } from "pixi.js";
import type { Rgb } from "../../src/engine";
import { registerRigs } from "../../src/scenes/rigs";
import "../../src/view/art";
import { barArt, effectArt, rigArt, spriteArt } from "../../src/view/art/registry";

const W = 640;
const H = 1280;
const WHITE: Rgb = [255, 255, 255];
const FONT = "'Noto Sans SC', sans-serif";

/** Engine positions are centred with y up; the screen's are top-left with y down. */
const sx = (x: number) => W / 2 + x;
/**
 * Zero is the middle of the canvas: sy(590) is 640 - 590 = 50, close to the top edge, and sy(-475)
 * is 1115, close to the bottom.
 */
const sy = (y: number) => H / 2 - y;

/**
 * Takes canvas pixels, so callers convert with sx and sy first. The drawer gets w and h, and scale
 * is then applied to the finished art. An unregistered key throws and stops the page. The
 * container is returned so that a caller can still turn or rescale it.
 */
function sprite(parent: Container, key: string, x: number, y: number, w: number, h: number, scale = 1): Container {
  const draw = spriteArt.get(key);
  if (!draw) throw new Error(`no sprite drawer for ${key}`);
  const c = draw(w, h, WHITE);
  c.position.set(x, y);
  c.scale.set(scale);
  parent.addChild(c);
  return c;
}

/**
 * Unlike sprite, the x here is the left edge, so a bar grows to the right as w rises. At w = 0 the
 * drawer is not called and an empty Graphics is added.
 */
function bar(parent: Container, key: string, left: number, y: number, w: number, h: number): void {
  const g = new Graphics();
  if (w > 0) barArt.get(key)!(g, w, h);
  g.position.set(left, y);
  parent.addChild(g);
}

/**
 * Text is centred on (x, y). A width of exactly 0 removes the outline, while leaving width out
 * gives the default of 3.
 */
function text(parent: Container, s: string, x: number, y: number, size: number, opts: { fill?: number; stroke?: number; width?: number } = {}): Text {
  const t = new Text({
    text: s,
    style: {
      fontFamily: FONT,
      fontWeight: "700",
      fontSize: size,
      fill: opts.fill ?? 0xffffff,
      stroke: opts.width === 0 ? undefined : { color: opts.stroke ?? 0x28180c, width: opts.width ?? 3 },
    },
  });
  t.anchor.set(0.5);
  t.position.set(x, y);
  parent.addChild(t);
  return t;
}

/**
 * A key with no rig draws nothing and raises no error, so a gap in the picture may mean a missing
 * registration. The pose is set once at a fixed time, which keeps screenshots repeatable.
 */
function rig(parent: Container, key: string, animation: string, time: number, x: number, y: number, scale = 1): void {
  const draw = rigArt.get(key);
  if (!draw) return;
  const view = draw();
  view.pose(animation, time);
  view.root.position.set(x, y);
  view.root.scale.set(scale);
  parent.addChild(view.root);
}

/** The meadow's layers at the scenes' heights, scrolled a little way into the level. */
function meadow(stage: Container, walked: number): void {
  // Layers are added back to front. The sky ignores walked, and the factors 0.2, 0.5 and 1 make
  // nearer layers slide faster: at walked = 900 the hills shift by 180, the trees by 450 and the
  // ground by 900.
  sprite(stage, "bg/field-sky", sx(0), sy(0), 760, 1280);
  sprite(stage, "bg/field-hills", sx(500 - walked * 0.2), sy(60), 9000, 500);
  sprite(stage, "bg/field-trees", sx(1500 - walked * 0.5), sy(-10), 9000, 400);
  sprite(stage, "bg/field-ground", sx(3500 - walked), sy(-290), 9000, 420);
}

function world(stage: Container): void {
  sprite(stage, "shadow", sx(-150), sy(-165), 110, 26);
  rig(stage, "Knight", "walk_shield", 0.3, sx(-150), sy(-165));
  sprite(stage, "shadow", sx(-90), sy(-175), 70, 18);
  rig(stage, "WaspFriend", "idle", 0.2, sx(-90), sy(-150));
  // A full health fill is 100 wide and runs from x - 50 to x + 50, which leaves 2 on either side
  // inside the 104-wide background. The Larva is shown full and the Hornet at 45.
  for (const [name, x, y] of [["Larva", 150, -150], ["Hornet", 250, -135]] as const) {
    sprite(stage, "shadow", sx(x), sy(y), 90, 22);
    rig(stage, name, "walk", 0.4, sx(x), sy(y));
    sprite(stage, "enemy/health-bg", sx(x), sy(y + 130), 104, 14);
    bar(stage, "enemy/health-fill", sx(x - 50), sy(y + 130), name === "Larva" ? 100 : 45, 10);
  }
  rig(stage, "Impact1", "impact1", 0.1, sx(140), sy(-80));
  sprite(stage, "pickup/coin", sx(30), sy(-170), 34, 34);
  sprite(stage, "pickup/coin", sx(62), sy(-182), 34, 34);
  sprite(stage, "pickup/gem", sx(92), sy(-165), 36, 36);
  sprite(stage, "pickup/exp-silver", sx(-12), sy(-190), 30, 30);
  sprite(stage, "pickup/exp-gold", sx(10), sy(-150), 34, 34);
  // An effect is moved on by tick rather than posed at a time, so one step of 0.2 brings it to the
  // moment shown.
  const bullet = effectArt.get("fx/spider-bullet")!();
  bullet.tick(0.2);
  bullet.root.position.set(sx(60), sy(-60));
  stage.addChild(bullet.root);
  sprite(stage, "fx/cannonball", sx(-20), sy(-40), 40, 40);
  sprite(stage, "fx/levelup-bg", sx(-150), sy(120), 320, 90);
  text(stage, "Level Up !", sx(-150), sy(120) - 8, 40, { fill: 0xffec78, width: 4 });
  rig(stage, "ClickEffect", "animation1", 0.14, sx(200), sy(60));
}

/**
 * The x is an engine position for the whole counter, and the parts sit at fixed offsets from it:
 * for x = 160 the icon is at 98 and the value at 178. The title, when given, is written over the
 * icon, as with the 7 on the level badge.
 */
function counter(hud: Container, x: number, icon: string, value: string, iconSize = 44, title?: string): void {
  sprite(hud, "hud/counter-bg", sx(x + 12), sy(598), 150, 40);
  sprite(hud, icon, sx(x - 62), sy(598), iconSize, iconSize);
  if (title) text(hud, title, sx(x - 62), sy(598), 26);
  text(hud, value, sx(x + 18), sy(598), 26);
}

function hud(stage: Container): void {
  sprite(stage, "hud/top-bar", sx(0), sy(590), 640, 100);
  counter(stage, -205, "hud/coin-icon", "12.5k");
  counter(stage, -20, "hud/gem-icon", "86");
  counter(stage, 160, "hud/level-badge", "35", 60, "7");
  sprite(stage, "hud/add-button", sx(-132), sy(598), 40, 40);
  // Drawn at 140 and halved, so it covers 70 pixels on the canvas.
  sprite(stage, "hud/pause", sx(282), sy(598), 140, 140, 0.5);
  text(stage, "Level1-3", sx(0), sy(545), 32);
  sprite(stage, "hud/wave-frame", sx(0), sy(505), 520, 24);
  // The fill starts at -250 and is 265 wide, so it ends at 15, just past the mark at 0. That
  // agrees with the loop below, which lights the marks at -250, -100 and 0; change the two
  // together.
  bar(stage, "hud/wave-fill", sx(-250), sy(505), 265, 14);
  [-250, -100, 0, 100, 250].forEach((x, i) => {
    sprite(stage, "hud/wave-mark", sx(x), sy(505), 40, 40);
    if (i < 3) sprite(stage, "hud/wave-mark-lit", sx(x), sy(505), 40, 40);
  });
  sprite(stage, "hud/counter-bg", sx(0), sy(445), 130, 40);
  sprite(stage, "hud/enemy-icon", sx(-48), sy(445), 44, 44);
  text(stage, "12", sx(10), sy(445), 28);
  sprite(stage, "hud/bottom-panel", sx(0), sy(-475), 640, 330);
  // Each width is the label's share of 534, the span from -267 to 267: 132/180 gives about 392 and
  // 6/10 gives about 320. A changed label needs a new width, as nothing computes it.
  for (const [y, fill, label, w] of [[-340, "hud/health-fill", "132/180", 392], [-390, "hud/magic-fill", "6/10", 320]] as const) {
    sprite(stage, "hud/bar-frame", sx(0), sy(y), 560, 36);
    bar(stage, fill, sx(-267), sy(y), w, 24);
    text(stage, label, sx(0), sy(y), 22);
  }
  const skills = [["hud/skill-attack", "攻击", "1"], ["hud/skill-shield", "护盾", "2"], ["hud/skill-heal", "治疗", "4"]] as const;
  // Offsets and font sizes are multiplied by s along with the art, so the title and cost badge
  // keep their place on the button if s changes. At 0.8 the badge sits 62 * 0.8 = 49.6 right of
  // and above the centre.
  skills.forEach(([key, title, cost], i) => {
    const x = sx(-200 + i * 200);
    const y = sy(-525);
    const s = 0.8;
    sprite(stage, key, x, y, 180, 180, s);
    text(stage, title, x, y + 66 * s, 30 * s);
    sprite(stage, "hud/cost-badge", x + 62 * s, y - 62 * s, 48 * s, 48 * s);
    text(stage, cost, x + 62 * s, y - 62 * s, 26 * s);
    // Only the third skill carries a countdown over its art, so both looks appear in one
    // screenshot.
    if (i === 2) text(stage, "3S", x, y, 56 * s, { width: 5 });
  });
}

/**
 * Must be drawn after the battle screen, because the backdrop covers what is already on the stage.
 */
function toast(stage: Container): void {
  sprite(stage, "toast/backdrop", sx(0), sy(0), 640, 1280);
  sprite(stage, "toast/glow", sx(0), sy(0), 560, 360);
  sprite(stage, "toast/bg", sx(0), sy(0), 520, 300);
  sprite(stage, "toast/close", sx(235), sy(125), 120, 120, 0.6);
  text(stage, "金币或宝石不足！", sx(0), sy(0), 34, { fill: 0x5c3418, width: 0 });
}

function loading(stage: Container): void {
  sprite(stage, "loading/bg", sx(0), sy(0), 640, 1280);
  sprite(stage, "loading/logo", sx(0), sy(330), 440, 200);
  text(stage, "骑士冒险", sx(0), sy(330) + 58, 44, { fill: 0xfff3c4, width: 5 });
  // The turn is in radians and set on the returned container, so the still picture shows the
  // spinner part of the way round.
  sprite(stage, "loading/spinner", sx(0), sy(-330), 90, 90).rotation = 0.4;
  sprite(stage, "loading/bar-frame", sx(0), sy(-440), 480, 40);
  // From -233 to 233 a full bar would be 466 wide, so 300 is about the 64% in the label.
  bar(stage, "loading/bar-fill", sx(-233), sy(-440), 300, 26);
  text(stage, "加载中… 64%", sx(0), sy(-495), 26);
}

function menu(stage: Container): void {
  sprite(stage, "ui/panel", sx(0), sy(40), 560, 640);
  text(stage, "暂停", sx(0), sy(40) - 282, 38);
  // These offsets are applied after sy, in canvas pixels, so subtracting 16 raises the middle
  // star.
  for (let i = 0; i < 3; i++) sprite(stage, "ui/star", sx(-80 + i * 80), sy(220) - (i === 1 ? 16 : 0), 60, 60);
  const buttons = [["ui/button-green", "继续游戏"], ["ui/button-orange", "重新开始"], ["ui/button-blue", "返回主页"]] as const;
  buttons.forEach(([key, label], i) => {
    sprite(stage, key, sx(0), sy(110 - i * 100), 260, 90);
    text(stage, label, sx(0), sy(110 - i * 100) - 4, 32);
  });
  // The loop leaves its last button at -90, and this one continues the step of 100. Its label
  // moves to x = 20 to make room for the icon at -80.
  sprite(stage, "ui/button-green", sx(0), sy(-190), 260, 90);
  sprite(stage, "ui/video-icon", sx(-80), sy(-194), 40, 30);
  text(stage, "双倍奖励", sx(20), sy(-194), 32);
}

/** Every sprite key at its design size with its name under it. */
function sheet(stage: Container): void {
  // These keys are screen-wide or panel-sized pieces that would crowd out the small ones in the
  // flow below.
  const skip = new Set(["bg/field-sky", "bg/field-hills", "bg/field-trees", "bg/field-ground", "loading/bg", "toast/backdrop", "hud/top-bar", "hud/bottom-panel", "ui/panel"]);
  stage.addChild(new Graphics().rect(0, 0, W, H).fill(0x6d7f95));
  let x = 10;
  let y = 10;
  let rowH = 0;
  for (const key of [...spriteArt.keys()].filter((k) => !skip.has(k) && !k.startsWith("knight/"))) {
    // A newly registered key needs no entry in SIZES to show up here; it is drawn at 60 by 60
    // until it has one.
    const size = SIZES[key] ?? [60, 60];
    // Pieces wider than 200 take half the room: 520 by 24 is laid out as 260 by 12. The drawer
    // still gets the full size and the container is scaled down, so the art keeps its design
    // proportions.
    const [w, h] = size[0] > 200 ? [size[0] * 0.5, size[1] * 0.5] : size;
    // Starts a new row when the piece would pass x = 630: at x = 400 a piece 260 wide would end at
    // 660. The extra 26 leaves room for the names under the row.
    if (x + w > W - 10) {
      x = 10;
      y += rowH + 26;
      rowH = 0;
    }
    const c = sprite(stage, key, x + w / 2, y + h / 2, size[0], size[1]);
    c.scale.set(w / size[0]);
    text(stage, key.replace(/^(hud|ui|toast|loading|pickup|fx|enemy)\//, ""), x + w / 2, y + h + 10, 12, { width: 2 });
    // Narrow pieces still take 70 pixels, since their names are often wider than they are.
    x += Math.max(w, 70) + 12;
    rowH = Math.max(rowH, h);
  }
  y += rowH + 30;
  for (const [i, key] of [...barArt.keys()].entries()) {
    // The heights match those the other views pass for the same bars. The four widths below
    // include 0 and 6, to show the empty and nearly empty states.
    const h = key === "enemy/health-fill" ? 10 : key === "hud/wave-fill" ? 14 : key === "loading/bar-fill" ? 26 : 24;
    for (const [j, w] of [0, 6, 60, 180].entries()) bar(stage, key, 20 + j * 150, y + i * 36, w, h);
    text(stage, key, W - 70, y + i * 36, 12, { width: 2 });
  }
}

/**
 * Read by sheet alone. The other views pass their own sizes, so hud draws "hud/pause" at 140 while
 * the sheet shows it at 72, and an edit here leaves them unchanged.
 */
const SIZES: Record<string, [number, number]> = {
  "hud/counter-bg": [170, 44], "hud/coin-icon": [44, 44], "hud/gem-icon": [44, 44], "hud/level-badge": [60, 60],
  "hud/exp-icon": [40, 40], "hud/energy-icon": [44, 44], "hud/add-button": [40, 40], "hud/pause": [72, 72], "hud/wave-frame": [520, 24],
  "hud/wave-mark": [40, 40], "hud/wave-mark-lit": [40, 40], "hud/enemy-icon": [44, 44], "hud/bar-frame": [560, 36],
  "hud/skill-attack": [150, 150], "hud/skill-shield": [150, 150], "hud/skill-heal": [150, 150], "hud/cost-badge": [44, 44],
  shadow: [110, 26], "enemy/health-bg": [104, 14], "pickup/coin": [34, 34],
  "pickup/gem": [32, 38], "pickup/exp-silver": [30, 30], "pickup/exp-gold": [34, 34], "fx/levelup-bg": [320, 90],
  "fx/cannonball": [40, 40], "toast/glow": [560, 360], "toast/bg": [520, 300], "toast/close": [72, 72],
  "loading/logo": [440, 200], "loading/bar-frame": [480, 40], "loading/spinner": [90, 90], "ui/button-green": [260, 90],
  "ui/button-orange": [260, 90], "ui/button-blue": [260, 90], "ui/panel": [560, 640], "ui/star": [60, 60],
  "ui/video-icon": [40, 30],
};

/** Each effect rig across its animation, and the spit effect ticked on, at double size. */
function fx(stage: Container): void {
  stage.addChild(new Graphics().rect(0, 0, W, H).fill(0x88b86a));
  const rows = [["ClickEffect", "animation1", 0.4], ["Impact1", "impact1", 0.3], ["Impact2", "impact2", 0.35]] as const;
  rows.forEach(([key, anim, len], r) => {
    text(stage, key, W / 2, 40 + r * 230, 20);
    // Dividing by 4 over five frames includes both ends: a length of 0.4 gives the times 0, 0.1,
    // 0.2, 0.3 and 0.4.
    for (let i = 0; i < 5; i++) rig(stage, key, anim, (len * i) / 4, 70 + i * 125, 150 + r * 230, 1.2);
  });
  text(stage, "fx/spider-bullet", W / 2, 740, 20);
  for (let i = 0; i < 4; i++) {
    // Each column gets its own instance, ticked once from its start, so the columns stand at 0.05,
    // 0.14, 0.23 and 0.32.
    const e = effectArt.get("fx/spider-bullet")!();
    e.tick(0.05 + i * 0.09);
    e.root.position.set(90 + i * 150, 820);
    e.root.scale.set(2);
    stage.addChild(e.root);
  }
}

async function main(): Promise<void> {
  registerRigs();
  const params = new URLSearchParams(location.search);
  const view = params.get("view") ?? "battle";
  // ?walked=N scrolls the meadow as if the knight had walked N units, to inspect tile seams.
  const walked = Number(params.get("walked") ?? (view === "menu" ? 0 : 900));
  // Text is rasterised when it is drawn, so the web font has to be there beforehand. The sample
  // characters select which faces of the family are fetched. A failed load is swallowed and the
  // text falls back to sans-serif.
  await document.fonts.load(`700 30px 'Noto Sans SC'`, "攻击护盾治疗金币").catch(() => null);
  const app = new Application();
  await app.init({ width: W, height: H, background: 0x1d1a24, antialias: true, resolution: window.devicePixelRatio, autoDensity: true, preference: "webgl" });
  document.body.appendChild(app.canvas);
  const stage = app.stage;
  if (view === "loading") loading(stage);
  else if (view === "sheet") sheet(stage);
  else if (view === "fx") fx(stage);
  else {
    // Any view name not matched above ends here and gets at least the battle backdrop and HUD. The
    // menu view leaves out the fighters and puts the backdrop over the HUD before its panel.
    meadow(stage, walked);
    if (view !== "menu") world(stage);
    hud(stage);
    if (view === "toast") toast(stage);
    if (view === "menu") {
      sprite(stage, "toast/backdrop", sx(0), sy(0), 640, 1280);
      menu(stage);
    }
  }
  // Rendering explicitly before the title changes means that "ready" appears only once a frame has
  // been drawn, so a screenshot script can wait for it.
  app.render();
  document.title = "ready";
}

void main();

// Every enemy kind on one phone-wide sheet, family by family: each kind walking (or flying) up and
// at the moment its strike lands, at one common scale so their sizes compare, each under its
// own health bar where the game floats it. ?live animates every figure; ?scale= zooms.
import { Application, Container, Graphics, Text } from "pixi.js";
import { rigAnimations } from "../../src/engine";
import { moveAnimationOf } from "../../src/game/Enemy/EnemyKind";
import { HEALTH_BAR_WIDTH } from "../../src/game/Enemy/Enemy";
import { ENEMY_KINDS, type EnemyName, FAMILIES, type Family } from "../../src/game/Enemy/kinds";
import { LOOKS } from "../../src/scenes/enemies";
import { registerRigs } from "../../src/scenes/rigs";
import "../../src/view/art";
import { barArt, type RigView, rigArt, spriteArt } from "../../src/view/art/registry";

const params = new URLSearchParams(location.search);
/** 390 points at twice the pixels: a phone's width. */
const WIDTH = 780;
const COLUMNS = 2;
const CELL_W = WIDTH / COLUMNS;
/** Half their size on a phone (which shows 640 units across), so a giant's swing clears its walk. */
const FIGURE = Number(params.get("scale") ?? String(WIDTH / 640 / 2));
const HEADER_H = 34;
const NAME_H = 26;
const GROUND_H = 30;

const FAMILY_TITLES: Record<Family, string> = {
  insects: "虫类 insects",
  flyers: "飞行 flyers",
  rodents: "鼠类 rodents",
  lizards: "蜥蜴 lizards",
  swine: "野猪 swine",
  canines: "犬狼 canines",
  bears: "熊 bears",
  giants: "巨人 giants",
};

interface Figure {
  view: RigView;
  animation: string;
  length: number;
  time: number;
}

function text(sheet: Container, s: string, x: number, y: number, size: number, color: number): void {
  const t = new Text({ text: s, style: { fontFamily: "sans-serif", fontSize: size, fill: color, fontWeight: "bold" } });
  t.position.set(x, y);
  sheet.addChild(t);
}

/** One kind in one pose, standing on `ground` at x, its shadow under it and its bar above. */
function place(sheet: Container, name: EnemyName, animation: string, time: number, x: number, ground: number): RigView | null {
  const draw = rigArt.get(name);
  const look = LOOKS[name];
  const holder = new Container();
  holder.position.set(x, ground);
  holder.scale.set(FIGURE);
  sheet.addChild(holder);
  const shadow = spriteArt.get("shadow")?.(look.shadow, look.shadow * 0.26, [255, 255, 255]);
  if (shadow) holder.addChild(shadow);
  if (!draw) {
    // A kind with no art keeps its place, so the gap is seen.
    text(sheet, "美术缺失", x - 30, ground - 40, 14, 0xc0182a);
    return null;
  }
  const view = draw();
  view.pose(animation, time);
  holder.addChild(view.root);
  const bar = new Container();
  bar.position.set(0, -look.bar);
  const bg = spriteArt.get("enemy/health-bg")?.(HEALTH_BAR_WIDTH + 4, 14, [255, 255, 255]);
  if (bg) bar.addChild(bg);
  const fill = new Graphics();
  fill.position.set(-HEALTH_BAR_WIDTH / 2, -5);
  barArt.get("enemy/health-fill")?.(fill, HEALTH_BAR_WIDTH, 10);
  bar.addChild(fill);
  holder.addChild(bar);
  return view;
}

async function main(): Promise<void> {
  registerRigs();
  const families = Object.keys(FAMILIES) as Family[];
  const rowsOf = (f: Family) => Math.ceil(Object.keys(FAMILIES[f]).length / COLUMNS);
  const rowHeight = (f: Family) => {
    const names = Object.keys(FAMILIES[f]) as EnemyName[];
    return NAME_H + Math.max(...names.map((n) => LOOKS[n].bar + 14)) * FIGURE + GROUND_H;
  };
  const height = families.reduce((h, f) => h + HEADER_H + rowsOf(f) * rowHeight(f), 0);
  const app = new Application();
  await app.init({ width: WIDTH, height, background: 0xa8dcf2, antialias: true, resolution: 1 });
  document.body.appendChild(app.canvas);
  const sheet = new Container();
  app.stage.addChild(sheet);
  const figures: Figure[] = [];
  let y = 0;
  for (const family of families) {
    sheet.addChild(new Graphics().rect(0, y, WIDTH, HEADER_H).fill(0x5a3a22));
    text(sheet, FAMILY_TITLES[family], 12, y + 6, 18, 0xffe9b0);
    y += HEADER_H;
    const names = Object.keys(FAMILIES[family]) as EnemyName[];
    const rh = rowHeight(family);
    names.forEach((name, i) => {
      const x0 = (i % COLUMNS) * CELL_W;
      const y0 = y + Math.floor(i / COLUMNS) * rh;
      const ground = y0 + rh - GROUND_H + 6;
      sheet.addChild(new Graphics().rect(x0, ground - 6, CELL_W, GROUND_H).fill((i + Math.floor(i / COLUMNS)) % 2 ? 0x8fd16a : 0x86c962));
      sheet.addChild(new Graphics().rect(x0 + CELL_W - 1, y0, 1, rh).fill({ color: 0x2b1d14, alpha: 0.2 }));
      const kind = ENEMY_KINDS[name];
      text(sheet, name, x0 + 8, y0 + 4, 15, 0x2b1d14);
      text(sheet, `生命${kind.health} 攻击${kind.damageCount}`, x0 + CELL_W - 118, y0 + 6, 12, 0x4a3424);
      const anims = rigAnimations(name) ?? {};
      const move = moveAnimationOf(kind);
      const poses: [string, number][] = [
        [move, (anims[move] ?? 1) * 0.35],
        ["attack", kind.strikeDelay],
      ];
      poses.forEach(([animation, time], p) => {
        const view = place(sheet, name, animation, time, x0 + CELL_W * (p === 0 ? 0.26 : 0.74), ground);
        if (view) figures.push({ view, animation, length: anims[animation] ?? 1, time });
      });
    });
    y += rowsOf(family) * rh;
  }
  if (params.has("live")) {
    let clock = 0;
    app.ticker.add((tk) => {
      clock += tk.deltaMS / 1000;
      for (const f of figures) f.view.pose(f.animation, (clock + f.time) % f.length);
    });
  }
  (window as unknown as { artReady: boolean }).artReady = true;
}

void main();

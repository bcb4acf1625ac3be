// Every character rig in every animation at several moments, side by side, for screenshots.
// ?rigs=Knight,Larva and ?anims=walk pick the rows, ?scale=2 zooms, ?live animates every cell.
import { Application, Container, Graphics, Text } from "pixi.js";
import { registerRig, rigAnimations } from "../../src/engine";
import { attackLength } from "../../src/game/Enemy/EnemyKind";
import { ENEMY_KINDS, isEnemyName } from "../../src/game/Enemy/kinds";
import { KNIGHT_RIG, registerRigs } from "../../src/scenes/rigs";
import { SWORD_HIT } from "../../src/view/art/knight";
import "../../src/view/art/enemies/bears/kinds";
import "../../src/view/art/enemies/giants/kinds";
import "../../src/view/art/insects";
import { PET_STRIKE } from "../../src/view/art/pets";
import { type RigView, rigArt, spriteArt } from "../../src/view/art/registry";

// ?w= and ?h= shrink the cells for the small kinds; the rigs themselves are never rescaled apart.
const params = new URLSearchParams(location.search);
/**
 * Cell sizes are in sheet units before zoom; main multiplies them by ?scale only for the canvas
 * size and the container.
 */
const CELL_W = Number(params.get("w") ?? "200");
const CELL_H = Number(params.get("h") ?? "210");
const LABEL_H = 22;
const HEAD_W = 150;
/**
 * At least 3: timesFor divides by SAMPLES - 1 and swaps the strike into an inner sample only.
 */
const SAMPLES = 7;

/**
 * Seconds into the animation at which the blow lands, or null for a row with none. An attack whose
 * key is no enemy name falls through to the pets' strike.
 */
function strikeOf(key: string, animation: string): number | null {
  if (key === KNIGHT_RIG) return animation === "sword_attack" ? SWORD_HIT : null;
  if (animation !== "attack") return null;
  return isEnemyName(key) ? ENEMY_KINDS[key].strikeDelay : PET_STRIKE;
}

/**
 * Even samples from 0 to the length, both ends included. A length of 1.2 gives 0, 0.2, 0.4 and so
 * on to 1.2; a strike at 0.45 then replaces 0.4.
 */
function timesFor(length: number, strike: number | null): number[] {
  const ts = Array.from({ length: SAMPLES }, (_, i) => (length * i) / (SAMPLES - 1));
  if (strike !== null) {
    // The strike replaces the nearest even sample so it is always in the row.
    let best = 1;
    // The ends are skipped so the first and last pose stay in the row; on a tie the earlier sample
    // gives way.
    for (let i = 1; i < SAMPLES - 1; i++) if (Math.abs(ts[i]! - strike) < Math.abs(ts[best]! - strike)) best = i;
    ts[best] = strike;
  }
  return ts;
}

interface Cell {
  view: RigView;
  animation: string;
  length: number;
  time: number;
}

async function main(): Promise<void> {
  // Must precede the loop, which fills in only names that have no animations yet.
  registerRigs();
  // Kinds drawn before the game declares their animations get the lengths every enemy has.
  for (const [name, kind] of Object.entries(ENEMY_KINDS)) {
    if (!rigAnimations(name)) registerRig(name, { idle: 1.0, walk: 0.8, attack: attackLength(kind) });
  }
  const all = [...rigArt.keys()];
  // Unknown names are dropped, and a list of nothing else gives no rows: only a missing ?rigs
  // falls back to every rig.
  const wanted = params.get("rigs")?.split(",").filter((k) => rigArt.has(k)) ?? all;
  const live = params.has("live");
  const scale = Number(params.get("scale") ?? "1");
  const anims = params.get("anims")?.split(",");
  const rows: { key: string; animation: string; length: number }[] = [];
  for (const key of wanted) {
    for (const [animation, length] of Object.entries(rigAnimations(key) ?? {})) {
      if (!anims || anims.includes(animation)) rows.push({ key, animation, length });
    }
  }
  const showBubble = wanted.includes(KNIGHT_RIG) && !anims;
  // Canvas pixels, so the zoom is included: three rows at the default height and ?scale=2, without
  // the bubble, make (630 + 10) * 2 = 1280 high.
  const width = (HEAD_W + CELL_W * SAMPLES) * scale;
  const height = (CELL_H * rows.length + (showBubble ? 280 : 0) + 10) * scale;
  const app = new Application();
  await app.init({ width, height, background: 0x9fdcf7, antialias: true, resolution: 1 });
  document.body.appendChild(app.canvas);
  const sheet = new Container();
  sheet.scale.set(scale);
  app.stage.addChild(sheet);
  const cells: Cell[] = [];
  const label = (text: string, x: number, y: number, color = 0x2b1d14) => {
    const t = new Text({ text, style: { fontFamily: "sans-serif", fontSize: 14, fill: color, fontWeight: "bold" } });
    t.position.set(x, y);
    sheet.addChild(t);
  };
  rows.forEach((row, r) => {
    const y0 = r * CELL_H;
    const strike = strikeOf(row.key, row.animation);
    // The sheet is already scaled, so width / scale gets back the unscaled width.
    const band = new Graphics()
      .rect(0, y0 + CELL_H - 46, width / scale, 46)
      .fill(r % 2 ? 0x8fd16a : 0x86c962)
      .rect(0, y0, width / scale, 1)
      .fill({ color: 0x2b1d14, alpha: 0.25 });
    sheet.addChild(band);
    label(row.key, 8, y0 + 8);
    label(`${row.animation} (${row.length}s)`, 8, y0 + 28);
    timesFor(row.length, strike).forEach((time, c) => {
      // Each cell needs its own view, since a view holds one pose and its root can have one
      // parent.
      const view = rigArt.get(row.key)!();
      const x = HEAD_W + c * CELL_W + CELL_W / 2;
      const ground = y0 + CELL_H - 34;
      // Where the game puts the node's own shadow sprite: under the feet, or below a pet.
      const pet = row.key.endsWith("Friend");
      const shadowW = row.key === KNIGHT_RIG ? 110 : 70;
      // Added before the rig so it lies behind it. Ellipse takes radii: a 70 wide shadow is 35 by
      // 8.4.
      sheet.addChild(new Graphics().ellipse(x, ground + (pet ? 25 : 0), shadowW / 2, shadowW * 0.12).fill({ color: 0x2b1d14, alpha: 0.22 }));
      view.root.position.set(x, ground);
      view.pose(row.animation, time);
      sheet.addChild(view.root);
      const isStrike = strike !== null && Math.abs(time - strike) < 1e-9;
      label(`t=${time.toFixed(2)}${isStrike ? " 命中" : ""}`, x - 40, y0 + CELL_H - LABEL_H, isStrike ? 0xc0182a : 0x2b1d14);
      cells.push({ view, animation: row.animation, length: row.length, time });
    });
  });
  if (showBubble) {
    const y0 = rows.length * CELL_H;
    label("knight/shield", 8, y0 + 8);
    const x = HEAD_W + CELL_W;
    const ground = y0 + 250;
    sheet.addChild(new Graphics().rect(0, ground, width / scale, 30).fill(0x86c962));
    // As the knight's prefab holds it: 220 x 240, centred 80 above his feet.
    ["idle_3", "buff_1"].forEach((animation, i) => {
      const view = rigArt.get(KNIGHT_RIG)!();
      view.pose(animation, i * 0.5);
      view.root.position.set(x + i * 280, ground);
      sheet.addChild(view.root);
      // Spans y0 + 50 to y0 + 290, which uses up the 280 reserved and the 10 spare. These views
      // are not in cells, so ?live leaves them still.
      const bubble = spriteArt.get("knight/shield")!(220, 240, [255, 255, 255]);
      bubble.position.set(x + i * 280, ground - 80);
      sheet.addChild(bubble);
    });
  }
  if (live) {
    let clock = 0;
    app.ticker.add((tk) => {
      clock += tk.deltaMS / 1000;
      // The cell's sample time is its head start: at 0.4 of a 1.2 s loop, one second later it
      // shows 0.2.
      for (const c of cells) c.view.pose(c.animation, (clock + c.time) % c.length);
    });
  }
  // Set last because shoot.ts waits for it before its screenshot; an error earlier in main leaves
  // it unset and that wait times out.
  (window as unknown as { artReady: boolean }).artReady = true;
}

void main();

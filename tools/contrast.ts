// Measures how well every kind stands out from its world's backdrop, as a player sees it: each
// kind is stood where enemies stand in a battle of each world it fights in, drawn by the game's
// own view in Chromium at phone size, and the luminance contrast between the band just inside its
// silhouette and the backdrop just outside it is read from the pixels.
// npx tsx tools/contrast.ts [--world crystal] [--kind Bat,Ogre] [--quick] [--target 2] [--each] [--dump dir] [--json out.json]
// npx tsx tools/contrast.ts --shot docs/after-crystal.png [--level 12]   (the crystal world's busiest moment, 1x)
import { writeFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { type Page, chromium } from "playwright-core";
import { createServer } from "vite";
import { BROWSER_ARGS, chromiumPath, PHONE, seededRandomScript } from "../tests/e2e/browser";
import { Band, coverage, edgeBands, type Frame, measure, median, type Rgb } from "./contrast/bands";
import { encodePng } from "./contrast/png";

const { values } = parseArgs({
  options: {
    world: { type: "string" },
    kind: { type: "string" },
    quick: { type: "boolean", default: false },
    json: { type: "string" },
    shot: { type: "string" },
    /** The crystal trial's level the shot is of. */
    level: { type: "string", default: "12" },
    /** Prints every reading, with where the kind stood. */
    each: { type: "boolean", default: false },
    /** A folder for pictures of the readings (each kind's last, or all with --each): the kind, the backdrop, its bands. */
    dump: { type: "string" },
    /** The ratio every kind should reach against the backdrop round it. */
    target: { type: "string", default: "2" },
    port: { type: "string", default: "5199" },
  },
});

/** Each world's battle, where its backdrop and its kinds are: the chapter holds the widest roster. */
const WORLDS = [
  ["meadow", "Field"],
  ["canyon", "CanyonTrial"],
  ["cave", "CaveTrial"],
  ["iceland", "IcelandTrial"],
  ["crystal", "CrystalTrial"],
] as const;

const TARGET = Number(values.target);
/**
 * Two keys far apart in every channel: where the kind is opaque both pictures of it agree, whatever
 * its colour, and where it is absent they differ by the whole gap.
 */
const KEY_A: Rgb = [255, 0, 255];
const KEY_B: Rgb = [0, 255, 0];
/**
 * Where the knight stands (so the parallax layers slide under the kinds) and how far ahead of him
 * the kind stands: from where a kind strikes to where it walks in, between the wave triggers.
 */
const KNIGHT_AT = values.quick ? [-100, 1600] : [-100, 650, 1600, 2600];
const AHEAD = values.quick ? [200, 380] : [180, 300, 420];
/**
 * The bands in pixels at twice a phone's density, where a design unit is some 1.2 pixels: the
 * outline ring keeps within the 3-unit ink outline, the body ring lies within that, the backdrop
 * band just outside the soft edge; the window the edge is judged in, locally, is 12 across.
 */
const BANDS = { inside: 2, body: 5, outside: 4, cell: 12, target: TARGET };

interface Grab {
  width: number;
  height: number;
  /** base64 of RGBA rows */
  backdrop: string;
  onA: string;
  onB: string;
}

type Probe = {
  roster(): string[];
  place(name: string, knightX: number, ahead: number, frames: number): Grab | null;
};

/** Page script: the probe over the running battle. Self-contained, as it runs in the page. */
function installProbe(keys: { a: number; b: number }): void {
  interface N {
    name: string;
    x: number;
    y: number;
    zIndex: number;
    active: boolean;
    children: N[];
    parent: N | null;
    components: Record<string, unknown>[];
    addChild(n: N): void;
    destroy(): void;
    find(p: string): N | null;
  }
  interface Stage {
    level: string[];
    spawnHeight: number;
    spawnHeights: Record<string, number>;
    prefabs(): Record<string, unknown>;
    instantiate(p: unknown): N;
  }
  const w = window as unknown as {
    game: { find(p: string): N | null; step(n?: number): void };
    gameView: { loop: { hold(r: string): void }; renderer: { draw(): void; needsDraw: boolean; canvas: HTMLCanvasElement; pixi: { background: { color: number } } } };
    contrastProbe: Probe;
  };
  const { game, gameView } = w;
  gameView.loop.hold("contrast");
  const wrap = game.find("Canvas/Wrap")!;
  const stage = wrap.children.flatMap((n) => n.components).find((c) => "waveIndex" in c) as unknown as Stage;
  const knight = game.find("Canvas/Wrap/Player")!;
  // No wave may come: the kinds measured are the only ones on the field.
  for (const c of (stage as unknown as { node: N }).node.components) if ("tag" in c && "offsetX" in c) c.offsetX = 1e7;
  const renderer = gameView.renderer;
  const canvas = renderer.canvas;
  const copy = document.createElement("canvas");
  const ctx = copy.getContext("2d", { willReadFrequently: true })!;
  const snap = (): ImageData => {
    renderer.needsDraw = true;
    renderer.draw();
    // Read in the same task as the draw, before the page hands the drawing buffer on.
    copy.width = canvas.width;
    copy.height = canvas.height;
    ctx.drawImage(canvas, 0, 0);
    return ctx.getImageData(0, 0, copy.width, copy.height);
  };
  const b64 = (img: ImageData, x0: number, y0: number, cw: number, ch: number): string => {
    const out = new Uint8Array(cw * ch * 4);
    for (let y = 0; y < ch; y++) out.set(img.data.subarray(((y0 + y) * img.width + x0) * 4, ((y0 + y) * img.width + x0 + cw) * 4), y * cw * 4);
    let s = "";
    for (let i = 0; i < out.length; i += 0x8000) s += String.fromCharCode(...out.subarray(i, i + 0x8000));
    return btoa(s);
  };
  let current: N | null = null;
  w.contrastProbe = {
    roster: () => [...stage.level],
    place(name, knightX, ahead, frames) {
      if (current) {
        current.destroy();
        game.step(1);
      }
      knight.x = knightX;
      game.step(1);
      const kind = stage.instantiate(stage.prefabs()[name]);
      kind.x = knight.x + ahead;
      kind.y = stage.spawnHeights[name] ?? stage.spawnHeight;
      kind.zIndex = Math.abs(kind.y);
      wrap.addChild(kind);
      current = kind;
      game.step(frames);
      const health = kind.find("Health");
      if (health) health.active = false;
      kind.active = false;
      const backdrop = snap();
      // The kind alone: its shadow is the ground's, not its outline's.
      kind.active = true;
      const shadow = kind.find("Shadow");
      if (shadow) shadow.active = false;
      const hidden = [game.find("Canvas/Backgrounds"), game.find("Canvas/UICamera"), ...wrap.children.filter((n) => n !== kind)].filter(
        (n): n is N => n?.active === true,
      );
      for (const n of hidden) n.active = false;
      const bg = renderer.pixi.background;
      const was = bg.color;
      bg.color = keys.a;
      const onA = snap();
      bg.color = keys.b;
      const onB = snap();
      bg.color = was;
      for (const n of hidden) n.active = true;
      if (shadow) shadow.active = true;
      // Only the box the kind covers travels back, with a margin for the outside band.
      let [x0, y0, x1, y1] = [onA.width, onA.height, -1, -1];
      for (let y = 0; y < onA.height; y++) {
        for (let x = 0; x < onA.width; x++) {
          const o = (y * onA.width + x) * 4;
          if (onA.data[o] === onB.data[o] && onA.data[o + 1] === onB.data[o + 1]) {
            x0 = Math.min(x0, x);
            x1 = Math.max(x1, x);
            y0 = Math.min(y0, y);
            y1 = Math.max(y1, y);
          }
        }
      }
      if (x1 < 0) return null;
      const m = 12;
      x0 = Math.max(0, x0 - m);
      y0 = Math.max(0, y0 - m);
      const cw = Math.min(onA.width, x1 + m + 1) - x0;
      const ch = Math.min(onA.height, y1 + m + 1) - y0;
      return { width: cw, height: ch, backdrop: b64(backdrop, x0, y0, cw, ch), onA: b64(onA, x0, y0, cw, ch), onB: b64(onB, x0, y0, cw, ch) };
    },
  };
}

const frameOf = (g: Grab, data: string): Frame => ({ width: g.width, height: g.height, data: new Uint8Array(Buffer.from(data, "base64")) });
const hexOf = (c: Rgb) => (c[0] << 16) | (c[1] << 8) | c[2];

/** The kind on its key, the backdrop, and the bands: the outline ring red, the body ring yellow, the backdrop green. */
function dump(file: string, g: Grab, alpha: Float32Array): void {
  const bands = edgeBands(alpha, g.width, g.height, BANDS);
  const [fig, back] = [frameOf(g, g.onA).data, frameOf(g, g.backdrop).data];
  const w = g.width * 3;
  const out = new Uint8Array(w * g.height * 4);
  for (let y = 0; y < g.height; y++) {
    for (let x = 0; x < g.width; x++) {
      const i = y * g.width + x;
      const o = (y * w + x) * 4;
      out.set(fig.subarray(i * 4, i * 4 + 4), o);
      out.set(back.subarray(i * 4, i * 4 + 4), o + g.width * 4);
      const b = bands[i]!;
      const own = alpha[i]! > 0.05 ? fig.subarray(i * 4, i * 4 + 4) : back.subarray(i * 4, i * 4 + 4);
      const mark = b === Band.Outline ? [255, 40, 40, 255] : b === Band.Body ? [255, 220, 40, 255] : b === Band.Around ? [40, 255, 40, 255] : own;
      out.set(mark, o + g.width * 8);
    }
  }
  writeFileSync(file, encodePng(w, g.height, out));
}

interface Row {
  world: string;
  kind: string;
  /** The outline ring against the backdrop: the median over the places the kind was stood in, and the worst. */
  ratio: number;
  worst: number;
  /** The ring of its colours within the outline against the backdrop, the median. */
  body: number;
  reads: number;
  lumOutline: number;
  lumAround: number;
}

async function measureWorld(page: Page, url: string, world: string, scene: string): Promise<Row[]> {
  await page.goto(`${url}?scene=${scene}&debug`);
  await page.waitForFunction((s) => window.game?.sceneName === s && window.gameView !== undefined, scene, { timeout: 90_000 });
  // Let the first frames run, so the scene is whole and its parts are baked.
  await page.evaluate(() => window.game!.advance(0.3));
  await page.evaluate(installProbe, { a: hexOf(KEY_A), b: hexOf(KEY_B) });
  const roster = (await page.evaluate(() => (window as unknown as { contrastProbe: Probe }).contrastProbe.roster())).filter(
    (k) => !values.kind || values.kind.split(",").includes(k),
  );
  const rows: Row[] = [];
  for (const kind of roster) {
    const readings = [];
    let i = 0;
    for (const knightX of KNIGHT_AT) {
      for (const ahead of AHEAD) {
        // A different moment of the idle loop each time: wings and tails sweep different backdrop.
        const frames = 1 + ((i++ * 11) % 45);
        const grab = await page.evaluate(
          ([k, x, a, f]) => (window as unknown as { contrastProbe: Probe }).contrastProbe.place(k, x, a, f),
          [kind, knightX, ahead, frames] as const,
        );
        if (!grab) continue;
        const alpha = coverage(frameOf(grab, grab.onA), frameOf(grab, grab.onB), KEY_A, KEY_B);
        readings.push(measure(frameOf(grab, grab.onA), frameOf(grab, grab.backdrop), alpha, BANDS));
        const r = readings[readings.length - 1]!;
        if (values.each) console.log(`  knight at ${knightX}, ${ahead} ahead: outline ${r.outline.toFixed(2)} body ${r.body.toFixed(2)} around ${r.lumAround.toFixed(3)}`);
        if (values.dump) dump(`${values.dump}/${world}-${kind}${values.each ? `-${knightX}-${ahead}` : ""}.png`, grab, alpha);
      }
    }
    if (!readings.length) continue;
    rows.push({
      world,
      kind,
      ratio: median(readings.map((r) => r.outline)),
      worst: Math.min(...readings.map((r) => r.outline)),
      body: median(readings.map((r) => r.body)),
      reads: median(readings.map((r) => r.reads)),
      lumOutline: median(readings.map((r) => r.lumOutline)),
      lumAround: median(readings.map((r) => r.lumAround)),
    });
    const last = rows[rows.length - 1]!;
    console.log(
      `${world.padEnd(8)} ${kind.padEnd(16)} ${last.ratio.toFixed(2).padStart(6)}:1  worst ${last.worst.toFixed(2).padStart(5)}  body ${last.body.toFixed(2).padStart(5)}  edge reads ${(last.reads * 100).toFixed(0).padStart(3)}%  L outline ${last.lumOutline.toFixed(3)} around ${last.lumAround.toFixed(3)}${last.ratio < TARGET ? "  < target" : ""}`,
    );
  }
  return rows;
}

/**
 * The crystal world's busiest moment: the bot plays a late level through, and the step with the
 * most kinds on screen, the farthest apart, is the one photographed. The battle is the same in
 * every build (seeded), so a second page plays it again to that step, and the shot is of it.
 */
async function shootCrystal(page: Page, url: string, out: string, level: number): Promise<void> {
  const play = (until: number) => `(() => {
    const game = window.game;
    ${seededRandomScript("game.game.random", 2)}
    window.gameView.loop.hold("contrast");
    const p = game.profile;
    p.trialChapterIndex = 5;
    p.trialLevelIndex = ${level};
    game.loadScene("CrystalTrial");
    const of = (path, field) => game.find(path).components.find((c) => field in c);
    const knightNode = game.find("Canvas/Wrap/Player");
    const knight = of("Canvas/Wrap/Player", "enemyList");
    const hud = "Canvas/UICamera";
    const score = () => {
      const xs = game.find("Canvas/Wrap").children.filter((n) => {
        const e = n.components.find((c) => "isDead" in c && "healthMax" in c);
        // Wholly on screen: the camera keeps 150 ahead of the knight, and a figure is some 80 across.
        return e && !e.isDead && Math.abs(n.x - knightNode.x - 150) < 240;
      }).map((n) => n.x).sort((a, b) => a - b);
      let gap = 1000;
      for (let i = 1; i < xs.length; i++) gap = Math.min(gap, xs[i] - xs[i - 1]);
      return xs.length * 1000 + Math.min(999, gap);
    };
    let best = -1;
    let at = 0;
    for (let i = 0; i < ${until}; i++) {
      const engaged = knight.enemyList.length > 0;
      if (p.healthCount < p.healthMax / 2 && !knight.isBuff && p.magicCount >= 4) game.tap(hud + "/LifeWrap");
      else if (engaged && !knight.isAttack && p.magicCount >= 3) game.tap(hud + "/AttackWrap");
      else if (engaged && !knight.isShield && p.magicCount >= 5) game.tap(hud + "/ShieldWrap");
      else game.step();
      const s = score();
      if (s > best) {
        best = s;
        at = i + 1;
      }
    }
    return at;
  })()`;
  const open = async () => {
    await page.goto(`${url}?scene=Home&debug`);
    await page.waitForFunction(() => window.game?.sceneName === "Home" && window.gameView !== undefined, undefined, { timeout: 90_000 });
  };
  await open();
  const at = (await page.evaluate(play(60 * 200))) as number;
  await open();
  await page.evaluate(play(at));
  await page.evaluate(() => {
    const r = (window as unknown as { gameView: { renderer: { needsDraw: boolean; draw(): void } } }).gameView.renderer;
    r.needsDraw = true;
    r.draw();
    // The page's own picture of the loading screen goes once the game draws on its own; with the
    // loop held here, it is taken away by hand.
    document.getElementById("splash")?.remove();
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: out, scale: "css" });
  console.log(`${out}: step ${at} of the level`);
}

// Others edit the tree meanwhile: no change of theirs may reload the page in the middle of a reading.
const server = await createServer({ logLevel: "error", server: { port: Number(values.port), hmr: false, watch: null } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${values.port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
try {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem("guide_state", "yes");
    // A knight a little short of the crystal trial, so its waves stand in front of him a while.
    localStorage.setItem("level_count", "30");
  });
  // The page scripts below are this file's own functions, which the TypeScript loader names with a helper.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page error:", e.message));
  if (values.shot) await shootCrystal(page, url, values.shot, Number(values.level));
  else {
    const rows: Row[] = [];
    for (const [world, scene] of WORLDS) if (!values.world || values.world === world) rows.push(...(await measureWorld(page, url, world, scene)));
    console.log(`\ntarget ${TARGET}:1 between the band inside each kind's edge and the backdrop just outside it`);
    console.log("world     kinds   min     median  below target");
    for (const [world] of WORLDS) {
      const of = rows.filter((r) => r.world === world);
      if (!of.length) continue;
      const below = of.filter((r) => r.ratio < TARGET).map((r) => `${r.kind} ${r.ratio.toFixed(2)}`);
      const min = Math.min(...of.map((r) => r.ratio));
      console.log(`${world.padEnd(9)} ${String(of.length).padStart(5)}   ${min.toFixed(2).padStart(5)}   ${median(of.map((r) => r.ratio)).toFixed(2).padStart(5)}   ${below.join(", ") || "-"}`);
    }
    if (values.json) writeFileSync(values.json, JSON.stringify(rows, null, 1));
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

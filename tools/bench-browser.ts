// What a frame costs in Chromium on a 390 x 844 phone screen at twice the pixels: the heaviest
// meadow battle's main-thread work per animation frame at 1x and 4x CPU slowdown, its draw calls,
// vertices and display objects, and the heap after 2 and after 40 scene loads. Prints figures.
// Run with: npm run bench:browser
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import { RawBrowser } from "../tests/e2e/cdp";

/** Seconds of battle measured at each slowdown. */
const MEASURE_S = 15;
const SLOWDOWNS = (process.env.BENCH_SLOWDOWNS ?? "1,4").split(",").filter(Boolean).map(Number);

// Runs in the page before the game: a seeded Math.random so every run fights the same battle,
// every animation-frame callback timed, and the WebGL draws counted.
const PAGE_HOOKS = `(() => {
  let s = 7;
  Math.random = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const bench = { on: false, frames: [], draws: 0, verts: 0, frameDraws: [], frameVerts: [] };
  window.__bench = bench;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((time) => {
    const t0 = performance.now();
    bench.draws = 0;
    bench.verts = 0;
    cb(time);
    if (bench.on) {
      bench.frames.push(performance.now() - t0);
      bench.frameDraws.push(bench.draws);
      bench.frameVerts.push(bench.verts);
    }
  });
  for (const C of [WebGL2RenderingContext, WebGLRenderingContext]) {
    const p = C.prototype;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const f = p[name];
      if (!f) continue;
      const countAt = name.startsWith("drawArrays") ? 2 : 1;
      p[name] = function (...a) {
        bench.draws++;
        bench.verts += a[countAt] * (name.endsWith("Instanced") ? a[a.length - 1] : 1);
        return f.apply(this, a);
      };
    }
  }
})()`;

// Builds the heaviest battle the meadow has: its last level with all five waves on the field at
// once, and a knight that cannot fall.
const HEAVIEST = `(() => {
  const g = window.game;
  g.profile.chapterCurrentIndex = 1;
  g.profile.levelCurrentIndex = 21;
  g.loadScene("Field");
  const stage = g.find("Canvas/Wrap/FieldGenerate").components[0];
  const knight = g.find("Canvas/Wrap/Player");
  for (let w = 0; w < 5; w++) { stage.waveIndex = w; stage.showEnemy(knight.x - 400); }
  g.profile.healthMax = 1e9;
  g.profile.healthCount = 1e9;
  return true;
})()`;

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length - 1) * p))] ?? 0;
};
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function frameFigures(b: RawBrowser, slowdown: number): Promise<void> {
  await b.send("Emulation.setCPUThrottlingRate", { rate: slowdown }, true);
  await b.evaluate(HEAVIEST);
  // Lets the first pictures be built before the clock starts.
  await b.evaluate("new Promise((r) => setTimeout(r, 1500))");
  const r = await b.evaluate<{
    frames: number[];
    draws: number[];
    verts: number[];
    objects: number;
    stepMs: number;
    drawMs: number;
    steps: number;
  }>(`(async () => {
    const b = window.__bench, game = window.game.game, r = window.gameView.renderer;
    const step = game.step, draw = r.draw;
    let stepMs = 0, drawMs = 0, steps = 0;
    game.step = function () { const t = performance.now(); step.call(this); stepMs += performance.now() - t; steps++; };
    r.draw = function () { const t = performance.now(); draw.call(this); drawMs += performance.now() - t; };
    b.frames = []; b.frameDraws = []; b.frameVerts = []; b.on = true;
    await new Promise((r) => setTimeout(r, ${MEASURE_S * 1000}));
    b.on = false;
    delete game.step; delete r.draw;
    const n = Math.max(1, b.frameDraws.filter((d) => d > 0).length);
    return { frames: b.frames, draws: b.frameDraws, verts: b.frameVerts, objects: r.displayObjects,
      stepMs: stepMs / n, drawMs: drawMs / n, steps: steps / n };
  })()`);
  await b.send("Emulation.setCPUThrottlingRate", { rate: 1 }, true);
  // A frame with no step due draws nothing and costs next to nothing; only drawn frames count.
  const drawn = r.draws.map((d, i) => [d, r.verts[i]!, r.frames[i]!] as const).filter(([d]) => d > 0);
  const ms = drawn.map((d) => d[2]);
  console.log(
    `heaviest battle at ${slowdown}x CPU: ${drawn.length} drawn frames, main thread per frame ` +
      `p50 ${pct(ms, 0.5).toFixed(2)} ms, p95 ${pct(ms, 0.95).toFixed(2)} ms, mean ${mean(ms).toFixed(2)} ms; ` +
      `per drawn frame ${mean(drawn.map((d) => d[0])).toFixed(0)} draw calls, ` +
      `${mean(drawn.map((d) => d[1])).toFixed(0)} vertices; ${r.objects} display objects`,
  );
  console.log(
    `  of which game steps ${r.stepMs.toFixed(2)} ms (${r.steps.toFixed(1)} steps) and picture ${r.drawMs.toFixed(2)} ms per drawn frame`,
  );
}

async function memoryFigures(b: RawBrowser): Promise<void> {
  const heap = async () => {
    await b.send("HeapProfiler.collectGarbage", {}, true);
    await b.send("HeapProfiler.collectGarbage", {}, true);
    const h = await b.send("Runtime.getHeapUsage", {}, true);
    return h as { usedSize: number; totalSize: number; backingStorageSize?: number };
  };
  await b.send("HeapProfiler.enable", {}, true);
  let loads = 0;
  const loadPair = async () => {
    for (const scene of ["Home", "Field"]) {
      await b.evaluate(`(async () => {
        window.game.loadScene(${JSON.stringify(scene)});
        const r = window.gameView.renderer, d = r.drawnFrames;
        while (r.drawnFrames < d + 3) await new Promise((res) => requestAnimationFrame(res));
      })()`);
      loads++;
    }
  };
  const report = async () => {
    const h = await heap();
    console.log(
      `after ${loads} scene loads: JS heap ${kb(h.usedSize)} used of ${kb(h.totalSize)}, ` +
        `ArrayBuffer backing stores ${h.backingStorageSize === undefined ? "n/a" : kb(h.backingStorageSize)}`,
    );
  };
  await loadPair();
  await report();
  while (loads < 40) await loadPair();
  await report();
}

/** What the build ships as script, gzipped as a server would send it. */
function bundleFigures(dir: string): void {
  const js = readdirSync(join(dir, "assets")).filter((f) => f.endsWith(".js"));
  const gz = js.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, "assets", f)), { level: 9 }).length, 0);
  console.log(`build: ${js.length} script files, ${kb(gz)} gzipped`);
}

/** What the first screen fetched, each file gzipped as a server would send it. */
async function firstScreenFigures(b: RawBrowser, dir: string): Promise<void> {
  const urls = await b.evaluate<string[]>(
    `[location.href, ...performance.getEntriesByType("resource").map((e) => e.name)]`,
  );
  let total = 0;
  for (const u of urls) {
    let path = new URL(u).pathname.replace(/^\//, "");
    if (path === "" || path.endsWith("/")) path += "index.html";
    const size = gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
    if (process.env.BENCH_LIST) console.log(`  ${path} ${size}`);
    total += size;
  }
  console.log(`first screen: ${urls.length} requests, ${kb(total)} gzipped`);
}

const outDir = mkdtempSync(join(tmpdir(), "game-bench-"));
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
const server = await preview({ logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
const b = await RawBrowser.launch();
try {
  await b.send("Page.enable", {}, true);
  await b.send("Page.addScriptToEvaluateOnNewDocument", { source: PAGE_HOOKS }, true);
  await b.goto(`${server.resolvedUrls!.local[0]!}?scene=Home&debug`);
  await b.waitFor("window.gameView && window.game && window.game.sceneName === 'Home'");
  bundleFigures(outDir);
  await firstScreenFigures(b, outDir);
  for (const s of SLOWDOWNS) await frameFigures(b, s);
  await memoryFigures(b);
} finally {
  await b.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

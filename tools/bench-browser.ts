// What a frame costs in Chromium on a 390 x 844 phone screen at twice the pixels: the heaviest
// meadow battle's main-thread work per animation frame at 1x and 4x CPU slowdown, its draw calls,
// vertices and display objects, and the heap after 2 and after 40 scene loads. Prints figures.
// Run with: npm run bench:browser
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import { seededRandomScript } from "../tests/e2e/browser";
import { RawBrowser } from "../tests/e2e/cdp";
import { type CpuProfile, printDearest, printProfile } from "./bench-profile";
import { PageTrace } from "./trace";

/**
 * The frames' own CPU time on the page's main thread comes from a trace: unlike the clock in the
 * page it leaves out time the thread spent waiting for a core on a busy machine.
 */
const frameTrace = (b: RawBrowser) => new PageTrace(b, "devtools.timeline", (e) => e.name === "FireAnimationFrame" && e.tdur !== undefined);

/** Seconds of battle measured at each slowdown. */
const MEASURE_S = 15;
/** Milliseconds of battle before the clock starts by the clock (BENCH_WARM_MS): the first pictures are built, the first poses folded. */
const WARM_MS = Number(process.env.BENCH_WARM_MS ?? 1500);
/**
 * Paced, the battle's first steps (BENCH_OPENING_STEPS; as much game time as the warm-up by the
 * clock) are its opening, when every kind and effect is seen for the first time: their frames
 * are reported on their own, and the clock starts after them.
 */
const OPENING_STEPS = Number(process.env.BENCH_OPENING_STEPS ?? 90);
const SLOWDOWNS = (process.env.BENCH_SLOWDOWNS ?? "1,4").split(",").filter(Boolean).map(Number);
/**
 * This machine draws WebGL in software at about twelve frames a second, so by the clock each frame
 * carries four or five game steps; paced, each frame is one step, as on a phone at sixty frames a
 * second. BENCH_PACING=clock or =paced runs only one of them.
 */
const PACING = (process.env.BENCH_PACING ?? "clock,paced").split(",").filter(Boolean).map((m) => m === "paced");
/** BENCH_NO_MEMORY=1 skips the scene loads. BENCH_PROFILE=N: a CPU profile of the slowest run, its N heaviest functions by own time (unminified build). */
const PROFILE_TOP = Number(process.env.BENCH_PROFILE ?? 0);

// Runs in the page before the game: a seeded Math.random so every run fights the same battle,
// every animation-frame callback timed, and the WebGL draws counted.
const PAGE_HOOKS = `(() => {
  ${seededRandomScript("Math.random", 7)}
  const bench = { on: false, starts: [], built: 0, frameBuilt: [], parts: [0, 0, 0], frameParts: [], paced: false, clock: 0, frameTime: -1, frames: [], draws: 0, verts: 0, frameDraws: [], frameVerts: [] };
  window.__bench = bench;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((time) => {
    const t0 = performance.now();
    bench.draws = 0;
    bench.verts = 0;
    bench.built = 0;
    bench.parts = [0, 0, 0];
    // Paced, every frame is one 1/60 s later than the one before, whatever the clock says: the
    // game then runs one step per frame, as on a phone that shows sixty frames a second (a hair
    // over, so that rounding never leaves a frame without its step).
    // Callbacks of one frame share its time.
    if (time !== bench.frameTime) bench.clock = bench.paced ? bench.clock + 1000 / 60 + 1e-3 : time;
    bench.frameTime = time;
    cb(bench.clock);
    if (bench.on) {
      bench.frames.push(performance.now() - t0);
      bench.starts.push(t0);
      bench.frameDraws.push(bench.draws);
      bench.frameVerts.push(bench.verts);
      bench.frameBuilt.push(bench.built);
      bench.frameParts.push(bench.parts);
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

async function frameFigures(b: RawBrowser, trace: PageTrace, slowdown: number, paced: boolean): Promise<void> {
  await b.send("Emulation.setCPUThrottlingRate", { rate: slowdown }, true);
  await b.evaluate(`window.__bench.paced = ${paced}`);
  await b.evaluate(HEAVIEST);
  if (paced) {
    const opening = await b.evaluate<number[]>(`(async () => {
      const b = window.__bench, game = window.game.game, end = game.frame + ${OPENING_STEPS};
      b.frames = []; b.starts = []; b.frameDraws = []; b.frameVerts = []; b.frameBuilt = []; b.frameParts = []; b.on = true;
      while (game.frame < end) await new Promise((r) => setTimeout(r, 10));
      b.on = false;
      return b.frames.filter((_, i) => b.frameDraws[i] > 0);
    })()`);
    console.log(
      `the opening at ${slowdown}x CPU, its first ${OPENING_STEPS} steps one per frame: ${opening.length} drawn frames, main thread per frame ` +
        `p50 ${pct(opening, 0.5).toFixed(2)} ms, p95 ${pct(opening, 0.95).toFixed(2)} ms, the dearest ${Math.max(...opening).toFixed(1)} ms`,
    );
  } else {
    // Lets the first pictures be built before the clock starts.
    await b.evaluate(`new Promise((r) => setTimeout(r, ${WARM_MS}))`);
  }
  const profiling = PROFILE_TOP > 0 && slowdown === SLOWDOWNS[SLOWDOWNS.length - 1] && paced === PACING[PACING.length - 1];
  if (profiling) {
    await b.send("Profiler.enable", {}, true);
    await b.send("Profiler.setSamplingInterval", { interval: 100 }, true);
    await b.send("Profiler.start", {}, true);
  }
  await trace.start();
  const r = await b.evaluate<{
    frames: number[];
    parts: [number, number, number][];
    built: number[];
    draws: number[];
    verts: number[];
    objects: number;
    stepMs: number;
    drawMs: number;
    steps: number;
    syncMs: number;
    builds: number;
    buildMs: number;
    idleMs: number;
  }>(`(async () => {
    const b = window.__bench, game = window.game.game, r = window.gameView.renderer;
    const step = game.step, draw = r.draw, mirror = r.mirror, sync = mirror.sync, groups = r.pixi.renderGroup;
    const build = groups._buildInstructions;
    let stepMs = 0, drawMs = 0, steps = 0, syncMs = 0, builds = 0, buildMs = 0;
    game.step = function () { const t = performance.now(); step.call(this); const d = performance.now() - t; stepMs += d; b.parts[0] += d; steps++; };
    r.draw = function () { const t = performance.now(); draw.call(this); const d = performance.now() - t; drawMs += d; b.parts[1] += d; };
    mirror.sync = function () { const t = performance.now(); sync.call(this); const d = performance.now() - t; syncMs += d; b.parts[2] += d; };
    groups._buildInstructions = function (...a) { builds++; b.built++; const t = performance.now(); const out = build.apply(this, a); buildMs += performance.now() - t; return out; };
    // A mark the CPU profile can be lined up with the page's clock by.
    b.markAt = (function benchClockMark() { const t = performance.now(); while (performance.now() - t < 3) {} return t; })();
    const idleFrom = r.idle.spent.ms;
    b.frames = []; b.starts = []; b.frameDraws = []; b.frameVerts = []; b.frameBuilt = []; b.frameParts = []; b.on = true;
    await new Promise((r) => setTimeout(r, ${MEASURE_S * 1000}));
    b.on = false;
    delete game.step; delete r.draw; delete mirror.sync; delete groups._buildInstructions;
    const n = Math.max(1, b.frameDraws.filter((d) => d > 0).length);
    return { frames: b.frames, parts: b.frameParts, built: b.frameBuilt, draws: b.frameDraws, verts: b.frameVerts, objects: r.displayObjects,
      idleMs: (r.idle.spent.ms - idleFrom) / n, stepMs: stepMs / n, drawMs: drawMs / n, steps: steps / n, syncMs: syncMs / n, builds: builds / n, buildMs: buildMs / Math.max(1, builds) };
  })()`);
  const cpuAll = (await trace.stop()).map((e) => e.tdur! / 1000);
  if (profiling) {
    const profile = (await b.send("Profiler.stop", {}, true)).profile as CpuProfile;
    printProfile(profile, PROFILE_TOP);
    printDearest(profile, await b.evaluate("({ markAt: window.__bench.markAt, starts: window.__bench.starts, frames: window.__bench.frames })"));
  }
  await b.send("Emulation.setCPUThrottlingRate", { rate: 1 }, true);
  await b.evaluate("window.__bench.paced = false");
  // A frame with no step due draws nothing and costs next to nothing; only drawn frames count.
  const drawn = r.draws.map((d, i) => [d, r.verts[i]!, r.frames[i]!, r.built[i]!, r.parts[i]!] as const).filter(([d]) => d > 0);
  const ms = drawn.map((d) => d[2]);
  console.log(
    `heaviest battle at ${slowdown}x CPU, ${paced ? "under way, one step per frame" : "steps by the clock"}: ${drawn.length} drawn frames, main thread per frame ` +
      `p50 ${pct(ms, 0.5).toFixed(2)} ms, p95 ${pct(ms, 0.95).toFixed(2)} ms, mean ${mean(ms).toFixed(2)} ms; ` +
      `per drawn frame ${mean(drawn.map((d) => d[0])).toFixed(0)} draw calls, ` +
      `${mean(drawn.map((d) => d[1])).toFixed(0)} vertices; ${r.objects} display objects`,
  );
  const kept = drawn.filter((d) => d[3] === 0).map((d) => d[2]);
  const rebuilt = drawn.filter((d) => d[3] > 0).map((d) => d[2]);
  console.log(
    `  frames that kept their draw lists (${kept.length}) p50 ${pct(kept, 0.5).toFixed(2)} ms, p95 ${pct(kept, 0.95).toFixed(2)} ms; ` +
      `that rebuilt one (${rebuilt.length}) p50 ${pct(rebuilt, 0.5).toFixed(2)} ms, p95 ${pct(rebuilt, 0.95).toFixed(2)} ms`,
  );
  // The dearest twentieth of the frames, by what they spent it on.
  const dear = [...drawn].sort((x, y) => y[2] - x[2]).slice(0, Math.max(1, Math.round(drawn.length / 20)));
  const part = (k: number) => mean(dear.map((d) => d[4][k]!)).toFixed(2);
  console.log(
    `  the dearest 5% of frames (${dear.length}): ${mean(dear.map((d) => d[2])).toFixed(2)} ms, of which steps ${part(0)}, ` +
      `mirror ${part(2)}, picture in all ${part(1)} ms; ${dear.filter((d) => d[3] > 0).length} of them rebuilt a draw list`,
  );
  // Frames that drew are the costly ones; as many of the trace's dearest frames stand for them.
  const cpu = cpuAll.sort((x, y) => y - x).slice(0, drawn.length);
  console.log(
    `  main-thread CPU per drawn frame p50 ${pct(cpu, 0.5).toFixed(2)} ms, p95 ${pct(cpu, 0.95).toFixed(2)} ms, ` +
      `mean ${mean(cpu).toFixed(2)} ms`,
  );
  console.log(
    `  of which game steps ${r.stepMs.toFixed(2)} ms (${r.steps.toFixed(1)} steps) and picture ${r.drawMs.toFixed(2)} ms ` +
      `(mirror ${r.syncMs.toFixed(2)} ms) per drawn frame; draw lists rebuilt ${r.builds.toFixed(2)} times per drawn frame, ${r.buildMs.toFixed(2)} ms each; ` +
      `${r.idleMs.toFixed(2)} ms per drawn frame made ahead while the page was idle, outside the frames`,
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

/** What the build ships as script, the offline worker included, gzipped as a server would send it. */
function bundleFigures(dir: string): void {
  const js = [
    ...readdirSync(join(dir, "assets")).filter((f) => f.endsWith(".js")).map((f) => join("assets", f)),
    ...readdirSync(dir).filter((f) => f.endsWith(".js")),
  ];
  const gz = js.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
  console.log(`build: ${js.length} script files (${js.join(", ")}), ${kb(gz)} gzipped (${gz} bytes)`);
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
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true, ...(PROFILE_TOP > 0 ? { minify: false } : {}) } });
const server = await preview({ logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
const b = await RawBrowser.launch();
try {
  await b.send("Page.enable", {}, true);
  await b.send("Page.addScriptToEvaluateOnNewDocument", { source: PAGE_HOOKS }, true);
  await b.goto(`${server.resolvedUrls!.local[0]!}?scene=Home&debug`);
  await b.waitFor("window.gameView && window.game && window.game.sceneName === 'Home'");
  bundleFigures(outDir);
  await firstScreenFigures(b, outDir);
  // A player's first touch lets the sound start; every hit, kill and pickup then plays its clip.
  // BENCH_SILENT=1 leaves the sound off.
  if (!process.env.BENCH_SILENT) {
    await b.send("Runtime.evaluate", { expression: "window.gameView.sound.unlock()", userGesture: true, awaitPromise: true }, true);
    await b.waitFor("window.gameView.sound.state === 'running'");
  }
  const trace = frameTrace(b);
  for (const s of SLOWDOWNS) for (const paced of PACING) await frameFigures(b, trace, s, paced);
  if (PROFILE_TOP === 0 && !process.env.BENCH_NO_MEMORY) await memoryFigures(b);
} finally {
  await b.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

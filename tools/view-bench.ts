// What drawing costs: the display mirror's work per frame in the heaviest meadow battle, run
// headless, and with --browser the page's real frame rate and steps per second in Chromium.
// Prints figures only. Run with: npx tsx tools/view-bench.ts [--browser]
// PixiJS reads navigator as it loads, so everything is imported after the stand-in is set.
export {};
// A runtime that has its own navigator keeps it.
if (typeof globalThis.navigator === "undefined") {
  Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
}
/**
 * Static imports would be evaluated before the lines above could run, so these modules are awaited
 * here instead.
 */
const { Container } = await import("pixi.js");
await import("../src/view/art");
const { Mirror } = await import("../src/view/Mirror");
const { countDisplayObjects } = await import("../src/view/pixiTree");
const { startLevel } = await import("../src/testing/bot");

/**
 * Just the two members the bench touches, which is why the component is cast through unknown.
 */
type WaveStage = { waveIndex: number; showEnemy(x: number): void };

function mirrorFigures(): void {
  const t = startLevel({ level: 21, seed: 3 });
  const stage = t.find("Canvas/Wrap/FieldGenerate")!.components[0] as unknown as WaveStage;
  const knight = t.find("Canvas/Wrap/Player")!;
  // Calls showEnemy for wave indexes 0 to 4 with no step in between, at a point 400 left of the
  // knight, so the waves pile up instead of following one another.
  for (let w = 0; w < 5; w++) {
    stage.waveIndex = w;
    stage.showEnemy(knight.x - 400);
  }
  // Health this high keeps the knight standing through the measured frames; a battle that ended
  // early would bring the average down.
  t.profile.healthMax = 1e9;
  t.profile.healthCount = 1e9;
  const root = new Container();
  const mirror = new Mirror({ game: t.game, stage: root });
  let t0 = performance.now();
  mirror.sync();
  const firstMs = performance.now() - t0;
  // The FRAMES environment variable changes the length of the measurement.
  const frames = Number(process.env.FRAMES ?? 600);
  let syncMs = 0;
  for (let i = 0; i < frames; i++) {
    // The step is taken outside the timed part, so the figure holds the mirror's work alone and
    // not the game's.
    t.step(1);
    t0 = performance.now();
    mirror.sync();
    syncMs += performance.now() - t0;
  }
  console.log(`heaviest battle: ${mirror.size} nodes, ${countDisplayObjects(root)} display objects`);
  console.log(`  first sync (builds every picture): ${firstMs.toFixed(1)} ms`);
  // Total milliseconds over frames, times 1000, gives microseconds: 90 ms over 600 frames prints
  // as 150 µs.
  console.log(`  sync per frame after a step:       ${((syncMs / frames) * 1000).toFixed(0)} µs`);
  // Older mirrors had no count of their holders.
  const holders = (mirror as { holders?: { made: number; reused: number } }).holders;
  if (holders) console.log(`  holders made ${holders.made}, reused ${holders.reused}`);
}

/**
 * Builds the game into a temporary folder, serves that build and measures two scenes in turn, each
 * in a page of its own. The imports sit inside so that a run without --browser does not load Vite
 * or the browser helpers.
 */
async function browserFigures(): Promise<void> {
  const { build, preview } = await import("vite");
  const { mkdtempSync, rmSync } = await import("node:fs");
  const { tmpdir } = await import("node:os");
  const { join } = await import("node:path");
  const { launch, openGame } = await import("../tests/e2e/browser");
  const outDir = mkdtempSync(join(tmpdir(), "game-bench-"));
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  // Port 0 lets the system pick a free one, so the address has to be read from resolvedUrls.
  const server = await preview({ logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  const browser = await launch();
  try {
    for (const scene of ["Field", "Home"]) {
      const o = await openGame(browser, server.resolvedUrls!.local[0]!, `scene=${scene}&debug`);
      await o.page.waitForTimeout(1000);
      // Given as text: the function must reach the page exactly as written.
      const r = await o.page.evaluate(`(async () => {
        const g = window.game.game, v = window.gameView, draw = v.renderer.draw.bind(v.renderer);
        let ms = 0, draws = 0, frames = 0;
        v.renderer.draw = () => { const t = performance.now(); draw(); ms += performance.now() - t; draws++; };
        const tick = () => { frames++; requestAnimationFrame(tick); };
        requestAnimationFrame(tick);
        const f0 = g.frame, t0 = performance.now();
        await new Promise((r) => setTimeout(r, 3000));
        const s = (performance.now() - t0) / 1000;
        return { steps: (g.frame - f0) / s, fps: frames / s, drawMs: ms / Math.max(1, draws), objects: v.renderer.displayObjects };
      })()`);
      // Steps come from the game's own frame counter and frames from animation callbacks, so the
      // two rates can differ. The draw time is the mean spent inside the wrapped draw call, and
      // does not include work the GPU finishes later.
      const f = r as { steps: number; fps: number; drawMs: number; objects: number };
      console.log(
        `browser ${scene}: ${f.steps.toFixed(1)} steps/s, ${f.fps.toFixed(1)} frames/s, ` +
          `${f.drawMs.toFixed(2)} ms script per drawn frame, ${f.objects} display objects`,
      );
      await o.context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    // Comes after the server has closed, since it serves from this folder, and runs even when a
    // scene fails.
    rmSync(outDir, { recursive: true, force: true });
  }
}

mirrorFigures();
if (process.argv.includes("--browser")) await browserFigures();

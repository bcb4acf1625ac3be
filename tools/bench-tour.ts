// One whole session as a player has it, in Chromium on a 390 x 844 phone screen at 4x CPU
// slowdown, with real touches: the loading screen, the map swiped through the five chapters and
// back, every tab, the trials list dragged, a trial battle in each world with its pause panel and
// its result panel, an offer opened and closed. Every frame's main-thread time is taken from a
// trace; the frames over 16.7 ms are printed with the scene and what was being done, then the
// starts on a slow line, cold and with the offline worker in charge. Prints figures.
// Run with: npm run bench:tour
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview } from "vite";
import { PHONE } from "../tests/e2e/browser";
import { RawBrowser } from "../tests/e2e/cdp";
import type { CpuProfile } from "./bench-profile";
import { PageTrace } from "./trace";
import { BUDGET, type Frame, keptEvent, type LongTask, readTrace } from "./tourTrace";

const SLOWDOWN = Number(process.env.TOUR_SLOWDOWN ?? 4);
/** TOUR_STARTS=0 skips the starts on a slow line; TOUR_ONLY_STARTS=1 measures nothing else. */
const STARTS = Number(process.env.TOUR_STARTS ?? 3);
const ONLY_STARTS = process.env.TOUR_ONLY_STARTS === "1";
/** TOUR_PROFILE=1: a CPU profile of the tour (unminified build), and what each dear frame spent its time in. */
const PROFILE = process.env.TOUR_PROFILE === "1";
/** How many functions each dear frame names (TOUR_PROFILE_TOP=30 for a closer look). */
const PROFILE_TOP = Number(process.env.TOUR_PROFILE_TOP ?? 8);
const HARD = 33;
/** The slow line of the starts: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const HUD = "Canvas/UICamera";
const WORLDS = ["Field", "Canyon", "Cave", "Iceland", "Crystal"] as const;
/** A knight who may enter every trial and has had his first battle. */
const KNIGHT = { level_count: "55", guide_state: "yes" };

// Runs in the page before the game: each frame's scene is marked in the trace as it changes, and
// the first drawn frame of the map is timed from the navigation's start.
const PAGE_HOOKS = `(() => {
  const tour = { scene: "", homeAt: -1, frames: 0 };
  window.__tour = tour;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((time) => {
    const v = window.gameView, g = window.game;
    const before = v ? v.renderer.drawnFrames : 0;
    cb(time);
    tour.frames++;
    const scene = g ? g.sceneName : "";
    if (scene !== tour.scene) { tour.scene = scene; performance.mark("tour-scene|" + scene); }
    if (tour.homeAt < 0 && scene === "Home" && v && v.renderer.drawnFrames > before) tour.homeAt = performance.now();
  });
})()`;

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((s.length - 1) * p))] ?? 0;
};
const median = (xs: number[]) => pct(xs, 0.5);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The tour's steps, with the finger on the page's touch screen. */
class Player {
  constructor(private readonly b: RawBrowser) {}

  async doing(what: string): Promise<void> {
    await this.b.evaluate(`performance.mark(${JSON.stringify(`tour-doing|${what}`)})`);
    console.log(`  ${what}`);
  }

  /** Where a node's centre is on the page, in CSS pixels. */
  async point(path: string): Promise<{ x: number; y: number }> {
    return this.b.evaluate(`(() => {
      const n = window.game.find(${JSON.stringify(path)});
      if (!n) throw new Error("no node at ${path}");
      let x = n.x, y = n.y;
      for (let a = n.parent; a; a = a.parent) { x = a.x + a.scale * x; y = a.y + a.scale * y; }
      const box = document.querySelector("#stage canvas").getBoundingClientRect();
      return { x: box.left + ((x + 320) / 640) * box.width, y: box.top + ((640 - y) / 1280) * box.height };
    })()`);
  }

  private touch(type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number): Promise<unknown> {
    return this.b.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }] }, true);
  }

  async tap(path: string): Promise<void> {
    const p = await this.point(path);
    await this.touch("touchStart", p.x, p.y);
    await sleep(60);
    await this.touch("touchEnd", p.x, p.y);
  }

  /** A finger drawn across the screen at about a player's pace, slowed to a stop and lifted. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, ms = 250): Promise<void> {
    await this.touch("touchStart", from.x, from.y);
    const moves = 8;
    for (let i = 1; i <= moves; i++) {
      await sleep(ms / moves);
      await this.touch("touchMove", from.x + ((to.x - from.x) * i) / moves, from.y + ((to.y - from.y) * i) / moves);
    }
    // The finger all but stops before it lifts, so a list glides no further than the next card.
    const dx = Math.sign(to.x - from.x);
    for (let i = 1; i <= 3; i++) {
      await sleep(40);
      await this.touch("touchMove", to.x + dx * 0.25 * i, to.y);
    }
    await this.touch("touchEnd", to.x, to.y);
  }

  async scene(): Promise<string> {
    return this.b.evaluate("window.game.sceneName");
  }

  async waitScene(name: string): Promise<void> {
    await this.b.waitFor(`window.game.sceneName === ${JSON.stringify(name)}`, 60_000);
  }

  /** A press on a menu button, which acts 0.3 s later, then the scene it leads to. */
  async press(path: string, leadsTo?: string): Promise<void> {
    await this.tap(path);
    if (leadsTo) await this.waitScene(leadsTo);
  }
}

async function tour(b: RawBrowser, base: string): Promise<void> {
  const p = new Player(b);
  const trace = new PageTrace(
    b,
    "devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,__metadata",
    keptEvent,
  );
  // The profile first, in a page of its own origin; then the session proper from its first byte.
  await b.goto(`${base}?debug`);
  await b.waitFor("window.game && window.gameView");
  await b.evaluate(`(() => { localStorage.clear(); ${Object.entries(KNIGHT).map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`).join(" ")} })()`);
  await b.goto("about:blank");
  await b.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN }, true);
  await trace.start();
  if (PROFILE) {
    await b.send("Profiler.enable", {}, true);
    await b.send("Profiler.setSamplingInterval", { interval: 200 }, true);
    await b.send("Profiler.start", {}, true);
  }
  console.log("the tour:");
  await b.goto(`${base}?debug`);
  await b.waitFor("window.__tour && window.__tour.homeAt > 0", 120_000);
  await p.doing("the map shown");
  await sleep(2500);
  // The first touch lets the sound start, as on a phone.
  await p.doing("the map swiped through the chapters");
  for (const dir of [1, 1, 1, 1, -1, -1, -1, -1]) {
    const y = 420;
    await p.drag({ x: 195 + dir * 110, y }, { x: 195 - dir * 110, y });
    await sleep(1200);
  }
  await p.doing("an offer opened and closed");
  await p.press(`${HUD}/CoinWrap/AddBtn`);
  await b.waitFor(`window.game.find("${HUD}/ReceiveCoinPanel")`, 20_000);
  await sleep(1200);
  await p.press(`${HUD}/ReceiveCoinPanel/BackBtn`);
  await b.waitFor(`!window.game.find("${HUD}/ReceiveCoinPanel")`, 20_000);
  await sleep(800);
  for (const [button, scene] of [
    ["TabBtn2", "Friend"],
    ["TabBtn4", "Equip"],
    ["TabBtn5", "Shop"],
    ["TabBtn3", "Home"],
    ["TabBtn1", "Activity"],
  ] as const) {
    await p.doing(`the ${scene} tab pressed`);
    await p.press(`${HUD}/TabWrap/${button}`, scene);
    await sleep(1800);
  }
  await p.doing("the trials list dragged");
  for (let i = 0; i < 6; i++) {
    const y = (await p.point(`${HUD}/ScrollView`)).y;
    const dir = i < 4 ? 1 : -1;
    await p.drag({ x: 195 + dir * 100, y }, { x: 195 - dir * 100, y }, 300);
    await sleep(900);
  }
  for (let w = 0; w < WORLDS.length; w++) {
    const world = WORLDS[w]!;
    const scene = `${world}Trial`;
    if ((await p.scene()) !== "Activity") {
      await p.doing("the trials tab pressed");
      await p.press(`${HUD}/TabWrap/TabBtn1`, "Activity");
      await sleep(1500);
    }
    await p.doing(`the list dragged to the ${world} trial`);
    for (let tries = 0; tries < 6; tries++) {
      const current = await b.evaluate<number>(`window.game.find("${HUD}/ScrollView").components.find((c) => "spacing" in c).current`);
      if (current === w) break;
      const y = (await p.point(`${HUD}/ScrollView`)).y;
      const dir = current < w ? 1 : -1;
      await p.drag({ x: 195 + dir * 100, y }, { x: 195 - dir * 100, y }, 300);
      await sleep(1500);
    }
    await p.doing(`the ${world} trial pressed`);
    // A press on a list still gliding only stops it: the finger tries again once it rests.
    for (let tries = 0; (await p.scene()) !== scene; tries++) {
      if (tries === 4) {
        const seen = await b.evaluate(`JSON.stringify({ scene: window.game.sceneName, hud: window.game.find("${HUD}").children.map((n) => n.name), list: window.game.find("${HUD}/ScrollView")?.components.find((c) => "spacing" in c)?.current })`);
        throw new Error(`the ${world} trial did not open: ${seen}`);
      }
      await sleep(600);
      await p.tap(`${HUD}/ScrollView/Content/Item0${w + 1}`);
      await b.waitFor(`window.game.sceneName === ${JSON.stringify(scene)}`, 4000).catch(() => {});
    }
    await p.doing(`the ${world} trial's battle`);
    await sleep(4000);
    await p.doing(`the ${world} battle paused`);
    await p.tap(`${HUD}/PauseBtn`);
    await b.waitFor(`window.game.find("${HUD}/PausePanel")`, 20_000);
    await sleep(1200);
    await p.doing(`the ${world} battle resumed`);
    await p.tap(`${HUD}/PausePanel/ContinueBtn`);
    await b.waitFor(`!window.game.find("${HUD}/PausePanel")`, 20_000);
    await sleep(2500);
    // Waiting for the battle's end is fast-forwarded: won in even worlds, lost in the others.
    const won = w % 2 === 0;
    await p.doing(`the ${world} battle ${won ? "won" : "lost"}`);
    await b.evaluate(
      won
        ? `window.game.find("Canvas/Wrap/${scene}").components.find((c) => "completePanel" in c).complete()`
        : `window.game.find("Canvas/Wrap/Player").components.find((c) => "failedPanel" in c).dead()`,
    );
    const panel = won ? "CompletePanel" : "FailedPanel";
    await b.waitFor(`window.game.find("${HUD}/${panel}")`, 30_000);
    await sleep(1500);
    await p.doing(`the ${world} result panel left`);
    await p.tap(`${HUD}/${panel}/BackBtn`);
    await b.waitFor(`window.game.sceneName !== ${JSON.stringify(scene)}`, 30_000);
    await sleep(1500);
  }
  await p.doing("the end");
  await sleep(500);
  const events = await trace.stop();
  const profile = PROFILE ? ((await b.send("Profiler.stop", {}, true)).profile as CpuProfile) : null;
  await b.send("Emulation.setCPUThrottlingRate", { rate: 1 }, true);
  report(readTrace(events), profile);
}

let summary = "";

function report({ frames, tasks }: { frames: Frame[]; tasks: LongTask[] }, profile: CpuProfile | null): void {
  const over = frames.filter((f) => f.cpu > BUDGET);
  const inside = profile ? spentIn(profile) : () => "";
  console.log(`frames over ${BUDGET.toFixed(1)} ms of main-thread time (${over.length}), and the longer tasks between frames (${tasks.length}):`);
  for (const f of over) console.log(`  ${f.cpu.toFixed(1)} ms (${f.wall.toFixed(1)} ms by the clock) frame in ${f.scene || "(none)"}: ${f.doing}${inside(f.at, f.end)}`);
  for (const t of tasks) console.log(`  ${t.cpu.toFixed(1)} ms (${t.wall.toFixed(1)} ms by the clock) ${t.what} between frames in ${t.scene || "(none)"}: ${t.doing}${inside(t.at, t.end)}`);
  const cpu = frames.map((f) => f.cpu);
  const gaps = frames.map((f) => f.gap).filter((g) => g > 0);
  console.log(
    `main thread per frame p50 ${pct(cpu, 0.5).toFixed(2)} ms, p95 ${pct(cpu, 0.95).toFixed(2)} ms, p99 ${pct(cpu, 0.99).toFixed(2)} ms; ` +
      `the gaps between frames (software WebGL) p50 ${pct(gaps, 0.5).toFixed(1)} ms, p95 ${pct(gaps, 0.95).toFixed(1)} ms`,
  );
  const bySceneTotal = new Map<string, number[]>();
  for (const f of frames) bySceneTotal.set(f.scene, [...(bySceneTotal.get(f.scene) ?? []), f.cpu]);
  console.log(
    `  by scene (frames, p95, dearest): ${[...bySceneTotal]
      .map(([s, xs]) => `${s || "(none)"} ${xs.length}, ${pct(xs, 0.95).toFixed(1)}, ${Math.max(...xs).toFixed(1)}`)
      .join("; ")}`,
  );
  // A long task between frames holds back the frame after it as much as its own work would.
  const late = [...cpu, ...tasks.map((t) => t.cpu)];
  const k = late.filter((ms) => ms > BUDGET).length;
  const m = late.filter((ms) => ms > HARD).length;
  const d = Math.max(0, ...late);
  summary = `tour: ${frames.length} frames, over 16.7 ms: ${k} (${((k / Math.max(1, frames.length)) * 100).toFixed(1)} %), over 33 ms: ${m}, dearest ${d.toFixed(1)} ms`;
}

/**
 * What the samples of a stretch of the profile were spent in: the functions with the most time
 * inside them, past the few that every task passes through. The profile and the trace share one
 * clock, in microseconds.
 */
function spentIn(p: CpuProfile): (from: number, to: number) => string {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let t = p.startTime;
  const at = p.timeDeltas.map((d) => (t += d));
  const name = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || "(anonymous)"}:${f.lineNumber + 1}`;
  };
  return (from, to) => {
    const inside = new Map<string, number>();
    let n = 0;
    p.samples.forEach((id, i) => {
      if (at[i]! < from || at[i]! > to) return;
      n++;
      const seen = new Set<string>();
      for (let k: number | undefined = id; k !== undefined; k = parent.get(k)) seen.add(name(k));
      for (const k of seen) inside.set(k, (inside.get(k) ?? 0) + 1);
    });
    const top = [...inside]
      .filter(([k, v]) => v < n * 0.97 && !k.startsWith("(root)"))
      .sort((a, b) => b[1] - a[1])
      .slice(0, PROFILE_TOP)
      .map(([k, v]) => `${k} ${((v / n) * 100).toFixed(0)}%`);
    return n > 0 ? `\n      ${top.join(", ")}` : "";
  };
}

/** Navigation to the map's first drawn frame on the slow line, in milliseconds. */
async function start(b: RawBrowser, base: string, installed: boolean): Promise<number> {
  await b.goto("about:blank");
  await b.send("Network.emulateNetworkConditions", SLOW_LINE, true);
  await b.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN }, true);
  await b.goto(`${base}?debug`);
  await b.waitFor("window.__tour && window.__tour.homeAt > 0", 120_000);
  const ms = await b.evaluate<number>("window.__tour.homeAt");
  await b.send("Emulation.setCPUThrottlingRate", { rate: 1 }, true);
  await b.send("Network.emulateNetworkConditions", { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }, true);
  if (!installed) {
    // The worker installs from the first visit; the next visit is the installed one.
    await b.waitFor("navigator.serviceWorker.controller !== null || (navigator.serviceWorker.ready.then(() => (window.__ready = true)), window.__ready)", 60_000);
  }
  return ms;
}

async function starts(b: RawBrowser, base: string): Promise<string> {
  const origin = new URL(base).origin;
  const cold: number[] = [];
  const installed: number[] = [];
  await b.send("Network.enable", {}, true);
  for (let i = 0; i < STARTS; i++) {
    await b.goto("about:blank");
    await b.send("Storage.clearDataForOrigin", { origin, storageTypes: "all" }, true);
    await b.send("Network.clearBrowserCache", {}, true);
    cold.push(await start(b, base, false));
    // Once the worker holds the page, the visit after is answered from its cache.
    await b.goto(`${base}?debug`);
    await b.waitFor("navigator.serviceWorker.controller !== null", 60_000);
    installed.push(await start(b, base, true));
  }
  console.log(`starts on the slow line, navigation to the map's first drawn frame: cold ${cold.map((ms) => ms.toFixed(0)).join(", ")} ms; installed ${installed.map((ms) => ms.toFixed(0)).join(", ")} ms`);
  return `start cold ${median(cold).toFixed(0)} ms, installed ${median(installed).toFixed(0)} ms`;
}

const outDir = mkdtempSync(join(tmpdir(), "game-tour-"));
await build({ logLevel: "warn", build: { outDir, emptyOutDir: true, ...(PROFILE ? { minify: false } : {}) } });
const server = await preview({ logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
const base = server.resolvedUrls!.local[0]!;
const b = await RawBrowser.launch();
let line = "";
try {
  console.log(`a ${PHONE.width} x ${PHONE.height} phone screen at twice the pixels, ${SLOWDOWN}x CPU slowdown`);
  await b.send("Page.enable", {}, true);
  await b.send("Page.addScriptToEvaluateOnNewDocument", { source: PAGE_HOOKS }, true);
  if (!ONLY_STARTS) await tour(b, base);
  const s = STARTS > 0 ? await starts(b, base) : "starts not measured";
  line = `${summary || "tour: not run"}; ${s}`;
} finally {
  await b.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
console.log(line);

// Builds the game, serves it as a host would (tools/serve.ts) and audits the page with
// Lighthouse's mobile defaults (a mid-range phone on slow 4G, the processor slowed four times)
// in the Chromium the browser tests drive, WebGL drawn in software. Prints the four category
// scores, the load metrics and the main-thread tasks over 50 ms, as the median of the runs, and
// where the time of each long task went, from the run's own trace.
// npm run audit [-- --runs 3] [--no-build] [--dir DIR] [--save DIR]
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import lighthouse from "lighthouse";
import { BROWSER_ARGS, findChromium } from "../tests/e2e/browser";
import { buildGame, serveBuild } from "./serve";

const { values } = parseArgs({
  options: {
    runs: { type: "string", default: "3" },
    dir: { type: "string" },
    "no-build": { type: "boolean", default: false },
    /** Keeps each run's report and trace there, for a closer look. */
    save: { type: "string" },
  },
});

const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"] as const;
const METRICS = [
  ["FCP", "first-contentful-paint", "ms"],
  ["LCP", "largest-contentful-paint", "ms"],
  ["TBT", "total-blocking-time", "ms"],
  ["CLS", "cumulative-layout-shift", ""],
  ["SI", "speed-index", "ms"],
  ["TTI", "interactive", "ms"],
] as const;
const LONG_TASK_MS = 50;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface Run {
  scores: Record<string, number | null>;
  metrics: Record<string, number>;
  longTasks: { url: string; startTime: number; duration: number }[];
  /** Audits that lost points, by category. */
  failed: Record<string, string[]>;
  observed: string[];
}

/** A Chromium with the browser tests' switches and a debugging port Lighthouse can drive. */
async function launchChromium(): Promise<{ port: number; proc: ChildProcess; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), "game-audit-"));
  const args = [
    "--headless",
    "--remote-debugging-port=0",
    `--user-data-dir=${profile}`,
    ...BROWSER_ARGS,
    // Chromium refuses to start as root with its sandbox on; users never run it so.
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  const proc = spawn(findChromium().path, args, { stdio: ["ignore", "ignore", "pipe"] });
  const port = await new Promise<number>((ok, fail) => {
    let seen = "";
    const timer = setTimeout(() => fail(new Error(`Chromium gave no debugging port:\n${seen}`)), 30_000);
    proc.stderr!.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (m) {
        clearTimeout(timer);
        ok(Number(m[1]));
      }
    });
    proc.once("exit", (code) => fail(new Error(`Chromium stopped (${code}):\n${seen}`)));
  });
  proc.stderr!.resume();
  return { port, proc, profile };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** What a main-thread task was doing, by the trace event that took most of it. */
const TASK_KINDS: Record<string, string> = {
  ParseHTML: "page parse",
  EvaluateScript: "script run",
  "v8.evaluateModule": "module run",
  "v8.compileModule": "module compile",
  RunMicrotasks: "promise callbacks (after an await)",
  FireAnimationFrame: "animation frame",
  // Lighthouse wraps requestIdleCallback to scale its deadlines, so its list names itself for these.
  FireIdleCallback: "idle callback",
  TimerFire: "timer",
  EventDispatch: "event",
  Layout: "layout",
  Paint: "paint",
};

/**
 * The main thread's tasks over 50 ms as the trace saw them (not slowed), each named by what
 * took most of it, with the time garbage collection took inside it.
 */
function observedLongTasks(events: TraceEvent[]): string[] {
  const nav = events.find((e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL);
  if (!nav) return [];
  // The page's renderer is the one that started the navigation.
  const main = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === "X" && e.dur);
  const tasks = main.filter((e) => e.name === "RunTask" && e.dur! > LONG_TASK_MS * 1000 && e.ts >= nav.ts);
  return tasks.map((t) => {
    const inside = main.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!);
    const top = inside.filter((e) => e.name in TASK_KINDS).sort((a, b) => b.dur! - a.dur!)[0];
    const call = inside.find((e) => e.name === "FunctionCall" && e.args?.data?.url);
    const script = call ? String(call.args!.data!.url).split("/").pop() : "";
    const gc = inside.filter((e) => /^(MajorGC|MinorGC|V8.GC_MC_BACKGROUND|GCEvent)$/.test(e.name)).reduce((a, e) => a + e.dur!, 0);
    const what = top ? `${TASK_KINDS[top.name]}${script ? ` in ${script}` : ""}` : "unattributed";
    return `at ${((t.ts - nav.ts) / 1000).toFixed(0)} ms, ${(t.dur! / 1000).toFixed(0)} ms: ${what}${gc > 1000 ? `, ${(gc / 1000).toFixed(0)} ms of it collecting garbage` : ""}`;
  });
}

async function auditOnce(url: string, n: number): Promise<Run> {
  const chromium = await launchChromium();
  try {
    const result = await lighthouse(url, { port: chromium.port, output: "json", logLevel: "error" });
    if (!result) throw new Error("Lighthouse returned no result");
    const { lhr, artifacts } = result;
    const trace = (artifacts as unknown as { Trace?: { traceEvents: TraceEvent[] } }).Trace;
    if (values.save) {
      mkdirSync(values.save, { recursive: true });
      writeFileSync(join(values.save, `run-${n}.json`), JSON.stringify(lhr));
      if (trace) writeFileSync(join(values.save, `run-${n}.trace.json`), JSON.stringify(trace));
    }
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const scores: Run["scores"] = {};
    const failed: Run["failed"] = {};
    for (const id of CATEGORIES) {
      const cat = lhr.categories[id];
      scores[id] = cat?.score == null ? null : Math.round(cat.score * 100);
      failed[id] = (cat?.auditRefs ?? [])
        .filter((r) => r.weight > 0 && (lhr.audits[r.id]?.score ?? 1) < 1)
        .map((r) => `${r.id} (${lhr.audits[r.id]?.displayValue || lhr.audits[r.id]?.score})`);
    }
    const metrics: Run["metrics"] = {};
    for (const [name, id] of METRICS) metrics[name] = lhr.audits[id]?.numericValue ?? Number.NaN;
    const items = (lhr.audits["long-tasks"]?.details as { items?: Run["longTasks"] } | undefined)?.items ?? [];
    return {
      scores,
      metrics,
      longTasks: items.filter((t) => t.duration > LONG_TASK_MS),
      failed,
      observed: trace ? observedLongTasks(trace.traceEvents) : [],
    };
  } finally {
    chromium.proc.kill();
    await new Promise((ok) => chromium.proc.once("exit", ok).once("error", ok));
    rmSync(chromium.profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  }
}

const fmt = (unit: string, v: number) => (unit === "ms" ? `${(v / 1000).toFixed(2)} s` : v.toFixed(3));

const runs = Math.max(1, Number(values.runs) || 1);
const own = !values.dir;
const dir = values.dir ? resolve(values.dir) : mkdtempSync(join(tmpdir(), "game-audit-build-"));
try {
  if (!values["no-build"]) await buildGame(dir);
  const host = await serveBuild(dir);
  try {
    const results: Run[] = [];
    for (let i = 1; i <= runs; i++) {
      const r = await auditOnce(host.url, i);
      results.push(r);
      const s = CATEGORIES.map((c) => `${c} ${r.scores[c] ?? "-"}`).join(", ");
      const m = METRICS.map(([name, , unit]) => `${name} ${fmt(unit, r.metrics[name]!)}`).join(", ");
      console.log(`run ${i}: ${s}; ${m}; ${r.longTasks.length} long tasks`);
    }
    // The run whose blocking time is the median one stands for the runs in the task list.
    const tbt = results.map((r) => r.metrics.TBT!);
    const mid = results[tbt.indexOf([...tbt].sort((a, b) => a - b)[(tbt.length - 1) >> 1]!)]!;
    console.log(`\nmedian of ${runs} run${runs > 1 ? "s" : ""} (Lighthouse mobile: slow 4G, 4x CPU slowdown)`);
    for (const c of CATEGORIES) {
      const xs = results.map((r) => r.scores[c]).filter((x): x is number => x !== null);
      console.log(`  ${c.padEnd(16)} ${xs.length ? median(xs) : "-"}`);
    }
    for (const [name, , unit] of METRICS) {
      console.log(`  ${name.padEnd(16)} ${fmt(unit, median(results.map((r) => r.metrics[name]!)))}`);
    }
    console.log(`\nlong tasks of the median run (simulated, ${mid.longTasks.length}):`);
    for (const t of mid.longTasks) {
      console.log(`  at ${(t.startTime / 1000).toFixed(2)} s  ${t.duration.toFixed(0).padStart(5)} ms  ${t.url}`);
    }
    if (mid.observed.length) {
      console.log("\nthe same run's tasks over 50 ms as traced (not slowed), and what took their time:");
      for (const line of mid.observed) console.log(`  ${line}`);
    }
    const lost = CATEGORIES.filter((c) => mid.failed[c]!.length);
    if (lost.length) {
      console.log("\naudits that cost points in the median run:");
      for (const c of lost) console.log(`  ${c}: ${mid.failed[c]!.join(", ")}`);
    }
  } finally {
    await host.close();
  }
} finally {
  if (own) rmSync(dir, { recursive: true, force: true });
}

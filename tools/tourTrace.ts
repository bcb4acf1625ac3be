// What the tour reads off a trace of the page's main thread: each frame's time and every longer
// task between frames, with the scene and the step of the tour it came in.
import type { TraceEvent } from "./trace";

/** The frame budget at sixty frames a second. */
export const BUDGET = 1000 / 60;

export const KEPT = new Set(["RunTask", "FireAnimationFrame", "thread_name", "TimerFire", "FireIdleCallback", "EvaluateScript", "FunctionCall"]);

/** Besides those, any piece of work this long is kept, to say what a task that ran no script did. */
export const KEPT_WORK_US = 2000;

export const keptEvent = (e: TraceEvent): boolean =>
  KEPT.has(e.name) || e.cat.includes("user_timing") || (e.ph === "X" && (e.dur ?? 0) >= KEPT_WORK_US);

export interface Frame {
  /** Wall-clock and main-thread CPU milliseconds of the task that ran the frame. */
  wall: number;
  cpu: number;
  /** The gap since the frame before, in milliseconds. */
  gap: number;
  scene: string;
  doing: string;
  at: number;
  end: number;
}

export interface LongTask {
  at: number;
  end: number;
  wall: number;
  cpu: number;
  scene: string;
  doing: string;
  what: string;
}

/** The frames and the other long tasks of the page's main thread, each with its scene and step of the tour. */
export function readTrace(events: TraceEvent[]): { frames: Frame[]; tasks: LongTask[] } {
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid).sort((a, b) => a.ts - b.ts);
  const marks = events
    .filter((e) => e.cat.includes("user_timing") && e.name.startsWith("tour-") && (e.ph === "R" || e.ph === "I" || e.ph === "n" || e.ph === "b"))
    .sort((a, b) => a.ts - b.ts);
  const labelAt = (ts: number) => {
    let scene = "";
    let doing = "";
    for (const m of marks) {
      if (m.ts > ts) break;
      const [kind, value] = m.name.split("|");
      if (kind === "tour-scene") scene = value ?? "";
      else doing = value ?? "";
    }
    return { scene, doing };
  };
  const tasks = onMain.filter((e) => e.name === "RunTask" && e.ph === "X" && e.dur !== undefined);
  const frames: Frame[] = [];
  const long: LongTask[] = [];
  let t = 0;
  let lastFrameAt = -1;
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    // The events inside this task.
    while (t < onMain.length && onMain[t]!.ts < task.ts) t++;
    let isFrame = false;
    let what = "";
    // The longest pieces of work inside, for a task that ran no script of the page.
    const work: TraceEvent[] = [];
    for (let k = t; k < onMain.length && onMain[k]!.ts <= end; k++) {
      const e = onMain[k]!;
      if (e.name === "FireAnimationFrame") isFrame = true;
      else if (!what && e.name !== "RunTask" && KEPT.has(e.name) && e.name !== "thread_name") what = e.name;
      else if (e !== task && e.ph === "X" && !KEPT.has(e.name)) work.push(e);
    }
    if (!what && work.length > 0) {
      const top = work.sort((a, b) => b.dur! - a.dur!).slice(0, 3);
      what = `task (${top.map((e) => `${e.name} ${(e.dur! / 1000).toFixed(1)} ms`).join(", ")})`;
    }
    const wall = task.dur! / 1000;
    const cpu = (task.tdur ?? task.dur!) / 1000;
    const { scene, doing } = labelAt(task.ts);
    if (isFrame) {
      frames.push({ wall, cpu, gap: lastFrameAt < 0 ? 0 : (task.ts - lastFrameAt) / 1000, scene, doing, at: task.ts, end });
      lastFrameAt = task.ts;
    } else if (cpu > BUDGET) long.push({ at: task.ts, end, wall, cpu, scene, doing, what: what || "task" });
  }
  return { frames, tasks: long };
}


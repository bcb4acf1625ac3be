// What a CPU profile of the browser bench says: the heaviest functions over the whole run, where
// the named ones are called from, and what the dearest frames spent their time in.

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/**
 * What the dearest twentieth of the frames spent their time in: the profile's samples that fall
 * inside those frames (lined up with the page's clock by a mark the page made just before), by
 * own time and by time inside each function.
 */
export function printDearest(p: CpuProfile, page: { markAt: number; starts: number[]; frames: number[] }): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  let t = p.startTime;
  const at = p.timeDeltas.map((d) => (t += d) / 1000);
  const mark = p.samples.findIndex((id) => byId.get(id)!.callFrame.functionName === "benchClockMark");
  if (mark < 0) return;
  const offset = at[mark]! - page.markAt;
  const dear = page.frames
    .map((ms, i) => [ms, i] as const)
    .sort((a, b) => b[0] - a[0])
    .slice(0, Math.max(1, Math.round(page.frames.length / 20)))
    .map(([ms, i]) => [page.starts[i]!, page.starts[i]! + ms] as const);
  const own = new Map<string, number>();
  const inside = new Map<string, number>();
  let n = 0;
  const name = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || "(anonymous)"}:${f.lineNumber + 1}`;
  };
  p.samples.forEach((id, i) => {
    const ms = at[i]! - offset;
    if (!dear.some(([a, b]) => ms >= a && ms <= b)) return;
    n++;
    own.set(name(id), (own.get(name(id)) ?? 0) + 1);
    const seen = new Set<string>();
    for (let k: number | undefined = id; k !== undefined; k = parent.get(k)) seen.add(name(k));
    for (const k of seen) inside.set(k, (inside.get(k) ?? 0) + 1);
  });
  const top = (m: Map<string, number>, count: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([k, v]) => `${k} ${((v / n) * 100).toFixed(0)}%`)
      .join(", ");
  console.log(`  the dearest frames' ${n} samples, by own time: ${top(own, 15)}`);
  console.log(`  and by time inside: ${top(inside, 40)}`);
}

/** Own time per function, and per source file, over the profiled run. */
export function printProfile(p: CpuProfile, count: number): void {
  const self = new Map<number, number>();
  p.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (p.timeDeltas[i] ?? 0));
  });
  const byFn = new Map<string, number>();
  const byFile = new Map<string, number>();
  let busy = 0;
  for (const n of p.nodes) {
    const us = self.get(n.id) ?? 0;
    const f = n.callFrame;
    if (f.functionName === "(idle)" || f.functionName === "(program)") continue;
    busy += us;
    const file = f.url.replace(/^.*\/(assets|src|node_modules)\//, "$1/").replace(/-[\w-]{8}\.js$/, ".js") || f.functionName;
    const fn = `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}`;
    byFn.set(fn, (byFn.get(fn) ?? 0) + us);
    byFile.set(file, (byFile.get(file) ?? 0) + us);
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, us]) => `    ${((us / busy) * 100).toFixed(1).padStart(5)}% ${k}`);
  console.log(`  profile: ${(busy / 1000).toFixed(0)} ms busy; heaviest functions by own time:`);
  console.log(top(byFn, count).join("\n"));
  // BENCH_CALLERS=a,b: where the time of the named functions comes from.
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  for (const name of (process.env.BENCH_CALLERS ?? "").split(",").filter(Boolean)) {
    const chains = new Map<string, number>();
    for (const n of p.nodes) {
      if (n.callFrame.functionName !== name) continue;
      const chain: string[] = [];
      for (let id = parent.get(n.id); id !== undefined && chain.length < 6; id = parent.get(id)) {
        chain.push(byId.get(id)!.callFrame.functionName || "(anonymous)");
      }
      const key = chain.join(" < ");
      chains.set(key, (chains.get(key) ?? 0) + (self.get(n.id) ?? 0));
    }
    console.log(`  ${name} called from:`);
    console.log(top(chains, 6).join("\n"));
  }
  console.log("  by file:");
  console.log(top(byFile, 8).join("\n"));
}

// Scene loads over and over, printing each scene's census at its first showing and how far any
// later showing strayed from it.
// npx tsx --expose-gc tools/soak.ts [--loads 1000] [--play 3] [--seed N]   (the gc flag makes the heap figures mean something)
import { parseArgs } from "node:util";
import { soakLoads } from "../src/testing/soak";

const { values } = parseArgs({
  options: {
    loads: { type: "string", default: "1000" },
    play: { type: "string", default: "3" },
    seed: { type: "string", default: "1" },
  },
});

const started = performance.now();
const loads = Number(values.loads);
const gc = (globalThis as { gc?: () => void }).gc;
const heap: Record<string, number> = {};
const sampleAt = new Set([20, 200, 2000, loads]);
const r = soakLoads({
  loads,
  playSeconds: Number(values.play),
  seed: Number(values.seed),
  afterLoad: (n) => {
    if (!sampleAt.has(n)) return;
    gc?.();
    heap[`after${n}`] = Math.round(process.memoryUsage().heapUsed / 1e5) / 10;
  },
});
for (const [scene, c] of Object.entries(r.baseline)) console.log(JSON.stringify({ scene, ...c }));
console.log(
  JSON.stringify({
    loads: r.loads,
    gameSecondsEach: Number(values.play),
    drift: r.drift,
    persistent: r.persistent,
    soundsRecorded: r.soundsRecorded,
    heapMB: heap,
    heapCollected: gc !== undefined,
    computeSeconds: Math.round((performance.now() - started) / 10) / 100,
  }),
);

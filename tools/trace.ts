// A trace of the page's main thread through Chromium's own pipe, for the benches: tracing is
// started and stopped by hand, and the events a bench keeps are collected as they come.
import type { Readable } from "node:stream";
import type { RawBrowser } from "../tests/e2e/cdp";

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

export class PageTrace {
  private events: TraceEvent[] = [];
  private done: (() => void) | null = null;
  private buffer = "";

  constructor(
    private readonly b: RawBrowser,
    private readonly categories: string,
    keep: (e: TraceEvent) => boolean,
  ) {
    // The session hands back replies only; the trace comes as events on the same pipe.
    const out = (b as unknown as { proc: { stdio: Readable[] } }).proc.stdio[4]!;
    out.on("data", (chunk: Buffer) => {
      this.buffer += chunk.toString("utf8");
      for (let end = this.buffer.indexOf("\0"); end >= 0; end = this.buffer.indexOf("\0")) {
        const msg = JSON.parse(this.buffer.slice(0, end)) as { method?: string; params?: { value?: TraceEvent[] } };
        this.buffer = this.buffer.slice(end + 1);
        if (msg.method === "Tracing.dataCollected") {
          for (const e of msg.params!.value!) if (keep(e)) this.events.push(e);
        } else if (msg.method === "Tracing.tracingComplete") this.done?.();
      }
    });
  }

  async start(): Promise<void> {
    this.events = [];
    await this.b.send("Tracing.start", { categories: this.categories, transferMode: "ReportEvents" }, true);
  }

  /** The events kept since start. */
  async stop(): Promise<TraceEvent[]> {
    const complete = new Promise<void>((res) => {
      this.done = res;
    });
    await this.b.send("Tracing.end", {}, true);
    await complete;
    return this.events;
  }
}

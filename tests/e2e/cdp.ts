// A bare DevTools-protocol session over a pipe to Chromium, for what the usual driver cannot
// do: its pages always count as shown, while a minimized window here really hides the page.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { BROWSER_ARGS, chromiumPath, PHONE } from "./browser";

/**
 * Either an answer or an event: answers carry the id of the command they belong to, events have
 * none.
 */
interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export class RawBrowser {
  private nextId = 0;
  private readonly waiting = new Map<number, (r: Reply) => void>();
  /**
   * Text received since the last NUL, the start of a message whose rest has yet to arrive.
   */
  private buffer = "";
  /**
   * Empty until `launch` has attached to the page, so commands sent before that must leave
   * `onPage` false.
   */
  private session = "";
  private targetId = "";

  private constructor(
    private readonly proc: ChildProcess,
    private readonly profile: string,
  ) {
    // With `--remote-debugging-pipe` Chromium reads commands from descriptor 3 and writes on 4,
    // which is why `launch` lists five stdio entries.
    const out = proc.stdio[4] as Readable;
    out.on("data", (chunk: Buffer) => {
      this.buffer += chunk.toString("utf8");
      // A chunk may hold several messages or part of one: from "A\0B\0C", A and B are handled and
      // C waits for the next chunk.
      for (let end = this.buffer.indexOf("\0"); end >= 0; end = this.buffer.indexOf("\0")) {
        const msg = JSON.parse(this.buffer.slice(0, end)) as Reply;
        this.buffer = this.buffer.slice(end + 1);
        if (msg.id !== undefined) this.waiting.get(msg.id)?.(msg);
      }
    });
  }

  static async launch(): Promise<RawBrowser> {
    const profile = mkdtempSync(join(tmpdir(), "game-cdp-"));
    const proc = spawn(
      chromiumPath(),
      ["--headless", "--no-sandbox", "--remote-debugging-pipe", `--user-data-dir=${profile}`, ...BROWSER_ARGS, "about:blank"],
      { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
    );
    const b = new RawBrowser(proc, profile);
    // The page may not be listed yet just after the start. The 52nd look without one gives up,
    // after 51 pauses of 100 ms, about 5 seconds.
    for (let tries = 0; ; tries++) {
      const r = await b.send("Target.getTargets");
      const page = (r.targetInfos as { type: string; targetId: string }[]).find((t) => t.type === "page");
      if (page) {
        b.targetId = page.targetId;
        break;
      }
      if (tries > 50) throw new Error("Chromium opened no page");
      await new Promise((res) => setTimeout(res, 100));
    }
    // A flat session shares the one pipe, its commands told apart by the `sessionId` that `send`
    // adds. The emulation commands below need it.
    const attached = await b.send("Target.attachToTarget", { targetId: b.targetId, flatten: true });
    b.session = attached.sessionId as string;
    await b.send("Emulation.setDeviceMetricsOverride", { ...PHONE, deviceScaleFactor: 2, mobile: true }, true);
    await b.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 }, true);
    return b;
  }

  /**
   * Commands may overlap, since each reply finds its promise by id. A reply without a result gives
   * an empty object.
   */
  send(method: string, params: object = {}, onPage = false): Promise<Record<string, unknown>> {
    const id = ++this.nextId;
    const msg = { id, method, params, ...(onPage ? { sessionId: this.session } : {}) };
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (r) => {
        this.waiting.delete(id);
        if (r.error) reject(new Error(`${method}: ${r.error.message}`));
        else resolve(r.result ?? {});
      });
      (this.proc.stdio[3] as Writable).write(`${JSON.stringify(msg)}\0`);
    });
  }

  async evaluate<T>(expression: string): Promise<T> {
    const r = await this.send("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true }, true);
    // An expression that throws still gets a successful reply, so `send` does not reject and the
    // exception must be looked for here.
    const ex = r.exceptionDetails as { text?: string; exception?: { description?: string } } | undefined;
    if (ex) throw new Error(ex.exception?.description ?? ex.text ?? "evaluation failed");
    return (r.result as { value: T }).value;
  }

  /**
   * Does not wait for the page to load; follow it with `waitFor`.
   */
  async goto(url: string): Promise<void> {
    await this.send("Page.navigate", { url }, true);
  }

  /**
   * An expression that throws counts as not yet true, so `window.game.game.frame > 30` may be
   * asked before the game exists.
   */
  async waitFor(expression: string, timeoutMs = 30_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`Boolean(${expression})`).catch(() => false))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((res) => setTimeout(res, 50));
    }
  }

  /** Minimizes or restores the page's window, as a phone does when the player switches away. */
  async setWindowShown(shown: boolean): Promise<void> {
    const { windowId } = await this.send("Browser.getWindowForTarget", { targetId: this.targetId });
    await this.send("Browser.setWindowBounds", { windowId, bounds: { windowState: shown ? "normal" : "minimized" } });
  }

  async close(): Promise<void> {
    // Listens before asking the browser to close, so that a quick exit is not missed. After 3
    // seconds it is killed anyway.
    const exited = new Promise((resolve) => this.proc.once("exit", resolve));
    await this.send("Browser.close").catch(() => {});
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
    this.proc.kill();
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  }
}

// Tweens bound to a node: absolute ("to") and relative ("by") moves of its numeric properties,
// in sequence or in parallel, with calls and delays. Durations are counted in whole steps.
import type { Node } from "./Node";
import { secondsToSteps } from "./Timers";

export type Easing = "linear" | "sineIn";
export type TweenProps = Partial<Record<"x" | "y" | "scale" | "angle" | "opacity" | "width", number>>;

type Action =
  | { kind: "to" | "by"; steps: number; props: TweenProps; easing: Easing }
  | { kind: "delay"; steps: number }
  | { kind: "call"; fn: () => void }
  | { kind: "parallel"; parts: Tween[] };

const ease = (e: Easing, t: number): number => (e === "sineIn" ? 1 - Math.cos((t * Math.PI) / 2) : t);

export interface TweenHost {
  _startTween(runner: TweenRunner): void;
}

export class Tween {
  /** @internal */
  readonly actions: Action[] = [];
  constructor(private readonly target: Node | null) {}

  to(seconds: number, props: TweenProps, opts?: { easing?: Easing }): this {
    this.actions.push({ kind: "to", steps: secondsToSteps(seconds), props, easing: opts?.easing ?? "linear" });
    return this;
  }
  by(seconds: number, props: TweenProps, opts?: { easing?: Easing }): this {
    this.actions.push({ kind: "by", steps: secondsToSteps(seconds), props, easing: opts?.easing ?? "linear" });
    return this;
  }
  delay(seconds: number): this {
    this.actions.push({ kind: "delay", steps: secondsToSteps(seconds) });
    return this;
  }
  call(fn: () => void): this {
    this.actions.push({ kind: "call", fn });
    return this;
  }
  /** Runs the given tweens side by side on this tween's node; done when all are. */
  parallel(...parts: Tween[]): this {
    this.actions.push({ kind: "parallel", parts });
    return this;
  }

  start(): TweenRunner {
    const node = this.target;
    if (!node) throw new Error("a tween needs a target to start");
    const runner = new TweenRunner(node, this.actions);
    const game = node.game;
    if (game) game._startTween(runner);
    return runner;
  }
}

export function tween(target: Node | null = null): Tween {
  return new Tween(target);
}

export class TweenRunner {
  private index = 0;
  private elapsed = 0;
  private from: Record<string, number> = {};
  private parts: TweenRunner[] | null = null;
  stopped = false;

  constructor(
    readonly node: Node,
    private readonly actions: readonly Action[],
  ) {}

  get done(): boolean {
    return this.stopped || this.index >= this.actions.length || !this.node.isValid;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Advances one step; returns false once finished. */
  advance(): boolean {
    this.runInstant();
    if (this.done) return false;
    const a = this.actions[this.index]!;
    if (a.kind === "parallel") {
      if (!this.parts) this.parts = a.parts.map((p) => new TweenRunner(this.node, p.actions));
      let running = false;
      for (const p of this.parts) if (p.advance()) running = true;
      if (!running) this.next();
    } else if (a.kind === "delay") {
      if (++this.elapsed >= a.steps) this.next();
    } else if (a.kind === "to" || a.kind === "by") {
      if (this.elapsed === 0) this.capture(a.props);
      this.elapsed++;
      this.apply(a.kind, a.props, ease(a.easing, Math.min(1, this.elapsed / a.steps)));
      if (this.elapsed >= a.steps) this.next();
    }
    this.runInstant();
    return !this.done;
  }

  /** Calls and zero-length moves happen without spending a step. */
  private runInstant(): void {
    while (!this.done) {
      const a = this.actions[this.index]!;
      if (a.kind === "call") {
        this.next();
        a.fn();
      } else if ((a.kind === "to" || a.kind === "by") && a.steps === 0) {
        this.capture(a.props);
        this.apply(a.kind, a.props, 1);
        this.next();
      } else if (a.kind === "delay" && a.steps === 0) {
        this.next();
      } else return;
    }
  }

  private next(): void {
    this.index++;
    this.elapsed = 0;
    this.parts = null;
  }

  private capture(props: TweenProps): void {
    this.from = {};
    const n = this.node as unknown as Record<string, number>;
    for (const k of Object.keys(props)) this.from[k] = n[k] ?? 0;
  }

  private apply(kind: "to" | "by", props: TweenProps, t: number): void {
    const n = this.node as unknown as Record<string, number>;
    for (const [k, v] of Object.entries(props)) {
      const start = this.from[k] ?? 0;
      const target = kind === "to" ? (v as number) : start + (v as number);
      n[k] = start + (target - start) * t;
    }
  }
}

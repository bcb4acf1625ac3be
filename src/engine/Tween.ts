// Tweens bound to a node: absolute ("to") and relative ("by") moves of its numeric properties,
// in sequence or in parallel, with calls and delays. Durations are counted in whole steps.
import type { Node } from "./Node";
import { secondsToSteps } from "./Timers";

export type Easing = "linear" | "sineIn";
export type TweenProps = Partial<Record<"x" | "y" | "scale" | "angle" | "opacity" | "width", number>>;

type Prop = keyof TweenProps;

/** A move's properties split into names and values once, when the tween is built. */
interface Move {
  kind: "to" | "by";
  steps: number;
  keys: Prop[];
  values: number[];
  easing: Easing;
}

type Action =
  | Move
  | { kind: "delay"; steps: number }
  | { kind: "call"; fn: () => void }
  | { kind: "every"; steps: number; fn: () => void }
  | { kind: "parallel"; parts: Tween[] };

const ease = (e: Easing, t: number): number => (e === "sineIn" ? 1 - Math.cos((t * Math.PI) / 2) : t);

function move(kind: "to" | "by", seconds: number, props: TweenProps, easing: Easing = "linear"): Move {
  // In the order Object.keys gives (a literal has no inherited keys), without its extra arrays.
  const keys: Prop[] = [];
  const values: number[] = [];
  for (const k in props) {
    keys.push(k as Prop);
    values.push(props[k as Prop] as number);
  }
  return { kind, steps: secondsToSteps(seconds), keys, values, easing };
}

// Named properties rather than node[key]: a keyed access to a setter is slow in the hot loop.
function read(n: Node, k: Prop): number {
  switch (k) {
    case "x":
      return n.x;
    case "y":
      return n.y;
    case "scale":
      return n.scale;
    case "angle":
      return n.angle;
    case "opacity":
      return n.opacity;
    case "width":
      return n.width;
  }
  return 0;
}

export interface TweenHost {
  _startTween(runner: TweenRunner): void;
}

export class Tween {
  /** @internal */
  readonly actions: Action[] = [];
  constructor(private readonly _target: Node | null) {}

  to(seconds: number, props: TweenProps, opts?: { easing?: Easing }): this {
    this.actions.push(move("to", seconds, props, opts?.easing));
    return this;
  }
  by(seconds: number, props: TweenProps, opts?: { easing?: Easing }): this {
    this.actions.push(move("by", seconds, props, opts?.easing));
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
  /**
   * Calls fn once a step for the given number of steps, the first a step from now: the same as
   * that many one-step delays each followed by the call, as one action rather than a long list.
   */
  everyStep(steps: number, fn: () => void): this {
    this.actions.push({ kind: "every", steps, fn });
    return this;
  }
  /** Runs the given tweens side by side on this tween's node; done when all are. */
  parallel(...parts: Tween[]): this {
    this.actions.push({ kind: "parallel", parts });
    return this;
  }

  start(): TweenRunner {
    const node = this._target;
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

// Outside the runner: a closure over `this` in advance() would cost a context every step.
function runnersFor(node: Node, parts: readonly Tween[]): TweenRunner[] {
  const runners: TweenRunner[] = [];
  for (const p of parts) runners.push(new TweenRunner(node, p.actions));
  return runners;
}

export class TweenRunner {
  private _index = 0;
  private _elapsed = 0;
  /** Where each property of the current move started, in the move's order. */
  private _from: number[] | null = null;
  private _parts: TweenRunner[] | null = null;
  stopped = false;

  constructor(
    readonly node: Node,
    private readonly _actions: readonly Action[],
  ) {}

  get done(): boolean {
    return this.stopped || this._index >= this._actions.length || !this.node.isValid;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Advances one step; returns false once finished. */
  advance(): boolean {
    if (!this._runInstant()) return false;
    const a = this._actions[this._index]!;
    if (a.kind === "parallel") {
      if (!this._parts) this._parts = runnersFor(this.node, a.parts);
      let running = false;
      const parts = this._parts;
      for (let i = 0; i < parts.length; i++) if (parts[i]!.advance()) running = true;
      if (!running) this._next();
    } else if (a.kind === "delay") {
      if (++this._elapsed >= a.steps) this._next();
    } else if (a.kind === "every") {
      // The last call comes after the action is left, as a call action's does.
      if (++this._elapsed >= a.steps) this._next();
      a.fn();
    } else if (a.kind === "to" || a.kind === "by") {
      if (this._elapsed === 0) this._capture(a);
      this._elapsed++;
      this._apply(a, false);
      if (this._elapsed >= a.steps) this._next();
    }
    return this._runInstant();
  }

  /** Calls and zero-length moves happen without spending a step; false once the tween is done. */
  private _runInstant(): boolean {
    while (!this.done) {
      const a = this._actions[this._index]!;
      if (a.kind === "call") {
        this._next();
        a.fn();
      } else if ((a.kind === "to" || a.kind === "by") && a.steps === 0) {
        this._capture(a);
        this._apply(a, true);
        this._next();
      } else if ((a.kind === "delay" || a.kind === "every") && a.steps === 0) {
        this._next();
      } else return true;
    }
    return false;
  }

  private _next(): void {
    this._index++;
    this._elapsed = 0;
    this._parts = null;
  }

  private _capture(m: Move): void {
    // Written over by index: only the move's own entries are read, so nothing is cut off (a
    // length set is a slow call).
    // Made at the first move: a runner of calls and steps alone (a rising number) needs none.
    const from = (this._from ??= []);
    for (let i = 0; i < m.keys.length; i++) from[i] = read(this.node, m.keys[i]!);
  }

  /** Puts the move's properties where they are `_elapsed` steps in, or at its end if whole. */
  // The fraction is worked out here rather than passed in: a fraction handed from call to call
  // is a new number object each time.
  private _apply(m: Move, whole: boolean): void {
    const t = whole ? 1 : ease(m.easing, Math.min(1, this._elapsed / m.steps));
    const n = this.node;
    const from = this._from!;
    for (let i = 0; i < m.keys.length; i++) {
      const start = from[i]!;
      const v = m.values[i]!;
      const target = m.kind === "to" ? v : start + v;
      const value = start + (target - start) * t;
      switch (m.keys[i]) {
        case "x":
          n.x = value;
          break;
        case "y":
          n.y = value;
          break;
        case "scale":
          n.scale = value;
          break;
        case "angle":
          n.angle = value;
          break;
        case "opacity":
          n.opacity = value;
          break;
        case "width":
          n.width = value;
          break;
      }
    }
  }
}

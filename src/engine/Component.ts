// The base of every behaviour: lifecycle hooks, timers on the game clock and the few services
// (lookup, prefabs, random, sound) a behaviour reaches through its game.
import { membershipChanged } from "./Changes";
import type { Collider } from "./Collider";
import type { Game } from "./Game";
import type { Node } from "./Node";
import { instantiate, type Prefab } from "./Prefab";

export type AudioClip = string;

/** What a component asks of each step, so the step can pass over nodes that only draw. */
export const KIND_UPDATE = 1;
export const KIND_ANIMATE = 2;
export const KIND_COLLIDE = 4;
/** Not a component's: a node that listens for touches or blocks them, so the hit test looks in. */
export const KIND_TOUCH = 8;
/** Not a step's either: a component that has an `onDestroy` to call when its node leaves. */
export const KIND_DESTROY = 16;
/** The kinds the step itself runs. */
export const STEP_KINDS = KIND_UPDATE | KIND_ANIMATE | KIND_COLLIDE;

/** What a component's load must do: call its onLoad; put it on the list of those waiting to start. */
export const LIFE_LOAD = 1;
export const LIFE_WAIT = 2;

export abstract class Component {
  declare node: Node;
  private declare _enabledValue: boolean;
  /** @internal */
  declare _loaded: boolean;
  /** @internal kept only for a component with a start or an update; see Game's waiting list. */
  declare _started: boolean;
  /**
   * @internal the LIFE_ flags, read once when the component is added (a template is mostly
   * built ahead), so that loading a burst of them looks up no hooks.
   */
  declare _life: number;

  // Set here rather than as field initializers: one initializer shared by every component class
  // is a define on objects of many shapes, which the runtime does slowly, and a battle builds
  // dozens of components a step.
  constructor() {
    this.node = undefined as unknown as Node;
    this._enabledValue = true;
    this._loaded = false;
    this._started = false;
    this._life = 0;
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  onDestroy?(): void;
  /** The page has gone out of sight (the phone locked, another app in front); the game stands still until it returns. */
  onPageHidden?(): void;
  onCollisionEnter?(other: Collider, own: Collider): void;
  onCollisionExit?(other: Collider, own: Collider): void;

  get enabled(): boolean {
    return this._enabledValue;
  }
  set enabled(v: boolean) {
    if (v === this._enabledValue) return;
    this._enabledValue = v;
    membershipChanged((this._kind & STEP_KINDS) !== 0);
    this.node?._markChanged();
  }

  /** @internal what the view shows of this component changed. */
  protected _changed(): void {
    this.node?._markChanged();
  }

  /** @internal */
  get _kind(): number {
    return this.update ? KIND_UPDATE : 0;
  }

  get game(): Game {
    const g = this.node.game;
    if (!g) throw new Error(`component on "${this.node.name}" is not in a running scene`);
    return g;
  }

  /** Runs fn once after delay seconds of game time. */
  scheduleOnce(fn: () => void, delay = 0): void {
    this.game.timers.add(this, fn, delay, false);
  }

  /** Runs fn every interval seconds; the first call comes one interval from now. */
  schedule(fn: () => void, interval: number): void {
    this.game.timers.add(this, fn, interval, true);
  }

  unscheduleAllCallbacks(): void {
    this.game.timers.removeOwner(this);
  }

  /** A node of the running game by path from the scene's top ("Canvas/Wrap", "Global"). */
  find(path: string): Node | null {
    return this.game.find(path);
  }

  instantiate(prefab: Prefab): Node {
    return instantiate(prefab);
  }

  random(): number {
    return this.game.random();
  }

  playEffect(clip: AudioClip | null | undefined): void {
    if (clip) this.game.audio.playEffect(clip);
  }
}

// The runtime's main loop: scenes by name, the persistent node, and the fixed 1/60 s step in
// its documented order (touches, starts, updates, timers, animation, collisions, removals, load).
import { AudioEngine } from "./Audio";
import { type Collider, CollisionSystem } from "./Collider";
import { type Component, KIND_ANIMATE, KIND_COLLIDE, KIND_UPDATE } from "./Component";
import { Node, type TouchKind } from "./Node";
import type { RandomSource } from "./Random";
import type { Skeleton } from "./Skeleton";
import type { KeyValueStore } from "./Store";
import { Timers } from "./Timers";
import { dispatchTouch, hitTest, isUnder } from "./Touch";
import type { TweenRunner } from "./Tween";

export const STEP_SECONDS = 1 / 60;

export interface SceneDef {
  readonly name: string;
  /** Builds the scene's top nodes ("Canvas", "Global", ...). */
  build(): Node[];
}

export interface GameOptions {
  scenes: readonly SceneDef[];
  store: KeyValueStore;
  random: RandomSource;
  /** Where a request for a scene that does not exist leads instead, and who hears of it. */
  fallbackScene?: string;
  onMissingScene?: (name: string) => void;
}

interface QueuedTouch {
  kind: TouchKind;
  x: number;
  y: number;
  id: number;
}

export class Game {
  readonly store: KeyValueStore;
  readonly random: RandomSource;
  readonly audio = new AudioEngine();
  readonly timers = new Timers();
  readonly collisions = new CollisionSystem();
  /** Whole steps run so far; game time is derived from it. */
  frame = 0;
  /** The node the scene's world is seen through ("Canvas/Wrap" follows it). */
  camera: Node | null = null;
  private readonly scenes = new Map<string, SceneDef>();
  private sceneRoot: Node | null = null;
  private readonly persistRoot = new Node("Persistent");
  private currentScene = "";
  private pendingScene: string | null = null;
  private touches: QueuedTouch[] = [];
  private touchTargets = new Map<number, Node>();
  /** Touches whose moves an ancestor took for a drag: their release is no press. */
  private readonly claimedTouches = new Set<number>();
  private tweens: TweenRunner[] = [];
  private destroyed: Node[] = [];
  private unstarted: Component[] = [];
  private readonly sceneListeners: ((name: string) => void)[] = [];
  private readonly fallbackScene: string | undefined;
  private readonly onMissingScene: ((name: string) => void) | undefined;

  constructor(opts: GameOptions) {
    this.store = opts.store;
    this.random = opts.random;
    this.fallbackScene = opts.fallbackScene;
    this.onMissingScene = opts.onMissingScene;
    for (const s of opts.scenes) this.scenes.set(s.name, s);
    this.persistRoot._game = this;
  }

  get time(): number {
    return this.frame / 60;
  }

  get sceneName(): string {
    return this.currentScene;
  }

  get isLoading(): boolean {
    return this.pendingScene !== null;
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** The top nodes drawn, in order: the scene's, then the persistent ones. */
  get roots(): Node[] {
    return this.sceneRoot ? [this.sceneRoot, this.persistRoot] : [this.persistRoot];
  }

  onSceneLoaded(fn: (name: string) => void): void {
    this.sceneListeners.push(fn);
  }

  /**
   * Asks for a scene; it replaces the current one at the end of the step. A request while
   * another is pending changes nothing. A scene that does not exist is reported and the
   * fallback scene, if the game has one, is loaded instead: a player is never left stuck.
   */
  loadScene(name: string): boolean {
    if (this.pendingScene !== null) return false;
    let scene: string | undefined = name;
    if (!this.scenes.has(name)) {
      this.onMissingScene?.(name);
      scene = this.fallbackScene;
      if (scene === undefined || !this.scenes.has(scene)) return false;
    }
    this.pendingScene = scene;
    return true;
  }

  /** Loads a scene at once; for the first scene, before any step runs. */
  boot(name: string): void {
    if (!this.scenes.has(name)) throw new Error(`no scene named "${name}"`);
    this.pendingScene = name;
    this.performLoad();
  }

  find(path: string): Node | null {
    const [head, ...rest] = path.split("/");
    for (const root of this.roots) {
      const top = root.children.find((c) => c.name === head && c.isValid);
      if (top) return rest.length ? top.find(rest.join("/")) : top;
    }
    return null;
  }

  /** Keeps a top node of the scene alive across loads. */
  addPersistRootNode(node: Node): void {
    if (node.parent === this.persistRoot) return;
    node.parent?.removeChild(node);
    node.parent = this.persistRoot;
    this.persistRoot.children.push(node);
    this.persistRoot._spreadKinds(node._subtreeKinds);
  }

  isPersistent(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this.persistRoot) return true;
    return false;
  }

  /** Queues a touch for the next step; x, y in design coordinates, origin lower-left. */
  touch(kind: TouchKind, x: number, y: number, id = 0): void {
    // A finger sends many moves between two steps; only where it is now matters.
    const last = this.touches[this.touches.length - 1];
    if (kind === "touchmove" && last?.kind === "touchmove" && last.id === id) {
      last.x = x;
      last.y = y;
      return;
    }
    this.touches.push({ kind, x, y, id });
  }

  step(): void {
    this.frame++;
    this.timers.now = this.frame;
    this.dispatchTouches();
    this.startPending();
    this.updateAll();
    this.timers.run();
    this.animate();
    this.collide();
    this.removeDestroyed();
    if (this.pendingScene !== null) this.performLoad();
  }

  /** @internal a subtree joined a live tree: its components load now and start next step. */
  _attached(node: Node): void {
    if (node.game !== this || !this.isLive(node)) return;
    node.walk((n) => {
      for (const c of n.components) this.loadComponent(c);
    });
  }

  /** @internal */
  _destroyed(node: Node): void {
    this.destroyed.push(node);
  }

  /** @internal */
  _startTween(runner: TweenRunner): void {
    this.tweens.push(runner);
  }

  private isLive(node: Node): boolean {
    let n: Node | null = node;
    while (n.parent) n = n.parent;
    return n === this.sceneRoot || n === this.persistRoot;
  }

  private loadComponent(c: Component): void {
    if (c._loaded) return;
    c._loaded = true;
    c.onLoad?.();
    this.unstarted.push(c);
  }

  private dispatchTouches(): void {
    const queued = this.touches;
    this.touches = [];
    for (const t of queued) {
      const at = { x: t.x, y: t.y, id: t.id };
      if (t.kind === "touchstart") {
        const target = hitTest(this.roots, this.camera, t.x, t.y);
        if (!target) continue;
        this.touchTargets.set(t.id, target);
        dispatchTouch("touchstart", target, at);
        continue;
      }
      const target = this.touchTargets.get(t.id);
      if (!target?.activeInHierarchy) {
        this.touchTargets.delete(t.id);
        continue;
      }
      if (t.kind === "touchmove") {
        // A move that an ancestor claims (a list dragged) makes the whole touch no press.
        if (!dispatchTouch("touchmove", target, at)) this.claimedTouches.add(t.id);
        continue;
      }
      this.touchTargets.delete(t.id);
      const claimed = this.claimedTouches.delete(t.id);
      // A touch released away from where it started is a cancel, as on a phone button.
      const kind = t.kind === "touchend" && !claimed && isUnder(target, this.camera, t.x, t.y) ? "touchend" : "touchcancel";
      dispatchTouch(kind, target, at);
    }
  }

  private startPending(): void {
    if (this.unstarted.length === 0) return;
    const waiting: Component[] = [];
    const list = this.unstarted;
    this.unstarted = [];
    for (const c of list) {
      if (!c.node.isValid) continue;
      if (!c.node.activeInHierarchy || !c.enabled) {
        waiting.push(c);
        continue;
      }
      c._started = true;
      c.start?.();
    }
    this.unstarted.push(...waiting);
  }

  // The step's component lists, gathered in one pass over the tree and reused between steps.
  private readonly updating: Component[] = [];
  private readonly skeletons: Skeleton[] = [];
  private readonly colliders: Collider[] = [];

  private gather(n: Node): void {
    if (!n.active || !n.isValid || n._subtreeKinds === 0) return;
    if (n._kinds !== 0) {
      const comps = n.components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        if (!c.enabled) continue;
        const kind = c._kind;
        if (kind === KIND_UPDATE) {
          if (c._started) this.updating.push(c);
        } else if (kind === KIND_ANIMATE) this.skeletons.push(c as Skeleton);
        else if (kind === KIND_COLLIDE) this.colliders.push(c as Collider);
      }
    }
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) this.gather(kids[i]!);
  }

  /**
   * Updates what is in the tree when the step's updates begin. Skeletons and colliders of
   * nodes created during the updates or timers join at the next step, as their components'
   * starts do.
   */
  private updateAll(): void {
    this.updating.length = 0;
    this.skeletons.length = 0;
    this.colliders.length = 0;
    for (const r of this.roots) this.gather(r);
    const list = this.updating;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c.node.isValid && c.enabled) c.update!(STEP_SECONDS);
    }
  }

  private animate(): void {
    if (this.tweens.length) {
      const running = this.tweens;
      this.tweens = [];
      const kept = running.filter((t) => !t.done && t.advance());
      // Tweens started by a tween's call are already queued for the next step.
      if (this.tweens.length) kept.push(...this.tweens);
      this.tweens = kept;
    }
    const skeletons = this.skeletons;
    for (let i = 0; i < skeletons.length; i++) {
      const s = skeletons[i]!;
      if (s.node.isValid) s._advance();
    }
  }

  private collide(): void {
    const live = this.collisions.enabled ? this.colliders.filter((c) => c.node.activeInHierarchy) : [];
    this.collisions.run(live);
  }

  private removeDestroyed(): void {
    while (this.destroyed.length) {
      const list = this.destroyed;
      this.destroyed = [];
      for (const node of list) {
        node.walk((n) => {
          for (const c of n.components) c.onDestroy?.();
        });
        node.parent?.removeChild(node);
      }
    }
  }

  private performLoad(): void {
    const name = this.pendingScene!;
    this.pendingScene = null;
    const def = this.scenes.get(name)!;
    // Everything of the old scene dies with it; the persistent nodes and their timers stay.
    if (this.sceneRoot) {
      this.sceneRoot.walk((n) => {
        for (const c of n.components) c.onDestroy?.();
      });
      this.sceneRoot._game = null;
      this.sceneRoot.destroy();
    }
    this.timers.removeWhere((owner) => !this.isPersistent(owner.node));
    this.tweens = this.tweens.filter((t) => this.isPersistent(t.node));
    this.unstarted = this.unstarted.filter((c) => this.isPersistent(c.node));
    this.destroyed = [];
    this.touchTargets.clear();
    this.claimedTouches.clear();
    this.collisions.reset();
    this.collisions.enabled = false;
    this.camera = null;

    const root = new Node(name);
    const persistentNames = new Set(this.persistRoot.children.map((c) => c.name));
    for (const top of def.build()) {
      if (persistentNames.has(top.name)) continue;
      top.parent = root;
      root.children.push(top);
      root._spreadKinds(top._subtreeKinds);
    }
    this.sceneRoot = root;
    this.currentScene = name;
    root._game = this;
    root.walk((n) => {
      for (const c of n.components) this.loadComponent(c);
    });
    for (const fn of this.sceneListeners) fn(name);
  }
}

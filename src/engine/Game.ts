// The runtime's main loop: scenes by name, the persistent node, and the fixed 1/60 s step in
// its documented order (touches, starts, updates, timers, animation, collisions, removals, load).
import { AudioEngine } from "./Audio";
import { membershipChanged, membershipVersion } from "./Changes";
import { type Collider, CollisionSystem } from "./Collider";
import { HostAsks } from "./HostAsks";
import { type Component, LIFE_LOAD, LIFE_WAIT } from "./Component";
import type { Rgb } from "./Drawables";
import { Node, type TouchKind } from "./Node";
import { childNamed, descend, pathNames } from "./Paths";
import { type Prefab, refillPrefabs, takenSinceAsked } from "./Prefab";
import type { RandomSource } from "./Random";
import { StepLists } from "./StepLists";
import { callOnDestroy, eachComponent, leaveTree } from "./Subtrees";
import type { KeyValueStore } from "./Store";
import { Timers } from "./Timers";
import { TouchQueue } from "./TouchQueue";
import type { TweenRunner } from "./Tween";

export const STEP_SECONDS = 1 / 60;
const PREFABS_AHEAD_PER_STEP = 4;
const BUSY_STARTS = 8;
const BUSY_TAKES = 8;

export interface SceneDef {
  readonly name: string;
  /** Builds the scene's top nodes ("Canvas", "Global", ...). */
  build(): Node[];
  /** The page's colours above and below the screen where the window is taller, so the bars continue the picture. */
  readonly letterbox?: { readonly top: Rgb; readonly bottom: Rgb };
  /** Templates the scene instantiates as it goes (a battle's enemies), which a view may draw ahead. */
  readonly ahead?: readonly Prefab[];
}

export interface GameOptions {
  scenes: readonly SceneDef[];
  store: KeyValueStore;
  random: RandomSource;
  /** Where a request for a scene that does not exist leads instead, and who hears of it. */
  fallbackScene?: string;
  onMissingScene?: (name: string) => void;
  /** Keep a record of every clip played (tests and tools); off, nothing builds up over a long play. */
  recordSounds?: boolean;
}

export class Game {
  readonly store: KeyValueStore;
  readonly random: RandomSource;
  readonly audio: AudioEngine;
  readonly timers = new Timers();
  readonly collisions = new CollisionSystem();
  /** Whole steps run so far; game time is derived from it. */
  frame = 0;
  /** The node the scene's world is seen through ("Canvas/Wrap" follows it). */
  camera: Node | null = null;
  private readonly _scenes = new Map<string, SceneDef>();
  private _sceneRoot: Node | null = null;
  private readonly _persistRoot = new Node("Persistent");
  private _currentScene = "";
  private _pendingScene: string | null = null;
  private _starting = false;
  private readonly _touches = new TouchQueue();
  private _tweens: TweenRunner[] = [];
  private _tweensSpare: TweenRunner[] = [];
  private destroyed: Node[] = [];
  private _unstarted: Component[] = [];
  private _unstartedSpare: Component[] = [];
  /** Something joined the waiting list since the last pass over it. */
  private _startsDue = false;
  /** The membership version at the last pass over the waiting list. */
  private _startsVersion = -1;
  private readonly _sceneListeners: ((name: string) => void)[] = [];
  /** What the game asks of the page it runs in. */
  readonly host = new HostAsks();
  private readonly _fallbackScene: string | undefined;
  private readonly _onMissingScene: ((name: string) => void) | undefined;

  constructor(opts: GameOptions) {
    this.audio = new AudioEngine(opts.recordSounds ?? true);
    this.store = opts.store;
    this.random = opts.random;
    this._fallbackScene = opts.fallbackScene;
    this._onMissingScene = opts.onMissingScene;
    for (const s of opts.scenes) this._scenes.set(s.name, s);
    this._persistRoot._game = this;
  }

  get time(): number {
    return this.frame / 60;
  }

  get sceneName(): string {
    return this._currentScene;
  }

  get isLoading(): boolean {
    return this._pendingScene !== null;
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  sceneDef(name: string): SceneDef | undefined {
    return this._scenes.get(name);
  }

  /** The top nodes drawn, in order: the scene's, then the persistent ones. */
  get roots(): Node[] {
    return this._sceneRoot ? [this._sceneRoot, this._persistRoot] : [this._persistRoot];
  }

  onSceneLoaded(fn: (name: string) => void): void {
    this._sceneListeners.push(fn);
  }

  /**
   * Asks for a scene; it replaces the current one at the end of the step. A request while
   * another is pending changes nothing. A scene that does not exist is reported and the
   * fallback scene, if the game has one, is loaded instead: a player is never left stuck.
   */
  loadScene(name: string): boolean {
    if (this._pendingScene !== null) return false;
    let scene: string | undefined = name;
    if (!this._scenes.has(name)) {
      this._onMissingScene?.(name);
      scene = this._fallbackScene;
      if (scene === undefined || !this._scenes.has(scene)) return false;
    }
    this._pendingScene = scene;
    return true;
  }

  /** Withdraws a requested load that has not happened yet: a refused deal takes its step back. */
  cancelLoad(): void {
    this._pendingScene = null;
  }

  /** Loads a scene at once; for the first scene, before any step runs. */
  boot(name: string): void {
    if (!this._scenes.has(name)) throw new Error(`no scene named "${name}"`);
    this._pendingScene = name;
    this._performLoad();
    // The first scene has no picture before it that a touch could have been aimed at.
    this._starting = false;
  }

  find(path: string): Node | null {
    const names = pathNames(path);
    const top =
      (this._sceneRoot && childNamed(this._sceneRoot, names.first, true)) || childNamed(this._persistRoot, names.first, true);
    return top ? descend(top, names.rest) : null;
  }

  /** Keeps a top node of the scene alive across loads. */
  addPersistRootNode(node: Node): void {
    if (node.parent === this._persistRoot) return;
    node.parent?.removeChild(node);
    node.parent = this._persistRoot;
    this._persistRoot.children.push(node);
    membershipChanged();
    this._persistRoot._markChanged();
    this._persistRoot._spreadKinds(node._subtreeKinds);
  }

  isPersistent(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === this._persistRoot) return true;
    return false;
  }

  /** Queues a touch for the next step; x, y in design coordinates, origin lower-left. */
  touch(kind: TouchKind, x: number, y: number, id = 0): void {
    this._touches.add(kind, x, y, id);
  }

  step(): void {
    this.frame++;
    this.timers.now = this.frame;
    // Touches made before a new scene has started were aimed at the old one's picture.
    if (this._starting) this._touches.drop();
    // The list of roots is made only for a step that has touches to deliver.
    if (this._touches.hasQueued) this._touches.dispatch(this.roots, this.camera);
    this._startPending();
    this._starting = false;
    this._updateAll();
    this.timers.run();
    this._animate();
    this._collide();
    this._removeDestroyed();
    // The templates thrown out in bursts are built ahead a few a step, so a burst costs less;
    // not in a step that already started many or took many, where a burst is being paid for.
    const taken = takenSinceAsked();
    if (this._startedThisStep <= BUSY_STARTS && taken <= BUSY_TAKES) refillPrefabs(PREFABS_AHEAD_PER_STEP);
    if (this._pendingScene !== null) this._performLoad();
  }

  /** @internal whether a top node (one with no parent) is one of the trees this game runs. */
  _runs(top: Node): boolean {
    return top === this._sceneRoot || top === this._persistRoot;
  }

  /** @internal a subtree joined a live tree: its components load now and start next step. */
  _attached(node: Node): void {
    eachComponent(node, this._loadOne);
  }

  /** @internal true if the lists took in a subtree added as a last child to a live tree. */
  _joined(node: Node): boolean {
    return this.lists.joined(node);
  }

  /** @internal */
  _destroyed(node: Node): void {
    this.destroyed.push(node);
  }

  /** @internal */
  _startTween(runner: TweenRunner): void {
    this._tweens.push(runner);
  }

  private _loadComponent(c: Component): void {
    if (c._loaded) return;
    c._loaded = true;
    const life = c._life;
    if ((life & LIFE_LOAD) !== 0) c.onLoad!();
    if ((life & LIFE_WAIT) === 0) return;
    this._unstarted.push(c);
    this._startsDue = true;
  }

  /**
   * Starts the waiting components that can start. Those still waiting (an inactive node, a
   * disabled component) go after the ones loaded during these starts, in their own order. The
   * pass is skipped while nothing joined the list and nothing that decides readiness changed.
   */
  private _startPending(): void {
    this._startedThisStep = 0;
    if (!this._startsDue && this._startsVersion === membershipVersion()) return;
    this._startsDue = false;
    this._startsVersion = membershipVersion();
    const list = this._unstarted;
    this._unstarted = this._unstartedSpare;
    let waiting = 0;
    let started = false;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (!c.node.isValid) continue;
      if (!c.node.activeInHierarchy || !c.enabled) {
        list[waiting++] = c;
        continue;
      }
      c._started = true;
      started = true;
      this._startedThisStep++;
      c.start?.();
    }
    const fresh = this._unstarted;
    for (let i = 0; i < waiting; i++) fresh.push(list[i]!);
    list.length = 0;
    this._unstartedSpare = list;
    // The update list holds those waiting to start already, and passes over them until then.
    if (started) membershipChanged(false);
  }

  private readonly lists = new StepLists();
  private _startedThisStep = 0;
  private readonly _loadOne = (c: Component): void => this._loadComponent(c);

  /**
   * Updates what is in the tree when the step's updates begin. Skeletons and colliders of
   * nodes created during the updates or timers join at the next step, as their components'
   * starts do. The lists are brought up to date only after what they hold may have changed.
   */
  private _updateAll(): void {
    this.lists.refresh(this._sceneRoot, this._persistRoot);
    // Fresh lists hold only live, enabled components on shown nodes; until something changes
    // what the step runs (a death, a component disabled, a node hidden), that still holds.
    const settled = membershipVersion();
    this._settledAt = settled;
    const list = this.lists.updating;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (!c._started) continue;
      if (membershipVersion() !== settled && (!c.node.isValid || !c.enabled)) continue;
      c.update!(STEP_SECONDS);
    }
  }

  /** The membership version when the lists were last brought up to date. */
  private _settledAt = -1;

  private _animate(): void {
    if (this._tweens.length) {
      const running = this._tweens;
      // Tweens started by a tween's call wait for the next step, after those running now.
      this._tweens = this._tweensSpare;
      let kept = 0;
      for (let i = 0; i < running.length; i++) {
        const t = running[i]!;
        // A runner done already (stopped, or its node destroyed) does nothing and says so.
        if (t.advance()) running[kept++] = t;
      }
      running.length = kept;
      const started = this._tweens;
      for (let i = 0; i < started.length; i++) running.push(started[i]!);
      started.length = 0;
      this._tweensSpare = started;
      this._tweens = running;
    }
    const skeletons = this.lists.skeletons;
    for (let i = 0; i < skeletons.length; i++) {
      const s = skeletons[i]!;
      if (s.node.isValid) s._advance();
    }
  }

  private readonly _liveColliders: Collider[] = [];

  private _collide(): void {
    const live = this._liveColliders;
    let n = 0;
    if (this.collisions.enabled) {
      const all = this.lists.colliders;
      // Nothing hidden, moved or destroyed since the lists were made: every collider is live.
      if (membershipVersion() === this._settledAt) {
        this.collisions.run(all, all.length);
        return;
      }
      for (let i = 0; i < all.length; i++) if (all[i]!.node.activeInHierarchy) live[n++] = all[i]!;
    }
    this.collisions.run(live, n);
  }

  private _destroyedSpare: Node[] = [];
  private readonly _leavingParents: Node[] = [];

  /** What an onDestroy destroys leaves in the same step. */
  private _removeDestroyed(): void {
    while (this.destroyed.length) {
      const list = this.destroyed;
      this.destroyed = this._destroyedSpare;
      leaveTree(list, this._leavingParents);
      list.length = 0;
      this._destroyedSpare = list;
    }
  }

  private _performLoad(): void {
    const name = this._pendingScene!;
    this._pendingScene = null;
    const def = this._scenes.get(name)!;
    // Everything of the old scene dies with it; the persistent nodes and their timers stay.
    if (this._sceneRoot) {
      eachComponent(this._sceneRoot, callOnDestroy);
      this._sceneRoot._game = null;
      this._sceneRoot.destroy();
    }
    this.timers.removeWhere((owner) => !this.isPersistent(owner.node));
    this._tweens = this._tweens.filter((t) => this.isPersistent(t.node));
    this._unstarted = this._unstarted.filter((c) => this.isPersistent(c.node));
    this._startsDue = true;
    this.destroyed = [];
    this._touches.forgetFingers();
    this.collisions.reset();
    this.collisions.enabled = false;
    this._liveColliders.length = 0;
    this.camera = null;

    const root = new Node(name);
    const persistentNames = new Set(this._persistRoot.children.map((c) => c.name));
    for (const top of def.build()) {
      if (persistentNames.has(top.name)) continue;
      top.parent = root;
      root.children.push(top);
      root._spreadKinds(top._subtreeKinds);
    }
    this._sceneRoot = root;
    this._currentScene = name;
    membershipChanged();
    root._game = this;
    eachComponent(root, this._loadOne);
    this._starting = true;
    for (const fn of this._sceneListeners) fn(name);
  }

  /** From a scene load until its starts have run: not filled in yet, so neither drawn nor touched. */
  get isStarting(): boolean {
    return this._starting;
  }

  /** Tells every component of the live scene that the page has gone out of sight. */
  pageHidden(): void {
    for (const root of this.roots) {
      root.walk((n) => {
        for (const c of n.components) c.onPageHidden?.();
      });
    }
  }
}

// The scene graph: named nodes in an ordered tree, with the transform the view draws and the
// hit test reads. A node knows its game only through the root it hangs from.
import { changeEpoch, membershipChanged, subtreeDied } from "./Changes";
import { type Component, KIND_DESTROY, KIND_TOUCH, LIFE_LOAD, LIFE_WAIT, STEP_KINDS } from "./Component";
import type { Game } from "./Game";
import { clamp } from "./math";
import { childNamed, descend, pathNames } from "./Paths";

/**
 * A touch begins, moves, ends over the node it began on, or is cancelled: released elsewhere,
 * or claimed by an ancestor (a list being dragged) so that it is no press.
 */
export type TouchKind = "touchstart" | "touchmove" | "touchend" | "touchcancel";

export interface TouchEvent {
  /** Design-screen coordinates, origin at the lower-left corner. */
  readonly x: number;
  readonly y: number;
  readonly target: Node;
  readonly id: number;
  /** Listeners further along the path (the target after a capturing ancestor) are not told. */
  stopPropagation(): void;
}

export type TouchListener = (event: TouchEvent) => void;

interface ListenerEntry {
  kind: TouchKind;
  fn: TouchListener;
  capture: boolean;
}

export type ComponentClass<T extends Component> = abstract new () => T;

let nextNodeId = 1;

/** The listeners of every node that has none: most never listen, and a battle makes nodes every step. */
const NO_LISTENERS: ListenerEntry[] = Object.freeze([]) as unknown as ListenerEntry[];

export class Node {
  readonly id = nextNodeId++;
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  private _xValue = 0;
  private _yValue = 0;
  private _scaleValue = 1;
  private _angleValue = 0;
  private _opacityValue = 255;
  private _activeValue = true;
  private _widthValue = 0;
  private _heightValue = 0;
  private _zValue = 0;
  private _followsValue = false;
  private _blocksValue = false;
  readonly components: Component[] = [];
  /** @internal set on a scene root or the persistent root. */
  _game: Game | null = null;
  private _destroyedFlag = false;
  /** @internal */
  _listeners: ListenerEntry[] = NO_LISTENERS;
  /** @internal what the step must do for this node's components (see Component kinds). */
  _kinds = 0;
  /**
   * @internal the same for the whole subtree. It only ever grows, so a subtree that lost its
   * last updating node is still visited; never the other way round.
   */
  _subtreeKinds = 0;
  /** @internal the components the step runs, and what each asks of it, read once when added. */
  _stepComponents: Component[] | null = null;
  _stepKinds: number[] | null = null;
  /** @internal marked while the step takes the destroyed out of their parents; see `detachAll`. */
  _leaving = false;
  /** @internal the change epoch of the last change to what the view shows of this node. */
  _changed = 0;
  /** @internal the latest such epoch anywhere in the subtree. */
  _subtreeChanged = 0;

  constructor(name = "Node") {
    this.name = name;
  }

  // Every field the view draws goes through a setter that stamps the node, so the view redraws
  // only what changed.
  get x(): number {
    return this._xValue;
  }
  set x(v: number) {
    if (v === this._xValue) return;
    this._xValue = v;
    this._markChanged();
  }
  get y(): number {
    return this._yValue;
  }
  set y(v: number) {
    if (v === this._yValue) return;
    this._yValue = v;
    this._markChanged();
  }
  get scale(): number {
    return this._scaleValue;
  }
  set scale(v: number) {
    if (v === this._scaleValue) return;
    this._scaleValue = v;
    this._markChanged();
  }
  /** Degrees, counter-clockwise as the rules measure it. */
  get angle(): number {
    return this._angleValue;
  }
  set angle(v: number) {
    if (v === this._angleValue) return;
    this._angleValue = v;
    this._markChanged();
  }
  get opacity(): number {
    return this._opacityValue;
  }
  set opacity(v: number) {
    const o = clamp(v, 0, 255);
    if (o === this._opacityValue) return;
    this._opacityValue = o;
    this._markChanged();
  }
  get active(): boolean {
    return this._activeValue;
  }
  set active(v: boolean) {
    if (v === this._activeValue) return;
    this._activeValue = v;
    membershipChanged((this._subtreeKinds & STEP_KINDS) !== 0);
    this._markChanged();
  }
  get width(): number {
    return this._widthValue;
  }
  set width(v: number) {
    if (v === this._widthValue) return;
    this._widthValue = v;
    this._markChanged();
  }
  get height(): number {
    return this._heightValue;
  }
  set height(v: number) {
    if (v === this._heightValue) return;
    this._heightValue = v;
    this._markChanged();
  }
  get zIndex(): number {
    return this._zValue;
  }
  set zIndex(v: number) {
    if (v === this._zValue) return;
    this._zValue = v;
    this._markChanged();
    // The parent's stacking of its children changes with it.
    this.parent?._markChanged();
  }
  /** A panel root: touches that land on it go no further down. */
  get blockInput(): boolean {
    return this._blocksValue;
  }
  set blockInput(v: boolean) {
    this._blocksValue = v;
    if (v) this._spreadKinds(KIND_TOUCH);
  }
  /** Drawn and hit-tested through the scene's main camera rather than fixed to the screen. */
  get followsCamera(): boolean {
    return this._followsValue;
  }
  set followsCamera(v: boolean) {
    if (v === this._followsValue) return;
    this._followsValue = v;
    this._markChanged();
  }

  /**
   * @internal stamps the node and its ancestors with the current change epoch. An ancestor
   * already stamped in this epoch has its own ancestors stamped too, so the climb stops there.
   */
  _markChanged(): void {
    const e = changeEpoch();
    if (this._changed === e) return;
    this._changed = e;
    for (let n: Node | null = this; n && n._subtreeChanged !== e; n = n.parent) n._subtreeChanged = e;
  }

  get isValid(): boolean {
    return !this._destroyedFlag;
  }

  get game(): Game | null {
    let n: Node | null = this;
    while (n) {
      if (n._game) return n._game;
      n = n.parent;
    }
    return null;
  }

  /** Active here and in every ancestor. */
  get activeInHierarchy(): boolean {
    let n: Node | null = this;
    while (n) {
      if (!n.active || n._destroyedFlag) return false;
      n = n.parent;
    }
    return true;
  }

  addChild(child: Node): Node {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    this.children.push(child);
    // One climb finds the game (as `game` would) and the top node, which tells whether the
    // tree is one the game runs.
    let game: Game | null = null;
    let top: Node = this;
    for (let n: Node | null = this; n; n = n.parent) {
      if (game === null) game = n._game;
      top = n;
    }
    const live = game?._runs(top) === true;
    // What joins a live tree goes into its step's lists where it stands, without a gather;
    // outside every tree it reaches no lists until it joins one.
    const steps = (child._subtreeKinds & STEP_KINDS) !== 0;
    membershipChanged(steps && game !== null && !(live && game._joined(child)));
    this._markChanged();
    child._markChanged();
    this._spreadKinds(child._subtreeKinds);
    // A subtree that is a game's own top node belongs to that game alone.
    if (live && game && (child._game === null || child._game === game)) game._attached(child);
    return child;
  }

  removeChild(child: Node): void {
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
    child.parent = null;
    // A destroyed subtree already left what the step runs (see destroy).
    membershipChanged(!child._destroyedFlag && (child._subtreeKinds & STEP_KINDS) !== 0);
    this._markChanged();
  }

  /** Finds a descendant by names joined with "/", taking the first match in child order. */
  find(path: string): Node | null {
    const names = pathNames(path);
    const top = names.first.length > 0 ? childNamed(this, names.first, false) : this;
    return descend(top, names.rest);
  }

  getChildByName(name: string): Node | null {
    return childNamed(this, name, false);
  }

  addComponent<T extends Component>(ctor: new () => T, fields?: Partial<T>): T {
    const c = new ctor();
    if (fields) Object.assign(c, fields);
    c.node = this;
    // Nothing waits on the start of one with neither a start nor an update (a label, a
    // sprite, a collider): it stays off the waiting list, which a burst would fill with them.
    c._life = (c.onLoad ? LIFE_LOAD : 0) | (c.start || c.update ? LIFE_WAIT : 0);
    this.components.push(c);
    const kind = c._kind;
    // Outside every tree (a template being built) it reaches no step's lists until it joins one.
    membershipChanged((kind & STEP_KINDS) !== 0 && this.game !== null);
    this._markChanged();
    if (kind !== 0) {
      (this._stepComponents ??= []).push(c);
      (this._stepKinds ??= []).push(kind);
    }
    this._kinds |= kind;
    this._spreadKinds(c.onDestroy ? kind | KIND_DESTROY : kind);
    return c;
  }

  /** @internal */
  _spreadKinds(kinds: number): void {
    for (let n: Node | null = this; n && (n._subtreeKinds & kinds) !== kinds; n = n.parent) n._subtreeKinds |= kinds;
  }

  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null {
    for (const c of this.components) if (c instanceof ctor) return c as T;
    return null;
  }

  on(kind: TouchKind, fn: TouchListener, capture = false): void {
    if (this._listeners === NO_LISTENERS) this._listeners = [];
    this._listeners.push({ kind, fn, capture });
    this._spreadKinds(KIND_TOUCH);
  }

  off(kind: TouchKind, fn: TouchListener): void {
    this._listeners = this._listeners.filter((l) => l.kind !== kind || l.fn !== fn);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /**
   * Marks the node and its subtree dead at once (no timer, tween or listener of theirs fires
   * again); the tree lets go of them at the end of the step.
   */
  destroy(): void {
    if (this._destroyedFlag) return;
    const game = this.game;
    this._markDestroyed();
    // The step's lists keep what dies until the next step: every pass over them skips the
    // destroyed, and they are dropped then without a gather.
    membershipChanged(false);
    if ((this._subtreeKinds & STEP_KINDS) !== 0) subtreeDied(this._subtreeKinds);
    // The parent lets go of it only at the end of the step; the view drops it at once.
    this._markChanged();
    this.parent?._markChanged();
    if (game) game._destroyed(this);
    else this.parent?.removeChild(this);
  }

  private _markDestroyed(): void {
    this._destroyedFlag = true;
    if (this._listeners.length) this._listeners = NO_LISTENERS;
    for (const c of this.children) c._markDestroyed();
  }

  /** Every node of the subtree, this one first, in tree order. */
  walk(visit: (n: Node) => void): void {
    visit(this);
    // The children as they are after the visit, untouched by what visiting them changes.
    if (this.children.length === 0) return;
    const kids = this.children.slice();
    for (let i = 0; i < kids.length; i++) kids[i]!.walk(visit);
  }
}

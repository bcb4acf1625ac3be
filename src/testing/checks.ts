// What must hold after anything a player does: readable texts, counters in range, the store in
// step with the profile, one profile, a way out of every screen; and the tree's census and hash.
import { Collider, type Game, hitTest, Label, type Node } from "../engine";
import { COIN_LABEL, coinText, EXP_LABEL, GEM_LABEL, LEVEL_LABEL } from "../game/Counters";
import { GameManager } from "../game/GameManager";
import { Global, loadedValue, roundCoins, STORED_FIELDS } from "../game/Global";
import { KNIGHT, WRAP } from "../game/paths";
import { Player } from "../game/Player";
import { touchPoint } from "./harness";

/** Texts that only a broken number or a missing value can produce. */
const BROKEN_TEXT = /NaN|Infinity|undefined|null|\[object/;
const MENU_SCENES = ["Home", "Activity", "Equip", "Friend", "Shop"];
const OTHER_KEYS: Readonly<Record<string, readonly string[]>> = {
  tab_from: MENU_SCENES,
  complete_from: ["generate", "trial"],
};

/** Every live node of the game, persistent ones included, in tree order. */
export function liveNodes(game: Game): Node[] {
  const all: Node[] = [];
  for (const r of game.roots) r.walk((n) => n.isValid && all.push(n));
  return all;
}

/** The single profile, or null before the home map has first been shown. */
export function profileOf(game: Game): Global | null {
  return game.find("Global")?.getComponent(Global) ?? null;
}

/** Whether a written text is exactly what the game writes for that key. */
export function wellFormed(key: string, text: string): boolean {
  const f = STORED_FIELDS.find((s) => s.key === key);
  if (!f) return OTHER_KEYS[key]?.includes(text) ?? true;
  if (f.kind === "flag") return text === "yes" || text === "no";
  const v = Number(text);
  if (!Number.isFinite(v) || String(v) !== text) return false;
  return f.kind === "coin" ? roundCoins(v) === v : Number.isInteger(v);
}

function inRange(v: unknown, min: number, max: number, whole: boolean): boolean {
  return typeof v === "number" && Number.isFinite(v) && v >= min && v <= max && (!whole || Number.isInteger(v));
}

/** The profile's fields outside the range the rules keep them in. */
export function rangeFaults(g: Global): string[] {
  const faults: string[] = [];
  const held = g as unknown as Record<string, unknown>;
  for (const f of STORED_FIELDS) {
    const v = held[f.field];
    if (f.kind === "flag") {
      if (v !== "yes" && v !== "no") faults.push(`${f.field} is ${String(v)}`);
    } else if (!inRange(v, f.min ?? 0, f.max ?? Number.MAX_SAFE_INTEGER, f.kind === "int") || (f.kind === "coin" && roundCoins(v as number) !== v)) {
      faults.push(`${f.field} is ${String(v)}`);
    }
  }
  const battle: [string, number, number][] = [
    ["healthCount", 0, g.healthMax],
    ["magicCount", 0, g.magicMax],
    ["enemyTotal", 0, 10000],
    ["chapterCurrentIndex", 1, 5],
    ["levelCurrentIndex", 1, 21],
    ["trialChapterIndex", 1, 5],
    ["trialLevelIndex", 1, 12],
  ];
  for (const [field, min, max] of battle) {
    if (!inRange(held[field], min, max, field !== "healthCount")) faults.push(`${field} is ${String(held[field])}`);
  }
  if (!inRange(g.healthMax, 1, 1e9, false)) faults.push(`healthMax is ${g.healthMax}`);
  return faults;
}

export interface CheckOptions {
  /** What the store holds under a key ("" for nothing). */
  read: (key: string) => string;
  /** The keys the game has written since launch, with the last text of each. */
  writes: ReadonlyMap<string, string>;
}

/** Every fault of the rules above in the game as it stands, as readable lines. */
export function checkGame(game: Game, opts: CheckOptions): string[] {
  const faults: string[] = [];
  const nodes = liveNodes(game);
  for (const n of nodes) {
    const label = n.getComponent(Label);
    if (label && (typeof label.string !== "string" || BROKEN_TEXT.test(label.string))) faults.push(`label ${pathOf(n)} shows ${JSON.stringify(label.string)}`);
  }
  for (const [key, text] of opts.writes) {
    if (!wellFormed(key, text)) faults.push(`stored ${key} = ${JSON.stringify(text.slice(0, 40))}`);
  }
  const profiles = nodes.filter((n) => n.getComponent(Global)).length;
  if (profiles > 1 || (profiles === 0 && game.sceneName !== "Loading")) faults.push(`${profiles} profile nodes`);
  const g = profileOf(game);
  if (g?.node.isValid && g.node.getComponent(Global) === g) {
    faults.push(...rangeFaults(g));
    faults.push(...headerFaults(game, g));
    const held = g as unknown as Record<string, unknown>;
    for (const f of STORED_FIELDS) {
      const text = opts.read(f.key);
      // A relaunch now must bring back exactly what the profile holds.
      if (loadedValue(f, text) !== held[f.field]) faults.push(`store ${f.key}=${JSON.stringify(text.slice(0, 40))} but profile ${String(held[f.field])}`);
      else if (opts.writes.has(f.key) && text !== String(held[f.field])) faults.push(`store ${f.key}=${JSON.stringify(text)} is not the text of ${String(held[f.field])}`);
    }
  }
  return faults;
}

/** Header counts that disagree with the profile: the player would be shown what he does not hold. */
export function headerFaults(game: Game, g: Global): string[] {
  const shown: [string, string][] = [
    [COIN_LABEL, coinText(g.coinCount)],
    [GEM_LABEL, String(g.gemCount)],
    [LEVEL_LABEL, String(g.levelCount)],
    [EXP_LABEL, String(g.expCount)],
  ];
  const faults: string[] = [];
  for (const [path, want] of shown) {
    const n = game.find(path);
    const text = n?.getComponent(Label)?.string;
    if (n?.activeInHierarchy && text !== undefined && text !== want) faults.push(`${path} shows ${text}, profile ${want}`);
  }
  return faults;
}

/**
 * Whether the player can leave the screen as it stands: a listening node a tap reaches, a load
 * under way, "Loading" (it goes on by itself) or a battle that goes on without a tap.
 */
export function hasWayOut(game: Game): boolean {
  if (game.isLoading || game.sceneName === "Loading" || battleGoesOn(game)) return true;
  return reachableListeners(game, 1).length > 0;
}

/** A battle whose knight still fights unpaused needs no tap to go on. */
export function battleGoesOn(game: Game): boolean {
  const g = profileOf(game);
  const knight = game.find(KNIGHT)?.getComponent(Player);
  return !!game.find(WRAP)?.getComponent(GameManager) && !!knight && !knight.isDead && !!g && !g.isPause;
}

/** Active nodes that listen for touches in tree order, the persistent ones included. */
export function listeningNodes(game: Game): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n.active || !n.isValid) return;
    if (n.hasListeners) out.push(n);
    for (const c of n.children) visit(c);
  };
  for (const r of game.roots) visit(r);
  return out;
}

/** Listening nodes that a tap on their centre reaches (none of them hidden under a panel), up to `limit`. */
export function reachableListeners(game: Game, limit = Number.POSITIVE_INFINITY): Node[] {
  const out: Node[] = [];
  for (const n of listeningNodes(game)) {
    if (n.width === 0 && n.height === 0) continue;
    const p = touchPoint(game, n);
    if (hitTest(game.roots, game.camera, p.x, p.y) === n) out.push(n);
    if (out.length >= limit) break;
  }
  return out;
}

export function pathOf(n: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p?.parent; p = p.parent) names.unshift(p.name);
  return names.join("/");
}

export interface Census {
  nodes: number;
  components: number;
  listeners: number;
  colliders: number;
  timers: number;
}

/** What the running game holds, counted through the tree and the timer list. */
export function census(game: Game): Census {
  const c: Census = { nodes: 0, components: 0, listeners: 0, colliders: 0, timers: game.timers.pending };
  for (const n of liveNodes(game)) {
    c.nodes++;
    c.components += n.components.length;
    c.listeners += n._listeners.length;
    c.colliders += n.components.filter((x) => x instanceof Collider).length;
  }
  return c;
}

/** FNV-1a over the text, as 8 hex digits. */
export function fnv1a(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, "0");
}

/** A hash of the profile, the store and the tree's names and positions. */
export function stateHash(game: Game, storeEntries: Iterable<[string, string]>): string {
  const parts: string[] = [game.sceneName, String(game.frame)];
  const g = profileOf(game);
  if (g) {
    const held = g as unknown as Record<string, unknown>;
    for (const k of Object.keys(held).sort()) if (typeof held[k] !== "object") parts.push(`${k}=${String(held[k])}`);
  }
  for (const [k, v] of [...storeEntries].sort(([a], [b]) => (a < b ? -1 : 1))) parts.push(`${k}:${v}`);
  for (const n of liveNodes(game)) parts.push(`${n.name}@${n.x},${n.y}`);
  return fnv1a(parts.join("\n"));
}

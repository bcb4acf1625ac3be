// A simple player for the simulator, the benchmark and the long scenario tests: it taps the
// skill buttons through the real hit test, as a thumb would, and between battles spends what it
// has on the equipment and pets screens, pressing their real buttons.
import { TRIAL_SCENES } from "../game/chapters";
import { Enemy } from "../game/Enemy/Enemy";
import { ITEMS, type ItemType } from "../game/Equip";
import { PETS } from "../game/Friend";
import { Player } from "../game/Player";
import type { Price } from "../game/upgrade";
import { createTestGame, type TestGame } from "./harness";

export interface LevelRun {
  scene: string;
  level: number;
  result: "cleared" | "failed" | "timeout";
  seconds: number;
  spawned: number;
  killed: number;
  health: number;
  coins: number;
  gems: number;
  exp: number;
}

export interface PlayOptions {
  scene?: string;
  level: number;
  chapter?: number;
  seed?: number;
  knightLevel?: number;
  store?: Record<string, string>;
  /** Game seconds before giving up. */
  limit?: number;
}

const HUD = "Canvas/UICamera";

/** One decision of the bot: heal when low, swing at engaged enemies, shield while engaged. */
export function botTap(t: TestGame, knight = t.find("Canvas/Wrap/Player")?.getComponent(Player)): boolean {
  if (!knight || knight.isDead) return false;
  const g = t.profile;
  if (g.isPause) return false;
  const engaged = knight.enemyList.length > 0;
  if (g.healthCount < g.healthMax / 2 && !knight.isBuff && g.magicCount >= 4) {
    t.tap(`${HUD}/LifeWrap`);
  } else if (engaged && !knight.isAttack && g.magicCount >= 1) {
    t.tap(`${HUD}/AttackWrap`);
  } else if (engaged && !knight.isShield && g.magicCount >= 2) {
    t.tap(`${HUD}/ShieldWrap`);
  } else return false;
  return true;
}

/** Everything the level has fielded so far, dead or alive, counted by node. */
class EnemyCensus {
  private seen = new Map<number, Enemy>();
  look(t: TestGame): void {
    const wrap = t.find("Canvas/Wrap");
    for (const n of wrap?.children ?? []) {
      const e = n.getComponent(Enemy);
      if (e && !this.seen.has(n.id)) this.seen.set(n.id, e);
    }
  }
  get spawned(): number {
    return this.seen.size;
  }
  get killed(): number {
    let k = 0;
    for (const e of this.seen.values()) if (e.isDead) k++;
    return k;
  }
}

export function startLevel(opts: PlayOptions): TestGame {
  const store: Record<string, string> = { ...opts.store };
  if (opts.knightLevel !== undefined) store.level_count = String(opts.knightLevel);
  const t = createTestGame({ store, seed: opts.seed ?? 1, scene: "Home" });
  t.profile.chapterCurrentIndex = opts.chapter ?? 1;
  t.profile.levelCurrentIndex = opts.level;
  // A trial plays the level of the trial counter, as the trials menu leaves it.
  const trial = (TRIAL_SCENES as readonly string[]).indexOf(opts.scene ?? "");
  if (trial >= 0) {
    t.profile.trialChapterIndex = trial + 1;
    t.profile.trialLevelIndex = opts.level;
  }
  t.loadScene(opts.scene ?? "Field");
  return t;
}

export type FightResult = LevelRun["result"];

export interface Fight {
  result: FightResult;
  /** The least health the knight had during the battle. */
  lowest: number;
}

/** Plays the battle now shown until a result panel opens or the time runs out. */
export function fight(t: TestGame, limitSeconds = 600, census?: EnemyCensus): Fight {
  const limitSteps = limitSeconds * 60;
  const start = t.game.frame;
  const knight = t.find("Canvas/Wrap/Player")?.getComponent(Player);
  const hud = t.find(HUD);
  const g = t.profile;
  let lowest = g.healthCount;
  while (t.game.frame - start < limitSteps) {
    if (!botTap(t, knight)) t.step();
    lowest = Math.min(lowest, g.healthCount);
    // An enemy stays a second after its death, so a look twice a second misses none.
    if (census && (t.game.frame - start) % 30 === 0) census.look(t);
    const panel = hud?.children.find((n) => n.name === "CompletePanel" || n.name === "FailedPanel");
    if (panel) {
      census?.look(t);
      return { result: panel.name === "CompletePanel" ? "cleared" : "failed", lowest };
    }
  }
  return { result: "timeout", lowest };
}

export function playLevel(opts: PlayOptions): LevelRun {
  const t = startLevel(opts);
  const g = t.profile;
  const before = { coins: g.coinCount, gems: g.gemCount, exp: g.levelCount * 1000 + g.expCount };
  const census = new EnemyCensus();
  const start = t.game.frame;
  const { result } = fight(t, opts.limit ?? 600, census);
  return {
    scene: opts.scene ?? "Field",
    level: opts.level,
    result,
    seconds: Math.round((t.game.frame - start) / 6) / 10,
    spawned: census.spawned,
    killed: census.killed,
    health: Math.round(g.healthCount),
    coins: Math.round((g.coinCount - before.coins) * 1000),
    gems: g.gemCount - before.gems,
    exp: g.levelCount * 1000 + g.expCount - before.exp,
  };
}

/** A press of a menu button, the 0.3 s its action waits, and a step for what it opened. */
function press(t: TestGame, path: string): void {
  t.tap(path);
  t.advance(0.3);
  t.step();
}

function affords(t: TestGame, price: Price): boolean {
  return t.profile.coinCount >= price.coins && t.profile.gemCount >= price.gems;
}

interface Purchase {
  what: string;
  screen: "Equip" | "Friend";
  price: Price;
  /** The presses that buy it, and the level it raises, to see that it took. */
  presses: string[];
  level: () => number;
}

const ITEM_WRAP: Record<ItemType, string> = { weapon: "WeaponWrap", guard: "GuardWrap", shield: "ShieldWrap" };

/** What the knight could raise now: each item and the bat, never past the knight's own level. */
function purchases(t: TestGame): Purchase[] {
  const g = t.profile;
  const list: Purchase[] = (Object.keys(ITEMS) as ItemType[]).map((type) => ({
    what: type,
    screen: "Equip",
    price: ITEMS[type].cost(g[ITEMS[type].field]),
    presses: [`${HUD}/${ITEM_WRAP[type]}`, `${HUD}/ConfirmBtn`],
    level: () => g[ITEMS[type].field],
  }));
  if (g.batBuyState === "yes") {
    list.push({
      what: "bat",
      screen: "Friend",
      price: PETS.bat.upgrade(g.batLevel),
      presses: [`${HUD}/BatWrap/UpgradeBtn`],
      level: () => g.batLevel,
    });
  }
  return list.filter((p) => p.level() < g.levelCount);
}

/**
 * Spends as a thrifty player would: first the bat, the stronger pet, bought and sent to fight;
 * then again and again the cheapest upgrade the purse allows, the weapon first among equals.
 * Returns what was bought, in order.
 */
export function spendEarnings(t: TestGame): string[] {
  const g = t.profile;
  const bought: string[] = [];
  const open = (scene: string) => {
    if (t.sceneName !== scene) t.loadScene(scene);
  };
  const owned = () => g.batBuyState === "yes";
  if (!owned() && affords(t, PETS.bat.price)) {
    open("Friend");
    press(t, `${HUD}/BatWrap/BuyBtn`);
    if (owned()) bought.push("bat bought");
  }
  if (owned() && g.batState !== "yes") {
    open("Friend");
    press(t, `${HUD}/BatWrap/AttackBtn`);
  }
  for (;;) {
    const next = purchases(t)
      .filter((p) => affords(t, p.price))
      .sort((a, b) => a.price.coins - b.price.coins)[0];
    if (!next) break;
    open(next.screen);
    const before = next.level();
    for (const path of next.presses) press(t, path);
    if (next.level() === before) break;
    bought.push(next.what);
  }
  return bought;
}

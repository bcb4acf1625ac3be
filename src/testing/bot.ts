// A simple player for the simulator, the benchmark and the long scenario tests: it taps the
// skill buttons through the real hit test, as a thumb would.
import { TRIAL_SCENES } from "../game/chapters";
import { Enemy } from "../game/Enemy/Enemy";
import { Player } from "../game/Player";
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

export function playLevel(opts: PlayOptions): LevelRun {
  const t = startLevel(opts);
  const g = t.profile;
  const before = { coins: g.coinCount, gems: g.gemCount, exp: g.levelCount * 1000 + g.expCount };
  const census = new EnemyCensus();
  const limitSteps = (opts.limit ?? 600) * 60;
  const start = t.game.frame;
  const knight = t.find("Canvas/Wrap/Player")?.getComponent(Player);
  const hud = t.find(HUD);
  let result: LevelRun["result"] = "timeout";
  while (t.game.frame - start < limitSteps) {
    if (!botTap(t, knight)) t.step();
    // An enemy stays a second after its death, so a look twice a second misses none.
    if ((t.game.frame - start) % 30 === 0) census.look(t);
    const panel = hud?.children.find((n) => n.name === "CompletePanel" || n.name === "FailedPanel");
    if (panel) {
      result = panel.name === "CompletePanel" ? "cleared" : "failed";
      census.look(t);
      break;
    }
  }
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

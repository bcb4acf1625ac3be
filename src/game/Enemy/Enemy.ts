// Everything an enemy does, written once: wait, notice the knight, walk up, cool down, attack,
// take hits, die exactly once, drop loot, fly off and pay out. Each kind is a row of numbers.
import {
  type AudioClip,
  Component,
  distance as lengthOf,
  type Node,
  type Prefab,
  roundHalfUp,
  Skeleton,
  tween,
} from "../../engine";
import { spreadDamage } from "../damage";
import { GameManager } from "../GameManager";
import { findProfile, type Global } from "../Global";
import { ScoreEffect } from "../Other/ScoreEffect";
import { Player } from "../Player";
import { spawn } from "../spawn";
import { LEADER, type Strength } from "../stages/ChapterStrength";
import { type EnemyKind, moveAnimationOf } from "./EnemyKind";
import { Projectile } from "./Projectile";
import { KNIGHT, WRAP } from "../paths";

const DEFAULT_DROP_HEIGHT = 55;
export const HEALTH_BAR_WIDTH = 100;

/** The loot sorts, with the spread of their landing offsets. */
const DROPS = {
  coin: { count: "coinCount", prefab: "coinPrefab", spread: 80 },
  gem: { count: "gemCount", prefab: "gemPrefab", spread: 90 },
  silver: { count: "silverCount", prefab: "silverExpPrefab", spread: 100 },
  gold: { count: "goldCount", prefab: "goldExpPrefab", spread: 110 },
} as const;

/** A kind's component class: made by the templates, carrying its row. */
export type EnemyClass = (new () => Enemy) & { readonly kind: EnemyKind };

/**
 * A family's classes, one per kind, each carrying its row: on the family's base, or on the one
 * given for a kind with more to it than its row.
 */
export function familyClasses<N extends string>(
  kinds: Readonly<Record<N, EnemyKind>>,
  base: typeof Enemy = Enemy,
  own: Partial<Record<N, typeof Enemy>> = {},
): Readonly<Record<N, EnemyClass>> {
  const classes = {} as Record<N, EnemyClass>;
  for (const name of Object.keys(kinds) as N[]) {
    const Base = own[name] ?? base;
    // Made under its kind's key, so the class bears the kind's name as one written out would.
    classes[name] = {
      [name]: class extends Base {
        static override kind = kinds[name];
      },
    }[name]!;
  }
  return classes;
}

export abstract class Enemy extends Component {
  static kind: EnemyKind;

  declare hitAudio: AudioClip | null;
  declare deadAudio: AudioClip | null;
  declare coinAudio: AudioClip | null;
  declare gemAudio: AudioClip | null;
  declare scoreEffect: Prefab | null;
  declare impact: Prefab | null;
  declare coinPrefab: Prefab | null;
  declare gemPrefab: Prefab | null;
  declare silverExpPrefab: Prefab | null;
  declare goldExpPrefab: Prefab | null;

  declare readonly row: EnemyKind;
  declare speed: number;
  declare damageCount: number;
  declare health: number;
  declare healthMax: number;
  declare coinCount: number;
  declare gemCount: number;
  declare silverCount: number;
  declare goldCount: number;
  /** What the kind's payouts and shots are multiplied by in a stronger chapter. */
  declare rewardScale: number;
  declare shotScale: number;
  declare findDistance: number;
  declare attackDistance: number;
  declare attackTime: number;
  declare isFind: boolean;
  declare isAttack: boolean;
  declare isDead: boolean;
  declare global: Global | null;
  declare player: Node | null;
  declare sp: Skeleton | null;
  /** "Health/Bar", looked up at the first hit: a swing hits twenty at once. */
  private declare _healthBar: Node | null;

  // Set here, in the order declared, rather than as field initializers: an initializer on a base
  // of many kinds is a define on objects of many shapes, which the runtime does slowly.
  constructor() {
    super();
    this.hitAudio = null;
    this.deadAudio = null;
    this.coinAudio = null;
    this.gemAudio = null;
    this.scoreEffect = null;
    this.impact = null;
    this.coinPrefab = null;
    this.gemPrefab = null;
    this.silverExpPrefab = null;
    this.goldExpPrefab = null;
    const row = (this.constructor as unknown as EnemyClass).kind;
    (this as { row: EnemyKind }).row = row;
    this.speed = row.speed;
    this.damageCount = row.damageCount;
    this.health = row.health;
    this.healthMax = row.health;
    this.coinCount = row.coinCount;
    this.gemCount = row.gemCount;
    this.silverCount = row.silverCount;
    this.goldCount = row.goldCount;
    this.rewardScale = 1;
    this.shotScale = 1;
    this.findDistance = row.findDistance;
    this.attackDistance = row.attackDistance;
    this.attackTime = row.attackTime;
    this.isFind = false;
    this.isAttack = false;
    this.isDead = false;
    this.global = null;
    this.player = null;
    this.sp = null;
    this._healthBar = null;
  }

  get moveAnimation(): string {
    return moveAnimationOf(this.row);
  }

  override start(): void {
    this.sp = this.node.find("Skeleton")?.getComponent(Skeleton) ?? null;
    if (this.sp) {
      this.sp.clearTrack();
      this.sp.setAnimation("idle", true);
      this.sp.setStartListener((name) => {
        if (name === "attack") this.scheduleOnce(() => this.strike(), this.row.strikeDelay);
      });
      this.sp.setCompleteListener((name) => {
        if (name !== "attack") return;
        this.isAttack = false;
        this.attackTime = this.row.attackTime;
      });
    }
    this.player = this.find(KNIGHT);
    this.global = findProfile(this);
  }

  override update(dt: number): void {
    if (this.isDead || !this.player || !this.global) return;
    if (this.row.pauseAware && this.global.isPause) return;
    const distance = lengthOf(this.player.x - this.node.x, this.player.y - this.node.y);
    if (distance < this.findDistance && !this.isFind) {
      this.isFind = true;
      this.attackTime = 0;
    }
    if (!this.isFind) return;
    if (distance > this.attackDistance) {
      this.sp?.play(this.moveAnimation, true);
      this.node.x -= this.speed;
    } else if (this.attackTime > 0) {
      this.attackTime -= dt;
      this.sp?.play("idle", true);
    } else if (!this.isAttack) {
      this.isAttack = true;
      this.sp?.setAnimation("attack", false);
      this.sp?.addAnimation("idle", true);
    }
  }

  /** The template a ranged kind launches, from the field it keeps it in. */
  protected get _shot(): Prefab | null {
    return null;
  }

  /** The blow of an attack: a strike on the knight, or a ranged kind's projectile. */
  protected strike(): void {
    const shot = this.row.projectile;
    if (shot) {
      // Read now, not when the attack began: a launcher flying off still fires from where it is.
      const n = spawn(this, this._shot, WRAP, this.node.x + shot.offsetX, this.node.y + shot.offsetY);
      const p = n?.getComponent(Projectile);
      if (p) p.damageScale = this.shotScale;
      return;
    }
    this.player?.getComponent(Player)?.damage(this.damageCount);
  }

  /** Makes this enemy as strong as the chapter it fights in; a leader is bigger and named so. */
  strengthen(s: Strength, leader: boolean): void {
    const lead = leader ? LEADER : null;
    this.health = this.healthMax = roundHalfUp(this.row.health * s.health * (lead?.health ?? 1));
    this.shotScale = s.damage * (lead?.damage ?? 1);
    this.damageCount = roundHalfUp(this.row.damageCount * this.shotScale);
    this.rewardScale = s.reward * (lead?.reward ?? 1);
    if (!lead) return;
    this.node.scale *= lead.scale;
    const title = this.node.find("Health/Leader");
    if (title) title.active = true;
  }

  damage(amount: number): void {
    if (this.isDead) return;
    // Looked up once for the sound, the flash and the roll: a swing hits twenty at once.
    const game = this.game;
    if (this.hitAudio) game.audio.playEffect(this.hitAudio);
    spawn(this, this.impact, WRAP, this.node.x, this.node.y + 15);
    if (this.sp) this.sp.flashFrame = game.frame;
    const actual = spreadDamage(amount, game.random());
    this.health = Math.max(0, this.health - actual);
    const bar = (this._healthBar ??= this.node.find("Health/Bar"));
    if (bar) bar.width = (this.health / this.healthMax) * HEALTH_BAR_WIDTH;
    const n = spawn(this, this.scoreEffect, WRAP, this.node.x, this.node.y + 90);
    const fx = n?.getComponent(ScoreEffect);
    if (fx) {
      fx.type = "enemy";
      fx.score = actual;
    }
    if (this.health === 0) {
      const h = this.node.find("Health");
      if (h) h.active = false;
      this.dead();
    } else {
      this.sp?.play("idle", true);
      this.isAttack = false;
    }
  }

  dead(): void {
    if (this.isDead) return;
    this.isDead = true;
    // A hit can come before the enemy's first step; it still counts itself out.
    this.global ??= findProfile(this);
    this.global.enemyTotal -= 1;
    this.playEffect(this.deadAudio);
    this.showCoin();
    this.showGem();
    this.showSilverExp();
    this.showGoldExp();
    const shadow = this.node.find("Shadow");
    if (shadow) shadow.active = false;
    tween(this.node).by(1, { x: 350, y: 300, angle: -1080, opacity: 50, scale: -0.5 }).start();
    this.scheduleOnce(() => this._payout(), 1);
  }

  protected showCoin(): void {
    this.drop(DROPS.coin);
  }

  protected showGem(): void {
    this.drop(DROPS.gem);
  }

  protected showSilverExp(): void {
    this.drop(DROPS.silver);
  }

  protected showGoldExp(): void {
    this.drop(DROPS.gold);
  }

  /** Loot lands around where the enemy died, before the fly-off carries it away. */
  private drop(d: (typeof DROPS)[keyof typeof DROPS]): void {
    const x = this.node.x;
    const y = this.node.y + (this.row.dropHeight ?? DEFAULT_DROP_HEIGHT);
    const prefab = this[d.prefab];
    for (let i = 0; i < this[d.count]; i++) {
      spawn(this, prefab, WRAP, x + roundHalfUp(2 * d.spread * this.random() - d.spread), y);
    }
  }

  private _payout(): void {
    const gm = this.find(WRAP)?.getComponent(GameManager);
    const scale = this.rewardScale;
    if (gm && this.coinCount > 0) {
      gm.changeCoin(roundHalfUp(100 * this.coinCount * scale));
      this.playEffect(this.coinAudio);
    }
    if (gm && this.gemCount > 0) {
      gm.changeGem(roundHalfUp(this.gemCount * scale));
      this.playEffect(this.row.gemPayoutPlaysDeath ? this.deadAudio : this.gemAudio);
    }
    if (gm && (this.silverCount > 0 || this.goldCount > 0)) {
      gm.changeExp(roundHalfUp((50 * this.silverCount + 100 * this.goldCount) * scale));
    }
    this.node.destroy();
  }
}

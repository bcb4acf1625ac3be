// The knight: walks right on his own, stops for enemies, and answers the three skill buttons
// and the pause button. His health and magic live in the profile so panels see them too.
import {
  type AudioClip,
  clamp,
  type Collider,
  Component,
  Label,
  type Node,
  type Prefab,
  roundHalfUp,
  Skeleton,
  type TweenRunner,
  tween,
} from "../engine";
import { spreadDamage } from "./damage";
import { Enemy } from "./Enemy/Enemy";
import { Projectile } from "./Enemy/Projectile";
import { findProfile, type Global } from "./Global";
import { shakeWorld } from "./Other/Camera";
import { ScoreEffect } from "./Other/ScoreEffect";
import { battleStats } from "./power";
import { spawn } from "./spawn";
import { SkillLook } from "./SkillLook";
import { SHOT_DAMAGE, TAG_ENEMY, TAG_HEAVY_SHOT, TAG_HURTBOX } from "./tags";
import { pressTween } from "./ui";
import { HUD, WRAP } from "./paths";

/** The paths of the HUD's parts the knight redraws, by name. */
const HUD_PATHS = new Map<string, string>();

/**
 * Width of a full bar; _drawBar scales it, so half health draws 267.
 */
export const BAR_WIDTH = 534;
const DIMMED = 120;
/**
 * Seconds from the start of a skill's animation to its effect.
 */
const SKILL_DELAY = 0.5;

type SkillName = "attack" | "shield" | "heal";

/**
 * The label is shown when the animation starts and counter is one higher, because _countDown
 * subtracts before it draws: from 4 its first tick writes "3S" again, then "2S" and "1S". The real
 * unlock is a separate timer of unlockAfter seconds.
 */
interface Skill {
  button: string;
  cost: number;
  animation: string;
  pause: number;
  label: string;
  counter: number;
  unlockAfter: number;
  /** The knight's flag that holds the skill while it recovers, and his field of its countdown. */
  lock: "isAttack" | "isShield" | "isBuff";
  countdown: "attackWrapTime" | "shieldWrapTime" | "lifeWrapTime";
}

/** How far a skill button shakes when there is not magic enough for it. */
const SHAKE = 9;

/**
 * Each animation name must stay unique here, since _onAnimationStart finds the skill by it.
 */
export const SKILLS: Readonly<Record<SkillName, Skill>> = {
  attack: { button: "AttackWrap", cost: 1, animation: "sword_attack", pause: 1.5, label: "3S", counter: 4, unlockAfter: 3, lock: "isAttack", countdown: "attackWrapTime" },
  shield: { button: "ShieldWrap", cost: 2, animation: "buff_1", pause: 1.6, label: "4S", counter: 5, unlockAfter: 4, lock: "isShield", countdown: "shieldWrapTime" },
  heal: { button: "LifeWrap", cost: 4, animation: "buff_2", pause: 1.6, label: "4S", counter: 5, unlockAfter: 4, lock: "isBuff", countdown: "lifeWrapTime" },
};

export class Player extends Component {
  /**
   * Units per update, not per second, as dt is not applied. Pet starts with the same 1.9 and adds
   * its own stride for each of his, so differing values would pull the two apart.
   */
  speed = 1.9;
  isMove = false;
  /**
   * Seconds still to stand before walking on; it runs down only while no enemy is engaged.
   */
  moveDuration = 0;
  /**
   * Enemies now in contact, one entry per node. Pet reads this list too, to choose whom to strike.
   */
  enemyList: Node[] = [];
  isAttack = false;
  isShield = false;
  isBuff = false;
  isShieldDoing = false;
  shieldDuration = 10;
  isDead = false;
  attackWrapTime = 3;
  shieldWrapTime = 4;
  lifeWrapTime = 4;
  attackCount = 0;
  defenseCount = 0;
  hitAudio: AudioClip | null = null;
  deadAudio: AudioClip | null = null;
  expAudio: AudioClip | null = null;
  levelUpAudio: AudioClip | null = null;
  deniedAudio: AudioClip | null = null;
  failedPanel: Prefab | null = null;
  pausePanel: Prefab | null = null;
  scoreEffect: Prefab | null = null;
  impact: Prefab | null = null;
  levelUp: Prefab | null = null;

  private global!: Global;
  private readonly _buttonRest: Record<string, number> = {};
  private readonly _shakes: Record<string, TweenRunner> = {};
  private _sk: Skeleton | null = null;
  private readonly _look = new SkillLook();

  /**
   * The order matters: the profile comes first because everything below reads it, _deriveStats
   * sets the maximum that changeHealth(0) divides by, and initTouch registers the buttons that
   * changeMagic(0) then tints.
   */
  override start(): void {
    const g = findProfile(this);
    this.global = g;
    this._deriveStats();
    this.initTouch();
    this.changeHealth(0);
    // A battle opens without magic. At one point every 3 seconds the attack is affordable after
    // about 3 seconds and the heal after about 12.
    g.magicCount = 0;
    this.changeMagic(0);
    this.node.zIndex = 1000;
    this.schedule(() => this._regenerate(), 3);
    this.schedule(() => this._countDown(), 1);
    this._sk = this.node.getComponent(Skeleton);
    if (this._sk) {
      this._sk.clearTrack();
      this._sk.setAnimation("idle_3", true);
      this._sk.setStartListener((name) => this._onAnimationStart(name));
    }
  }

  private _deriveStats(): void {
    const s = battleStats(this.global);
    this.global.healthMax = s.health;
    this.global.healthCount = s.health;
    this.attackCount = s.attack;
    this.defenseCount = s.defense;
  }

  /**
   * The stride is taken above the block that raises isMove, so his first step comes one update
   * after the flag. Pause and death stop walking, waiting and the shield's clock together.
   */
  override update(dt: number): void {
    if (this.global.isPause || this.isDead) return;
    if (this.isMove) {
      this.node.x += this.speed;
      this._sk?.play("walk_shield", true);
    }
    if (this.enemyList.length === 0 && !this.isMove) {
      if (this.moveDuration > 0) this.moveDuration -= dt;
      else this.isMove = true;
    }
    if (this.isShieldDoing) {
      if (this.shieldDuration > 0) this.shieldDuration -= dt;
      else {
        this.isShieldDoing = false;
        this._showShield(false);
      }
    }
  }

  /**
   * A shot counts only against the hurtbox, while an enemy engages him through whichever of his
   * colliders it touches.
   */
  override onCollisionEnter(other: Collider, own: Collider): void {
    const shot = SHOT_DAMAGE[other.tag];
    if (own.tag === TAG_HURTBOX && shot !== undefined) {
      if (other.tag === TAG_HEAVY_SHOT) shakeWorld(this);
      other.node.destroy();
      this.damage(shot * (other.node.getComponent(Projectile)?.damageScale ?? 1));
      return;
    }
    if (other.tag !== TAG_ENEMY) return;
    this.isMove = false;
    this.moveDuration = 1;
    // A fallen knight keeps lying; only the engagement bookkeeping goes on for the pets.
    if (!this.isDead) this._sk?.play("idle_3", true);
    // A second contact with the same node must not add it twice: a skill would hit it twice, and
    // the single removal on exit would leave a stale entry that keeps him standing.
    if (!this.enemyList.includes(other.node)) this.enemyList.push(other.node);
  }

  override onCollisionExit(other: Collider): void {
    if (other.tag !== TAG_ENEMY) return;
    // The index is checked because splice(-1, 1) would drop the last enemy instead.
    const i = this.enemyList.indexOf(other.node);
    if (i >= 0) this.enemyList.splice(i, 1);
  }

  /** A battle whose page goes away comes back paused, not under fire. */
  override onPageHidden(): void {
    // The profile is unset until start has run, hence the first test. The last one keeps a second
    // panel from opening over one already there.
    if (!this.global || this.isDead || this.global.isPause || this.find(`${HUD}/PausePanel`)) return;
    spawn(this, this.pausePanel, HUD, 0, 0);
  }

  initTouch(): void {
    for (const name of Object.keys(SKILLS) as SkillName[]) {
      const button = this._hud(SKILLS[name].button);
      button?.on("touchend", () => this._useSkill(name));
      this._look.add(button, SKILLS[name].cost);
    }
    const pause = this._hud("PauseBtn");
    pause?.on("touchend", () => {
      pressTween(pause, 0.5, 0.05);
      // However quickly the button is tapped again, one pause panel is open at a time.
      this.scheduleOnce(() => {
        if (!this.find(`${HUD}/PausePanel`)) spawn(this, this.pausePanel, HUD, 0, 0);
      }, 0.3);
    });
  }

  /**
   * The press only pays, locks and starts the animation; the effect and the unlock are timed from
   * _onAnimationStart. The lock is tested before the cost, so a recovering skill ignores taps
   * without shaking.
   */
  private _useSkill(name: SkillName): void {
    const s = SKILLS[name];
    if (this[s.lock]) return;
    if (this.global.magicCount < s.cost) {
      this._refuse(s.button);
      return;
    }
    const button = this._hud(s.button);
    if (button) pressTween(button, 0.8, 0.02);
    this[s.lock] = true;
    this.changeMagic(-s.cost);
    this._sk?.setAnimation(s.animation, false);
    this._sk?.addAnimation("idle_3", true);
    this.isMove = false;
    this.moveDuration = s.pause;
    if (name === "shield") {
      // Using the shield again restarts the full 10 seconds. Damage is halved from this moment,
      // though the shield itself appears SKILL_DELAY later.
      this.shieldDuration = 10;
      this.isShieldDoing = true;
    }
  }

  /** Too little magic: the button shakes its head with a dull knock, and nothing else happens. */
  private _refuse(button: string): void {
    const b = this._hud(button);
    if (!b || this.isDead) return;
    this.playEffect(this.deniedAudio);
    // Taps during a shake shake it again from where the button rests, so it never wanders.
    const x = (this._buttonRest[button] ??= b.x);
    // The running shake is stopped first, or two tweens would write x at once.
    this._shakes[button]?.stop();
    b.x = x;
    // For a button resting at 100 the stops are 91, 109, 95.5 and 100, in 0.24 seconds.
    this._shakes[button] = tween(b)
      .to(0.04, { x: x - SHAKE })
      .to(0.08, { x: x + SHAKE })
      .to(0.08, { x: x - SHAKE / 2 })
      .to(0.04, { x })
      .start();
  }

  /**
   * Idle, walking and death animations match no skill and return at once.
   */
  private _onAnimationStart(animation: string): void {
    const name = (Object.keys(SKILLS) as SkillName[]).find((k) => SKILLS[k].animation === animation);
    if (!name) return;
    const s = SKILLS[name];
    this.scheduleOnce(() => this._skillEffect(name), SKILL_DELAY);
    const button = this._hud(s.button);
    const time = button?.find("Time");
    if (button) button.opacity = DIMMED;
    if (time) {
      const l = time.getComponent(Label);
      if (l) l.string = s.label;
      time.active = true;
    }
    // This follows the activation of the Time label, which SkillLook takes as the sign of a locked
    // skill; called earlier, it could grey the button for want of magic.
    this._look.show(this.global.magicCount);
    this[s.countdown] = s.counter;
    // The label is hidden before the look is refreshed, so a button he can't pay for turns grey
    // right at the unlock.
    this.scheduleOnce(() => {
      this[s.lock] = false;
      if (button) button.opacity = 255;
      if (time) time.active = false;
      this._look.show(this.global.magicCount);
    }, s.unlockAfter);
  }

  private _skillEffect(name: SkillName): void {
    // A skill whose moment comes after the knight has fallen does nothing: no heal for the dead.
    if (this.isDead) return;
    if (name === "attack") {
      if (this.enemyList.length === 0) return;
      // Two thirds of his attack: 10 gives 6.67, dealt as 7. Targets are those engaged now, not at
      // the press.
      const amount = roundHalfUp((this.attackCount / 3) * 2);
      // A copy is walked because a blow may take an enemy out of the list, which would make the
      // loop skip the next one.
      for (const n of this.enemyList.slice()) n.getComponent(Enemy)?.damage(amount);
    } else if (name === "shield") {
      this._showShield(true);
    } else {
      const heal = 0.2 * this.global.healthMax;
      this.changeHealth(heal);
      this._float("add", heal, 180);
    }
  }

  /**
   * Changes only the figures and their text; the locks are not released here. A countdown at zero
   * is left alone, so it never goes negative.
   */
  private _countDown(): void {
    for (const s of Object.values(SKILLS)) {
      const left = this[s.countdown];
      if (left <= 0) continue;
      this[s.countdown] = left - 1;
      const l = this._hud(s.button)?.find("Time")?.getComponent(Label);
      if (l) l.string = `${left - 1}S`;
    }
  }

  private _regenerate(): void {
    if (this.global.magicCount < this.global.magicMax && !this.global.isPause) this.changeMagic(1);
  }

  /**
   * Clamps to 0 and magicMax, then redraws the bar and retints the buttons, so a skill lights up
   * as soon as it is affordable.
   */
  changeMagic(delta: number): void {
    const g = this.global;
    g.magicCount = clamp(g.magicCount + delta, 0, g.magicMax);
    this._drawBar("MagicWrap", g.magicCount / g.magicMax, `${g.magicCount}/${g.magicMax}`);
    this._look.show(g.magicCount);
  }

  /**
   * A delta of 0 just redraws. Health may be fractional, since the heal is a fifth of the maximum,
   * so only the text is rounded.
   */
  changeHealth(delta: number): void {
    const g = this.global;
    g.healthCount = clamp(g.healthCount + delta, 0, g.healthMax);
    this._drawBar("HealthWrap", g.healthCount / g.healthMax, `${roundHalfUp(g.healthCount)}/${roundHalfUp(g.healthMax)}`);
  }

  /**
   * Spread comes first, then the shield's halving, then a tenth of defence, never below 0. If the
   * spread gives 31, the shield makes it 16, and a defence of 25 leaves 13.5, taken as 14.
   */
  damage(amount: number): void {
    if (this.isDead) return;
    // A hit frees the attack before its timer does; the button keeps its countdown look until that
    // timer ends.
    this.isAttack = false;
    this.playEffect(this.hitAudio);
    spawn(this, this.impact, WRAP, this.node.x + 30, this.node.y + 45);
    let d = spreadDamage(amount, this.random());
    if (this.isShieldDoing) d = roundHalfUp(d / 2);
    d = roundHalfUp(Math.max(0, d - this.defenseCount / 10));
    this.changeHealth(-d);
    this._float("player", d, 190);
    // The exact comparison works because changeHealth clamps at 0.
    if (this.global.healthCount === 0) this.dead();
  }

  /**
   * The flag is raised first: it stops update, further damage and skill effects still pending. The
   * fade and the failure panel both begin 1.5 seconds later.
   */
  dead(): void {
    if (this.isDead) return;
    this.isDead = true;
    this.playEffect(this.deadAudio);
    this._sk?.play("dead", false);
    this.scheduleOnce(() => {
      tween(this.node).to(0.5, { opacity: 0, scale: 0.9 }).start();
    }, 1.5);
    this.scheduleOnce(() => spawn(this, this.failedPanel, HUD, 0, 0), 1.5);
  }

  showExpEffect(amount: number): void {
    this.playEffect(this.expAudio);
    this._float("exp", amount, 190);
  }

  /**
   * Raises the maximum by 50 and refills him; changeHealth(0) is there to redraw the bar. The next
   * battle's _deriveStats computes the maximum anew.
   */
  showLevelUp(): void {
    this.global.healthMax += 50;
    this.global.healthCount = this.global.healthMax;
    this.changeHealth(0);
    this.playEffect(this.levelUpAudio);
    spawn(this, this.levelUp, WRAP, this.node.x, this.node.y + 210);
  }

  private _float(type: string, score: number, above: number): void {
    const n = spawn(this, this.scoreEffect, WRAP, this.node.x, this.node.y + above);
    const fx = n?.getComponent(ScoreEffect);
    if (fx) {
      fx.type = type;
      fx.score = score;
    }
  }

  /**
   * The fraction is expected within 0 to 1, which the callers' clamping provides: 3 of 10 magic
   * draws 160.2 wide.
   */
  private _drawBar(wrap: string, fraction: number, text: string): void {
    const w = this._hud(wrap);
    const bar = w?.find("Bar");
    if (bar) bar.width = fraction * BAR_WIDTH;
    const l = w?.find("Count")?.getComponent(Label);
    if (l) l.string = text;
  }

  /**
   * Only the path is kept, not the node, so each call looks the node up again and may return null.
   */
  private _hud(name: string): Node | null {
    // The path made once per name: the bars are redrawn at every hit.
    let path = HUD_PATHS.get(name);
    if (path === undefined) HUD_PATHS.set(name, (path = `${HUD}/${name}`));
    return this.find(path);
  }

  /**
   * Switches the picture alone; isShieldDoing is what halves damage.
   */
  private _showShield(on: boolean): void {
    const n = this.node.find("Shield");
    if (n) n.active = on;
  }
}

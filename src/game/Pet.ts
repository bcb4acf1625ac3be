// A pet beside the knight: it walks when he walks and, while he stands, strikes every enemy
// engaged with him at its own pace. It has no collider, so nothing can hit it.
//
// "He walks" is read from his steps, not from his walking flag: he raises the flag in the step
// he sets off but takes his first stride only in the next, so a pet that followed the flag would
// gain a stride on him at every set-off, whichever of the two updates first.
import { Component, roundHalfUp, Skeleton } from "../engine";
import { Enemy } from "./Enemy/Enemy";
import { findProfile, type Global } from "./Global";
import { Player } from "./Player";
import { KNIGHT } from "./paths";

const STRIKE_AT = 0.65;
const PET_Z = 800;

export abstract class Pet extends Component {
  speed = 1.9;
  abstract attackTime: number;
  global: Global | null = null;
  private player: Player | null = null;
  private _sk: Skeleton | null = null;
  /** Where the knight stood when the pet last looked. */
  private _knightX = 0;

  /** The pace of its strikes in seconds. */
  protected abstract readonly _period: number;
  /** Damage before halving, from the pet's level. */
  protected abstract _baseDamage(g: Global): number;

  override start(): void {
    this.node.zIndex = PET_Z;
    this._sk = this.node.find("Skeleton")?.getComponent(Skeleton) ?? null;
    if (this._sk) {
      this._sk.clearTrack();
      this._sk.setAnimation("idle", true);
      this._sk.setStartListener((name) => {
        if (name === "attack") this.scheduleOnce(() => this.strike(), STRIKE_AT);
      });
      this._sk.setCompleteListener((name) => {
        if (name === "attack") this.attackTime = this._period;
      });
    }
    this.player = this.find(KNIGHT)?.getComponent(Player) ?? null;
    this._knightX = this.player?.node.x ?? 0;
    this.global = findProfile(this);
  }

  override update(dt: number): void {
    const knight = this.player;
    if (!knight || !this.global || this.global.isPause) return;
    const walked = knight.node.x > this._knightX;
    this._knightX = knight.node.x;
    if (walked) {
      this.node.x += this.speed;
      this._sk?.play("walk", true);
    } else if (this.attackTime > 0) {
      this.attackTime -= dt;
    } else {
      this.attackTime = this._period;
      if (knight.enemyList.length > 0 && this._sk && this._sk.animationName !== "attack") {
        this._sk.setAnimation("attack", false);
        this._sk.addAnimation("idle", true);
      }
    }
  }

  private strike(): void {
    const knight = this.player;
    if (!knight || !this.global || knight.enemyList.length === 0) return;
    const amount = roundHalfUp(this._baseDamage(this.global) / 2);
    for (const n of knight.enemyList.slice()) n.getComponent(Enemy)?.damage(amount);
  }
}

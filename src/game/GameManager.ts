// The battle controller on "Canvas/Wrap": builds the HUD, the knight and a deployed pet when a
// battle scene loads, and holds the battle's copy of the resource counters.
import type { Node, Prefab } from "../engine";
import { CounterScreen } from "./CounterScreen";
import { Counters } from "./Counters";
import { findProfile, type Global } from "./Global";
import { type LootCounter, payLoot } from "./Other/Pickup";
import { CANVAS, HUD } from "./paths";
import { Player } from "./Player";

export const KNIGHT_START = { x: -180, y: -165 };
export const PET_START = { x: -120, y: -140 };

export class GameManager extends CounterScreen {
  uiCamera: Prefab | null = null;
  player: Prefab | null = null;
  waspFriend: Prefab | null = null;
  batFriend: Prefab | null = null;
  global: Global | null = null;
  playerNode: Node | null = null;
  pauseBtn: Node | null = null;
  /** The tune of the battle's world. */
  music = "field";

  private readonly _copy = new Counters(this, () => this.global ?? findProfile(this), {
    showsExperience: true,
    beforeExp: (amount) => this._knight()?.showExpEffect(amount),
    atLevelUp: () => this._knight()?.showLevelUp(),
  });

  protected override get _counters(): Counters {
    return this._copy;
  }

  override onLoad(): void {
    this.game.collisions.enabled = true;
    this.game.audio.playMusic(this.music);
    const canvas = this.find(CANVAS);
    if (this.uiCamera && canvas) canvas.addChild(this._place(this.instantiate(this.uiCamera), 0, 0));
    if (this.player) {
      this.playerNode = this._place(this.instantiate(this.player), KNIGHT_START.x, KNIGHT_START.y);
      this.node.addChild(this.playerNode);
    }
    this.global = findProfile(this);
    // The flag outlives scenes on the profile: whatever left it on, a battle never opens frozen.
    this.global.isPause = false;
    this.global.healthCount = this.global.healthMax;
    if (this.global.waspState === "yes" && this.waspFriend) {
      this.node.addChild(this._place(this.instantiate(this.waspFriend), PET_START.x, PET_START.y));
    }
    if (this.global.batState === "yes" && this.batFriend) {
      this.node.addChild(this._place(this.instantiate(this.batFriend), PET_START.x, PET_START.y));
    }
  }

  override start(): void {
    this.initCount();
  }

  initCount(): void {
    this._counters.initCount();
    this.pauseBtn = this.find(`${HUD}/PauseBtn`);
  }

  // A kill's payout also sends its loot up into the counters; the counts change here all the same.
  override changeCoin(amount: number): void {
    this._counters.changeCoin(amount);
    this._sendLoot(amount, "CoinWrap");
  }
  override changeGem(amount: number): void {
    this._counters.changeGem(amount);
    this._sendLoot(amount, "GemWrap");
  }
  changeEnergy(amount: number): void {
    this._counters.changeEnergy(amount);
  }
  changeExp(amount: number): void {
    this._counters.changeExp(amount);
    this._sendLoot(amount, "ExpWrap");
  }

  private _sendLoot(amount: number, counter: LootCounter): void {
    if (amount > 0) payLoot(this, counter);
  }

  private _knight(): Player | null {
    return this.playerNode?.getComponent(Player) ?? null;
  }

  private _place(n: Node, x: number, y: number): Node {
    n.x = x;
    n.y = y;
    return n;
  }
}

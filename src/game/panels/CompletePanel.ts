// The stage-cleared panel: it pays the stage reward (or twice that) once, then goes on to the
// next level or trial level for energy, or back to the last menu screen.
import { type AudioClip, Component, type Label, type Node, type Prefab, roundHalfUp } from "../../engine";
import { CHAPTER_SCENES, LEVEL_ENERGY, TRIAL_LEVELS, TRIAL_SCENES } from "../chapters";
import type { GameManager } from "../GameManager";
import type { Global } from "../Global";
import { CANVAS } from "../paths";
import { spawn } from "../spawn";
import { popIn } from "../ui";
import { battleController, panelButton, pauseBattle, releasePause, sceneExists } from "./panel";

export const COMPLETE_BUTTON_BASE = 0.6;
/** Experience paid per silver and per gold orb of the reward. */
export const SILVER_EXP = 50;
export const GOLD_EXP = 100;
/** The reward grows by one step for every seven levels into a chapter. */
const LEVELS_PER_REWARD_STEP = 7;
const INFO_HEAD = "你的极限操作超过了";
const INFO_TAIL = "%的玩家！";

export class CompletePanel extends Component {
  banner: Node | null = null;
  clickAudio: AudioClip | null = null;
  receiveEnergyPanel: Prefab | null = null;
  confirmBtn: Node | null = null;
  doubleBtn: Node | null = null;
  backBtn: Node | null = null;
  info: Label | null = null;
  coinLabel: Label | null = null;
  gemLabel: Label | null = null;
  silverLabel: Label | null = null;
  goldLabel: Label | null = null;
  chapterScene: readonly string[] = CHAPTER_SCENES;
  trialScene: readonly string[] = TRIAL_SCENES;
  coinCount = 500;
  gemCount = 5;
  silverCount = 2;
  goldCount = 1;
  global: Global | null = null;
  gameManager: GameManager | null = null;
  nextScene = "";
  tabFrom = "";
  /** One cleared stage pays one reward, however often confirm or double is pressed. */
  isPaid = false;

  override start(): void {
    popIn(this.node);
    const q = roundHalfUp(999 * this.random() + 9000);
    if (this.info) this.info.string = `${INFO_HEAD}${q / 100}${INFO_TAIL}`;
    const g = pauseBattle(this);
    this.global = g;
    this.gameManager = battleController(this);
    this._scaleReward(g.chapterCurrentIndex + Math.floor(g.levelCurrentIndex / LEVELS_PER_REWARD_STEP));
    if (g.getItem("complete_from") === "generate") {
      this.nextScene = this.chapterScene[g.chapterCurrentIndex - 1] ?? "";
    } else {
      this.nextScene = this.trialScene[g.trialChapterIndex - 1] ?? "";
      if (g.trialLevelIndex > TRIAL_LEVELS) {
        g.trialLevelIndex = 1;
        this.nextScene = "Activity";
      }
      this._scaleReward(2);
    }
    this._showReward();
    this.tabFrom = g.getItem("tab_from");
    panelButton(this, this.confirmBtn, COMPLETE_BUTTON_BASE, () => this._pay(1));
    panelButton(this, this.doubleBtn, COMPLETE_BUTTON_BASE, () => this._pay(2));
    panelButton(this, this.backBtn, COMPLETE_BUTTON_BASE, () => this.back());
  }

  override onDestroy(): void {
    releasePause(this, this.global);
  }

  /** Experience of the reward: the orbs are paid in one call. */
  get expCount(): number {
    return SILVER_EXP * this.silverCount + GOLD_EXP * this.goldCount;
  }

  private _scaleReward(k: number): void {
    this.coinCount *= k;
    this.gemCount *= k;
    this.silverCount *= k;
    this.goldCount *= k;
  }

  private _showReward(): void {
    const show = (label: Label | null, value: number) => {
      if (label) label.string = String(value);
    };
    show(this.coinLabel, this.coinCount);
    show(this.gemLabel, this.gemCount);
    show(this.silverLabel, this.silverCount);
    show(this.goldLabel, this.goldCount);
  }

  private _pay(times: 1 | 2): void {
    if (this.isPaid) return;
    this.isPaid = true;
    const gm = this.gameManager;
    gm?.changeCoin(times * this.coinCount);
    gm?.changeGem(times * this.gemCount);
    gm?.changeExp(times * this.expCount);
    this._energyStep();
  }

  /** With too little energy the offer opens above and this panel waits beneath it, paused. */
  private _energyStep(): void {
    const g = this.global;
    if (!g || !sceneExists(this, this.nextScene)) return;
    if (g.energyCount < LEVEL_ENERGY) {
      spawn(this, this.receiveEnergyPanel, CANVAS, 0, 0);
      return;
    }
    g.isPause = false;
    // The trials menu after a trial's last level is no level start.
    if (this.nextScene !== "Activity") this.gameManager?.changeEnergy(-LEVEL_ENERGY);
    this.game.loadScene(this.nextScene);
  }

  private back(): void {
    if (this.global) this.global.isPause = false;
    this.game.loadScene(this.tabFrom);
  }
}

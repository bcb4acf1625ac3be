// The panel that follows the knight's death: a retry for gems or for free, always of the
// current adventure level, or the way back to the last menu screen.
import { type AudioClip, Component, type Node } from "../../engine";
import { CHAPTER_SCENES } from "../chapters";
import type { GameManager } from "../GameManager";
import type { Global } from "../Global";
import { popIn } from "../ui";
import { battleController, panelButton, pauseBattle, releasePause, sceneExists } from "./panel";

export const FAILED_BUTTON_BASE = 0.6;
export const RETRY_GEMS = 20;
export const SHORT_FOR_RETRY = "宝石不足!";

export class FailedPanel extends Component {
  banner: Node | null = null;
  clickAudio: AudioClip | null = null;
  gemBtn: Node | null = null;
  videoBtn: Node | null = null;
  backBtn: Node | null = null;
  chapterScene: readonly string[] = CHAPTER_SCENES;
  global: Global | null = null;
  gameManager: GameManager | null = null;
  retryScene = "";
  backScene = "";

  override start(): void {
    popIn(this.node);
    const g = pauseBattle(this);
    this.global = g;
    this.gameManager = battleController(this);
    this.retryScene = this.chapterScene[g.chapterCurrentIndex - 1] ?? "";
    this.backScene = g.getItem("tab_from");
    panelButton(this, this.gemBtn, FAILED_BUTTON_BASE, () => this._gemRetry());
    panelButton(this, this.videoBtn, FAILED_BUTTON_BASE, () => this._retry());
    panelButton(this, this.backBtn, FAILED_BUTTON_BASE, () => this._leave(this.backScene));
  }

  override onDestroy(): void {
    releasePause(this, this.global);
  }

  /** Too few gems: the lost battle stays paused beneath the panel, which stays to be chosen from. */
  private _gemRetry(): void {
    const g = this.global;
    if (!g || !sceneExists(this, this.retryScene)) return;
    if (g.gemCount < RETRY_GEMS) {
      g.showToast(SHORT_FOR_RETRY);
      return;
    }
    g.isPause = false;
    this.gameManager?.changeGem(-RETRY_GEMS);
    this.game.loadScene(this.retryScene);
  }

  private _retry(): void {
    if (sceneExists(this, this.retryScene)) this._leave(this.retryScene);
  }

  private _leave(scene: string): void {
    if (this.global) this.global.isPause = false;
    this.game.loadScene(scene);
  }
}

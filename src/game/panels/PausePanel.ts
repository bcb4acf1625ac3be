// The pause panel over a battle: home to the last menu screen, a free restart of the current
// adventure level, or back into the battle.
import { type AudioClip, Component, type Node } from "../../engine";
import { CHAPTER_SCENES } from "../chapters";
import type { GameManager } from "../GameManager";
import type { Global } from "../Global";
import { popIn } from "../ui";
import { battleController, panelButton, pauseBattle, releasePause, sceneExists } from "./panel";

export const PAUSE_BUTTON_BASE = 0.8;

export class PausePanel extends Component {
  banner: Node | null = null;
  clickAudio: AudioClip | null = null;
  homeBtn: Node | null = null;
  restartBtn: Node | null = null;
  continueBtn: Node | null = null;
  chapterScene: readonly string[] = CHAPTER_SCENES;
  global: Global | null = null;
  gameManager: GameManager | null = null;
  restartScene = "";
  homeScene = "";

  override start(): void {
    popIn(this.node);
    const g = pauseBattle(this);
    this.global = g;
    this.gameManager = battleController(this);
    this.restartScene = this.chapterScene[g.chapterCurrentIndex - 1] ?? "";
    this.homeScene = g.getItem("tab_from");
    panelButton(this, this.homeBtn, PAUSE_BUTTON_BASE, () => this._home());
    panelButton(this, this.restartBtn, PAUSE_BUTTON_BASE, () => this._restart());
    panelButton(this, this.continueBtn, PAUSE_BUTTON_BASE, () => this.resume());
  }

  override onDestroy(): void {
    releasePause(this, this.global);
  }

  private _home(): void {
    if (this.global) this.global.isPause = false;
    this.game.loadScene(this.homeScene);
  }

  private _restart(): void {
    const g = this.global;
    if (!g || !sceneExists(this, this.restartScene)) return;
    g.isPause = false;
    g.magicCount = 0;
    this.game.loadScene(this.restartScene);
  }

  /** Another pause panel opened by a quick second press stays open. */
  private resume(): void {
    if (this.global) this.global.isPause = false;
    this.node.destroy();
  }
}

// What the four reward offers share: they pop in over the screen, pause a battle beneath them,
// remember the last menu screen, and answer their claim and back buttons after the press rule.
// No video is played: the claim grants the reward at once.
import { type AudioClip, Component, type Node } from "../../engine";
import type { Global } from "../Global";
import { popIn } from "../ui";
import { panelButton, pauseBattle, releasePause } from "./panel";
import { WRAP } from "../paths";

export const OFFER_BUTTON_BASE = 0.6;

type ScreenClass<T> = abstract new () => T;
/** The screen controllers an offer credits, by the scene name "tab_from" holds. */
export type Serves<T extends Component> = Partial<Record<string, ScreenClass<T>>>;

export abstract class ReceivePanel extends Component {
  clickAudio: AudioClip | null = null;
  videoBtn: Node | null = null;
  backBtn: Node | null = null;
  global: Global | null = null;
  tabFrom = "";

  override start(): void {
    popIn(this.node);
    this.global = pauseBattle(this);
    this._takeScene(this.global);
    this.tabFrom = this.global.getItem("tab_from");
    panelButton(this, this.backBtn, OFFER_BUTTON_BASE, () => this.back());
    panelButton(this, this.videoBtn, OFFER_BUTTON_BASE, () => this.claim());
  }

  override onDestroy(): void {
    releasePause(this, this.global);
  }

  /** The energy offer fixes the level it will start as it opens. */
  protected _takeScene(_g: Global): void {}

  protected abstract claim(): void;

  /** Removing the panel cancels its other pending presses: it grants at most once. */
  protected back(): void {
    this.resume();
    this.node.destroy();
  }

  protected resume(): void {
    if (this.global) this.global.isPause = false;
  }

  /** Credits the controller of the screen "tab_from" names, if that screen is the one beneath. */
  protected _grantThrough<T extends Component>(serves: Serves<T>, grant: (screen: T) => void): void {
    this.resume();
    const kind = serves[this.tabFrom];
    const screen = kind ? this.find(WRAP)?.getComponent(kind) : null;
    if (screen) grant(screen);
    this.node.destroy();
  }
}

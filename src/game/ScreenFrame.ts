// What every menu screen shares: the tab bar, the resource header with its add buttons and their
// offer panels, and "tab_from". Each screen's controller is a thin configuration of this.
import type { AudioClip, Node, Prefab } from "../engine";
import { CounterScreen } from "./CounterScreen";
import type { MenuScene } from "./chapters";
import { type CounterOptions, Counters } from "./Counters";
import { findProfile, type Global } from "./Global";
import { spawn } from "./spawn";
import { type MenuButton, wireButton } from "./ui";
import { CANVAS, HUD } from "./paths";

export const HEADER = HUD;
/** Every menu screen plays the same tune, so moving between tabs never restarts it. */
export const MENU_MUSIC = "menu";
/** The offers the header's add buttons open. */
export const OFFER_PANELS: ReadonlySet<string> = new Set(["ReceiveCoinPanel", "ReceiveGemPanel", "ReceiveExpPanel", "ReceiveEnergyPanel"]);
export const TAB_WRAP = `${HEADER}/TabWrap`;

export type TabField = "activityTab" | "friendTab" | "homeTab" | "equipTab" | "shopTab";

export interface Tab {
  button: string;
  field: TabField;
  label: string;
  scene: MenuScene;
}

export const TABS: readonly Tab[] = [
  { button: "TabBtn1", field: "activityTab", label: "试炼", scene: "Activity" },
  { button: "TabBtn2", field: "friendTab", label: "宠物", scene: "Friend" },
  { button: "TabBtn3", field: "homeTab", label: "冒险", scene: "Home" },
  { button: "TabBtn4", field: "equipTab", label: "装备", scene: "Equip" },
  { button: "TabBtn5", field: "shopTab", label: "商店", scene: "Shop" },
];

export const ADD_BUTTONS = {
  coin: `${HEADER}/CoinWrap/AddBtn`,
  gem: `${HEADER}/GemWrap/AddBtn`,
  exp: `${HEADER}/ExpWrap/AddBtn`,
} as const;

type Press = Pick<MenuButton, "base" | "step">;
export const TAB_PRESS: Press = { base: 0.5, step: 0.02 };
export const ADD_PRESS: Press = { base: 1, step: 0.02 };
export const EXP_ADD_PRESS: Press = { base: 0.65, step: 0.05 };

export abstract class ScreenFrame extends CounterScreen {
  clickAudio: AudioClip | null = null;
  activityTab: Node | null = null;
  friendTab: Node | null = null;
  homeTab: Node | null = null;
  equipTab: Node | null = null;
  shopTab: Node | null = null;
  addCoinBtn: Node | null = null;
  addGemBtn: Node | null = null;
  addExpBtn: Node | null = null;
  receiveCoinPanel: Prefab | null = null;
  receiveGemPanel: Prefab | null = null;
  receiveExpPanel: Prefab | null = null;
  global: Global | null = null;

  /** The scene this screen is, stored as "tab_from" and its own tab's target. */
  abstract readonly sceneName: MenuScene;
  /** The trials menu's header has coins and gems only. */
  protected readonly _showsExperience: boolean = true;
  /** Over the map the offers share the HUD root with the level items; elsewhere the canvas. */
  protected readonly _panelParent: string = CANVAS;

  private _counterCopy: Counters | null = null;

  override start(): void {
    this._openFrame();
    this._bindAddButtons();
  }

  /** The opening every menu screen shares, in the order the screens rely on. */
  protected _openFrame(): void {
    this.global = findProfile(this);
    this.initCount();
    this.initTab();
    this.global.setItem("tab_from", this.sceneName);
    this.game.audio.playMusic(MENU_MUSIC);
  }

  initTab(): void {
    for (const tab of TABS) {
      const node = this.find(`${TAB_WRAP}/${tab.button}`);
      this[tab.field] = node;
      const own = tab.scene === this.sceneName;
      this._button(node, TAB_PRESS, () => {
        if (!own) this.game.loadScene(tab.scene);
      });
    }
  }

  initCount(): void {
    this._counters.initCount();
  }

  /** A menu screen is drawn afresh from the profile: its figures, prices and banners alike. */
  override redrawAfterRefusal(): void {
    this.game.loadScene(this.sceneName);
  }

  protected _bindAddButtons(): void {
    this.addCoinBtn = this.find(ADD_BUTTONS.coin);
    this.addGemBtn = this.find(ADD_BUTTONS.gem);
    this._button(this.addCoinBtn, ADD_PRESS, () => this._openPanel(this.receiveCoinPanel));
    this._button(this.addGemBtn, ADD_PRESS, () => this._openPanel(this.receiveGemPanel));
    if (!this._showsExperience) return;
    this.addExpBtn = this.find(ADD_BUTTONS.exp);
    this._button(this.addExpBtn, EXP_ADD_PRESS, () => this._openPanel(this.receiveExpPanel));
  }

  /** One offer at a time: while one is open, the add buttons' presses open nothing. */
  protected _openPanel(panel: Prefab | null): Node | null {
    const parent = this.find(this._panelParent);
    if (parent?.children.some((n) => n.isValid && OFFER_PANELS.has(n.name))) return null;
    return spawn(this, panel, this._panelParent, 0, 0);
  }

  /** What this screen's copy of the counters does besides the shared rule. */
  protected _counterOptions(): CounterOptions {
    return { showsExperience: this._showsExperience };
  }

  /** Made on first use, once the screen's own configuration is in place. */
  protected override get _counters(): Counters {
    this._counterCopy ??= new Counters(this, () => this.global ?? findProfile(this), this._counterOptions());
    return this._counterCopy;
  }

  /** A button of the screen: the press rule on touch-start, with the screen's click. */
  protected _button(node: Node | null, press: Press, action: () => void): void {
    wireButton(this, { node, ...press, on: "touchstart", clip: this.clickAudio, action });
  }
}

// The frame every menu screen is built in: the resource header with its add buttons, the tab
// bar with the screen's own tab lit, and the HUD root that answers touches with the click
// effect. Everything a player touches sits under that root.
import type { Node, SceneDef } from "../engine";
import type { MenuScene } from "../game/chapters";
import { UICamera } from "../game/Other/UICamera";
import { EXP_ADD_PRESS, TABS } from "../game/ScreenFrame";
import { label, node, sprite } from "./build";
import { ClickEffectPrefab } from "./effects";
import { settingsButton } from "./settingsButton";
import { soundButton } from "./soundButton";

/** Just under the header at the right, clear of every screen's title ribbon. */
const SOUND_AT = { x: 272, y: 490 };
/** Its mirror at the left: below the sound switch the screens' cards begin. */
const SETTINGS_AT = { x: -272, y: 490 };

const TEXT = { outlineWidth: 3, outline: [40, 24, 12] as const };
const HEADER_Y = 598;
const TAB_ART: Record<MenuScene, string> = {
  Activity: "menu/tab-icon-activity",
  Friend: "menu/tab-icon-friend",
  Home: "menu/tab-icon-home",
  Equip: "menu/tab-icon-equip",
  Shop: "menu/tab-icon-shop",
};
/** Tab buttons are drawn at half their size: their press swells from a base scale of 0.5. */
const TAB_SCALE = 0.5;

function addButton(x: number, scale: number): Node {
  return sprite("AddBtn", "hud/add-button", { x, width: 44 / scale, height: 44 / scale, scale });
}

function counter(name: string, x: number, icon: Node, text: string, add: Node): Node {
  return node(name, { x, y: HEADER_Y, width: 180, height: 48 }, [
    sprite("Bg", "hud/counter-bg", { x: 8, width: 150, height: 40 }),
    icon,
    label("Count", text, { x: 10, fontSize: 24, ...TEXT }),
    add,
  ]);
}

/** The top bar with coins, gems and, where the screen has it, the level and experience. */
export function header(withExperience: boolean): Node[] {
  const groups = [
    sprite("TopBar", "hud/top-bar", { y: 590, width: 640, height: 100 }),
    counter("CoinWrap", -215, sprite("Icon", "hud/coin-icon", { x: -66, width: 44, height: 44 }), "0000.0k", addButton(86, 1)),
    counter("GemWrap", -10, sprite("Icon", "hud/gem-icon", { x: -66, width: 44, height: 44 }), "00000", addButton(86, 1)),
  ];
  if (withExperience) {
    const badge = sprite("Icon", "hud/level-badge", { x: -66, width: 60, height: 60 }, [
      label("Title", "1", { fontSize: 26, bold: true, ...TEXT }),
    ]);
    groups.push(counter("ExpWrap", 195, badge, "0", addButton(86, EXP_ADD_PRESS.base)));
  }
  return groups;
}

/** The five tabs; the screen's own shows its lit image. */
export function tabBar(current: MenuScene): Node {
  const buttons = TABS.map((tab, i) => {
    const own = tab.scene === current;
    const u = 1 / TAB_SCALE;
    return node(tab.button, { x: (i - 2) * 128, y: 5, width: 120 * u, height: 120 * u, scale: TAB_SCALE }, [
      sprite("State1", "menu/tab-button", { width: 120 * u, height: 120 * u, active: !own }),
      sprite("State2", "menu/tab-button-on", { width: 120 * u, height: 120 * u, active: own }),
      sprite("Icon", TAB_ART[tab.scene], { y: 14 * u, width: 64 * u, height: 64 * u }),
      label("Title", tab.label, { y: -36 * u, fontSize: 22 * u, bold: true, ...TEXT }),
    ]);
  });
  return node("TabWrap", { y: -575, width: 640, height: 130 }, [
    sprite("Bg", "menu/tab-bar", { width: 640, height: 130 }),
    ...buttons,
  ]);
}

/** The fixed HUD root of a menu screen; its size lets it see every touch on the screen. */
export function menuCamera(children: Node[]): Node {
  const root = node("UICamera", { width: 640, height: 1280 }, children);
  root.addComponent(UICamera).clickEffect = ClickEffectPrefab;
  return root;
}

export interface MenuParts {
  /** Drawn first, beneath everything. */
  backdrop: Node[];
  /** "Wrap" with the screen's controller. */
  wrap: Node;
  /** The screen's own content, under the HUD root so that it can be touched. */
  content: Node[];
  /** Top nodes before "Canvas" (the profile's node on the map). */
  before?: Node[];
}

/** The header's navy runs on above the screen and the tab bar's shaded foot below it. */
export const MENU_LETTERBOX: SceneDef["letterbox"] = { top: [24, 33, 74], bottom: [30, 32, 58] };

/** A menu screen; its parts are built afresh at every load. */
export function menuScene(name: MenuScene, withExperience: boolean, parts: () => MenuParts): SceneDef {
  return {
    name,
    letterbox: MENU_LETTERBOX,
    build() {
      const p = parts();
      const hud = menuCamera([
        ...p.content,
        ...header(withExperience),
        tabBar(name),
        soundButton(SOUND_AT.x, SOUND_AT.y),
        settingsButton(SETTINGS_AT.x, SETTINGS_AT.y),
      ]);
      return [...(p.before ?? []), node("Canvas", {}, [...p.backdrop, p.wrap, hud])];
    },
  };
}

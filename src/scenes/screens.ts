// The menu screens beside the map: each is the shared frame over the hall, with its controller
// on "Canvas/Wrap" and its own content under the HUD root.
import type { SceneDef } from "../engine";
import type { MenuScene } from "../game/chapters";
import { Equip } from "../game/Equip";
import { Friend } from "../game/Friend";
import type { ScreenFrame } from "../game/ScreenFrame";
import { Shop } from "../game/Shop";
import { node, sprite } from "./build";
import { CLIPS } from "./clips";
import { LevelUpPrefab } from "./effects";
import { equipContent } from "./equipScreen";
import { menuScene } from "./frame";
import { friendContent } from "./friendScreen";
import { ReceiveCoinPanelPrefab, ReceiveExpPanelPrefab, ReceiveGemPanelPrefab } from "./offers";
import type { ScreenContent } from "./screenParts";
import { shopContent } from "./shopScreen";

/**
 * The world group draws over the screen's content, so a level-up banner made there shows above
 * the cards; the offer panels and toasts still draw over it.
 */
const WRAP_Z = 1100;

export function screen(name: MenuScene, kind: new () => ScreenFrame, withExperience: boolean, content: () => ScreenContent): SceneDef {
  return menuScene(name, withExperience, () => {
    const c = content();
    const wrap = node("Wrap", { zIndex: WRAP_Z });
    wrap.addComponent(kind, {
      clickAudio: CLIPS.click,
      receiveCoinPanel: ReceiveCoinPanelPrefab,
      receiveGemPanel: ReceiveGemPanelPrefab,
      receiveExpPanel: withExperience ? ReceiveExpPanelPrefab : null,
      ...c.fields,
    });
    return { backdrop: [sprite("Bg", "menu/screen-bg", { width: 640, height: 1280 })], wrap, content: c.nodes };
  });
}

export const FriendScene = screen("Friend", Friend, true, () => friendContent(LevelUpPrefab));
export const EquipScene = screen("Equip", Equip, true, () => equipContent(LevelUpPrefab));
export const ShopScene = screen("Shop", Shop, true, () => shopContent(LevelUpPrefab));

// The pets screen, the equipment screen and the shop: each is the shared frame
// over its backdrop, with its controller on "Canvas/Wrap". Their own content is still to come,
// so each says so under its name.
import type { SceneDef } from "../engine";
import type { MenuScene } from "../game/chapters";
import { Equip } from "../game/Equip";
import { Friend } from "../game/Friend";
import { type ScreenFrame, TABS } from "../game/ScreenFrame";
import { Shop } from "../game/Shop";
import { label, node, sprite } from "./build";
import { CLIPS } from "./clips";
import { LevelUpPrefab } from "./effects";
import { menuScene } from "./frame";
import { ReceiveCoinPanelPrefab, ReceiveExpPanelPrefab, ReceiveGemPanelPrefab } from "./offers";
import { TITLE_TEXT } from "./panelParts";

export const COMING_SOON = "敬请期待";

function screen(name: MenuScene, kind: new () => ScreenFrame, withExperience: boolean, extra: object = {}): SceneDef {
  return menuScene(name, withExperience, () => {
    const wrap = node("Wrap");
    wrap.addComponent(kind, {
      clickAudio: CLIPS.click,
      receiveCoinPanel: ReceiveCoinPanelPrefab,
      receiveGemPanel: ReceiveGemPanelPrefab,
      receiveExpPanel: withExperience ? ReceiveExpPanelPrefab : null,
      ...extra,
    });
    const title = TABS.find((t) => t.scene === name)!.label;
    return {
      backdrop: [sprite("Bg", "menu/screen-bg", { width: 640, height: 1280 })],
      wrap,
      content: [
        node("EmptyWrap", { y: 60 }, [
          sprite("Banner", "ui/panel-title", { y: 60, width: 420, height: 90 }, [label("Title", title, TITLE_TEXT)]),
          label("Hint", COMING_SOON, { y: -40, fontSize: 30, color: [255, 246, 220], outlineWidth: 3 }),
        ]),
      ],
    };
  });
}

export const FriendScene = screen("Friend", Friend, true);
export const EquipScene = screen("Equip", Equip, true);
export const ShopScene = screen("Shop", Shop, true, { levelUp: LevelUpPrefab });

// Templates of the four reward offers: title, offer line, the amount with its icon, the claim
// button with its video mark, and the close button.
import { type Prefab, prefab } from "../engine";
import { ReceiveCoinPanel } from "../game/panels/ReceiveCoinPanel";
import { ReceiveEnergyPanel } from "../game/panels/ReceiveEnergyPanel";
import { ReceiveExpPanel } from "../game/panels/ReceiveExpPanel";
import { ReceiveGemPanel } from "../game/panels/ReceiveGemPanel";
import { OFFER_BUTTON_BASE, type ReceivePanel } from "../game/panels/ReceivePanel";
import { label, node, sprite } from "./build";
import { CLIPS } from "./clips";
import { BODY_TEXT, closeButton, COUNT_TEXT, panelRoot, textButton, videoIcon } from "./panelParts";

/**
 * The parts in which the four offers differ; position, sizes and wiring are fixed in the builder
 * below, so a change there moves all four panels alike.
 */
interface Offer {
  name: string;
  /**
   * A class rather than an instance, since addComponent is given the class to attach to the root.
   */
  kind: new () => ReceivePanel;
  info: string;
  wrap: string;
  icon: string;
  count: string;
}

function offer(o: Offer): Prefab {
  return prefab(o.name, () => {
    const s = OFFER_BUTTON_BASE;
    // The caption sits 18 pixels right of centre to leave room for the video mark, which spans -98
    // to -58 on a button reaching from -114 to 114. The mark must get the same scale as its
    // button: at a scale of 0.5, -78 becomes -156 inside and shows at -78 again.
    const video = textButton("VideoBtn", "ui/button-green", "立即领取", { x: 0, y: -170, scale: s, textX: 18 }, [
      videoIcon(-78, 0, s),
    ]);
    const back = closeButton(s);
    const root = panelRoot(o.name, "广告时间", [
      label("Info", o.info, { ...BODY_TEXT, y: 170, width: 480 }),
      node(o.wrap, { y: 20, width: 320, height: 130 }, [
        sprite("Bg", "ui/row-bg", { width: 320, height: 130 }),
        sprite("Icon", o.icon, { x: -80, width: 96, height: 96 }),
        label("Count", o.count, { ...COUNT_TEXT, x: 50, fontSize: 44 }),
      ]),
      video,
      back,
    ]);
    // The controller gets the very nodes placed in the tree above, so renaming a button does not
    // break this wiring.
    root.addComponent(o.kind, { clickAudio: CLIPS.click, videoBtn: video, backBtn: back });
    return root;
  });
}

export const ReceiveCoinPanelPrefab = offer({
  name: "ReceiveCoinPanel",
  kind: ReceiveCoinPanel,
  info: "观看广告视频获得1000金币",
  wrap: "CoinWrap",
  icon: "hud/coin-icon",
  count: "+ 1000",
});

export const ReceiveGemPanelPrefab = offer({
  name: "ReceiveGemPanel",
  kind: ReceiveGemPanel,
  info: "观看广告视频获得100宝石奖励！",
  wrap: "GemWrap",
  icon: "hud/gem-icon",
  count: "+ 100",
});

export const ReceiveExpPanelPrefab = offer({
  name: "ReceiveExpPanel",
  kind: ReceiveExpPanel,
  info: "观看广告视频获得1000经验",
  wrap: "ExpWrap",
  icon: "hud/exp-icon",
  count: "+ 10",
});

/**
 * Handed to the stage-cleared panel as its energy offer, while the menu screens take the other
 * three.
 */
export const ReceiveEnergyPanelPrefab = offer({
  name: "ReceiveEnergyPanel",
  kind: ReceiveEnergyPanel,
  info: "观看广告视频获得60体力奖励！",
  wrap: "EnergyWrap",
  icon: "hud/energy-icon",
  count: "+ 60",
});

// Templates of the panels that end or interrupt a battle: stage cleared, knight fallen, paused.
import { Label, type Node, prefab } from "../engine";
import { COMPLETE_BUTTON_BASE, CompletePanel } from "../game/panels/CompletePanel";
import { FAILED_BUTTON_BASE, FailedPanel, RETRY_GEMS } from "../game/panels/FailedPanel";
import { PAUSE_BUTTON_BASE, PausePanel } from "../game/panels/PausePanel";
import { label, node, sprite } from "./build";
import { CLIPS } from "./clips";
import { soundButton } from "./soundButton";
import { ReceiveEnergyPanelPrefab } from "./offers";
import { BODY_TEXT, COUNT_TEXT, closeButton, HEADING_TEXT, panelRoot, textButton, videoIcon } from "./panelParts";

/**
 * Shared by the failed and paused panels, so both give the same advice.
 */
const HINT = "可以通过升级获得更高的攻击力和血量！";
/**
 * Gives null, not an error, for a node without a Label, and the controller's field would then hold
 * null.
 */
const labelOf = (n: Node): Label | null => n.getComponent(Label);

/**
 * The amount must stay a direct child named "Count", because the stage-cleared panel finds its
 * labels by that name. Rows are 60 high and placed 65 apart, which leaves a gap of 5 between them.
 */
function rewardRow(name: string, icon: string, text: string, y: number): Node {
  return node(name, { y, width: 460, height: 60 }, [
    sprite("Bg", "ui/row-bg", { width: 460, height: 60 }),
    sprite("Icon", icon, { x: -170, width: 48, height: 48 }),
    label("Count", text, { ...COUNT_TEXT, x: 30 }),
  ]);
}

export const CompletePanelPrefab = prefab("CompletePanel", () => {
  const s = COMPLETE_BUTTON_BASE;
  // The order matters: the controller's coin, gem, silver and gold labels are taken from these
  // rows by index 0 to 3. A row inserted or moved here needs the same change in the wiring below.
  const rows = [
    rewardRow("CoinWrap", "hud/coin-icon", "500", 95),
    rewardRow("GemWrap", "hud/gem-icon", "5", 30),
    rewardRow("SilverWrap", "pickup/exp-silver", "2", -35),
    rewardRow("GoldWrap", "pickup/exp-gold", "1", -100),
  ];
  const info = label("Info", "你的极限操作超过了99%的玩家！", { ...BODY_TEXT, fontSize: 24, y: -160, width: 500 });
  // At 228 wide and centred on -118 and 118, the two buttons span -232 to -4 and 4 to 232, leaving
  // 8 pixels between them.
  const confirm = textButton("ConfirmBtn", "ui/button-blue", "继续挑战", { x: -118, y: -240, scale: s });
  const double = textButton("DoubleBtn", "ui/button-orange", "翻倍领取", { x: 118, y: -240, scale: s, textX: 16 }, [
    videoIcon(-78, 0, s),
  ]);
  const back = closeButton(s);
  const root = panelRoot("CompletePanel", "恭喜过关", [
    sprite("Star1", "ui/star", { x: -80, y: 220, width: 60, height: 60 }),
    sprite("Star2", "ui/star", { y: 236, width: 72, height: 72 }),
    sprite("Star3", "ui/star", { x: 80, y: 220, width: 60, height: 60 }),
    sprite("LineLeft", "ui/divider", { x: -150, y: 160, width: 110, height: 8 }),
    label("Heading", "通关奖励", { ...HEADING_TEXT, y: 160 }),
    sprite("LineRight", "ui/divider", { x: 150, y: 160, width: 110, height: 8 }),
    ...rows,
    info,
    confirm,
    double,
    back,
  ]);
  // Both assertions rest on the rows above: indexes 0 to 3 exist, and each row has its "Count"
  // child. A renamed child would make the lookup yield null and the template throw while it is
  // being built.
  const count = (i: number) => labelOf(rows[i]!.getChildByName("Count")!);
  // The banner is looked up by name because panelRoot makes it and returns only the root. The
  // energy offer is passed as a template and is not part of this panel's tree.
  root.addComponent(CompletePanel, {
    banner: root.getChildByName("Banner"),
    clickAudio: CLIPS.click,
    receiveEnergyPanel: ReceiveEnergyPanelPrefab,
    confirmBtn: confirm,
    doubleBtn: double,
    backBtn: back,
    info: labelOf(info),
    coinLabel: count(0),
    gemLabel: count(1),
    silverLabel: count(2),
    goldLabel: count(3),
  });
  return root;
});

export const FailedPanelPrefab = prefab("FailedPanel", () => {
  const s = FAILED_BUTTON_BASE;
  // Extra children are not rescaled by textButton, so the icon and cost divide by the scale
  // themselves: at 0.5, an x of -22 becomes -44 inside and shows at -22. The caption is raised by
  // 12 to clear the cost line at -22, and the cost comes from the constant of the panel's own
  // module.
  const gem = textButton("GemBtn", "ui/button-green", "继续挑战", { x: -118, y: -200, scale: s, textY: 12 }, [
    sprite("Icon", "hud/gem-icon", { x: -22 / s, y: -22 / s, width: 28 / s, height: 28 / s }),
    label("Cost", String(RETRY_GEMS), { ...COUNT_TEXT, fontSize: 22 / s, x: 12 / s, y: -22 / s }),
  ]);
  // The mark sits under the raised caption, level with the other button's cost line, so the two
  // ways to go on differ by what is shown below the same words.
  const video = textButton("VideoBtn", "ui/button-orange", "继续挑战", { x: 118, y: -200, scale: s, textY: 12 }, [
    videoIcon(0, -22, s),
  ]);
  const back = closeButton(s);
  const root = panelRoot("FailedPanel", "挑战失败", [
    label("Title2", "继续挑战？", { ...HEADING_TEXT, fontSize: 40, y: 135 }),
    sprite("Star1", "ui/star-empty", { x: -80, y: 40, width: 60, height: 60 }),
    sprite("Star2", "ui/star-empty", { y: 56, width: 72, height: 72 }),
    sprite("Star3", "ui/star-empty", { x: 80, y: 40, width: 60, height: 60 }),
    label("Hint", HINT, { ...BODY_TEXT, fontSize: 24, y: -70, width: 480 }),
    gem,
    video,
    back,
  ]);
  root.addComponent(FailedPanel, {
    banner: root.getChildByName("Banner"),
    clickAudio: CLIPS.click,
    gemBtn: gem,
    videoBtn: video,
    backBtn: back,
  });
  return root;
});

/**
 * Place is in the panel's space and stays undivided, while sizes are divided by the scale: at 0.8,
 * 120 becomes 150 inside and shows as 120. With centres 160 apart, neighbours have 40 pixels
 * between them.
 */
function iconButton(name: string, icon: string, x: number): Node {
  const s = PAUSE_BUTTON_BASE;
  return sprite(name, "menu/tab-button", { x, y: -100, width: 120 / s, height: 120 / s, scale: s }, [
    sprite("Icon", icon, { width: 76 / s, height: 76 / s }),
  ]);
}

/**
 * This panel has no close cross; the continue button is wired in its place. The sound switch
 * carries its own component, so it is absent from the fields given to the controller.
 */
export const PausePanelPrefab = prefab("PausePanel", () => {
  const home = iconButton("HomeBtn", "menu/tab-icon-home", -160);
  const restart = iconButton("RestartBtn", "ui/icon-restart", 0);
  const resume = iconButton("ContinueBtn", "ui/icon-continue", 160);
  const root = panelRoot("PausePanel", "游戏暂停", [
    label("Hint", HINT, { ...BODY_TEXT, fontSize: 24, y: 80, width: 480 }),
    home,
    restart,
    resume,
    soundButton(0, -235, 76),
  ]);
  root.addComponent(PausePanel, {
    banner: root.getChildByName("Banner"),
    clickAudio: CLIPS.click,
    homeBtn: home,
    restartBtn: restart,
    continueBtn: resume,
  });
  return root;
});

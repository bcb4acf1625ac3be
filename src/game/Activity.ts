// The trials menu's controller: the shared frame with coins and gems only, and the five trials
// in a scrolling list, each opening at ten knight levels more than the one before.
import type { Node } from "../engine";
import { TRIAL_SCENES } from "./chapters";
import { HUD } from "./paths";
import { ScreenFrame } from "./ScreenFrame";
import { ScrollView } from "./ScrollView";
import { wireButton } from "./ui";

export type TrialButtonField = "fieldBtn" | "canyonBtn" | "caveBtn" | "icelandBtn" | "crystalBtn";

export interface TrialEntry {
  field: TrialButtonField;
  title: string;
  /** The knight level from which the trial can be started. */
  level: number;
  refusal: string;
}

export const TRIALS: readonly TrialEntry[] = [
  { field: "fieldBtn", title: "10级后试炼", level: 10, refusal: "骑士10级后解锁试炼" },
  { field: "canyonBtn", title: "20级后试炼", level: 20, refusal: "骑士20级后解锁试炼" },
  { field: "caveBtn", title: "30级后试炼", level: 30, refusal: "骑士30级后解锁试炼" },
  { field: "icelandBtn", title: "40级后试炼", level: 40, refusal: "骑士40级后解锁试炼" },
  { field: "crystalBtn", title: "50级后试炼", level: 50, refusal: "骑士50级后解锁试炼" },
];

export const TRIAL_PRESS = { base: 0.9, step: 0.02 } as const;
export const LIST = `${HUD}/ScrollView`;

export class Activity extends ScreenFrame {
  readonly sceneName = "Activity";
  protected override readonly _showsExperience = false;
  fieldBtn: Node | null = null;
  canyonBtn: Node | null = null;
  caveBtn: Node | null = null;
  icelandBtn: Node | null = null;
  crystalBtn: Node | null = null;

  override start(): void {
    super.start();
    const g = this.global!;
    // The mask lifts only above the opening level, though the trial starts at exactly it.
    for (const t of TRIALS) {
      const mask = this[t.field]?.getChildByName("Mask");
      if (mask && g.levelCount > t.level) mask.active = false;
    }
    // The list opens on the furthest trial the knight may enter.
    const open = TRIALS.filter((t) => g.levelCount >= t.level).length;
    this.find(LIST)?.getComponent(ScrollView)?.showItem(Math.max(0, open - 1));
    TRIALS.forEach((t, i) => {
      wireButton(this, {
        node: this[t.field],
        ...TRIAL_PRESS,
        clip: this.clickAudio,
        action: () => {
          if (g.levelCount < t.level) {
            g.showToast(t.refusal);
            return;
          }
          g.trialChapterIndex = i + 1;
          this.game.loadScene(TRIAL_SCENES[i]!);
        },
      });
    });
  }
}

// The trials menu: the shared frame over its backdrop, the screen's ribbon, and the five trials
// as cards in a list that scrolls sideways, each with its world's picture and its lock.
import type { SceneDef } from "../engine";
import { Activity, TRIAL_PRESS, TRIALS } from "../game/Activity";
import { CHAPTER_NAMES } from "../game/Home";
import { ScrollView } from "../game/ScrollView";
import { label, node, sprite } from "./build";
import { type ScreenContent, screenTitle } from "./screenParts";
import { screen } from "./screens";
import { WORLDS } from "./worlds";

const CARD = { width: 420, height: 760 };
/**
 * A card is 420 wide, so neighbours stand 40 apart at scale 1. The same number places the cards
 * and is handed to ScrollView, so the two cannot drift apart.
 */
export const TRIAL_SPACING = 460;
const CARD_Y = -10;
const NAME_TEXT = { fontSize: 36, bold: true, color: [255, 246, 220] as const, outlineWidth: 4, outline: [60, 34, 14] as const };
const LEVEL_TEXT = { fontSize: 30, bold: true, color: [255, 236, 170] as const, outlineWidth: 4, outline: [70, 40, 12] as const };

/**
 * The index ties TRIALS, WORLDS and CHAPTER_NAMES together, so the three must keep the same order;
 * i = 2 gives Item03 at x 920 with the third world's picture. Mask takes the card's full size so
 * that it covers picture, plate and title alike.
 */
function card(i: number) {
  const t = TRIALS[i]!;
  const world = WORLDS[i]!;
  return sprite(`Item0${i + 1}`, "trial/card", { x: i * TRIAL_SPACING, scale: TRIAL_PRESS.base, ...CARD }, [
    sprite("Picture", `trial/picture-${world}`, { y: 40, width: 372, height: 520 }),
    sprite("Plate", "trial/name-plate", { y: 330, width: 330, height: 74 }, [label("Name", CHAPTER_NAMES[i]!, NAME_TEXT)]),
    label("Title", t.title, { y: -300, ...LEVEL_TEXT }),
    sprite("Mask", "trial/mask", { ...CARD }),
  ]);
}

/**
 * The card nodes are made once and used twice, as children of Content and as the screen's fields
 * under each trial's field name, so the Activity component handles the very nodes on show.
 */
function activityContent(): ScreenContent {
  const items = TRIALS.map((_, i) => card(i));
  const list = node("ScrollView", { y: CARD_Y, width: 640, height: CARD.height }, [node("Content", {}, items)]);
  list.addComponent(ScrollView).spacing = TRIAL_SPACING;
  return {
    nodes: [screenTitle("Activity"), list],
    fields: Object.fromEntries(TRIALS.map((t, i) => [t.field, items[i]!])),
  };
}

export const ActivityScene: SceneDef = screen("Activity", Activity, false, activityContent);

// What the equipment, pets and shop screens are built from beside the frame: the title ribbon,
// small captioned buttons, a coin or gem price, and bonus lines.
import type { Node, Rgb } from "../engine";
import type { MenuScene } from "../game/chapters";
import { TABS } from "../game/ScreenFrame";
import { type LabelOpts, label, sprite } from "./build";
import { TITLE_TEXT } from "./panelParts";

/** The screen's own nodes and the fields of its controller that name them. */
export interface ScreenContent {
  nodes: Node[];
  fields: object;
}

export const INK_TEXT: Rgb = [92, 52, 24];
export const BONUS_GREEN: Rgb = [60, 170, 40];
const OUTLINED = { outlineWidth: 3, outline: [40, 24, 12] as Rgb };
export const WHITE_TEXT: LabelOpts = { bold: true, color: [255, 255, 255], ...OUTLINED };

/** The screen's name on the ribbon at the top, as its tab names it. */
export function screenTitle(name: MenuScene, y = 470): Node {
  const title = TABS.find((t) => t.scene === name)!.label;
  return sprite("Banner", "ui/panel-title", { y, width: 420, height: 90 }, [label("Title", title, TITLE_TEXT)]);
}

export interface SmallButton {
  x: number;
  y: number;
  /** The base scale its press swells from; sizes are given on screen and divided by it. */
  scale: number;
  width: number;
  height: number;
  fontSize?: number;
  active?: boolean;
}

/** A captioned slab button whose caption is its child "Title". */
export function captionButton(name: string, art: string, text: string, b: SmallButton, extra: Node[] = []): Node {
  const u = 1 / b.scale;
  const look = { x: b.x, y: b.y, scale: b.scale, width: b.width * u, height: b.height * u, active: b.active ?? true };
  return sprite(name, art, look, [
    label("Title", text, { ...WHITE_TEXT, fontSize: (b.fontSize ?? 26) * u, outlineWidth: 4 * u, outline: [40, 60, 20] }),
    ...extra,
  ]);
}

/** A coin or gem icon, sized on screen, inside a node of the given scale. */
export function icon(name: string, art: string, x: number, y: number, size: number, scale = 1): Node {
  return sprite(name, art, { x: x / scale, y: y / scale, width: size / scale, height: size / scale });
}

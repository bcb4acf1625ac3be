// The look every panel shares: the dimmed screen, the framed card with its title ribbon, the
// buttons and the close button. The root blocks every touch to what lies beneath.
import type { Node, Rgb } from "../engine";
import { type LabelOpts, label, node, sprite } from "./build";

export const PANEL_Z = 1500;
export const PANEL_WIDTH = 560;
export const PANEL_HEIGHT = 640;

const INK: Rgb = [92, 52, 24];
export const TITLE_TEXT: LabelOpts = { fontSize: 40, bold: true, color: [255, 246, 220], outlineWidth: 4, outline: [120, 54, 18] };
export const BODY_TEXT: LabelOpts = { fontSize: 26, color: INK };
export const HEADING_TEXT: LabelOpts = { fontSize: 34, bold: true, color: INK };
export const COUNT_TEXT: LabelOpts = { fontSize: 32, bold: true, color: [255, 255, 255], outlineWidth: 3, outline: [40, 24, 12] };
const BUTTON_TEXT: LabelOpts = { fontSize: 26, bold: true, color: [255, 255, 255], outlineWidth: 4, outline: [40, 60, 20] };

/** A panel root at (0, 0): dim, card, and the ribbon "Banner" carrying the title. */
export function panelRoot(name: string, title: string, children: Node[]): Node {
  return node(name, { blockInput: true, zIndex: PANEL_Z }, [
    sprite("Dim", "ui/dim", { width: 640, height: 1280 }),
    sprite("Bg", "ui/panel", { width: PANEL_WIDTH, height: PANEL_HEIGHT }),
    sprite("Banner", "ui/panel-title", { y: 300, width: 420, height: 90 }, [label("Title", title, TITLE_TEXT)]),
    ...children,
  ]);
}

export interface ButtonPlace {
  x: number;
  y: number;
  /** The button's base scale, which its press swells from and settles back to. */
  scale: number;
  /** Where the caption sits, in screen pixels from the button's centre. */
  textX?: number;
  textY?: number;
}

/**
 * A wide button about 228 x 78 on screen whatever its base scale; the sizes inside are given
 * in screen pixels and divided by the scale.
 */
export function textButton(name: string, art: string, text: string, at: ButtonPlace, extra: Node[] = []): Node {
  const u = 1 / at.scale;
  return sprite(name, art, { x: at.x, y: at.y, scale: at.scale, width: 228 * u, height: 78 * u }, [
    label("Title", text, { ...BUTTON_TEXT, fontSize: 26 * u, x: (at.textX ?? 0) * u, y: (at.textY ?? 0) * u }),
    ...extra,
  ]);
}

/** The little video mark on buttons that stand for watching a video; x, y in screen pixels. */
export function videoIcon(x: number, y: number, scale: number): Node {
  return sprite("VideoIcon", "ui/video-icon", { x: x / scale, y: y / scale, width: 40 / scale, height: 30 / scale });
}

/** The close cross in the card's upper right corner, 72 across on screen. */
export function closeButton(scale: number): Node {
  return sprite("BackBtn", "ui/close", { x: 250, y: 290, width: 72 / scale, height: 72 / scale, scale });
}

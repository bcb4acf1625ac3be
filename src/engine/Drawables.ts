// The components through which the game states what is seen; the view draws them and the game
// only sets their fields.
import { Component } from "./Component";

export type Rgb = readonly [number, number, number];

// The defaults, one each for every label and sprite rather than a new one apiece: a colour is
// only ever replaced whole, never changed in place.
const WHITE: Rgb = Object.freeze([255, 255, 255] as const);
const DARK_EDGE: Rgb = Object.freeze([40, 24, 12] as const);

// Their fields are setters that stamp the node, so the view redraws a picture only when it changed.
export class Label extends Component {
  private s = "";
  private _size = 28;
  private fill: Rgb = WHITE;
  private _alignment: "left" | "center" | "right" = "center";
  private _heavy = false;
  private _edge: Rgb = DARK_EDGE;
  private _edgeWidth = 0;

  get string(): string {
    return this.s;
  }
  set string(v: string) {
    if (v === this.s) return;
    this.s = v;
    this._changed();
  }
  get fontSize(): number {
    return this._size;
  }
  set fontSize(v: number) {
    if (v === this._size) return;
    this._size = v;
    this._changed();
  }
  get color(): Rgb {
    return this.fill;
  }
  set color(v: Rgb) {
    if (v === this.fill) return;
    this.fill = v;
    this._changed();
  }
  get align(): "left" | "center" | "right" {
    return this._alignment;
  }
  set align(v: "left" | "center" | "right") {
    if (v === this._alignment) return;
    this._alignment = v;
    this._changed();
  }
  get bold(): boolean {
    return this._heavy;
  }
  set bold(v: boolean) {
    if (v === this._heavy) return;
    this._heavy = v;
    this._changed();
  }
  /** Outline colour and thickness, 0 for none. */
  get outline(): Rgb {
    return this._edge;
  }
  set outline(v: Rgb) {
    if (v === this._edge) return;
    this._edge = v;
    this._changed();
  }
  get outlineWidth(): number {
    return this._edgeWidth;
  }
  set outlineWidth(v: number) {
    if (v === this._edgeWidth) return;
    this._edgeWidth = v;
    this._changed();
  }
}

export class Sprite extends Component {
  private _key = "";
  private _colour: Rgb = WHITE;
  /** Art key the view draws, for example "coin" or "hud/attack-button". */
  get art(): string {
    return this._key;
  }
  set art(v: string) {
    if (v === this._key) return;
    this._key = v;
    this._changed();
  }
  get tint(): Rgb {
    return this._colour;
  }
  set tint(v: Rgb) {
    if (v === this._colour) return;
    this._colour = v;
    this._changed();
  }
}

/** A bar filled from its left edge; the rules change its node's width. */
export class Bar extends Component {
  private _key = "";
  get art(): string {
    return this._key;
  }
  set art(v: string) {
    if (v === this._key) return;
    this._key = v;
    this._changed();
  }
}

export class ParticleEmitter extends Component {
  effect = "";
}

/** Marks the scene's main camera, through which nodes that follow the camera are seen. */
export class CameraView extends Component {
  override onLoad(): void {
    this.game.camera = this.node;
  }
}

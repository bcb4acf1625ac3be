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
  private size = 28;
  private fill: Rgb = WHITE;
  private alignment: "left" | "center" | "right" = "center";
  private heavy = false;
  private edge: Rgb = DARK_EDGE;
  private edgeWidth = 0;

  get string(): string {
    return this.s;
  }
  set string(v: string) {
    if (v === this.s) return;
    this.s = v;
    this._changed();
  }
  get fontSize(): number {
    return this.size;
  }
  set fontSize(v: number) {
    if (v === this.size) return;
    this.size = v;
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
    return this.alignment;
  }
  set align(v: "left" | "center" | "right") {
    if (v === this.alignment) return;
    this.alignment = v;
    this._changed();
  }
  get bold(): boolean {
    return this.heavy;
  }
  set bold(v: boolean) {
    if (v === this.heavy) return;
    this.heavy = v;
    this._changed();
  }
  /** Outline colour and thickness, 0 for none. */
  get outline(): Rgb {
    return this.edge;
  }
  set outline(v: Rgb) {
    if (v === this.edge) return;
    this.edge = v;
    this._changed();
  }
  get outlineWidth(): number {
    return this.edgeWidth;
  }
  set outlineWidth(v: number) {
    if (v === this.edgeWidth) return;
    this.edgeWidth = v;
    this._changed();
  }
}

export class Sprite extends Component {
  private key = "";
  private colour: Rgb = WHITE;
  /** Art key the view draws, for example "coin" or "hud/attack-button". */
  get art(): string {
    return this.key;
  }
  set art(v: string) {
    if (v === this.key) return;
    this.key = v;
    this._changed();
  }
  get tint(): Rgb {
    return this.colour;
  }
  set tint(v: Rgb) {
    if (v === this.colour) return;
    this.colour = v;
    this._changed();
  }
}

/** A bar filled from its left edge; the rules change its node's width. */
export class Bar extends Component {
  private key = "";
  get art(): string {
    return this.key;
  }
  set art(v: string) {
    if (v === this.key) return;
    this.key = v;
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

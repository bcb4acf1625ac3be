// The picture of a Bar: pieces of one baked drawing of its fill, cut to the bar's width, so a
// width that changes every frame moves texture frames only.
import { Container, Graphics, Sprite as PixiSprite, Rectangle, Texture } from "pixi.js";
import type { Bar, Node } from "../engine";
import { type BarDrawer, barArt, barEnds } from "./art/registry";
import type { Baked } from "./bake/Atlas";
import { activeBaker, type Baker } from "./bake/Baker";
import type { Part, PartContext } from "./parts";
import { destroyDeep } from "./pixiTree";

/** Below this the full drawing a bar is cut from grows in doubling steps, so it is seldom redrawn. */
const BAR_BAKE_MIN = 64;

/**
 * A bar shows pieces of one drawing of its fill at a full width, cut to its own width: a width
 * change moves texture frames only, so the layer's draw list stands. Its end, where it has one
 * that keeps its shape, is the drawing's own end moved along. Unbaked (headless) or where the
 * ends are squeezed, the drawer draws the width itself.
 */
export class BarPart implements Part {
  readonly view = new Container();
  private drawnFor: string | null = null;
  private graphics: Graphics | null = null;
  /** The shared full drawing, and the baker and look it was made for. */
  private baked: Baked | null = null;
  private bakedFor: string | null = null;
  private bakedBy: Baker | null = null;
  private bakedWidth = 0;
  private body: BarPiece | null = null;
  private end: BarPiece | null = null;

  constructor(private readonly bar: Bar) {}

  sync(node: Node, ctx: PartContext): void {
    const w = node.width;
    const h = node.height;
    const key = `${this.bar.art}|${w}|${h}`;
    if (key === this.drawnFor) return;
    this.drawnFor = key;
    const draw = barArt.get(this.bar.art);
    if (!draw) ctx.missingArt("bar", this.bar.art);
    const baker = activeBaker();
    const ends = barEnds.get(this.bar.art);
    const endWidth = ends ? ends.end(h) : 0;
    const cut = draw && baker && (w <= 0 || !ends || w > ends.above(h));
    if (cut && this.bake(draw, baker, w, h)) {
      this.show(this.graphics, false);
      this.showWidth(w, endWidth);
      return;
    }
    this.showWidth(0, 0);
    const g = this.graphics ?? this.view.addChild((this.graphics = new Graphics()));
    this.show(g, true);
    g.clear();
    if (draw && w > 0) draw(g, w, h);
  }

  /** Makes sure the full drawing covers width w; false when the drawer draws nothing. */
  private bake(draw: BarDrawer, baker: Baker, w: number, h: number): boolean {
    const look = `${this.bar.art}|${h}`;
    if (this.baked && this.bakedBy === baker && this.bakedFor === look && w <= this.bakedWidth) return true;
    let full = Math.max(BAR_BAKE_MIN, this.bakedFor === look ? this.bakedWidth : 0);
    while (full < w) full *= 2;
    this.baked = baker.picture(`bar:${look}|${full}`, (g) => draw(g, full, h));
    this.bakedBy = baker;
    this.bakedFor = look;
    this.bakedWidth = full;
    if (!this.baked) return false;
    this.body = this.body ?? new BarPiece(this.view);
    this.end = this.end ?? new BarPiece(this.view);
    this.body.use(this.baked);
    this.end.use(this.baked);
    return true;
  }

  /** Shows the drawing's left part up to w - endWidth, and its last endWidth units after it. */
  private showWidth(w: number, endWidth: number): void {
    const b = this.baked;
    if (!b || !this.body || !this.end) return;
    if (w <= 0) {
      this.body.frame(b, 0, 0, 0);
      this.end.frame(b, 0, 0, 0);
      return;
    }
    this.body.frame(b, b.x, w - endWidth, b.x);
    const from = this.bakedWidth - endWidth;
    this.end.frame(b, endWidth > 0 ? from : b.x + b.w, b.x + b.w, w - endWidth);
  }

  private show(g: Graphics | null, on: boolean): void {
    if (g && g.visible !== on) g.visible = on;
  }

  destroy(): void {
    this.body?.destroy();
    this.end?.destroy();
    destroyDeep(this.view);
  }
}

/** One sprite over a stretch of a baked drawing, its frame its own so it can be moved alone. */
class BarPiece {
  readonly sprite = new PixiSprite();
  private readonly texture: Texture;

  constructor(parent: Container) {
    this.texture = new Texture({ frame: new Rectangle(), dynamic: true });
    this.sprite.texture = this.texture;
    parent.addChild(this.sprite);
  }

  use(b: Baked): void {
    if (this.texture.source !== b.texture.source) this.texture.source = b.texture.source;
    const k = b.texture.frame.width / b.w;
    this.sprite.scale.set(1 / k, b.h / b.texture.frame.height);
  }

  /** Shows the drawing's units from..to (its own x), with from placed at x. */
  frame(b: Baked, from: number, to: number, x: number): void {
    const f = b.texture.frame;
    const k = f.width / b.w;
    const t = this.texture.frame;
    const left = f.x + (from - b.x) * k;
    const width = Math.max(0, (to - from) * k);
    this.sprite.position.set(x, b.y);
    if (t.x === left && t.width === width && t.y === f.y && t.height === f.height) return;
    t.x = left;
    t.y = f.y;
    t.width = width;
    t.height = f.height;
    this.texture.update();
  }

  destroy(): void {
    this.texture.destroy();
  }
}

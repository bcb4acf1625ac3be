// The white-hot flash of a struck creature drawn as a quad row: its own pictures laid over it
// twice more with additive blending, which drives every colour toward white while the dark
// outlines keep its shape. A tint can only darken a picture; added to itself it brightens. The
// copies show the row's own pose and drawing order, so a flash poses nothing of its own.
import { Container } from "pixi.js";
import { QuadRow } from "./quadRow";

const COPIES = 2;

export class HitGlow {
  readonly view = new Container();
  private readonly rows: QuadRow[] = [];

  constructor(private readonly of: QuadRow) {
    for (let i = 0; i < COPIES; i++) {
      const row = new QuadRow(of.pictures.map((p) => ({ texture: p.texture, tint: p.tint, blendMode: "add" as const })));
      row.position.copyFrom(of.position);
      row.scale.copyFrom(of.scale);
      row.rotation = of.rotation;
      this.rows.push(row);
      this.view.addChild(row);
    }
    this.view.visible = false;
  }

  /** Shows the glow at a strength from 0 (none) to 1, over the row as it is posed now. */
  show(strength: number): void {
    const on = strength > 0;
    if (this.view.visible !== on) this.view.visible = on;
    if (!on) return;
    const of = this.of;
    for (let r = 0; r < this.rows.length; r++) {
      const row = this.rows[r]!;
      // The row's pictures may have moved to other atlas pieces since (a rebake).
      for (let i = 0; i < of.pictures.length; i++) row.setTexture(i, of.pictures[i]!.texture);
      row.alpha = strength;
      row.show(of.pose, of.order);
    }
  }
}

// The "Level Up !" banner: rises and grows for a second, then goes, inside the screen. One made
// for an upgrade rises over the card it celebrates, where it covers none of the screen's texts.
import { DESIGN_HEIGHT, DESIGN_WIDTH, Label, type Node, type Placement, screenPlacementInto } from "../../engine";
import { type Extent, Floater, GAP, labelExtent, type Rise } from "./Floater";

const RISE: Rise = { seconds: 1, grow: 0.8, rise: 160 };
/**
 * The plate is drawn small enough to rise over a pet's picture beside the figures of its card;
 * over the knight or beside a counter, with the air to itself, it begins larger than that.
 */
const OPEN_AIR = 1.4;
const HALF_W = DESIGN_WIDTH / 2;
const HALF_H = DESIGN_HEIGHT / 2;
/** How finely the places beside a card are tried, in design units. */
const STEP = 8;

interface Box {
  l: number;
  r: number;
  b: number;
  t: number;
}

const place = (): Placement => ({ x: 0, y: 0, scale: 1 });

/** The boxes of the texts shown under root, on the screen, leaving out the banner's own. */
function textBoxes(root: Node, own: Node, camera: Node | null, out: Box[] = []): Box[] {
  if (!root.active || root.opacity === 0 || root === own) return out;
  const l = root.getComponent(Label);
  if (l?.string) {
    const p = screenPlacementInto(root, camera, place());
    const e = labelExtent(l);
    const s = Math.abs(p.scale);
    out.push({ l: p.x - e.halfWidth * s, r: p.x + e.halfWidth * s, b: p.y - e.halfHeight * s, t: p.y + e.halfHeight * s });
  }
  for (const c of root.children) textBoxes(c, own, camera, out);
  return out;
}

/** Names the card an upgrade's banner celebrates, right after the banner is made. */
export function celebrate(banner: Node | null, card: Node | null): void {
  const b = banner?.getComponent(LevelUp);
  if (b) b.card = card;
}

export class LevelUp extends Floater {
  /** The card an upgrade's banner rises over; none over the knight or beside a counter. */
  card: Node | null = null;
  protected readonly _motion = RISE;
  protected override readonly _placesFirst = true;

  // Where it would rather rise, before the rise is fitted to the screen and placed.
  override start(): void {
    const n = this.node;
    if (this.card?.isValid && n.parent) this._riseOver(this.card, n.parent);
    else n.scale *= OPEN_AIR;
    this._beginRise();
  }

  /** The banner is as wide as its plate. */
  protected _extent(): Extent {
    const bg = this.node.find("Bg");
    return { halfWidth: (bg?.width ?? 0) / 2, halfHeight: (bg?.height ?? 0) / 2 };
  }

  /**
   * Puts the whole rise, from its first box to its last, as near the card's middle as it can be
   * while it covers no text and stays on the screen; where no such place is, it stays put.
   */
  private _riseOver(card: Node, parent: Node): void {
    const n = this.node;
    const cam = this.game.camera;
    let root = card;
    while (root.parent) root = root.parent;
    const texts = textBoxes(root, n, cam);
    const c = screenPlacementInto(card, cam, place());
    const p = screenPlacementInto(parent, cam, place());
    const ps = Math.abs(p.scale) || 1;
    const e = this._extent();
    const end = ps * (n.scale + RISE.grow);
    const wide = e.halfWidth * end + GAP;
    const below = e.halfHeight * ps * n.scale + GAP;
    const above = RISE.rise * ps + e.halfHeight * end + GAP;
    // Where the rise would begin to have its middle at the card's; a free start is either that
    // or one that just clears a text.
    const wantY = c.y - (above - below) / 2;
    const starts = [wantY, ...texts.flatMap((t) => [t.b - above, t.t + below])];
    let best = Infinity;
    let bx = 0;
    let by = 0;
    for (let x = -HALF_W + wide; x <= HALF_W - wide; x += STEP) {
      for (const y of starts) {
        const d = Math.hypot(x - c.x, y - wantY);
        if (d >= best || y < below - HALF_H || y > HALF_H - above) continue;
        if (texts.some((t) => t.l < x + wide && x - wide < t.r && t.b - above < y && y < t.t + below)) continue;
        best = d;
        bx = x;
        by = y;
      }
    }
    if (best === Infinity) return;
    n.x = (bx - p.x) / ps;
    n.y = (by - p.y) / ps;
  }
}

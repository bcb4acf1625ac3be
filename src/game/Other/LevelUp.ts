// The "Level Up !" banner: rises and grows for a second, then goes, inside the screen. One made
// for an upgrade rises over the card it celebrates, where it covers none of the screen's texts.
import { DESIGN_HEIGHT, DESIGN_WIDTH, Label, type Node, type Placement, screenPlacementInto } from "../../engine";
import { type Extent, Floater, GAP, labelExtent, type Rise } from "./Floater";

const RISE: Rise = { seconds: 1, grow: 0.8, rise: 160 };
/**
 * The plate is drawn small enough to rise over a pet's picture beside the figures of its card;
 * wherever there is the room, it begins larger than that.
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
  protected readonly motion = RISE;
  protected override readonly placesFirst = true;

  override start(): void {
    this.beginRise();
  }

  /** The banner is as wide as its plate. */
  protected extent(): Extent {
    const bg = this.node.find("Bg");
    return { halfWidth: (bg?.width ?? 0) / 2, halfHeight: (bg?.height ?? 0) / 2 };
  }

  protected override settle(): void {
    const n = this.node;
    const base = n.scale;
    n.scale = base * OPEN_AIR;
    const card = this.card;
    if (!card?.isValid || !n.parent || this.riseOver(card, n.parent)) return;
    n.scale = base;
    this.riseOver(card, n.parent);
  }

  /**
   * Puts the whole rise, from its first box to its last, as near the card's middle as it can be
   * while it covers no text and stays on the screen; false, and left where it is, when no such
   * place is.
   */
  private riseOver(card: Node, parent: Node): boolean {
    const n = this.node;
    const cam = this.game.camera;
    let root = card;
    while (root.parent) root = root.parent;
    const texts = textBoxes(root, n, cam);
    const c = screenPlacementInto(card, cam, place());
    const p = screenPlacementInto(parent, cam, place());
    const ps = Math.abs(p.scale) || 1;
    const e = this.extent();
    const wide = e.halfWidth * ps * (n.scale + RISE.grow) + GAP;
    const below = e.halfHeight * ps * n.scale + GAP;
    const above = RISE.rise * ps + e.halfHeight * ps * (n.scale + RISE.grow) + GAP;
    // Where the rise would begin to have its middle at the card's.
    const wantY = c.y - (above - below) / 2;
    const minY = -HALF_H + below;
    const maxY = HALF_H - above;
    let best: { x: number; y: number; d: number } | null = null;
    const fromX = -HALF_W + wide;
    const toX = HALF_W - wide;
    for (let i = -1; fromX + i * STEP <= toX; i++) {
      const x = i < 0 ? Math.min(toX, Math.max(fromX, c.x)) : fromX + i * STEP;
      // The starts that would bring the rise onto a text beside this x.
      const spans = texts.filter((t) => t.l < x + wide && x - wide < t.r).map((t) => [t.b - above, t.t + below] as const);
      const free = (y: number) => y >= minY && y <= maxY && spans.every(([lo, hi]) => y <= lo || y >= hi);
      for (const y of [Math.min(maxY, Math.max(minY, wantY)), ...spans.flat()]) {
        if (!free(y)) continue;
        const d = Math.hypot(x - c.x, y - wantY);
        if (!best || d < best.d) best = { x, y, d };
      }
    }
    if (!best) return false;
    n.x = (best.x - p.x) / ps;
    n.y = (best.y - p.y) / ps;
    return true;
  }
}

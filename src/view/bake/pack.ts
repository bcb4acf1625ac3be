// Places rectangles on fixed-size pages in shelves (rows as tall as their tallest picture), with
// a gap around each one so a picture's edge never samples its neighbour.

export interface Slot {
  page: number;
  x: number;
  y: number;
}

interface Shelf {
  y: number;
  h: number;
  x: number;
}

/** A shelf may take a picture this much shorter than itself before a new shelf is cheaper. */
const SHELF_SLACK = 0.7;

export class ShelfPacker {
  private readonly pages: { shelves: Shelf[]; top: number }[] = [];

  constructor(
    readonly size: number,
    readonly gap: number,
  ) {}

  get pageCount(): number {
    return this.pages.length;
  }

  /** Where a w x h picture goes, or null if it is bigger than a page. */
  place(w: number, h: number): Slot | null {
    const gw = w + this.gap;
    const gh = h + this.gap;
    if (gw > this.size || gh > this.size) return null;
    for (let p = 0; p < this.pages.length; p++) {
      const at = this.placeOn(p, gw, gh);
      if (at) return at;
    }
    this.pages.push({ shelves: [], top: 0 });
    return this.placeOn(this.pages.length - 1, gw, gh);
  }

  private placeOn(p: number, gw: number, gh: number): Slot | null {
    const page = this.pages[p]!;
    for (const s of page.shelves) {
      if (gh <= s.h && gh >= s.h * SHELF_SLACK && s.x + gw <= this.size) {
        const slot = { page: p, x: s.x, y: s.y };
        s.x += gw;
        return slot;
      }
    }
    if (page.top + gh > this.size) return null;
    const shelf = { y: page.top, h: gh, x: gw };
    page.shelves.push(shelf);
    page.top += gh;
    return { page: p, x: 0, y: shelf.y };
  }
}

// Draws the difficulty curve of a played adventure as a small SVG: per level the least health the
// knight fell to (bars), the tries it took (red marks above the bars) and the knight's level (line).
import type { StageRow } from "./adventure";

/**
 * Sizes are in SVG units. Less the padding, the plot is 864 wide and 280 high, running from y 36
 * down to y 316.
 */
const W = 960;
const H = 360;
const PAD = { left: 48, right: 48, top: 36, bottom: 44 };
const CHAPTER_COLOURS = ["#6fbf5a", "#d9844a", "#8a7a6a", "#6aa8d8", "#a07ad8"];

/**
 * The ampersand has to go first: replaced second, it would turn the fresh `&lt;` into `&amp;lt;`.
 * Quotes pass through unchanged, so this suits text between tags and not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");

/**
 * Gathers SVG elements in paint order, so what is pushed later lies over what came before:
 * background, grid, bars with their marks, then the knight's line. Columns follow the order of the
 * rows given; nothing is sorted here.
 */
export function curveSvg(rows: readonly StageRow[], title: string): string {
  // Other kinds of row are dropped before any index is taken, so they leave no empty column.
  const levels = rows.filter((r) => r.kind === "level");
  const n = levels.length;
  const plotW = W - PAD.left - PAD.right;
  const plotH = H - PAD.top - PAD.bottom;
  // With no levels the 1 avoids a division by zero, and the grid and legend are still drawn.
  // Twenty levels give columns 43.2 wide.
  const step = plotW / Math.max(1, n);
  const x = (i: number) => PAD.left + i * step;
  // SVG's y grows downwards, hence `1 - share`: a share of 0.25 lands at 36 + 280 × 0.75 = 246.
  const yShare = (share: number) => PAD.top + plotH * (1 - share);
  // The floor of 10 keeps a short, early run from filling the whole height, and gives the axis a
  // top above zero even when there are no levels.
  const maxKnight = Math.max(10, ...levels.map((r) => r.knightLevel));
  const yKnight = (l: number) => PAD.top + plotH * (1 - l / maxKnight);
  const out: string[] = [];
  out.push(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="sans-serif" font-size="11">`);
  out.push(`<rect width="${W}" height="${H}" fill="#fbfaf6"/>`);
  out.push(`<text x="${PAD.left}" y="20" font-size="14" font-weight="bold">${esc(title)}</text>`);
  // One set of grid lines serves both axes: health share on the left, knight level on the right.
  // The right labels are rounded, so with a top of 34 the quarter line stands for 8.5 but reads 9.
  for (const share of [0, 0.25, 0.5, 0.75, 1]) {
    const y = yShare(share);
    out.push(`<line x1="${PAD.left}" x2="${W - PAD.right}" y1="${y}" y2="${y}" stroke="#ddd"/>`);
    out.push(`<text x="${PAD.left - 6}" y="${y + 4}" text-anchor="end" fill="#555">${share * 100}%</text>`);
    out.push(`<text x="${W - PAD.right + 6}" y="${y + 4}" fill="#335">${Math.round(share * maxKnight)}</text>`);
  }
  levels.forEach((r, i) => {
    // A lost level counts as zero whatever `lowest` holds, so its bar has no height. A won one
    // that fell to 30 of 120 gives 0.25.
    const share = r.won ? r.lowest / r.healthMax : 0;
    // Chapters count from 1, and the palette repeats after its last colour: a sixth chapter takes
    // the first one again.
    const colour = CHAPTER_COLOURS[(r.chapter - 1) % CHAPTER_COLOURS.length];
    const top = yShare(share);
    // The bar is inset by 1 on each side, leaving a gap of 2 between neighbours. Its height is
    // measured from the zero line, so a share of 0.25 gives 316 − 246 = 70. The nested title shows
    // as a tooltip in browsers.
    out.push(`<rect x="${(x(i) + 1).toFixed(1)}" y="${top.toFixed(1)}" width="${(step - 2).toFixed(1)}" height="${(yShare(0) - top).toFixed(1)}" fill="${colour}"><title>${r.chapter}-${r.level}: ${r.won ? "won" : "lost"}, ${r.tries} tries, down to ${r.lowest}/${r.healthMax}, knight ${r.knightLevel}</title></rect>`);
    // Counting starts at 1 because the first try gets no dot. Three tries give two dots, 5 and 12
    // above the bar's top.
    for (let k = 1; k < r.tries; k++) {
      out.push(`<circle cx="${(x(i) + step / 2).toFixed(1)}" cy="${(top - 5 - 7 * (k - 1)).toFixed(1)}" r="2.6" fill="#c0392b"/>`);
    }
    // With no bar to see, the cross just above the zero line marks the loss.
    if (!r.won) out.push(`<text x="${(x(i) + step / 2).toFixed(1)}" y="${yShare(0) - 4}" text-anchor="middle" fill="#c0392b" font-weight="bold">×</text>`);
    // The first level of a chapter gets a dashed divider at its column's left edge and a label
    // below the plot.
    if (r.level === 1) {
      out.push(`<line x1="${x(i)}" x2="${x(i)}" y1="${PAD.top}" y2="${yShare(0)}" stroke="#999" stroke-dasharray="3 3"/>`);
      out.push(`<text x="${x(i) + 3}" y="${H - PAD.bottom + 16}" fill="#333">${r.chapter}-1</text>`);
    }
  });
  // Each point sits at the middle of its column, in line with that level's bar and dots. Level 17
  // on a top of 34 falls halfway, at y 176.
  const line = levels.map((r, i) => `${(x(i) + step / 2).toFixed(1)},${yKnight(r.knightLevel).toFixed(1)}`).join(" ");
  out.push(`<polyline points="${line}" fill="none" stroke="#2c3e80" stroke-width="2"/>`);
  const legendY = H - 10;
  out.push(`<text x="${PAD.left}" y="${legendY}" fill="#333">bars: least health during the level (share of the most) · red dots: extra tries · blue line: knight level (right axis)</text>`);
  out.push("</svg>");
  return `${out.join("\n")}\n`;
}

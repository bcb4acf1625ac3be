// Draws the difficulty curves of the adventure as a small SVG, one band a player: per level the
// least health the knight fell to (bars), the tries it took (red marks above the bars), where the
// player stopped (a cross), and the knight's level (line).
import type { Player, StageRow } from "./adventure";

const W = 960;
const BAND = 230;
const TOP = 34;
const PAD = { left: 48, right: 48, top: 26, bottom: 30 };
const CHAPTER_COLOURS = ["#6fbf5a", "#d9844a", "#8a7a6a", "#6aa8d8", "#a07ad8"];
/**
 * The width is always shared among this many columns, so a run with fewer rows leaves the right
 * end empty and bands stay comparable column by column.
 */
const LEVELS = 105;
const ABOUT: Record<Player, string> = {
  earner: "spends what the battles pay",
  maxed: "keeps the equipment and the bat at the knight's level",
  bare: "never upgrades, buys or deploys anything",
};

/**
 * The ampersand must go first, or the one in a fresh &lt; would be escaped again. Quotes stay as
 * they are, so the result suits element text, not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");

/**
 * Appends one player's band to the shared output, with y0 as its top edge. A column comes from a
 * row's place among the level rows, not from its chapter and number, so rows must arrive in play
 * order from 1-1 for the chapter marks to line up.
 */
function band(out: string[], rows: readonly StageRow[], player: Player, y0: number): void {
  const levels = rows.filter((r) => r.kind === "level");
  const plotW = W - PAD.left - PAD.right;
  const plotH = BAND - PAD.top - PAD.bottom;
  const step = plotW / LEVELS;
  const x = (i: number) => PAD.left + i * step;
  // SVG y grows downwards, hence 1 - share: with a plot 174 high, a share of 0.5 lands 87 below
  // the plot's top.
  const yShare = (share: number) => y0 + PAD.top + plotH * (1 - share);
  // Knight levels use the same height with 99 as full scale, matching the right-hand labels of 0,
  // 50 and 99.
  const yKnight = (l: number) => y0 + PAD.top + plotH * (1 - l / 99);
  const stuck = levels.find((r) => !r.won);
  const tries = levels.reduce((s, r) => s + r.tries, 0);
  const head = `${player}: ${ABOUT[player]}. ${stuck ? `Stuck at ${stuck.chapter}-${stuck.level}` : "All 105 cleared"}, ${tries} tries.`;
  out.push(`<text x="${PAD.left}" y="${y0 + 16}" font-size="12" font-weight="bold">${esc(head)}</text>`);
  for (const share of [0, 0.5, 1]) {
    const y = yShare(share);
    out.push(`<line x1="${PAD.left}" x2="${W - PAD.right}" y1="${y}" y2="${y}" stroke="#ddd"/>`);
    out.push(`<text x="${PAD.left - 6}" y="${y + 4}" text-anchor="end" fill="#555">${share * 100}%</text>`);
    out.push(`<text x="${W - PAD.right + 6}" y="${y + 4}" fill="#335">${Math.round(share * 99)}</text>`);
  }
  levels.forEach((r, i) => {
    // A lost level gets a bar of no height, so its dots stack up from the baseline, where the
    // cross is drawn too.
    const share = r.won ? r.lowest / r.healthMax : 0;
    const colour = CHAPTER_COLOURS[(r.chapter - 1) % CHAPTER_COLOURS.length];
    const top = yShare(share);
    out.push(
      `<rect x="${(x(i) + 1).toFixed(1)}" y="${top.toFixed(1)}" width="${(step - 2).toFixed(1)}" height="${(yShare(0) - top).toFixed(1)}" fill="${colour}"><title>${r.chapter}-${r.level}: ${r.won ? "won" : "lost"}, ${r.tries} tries, down to ${r.lowest}/${r.healthMax}, knight ${r.knightLevel}, ${r.gear}</title></rect>`,
    );
    // Counting from 1 leaves the first try unmarked: three tries give two dots, 5 and 11 above the
    // bar's top.
    for (let k = 1; k < r.tries; k++) {
      out.push(`<circle cx="${(x(i) + step / 2).toFixed(1)}" cy="${(top - 5 - 6 * (k - 1)).toFixed(1)}" r="2.4" fill="#c0392b"/>`);
    }
    if (!r.won) out.push(`<text x="${(x(i) + step / 2).toFixed(1)}" y="${yShare(0) - 4}" text-anchor="middle" fill="#c0392b" font-weight="bold" font-size="16">×</text>`);
  });
  // Chapters start every 21 columns, at 0, 21, 42, 63 and 84, which fills the 105.
  for (let c = 0; c < 5; c++) {
    const xc = x(c * 21);
    out.push(`<line x1="${xc}" x2="${xc}" y1="${yShare(1)}" y2="${yShare(0)}" stroke="#999" stroke-dasharray="3 3"/>`);
    out.push(`<text x="${xc + 3}" y="${yShare(0) + 14}" fill="#333">${c + 1}-1</text>`);
  }
  // Points sit at column centres, like the dots, and the line is pushed last so that it paints
  // over the bars.
  const line = levels.map((r, i) => `${(x(i) + step / 2).toFixed(1)},${yKnight(r.knightLevel).toFixed(1)}`).join(" ");
  out.push(`<polyline points="${line}" fill="none" stroke="#2c3e80" stroke-width="2"/>`);
}

export function curveSvg(runs: readonly { player: Player; rows: readonly StageRow[] }[], title: string): string {
  // Three runs give 34 + 690 + 20 = 744; the last 20 hold the legend.
  const H = TOP + BAND * runs.length + 20;
  const out: string[] = [];
  out.push(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="sans-serif" font-size="11">`);
  out.push(`<rect width="${W}" height="${H}" fill="#fbfaf6"/>`);
  out.push(`<text x="${PAD.left}" y="20" font-size="14" font-weight="bold">${esc(title)}</text>`);
  runs.forEach((run, i) => {
    band(out, run.rows, run.player, TOP + i * BAND);
  });
  out.push(
    `<text x="${PAD.left}" y="${H - 8}" fill="#333">bars: least health during the level (share of the most) · red dots: extra tries · ×: lost · blue line: knight level (right axis)</text>`,
  );
  out.push("</svg>");
  return `${out.join("\n")}\n`;
}

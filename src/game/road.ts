// The home map's road, shared by its picture and the level markers that stand on it: the line
// it winds along in six runs from beneath the tab bar to the castle, and the 21 places on it where
// the levels stand. Every chapter's map runs the same road.
export interface Point {
  x: number;
  y: number;
}

export const MAP_W = 640;
export const MAP_H = 1280;
/** Half the length of a straight run, the radius of the turns and the rise from run to run. */
const RUN = 140;
const TURN = 80;
const RISE = 2 * TURN;
const RUNS = 6;
const FIRST_Y = -440;
/** Each run bows a little, alternately up and down, so the road never looks ruled. */
const BOW = 12;
/** The road's centre line in the engine's frame (centred, y up), with where the levels begin and end. */
function centreLine(): { pts: Point[]; first: number; last: number } {
  const pts: Point[] = [];
  const to = (x: number, y: number) => pts.push({ x, y });
  const arc = (cx: number, cy: number, a0: number, a1: number) => {
    const n = Math.ceil((Math.abs(a1 - a0) * TURN) / 4);
    for (let i = 1; i <= n; i++) {
      const a = a0 + ((a1 - a0) * i) / n;
      to(cx + TURN * Math.cos(a), cy + TURN * Math.sin(a));
    }
  };
  // It comes up from under the tab bar at the left and turns right into the first level.
  // It starts out of sight under the tab bar, far enough above the foot that its stroke (which
  // Pixi bounds by half its width all round) stays inside the map.
  to(-RUN - TURN, -MAP_H / 2 + 60);
  to(-RUN - TURN, FIRST_Y - TURN);
  arc(-RUN, FIRST_Y - TURN, Math.PI, Math.PI / 2);
  const first = pts.length - 1;
  for (let r = 0; r < RUNS; r++) {
    const dir = r % 2 === 0 ? 1 : -1;
    const y = FIRST_Y + r * RISE;
    const bow = (r % 2 === 0 ? 1 : -1) * BOW;
    for (let i = 1; i <= 70; i++) {
      const u = i / 70;
      to(dir * (-RUN + 2 * RUN * u), y + bow * Math.sin(Math.PI * u) ** 2);
    }
    if (r < RUNS - 1) arc(dir * RUN, y + TURN, -Math.PI / 2, dir > 0 ? Math.PI / 2 : -1.5 * Math.PI);
  }
  const last = pts.length - 1;
  // Past the last level the road runs on to the castle gate.
  to(-RUN - 60, FIRST_Y + (RUNS - 1) * RISE + 2);
  to(-255, FIRST_Y + (RUNS - 1) * RISE + 4);
  return { pts, first, last };
}

export const LINE_PTS = centreLine();

function spaced(pts: readonly Point[], from: number, to: number, count: number): Point[] {
  const run = [0];
  for (let i = from + 1; i <= to; i++) run.push(run[run.length - 1]! + Math.hypot(pts[i]!.x - pts[i - 1]!.x, pts[i]!.y - pts[i - 1]!.y));
  const total = run[run.length - 1]!;
  const out: Point[] = [];
  let k = 0;
  for (let n = 0; n < count; n++) {
    const s = (total * n) / (count - 1);
    while (k < run.length - 2 && run[k + 1]! < s) k++;
    const t = Math.min(1, (s - run[k]!) / Math.max(1e-9, run[k + 1]! - run[k]!));
    const a = pts[from + k]!;
    const b = pts[from + k + 1] ?? a;
    out.push({ x: Math.round(a.x + (b.x - a.x) * t), y: Math.round(a.y + (b.y - a.y) * t) });
  }
  return out;
}

/** Where the 21 level plates stand, level 1 first, centred on the screen with y up. */
export const MAP_PATH_POINTS: readonly { x: number; y: number }[] = spaced(LINE_PTS.pts, LINE_PTS.first, LINE_PTS.last, 21);

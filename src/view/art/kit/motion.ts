// Motion curves for the rigs: easings, keyframed tracks, seamless loops and the blow every
// creature's attack follows.

export type Ease = (u: number) => number;
export const linear: Ease = (u) => u;
export const smooth: Ease = (u) => u * u * (3 - 2 * u);
export const easeIn: Ease = (u) => u * u * u;
export const easeOut: Ease = (u) => 1 - (1 - u) ** 3;
export const backOut: Ease = (u) => 1 + 2.2 * (u - 1) ** 3 + 1.2 * (u - 1) ** 2;

/** A keyframe: at time t the value is v, reached from the previous key with the given easing. */
export type Key = readonly [t: number, v: number, ease?: Ease];

/** The value of a keyframed track at time t, held at the first and last keys outside them. */
export function keys(t: number, track: readonly Key[]): number {
  const first = track[0]!;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < track.length; i++) {
    const [t1, v1, e = smooth] = track[i]!;
    if (t <= t1) {
      const [t0, v0] = track[i - 1]!;
      return v0 + (v1 - v0) * e(t1 > t0 ? (t - t0) / (t1 - t0) : 1);
    }
  }
  return track[track.length - 1]![1];
}

/** A sine with a whole number of cycles per loop, so a loop's end meets its start exactly. */
export function wave(t: number, loop: number, cycles = 1, phase = 0): number {
  return Math.sin(Math.PI * 2 * ((t / loop) * cycles + phase));
}

/**
 * The shape of every creature's blow: a wind-up to -1, a snap to +1 exactly at the strike, a short
 * hold and a settle back to 0 by the end. Peaking at the strike is what keeps the picture and the
 * damage on the same frame.
 */
export function blow(t: number, strike: number, length: number): number {
  const after = length - strike;
  return keys(t, [
    [0, 0],
    [strike * 0.62, -1, easeOut],
    [strike, 1, easeIn],
    [strike + after * 0.3, 0.82, linear],
    [length, 0, smooth],
  ]);
}

// The shape of a stage's wave tables: per level, five strings of kind names joined by ",". The
// type checker reads every string against the stage's roster, so a misspelt name, or a kind the
// stage does not field, fails to compile.
import type { EnemyName } from "../Enemy/kinds";

type IsWave<S extends string, R extends string> = S extends R
  ? true
  : S extends `${infer Head},${infer Rest}`
    ? Head extends R
      ? IsWave<Rest, R>
      : false
    : false;

/**
 * The table as written, each string that names something off the roster replaced by a message;
 * a level holding such a string can then match nothing, and the checker stops at its row.
 */
type Checked<T extends readonly (readonly string[])[], R extends string> = {
  [L in keyof T]: {
    [W in keyof T[L]]: T[L][W] extends string
      ? IsWave<T[L][W], R> extends true
        ? T[L][W]
        : `names a kind off this roster: ${T[L][W]}`
      : T[L][W];
  };
};

export type WaveTable = readonly (readonly string[])[];

/** Checks a stage's wave tables against its roster at compile time and hands them back. */
export function wavesOf<const R extends readonly EnemyName[]>(_roster: R) {
  return <const T extends WaveTable>(table: T & Checked<T, R[number]>): T => table;
}

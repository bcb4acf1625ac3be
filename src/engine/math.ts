// Rounding as the rules use it: to the nearest integer, halves upward (-198.5 becomes -198).
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * The length of (dx, dy), to the last bit what Math.hypot gives in Node and Chromium (the sides
 * scaled by the larger, squared and summed; with two sides the summing's correction is zero),
 * without the argument list Math.hypot allocates on every call: enemies measure it every step.
 */
export function distance(dx: number, dy: number): number {
  const a = Math.abs(dx);
  const b = Math.abs(dy);
  // Infinity wins over NaN, as in Math.hypot.
  if (a === Number.POSITIVE_INFINITY || b === Number.POSITIVE_INFINITY) return Number.POSITIVE_INFINITY;
  if (Number.isNaN(a) || Number.isNaN(b)) return Number.NaN;
  const max = Math.max(a, b);
  if (max === 0) return 0;
  const n = a / max;
  const m = b / max;
  return Math.sqrt(n * n + m * m) * max;
}

// Rounding as the rules use it: to the nearest integer, halves upward (-198.5 becomes -198).
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

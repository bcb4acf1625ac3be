import { describe, expect, it } from "vitest";
import { distance } from "../../src/engine";

// Enemies decide to walk or strike by this length against their reach, so it must be Math.hypot's
// number to the last bit, or a battle would play out differently.
describe("distance", () => {
  const EDGES = [0, -0, 1, -1, 0.1, 3, 4, 1e-300, 5e-324, 1e300, Number.MAX_VALUE, Infinity, -Infinity, Number.NaN];
  it.each(EDGES.flatMap((a) => EDGES.map((b) => [a, b] as const)))("of (%d, %d) is Math.hypot's", (a, b) => {
    expect(Object.is(distance(a, b), Math.hypot(a, b))).toBe(true);
  });

  it("is Math.hypot's over the battle's spread of offsets, bit for bit", () => {
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5;
    const off: [number, number][] = [];
    for (let i = 0; i < 20000; i++) {
      const scale = [1, 1000, 1e-4, 1e9][i % 4]!;
      const a = next() * scale;
      const b = next() * scale;
      if (!Object.is(distance(a, b), Math.hypot(a, b))) off.push([a, b]);
    }
    expect(off).toEqual([]);
  });
});

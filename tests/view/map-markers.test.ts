/*
 * Pairs markers and path points by index, each within one unit, so both lists must keep the same
 * length and the same order.
 */
import { describe, expect, it } from "vitest";
import { LEVEL_MARKERS } from "../../src/scenes/menus";
import { MAP_PATH_POINTS } from "../../src/view/art/menus";

describe("the home map", () => {
  it("stands each level's marker on the road the map draws", () => {
    expect(LEVEL_MARKERS).toHaveLength(MAP_PATH_POINTS.length);
    LEVEL_MARKERS.forEach((m, i) => {
      const p = MAP_PATH_POINTS[i]!;
      expect(Math.hypot(m.x - p.x, m.y - p.y), `level ${i + 1}`).toBeLessThan(1);
    });
  });
});

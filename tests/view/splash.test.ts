// The page's first picture: the loading screen's drawings turned into SVG shape for shape, and
// the copy in index.html still the one the loading screen's drawers and texts make now.
import { readFileSync } from "node:fs";
import { Container, Graphics } from "pixi.js";
import { describe, expect, it } from "vitest";
import { LOADING_TEXT } from "../../src/game/Loading";
import { GAME_NAME } from "../../src/scenes/menus";
import { PAGE, splashOf, splashSvg } from "../../tools/splash";
import { containerToSvg } from "../../tools/splash/toSvg";

/**
 * The drawing hangs under a root container because the converter takes a tree. `wrap` runs after
 * addChild, so a case can change the root itself or reach the drawing through children[0].
 */
const svgOf = (draw: (g: Graphics) => void, wrap?: (c: Container) => void) => {
  const g = new Graphics();
  draw(g);
  const root = new Container();
  root.addChild(g);
  wrap?.(root);
  return containerToSvg(root);
};

describe("a drawing as SVG", () => {
  it.each([
    ["a rectangle", (g: Graphics) => g.rect(-10, -5, 20, 10).fill(0xff0000), '<path d="M-10 -5h20v10h-20Z" fill="#ff0000"/>'],
    [
      "a see-through fill",
      (g: Graphics) => g.rect(0, 0, 4, 4).fill({ color: 0x00ff00, alpha: 0.25 }),
      '<path d="M0 0h4v4h-4Z" fill="#00ff00" fill-opacity="0.25"/>',
    ],
    [
      "a polygon filled and then outlined, as one element",
      (g: Graphics) => g.poly([0, 0, 10, 0, 0, 10]).fill(0x0000ff).stroke({ width: 3, color: 0x2b1d14, join: "round" }),
      '<path d="M0 0L10 0L0 10Z" fill="#0000ff" stroke="#2b1d14" stroke-width="3" stroke-linejoin="round"/>',
    ],
    [
      "an open line",
      (g: Graphics) => g.moveTo(0, 0).lineTo(8, 0).stroke({ width: 2, color: 0xffffff, cap: "round" }),
      '<path d="M0 0L8 0" fill="none" stroke="#ffffff" stroke-width="2" stroke-miterlimit="10" stroke-linecap="round"/>',
    ],
  ])("%s", (_, draw, want) => {
    // The whole string is compared, so attribute order, number format and left-out defaults all
    // count: an alpha of 0.25 adds fill-opacity, while an opaque fill writes none.
    expect(svgOf(draw)).toBe(want);
  });

  it("draws a circle through its four extremes", () => {
    // Only the path data is read, leaving the start point and the kind of curve free. Centre (10,
    // 20) and radius 5 give the extremes (15, 20), (10, 25), (5, 20) and (10, 15).
    const d = /d="([^"]*)"/.exec(svgOf((g) => g.circle(10, 20, 5).fill(0)))![1]!;
    for (const p of ["15 20", "10 25", "5 20", "10 15"]) expect(d).toContain(p);
  });

  it("moves and scales the points under a container's transform, but not the stroke's width", () => {
    const out = svgOf(
      (g) => g.rect(0, 0, 10, 10).stroke({ width: 2, color: 0 }),
      (c) => {
        c.children[0]!.scale.set(3);
        c.position.set(100, 50);
      },
    );
    // The child's scale applies before the root's offset: corner (0, 0) lands on (100, 50) and the
    // side of 10 becomes 30, while the stroke stays 2 wide.
    expect(out).toBe('<path d="M100 50h30v30h-30Z" fill="none" stroke="#000000" stroke-width="2" stroke-miterlimit="10"/>');
  });

  it("leaves out what is hidden and refuses what it cannot draw", () => {
    expect(svgOf((g) => g.rect(0, 0, 1, 1).fill(0), (c) => (c.visible = false))).toBe("");
    // A tint on the container has to throw rather than be dropped, since dropping it would give an
    // SVG in the wrong colours without a word.
    expect(() => svgOf((g) => g.rect(0, 0, 1, 1).fill(0), (c) => (c.tint = 0xff0000))).toThrow(/tinted/);
  });
});

describe("the splash in index.html", () => {
  it("is the loading screen's first frame as its drawers and texts make it now (else run npx tsx tools/splash.ts)", async () => {
    const page = readFileSync(PAGE, "utf8");
    const splash = splashOf(page);
    expect(splash).not.toBeNull();
    // Both sides are whole strings, so a change to any drawer or text in the splash fails here
    // until the page is written again.
    expect(splash).toBe(await splashSvg());
    expect(splash).toContain(`aria-label="${GAME_NAME}"`);
    expect(splash).toContain(`<p class="splash-label">${LOADING_TEXT}0.00%</p>`);
  }, 30_000);
});

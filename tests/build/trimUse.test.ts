// The view never asks for what the build leaves out of PixiJS: a drawing command, helper or text
// feature used here would throw in the built game (the dev server has the whole library), so a
// change that needs one must take its entry out of tools/build first.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { TRIMS } from "../../tools/build/pixiTrim";

/** Only the view touches PixiJS; the engine, game and scenes never import it. */
function viewSources(dir = "src/view"): { path: string; text: string }[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return viewSources(p);
    return p.endsWith(".ts") ? [{ path: p, text: readFileSync(p, "utf8") }] : [];
  });
}

const sources = viewSources();
const using = (re: RegExp) => sources.filter((s) => re.test(s.text)).map((s) => s.path);

/**
 * Names the view uses for things of its own: the engine node's name (Mirror labels its holders
 * with it) and the renderer's own fit to the window.
 */
const OWN_NAMES = new Set(["name", "fit"]);

/** Each emptied member's name, and "(" for a method: a method is used by calling it. */
const emptied = [
  ...new Set(
    Object.values(TRIMS)
      .flatMap((t) => ("members" in t && t.members ? Object.keys(t.members) : []))
      .map((h) => (/^(get|set) /.test(h) ? h.slice(4).replace(/\(.*$/, "") : h.replace(/\(.*$/, "("))),
  ),
].filter((n) => n !== "constructor(" && !OWN_NAMES.has(n.replace("(", "")));

describe("what the view asks of PixiJS", () => {
  it("sees the view's files", () => {
    expect(sources.map((s) => s.path)).toContain(join("src", "view", "labels.ts"));
  });

  it.each(emptied)("never uses %s, which the build empties", (name) => {
    expect(using(new RegExp(name.endsWith("(") ? `\\.${name.slice(0, -1)}\\s*\\(` : `\\.${name}\\b`))).toEqual([]);
  });

  it.each([
    ["word wrap", /\bwordWrap\b/],
    ["tagged text", /\btagStyles\b/],
    ["drop shadows", /\bdropShadow\b/],
    ["styles in the old form", /\b(strokeThickness|fillGradientStops)\b/],
    ["gradient or pattern fills", /\bFill(Gradient|Pattern)\b/],
    ["texture fills", /\.(fill|stroke)\(\s*\{[^}]*\btexture\b/],
    ["pixel lines", /\bpixelLine\b/],
    ["colours given as strings", /\b(fill|stroke|color|tint|background)\s*[:(=]\s*["'`]/],
    ["reading pictures back", /\b(extract|generateTexture)\b/],
    ["PixiJS's loader and sheets", /\b(Assets|Spritesheet)\b/],
    ["bitmap fonts from files", /new BitmapFont\b/],
  ])("never asks for %s", (_, re) => {
    expect(using(re)).toEqual([]);
  });

  it("masks only with a Graphics, which takes the stencil", () => {
    const masks = sources.flatMap((s) => [...s.text.matchAll(/(\w+)\.mask = (\w+);/g)].map((m) => ({ path: s.path, mask: m[2]!, text: s.text })));
    expect(masks.length).toBeGreaterThan(0);
    for (const m of masks) expect(m.text).toMatch(new RegExp(`const ${m.mask} = new Graphics\\(`));
  });
});

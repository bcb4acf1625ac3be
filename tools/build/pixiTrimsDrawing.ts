// The trims of PixiJS for drawing commands, container helpers, hit tests and old names that no
// code in the game calls.
import { all, OLD, stubFn, type Trim, UNCALLED, UNUSED_CONTEXT, UNUSED_SHAPES, V7_GRAPHICS } from "./trimKit.ts";

/**
 * What PixiJS asks of its bounded caches: has, get and set, the entry longest unread going once
 * the bound is passed. A Map keeps entries in the order they were set, which is all this needs.
 */
const SMALL_LRU =
  "const lru = (max) => { const m = new Map(); return { has: (k) => m.has(k), " +
  "get(k) { const v = m.get(k); if (v !== undefined) { m.delete(k); m.set(k, v); } return v; }, " +
  "set(k, v) { m.delete(k); m.set(k, v); if (m.size > max) m.delete(m.keys().next().value); return this; } }; };\n";

/**
 * Maps a module path inside PixiJS to the one trim made there. Under `members`, each key is a
 * member's opening text up to its parameters and each value is what the thrown error names:
 * calling `containsPoint(` ends in "Hit tests is left out of the game's build". Where an entry has
 * both `patch` and `members`, the replacements come first, and each text replaced must occur
 * exactly once in its file. The four graphics entries share UNUSED_SHAPES, so taking `arcTo(` off
 * that list restores the command at every step down. The closing spread builds four shape entries;
 * a path repeated there would silently replace an earlier one.
 */
export const DRAWING_TRIMS: Record<string, Trim> = {
  // --- Drawing commands and old names no code in the game calls. A Graphics passes each command to
  // its context, the context to its path, the path to its shape path (which replays the path's
  // own instructions by name): a command nobody starts is never reached anywhere down the line.
  "scene/graphics/shared/Graphics.mjs": {
    why: "the art draws with fill, stroke, rect, roundRect, circle, ellipse, poly, star, arc, lines and curves",
    members: { ...all("A drawing command the art never uses", UNUSED_CONTEXT), ...all(OLD, V7_GRAPHICS) },
  },
  "scene/graphics/shared/GraphicsContext.mjs": {
    why: "as for Graphics, whose calls are the only way here",
    members: all("A drawing command the art never uses", UNUSED_CONTEXT),
  },
  "scene/graphics/shared/path/GraphicsPath.mjs": {
    why: "as for Graphics; the two short curve forms are called by nothing at all",
    members: all("A drawing command the art never uses", [...UNUSED_SHAPES, "bezierCurveToShort(", "quadraticCurveToShort("]),
  },
  "scene/graphics/shared/path/ShapePath.mjs": {
    why: "as for Graphics: its path holds no instruction of these kinds to replay",
    members: all("A drawing command the art never uses", UNUSED_SHAPES),
  },
  "scene/text/TextStyle.mjs": {
    why:
      "a style is converted from PixiJS's old form (a drop shadow given as true, strokeThickness, " +
      "gradient stops) when made; the game writes its styles in the current form only (src/view/labels.ts)",
    patch: [["    convertV7Tov8Style(style);\n", ""]],
  },
  "scene/text-bitmap/AbstractBitmapFont.mjs": {
    why: "old names nothing reads",
    members: all(OLD, ["get distanceFieldRange()", "get distanceFieldType()", "get pageTextures()"]),
  },
  "scene/text-bitmap/BitmapFont.mjs": {
    why: "a BitmapFont is made only by the font file loaders of Assets; the game calls its static install only",
    members: all(UNCALLED, ["constructor(options, url)"]),
  },
  "scene/text-bitmap/DynamicBitmapFont.mjs": { why: "an old name nothing reads", members: all(OLD, ["get pageTextures()"]) },
  "scene/text-bitmap/BitmapFontManager.mjs": {
    why:
      "the game installs its glyph sets, by options (src/view/labels.ts), and lays numbers out from them " +
      "itself (src/view/bake/glyphRow.ts); nothing asks the manager for a font, a layout or a measure, " +
      "uninstalls a set, or installs one by the old list of arguments",
    patch: [
      // Its measure cache served only the layouts nobody asks it for.
      ["import { lru } from 'tiny-lru';\n", ""],
      ["    this.measureCache = lru(1e3);\n", ""],
      [
        '    if (typeof options === "string") {\n      options = {\n        name: options,\n        style: args[1],\n        chars: args[2]?.chars,\n' +
          "        resolution: args[2]?.resolution,\n        padding: args[2]?.padding,\n        skipKerning: args[2]?.skipKerning\n      };\n" +
          '      deprecation(v8_0_0, "BitmapFontManager.install(name, style, options) is deprecated, use BitmapFontManager.install({name, style, ...options})");\n    }\n',
        "",
      ],
    ],
    members: all(UNCALLED, ["getFont(", "getLayout(", "measureText(", "uninstall("]),
  },
  "scene/text/canvas/CanvasTextMetrics.mjs": {
    why: "its cache of measured texts is used through has, get and set alone, which a few lines give",
    patch: [["import { lru } from 'tiny-lru';\n", SMALL_LRU]],
  },
  "scene/sprite-tiling/TilingSprite.mjs": {
    why: "an old option nothing sets or reads; sizes are set directly; hit tests (below)",
    members: {
      ...all(OLD, ["get uvRespectAnchor()", "set uvRespectAnchor(value)"]),
      ...all(UNCALLED, ["setSize(", "getSize("]),
      ...all("Hit tests", ["containsPoint("]),
    },
  },
  "rendering/renderers/shared/texture/Texture.mjs": { why: "an old name nothing reads", members: all(OLD, ["get baseTexture()"]) },
  "rendering/renderers/shared/texture/TextureGCSystem.mjs": {
    why: "old settings, set only when the renderer is given options the game does not give",
    members: all(OLD, ["set maxIdle(value)", "set checkCountMax(_value)", "set checkCount(value)"]),
  },
  "rendering/renderers/shared/texture/RenderableGCSystem.mjs": {
    why: "old names nothing calls",
    members: all(OLD, ["addManagedArray(", "addManagedHash("]),
  },
  "scene/text/shared/AbstractTextSystem.mjs": { why: "an old name nothing calls", members: all(OLD, ["renderTextToCanvas("]) },
  "rendering/renderers/shared/texture/CanvasPool.mjs": {
    why: "an old setting nothing sets or reads",
    members: all(OLD, ["get enableFullScreen()", "set enableFullScreen(value)"]),
  },
  "scene/container/Container.mjs": {
    why: "the mirror sets position, scale and the rest one by one, never through these",
    members: all(UNCALLED, ["setSize(", "getSize(", "updateTransform(", "set origin(value)"]),
  },
  "scene/container/container-mixins/childrenHelperMixin.mjs": {
    why: "nothing swaps, replaces or moves children between parents",
    members: all(UNCALLED, ["swapChildren(", "replaceChild(", "reparentChild(", "reparentChildAt("]),
  },
  "scene/container/container-mixins/cacheAsTextureMixin.mjs": {
    why: "nothing caches a container as a texture (the bake draws its own), nor uses the old name",
    members: { ...all(OLD, ["set cacheAsBitmap(val)"]), ...all(UNCALLED, ["cacheAsTexture("]) },
  },
  "scene/container/RenderGroup.mjs": {
    why: "helpers nothing calls",
    members: all(UNCALLED, ["getChildren(", "get cacheToLocalTransform()"]),
  },
  "scene/container/bounds/Bounds.mjs": {
    why: "helpers nothing calls",
    members: all(UNCALLED, ["applyMatrix(", "fit(", "fitBounds(", "addVertexData("]),
  },
  "maths/matrix/Matrix.mjs": { why: "helpers nothing calls", members: all(UNCALLED, ["applyInverse(", "equals("]) },
  "scene/container/container-mixins/onRenderMixin.mjs": { why: "nothing sets onRender", members: all(UNCALLED, ["set onRender(func)"]) },
  "rendering/renderers/shared/texture/TexturePool.mjs": {
    why: "an old setting nothing sets or reads, and lookups nothing calls",
    members: { ...all(OLD, ["get enableFullScreen()", "set enableFullScreen(value)"]), ...all(UNCALLED, ["getAlignedTexture(", "getSameSizeTexture("]) },
  },
  "scene/container/container-mixins/findMixin.mjs": {
    why: "nothing looks children up by label or name (the game finds its own nodes), nor uses the old name",
    members: all("Finding children by label", ["get name()", "set name(value)", "getChildByName(", "getChildByLabel(", "getChildrenByLabel("]),
  },
  "scene/container/container-mixins/getFastGlobalBoundsMixin.mjs": {
    why: "nothing asks for fast global bounds",
    members: all("Fast global bounds", ["getFastGlobalBounds(", "_getGlobalBoundsRecursive("]),
  },
  "scene/container/container-mixins/getGlobalMixin.mjs": {
    why: "nothing asks for a container's global alpha, tint or transform (toGlobal, the one user, is emptied below)",
    members: all("Global alpha, tint and transform", ["getGlobalAlpha(", "getGlobalTint(", "getGlobalTransform("]),
  },
  "scene/container/container-mixins/toLocalGlobalMixin.mjs": {
    why: "the game maps pointers itself (src/view/Input.ts), and nothing else asks",
    members: all("Mapping points between containers", ["getGlobalPosition(", "toLocal(", "toGlobal("]),
  },
  "utils/canvas/getCanvasBoundingBox.mjs": {
    why: "a text's canvas is trimmed to its ink only with trim, which no text style sets",
    stub: stubFn("getCanvasBoundingBox", "Trimmed text"),
  },
  "scene/graphics/shared/buildCommands/buildPixelLine.mjs": {
    why: "one-pixel lines are drawn only for strokes with pixelLine, which the art never sets",
    stub: stubFn("buildPixelLine", "Pixel lines"),
  },

  // --- Hit tests: shapes are tested against points only by a Graphics' containsPoint (emptied
  // above) and PixiJS's events, which the game leaves out (its own input is src/view/Input.ts).
  // A polygon's and a rectangle's own contains stay: holes and bounds use them.
  "maths/shapes/Rectangle.mjs": {
    why: "hit tests; and two helpers nothing calls",
    members: { ...all("Hit tests", ["strokeContains("]), ...all(UNCALLED, ["intersects(", "enlarge(", "fit("]) },
  },
  "maths/shapes/Polygon.mjs": {
    why: "hit tests; and a helper nothing calls",
    members: { ...all("Hit tests", ["strokeContains("]), ...all(UNCALLED, ["isClockwise("]) },
  },
  "scene/view/ViewContainer.mjs": { why: "hit tests", members: all("Hit tests", ["containsPoint("]) },
  "scene/text/AbstractText.mjs": {
    why: "hit tests; sizes are never set this way",
    members: { ...all("Hit tests", ["containsPoint("]), ...all(UNCALLED, ["setSize(", "getSize("]) },
  },
  ...Object.fromEntries(
    ["Circle", "Ellipse", "RoundedRectangle", "Triangle"].map((shape) => [
      `maths/shapes/${shape}.mjs`,
      { why: "hit tests", members: all("Hit tests", ["contains(", "strokeContains("]) },
    ]),
  ),
};

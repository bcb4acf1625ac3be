// Leaves out of the build the parts of PixiJS this game can never run: it creates a WebGLRenderer
// itself (never the canvas or WebGPU one, never an Application or the Assets loader) and draws
// only Graphics, tiling strips, canvas texts and glyph-set texts. Each entry says why its code is
// unreachable here; the build stops if PixiJS's file no longer looks as the entry expects.
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

interface Drop {
  /** Names whose import and registration are taken out of the file; the rest stays as it is. */
  drop: string[];
  why: string;
}

interface Stub {
  /** What the file is replaced by; it must export exactly the names the file did. */
  stub: string;
  why: string;
  /** For a file that patches classes: exactly the classes the original patches. */
  patches?: string[];
}

interface Patch {
  /** Exact text replacements; each text to replace must occur in the file exactly once. */
  patch: [string, string][];
  why: string;
}

interface Members {
  /** Class members (their first line, up to the parameters) whose bodies only throw. */
  members: Record<string, string>;
  why: string;
}

type Trim = Drop | Stub | Patch | Members;

/** Fails loudly should a game change ever reach code this build left out. */
const THROW = `const leftOut = (what) => { throw new Error(what + " is left out of the game's build"); };`;

/** The same throw for every member named. */
const all = (what: string, heads: string[]): Record<string, string> => Object.fromEntries(heads.map((h) => [h, what]));

/** Drawing commands no art calls (nothing in src names them); each class hands them down to the next. */
const UNUSED_SHAPES = ["arcTo(", "arcToSvg(", "chamferRect(", "filletRect(", "regularPoly(", "roundPoly(", "roundShape("];
const UNUSED_CONTEXT = [...UNUSED_SHAPES, "cut(", "svg(", "path(", "beginPath(", "containsPoint("];
/** The v7 drawing API, kept by PixiJS for old code and only warning that it is old. */
const V7_GRAPHICS = ["beginFill(", "endFill(", "lineStyle(", "drawCircle(", "drawEllipse(", "drawPolygon(", "drawRect(", "drawRoundedRect(", "drawStar("];
const OLD = "An old PixiJS name";

const stubFn = (name: string, what: string) => `${THROW}\nexport function ${name}() { leftOut(${JSON.stringify(what)}); }`;

/**
 * What Color asks of colord, for the inputs that can reach it here: hex strings parsed exactly as
 * colord parses them, and the two CSS names PixiJS uses; anything else is not a colour, which
 * makes Color throw as it would for any string it cannot read.
 */
export const COLORD = `const NAMES = { black: "#000000", white: "#ffffff" };
const hexDigit = (s, i) => parseInt(s[i], 16);
const hexByte = (s, i) => parseInt(s.slice(i, i + 2), 16);
const roundAlpha = (a) => { const t = Math.round(100 * a) / 100; return Math.round(255 * t) === 255 * a ? t : Math.round(1e3 * a) / 1e3; };
function parseHex(s) {
  if (!/^#([0-9a-f]{3,8})$/i.test(s)) return null;
  const n = s.length;
  if (n <= 5) return { r: 17 * hexDigit(s, 1), g: 17 * hexDigit(s, 2), b: 17 * hexDigit(s, 3), a: n === 5 ? (17 * hexDigit(s, 4)) / 255 : 1 };
  return n === 7 || n === 9 ? { r: hexByte(s, 1), g: hexByte(s, 3), b: hexByte(s, 5), a: n === 9 ? hexByte(s, 7) / 255 : 1 } : null;
}
function parseColour(value) {
  if (typeof value !== "string") return null;
  const s = value.trim();
  const hex = parseHex(s);
  if (hex) return hex;
  const named = NAMES[s.toLowerCase()];
  if (!named) return null;
  const c = parseHex(named);
  return { r: Math.round(c.r), g: Math.round(c.g), b: Math.round(c.b), a: roundAlpha(c.a) };
}
const colord = (value) => { const parsed = parseColour(value); return { isValid: () => parsed !== null, rgba: parsed ?? { r: 0, g: 0, b: 0, a: 1 } }; };`;

export const TRIMS: Record<string, Trim> = {
  // --- What only other renderers, or PixiJS's own start-up, would use.
  "environment-browser/browserExt.mjs": {
    why: "the renderer starts with skipExtensionImports, so no environment's bundle is ever loaded",
    stub: `import { ExtensionType } from '../extensions/Extensions.mjs';
export const browserExt = { extension: { type: ExtensionType.Environment, name: "browser", priority: -1 }, test: () => true, load: async () => {} };`,
  },
  "environment-webworker/webworkerExt.mjs": {
    why: "as the browser's: the game never runs in a worker, and never loads an environment",
    stub: `import { ExtensionType } from '../extensions/Extensions.mjs';
export const webworkerExt = { extension: { type: ExtensionType.Environment, name: "webworker", priority: 0 }, test: () => false, load: async () => {} };`,
  },
  "scene/graphics/init.mjs": {
    why: "the canvas renderer's pipe and context system; only a WebGLRenderer is ever made",
    drop: ["CanvasGraphicsPipe", "CanvasGraphicsContextSystem"],
  },
  "scene/sprite-tiling/init.mjs": { why: "the canvas renderer's pipe", drop: ["CanvasTilingSpritePipe"] },
  "scene/text/init.mjs": { why: "the canvas renderer's text system", drop: ["CanvasRendererTextSystem"] },
  "scene/text-bitmap/init.mjs": { why: "the canvas renderer's pipe", drop: ["CanvasBitmapTextPipe"] },
  "rendering/renderers/canvas/utils/canvasUtils.mjs": {
    why: "left to text fills by a pattern only, and every text's fill is a plain colour (src/view/labels.ts)",
    stub: `${THROW}\nexport const canvasUtils = new Proxy({}, { get: () => () => leftOut("Canvas patterns") });`,
  },
  "rendering/init.mjs": {
    why:
      "video textures are never made; no mask is a number (colour masks) or a Sprite (alpha masks): " +
      "the one mask, in src/view/art/trials.ts, is a Graphics, which takes the stencil",
    drop: ["VideoSource", "AlphaMask", "ColorMask"],
  },
  "rendering/renderers/shared/system/SharedSystems.mjs": {
    why:
      "the alpha-mask pipe serves only alpha masks (above); nothing calls renderer.extract or " +
      "renderer.generateTexture, whose systems these are",
    drop: ["AlphaMaskPipe", "ExtractSystem", "GenerateTextureSystem"],
  },
  "unsafe-eval/init.mjs": {
    why: "WebGPU and particle containers are never used, so their eval-free code paths are not needed",
    patches: ["AbstractRenderer", "GlShaderSystem", "GlUboSystem", "GlUniformGroupSystem", "GpuUboSystem", "ParticleBuffer", "UboSystem"],
    stub: `import { GlUboSystem } from '../rendering/renderers/gl/GlUboSystem.mjs';
import { GlShaderSystem } from '../rendering/renderers/gl/shader/GlShaderSystem.mjs';
import { GlUniformGroupSystem } from '../rendering/renderers/gl/shader/GlUniformGroupSystem.mjs';
import { UboSystem } from '../rendering/renderers/shared/shader/UboSystem.mjs';
import { AbstractRenderer } from '../rendering/renderers/shared/system/AbstractRenderer.mjs';
import { generateShaderSyncPolyfill } from './shader/generateShaderSyncPolyfill.mjs';
import { generateUboSyncPolyfillSTD40 } from './ubo/generateUboSyncPolyfill.mjs';
import { generateUniformsSyncPolyfill } from './uniforms/generateUniformsSyncPolyfill.mjs';
Object.assign(AbstractRenderer.prototype, { _unsafeEvalCheck() {} });
Object.assign(UboSystem.prototype, { _systemCheck() {} });
Object.assign(GlUniformGroupSystem.prototype, { _generateUniformsSync: generateUniformsSyncPolyfill });
Object.assign(GlUboSystem.prototype, { _generateUboSync: generateUboSyncPolyfillSTD40 });
Object.assign(GlShaderSystem.prototype, { _generateShaderSync: generateShaderSyncPolyfill });`,
  },
  "rendering/renderers/gl/texture/uploaders/glUploadCompressedTextureResource.mjs": {
    why: "compressed textures come only from the Assets loaders, which the game never uses",
    stub: `${THROW}\nexport const glUploadCompressedTextureResource = { id: "compressed", upload() { leftOut("Compressed textures"); } };`,
  },
  "spritesheet/init.mjs": { why: "sprite sheets are loaded only by Assets, which the game never uses", drop: ["spritesheetAsset"] },

  // --- Features the game's drawing never asks for.
  "scene/graphics/shared/svg/SVGParser.mjs": {
    why: "only Graphics.svg() parses SVG, and no art calls it",
    stub: stubFn("SVGParser", "SVG parsing"),
  },
  "scene/graphics/shared/svg/parseSVGPath.mjs": {
    why: "only a GraphicsPath made from a string parses one, and the art makes none",
    stub: stubFn("parseSVGPath", "SVG paths"),
  },
  "scene/graphics/shared/buildCommands/buildArcToSvg.mjs": {
    why: "only arcToSvg() and SVG paths draw SVG arcs, and the art uses neither",
    stub: stubFn("buildArcToSvg", "SVG arcs"),
  },
  "scene/text/canvas/utils/measureTaggedText.mjs": {
    why: "tagged text needs tagStyles, which no text style sets (src/view/labels.ts)",
    stub: `${stubFn("measureTaggedText", "Tagged text")}\nexport const tokenizeTaggedRuns = measureTaggedText, wordWrapTaggedLines = measureTaggedText;`,
  },
  "scene/text/canvas/utils/wordWrap.mjs": {
    why: "no text style turns on wordWrap (src/view/labels.ts)",
    stub: stubFn("wordWrap", "Word wrap"),
  },
  "scene/text/sdfShader/SdfShader.mjs": {
    why: "the glyph sets are installed from the game's font, never from a distance-field font",
    stub: `${THROW}\nexport class SdfShader { constructor() { leftOut("Distance-field fonts"); } }`,
  },

  // --- Code that only runs where eval is allowed: the page's policy forbids it, and
  // pixi.js/unsafe-eval (src/main.ts) puts eval-free versions in place of these.
  "rendering/renderers/gl/shader/GenerateShaderSyncCode.mjs": {
    why: "GlShaderSystem's eval-built sync, replaced by pixi.js/unsafe-eval",
    stub: stubFn("generateShaderSyncCode", "Eval-built shader sync"),
  },
  "rendering/renderers/gl/shader/utils/generateUniformsSync.mjs": {
    why: "GlUniformGroupSystem's eval-built sync, replaced by pixi.js/unsafe-eval",
    stub: stubFn("generateUniformsSync", "Eval-built uniform sync"),
  },
  "rendering/renderers/gl/shader/utils/createUboSyncSTD40.mjs": {
    why: "GlUboSystem's eval-built sync, replaced by pixi.js/unsafe-eval",
    stub: stubFn("createUboSyncFunctionSTD40", "Eval-built uniform-buffer sync"),
  },
  "utils/browser/unsafeEvalSupported.mjs": {
    why: "asked only by the two checks pixi.js/unsafe-eval turns off",
    stub: stubFn("unsafeEvalSupported", "The eval check"),
  },

  // --- Fills the art never uses: every fill and stroke is a plain colour (no texture, gradient or
  // pattern), and no shape is rounded by roundShape/roundPoly.
  "scene/graphics/shared/fill/FillGradient.mjs": {
    why: "no gradient is ever made, so every `instanceof FillGradient` is false as before",
    stub: `${THROW}\nexport class FillGradient { constructor() { leftOut("Gradient fills"); } }`,
  },
  "scene/graphics/shared/fill/FillPattern.mjs": {
    why: "no pattern is ever made, so every `instanceof FillPattern` is false as before",
    stub: `${THROW}\nexport class FillPattern { constructor() { leftOut("Pattern fills"); } }`,
  },
  "scene/graphics/shared/utils/generateTextureFillMatrix.mjs": {
    why: "mapping a texture over a shape happens only for texture fills",
    stub: stubFn("generateTextureMatrix", "Texture fills"),
  },
  "scene/graphics/shared/path/roundShape.mjs": {
    why: "only roundShape()/roundPoly() round a polygon's corners, and no art calls them",
    stub: `${stubFn("roundedShapeArc", "Rounded polygons")}\nexport const roundedShapeQuadraticCurve = roundedShapeArc;`,
  },
  "scene/text/canvas/CanvasTextGenerator.mjs": {
    why: "tagged text is never measured (above), and no text style sets a drop shadow",
    members: { "_renderTaggedTextToCanvas(": "Tagged text", "_setupDropShadow(": "Drop shadows" },
  },
  "utils/sayHello.mjs": {
    why: "the renderer's greeting in the console is printed only when asked for with hello: true",
    stub: stubFn("sayHello", "The greeting"),
  },

  // --- Texture and target features only the WebGPU renderer, extract or filters use.
  "rendering/renderers/gpu/shader/GpuProgram.mjs": {
    why: "a WebGPU program's attributes and outputs are read only by the WebGPU renderer's pipelines",
    members: { "get attributeData()": "WebGPU attributes", "get fragmentOutputMask()": "WebGPU outputs" },
  },
  "rendering/renderers/shared/renderTarget/RenderTargetSystem.mjs": {
    why:
      "copying out of a render target is asked for only by filters and by callers the game does not " +
      "have; frontFaceInverted is an old name nothing reads",
    members: { "copyToTexture(": "Copying render targets", "copyDepthTexture(": "Copying depth", "get frontFaceInverted()": OLD },
  },
  "rendering/renderers/gl/texture/GlTextureSystem.mjs": {
    why: "no cube, array or 3D texture is ever made; pixels are read back only by extract, left out above",
    members: {
      "_initEmptyTexture3D(": "3D textures",
      "_initEmptyTextureCube(": "Cube textures",
      "generateCanvas(": "Reading textures back",
      "getPixels(": "Reading textures back",
    },
  },
  "rendering/renderers/gl/texture/uploaders/glUploadCubeTextureResource.mjs": {
    why: "no cube texture is ever made",
    stub: `${THROW}\nexport function createGlUploadCubeTextureResource() { return { id: "cube", upload() { leftOut("Cube textures"); } }; }`,
  },
  "rendering/renderers/gl/renderTarget/GlRenderTargetAdaptor.mjs": {
    why: "reached only through the render target system's copies, emptied above",
    members: { "copyToTexture(": "Copying render targets", "copyDepthTexture(": "Copying depth" },
  },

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
  "scene/text-bitmap/AbstractBitmapFont.mjs": {
    why: "old names nothing reads",
    members: all(OLD, ["get distanceFieldRange()", "get distanceFieldType()", "get pageTextures()"]),
  },
  "scene/text-bitmap/DynamicBitmapFont.mjs": { why: "an old name nothing reads", members: all(OLD, ["get pageTextures()"]) },
  "scene/sprite-tiling/TilingSprite.mjs": {
    why: "an old option nothing sets or reads",
    members: all(OLD, ["get uvRespectAnchor()", "set uvRespectAnchor(value)"]),
  },
  "scene/container/container-mixins/cacheAsTextureMixin.mjs": { why: "an old name nothing sets", members: all(OLD, ["set cacheAsBitmap(val)"]) },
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
  "rendering/renderers/shared/texture/TexturePool.mjs": {
    why: "an old setting nothing sets or reads",
    members: all(OLD, ["get enableFullScreen()", "set enableFullScreen(value)"]),
  },
  "color/Color.mjs": {
    why:
      "colord and its table of CSS names parse colours given as strings or objects; the game gives " +
      "only numbers (no string colour anywhere in src), and PixiJS itself passes only \"black\" " +
      "(a text fill of 0, a drop shadow's default) and hex strings",
    patch: [
      [
        "import { extend, colord } from 'colord';\nimport namesPlugin from 'colord/plugins/names';\n",
        `${COLORD}\n`,
      ],
      ["extend([namesPlugin]);\n", ""],
    ],
  },
};

const LIB = /[\\/]node_modules[\\/]pixi\.js[\\/]lib[\\/](.+)$/;

/** Names a module exports, from its closing export lists. */
export function exportedNames(code: string): string[] {
  const names: string[] = [];
  for (const m of code.matchAll(/^export\s*\{([^}]*)\}/gm)) {
    for (const part of m[1]!.split(",")) {
      const name = part.trim().split(/\s+as\s+/).pop();
      if (name) names.push(name);
    }
  }
  for (const m of code.matchAll(/^export\s+(?:const|let|var|function|class)\s+([\w$]+)/gm)) names.push(m[1]!);
  for (const m of code.matchAll(/^export\s+const\s+[\w$]+\s*=[^;]*?,\s*([\w$]+)\s*=/gm)) names.push(m[1]!);
  return names.sort();
}

/** The module without the named imports and every mention of them in lists. */
export function dropNames(code: string, names: string[], file: string): string {
  let out = code;
  for (const name of names) {
    const imp = new RegExp(`^import \\{ ${name} \\} from '[^']+';\\n`, "m");
    if (!imp.test(out)) throw new Error(`pixi-trim: ${file} no longer imports ${name} on its own line`);
    out = out.replace(imp, "");
    // A name followed by a comma goes with it; the last of a list takes the comma before it.
    out = out.replace(new RegExp(`\\b${name}\\b\\s*,\\s*`, "g"), "").replace(new RegExp(`,?\\s*\\b${name}\\b`, "g"), "");
  }
  out = out.replace(/extensions\.add\(\s*\);?\n?/g, "");
  for (const name of names) if (new RegExp(`\\b${name}\\b`).test(out)) throw new Error(`pixi-trim: ${name} is still used in ${file}`);
  return out;
}

/**
 * The module with each named member's body replaced by a throw. PixiJS's files are laid out one
 * member to a block at two spaces in, closing on a line of its own.
 */
export function emptyMembers(code: string, members: Record<string, string>, file: string): string {
  const lines = code.split("\n");
  for (const [head, what] of Object.entries(members)) {
    const starts = lines.flatMap((l, i) => (l.startsWith(`  ${head}`) && l.endsWith("{") ? [i] : []));
    if (starts.length !== 1) throw new Error(`pixi-trim: ${file} has ${starts.length} members starting ${head}`);
    const start = starts[0]!;
    const end = lines.indexOf("  }", start + 1);
    if (end < 0) throw new Error(`pixi-trim: ${file} member ${head} has no closing line`);
    lines.splice(start + 1, end - start - 1, `    leftOut(${JSON.stringify(what)});`);
  }
  return `${lines.join("\n")}\n${THROW}\n`;
}

export function trimmed(file: string, original: string): string | null {
  const t = TRIMS[file];
  if (!t) return null;
  if ("drop" in t) return dropNames(original, t.drop, file);
  if ("members" in t) return emptyMembers(original, t.members, file);
  if ("patch" in t) {
    let out = original;
    for (const [from, to] of t.patch) {
      if (out.split(from).length !== 2) throw new Error(`pixi-trim: ${file} no longer has exactly one ${JSON.stringify(from.slice(0, 60))}`);
      out = out.replace(from, () => to);
    }
    return out;
  }
  const want = exportedNames(original).join(",");
  const got = exportedNames(t.stub).join(",");
  if (want !== got) throw new Error(`pixi-trim: ${file} exports ${want}, its stand-in ${got}`);
  if (t.patches) {
    const patched = [...original.matchAll(/Object\.assign\(([\w$]+)\.prototype/g)].map((m) => m[1]).sort();
    if (patched.join(",") !== t.patches.join(",")) throw new Error(`pixi-trim: ${file} now patches ${patched.join(", ")}`);
  }
  return t.stub;
}

/** The build's trim; the dev server keeps the whole library, so previews and tools see it all. */
export function pixiTrim(): Plugin {
  return {
    name: "pixi-trim",
    apply: "build",
    enforce: "pre",
    load(id) {
      const m = LIB.exec(id.split("?")[0]!);
      if (!m) return null;
      const file = m[1]!.replace(/\\/g, "/");
      if (!(file in TRIMS)) return null;
      return trimmed(file, readFileSync(id.split("?")[0]!, "utf8"));
    },
  };
}

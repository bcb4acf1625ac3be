// The trims of PixiJS for what only other renderers, Assets, eval, WebGPU, extract or filters use,
// and for features no texture, text or colour of the game asks for.
import { all, OLD, stubFn, THROW, type Trim, UNCALLED } from "./trimKit.ts";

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

/**
 * Keys are paths inside pixi.js/lib with forward slashes, matched exactly by trimmed() in
 * pixiTrim.ts; when DRAWING_TRIMS has the same key, its entry wins. A stub must export exactly the
 * names the real file exports, and patches must be listed in sorted order, since it is compared
 * with a sorted list. Each patch text must occur exactly once in what the patches before it left,
 * and members are emptied after that. A member head must begin exactly one line, two spaces in,
 * that ends with an opening brace: the uniform entry builds 6 heads for i32 and 8 each for u32 and
 * bool, 22 in all.
 */
export const FEATURE_TRIMS: Record<string, Trim> = {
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
  "rendering/renderers/gl/texture/utils/mapFormatToGlInternalFormat.mjs": {
    why: "the same table without the compressed formats, as no compressed texture is ever made (their upload is left out above)",
    stub: `import { DOMAdapter } from '../../../../../environment/adapter.mjs';

function mapFormatToGlInternalFormat(gl, extensions) {
  let srgb = {};
  let bgra8unorm = gl.RGBA;
  if (!(gl instanceof DOMAdapter.get().getWebGLRenderingContext())) {
    srgb = {
      "rgba8unorm-srgb": gl.SRGB8_ALPHA8,
      "bgra8unorm-srgb": gl.SRGB8_ALPHA8
    };
    bgra8unorm = gl.RGBA8;
  } else if (extensions.srgb) {
    srgb = {
      "rgba8unorm-srgb": extensions.srgb.SRGB8_ALPHA8_EXT,
      "bgra8unorm-srgb": extensions.srgb.SRGB8_ALPHA8_EXT
    };
  }
  return {
    r8unorm: gl.R8,
    r8snorm: gl.R8_SNORM,
    r8uint: gl.R8UI,
    r8sint: gl.R8I,
    r16uint: gl.R16UI,
    r16sint: gl.R16I,
    r16float: gl.R16F,
    rg8unorm: gl.RG8,
    rg8snorm: gl.RG8_SNORM,
    rg8uint: gl.RG8UI,
    rg8sint: gl.RG8I,
    r32uint: gl.R32UI,
    r32sint: gl.R32I,
    r32float: gl.R32F,
    rg16uint: gl.RG16UI,
    rg16sint: gl.RG16I,
    rg16float: gl.RG16F,
    rgba8unorm: gl.RGBA,
    ...srgb,
    rgba8snorm: gl.RGBA8_SNORM,
    rgba8uint: gl.RGBA8UI,
    rgba8sint: gl.RGBA8I,
    bgra8unorm,
    rgb9e5ufloat: gl.RGB9_E5,
    rgb10a2unorm: gl.RGB10_A2,
    rg11b10ufloat: gl.R11F_G11F_B10F,
    rg32uint: gl.RG32UI,
    rg32sint: gl.RG32I,
    rg32float: gl.RG32F,
    rgba16uint: gl.RGBA16UI,
    rgba16sint: gl.RGBA16I,
    rgba16float: gl.RGBA16F,
    rgba32uint: gl.RGBA32UI,
    rgba32sint: gl.RGBA32I,
    rgba32float: gl.RGBA32F,
    stencil8: gl.STENCIL_INDEX8,
    depth16unorm: gl.DEPTH_COMPONENT16,
    depth24plus: gl.DEPTH_COMPONENT24,
    "depth24plus-stencil8": gl.DEPTH24_STENCIL8,
    depth32float: gl.DEPTH_COMPONENT32F,
    "depth32float-stencil8": gl.DEPTH32F_STENCIL8,
  };
}

export { mapFormatToGlInternalFormat };`,
  },
  "rendering/renderers/gl/GlBackBufferSystem.mjs": {
    why:
      "the game never asks for a back buffer (src/view/Renderer.ts), so the system only ends each " +
      "render pass; asking for one fails loudly",
    stub: `import { ExtensionType } from '../../../extensions/Extensions.mjs';
${THROW}
class GlBackBufferSystem {
  constructor(renderer) {
    this._renderer = renderer;
    this.useBackBuffer = false;
  }
  init(options = {}) {
    if (options.useBackBuffer) leftOut("A back buffer");
  }
  renderStart() {}
  renderEnd() {
    this._renderer.renderTarget.finishRenderPass();
  }
  destroy() {}
}
GlBackBufferSystem.extension = { type: [ExtensionType.WebGLSystem], name: "backBuffer", priority: 1 };
GlBackBufferSystem.defaultOptions = { useBackBuffer: false };
export { GlBackBufferSystem };`,
  },
  "utils/logging/deprecation.mjs": {
    why:
      "nothing in the game calls an old PixiJS name; should anything ever, the warning still comes, " +
      "once, only without the styled group and the stack",
    stub: `const warnings = new Set();
const deprecation = (version, message) => {
  if (warnings.has(message)) return;
  warnings.add(message);
  console.warn(\`PixiJS Deprecation Warning: \${message}\nDeprecated since v\${version}\`);
};
const v8_0_0 = "8.0.0";
const v8_3_4 = "8.3.4";
const v8_21_0 = "8.21.0";
const v8_22_0 = "8.22.0";
export { deprecation, v8_0_0, v8_21_0, v8_22_0, v8_3_4 };`,
  },
  "ticker/Ticker.mjs": {
    why:
      "the game runs its own frame loop (src/view/FrameLoop.ts); in the build only the renderer's " +
      "scheduler uses a ticker, adding and removing one callback on Ticker.system, which this runs each frame",
    stub: `class Ticker {
  static get system() {
    return (Ticker._system ??= new Ticker());
  }
  constructor() {
    this._listeners = [];
    this._frame = null;
    this._tick = () => {
      this._frame = null;
      for (const [fn, context] of this._listeners.slice()) fn.call(context, this);
      if (this._listeners.length > 0) this._frame = requestAnimationFrame(this._tick);
    };
  }
  add(fn, context) {
    this._listeners.push([fn, context]);
    if (this._frame === null) this._frame = requestAnimationFrame(this._tick);
    return this;
  }
  remove(fn, context) {
    this._listeners = this._listeners.filter(([f, c]) => f !== fn || c !== context);
    return this;
  }
}
export { Ticker };`,
  },
  "rendering/renderers/gl/shader/program/logProgramError.mjs": {
    why:
      "only runs when a shader fails to build, which the game's fixed shaders never do; the stand-in " +
      "still reports the driver's own messages, without PixiJS's numbered listing of the source",
    stub: `function logProgramError(gl, program, vertexShader, fragmentShader) {
  if (gl.getProgramParameter(program, gl.LINK_STATUS)) return;
  for (const shader of [vertexShader, fragmentShader]) if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) console.error(gl.getShaderInfoLog(shader));
  console.error("PixiJS Error: Could not initialize shader.", gl.getProgramInfoLog(program));
}
export { logProgramError };`,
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
  "unsafe-eval/uniforms/uniformSyncFunctions.mjs": {
    why:
      "the shaders the game draws with declare f32, i32, vec2-4<f32> and mat3x3<f32> uniforms only: " +
      "none of integer, unsigned or boolean vectors, singly or in arrays",
    members: all(
      "A uniform type no shader of the game declares",
      ["i32", "u32", "bool"].flatMap((t) => [
        ...(t === "i32" ? [] : [`${t}(name, cu, cv,`, `${t}(name, _cu, _cv,`]),
        ...[2, 3, 4].flatMap((k) => [`"vec${k}<${t}>"(name, _cu, cv,`, `"vec${k}<${t}>"(name, _cu, _cv,`]),
      ]),
    ),
  },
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
    why:
      "reached only through the render target system's copies, emptied above; every target the " +
      "game renders into has a colour texture, so none is depth-only",
    members: {
      "copyToTexture(": "Copying render targets",
      "copyDepthTexture(": "Copying depth",
      "_initDepth(": "Depth-only render targets",
    },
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
    // Conversions nothing calls.
    members: all(UNCALLED, ["toRgba(", "toRgb(", "toRgbaString(", "toRgbArray(", "toLittleEndianNumber(", "multiply(", "premultiply(", "toPremultiplied("]),
  },
};

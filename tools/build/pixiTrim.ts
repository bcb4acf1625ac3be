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

type Trim = Drop | Stub;

/** Fails loudly should a game change ever reach code this build left out. */
const THROW = `const leftOut = (what) => { throw new Error(what + " is left out of the game's build"); };`;

const stubFn = (name: string, what: string) => `${THROW}\nexport function ${name}() { leftOut(${JSON.stringify(what)}); }`;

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

export function trimmed(file: string, original: string): string | null {
  const t = TRIMS[file];
  if (!t) return null;
  if ("drop" in t) return dropNames(original, t.drop, file);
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

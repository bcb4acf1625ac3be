// Leaves out of the build the parts of PixiJS this game can never run: it creates a WebGLRenderer
// itself (never the canvas or WebGPU one, never an Application or the Assets loader) and draws
// only Graphics, tiling strips, canvas texts and glyph-set texts. Each entry says why its code is
// unreachable here; the build stops if PixiJS's file no longer looks as the entry expects.
import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { FEATURE_TRIMS } from "./pixiTrims.ts";
import { DRAWING_TRIMS } from "./pixiTrimsDrawing.ts";
import { THROW, type Trim } from "./trimKit.ts";

export { COLORD } from "./pixiTrims.ts";

/** Every trim, by the file's path inside pixi.js/lib. */
export const TRIMS: Record<string, Trim> = { ...FEATURE_TRIMS, ...DRAWING_TRIMS };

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
    // A class member closes on "  }", a member of an object literal (the mixins) on "  },".
    const end = lines.findIndex((l, i) => i > start && (l === "  }" || l === "  },"));
    if (end < 0) throw new Error(`pixi-trim: ${file} member ${head} has no closing line`);
    lines.splice(start + 1, end - start - 1, `    leftOut(${JSON.stringify(what)});`);
  }
  return `${lines.join("\n")}\n${THROW}\n`;
}

/** The file as the build sees it, or null for a file left whole. */
export function trimmed(file: string, source: string): string | null {
  const t = TRIMS[file];
  if (!t) return null;
  // The file's own source map describes the file before the trim, so it is not pointed to.
  const original = source.replace(/^\/\/# sourceMappingURL=.*$/m, "");
  if ("drop" in t) return dropNames(original, t.drop, file);
  if ("patch" in t) {
    let out = original;
    for (const [from, to] of t.patch) {
      if (out.split(from).length !== 2) throw new Error(`pixi-trim: ${file} no longer has exactly one ${JSON.stringify(from.slice(0, 60))}`);
      out = out.replace(from, () => to);
    }
    return t.members ? emptyMembers(out, t.members, file) : out;
  }
  if ("members" in t) return emptyMembers(original, t.members, file);
  const want = exportedNames(original).join(",");
  const got = exportedNames(t.stub).join(",");
  if (want !== got) throw new Error(`pixi-trim: ${file} exports ${want}, its stand-in ${got}`);
  if (t.patches) {
    const patched = [...original.matchAll(/Object\.assign\(([\w$]+)\.prototype/g)].map((m) => m[1]).sort();
    if (patched.join(",") !== t.patches.join(",")) throw new Error(`pixi-trim: ${file} now patches ${patched.join(", ")}`);
  }
  return t.stub;
}

/**
 * One module holds the throw every trimmed file calls, so the build carries it once, and a
 * throw of its own for each reason many emptied members share, so none carries its text.
 */
const LEFT_OUT = "\0pixi-left-out";
const memberReasons = Object.values(TRIMS).flatMap((t) => ("members" in t && t.members ? Object.values(t.members) : []));
const SHARED_REASONS = [...new Set(memberReasons)].filter((r) => memberReasons.filter((x) => x === r).length >= 5);
const SHARED_THROW = `import { leftOut, ${SHARED_REASONS.map((_, i) => `leftOut${i}`).join(", ")} } from ${JSON.stringify(LEFT_OUT)};`;
const SHARED_MODULE = `export ${THROW}\n${SHARED_REASONS.map((r, i) => `export const leftOut${i} = () => leftOut(${JSON.stringify(r)});`).join("\n")}\n`;

/** A trimmed file as the build takes it: its throws are the shared module's. */
function sharingThrows(out: string): string {
  let shared = out.replace(THROW, SHARED_THROW).split(THROW).join("");
  SHARED_REASONS.forEach((r, i) => {
    shared = shared.split(`leftOut(${JSON.stringify(r)})`).join(`leftOut${i}()`);
  });
  return shared;
}

/** The build's trim; the dev server keeps the whole library, so previews and tools see it all. */
export function pixiTrim(): Plugin {
  return {
    name: "pixi-trim",
    apply: "build",
    enforce: "pre",
    resolveId(id) {
      return id === LEFT_OUT ? LEFT_OUT : null;
    },
    load(id) {
      if (id === LEFT_OUT) return SHARED_MODULE;
      const m = LIB.exec(id.split("?")[0]!);
      if (!m) return null;
      const file = m[1]!.replace(/\\/g, "/");
      if (!(file in TRIMS)) return null;
      const out = trimmed(file, readFileSync(id.split("?")[0]!, "utf8"));
      return out === null ? null : sharingThrows(out);
    },
  };
}

// Shortens the _private property names across the one built file (PixiJS names its internals so,
// and so do a few of the game's own), and guards that shortening: a property named by a string
// would miss its renamed self, so the build stops on any such name that is not reserved.
import type { Plugin } from "vite";

/**
 * Kept as they are: PixiJS reads or writes these by a quoted name (its GC's collections, a text
 * style's copy, the GC frequency), and the browser bench patches _buildInstructions from outside.
 */
export const RESERVED_PROPS = ["_lineHeight", "_frequency", "_gpuRenderTargetHash", "_buildInstructions"];

/** Names of two underscores and more (devtools hooks, __proto__) are never touched. */
export const MANGLE_PROPS = { include: /^_[A-Za-z0-9]/, reserved: RESERVED_PROPS };

/** Every string that names a shortened property: "_name" alone, or "_" + something. */
export function quotedPrivateNames(code: string): string[] {
  const found = new Set<string>();
  for (const m of code.matchAll(/(["'`])(_[A-Za-z0-9][\w$]*)\1/g)) if (MANGLE_PROPS.include.test(m[2]!)) found.add(m[2]!);
  for (const m of code.matchAll(/(["'`])_\1\s*\+/g)) found.add(`${m[0]}…`);
  return [...found].filter((n) => !RESERVED_PROPS.includes(n)).sort();
}

/**
 * Asks the minifier to shorten the names, when the build minifies at all (a build made with
 * minify: false, as the bench's profile makes, keeps every name), and stops on a string naming
 * one of them. Strings are read before the minifier runs, when comments are already gone.
 */
export function mangleProps(): Plugin {
  let minifying = false;
  return {
    name: "mangle-props",
    apply: "build",
    configResolved(config) {
      minifying = config.build.minify === true || config.build.minify === "oxc";
    },
    outputOptions(options) {
      if (!minifying || options.minify !== true) return null;
      return { ...options, minify: { mangleProps: MANGLE_PROPS } };
    },
    renderChunk(code, chunk) {
      if (!minifying) return null;
      const names = quotedPrivateNames(code);
      if (names.length > 0) {
        this.error(`${chunk.fileName} names ${names.join(", ")} in a string; reserve them in tools/build/mangle.ts or use a plain property`);
      }
      return null;
    },
  };
}

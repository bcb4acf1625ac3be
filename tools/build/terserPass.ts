// A second, closer minifying pass over the built script: the bundler's own minifier is fast but
// leaves some room a slower one finds (a couple of kilobytes gzipped here), and the game's script
// budget is tight. Only safe transforms: nothing that assumes getters are pure or drops code the
// bundler kept.
import { minify } from "terser";
import type { Plugin } from "vite";

export function terserPass(): Plugin {
  let minifying = false;
  return {
    name: "terser-pass",
    apply: "build",
    configResolved(config) {
      minifying = config.build.minify === true || config.build.minify === "oxc";
    },
    generateBundle: {
      // Before the offline worker lists the files with their hash: it must list the final code.
      order: "post",
      async handler(_options, bundle) {
        if (!minifying) return;
        for (const out of Object.values(bundle)) {
          if (out.type !== "chunk") continue;
          const result = await minify(out.code, { module: true, ecma: 2020, compress: { passes: 2 }, mangle: true });
          if (result.code === undefined) this.error(`${out.fileName}: the second pass gave no code`);
          out.code = result.code;
        }
      },
    },
  };
}

// Serves and emits the cut font: the page gets its @font-face rules inline and the faces from
// its own origin. The dev server re-cuts after a source file changes, on the next page load.
import type { Plugin } from "vite";
import { cutFont, type FontCut } from "./cutFont.ts";

const FONT_DIR = "fonts/";

/**
 * The cut is cached as a promise, not as a result, so calls that arrive while it is still running
 * share it. The page's CSS and the served faces therefore come from the same cut until a source
 * change drops it.
 */
export function gameFont(opts: { srcDir: string }): Plugin {
  let cut: Promise<FontCut> | null = null;
  let building = false;
  const current = (): Promise<FontCut> => {
    cut ??= cutFont({ srcDir: opts.srcDir, urlPrefix: FONT_DIR });
    return cut;
  };
  const report = (c: FontCut, warn: (msg: string) => void): void => {
    if (c.missing) warn(`the font has no glyph for: ${c.missing}`);
  };

  return {
    name: "game-font",
    configResolved(config) {
      building = config.command === "build";
    },
    // Vite also runs this hook when the dev server starts; there the middleware serves the faces
    // from memory, so files are emitted only in a build.
    async buildStart() {
      if (!building) return;
      const c = await current();
      report(c, (m) => this.warn(m));
      for (const face of c.faces) {
        this.emitFile({ type: "asset", fileName: FONT_DIR + face.fileName, source: face.data });
      }
    },
    configureServer(server) {
      server.watcher.on("change", (path) => {
        if (path.startsWith(opts.srcDir) && /\.tsx?$/.test(path)) cut = null;
      });
      server.middlewares.use(async (req, res, next) => {
        const url = (req.url ?? "").split("?")[0]!;
        // For "/game/fonts/a.woff2" the match is at 5 and the name starts at 5 + 6 + 1 = 12,
        // giving "a.woff2", so any base path in front is ignored.
        const at = url.lastIndexOf(`/${FONT_DIR}`);
        if (at < 0) return next();
        const name = url.slice(at + FONT_DIR.length + 1);
        const face = (await current()).faces.find((f) => f.fileName === name);
        if (!face) return next();
        res.setHeader("Content-Type", "font/woff2");
        res.setHeader("Cache-Control", "no-cache");
        res.end(face.data);
      });
    },
    async transformIndexHtml() {
      const c = await current();
      return [{ tag: "style", attrs: { id: "game-font" }, children: c.css, injectTo: "head" }];
    },
  };
}

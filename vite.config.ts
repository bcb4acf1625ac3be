// The browser build: relative base so the game runs from any folder, the cut font, the page's
// first paint (its own text in faces that never wait, its script fetched after them), the script
// run as a classic one (whose compiled code the offline copy keeps), the offline worker and the
// page's content policy, PixiJS without what the game never runs, private names shortened and the
// script given a second minifying pass, Brotli and gzip copies of the text files for the host, and
// a dev server that stays on this machine.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { classicScript } from "./tools/build/classicScript.ts";
import { compressedCopies } from "./tools/build/compress.ts";
import { firstPaint } from "./tools/build/firstPaint.ts";
import { mangleProps } from "./tools/build/mangle.ts";
import { pixiTrim } from "./tools/build/pixiTrim.ts";
import { terserPass } from "./tools/build/terserPass.ts";
import { gameFont } from "./tools/font/vitePlugin.ts";
import { offlineWorker, pagePolicy } from "./tools/offline/vitePlugins.ts";

export default defineConfig({
  base: "./",
  plugins: [
    gameFont({ srcDir: fileURLToPath(new URL("./src", import.meta.url)) }),
    firstPaint(),
    // Ahead of the offline worker, which hashes the final code.
    terserPass(),
    classicScript(),
    offlineWorker(),
    pagePolicy(),
    pixiTrim(),
    mangleProps(),
    compressedCopies(),
  ],
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    // The game is one script file with no imports of its own to preload, so the polyfill for
    // preloading them would find nothing to do.
    modulePreload: { polyfill: false },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1" },
});

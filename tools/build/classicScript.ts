// The built script as a classic one, not a module: the browser keeps a classic script's compiled
// code when the offline worker stores it, while a module's compiled code is made on the page the
// first time the stored copy runs, in one task (31-47 ms at 4x CPU slowdown) just as the game
// starts. The code is wrapped in a strict function of its own, so it keeps a module's meaning and
// none of its names reaches the page's globals; the page runs it once parsed, as it would a
// module.
import { Script } from "node:vm";
import type { Plugin } from "vite";

/** The page's module script tags as classic ones that run once the page is parsed. */
export function classicTags(html: string): string {
  return html.replace(/<script\b([^>]*?)\s+type="module"((?:\s+crossorigin)?)([^>]*\bsrc="[^"]+\.js"[^>]*)>/g, (_, before: string, _cors: string, after: string) => `<script${before} defer${after}>`);
}

/** A module's code, with no imports, exports or waits of its own, as a classic script's. */
export function classicCode(code: string): string {
  const wrapped = `"use strict";!function(){${code}\n}();`;
  // An import, an export or a wait at the top would only fail on the page: it fails the build.
  new Script(wrapped);
  return wrapped;
}

export function classicScript(): Plugin {
  return {
    name: "classic-script",
    apply: "build",
    transformIndexHtml: { order: "post", handler: classicTags },
    generateBundle: {
      // After the second minifying pass, which reads the code as a module, and before the offline
      // worker hashes the final code.
      order: "post",
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type !== "chunk") continue;
          try {
            out.code = classicCode(out.code);
          } catch (e) {
            this.error(`${out.fileName} cannot run as a classic script: ${(e as Error).message}`);
          }
        }
      },
    },
  };
}

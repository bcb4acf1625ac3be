// What makes the built game play offline and run under a strict content policy: a service
// worker that keeps exactly the built files, and the policy written into the built page, with
// the page's own inline styles allowed by their hashes rather than by allowing any inline style.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { type BuiltFile, precacheList, workerSource } from "./worker.ts";

/** The policy's parts besides the inline styles, which are added by hash at build time. */
export const PAGE_POLICY: Record<string, string[]> = {
  "default-src": ["'self'"],
  "script-src": ["'self'"],
  "style-src": ["'self'"],
  "img-src": ["'self'"],
  "worker-src": ["'self'"],
  "object-src": ["'none'"],
  "base-uri": ["'self'"],
};

export function pagePolicy(): Plugin {
  return {
    name: "page-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(html)) throw new Error("the page has an inline script, which its policy forbids");
        const hashes = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map(
          (m) => `'sha256-${createHash("sha256").update(m[1]!).digest("base64")}'`,
        );
        const policy = Object.entries(PAGE_POLICY)
          .map(([k, v]) => [k, ...v, ...(k === "style-src" ? hashes : [])].join(" "))
          .join("; ");
        // Right after the character set, before anything the policy governs.
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const at = /<meta charset=[^>]*>/i.exec(html) ?? /<head>/i.exec(html);
        if (!at) throw new Error("the page has no head for its policy");
        const end = at.index + at[0].length;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}

/**
 * The service worker: every built file precached, any address in the game's folder answered
 * with the page, nothing else cached at all (so nothing from elsewhere), and a new build handed
 * to the next page load once it is installed, while open pages keep theirs. The page registers
 * it itself, only when built. It is written once the bundle is final, after the page itself; the
 * files copied as they are from the public folder are not in the bundle, so they are read from
 * there.
 */
export function offlineWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "offline-worker",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const files: BuiltFile[] = Object.values(bundle).map((out) => ({
          name: out.fileName,
          content: out.type === "chunk" ? out.code : out.source,
        }));
        const publicDir = config.build.copyPublicDir ? config.publicDir : "";
        if (publicDir) {
          for (const entry of readdirSync(publicDir, { recursive: true, withFileTypes: true })) {
            if (!entry.isFile()) continue;
            const path = join(entry.parentPath, entry.name);
            files.push({ name: relative(publicDir, path).split("\\").join("/"), content: readFileSync(path) });
          }
        }
        const { names, hash } = precacheList(files);
        this.emitFile({ type: "asset", fileName: "sw.js", source: workerSource(names, hash) });
      },
    },
  };
}

// A Brotli and a gzip copy beside every text file of the build, for a host to send to the
// browsers that take them (tools/serve.ts does). Written once the whole build is on disk, so
// the offline worker, listed before, keeps the files themselves and never a copy.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin, ResolvedConfig } from "vite";

/** Text the browser fetches; fonts and pictures come compressed already. */
export const COMPRESSED_KINDS = [".html", ".js", ".css", ".webmanifest", ".svg", ".json"];

export interface Copy {
  suffix: ".br" | ".gz";
  data: Buffer;
}

export function copiesOf(data: Buffer): Copy[] {
  const br = brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  const gz = gzipSync(data, { level: 9 });
  // A copy no smaller than the file would only cost the host a choice.
  return [
    { suffix: ".br" as const, data: br },
    { suffix: ".gz" as const, data: gz },
  ].filter((c) => c.data.length < data.length);
}

/** Writes the copies for every text file under dir; returns the files it compressed. */
export function compressFolder(dir: string): string[] {
  const done: string[] = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSED_KINDS.some((k) => entry.name.endsWith(k))) continue;
    const path = join(entry.parentPath, entry.name);
    if (statSync(path).size === 0) continue;
    for (const copy of copiesOf(readFileSync(path))) writeFileSync(path + copy.suffix, copy.data);
    done.push(path);
  }
  return done;
}

export function compressedCopies(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "compressed-copies",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        const outDir = resolve(config.root, config.build.outDir);
        if (config.build.write === false || !existsSync(outDir)) return;
        compressFolder(outDir);
      },
    },
  };
}

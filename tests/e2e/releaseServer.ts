// Two releases of the game, the build as it ships and a later one whose script changed, and a
// small host that serves each folder (/v1/, /v2/...) from whichever release a test put there.
import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, relative } from "node:path";
import { build } from "vite";
import { precacheList, workerSource } from "../../tools/offline/worker";

export interface Release {
  /** What the host serves, by name. */
  files: Map<string, Buffer>;
  /** The page's script, which tells one release from the other. */
  script: string;
}

/** The files the release's worker keeps, as the build wrote them into it. */
function kept(files: Map<string, Buffer>): string[] {
  const names = /\bF=(\[[^\]]*\])/.exec(files.get("sw.js")!.toString())?.[1];
  if (!names) throw new Error("the worker names no files");
  return JSON.parse(names);
}

/**
 * The second release is made from the first rather than built again, which would take as long
 * as the first: its script gets a line of its own and so a new name, and its page and worker are
 * written for that, as the build would write them.
 */
export async function twoReleases(): Promise<{ a: Release; b: Release }> {
  const outDir = mkdtempSync(join(tmpdir(), "game-release-"));
  const files = new Map<string, Buffer>();
  // As it ships: the test runner's NODE_ENV=test would build the development flavour.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({ root: join(import.meta.dirname, "../.."), logLevel: "warn", build: { outDir, emptyOutDir: true } });
    for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
      // The compressed copies are for hosts that serve them; this one serves the files as they are.
      if (!entry.isFile() || /\.(br|gz)$/.test(entry.name)) continue;
      const path = join(entry.parentPath, entry.name);
      files.set(relative(outDir, path).split("\\").join("/"), readFileSync(path));
    }
  } finally {
    process.env.NODE_ENV = nodeEnv;
    rmSync(outDir, { recursive: true, force: true });
  }
  const names = kept(files);
  const old = names.find((f) => /^assets\/index-[\w-]+\.js$/.test(f));
  if (!old) throw new Error("the build has no script");

  const code = Buffer.concat([files.get(old)!, Buffer.from('\nglobalThis.releaseMark = "B";\n')]);
  const script = `assets/index-${createHash("sha256").update(code).digest("base64url").slice(0, 8)}.js`;
  const next = new Map(files);
  next.delete(old);
  next.set(script, code);
  next.set("index.html", Buffer.from(files.get("index.html")!.toString().split(old).join(script)));
  const nextNames = names.map((f) => (f === old ? script : f));
  const { hash } = precacheList(nextNames.map((name) => ({ name, content: next.get(name)! })));
  next.set("sw.js", Buffer.from(workerSource(nextNames, hash)));
  return { a: { files, script: old }, b: { files: next, script } };
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".woff2": "font/woff2",
};

interface Folder {
  page: Release;
  files: Release;
  /** What was asked of this folder, the address after the folder's name. */
  asked: string[];
  /** Files whose answers wait, each until its promise settles. */
  held: Map<string, Promise<void>>;
}

export interface ReleaseHost {
  url: string;
  /**
   * Serves `folder` from `files`, and its page from `page`, which is another release when a cache
   * in front of the host still holds the old page. The files of any other release are gone.
   */
  put(folder: string, files: Release, page?: Release): void;
  /**
   * Holds back the answers for `file` of `folder` until the function it returns is called, as a
   * host does that has yet to fetch a new file from further away.
   */
  hold(folder: string, file: string): () => void;
  /** What was asked of the folder since it was last put. */
  asked(folder: string): readonly string[];
  close(): Promise<void>;
}

export async function serveReleases(): Promise<ReleaseHost> {
  const folders = new Map<string, Folder>();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://host");
    const [, name, ...rest] = url.pathname.split("/");
    const file = rest.join("/") || "index.html";
    const asked = folders.get(name ?? "");
    asked?.asked.push(file + url.search);
    await asked?.held.get(file);
    // What the folder holds when the answer goes out.
    const folder = folders.get(name ?? "");
    const body = folder && (file === "index.html" ? folder.page : folder.files).files.get(file);
    if (!body) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not here");
      return;
    }
    // Always asked again, so the browser's own cache plays no part in which release is seen.
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream", "cache-control": "no-cache" }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    put: (folder, files, page = files) => void folders.set(folder, { page, files, asked: [], held: new Map() }),
    hold(folder, file) {
      let letGo = () => {};
      folders.get(folder)?.held.set(file, new Promise<void>((resolve) => (letGo = resolve)));
      return letGo;
    },
    asked: (folder) => folders.get(folder)?.asked ?? [],
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

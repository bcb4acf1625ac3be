// Serves a built game as a host should: the hashed files cached for a year, the page, its
// manifest and its offline worker checked on every visit, the Brotli or gzip copy that the
// browser accepts, the page's content policy as a header (which alone can forbid framing), and
// nothing outside the build folder, however the address is spelt.
// npm run preview [-- --port 4173] [--no-build] [--dir dist]
import { createReadStream, existsSync, readFileSync, realpathSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseArgs } from "node:util";

export const LONG_CACHE = "public, max-age=31536000, immutable";
export const NO_CACHE = "no-cache";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

export type Encoding = "br" | "gzip";
/** The copies a build may carry beside a file, best first when the browser likes both as much. */
const COPIES: readonly { encoding: Encoding; suffix: string }[] = [
  { encoding: "br", suffix: ".br" },
  { encoding: "gzip", suffix: ".gz" },
];

/**
 * The file a request path names inside root, or null when the path is refused: a ".." segment
 * spelt in any way (plain, percent-encoded, with an encoded slash or a backslash), a NUL, a
 * malformed escape, or anything that would resolve outside root.
 */
export function resolveInside(root: string, rawPath: string): string | null {
  if (!rawPath.startsWith("/")) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  if (decoded.split("/").some((s) => s === "..")) return null;
  const file = resolve(root, `.${decoded.endsWith("/") ? `${decoded}index.html` : decoded}`);
  const rel = relative(root, file);
  if (rel === "") return join(root, "index.html");
  return rel.startsWith("..") || isAbsolute(rel) ? null : file;
}

/** The copy to send for an Accept-Encoding header, among those on disk; null for the file itself. */
export function chooseEncoding(header: string | undefined, available: readonly Encoding[]): Encoding | null {
  if (!header || available.length === 0) return null;
  const q = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  let best: Encoding | null = null;
  let bestQ = 0;
  for (const { encoding } of COPIES) {
    if (!available.includes(encoding)) continue;
    const value = q.get(encoding) ?? q.get("*") ?? 0;
    if (value > bestQ) {
      best = encoding;
      bestQ = value;
    }
  }
  return best;
}

/** How long a browser may keep a file: content-hashed names for good, the rest checked each visit. */
export function cacheControl(name: string): string {
  return name.startsWith("assets/") || name.startsWith("fonts/") ? LONG_CACHE : NO_CACHE;
}

/**
 * The page's own policy, read from its meta element, with the framing rule a meta policy cannot
 * carry. Null when the page has none (a development page).
 */
export function policyHeader(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta ? `${meta[1]}; frame-ancestors 'none'` : null;
}

export interface Host {
  server: Server;
  url: string;
  close(): Promise<void>;
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": TYPES[".txt"]!, "X-Content-Type-Options": "nosniff", "Cache-Control": NO_CACHE });
  res.end(text);
}

function handle(root: string, policy: string | null, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("Allow", "GET, HEAD");
    send(res, 405, "method not allowed");
    return;
  }
  const file = resolveInside(root, (req.url ?? "").split(/[?#]/)[0]!);
  if (!file) {
    send(res, 400, "bad path");
    return;
  }
  const stat = existsSync(file) ? statSync(file) : null;
  // A link inside the folder must not lead out of it either.
  if (!stat?.isFile() || !realpathSync(file).startsWith(root + sep)) {
    send(res, 404, "not found");
    return;
  }
  const name = relative(root, file).split(sep).join("/");
  const ext = extname(name);
  const available = COPIES.filter((c) => existsSync(file + c.suffix)).map((c) => c.encoding);
  const encoding = chooseEncoding(req.headers["accept-encoding"], available);
  const body = encoding ? file + COPIES.find((c) => c.encoding === encoding)!.suffix : file;
  // Each copy is its own representation to a cache, so each has its own tag.
  const etag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ""}"`;
  const headers: Record<string, string | number> = {
    "Content-Type": TYPES[ext] ?? "application/octet-stream",
    "Cache-Control": cacheControl(name),
    "X-Content-Type-Options": "nosniff",
    ETag: etag,
  };
  if (available.length) headers.Vary = "Accept-Encoding";
  if (encoding) headers["Content-Encoding"] = encoding;
  if (ext === ".html" && policy) headers["Content-Security-Policy"] = policy;
  if (req.headers["if-none-match"]?.split(",").some((t) => t.trim() === etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers["Content-Length"] = statSync(body).size;
  res.writeHead(200, headers);
  if (req.method === "HEAD") res.end();
  else createReadStream(body).pipe(res);
}

/** Serves the built folder on 127.0.0.1; port 0 takes a free one. */
export async function serveBuild(dir: string, port = 0): Promise<Host> {
  const root = realpathSync(resolve(dir));
  const page = join(root, "index.html");
  const policy = existsSync(page) ? policyHeader(readFileSync(page, "utf8")) : null;
  const server = createServer((req, res) => handle(root, policy, req, res));
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => ok());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    server,
    url: `http://127.0.0.1:${bound}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

/** Builds the game as it ships into outDir. */
export async function buildGame(outDir: string): Promise<void> {
  const { build } = await import("vite");
  // As it ships, whatever NODE_ENV the caller runs under.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    const root = fileURLToPath(new URL("..", import.meta.url));
    await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: {
      port: { type: "string", default: "4173" },
      dir: { type: "string", default: "dist" },
      "no-build": { type: "boolean", default: false },
    },
  });
  const dir = resolve(values.dir);
  if (!values["no-build"]) await buildGame(dir);
  const host = await serveBuild(dir, Number(values.port));
  console.log(`serving ${relative(process.cwd(), dir) || "."} at ${host.url}`);
}

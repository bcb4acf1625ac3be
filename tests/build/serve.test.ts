// The host for the built game: nothing outside its folder however the address is spelt, the
// compressed copy the browser takes, the caching each kind of file wants, and the page's policy
// with the framing rule a meta policy cannot carry.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chooseEncoding, type Host, LONG_CACHE, NO_CACHE, resolveInside, serveBuild } from "../../tools/serve";

/**
 * Written beside the served folder, never in it, so finding this text in a response body would
 * show that a path had climbed out.
 */
const SECRET = "not for the web";
/**
 * 24 characters repeated 20 times make 480 bytes, repetitive enough that the compressed copies
 * come out much shorter than the plain file.
 */
const SCRIPT = "console.log('the game');".repeat(20);
/**
 * The policy in this meta tag has no frame-ancestors; the last test expects the same text back as
 * a header with that directive added.
 */
const PAGE = `<!doctype html><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="default-src 'self'; style-src 'self' 'sha256-abc='" /><p>骑士远征</p>`;

/**
 * The temporary parent of both the secret and the served folder, so removing it clears up
 * everything.
 */
let base: string;
let root: string;
let host: Host;

/** A raw request, the path sent exactly as written (a URL object would tidy it first). */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // The port is known only once serveBuild has resolved, so this works only after beforeAll.
  const { port } = new URL(host.url);
  // Rejects only when the connection fails; a 400 or 404 still resolves, for the test to judge its
  // status.
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      // node:http does not decompress, so the body holds the bytes as sent: its length can be
      // compared with Content-Length, and the test decodes it itself.
      res.on("end", () => ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", fail);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "game-serve-"));
  writeFileSync(join(base, "secret.txt"), SECRET);
  root = join(base, "dist");
  // The recursive option creates dist as well as assets, which is why the icons folder below needs
  // no such option.
  mkdirSync(join(root, "assets"), { recursive: true });
  mkdirSync(join(root, "icons"));
  writeFileSync(join(root, "index.html"), PAGE);
  writeFileSync(join(root, "assets", "index-abc.js"), SCRIPT);
  // Only the script gets compressed copies beside it; the page, the worker and the icon exist in
  // plain form alone.
  writeFileSync(join(root, "assets", "index-abc.js.br"), brotliCompressSync(SCRIPT));
  writeFileSync(join(root, "assets", "index-abc.js.gz"), gzipSync(SCRIPT));
  writeFileSync(join(root, "sw.js"), "self.addEventListener('fetch', () => {});");
  writeFileSync(join(root, "icons", "icon-32.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  host = await serveBuild(root);
});

afterAll(async () => {
  // If the setup failed before the host started, host is still undefined; the optional call lets
  // the folder be removed all the same.
  await host?.close();
  rmSync(base, { recursive: true, force: true });
});

describe("the paths a request may name", () => {
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E%2Fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/assets/%2e%2e%5c%2e%2e%5csecret.txt",
    "/index.html%00.js",
    "/%E0%A4%A",
    "secret.txt",
  ])("refuses %s", async (path) => {
    // Each spelling is tried on the resolver and then over HTTP, where the refusal must be a 400.
    // For example, "/assets/..%2f..%2fsecret.txt" decodes to two steps up from dist/assets, which
    // lands on the secret beside dist.
    expect(resolveInside(root, path)).toBeNull();
    const res = await get(path);
    expect(res.status).toBe(400);
    expect(res.body.toString()).not.toContain(SECRET);
  });

  it.each([
    ["/", "index.html"],
    ["/assets/index-abc.js", "assets/index-abc.js"],
    ["/assets/./index-abc.js", "assets/index-abc.js"],
    ["//assets//index-abc.js", "assets/index-abc.js"],
    // Decoded once only: a doubly encoded dot is a name like any other, found nowhere.
    ["/%252e%252e/secret.txt", "%2e%2e/secret.txt"],
  ])("finds %s inside the folder", (path, file) => {
    // Resolving is about the name alone: the last row yields a path although no such file exists.
    expect(resolveInside(root, path)).toBe(join(root, file));
  });

  it("answers a name it does not hold with 404, not the page", async () => {
    const res = await get("/robots.txt");
    expect(res.status).toBe(404);
  });
});

describe("the copy a browser is sent", () => {
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0.5, gzip;q=0.8", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["*;q=0", null],
    ["identity", null],
    ["", null],
  ])("for Accept-Encoding %j: %s", (header, want) => {
    // Weight decides first: gzip at 0.8 beats br at 0.5. At equal weight br wins even when the
    // header names gzip first. Null means the plain file is sent.
    expect(chooseEncoding(header, ["br", "gzip"])).toBe(want);
  });

  it("never names a copy the build lacks", () => {
    expect(chooseEncoding("br, gzip", ["gzip"])).toBe("gzip");
    expect(chooseEncoding("br", [])).toBeNull();
  });

  it.each([
    ["br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", (b: Buffer) => gunzipSync(b)],
    [undefined, (b: Buffer) => b],
  ] as const)("sends the script as %s, the same text once decoded", async (encoding, decode) => {
    const res = await get("/assets/index-abc.js", encoding ? { "Accept-Encoding": encoding } : {});
    expect(res.status).toBe(200);
    // In the undefined row no Accept-Encoding is sent, and this then checks that Content-Encoding
    // is absent.
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Expected on the plain answer too, so that a cache in between keeps the copies apart
    // whichever it stored first.
    expect(res.headers.vary).toBe("Accept-Encoding");
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    expect(decode(res.body).toString()).toBe(SCRIPT);
  });

  it("revalidates a file the browser holds with a 304, each copy under its own tag", async () => {
    const br = await get("/assets/index-abc.js", { "Accept-Encoding": "br" });
    const plain = await get("/assets/index-abc.js");
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // The same Accept-Encoding goes with the tag, because the tag belongs to the br copy and would
    // not match the plain one.
    const again = await get("/assets/index-abc.js", { "Accept-Encoding": "br", "If-None-Match": String(br.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe("the headers of each kind of file", () => {
  it.each([
    ["/", NO_CACHE, "text/html; charset=utf-8"],
    ["/sw.js", NO_CACHE, "text/javascript; charset=utf-8"],
    ["/icons/icon-32.png", NO_CACHE, "image/png"],
    ["/assets/index-abc.js", LONG_CACHE, "text/javascript; charset=utf-8"],
  ])("%s: %s", async (path, cache, type) => {
    const res = await get(path);
    // Of these rows only the script under assets may be kept for long; the page, the worker and
    // the icon all expect NO_CACHE.
    expect(res.headers["cache-control"]).toBe(cache);
    expect(res.headers["content-type"]).toBe(type);
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("gives the page its own policy and forbids framing it", async () => {
    const res = await get("/");
    expect(res.headers["content-security-policy"]).toBe("default-src 'self'; style-src 'self' 'sha256-abc='; frame-ancestors 'none'");
    expect((await get("/assets/index-abc.js")).headers["content-security-policy"]).toBeUndefined();
  });
});

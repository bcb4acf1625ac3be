// The build as a host receives it: a Brotli and a gzip copy beside each text file, the same text
// once decoded, none beside what comes compressed already, and an offline worker that keeps the
// files themselves and never a copy. The page carries the splash and the faces for its own text.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COMPRESSED_KINDS } from "../../tools/build/compress";
import { buildGame } from "../../tools/serve";

let dir: string;
let files: string[];

// The build runs once here and the tests only read its output, so none of them may change the
// folder. The limit of 120 seconds stands in for the runner's much shorter default for hooks.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "game-build-"));
  await buildGame(dir);
  // The names are relative to the folder, with forward slashes on Windows too, so they compare
  // equal to the worker's list. That comparison also needs them sorted.
  files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split("\\").join("/"))
    .sort();
}, 120_000);

afterAll(() => {
  // If making the folder failed, dir is still undefined and there is nothing to remove.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const copy = (name: string) => /\.(br|gz)$/.test(name);

describe("the built folder", () => {
  it("has a Brotli and a gzip copy of every text file, each the same text once decoded", () => {
    const texts = files.filter((f) => !copy(f) && COMPRESSED_KINDS.some((k) => f.endsWith(k)));
    // Without these two checks an empty list would let the loop below pass without testing a file.
    expect(texts).toEqual(expect.arrayContaining(["index.html", "sw.js", "manifest.webmanifest"]));
    expect(texts.some((f) => /^assets\/index-[\w-]+\.js$/.test(f))).toBe(true);
    for (const f of texts) {
      const original = readFileSync(join(dir, f));
      expect(brotliDecompressSync(readFileSync(join(dir, `${f}.br`))).equals(original), f).toBe(true);
      expect(gunzipSync(readFileSync(join(dir, `${f}.gz`))).equals(original), f).toBe(true);
    }
  });

  it("copies nothing that comes compressed already", () => {
    // Cuts the ending off, so that a copy named icons/a.png.br would count as icons/a.png and be
    // caught.
    const copied = files.filter(copy).map((f) => f.replace(/\.(br|gz)$/, ""));
    expect(copied.filter((f) => /\.(woff2|png)$/.test(f))).toEqual([]);
    expect(files.some((f) => f.endsWith(".woff2"))).toBe(true);
  });

  it("has an offline worker that keeps exactly the real files", () => {
    const worker = readFileSync(join(dir, "sw.js"), "utf8");
    // Takes the array from the worker's source text, up to the first closing bracket, so no file
    // name may contain one.
    const kept = JSON.parse(/F=(\[[^\]]*\])/.exec(worker)![1]!) as string[];
    expect(kept.sort()).toEqual(files.filter((f) => !copy(f) && f !== "sw.js"));
  });

  it("shows the page's own text in faces that never wait, and the game's in faces that do", () => {
    const page = readFileSync(join(dir, "index.html"), "utf8");
    const faces = [...page.matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1]!);
    // The closing quote is part of the match, which keeps GameSans from also finding GameSansPage.
    const of = (family: string) => faces.filter((f) => f.includes(`font-family:"${family}"`));
    const urls = (list: string[]) => list.map((f) => /url\(([^)]+)\)/.exec(f)![1]).sort();
    expect(of("GameSansPage").length).toBeGreaterThan(0);
    expect(of("GameSansPage").every((f) => f.includes("font-display:swap"))).toBe(true);
    expect(of("GameSans").every((f) => f.includes("font-display:block"))).toBe(true);
    // Both families must load the same font files. As the page's list is not empty, this also
    // proves that the game's is not.
    expect(urls(of("GameSansPage"))).toEqual(urls(of("GameSans")));
  });
});

// The built script runs as a classic script: with a module's meaning kept, none of its names on
// the page's globals, and a build that stops on code a classic script cannot run.
import { createContext, runInContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { classicCode, classicTags } from "../../tools/build/classicScript";

describe("the page's script tag", () => {
  it.each([
    ['<script type="module" crossorigin src="./assets/index-abc.js" fetchpriority="low"></script>', '<script defer src="./assets/index-abc.js" fetchpriority="low"></script>'],
    ['<script type="module" src="./assets/index-abc.js"></script>', '<script defer src="./assets/index-abc.js"></script>'],
    // Anything that is not a module script of a file stays as it is.
    ['<script src="./assets/old.js"></script>', '<script src="./assets/old.js"></script>'],
    ['<script type="importmap">{}</script>', '<script type="importmap">{}</script>'],
  ])("%s becomes %s", (tag, classic) => {
    expect(classicTags(`<head>${tag}</head>`)).toBe(`<head>${classic}</head>`);
  });
});

describe("the script's code", () => {
  it("keeps its names to itself and runs strict, as a module does", () => {
    const page = createContext({});
    runInContext(classicCode("var kept = 1; function f() { return this; } globalThis.seen = [typeof kept, f() === undefined];"), page);
    expect(page.seen).toEqual(["number", true]);
    expect("kept" in page).toBe(false);
    // The error is the context's own kind, so it is told by its words.
    expect(() => runInContext(classicCode("undeclared = 1;"), page)).toThrow(/undeclared is not defined/);
  });

  it.each([
    ["an import", 'import { a } from "./a.js"; a();'],
    ["an export", "const a = 1; export { a };"],
    ["a wait at the top", "await Promise.resolve();"],
    ["the module's own address", "console.log(import.meta.url);"],
  ])("stops the build on %s", (_, code) => {
    expect(() => classicCode(code)).toThrow(SyntaxError);
  });
});

// The build's trim of PixiJS: every entry still fits the installed library, and the list
// surgery keeps the registration files valid whatever place a dropped name held.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { COLORD, dropNames, emptyMembers, exportedNames, pixiTrim, TRIMS, trimmed } from "../../tools/build/pixiTrim";
import { FEATURE_TRIMS } from "../../tools/build/pixiTrims";
import { DRAWING_TRIMS } from "../../tools/build/pixiTrimsDrawing";

/**
 * The resolved entry lies one folder below the package's root, so one step up and into lib reaches
 * the modules that the keys of TRIMS name.
 */
const lib = join(dirname(createRequire(import.meta.url).resolve("pixi.js")), "..", "lib");

describe("pixi trim", () => {
  it.each(Object.keys(TRIMS))("fits the installed %s", (file) => {
    const original = readFileSync(join(lib, file), "utf8");
    const out = trimmed(file, original)!;
    expect(out).not.toBe(original);
    const t = TRIMS[file]!;
    // The whole text is searched, so a leftover import fails as surely as a leftover use. The word
    // boundaries let a longer name that merely contains the dropped one stay.
    if ("drop" in t) for (const name of t.drop) expect(out).not.toMatch(new RegExp(`\\b${name}\\b`));
    // What is left must still parse as a module.
    expect(() => new Function(out.replace(/^\s*(import|export)\b.*$/gm, ""))).not.toThrow();
  });

  it.each([
    ["first", "A", "B, C"],
    ["middle", "B", "A, C"],
    ["last", "C", "A, B"],
  ])("drops the %s name of a list", (_, name, left) => {
    // Each name stands in a call on one line and in an array over several lines, since the comma
    // to remove sits differently in each and at each place.
    const src = `import { A } from './a.mjs';\nimport { B } from './b.mjs';\nimport { C } from './c.mjs';\nextensions.add(A, B, C);\nconst L = [\n  A,\n  B,\n  C\n];\n`;
    const out = dropNames(src, [name], "x.mjs");
    expect(out).toContain(`extensions.add(${left});`);
    // White space is folded, so only the names, their order and the commas count: dropping C must
    // leave [ A, B ] with no comma after B.
    expect(out.replace(/\s+/g, " ")).toContain(`const L = [ ${left} ];`);
    expect(out).not.toContain(`'./${name.toLowerCase()}.mjs'`);
  });

  it("has every trimmed file call the throws of one shared module instead of carrying its own", () => {
    const plugin = pixiTrim() as unknown as { resolveId(id: string): string | null; load(id: string): string | null };
    const withThrow = Object.keys(TRIMS).filter((f) => (trimmed(f, readFileSync(join(lib, f), "utf8")) ?? "").includes("leftOut("));
    // A floor on the count, so the loop below cannot pass by having hardly anything to check.
    expect(withThrow.length).toBeGreaterThan(10);
    const shared = new Set<string>();
    for (const f of withThrow) {
      const out = plugin.load(join(lib, f))!;
      expect(out).not.toContain("is left out of the game");
      // A reason many members share is a throw of the shared module's own, its text held once.
      expect(out).not.toContain(`leftOut("A PixiJS helper the game never calls")`);
      // Matches one import line naming leftOut and perhaps numbered throws such as leftOut0. The
      // module's id is a quoted string, and JSON.parse undoes its escapes.
      const imports = [...out.matchAll(/^import \{ leftOut(?:, leftOut\d+)* \} from (".*");$/gm)].map((m) => JSON.parse(m[1]!) as string);
      expect(imports).toHaveLength(1);
      shared.add(imports[0]!);
    }
    expect(shared.size).toBe(1);
    const [id] = shared;
    // The id goes through resolveId and then load, the order in which a bundler calls them.
    const module = plugin.load(plugin.resolveId(id!)!)!;
    // With the export words removed the module runs as a function body. leftOut takes the name to
    // report, while leftOut0 carries its own text and takes nothing.
    const thrown = new Function(`${module.replace(/^export /gm, "")}\nreturn [leftOut, leftOut0];`)() as [(what?: string) => never, () => never];
    expect(() => thrown[0]("Gradient fills")).toThrow("Gradient fills is left out of the game's build");
    expect(() => thrown[1]()).toThrow(/^[A-Z].* is left out of the game's build$/);
  });

  it("takes out a registration left empty", () => {
    // Without A the call would be an empty extensions.add(), so the whole statement goes along
    // with the import, and the one for B stays.
    expect(dropNames(`import { A } from './a.mjs';\nextensions.add(A);\nextensions.add(B);\n`, ["A"], "x.mjs")).toBe("extensions.add(B);\n");
  });

  it("stops the build when the library no longer looks as expected", () => {
    // A shares its import with B here, a form dropNames does not accept, so it throws instead of
    // guessing at the edit.
    expect(() => dropNames(`import { A, B } from './ab.mjs';\nextensions.add(A, B);\n`, ["A"], "x.mjs")).toThrow(/no longer imports A/);
    // Plays a library release that adds an export to a real file. The error lists the names found,
    // in sorted order.
    const changed = readFileSync(join(lib, "scene/text/canvas/utils/wordWrap.mjs"), "utf8").replace(/export \{ wordWrap \};/, "export { wordWrap, lineBreak };");
    expect(() => trimmed("scene/text/canvas/utils/wordWrap.mjs", changed)).toThrow(/exports lineBreak,wordWrap/);
  });

  it("trims no file in two places, where one entry would hide the other", () => {
    expect(Object.keys(FEATURE_TRIMS).filter((f) => f in DRAWING_TRIMS)).toEqual([]);
  });

  it("empties class members and mixin members, and nothing around them", () => {
    // The if inside drop has a closing brace of its own, so a cut at the first brace would leave
    // broken code. The comma after gone must survive for the object to parse.
    const src = [
      "class A {",
      "  keep() {",
      "    return 1;",
      "  }",
      "  drop(x) {",
      "    if (x) {",
      "      return 2;",
      "    }",
      "  }",
      "}",
      "const mixin = {",
      "  get gone() {",
      "    return 3;",
      "  },",
      "  stays() {",
      "    return 4;",
      "  }",
      "};",
    ].join("\n");
    const out = emptyMembers(src, { "drop(": "Dropping", "get gone()": "Going" }, "x.mjs");
    // Running the result shows more than matching its text would: a lost brace or comma fails
    // right here as a syntax error.
    const run = new Function(`${out}\nreturn { a: new A(), mixin };`)();
    expect(run.a.keep()).toBe(1);
    expect(() => run.a.drop(true)).toThrow("Dropping is left out");
    // A getter throws on being read, so no call is needed.
    expect(() => run.mixin.gone).toThrow("Going is left out");
    expect(run.mixin.stays()).toBe(4);
  });

  it.each([
    ["missing(", /has 0 members starting missing\(/],
    ["get gone()", /has 2 members/],
  ])("stops on a member %s that is not there exactly once", (head, error) => {
    // One source serves both cases: the first head occurs nowhere and the second twice, and either
    // count is refused because the member meant would be unclear.
    const src = "const a = {\n  get gone() {\n  },\n};\nconst b = {\n  get gone() {\n  },\n};";
    expect(() => emptyMembers(src, { [head]: "X" }, "x.mjs")).toThrow(error);
  });

  it("reads the names a module exports", () => {
    // An alias counts by its outer name, so b as c gives c. Capitals sort before small letters,
    // which puts G first.
    expect(exportedNames("export { a, b as c };\nexport const d = 1, e = 2;\nexport function f() {}\nexport class G {}")).toEqual(["G", "a", "c", "d", "e", "f"]);
  });
});

describe("the colour parser that stands in for colord", () => {
  const standIn = new Function(`${COLORD}\nreturn colord;`)() as (v: unknown) => { isValid(): boolean; rgba: object };

  // Covers names, stray spaces, mixed case and hex of 3, 4, 6 and 8 digits. The alphas 80 and 7f
  // are 128/255 and 127/255, about 0.502 and 0.498, where a difference in rounding would show.
  it.each(["black", "white", " Black ", "#000", "#fff8", "#12abEF", "#12abef80", "#12abef7f", "#0000"])("reads %j as colord does", async (input) => {
    const { colord, extend } = await import("colord");
    const names = (await import("colord/plugins/names")).default;
    // Plain colord reads no colour names; black and white need this plugin.
    extend([names]);
    const real = colord(input);
    expect(real.isValid()).toBe(true);
    expect(standIn(input).isValid()).toBe(true);
    expect(standIn(input).rgba).toEqual(real.rgba);
  });

  // Five and seven digits are no hex form, and a number or null must come back as invalid, not
  // throw.
  it.each(["#12345", "#1234567", "", "nope", 7, null])("finds no colour in %j", (input) => {
    expect(standIn(input).isValid()).toBe(false);
  });
});

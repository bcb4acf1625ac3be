// The guard on shortened property names: a string naming a private property stops the build,
// unless that name is kept as it is.
import { describe, expect, it } from "vitest";
import { quotedPrivateNames } from "../../tools/build/mangle";

describe("quotedPrivateNames", () => {
  it.each([
    ['gc.addCollection(this, "_textureHash", "hash")', ["_textureHash"]],
    ["style['_fontSize'] = 0; o[`_y`]", ["_fontSize", "_y"]],
    ['this["_" + name]', ['"_" +…']],
    ['x._private = "_frequency"; "__proto__"; "a_b"; "_"', []],
  ])("finds in %s", (code, names) => {
    expect(quotedPrivateNames(code)).toEqual(names);
  });
});

// What the build's trims of PixiJS are made of: the kinds of trim, and the throw that stands in
// for what is left out, so that code a game change ever reaches fails loudly instead of quietly.

export interface Drop {
  /** Names whose import and registration are taken out of the file; the rest stays as it is. */
  drop: string[];
  why: string;
}

export interface Stub {
  /** What the file is replaced by; it must export exactly the names the file did. */
  stub: string;
  why: string;
  /** For a file that patches classes: exactly the classes the original patches. */
  patches?: string[];
}

export interface Patch {
  /** Exact text replacements; each text to replace must occur in the file exactly once. */
  patch: [string, string][];
  why: string;
  /** Members emptied after the replacements, as for Members. */
  members?: Record<string, string>;
}

export interface Members {
  /** Class members (their first line, up to the parameters) whose bodies only throw. */
  members: Record<string, string>;
  why: string;
}

export type Trim = Drop | Stub | Patch | Members;

/** Fails loudly should a game change ever reach code this build left out. */
export const THROW = `const leftOut = (what) => { throw new Error(what + " is left out of the game's build"); };`;

/** The same throw for every member named. */
export const all = (what: string, heads: string[]): Record<string, string> => Object.fromEntries(heads.map((h) => [h, what]));

/** Drawing commands no art calls (nothing in src names them); each class hands them down to the next. */
export const UNUSED_SHAPES = ["arcTo(", "arcToSvg(", "chamferRect(", "filletRect(", "regularPoly(", "roundPoly(", "roundShape("];
export const UNUSED_CONTEXT = [...UNUSED_SHAPES, "cut(", "svg(", "path(", "beginPath(", "containsPoint("];
/** The v7 drawing API, kept by PixiJS for old code and only warning that it is old. */
export const V7_GRAPHICS = ["beginFill(", "endFill(", "lineStyle(", "drawCircle(", "drawEllipse(", "drawPolygon(", "drawRect(", "drawRoundedRect(", "drawStar("];
export const OLD = "An old PixiJS name";
/** Members no code in the build calls by name (none in src, none left in PixiJS). */
export const UNCALLED = "A PixiJS helper the game never calls";

export const stubFn = (name: string, what: string) => `${THROW}\nexport function ${name}() { leftOut(${JSON.stringify(what)}); }`;

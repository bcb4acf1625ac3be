// Type shapes for the two font packages that ship plain JavaScript.
declare module "subset-font" {
  interface SubsetOptions {
    targetFormat?: "sfnt" | "truetype" | "woff" | "woff2";
  }
  export default function subsetFont(font: Uint8Array, text: string, options?: SubsetOptions): Promise<Buffer>;
}

declare module "fontverter" {
  export function convert(font: Uint8Array, toFormat: "sfnt" | "truetype" | "woff" | "woff2"): Promise<Buffer>;
  export function detectFormat(font: Uint8Array): string;
}

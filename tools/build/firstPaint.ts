// What the page shows before its script runs: its own text (the splash's label, a message, the
// panels over the game) in the game's cut font under a family of its own, shown in the phone's
// font until the faces arrive, while the game's family blocks so the canvas never draws a label
// in a fallback; and the script fetched after what that first paint needs (the page and the
// faces), since nothing of it is needed to show the splash.
import type { Plugin } from "vite";
import { FONT_FAMILY } from "../font/cutFont.ts";

export const PAGE_FONT_FAMILY = "GameSansPage";

/** The game font's @font-face rules again, for the page's family and shown at once. */
export function pageFaces(gameCss: string): string {
  const faces = gameCss.match(/@font-face\s*\{[^}]*\}/g) ?? [];
  const copies = faces
    .filter((f) => f.includes(`font-family:"${FONT_FAMILY}"`))
    .map((f) => f.replace(`font-family:"${FONT_FAMILY}"`, `font-family:"${PAGE_FONT_FAMILY}"`))
    .map((f) => (/font-display:/.test(f) ? f.replace(/font-display:\s*\w+/, "font-display:swap") : f.replace("{", "{font-display:swap;")));
  if (copies.length === 0) throw new Error(`the page has no @font-face of "${FONT_FAMILY}" to show its own text in`);
  return copies.join("\n");
}

/** The page's module scripts asked for at low priority; the dev server's own client is left be. */
export function lowPriorityScripts(html: string): string {
  return html.replace(/<script\b(?=[^>]*\btype="module")(?=[^>]*\bsrc=")(?![^>]*fetchpriority)(?![^>]*@vite)([^>]*)>/g, '<script$1 fetchpriority="low">');
}

export function firstPaint(): Plugin {
  return {
    name: "first-paint",
    transformIndexHtml: {
      // After the game font's rules and the built script are in, and before the page's policy
      // hashes its styles.
      order: "post",
      handler(html) {
        const game = /<style id="game-font">([\s\S]*?)<\/style>/.exec(html);
        if (!game) throw new Error("the page has no game font rules to copy");
        return {
          html: lowPriorityScripts(html),
          tags: [{ tag: "style", attrs: { id: "page-font" }, children: pageFaces(game[1]!), injectTo: "head" }],
        };
      },
    },
  };
}

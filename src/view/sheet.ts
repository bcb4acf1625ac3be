// A panel of the page's own, over the game, for what the canvas cannot do: text a player can
// select or paste, a file to choose, or a game that is not running here at all. It is drawn
// in the game's colours by the page's stylesheet (classes only: the content policy allows no
// inline style), and its texts are the game's own, so they are cut into the game's font.

export interface SheetButton {
  label: string;
  /** "go" is the green action of the menus, "plain" the quieter way back. */
  kind?: "go" | "plain";
  action: () => void;
}

export interface SheetOptions {
  title: string;
  lines?: readonly string[];
  /** Anything else the panel holds, between its lines and its buttons. */
  body?: readonly HTMLElement[];
  buttons?: readonly SheetButton[];
}

export interface Sheet {
  readonly root: HTMLElement;
  /** The lines under the title, to be said anew (a refusal, a confirmation). */
  say(lines: readonly string[], tone?: "plain" | "warn"): void;
  close(): void;
}

export function openSheet(doc: Document, opts: SheetOptions): Sheet {
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string) => {
    const e = doc.createElement(tag);
    e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  const root = el("div", "sheet");
  root.setAttribute("role", "dialog");
  root.setAttribute("aria-modal", "true");
  const card = el("div", "sheet-card");
  const title = el("h2", "sheet-title", opts.title);
  root.setAttribute("aria-label", opts.title);
  const text = el("div", "sheet-text");
  const say = (lines: readonly string[], tone: "plain" | "warn" = "plain") => {
    text.replaceChildren(...lines.map((l) => el("p", "", l)));
    text.classList.toggle("warn", tone === "warn");
  };
  say(opts.lines ?? []);
  card.append(title, text, ...(opts.body ?? []));
  if (opts.buttons?.length) {
    const row = el("div", "sheet-buttons");
    for (const b of opts.buttons) {
      const button = el("button", `sheet-button ${b.kind ?? "go"}`, b.label);
      button.type = "button";
      button.addEventListener("click", () => b.action());
      row.append(button);
    }
    card.append(row);
  }
  root.append(card);
  // The page stops the browser's own touch handling everywhere for the game; inside the panel
  // the player must be able to tap, select and paste as on any page.
  for (const kind of ["pointerdown", "touchstart", "touchmove", "touchend", "contextmenu", "selectstart", "dblclick"]) {
    root.addEventListener(kind, (e) => e.stopPropagation());
  }
  doc.body.append(root);
  return {
    root,
    say,
    close: () => root.remove(),
  };
}

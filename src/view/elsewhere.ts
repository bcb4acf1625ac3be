// What a page says when the game plays in another of the browser's pages: before it starts
// (waiting for its player to ask to play here) and after it has handed the game over.
import type { TabGuard } from "./oneTab";
import { openSheet } from "./sheet";

export const BUSY_TITLE = "游戏已在另一个页面中打开";
export const BUSY_LINES = ["同一时间只能在一个页面中游戏，", "这样进度才不会互相覆盖。"];
export const LOST_TITLE = "游戏已在另一个页面中继续";
export const LOST_LINES = ["这个页面已停止，不再保存任何进度。"];
export const PLAY_HERE = "在此页面游戏";

/** A panel whose one button takes the game over to this page, then does what comes next. */
function playHere(doc: Document, guard: TabGuard, title: string, lines: readonly string[], then: () => void): void {
  let taking = false;
  const sheet = openSheet(doc, {
    title,
    lines,
    buttons: [
      {
        label: PLAY_HERE,
        action: async () => {
          if (taking) return;
          taking = true;
          sheet.say(["正在接管游戏…"]);
          await guard.take();
          sheet.close();
          then();
        },
      },
    ],
  });
}

/** Shows the waiting panel until the player has the game handed over to this page. */
export function waitForTurn(doc: Document, guard: TabGuard): Promise<void> {
  return new Promise((resolve) => playHere(doc, guard, BUSY_TITLE, BUSY_LINES, resolve));
}

/**
 * Says that this page has stopped. Playing here again takes the game back and starts the page
 * afresh, so the progress made meanwhile in the other page is read from the device.
 */
export function showLost(doc: Document, guard: TabGuard, reload: () => void): void {
  playHere(doc, guard, LOST_TITLE, LOST_LINES, reload);
}

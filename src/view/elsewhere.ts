// What a page says when the game plays in another of the browser's pages: before it starts
// (waiting for its player to ask to play here) and after it has handed the game over.
import { openSheet } from "./sheet";
import type { TabGuard } from "./oneTab";

export const BUSY_TITLE = "游戏已在另一个页面中打开";
export const BUSY_LINES = ["同一时间只能在一个页面中游戏，", "这样进度才不会互相覆盖。"];
export const LOST_TITLE = "游戏已在另一个页面中继续";
export const LOST_LINES = ["这个页面已停止，不再保存任何进度。"];
export const PLAY_HERE = "在此页面游戏";
const TAKING = "正在接管游戏…";

/** Shows the waiting panel until the player has the game handed over to this page. */
export function waitForTurn(doc: Document, guard: TabGuard): Promise<void> {
  return new Promise((resolve) => {
    const sheet = openSheet(doc, {
      title: BUSY_TITLE,
      lines: BUSY_LINES,
      buttons: [{ label: PLAY_HERE, action: () => void take() }],
    });
    let taking = false;
    const take = async () => {
      if (taking) return;
      taking = true;
      sheet.say([TAKING]);
      await guard.take();
      sheet.close();
      resolve();
    };
  });
}

/**
 * Says that this page has stopped. Playing here again takes the game back and starts the page
 * afresh, so the progress made meanwhile in the other page is read from the device.
 */
export function showLost(doc: Document, guard: TabGuard, reload: () => void): void {
  let taking = false;
  const sheet = openSheet(doc, {
    title: LOST_TITLE,
    lines: LOST_LINES,
    buttons: [
      {
        label: PLAY_HERE,
        action: async () => {
          if (taking) return;
          taking = true;
          sheet.say([TAKING]);
          await guard.take();
          reload();
        },
      },
    ],
  });
}

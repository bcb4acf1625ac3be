// The save panel the settings button asks for: the profile's code to copy or download, and a
// code to paste or load from a file, shown before it replaces the progress. The game is held
// while the panel is open. What a player pastes is only ever read as text and shown as text.
import type { Game } from "../engine";
import { Global } from "../game/Global";
import {
  applySave,
  decodeSave,
  encodeSave,
  NOT_APPLIED,
  REFUSALS,
  SAVE_CODE_CAP,
  SAVE_CODES,
  type SaveData,
} from "../game/saveCode";
import { openSheet, type Sheet, type SheetOptions } from "./sheet";

export interface SavePanelOptions {
  game: Game;
  /** The running view: its loop is held while the panel is open, and held pointers let go. */
  view: {
    readonly loop: { hold(reason: string): void; release(reason: string): void };
    readonly input: { cancelAll(): void };
  };
  doc: Document;
  /** Runs once an import is kept; the page reloads into the map unless told otherwise. */
  reload?: () => void;
}

const HOLD = "sheet";
export const FILE_NAME = "骑士远征存档.txt";

/** Opens the save panel whenever the game asks for it. */
export function attachSavePanel(opts: SavePanelOptions): void {
  let open = false;
  opts.game.host.listen((what) => {
    // Two presses in one breath ask twice in the same step, before the hold can stop the second.
    if (what !== SAVE_CODES || open) return;
    const profile = opts.game.find("Global")?.getComponent(Global);
    if (!profile) return;
    open = true;
    savePanel(opts, profile, () => {
      open = false;
    });
  });
}

function codeArea(doc: Document, text: string, readOnly: boolean): HTMLTextAreaElement {
  const area = doc.createElement("textarea");
  area.className = "sheet-code";
  area.value = text;
  area.readOnly = readOnly;
  area.spellcheck = false;
  area.autocomplete = "off";
  area.setAttribute("autocapitalize", "off");
  area.setAttribute("aria-label", "存档码");
  return area;
}

function download(doc: Document, code: string): void {
  const win = doc.defaultView!;
  const url = win.URL.createObjectURL(new Blob([`${code}\n`], { type: "text/plain" }));
  const a = doc.createElement("a");
  a.href = url;
  a.download = FILE_NAME;
  a.className = "sheet-file";
  doc.body.append(a);
  a.click();
  a.remove();
  // Some browsers start reading the file only after the click has returned.
  win.setTimeout(() => win.URL.revokeObjectURL(url), 10_000);
}

function savePanel(opts: SavePanelOptions, profile: Global, closed: () => void): void {
  const { doc, view } = opts;
  const reload = opts.reload ?? (() => doc.defaultView?.location.reload());
  let sheet: Sheet | null = null;
  const show = (o: SheetOptions): Sheet => {
    sheet?.close();
    sheet = openSheet(doc, o);
    return sheet;
  };
  const close = () => {
    sheet?.close();
    sheet = null;
    view.loop.release(HOLD);
    closed();
  };

  const menu = () =>
    show({
      title: "存档",
      lines: ["存档码可以把进度带到另一台设备上。"],
      buttons: [
        { label: "导出存档", action: exportCode },
        { label: "导入存档", action: () => importCode("") },
        { label: "关闭", kind: "plain", action: close },
      ],
    });

  const exportCode = () => {
    const code = encodeSave(profile);
    const area = codeArea(doc, code, true);
    const selectByHand = () => {
      area.focus();
      area.setSelectionRange(0, code.length);
      s.say(["请长按选择并复制"], "warn");
    };
    const copy = () => {
      const clipboard = doc.defaultView?.navigator.clipboard;
      if (!clipboard?.writeText) return selectByHand();
      clipboard.writeText(code).then(() => s.say(["已复制存档码，请妥善保存"]), selectByHand);
    };
    const s = show({
      title: "导出存档",
      lines: ["请复制或下载这段存档码，在另一台设备上导入即可继续游戏。"],
      body: [area],
      buttons: [
        { label: "复制", action: copy },
        { label: "下载", action: () => download(doc, code) },
        { label: "返回", kind: "plain", action: menu },
      ],
    });
  };

  const importCode = (pasted: string) => {
    const area = codeArea(doc, pasted, false);
    area.placeholder = "在此粘贴存档码";
    const file = doc.createElement("input");
    file.type = "file";
    file.accept = ".txt,text/plain";
    file.className = "sheet-file";
    file.tabIndex = -1;
    const read = () => {
      const decoded = decodeSave(area.value);
      if (decoded.ok) confirmImport(decoded.save, area.value);
      else s.say([REFUSALS[decoded.refusal]], "warn");
    };
    file.addEventListener("change", () => {
      const chosen = file.files?.[0];
      file.value = "";
      if (!chosen) return;
      // A file far larger than any code is not read into the page at all.
      if (chosen.size > SAVE_CODE_CAP) return s.say([REFUSALS.oversized], "warn");
      chosen.text().then(
        (text) => {
          area.value = text;
          read();
        },
        () => s.say([REFUSALS.damaged], "warn"),
      );
    });
    const s = show({
      title: "导入存档",
      lines: ["请粘贴存档码，或选择存档文件。"],
      body: [area, file],
      buttons: [
        { label: "选择文件", action: () => file.click() },
        { label: "读取", action: read },
        { label: "返回", kind: "plain", action: menu },
      ],
    });
  };

  const confirmImport = (save: SaveData, pasted: string) => {
    const { level, coins, gems, furthest } = save.summary;
    let kept = false;
    const apply = () => {
      if (kept) return;
      const applied = applySave(profile, save);
      if (applied !== "done") return s.say([NOT_APPLIED[applied]], "warn");
      kept = true;
      s.say(["导入成功，正在重新载入…"]);
      // The loop stays held: nothing more is played or written on the old progress.
      reload();
    };
    const s = show({
      title: "导入存档",
      lines: [`骑士等级：${level}`, `金币：${coins}`, `宝石：${gems}`, `最远关卡：${furthest}`, "确定要用这份存档替换当前进度吗？"],
      buttons: [
        { label: "确定", action: apply },
        { label: "取消", kind: "plain", action: () => importCode(pasted) },
      ],
    });
  };

  view.input.cancelAll();
  view.loop.hold(HOLD);
  menu();
}

// Save codes: the whole stored profile as one short text a player can carry to another device,
// and the way back. A code is untrusted input, so reading one checks everything before anything
// is kept, and keeping one writes the profile's own keys and no others, as a single deal.
import { coinText } from "./Counters";
import { type Global, loadedValue, STORED_FIELDS, STORAGE_FULL, type StoredField } from "./Global";

/** What the settings button asks the page for. */
export const SAVE_CODES = "saveCodes";

/** Far above a real code (about a hundred characters); anything longer is not read at all. */
export const SAVE_CODE_CAP = 2048;

const VERSION = "1";
const HEAD = `KNT${VERSION}-`;
const CHECK_LENGTH = 8;

export type Refusal = "empty" | "damaged" | "truncated" | "oversized" | "version" | "range";

export const REFUSALS: Record<Refusal, string> = {
  empty: "请先粘贴存档码或选择存档文件",
  damaged: "存档码已损坏",
  truncated: "存档码不完整",
  oversized: "存档码过长",
  version: "存档版本不受支持",
  range: "存档数据超出范围",
};

/** Said in a page that no longer holds the progress: only the page that does may replace it. */
export const OPEN_ELSEWHERE = "游戏已在另一个页面中打开，请在那里导入";

/** What a code holds, as the player knows it from the screens. */
export interface SaveSummary {
  level: number;
  /** As the header shows them, "12.3k". */
  coins: string;
  gems: number;
  /** The furthest level unlocked, "chapter-level". */
  furthest: string;
}

export interface SaveData {
  /** The stored texts, in the profile's load order. */
  readonly texts: readonly string[];
  readonly summary: SaveSummary;
}

export type Decoded = { ok: true; save: SaveData } | { ok: false; refusal: Refusal };

// FNV-1a: a few lines that catch a changed or swapped character; it guards against accidents,
// not against a player who means to forge a code for his own game.
function checksum(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(16).padStart(CHECK_LENGTH, "0");
}

/** The texts the profile's values are stored as, in its load order. */
export function profileTexts(g: Global): string[] {
  return STORED_FIELDS.map((f) => String(g[f.field]));
}

/** A code for stored texts: "KNT1-", the texts in base64url, "." and the checksum of what precedes it. */
export function sealSave(texts: readonly string[]): string {
  // The values are digits, points and "yes"/"no": never a comma, and plain ASCII for btoa.
  const body = btoa(texts.join(",")).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
  return `${HEAD}${body}.${checksum(HEAD + body)}`;
}

/** The code of the profile as it is now. */
export function encodeSave(g: Global): string {
  return sealSave(profileTexts(g));
}

/**
 * Whether text is exactly what the game itself would have stored for the field: what the profile
 * would load from it, written back, is the same text (no leading zeros, coins in whole coins and
 * their shortest form, nothing clamped into range, a flag "yes" or "no").
 */
function writtenByGame(f: StoredField, text: string): boolean {
  return text !== "" && String(loadedValue(f, text)) === text;
}

function unpack(body: string): string[] | null {
  try {
    return atob(body.replace(/-/g, "+").replace(/_/g, "/")).split(",");
  } catch {
    return null;
  }
}

function summaryOf(texts: readonly string[]): SaveSummary {
  const at = (key: string) => texts[STORED_FIELDS.findIndex((f) => f.key === key)]!;
  return {
    level: Number(at("level_count")),
    coins: coinText(Number(at("coin_count"))),
    gems: Number(at("gem_count")),
    furthest: `${at("chapter_last_index")}-${at("level_last_index")}`,
  };
}

/** Reads a code pasted or loaded from a file; line breaks and spaces a chat app adds are let be. */
export function decodeSave(input: string): Decoded {
  const refuse = (refusal: Refusal): Decoded => ({ ok: false, refusal });
  if (input.length > SAVE_CODE_CAP) return refuse("oversized");
  const code = input.replace(/\s+/g, "");
  if (code === "") return refuse("empty");
  if (!/^[A-Za-z0-9_.-]+$/.test(code)) return refuse("damaged");
  const head = /^KNT(\d+)-/.exec(code);
  if (!head) return refuse(HEAD.startsWith(code) ? "truncated" : "damaged");
  if (head[1] !== VERSION) return refuse("version");
  const rest = code.slice(HEAD.length);
  // The checksum comes last, so a code cut short always loses it, or part of it, first.
  const dot = rest.indexOf(".");
  if (dot < 0 || rest.length - dot - 1 < CHECK_LENGTH) return refuse("truncated");
  const body = rest.slice(0, dot);
  if (rest.length - dot - 1 > CHECK_LENGTH || checksum(HEAD + body) !== rest.slice(dot + 1)) return refuse("damaged");
  const texts = unpack(body);
  if (!texts) return refuse("damaged");
  if (texts.length !== STORED_FIELDS.length || !STORED_FIELDS.every((f, i) => writtenByGame(f, texts[i]!))) return refuse("range");
  return { ok: true, save: { texts, summary: summaryOf(texts) } };
}

export type Applied = "done" | "elsewhere" | "full";

/**
 * Replaces the whole stored profile with the save's, as one deal: every key is written, or, when
 * the device refuses one, none is kept and the profile is as it was. The page reloads after "done".
 */
export function applySave(g: Global, save: SaveData): Applied {
  if (g.game.store.open === false) return "elsewhere";
  const self = g as unknown as Record<string, unknown>;
  const kept = g.deal(() => {
    STORED_FIELDS.forEach((f, i) => {
      const text = save.texts[i]!;
      self[f.field] = loadedValue(f, text);
      g.setItem(f.key, text);
    });
    g.game.audio.muted = g.soundState === "no";
  });
  return kept ? "done" : "full";
}

/** What the page says when a save could not be kept. */
export const NOT_APPLIED: Record<Exclude<Applied, "done">, string> = {
  elsewhere: OPEN_ELSEWHERE,
  full: STORAGE_FULL,
};

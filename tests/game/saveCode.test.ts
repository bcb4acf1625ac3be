// Save codes: a profile's code reads back as every stored text it was made from, and a code
// that was changed, cut short, padded out, made by another version or holding what the game
// never writes is refused for its own reason.
import { describe, expect, it } from "vitest";
import { STORED_FIELDS } from "../../src/game/Global";
import { decodeSave, encodeSave, type Refusal, SAVE_CODE_CAP, sealSave } from "../../src/game/saveCode";
import { createTestGame } from "../../src/testing/harness";

/** Progress far from a first launch: every key differs from its launch text, coins have decimals. */
const PROGRESS: Record<string, string> = {
  coin_count: "1234.567",
  gem_count: "4321",
  energy_count: "37",
  level_count: "42",
  exp_count: "876",
  chapter_last_index: "3",
  level_last_index: "17",
  wasp_buy_state: "yes",
  wasp_state: "yes",
  wasp_level: "12",
  bat_buy_state: "yes",
  bat_state: "yes",
  bat_level: "9",
  weapon_level: "30",
  guard_level: "28",
  shield_level: "31",
  sound_state: "no",
  guide_state: "yes",
};
const TEXTS = STORED_FIELDS.map((f) => PROGRESS[f.key]!);
const CODE = encodeSave(createTestGame({ scene: "Home", store: PROGRESS }).profile);

/** The texts with the named keys' texts replaced. */
const withTexts = (changes: Record<string, string>) => STORED_FIELDS.map((f) => changes[f.key] ?? PROGRESS[f.key]!);

/** The code with the character at i changed to another the alphabet allows. */
function changedAt(i: number): string {
  const c = CODE[i] === "A" ? "B" : "A";
  return CODE.slice(0, i) + c + CODE.slice(i + 1);
}

describe("save codes", () => {
  it("carry every stored value of a profile, and say what they hold as the screens show it", () => {
    expect(STORED_FIELDS.filter((f) => PROGRESS[f.key] === undefined || PROGRESS[f.key] === f.launch)).toEqual([]);
    const read = decodeSave(CODE);
    expect(read).toEqual({ ok: true, save: { texts: TEXTS, summary: { level: 42, coins: "1234.6k", gems: 4321, furthest: "3-17" } } });
  });

  it("are short enough to copy by hand, and survive the line breaks and spaces a message adds", () => {
    expect(CODE.length).toBeLessThan(120);
    const wrapped = ` ${CODE.slice(0, 30)}\n${CODE.slice(30, 60)} \r\n${CODE.slice(60)}\n`;
    expect(decodeSave(wrapped)).toEqual(decodeSave(CODE));
  });

  it("written by this version still read as they did", () => {
    // If this fails, the codes players keep no longer read: give the new layout a new version.
    const kept = "KNT1-MTIzNC41NjcsNDMyMSwzNyw0Miw4NzYsMywxNyx5ZXMseWVzLDEyLHllcyx5ZXMsOSwzMCwyOCwzMSxubyx5ZXM.f19104bc";
    expect(decodeSave(kept)).toEqual(decodeSave(CODE));
  });

  it.each<[string, string, Refusal]>([
    ["nothing pasted", " \n ", "empty"],
    ["one character of the values changed", changedAt(20), "damaged"],
    ["one character of the checksum changed", changedAt(CODE.length - 1), "damaged"],
    ["a character no code has", `${CODE.slice(0, 10)}！${CODE.slice(11)}`, "damaged"],
    ["text that is no code at all", "hello-world", "damaged"],
    ["a second checksum", `${CODE}.00000000`, "damaged"],
    ["its last characters lost", CODE.slice(0, -3), "truncated"],
    ["cut in half", CODE.slice(0, CODE.length >> 1), "truncated"],
    ["only its head", "KNT1", "truncated"],
    ["padded out past the cap, even with blanks", CODE + " ".repeat(SAVE_CODE_CAP), "oversized"],
    ["made by a version this one does not know", CODE.replace("KNT1-", "KNT2-"), "version"],
    ["more gems than a purse holds", sealSave(withTexts({ gem_count: "100000" })), "range"],
    ["a chapter that does not exist", sealSave(withTexts({ chapter_last_index: "6" })), "range"],
    ["a furthest level of 0", sealSave(withTexts({ level_last_index: "0" })), "range"],
    ["coins finer than one coin", sealSave(withTexts({ coin_count: "1.2345" })), "range"],
    ["coins not in their shortest form", sealSave(withTexts({ coin_count: "12.50" })), "range"],
    ["a level with a leading zero", sealSave(withTexts({ weapon_level: "07" })), "range"],
    ["negative gems", sealSave(withTexts({ gem_count: "-5" })), "range"],
    ["a flag the game never writes", sealSave(withTexts({ wasp_state: "true" })), "range"],
    ["a key missing", sealSave(TEXTS.slice(0, -1)), "range"],
    ["a key too many", sealSave([...TEXTS, "1"]), "range"],
  ])("refuse a code with %s", (_, code, refusal) => {
    expect(decodeSave(code)).toEqual({ ok: false, refusal });
  });
});

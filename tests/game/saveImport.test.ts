// The save panel as the game sees it: the settings button of every menu screen asks the page for
// it, and a code the player confirms replaces the whole stored profile as one deal, in the page
// that holds the progress and nowhere else.
import { describe, expect, it } from "vitest";
import { type Global, STORAGE_FULL, STORED_FIELDS } from "../../src/game/Global";
import { applySave, decodeSave, SAVE_CODES, type SaveData, sealSave } from "../../src/game/saveCode";
import { TABS } from "../../src/game/ScreenFrame";
import { createTestGame } from "../../src/testing/harness";
import { HUD, openScreen, toasts } from "./menuFixture";
import { browserGame, fullStorage, roomyStorage } from "./storageFixture";

/** The profile's stored values as the player sees them on another device. */
const CARRIED: Record<string, string> = {
  coin_count: "25",
  gem_count: "99",
  energy_count: "37",
  level_count: "42",
  exp_count: "876",
  chapter_last_index: "3",
  level_last_index: "17",
  wasp_buy_state: "yes",
  wasp_state: "yes",
  wasp_level: "12",
  bat_buy_state: "yes",
  bat_state: "no",
  bat_level: "9",
  weapon_level: "30",
  guard_level: "28",
  shield_level: "31",
  sound_state: "no",
  guide_state: "yes",
};
/**
 * Follows the order of STORED_FIELDS, not of the record above, because sealSave takes the texts by
 * position, without their keys.
 */
const TEXTS = STORED_FIELDS.map((f) => CARRIED[f.key]!);

/**
 * Goes through a real code, sealed and read back, so applySave gets what a pasted code would give
 * it. A fixture value out of range throws here with its refusal instead of failing later in an
 * import.
 */
function carried(): SaveData {
  const read = decodeSave(sealSave(TEXTS));
  if (!read.ok) throw new Error(`the fixture's code is refused: ${read.refusal}`);
  return read.save;
}

/**
 * The live fields of the running profile, as opposed to the texts in storage; the tests check the
 * two separately.
 */
const values = (g: Global) => STORED_FIELDS.map((f) => g[f.field]);

describe("the settings button", () => {
  it.each(TABS.map((tab) => tab.scene))("on %s asks the page for the save panel once the press has waited", (scene) => {
    const t = openScreen(scene);
    t.tap(`${HUD}/SettingsBtn`);
    expect(t.sounds.at(-1)).toBe("click");
    t.advance(0.25);
    // The click sounds at once, but the request is still held back after 0.25 seconds and has gone
    // out by 0.35. The one-entry list below also shows that a press asks once.
    expect(t.game.host.asked).toEqual([]);
    t.advance(0.1);
    expect(t.game.host.asked).toEqual([SAVE_CODES]);
    expect(t.sceneName).toBe(scene);
  });
});

describe("an import", () => {
  it("replaces every stored value, leaves the run's other keys, and is what the next launch loads", () => {
    const t = createTestGame({ scene: "Home", store: { coin_count: "5.5", gem_count: "7", weapon_level: "3", complete_from: "trial" } });
    expect(applySave(t.profile, carried())).toBe("done");
    expect(STORED_FIELDS.map((f) => t.stored(f.key))).toEqual(TEXTS);
    // This key is not among STORED_FIELDS, so the import must leave it alone.
    expect(t.stored("complete_from")).toBe("trial");
    // The carried sound_state is "no", and it has to silence the running game without waiting for
    // a relaunch.
    expect(t.game.audio.muted).toBe(true);

    const stored = Object.fromEntries(STORED_FIELDS.map((f) => [f.key, t.stored(f.key)!]));
    // The second game starts from the stored texts alone, so equal values show that they load back
    // as what the import set in memory.
    const next = createTestGame({ scene: "Home", store: stored });
    expect(values(next.profile)).toEqual(values(t.profile));
    expect(["CoinWrap/Count", "GemWrap/Count", "ExpWrap/Icon/Title"].map((p) => next.text(`${HUD}/${p}`))).toEqual(["25.0k", "99", "42"]);
  });

  it("on a full storage keeps nothing, not even the values that fitted, and says why", () => {
    // The coins and gems fit where the old ones stood; the energy, never stored before, does not.
    const page = fullStorage({ "other-app:notes": "x".repeat(200), coin_count: "30", gem_count: "150", tab_from: "Home" });
    const { t } = browserGame(() => page);
    // Taken once the game is running, so anything its launch wrote counts as already there.
    const before = Object.fromEntries(page.data);
    const held = values(t.profile);
    expect(applySave(t.profile, carried())).toBe("full");
    // "25" needs no more room than "30", nor "99" than "150", so a field-by-field write could get
    // that far before failing. The whole storage must still match, and so must the fields in
    // memory.
    expect(Object.fromEntries(page.data)).toEqual(before);
    expect(values(t.profile)).toEqual(held);
    t.advance(0.1);
    expect(toasts(t)).toEqual([STORAGE_FULL]);
  });

  it("is refused in a page that has handed the game to another, and done in the page that holds it", () => {
    const shared = roomyStorage({ coin_count: "12.5", gem_count: "300", level_count: "8" });
    const left = browserGame(() => shared);
    const holder = browserGame(() => shared);
    // Both games share one storage; closing the first one's store is what makes it the page that
    // no longer holds the progress.
    left.store.close();
    const before = Object.fromEntries(shared.data);
    const held = values(left.t.profile);

    expect(applySave(left.t.profile, carried())).toBe("elsewhere");
    expect(Object.fromEntries(shared.data)).toEqual(before);
    expect(values(left.t.profile)).toEqual(held);

    // The same save on the same storage now goes through, so the refusal above came from the
    // page's standing and not from the code or a lack of room.
    expect(applySave(holder.t.profile, carried())).toBe("done");
    expect(STORED_FIELDS.map((f) => shared.data.get(f.key))).toEqual(TEXTS);
  });
});

/*
 * Checks the sound switch and the choice of music by listening to what the game asks its audio to
 * play. Effects are read from the harness's list of sounds, music from a sink that logs each
 * track, with null for silence.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../src/testing/harness";

const HUD = "Canvas/UICamera";

/** What the speakers are asked to play from now on. */
function heard(t: TestGame): (string | null)[] {
  // The array is returned while the sink goes on filling it, so a test can hold it and look again
  // after later steps.
  const log: (string | null)[] = [];
  t.game.audio.addMusicSink((track) => log.push(track));
  return log;
}

describe("the sound switch", () => {
  it("silences every effect and the music, and the choice outlives a restart of the game", () => {
    const t = createTestGame({ scene: "Home" });
    t.step();
    const music = heard(t);
    t.tap(`${HUD}/SoundBtn`);
    t.step();
    expect(t.stored("sound_state")).toBe("no");
    expect(music.at(-1)).toBeNull();
    // Counted after the switch was tapped, so only sounds made while muted could raise it.
    const before = t.sounds.length;
    t.tap(`${HUD}/TabWrap/TabBtn5`);
    t.advance(1);
    expect(t.sceneName).toBe("Shop");
    expect(t.sounds.length).toBe(before);

    // A second game seeded with the stored "no" plays the part of the restart.
    const again = createTestGame({ scene: "Home", store: { sound_state: "no" } });
    again.step();
    expect(again.find(`${HUD}/SoundBtn/Off`)!.active).toBe(true);
    const quiet = heard(again);
    again.tap(`${HUD}/TabWrap/TabBtn4`);
    again.advance(1);
    expect(again.sounds).toEqual([]);
    expect(quiet).toEqual([null]);
    again.tap(`${HUD}/SoundBtn`);
    again.step();
    // Switching back on clicks at once and brings back the menu tune.
    expect([again.stored("sound_state"), again.sounds.at(-1), quiet.at(-1)]).toEqual(["yes", "click", "menu"]);
  });

  it("is on the pause panel too, and turns the battle's own tune back on", () => {
    const t = createTestGame({ scene: "Field", store: { sound_state: "no" } });
    t.step();
    const music = heard(t);
    t.tap(`${HUD}/PauseBtn`);
    t.advance(0.5);
    t.tap(`${HUD}/PausePanel/SoundBtn`);
    t.step();
    expect(t.profile.soundState).toBe("yes");
    // The log opens with null for the muted state, then the battle's tune follows.
    expect(music).toEqual([null, "field"]);
  });
});

describe("music", () => {
  it("plays the menu tune on every menu screen without restarting it, and the world's tune in battle", () => {
    const t = createTestGame({ scene: "Home" });
    t.step();
    const music = heard(t);
    t.loadScene("Equip");
    t.loadScene("Shop");
    t.loadScene("Field");
    t.loadScene("Home");
    t.loadScene("CaveTrial");
    // Five scene loads give only four entries: Equip and Shop share Home's tune, so neither adds
    // one.
    expect(music).toEqual(["menu", "field", "menu", "cave"]);
  });
});

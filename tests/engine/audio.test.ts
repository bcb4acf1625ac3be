/*
 * Plays effects and music through a sound engine and compares its own record with what the added
 * sinks were handed, with and without recording and muting.
 */
import { describe, expect, it } from "vitest";
import { AudioEngine } from "../../src/engine/Audio";

describe("the sound engine", () => {
  it.each([
    [true, ["hit", "coin"]],
    [false, []],
  ])("with a record kept (%s) remembers %j, and its sinks hear every play either way", (record, kept) => {
    const a = new AudioEngine(record);
    const heard: string[] = [];
    a.addSink((c) => heard.push(c));
    a.playEffect("hit");
    a.playEffect("coin");
    expect(a.played).toEqual(kept);
    expect(heard).toEqual(["hit", "coin"]);
  });

  it("plays nothing while muted and tells the music sink the track heard", () => {
    const a = new AudioEngine();
    const tracks: (string | null)[] = [];
    a.addMusicSink((t) => tracks.push(t));
    a.playMusic("menu");
    a.muted = true;
    a.playEffect("hit");
    a.playMusic("field");
    a.muted = false;
    expect(a.played).toEqual([]);
    // Joining sends null, as no track plays yet. Muting sends null again, "field" chosen while
    // muted stays unheard, and unmuting sends it.
    expect(tracks).toEqual([null, "menu", null, "field"]);
  });
});

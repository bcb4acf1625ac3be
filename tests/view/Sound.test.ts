/*
 * Runs a SoundPlayer on a fake audio context and reads back what each play scheduled. The `player`
 * helper builds the player around a factory that keeps the context it makes, so a test can move
 * the clock by hand and count the sources. Nearly every test calls `unlock` before `play`, because
 * plays before that are dropped. Tests that pass an `offline` factory follow a clip from live
 * synthesis, with several sources a play, to playback of a finished drawing, with one source a
 * play. Between those two stages they call `settle` so that the rendering promises can finish.
 */
import { describe, expect, it } from "vitest";
import { CLIPS } from "../../src/scenes/clips";
import { SoundPlayer, SOUND_CLIPS } from "../../src/view/Sound";

/** Just enough of an AudioContext to see what a play schedules. */
class FakeContext {
  state: AudioContextState = "suspended";
  /**
   * The clock starts away from zero and moves only when a test moves it. A start time meant as an
   * offset, such as 0.2, would therefore fall below 10 and be caught.
   */
  currentTime = 10;
  sampleRate = 8000;
  readonly destination = {};
  readonly sources: { started?: number; stopped?: number; node?: { buffer?: unknown } }[] = [];
  readonly calls: string[] = [];

  private param() {
    // Each scheduling method returns the same object, so chained calls work; none of them changes
    // `value`.
    const p = { value: 0, setValueAtTime: () => p, linearRampToValueAtTime: () => p, exponentialRampToValueAtTime: () => p };
    return p;
  }
  private audioNode(extra: object = {}) {
    return { connect: () => {}, ...extra };
  }
  private source(extra: object) {
    // The record is stored as soon as the source is created, so a source that is never started
    // still counts in `sources`.
    const rec: { started?: number; stopped?: number; node?: { buffer?: unknown } } = {};
    this.sources.push(rec);
    // The record holds the very object the player receives. A `buffer` assigned to it later can
    // thus be read back through `rec.node`.
    rec.node = this.audioNode({
      ...extra,
      start: (t: number) => {
        rec.started = t;
      },
      stop: (t: number) => {
        rec.stopped = t;
      },
    }) as { buffer?: unknown };
    return rec.node;
  }
  createGain() {
    return this.audioNode({ gain: this.param() });
  }
  createOscillator() {
    return this.source({ type: "sine", frequency: this.param() });
  }
  createBufferSource() {
    return this.source({ buffer: null });
  }
  createBiquadFilter() {
    return this.audioNode({ type: "lowpass", frequency: this.param(), Q: this.param() });
  }
  createWaveShaper() {
    return this.audioNode({ curve: null });
  }
  createBuffer(_channels: number, length: number) {
    // One array serves all calls to `getChannelData`, so samples written through one call are seen
    // by the next.
    const data = new Float32Array(length);
    return { length, getChannelData: () => data };
  }
  resume() {
    this.calls.push("resume");
    // The state changes before the promise is returned, so tests can check the effect without
    // awaiting it.
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.calls.push("suspend");
    this.state = "suspended";
    return Promise.resolve();
  }
}

/** An offline context that draws `drawn` (or fails to), counting the drawings asked for. */
function offline(drawn: Float32Array | null) {
  const asked: number[] = [];
  const make = (_channels: number, length: number) => {
    asked.push(length);
    // A full fake context underneath lets the clip's nodes be built as usual. Rendering ignores
    // them and gives back `drawn`, the same samples for each drawing.
    return Object.assign(new FakeContext(), {
      startRendering: () => (drawn ? Promise.resolve({ getChannelData: () => drawn }) : Promise.reject(new Error("no"))),
    }) as unknown as OfflineAudioContext;
  };
  return { make, asked };
}

function player(drawing: ReturnType<typeof offline> | null = null, later?: (work: () => void) => void) {
  let made: FakeContext | null = null;
  const p = new SoundPlayer(
    () => {
      made = new FakeContext();
      return made as unknown as AudioContext;
    },
    drawing?.make ?? null,
    later,
  );
  // The context is handed out through a function because it does not exist until the player calls
  // its factory; before that `ctx()` gives null.
  return { p, ctx: () => made };
}

/**
 * A timer callback runs after the promise callbacks already waiting, so one turn is enough for a
 * finished rendering to reach the player.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("SoundPlayer", () => {
  it("makes no context and drops plays until the first touch", () => {
    const { p, ctx } = player();
    p.play("coin");
    expect(ctx()).toBeNull();
    p.unlock();
    p.play("coin");
    expect(ctx()!.sources.length).toBeGreaterThan(0);
  });

  it.each(SOUND_CLIPS.map((c) => [c]))("%s starts sources that all stop within two seconds", (clip) => {
    const { p, ctx } = player();
    p.unlock();
    p.play(clip);
    const sources = ctx()!.sources;
    expect(sources.length).toBeGreaterThan(0);
    for (const s of sources) {
      expect(s.started).toBeGreaterThanOrEqual(10);
      // A source that was never stopped gives NaN here, which fails the comparison, so this also
      // proves that each source has an end.
      expect(s.stopped! - s.started!).toBeGreaterThan(0);
      expect(s.stopped! - 10).toBeLessThan(2);
    }
  });

  it("has every clip the game plays", () => {
    expect(SOUND_CLIPS).toEqual(expect.arrayContaining(Object.values(CLIPS)));
  });

  it("goes quiet while the page is hidden and resumes when it returns", () => {
    const { p, ctx } = player();
    p.unlock();
    p.setHidden(true);
    expect(ctx()!.calls.at(-1)).toBe("suspend");
    p.play("hit");
    expect(ctx()!.sources).toHaveLength(0);
    p.setHidden(false);
    expect(ctx()!.calls.at(-1)).toBe("resume");
    p.play("hit");
    expect(ctx()!.sources.length).toBeGreaterThan(0);
  });

  it("drops the same clip repeated at the same instant but not a different one", () => {
    const { p, ctx } = player();
    p.unlock();
    p.play("coin");
    const once = ctx()!.sources.length;
    p.play("coin");
    expect(ctx()!.sources.length).toBe(once);
    p.play("gem");
    expect(ctx()!.sources.length).toBeGreaterThan(once);
    // The clock has stood still until now, which is why the second coin was dropped. A tenth of a
    // second later it plays again: two coins and at least one gem source exceed `once * 2`.
    ctx()!.currentTime += 0.1;
    p.play("coin");
    expect(ctx()!.sources.length).toBeGreaterThan(once * 2);
  });

  it("plays a clip from its drawings once drawn: one source on the bus, cut after its last sound, variants in turn", async () => {
    const sound = new Float32Array(16000);
    // The last sample that is not silent has index 1200, so the cut buffer must hold 1201 samples,
    // 0 to 1200, out of 16000.
    sound[1200] = 0.5;
    const drawing = offline(sound);
    const { p, ctx } = player(drawing);
    p.unlock();
    p.play("coin");
    // The first play is synthesized live while the drawings are made.
    const live = ctx()!.sources.length;
    expect(live).toBeGreaterThan(1);
    await settle();
    // Two drawings are asked for, one for each variant, and each is 16000 samples long: two
    // seconds at the fake rate of 8000.
    expect(drawing.asked).toEqual([16000, 16000]);
    const played: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      // Without this step the play would count as a repeat at the same instant and be dropped.
      ctx()!.currentTime += 1;
      const before = ctx()!.sources.length;
      p.play("coin");
      expect(ctx()!.sources.length).toBe(before + 1);
      const buffer = ctx()!.sources.at(-1)!.node!.buffer as { length: number };
      expect(buffer.length).toBe(1201);
      played.push(buffer);
    }
    expect(played[0]).not.toBe(played[1]);
    // With two variants the third play comes round to the first buffer again, the same object and
    // not a new copy.
    expect(played[2]).toBe(played[0]);
    // Still one clip at a time.
    const once = ctx()!.sources.length;
    p.play("coin");
    expect(ctx()!.sources.length).toBe(once);
  });

  it("makes the drawings only when the page has time for them, one in each turn", async () => {
    const sound = new Float32Array(16000);
    sound[10] = 0.5;
    const drawing = offline(sound);
    const turns: (() => void)[] = [];
    // Work put off by the player lands in `turns` and runs only when the test calls it.
    const { p, ctx } = player(drawing, (work) => turns.push(work));
    p.unlock();
    p.play("coin");
    // The frame that first played the clip builds none of the drawings' nodes.
    expect(drawing.asked).toEqual([]);
    expect(turns).toHaveLength(2);
    turns.shift()!();
    expect(drawing.asked).toHaveLength(1);
    ctx()!.currentTime += 1;
    await settle();
    // Until both are drawn the clip is still synthesized live.
    const before = ctx()!.sources.length;
    p.play("coin");
    expect(ctx()!.sources.length - before).toBeGreaterThan(1);
    turns.shift()!();
    await settle();
    ctx()!.currentTime += 1;
    const drawn = ctx()!.sources.length;
    p.play("coin");
    expect(ctx()!.sources.length).toBe(drawn + 1);
    // The plays made while drawings were pending must not have queued the same work again.
    expect(turns).toHaveLength(0);
  });

  it("keeps synthesizing a clip live where it cannot be drawn", async () => {
    const { p, ctx } = player(offline(null));
    p.unlock();
    p.play("hit");
    await settle();
    ctx()!.currentTime += 1;
    const before = ctx()!.sources.length;
    p.play("hit");
    expect(ctx()!.sources.length - before).toBeGreaterThan(1);
  });

  it("ignores clips it does not know and a browser without audio", () => {
    const { p, ctx } = player();
    p.unlock();
    // The context exists by now, so the empty source list is due to the unknown name and not to a
    // missing `unlock`.
    p.play("no-such-clip");
    expect(ctx()!.sources).toHaveLength(0);
    const silent = new SoundPlayer(() => {
      throw new Error("no audio");
    });
    expect(() => {
      silent.unlock();
      silent.play("coin");
    }).not.toThrow();
  });
});

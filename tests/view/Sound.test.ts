import { describe, expect, it } from "vitest";
import { CLIPS } from "../../src/scenes/clips";
import { SoundPlayer, SOUND_CLIPS } from "../../src/view/Sound";

/** Just enough of an AudioContext to see what a play schedules. */
class FakeContext {
  state: AudioContextState = "suspended";
  currentTime = 10;
  sampleRate = 8000;
  readonly destination = {};
  readonly sources: { started?: number; stopped?: number }[] = [];
  readonly calls: string[] = [];

  private param() {
    const p = { value: 0, setValueAtTime: () => p, linearRampToValueAtTime: () => p, exponentialRampToValueAtTime: () => p };
    return p;
  }
  private audioNode(extra: object = {}) {
    return { connect: () => {}, ...extra };
  }
  private source(extra: object) {
    const rec: { started?: number; stopped?: number } = {};
    this.sources.push(rec);
    return this.audioNode({
      ...extra,
      start: (t: number) => {
        rec.started = t;
      },
      stop: (t: number) => {
        rec.stopped = t;
      },
    });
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
    const data = new Float32Array(length);
    return { getChannelData: () => data };
  }
  resume() {
    this.calls.push("resume");
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.calls.push("suspend");
    this.state = "suspended";
    return Promise.resolve();
  }
}

function player() {
  let made: FakeContext | null = null;
  const p = new SoundPlayer(() => {
    made = new FakeContext();
    return made as unknown as AudioContext;
  });
  return { p, ctx: () => made };
}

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
    ctx()!.currentTime += 0.1;
    p.play("coin");
    expect(ctx()!.sources.length).toBeGreaterThan(once * 2);
  });

  it("ignores clips it does not know and a browser without audio", () => {
    const { p, ctx } = player();
    p.unlock();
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

// The effects as a speaker would give them, rendered offline in the browser: each one audible,
// none clipping, short, and each unlike the others.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { CLIPS, FAMILY_CLIPS } from "../../src/scenes/clips";
import { TRACKS } from "../../src/view/sound/music";
import { launch, type OpenPage, openGame } from "./browser";

interface Figures {
  peak: number;
  /** Seconds until the sound has faded below a hundredth of its peak. */
  length: number;
  /** Zero crossings per second: high for bright pings, low for thuds. */
  brightness: number;
}

/** The enemy families' own hit and death clips, beside the meadow's. */
const VOICES = Object.values(FAMILY_CLIPS).flatMap((c) => [c.hit, c.dead]).filter((c) => !(Object.values(CLIPS) as string[]).includes(c));

let browser: Browser;
let game: OpenPage;
/**
 * Filled once in beforeAll, then only read by the tests; the music test also takes its yardstick
 * for loudness from here.
 */
const figures = new Map<string, Figures>();

beforeAll(async () => {
  browser = await launch();
  game = await openGame(browser, inject("baseUrl"), "debug");
  for (const clip of [...Object.values(CLIPS), ...VOICES]) {
    const f = await game.page.evaluate(async (c) => {
      const rate = 22050;
      const data = await window.gameView!.renderClip(c, 2, rate);
      let peak = 0;
      let last = 0;
      let crossings = 0;
      for (let i = 0; i < data.length; i++) peak = Math.max(peak, Math.abs(data[i]!));
      for (let i = 1; i < data.length; i++) {
        if (Math.abs(data[i]!) > peak / 100) last = i;
        if (data[i - 1]! < 0 !== data[i]! < 0 && Math.abs(data[i]!) > peak / 100) crossings++;
      }
      return { peak, length: last / rate, brightness: crossings / Math.max(last / rate, 1e-3) };
    }, clip);
    figures.set(clip, f);
  }
  console.log(
    [...figures].map(([c, f]) => `${c}: peak ${f.peak.toFixed(2)}, ${f.length.toFixed(2)} s, ${Math.round(f.brightness)} crossings/s`).join("\n"),
  );
});

afterAll(async () => {
  await browser?.close();
});

describe("the sound effects", () => {
  it.each(Object.values(CLIPS).map((c) => [c]))("%s is audible, does not clip and is short", (clip) => {
    const f = figures.get(clip)!;
    expect(f.peak).toBeGreaterThan(0.2);
    expect(f.peak).toBeLessThan(0.95);
    expect(f.length).toBeGreaterThan(0.02);
    expect(f.length).toBeLessThan(1.6);
  });

  it.each(VOICES.map((c) => [c]))("the family voice %s is audible, does not clip and is short", (clip) => {
    const f = figures.get(clip)!;
    expect(f.peak).toBeGreaterThan(0.2);
    expect(f.peak).toBeLessThan(0.95);
    expect(f.length).toBeGreaterThan(0.02);
    expect(f.length).toBeLessThan(1.6);
  });

  it("keeps the effects near one loudness, so none drowns the others", () => {
    const peaks = [...figures.values()].map((f) => f.peak);
    // This looks at the ratio of the loudest peak to the quietest: 0.3 beside 0.7 passes at 2.33,
    // 0.3 beside 0.8 fails at 2.67.
    expect(Math.max(...peaks) / Math.min(...peaks)).toBeLessThan(2.5);
  });

  it("rings coins and gems brighter than the thud of a hit", () => {
    const hit = figures.get(CLIPS.hit)!.brightness;
    expect(figures.get(CLIPS.coin)!.brightness).toBeGreaterThan(hit * 3);
    expect(figures.get(CLIPS.gem)!.brightness).toBeGreaterThan(hit * 3);
  });

  it("gives the level-up and the death the longest sounds, and the click the shortest", () => {
    const byLength = [...figures].sort((a, b) => a[1].length - b[1].length).map(([c]) => c);
    expect(byLength[0]).toBe(CLIPS.click);
    // Both sides are sorted by name, so either of the two may be the longest.
    expect(byLength.slice(-2).sort()).toEqual([CLIPS.dead, CLIPS.levelUp].sort());
  });

  it("never repeats itself from one effect to another", () => {
    const list = [...figures.values()];
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i]!;
        const b = list[j]!;
        // Logarithms make the distance depend on ratios and not on which clip comes first. At
        // equal brightness, a length 1.1 times the other gives 0.095 and fails, while 1.2 times
        // gives 0.18 and passes; a difference in brightness adds to it.
        const apart = Math.abs(Math.log(a.length / b.length)) + Math.abs(Math.log(a.brightness / b.brightness));
        expect(apart).toBeGreaterThan(0.15);
      }
    }
  });
});

describe("the music", () => {
  it.each(Object.keys(TRACKS).map((t) => [t]))("%s plays all through its loop, quieter than the effects", async (track) => {
    const f = await game.page.evaluate(async (t) => {
      const rate = 22050;
      const data = await window.gameView!.renderMusic(t, 6, rate);
      let peak = 0;
      let quietest = Infinity;
      for (let i = 0; i < data.length; i++) peak = Math.max(peak, Math.abs(data[i]!));
      // The loudness of every half second: a loop that drops out somewhere shows a near-silent one.
      for (let s = 0; s + rate / 2 <= data.length; s += rate / 2) {
        // The root mean square of one window of 11025 samples. Keeping the lowest window, not an
        // average, lets a single gap in the loop show.
        let sum = 0;
        for (let i = s; i < s + rate / 2; i++) sum += data[i]! * data[i]!;
        quietest = Math.min(quietest, Math.sqrt(sum / (rate / 2)));
      }
      return { peak, quietest };
    }, track);
    const effects = [...figures.values()].map((x) => x.peak).sort((a, b) => a - b);
    // The yardstick is the middle effect by peak, so one unusually loud or quiet clip does not
    // shift the limit.
    expect(f.peak).toBeLessThan(effects[Math.floor(effects.length / 2)]!);
    // The lower bounds stop a silent track from passing merely for being quieter than the effects.
    expect(f.peak).toBeGreaterThan(0.04);
    expect(f.quietest).toBeGreaterThan(0.0015);
  });
});

describe("the music drawn once", () => {
  // Laid note by note, a round's notes do not repeat their samples exactly from round to round
  // (each start falls on its own fraction of a sample), so the first round is compared sample
  // by sample and the later ones by their loudness, five seconds at a time.
  it.each(Object.keys(TRACKS).map((t) => [t]))("%s sounds as it did laid note by note", async (track) => {
    const f = await game.page.evaluate(
      async ([t, seed]) => {
        const rate = 22050;
        // The same noise for both: the voice draws its noise from Math.random.
        const render = async (laid: boolean) => {
          let s = seed;
          const random = Math.random;
          Math.random = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
          try {
            return await window.gameView!.renderMusic(t, 20, rate, laid);
          } finally {
            Math.random = random;
          }
        };
        const [drawn, laid] = [await render(false), await render(true)];
        const compare = (from: number, to: number) => {
          let d = 0;
          let x = 0;
          let y = 0;
          for (let i = Math.floor(from * rate); i < Math.min(laid.length, to * rate); i++) {
            d += drawn[i]! * laid[i]!;
            x += drawn[i]! ** 2;
            y += laid[i]! ** 2;
          }
          return { alike: d / Math.sqrt(x * y), loudness: Math.sqrt(x / y), level: Math.sqrt(y / ((to - from) * rate)) };
        };
        return { first: compare(0, 4.5), later: [0, 1, 2, 3].map((k) => compare(k * 5, k * 5 + 5)), same: drawn.length === laid.length };
      },
      [track, 12345] as const,
    );
    expect(f.same).toBe(true);
    expect(f.first.alike).toBeGreaterThan(0.999);
    expect(Math.abs(f.first.loudness - 1)).toBeLessThan(1e-3);
    for (const w of f.later) {
      expect(w.level).toBeGreaterThan(0.003);
      expect(Math.abs(w.loudness - 1)).toBeLessThan(0.02);
    }
  });
});

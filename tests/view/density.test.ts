// The watch on the screen's pixel density, and the picture's answer to a new density: fitted and
// baked again, as after a resize.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestGame } from "../../src/testing/harness";
import { activeBaker } from "../../src/view/bake/Baker";
import { Renderer, type RendererOptions } from "../../src/view/Renderer";
import { watchDensity } from "../../src/view/Screen";

/** A query list stand-in: its listeners, modern or old-style, and a way to say it changed. */
class FakeQuery {
  readonly listeners = new Set<() => void>();
  constructor(
    readonly media: string,
    legacy: boolean,
  ) {
    if (legacy) Object.assign(this, { addEventListener: undefined, removeEventListener: undefined });
  }
  addEventListener(_: string, fn: () => void) {
    this.listeners.add(fn);
  }
  removeEventListener(_: string, fn: () => void) {
    this.listeners.delete(fn);
  }
  addListener(fn: () => void) {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void) {
    this.listeners.delete(fn);
  }
}

/** A window whose device pixel ratio is the page's own, with the queries it was asked for. */
function fakeWindow(legacy = false) {
  const queries: FakeQuery[] = [];
  const win = {
    get devicePixelRatio() {
      return globalThis.devicePixelRatio;
    },
    matchMedia: (media: string) => {
      const q = new FakeQuery(media, legacy);
      queries.push(q);
      return q;
    },
  };
  /** Moves the window to a screen of another density: the queries for other ratios tell of a change. */
  const moveTo = (ratio: number) => {
    globalThis.devicePixelRatio = ratio;
    for (const q of [...queries]) if (q.media !== `(resolution: ${ratio}dppx)`) for (const fn of [...q.listeners]) fn();
  };
  const armed = () => queries.filter((q) => q.listeners.size > 0).map((q) => q.media);
  return { win: win as unknown as Window, moveTo, armed };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the density watch", () => {
  it.each([
    ["change listeners", false],
    ["the older listener calls", true],
  ])("through %s follows each new ratio with one query for it and calls back once a change", (_, legacy) => {
    vi.stubGlobal("devicePixelRatio", 2);
    const { win, moveTo, armed } = fakeWindow(legacy);
    let calls = 0;
    watchDensity(win, () => calls++);
    expect([armed(), calls]).toEqual([["(resolution: 2dppx)"], 0]);
    moveTo(1);
    moveTo(1.5);
    expect([armed(), calls]).toEqual([["(resolution: 1.5dppx)"], 2]);
  });
});

describe("the picture on a new density", () => {
  it("is fitted to it and baked for it anew, as the page wires the watch", () => {
    vi.stubGlobal("devicePixelRatio", 1);
    // No idle time comes in a test: the work made ahead just waits.
    vi.stubGlobal("window", { setTimeout: () => 0 });
    const buffers: number[] = [];
    const pixi = {
      canvas: Object.assign(new EventTarget(), { style: {} }),
      resize: (_w: number, _h: number, resolution: number) => buffers.push(resolution),
      render: () => {},
    };
    const game = createTestGame({ scene: "Home" }).game;
    const mount = { clientWidth: 390, clientHeight: 780 } as HTMLElement;
    const make = Renderer as unknown as new (pixi: unknown, opts: RendererOptions) => Renderer;
    const renderer = new make(pixi, { game, mount });
    const { win, moveTo } = fakeWindow();
    watchDensity(win, () => renderer.resize());
    renderer.resize();
    const first = activeBaker();
    renderer.needsDraw = false;
    moveTo(2);
    expect(buffers).toEqual([1, 2]);
    expect(first?.resolution).toBeCloseTo(390 / 640, 6);
    expect(activeBaker()).not.toBe(first);
    expect(activeBaker()?.resolution).toBeCloseTo((2 * 390) / 640, 6);
    expect(renderer.needsDraw).toBe(true);
  });
});

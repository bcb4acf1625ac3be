// A page the player switches away from must stand still and fall silent, and go on from where
// it was when it comes back.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { RawBrowser } from "./cdp";

let browser: RawBrowser;
const frame = () => browser.evaluate<number>("window.game.game.frame");
const soundState = () => browser.evaluate<string>("window.gameView.sound.state");

beforeAll(async () => {
  browser = await RawBrowser.launch();
  await browser.goto(`${inject("baseUrl")}?scene=Field&debug`);
  await browser.waitFor("window.gameView && window.game.game.frame > 30");
});

afterAll(async () => {
  await browser?.close();
});

describe("a hidden page", () => {
  it("runs no steps and plays no sound while hidden, and resumes when shown", async () => {
    // A touch on the empty sky lets the sound start, as on a phone.
    for (const type of ["touchStart", "touchEnd"]) {
      await browser.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 200, y: 400 }] }, true);
    }
    await browser.waitFor("window.gameView.sound.state === 'running'", 5000);

    await browser.setWindowShown(false);
    await browser.waitFor("document.visibilityState === 'hidden'", 5000);
    const hiddenAt = await frame();
    await new Promise((r) => setTimeout(r, 1000));
    expect(await frame()).toBe(hiddenAt);
    expect(await soundState()).toBe("suspended");

    // The steps of the first two frames back: the first only sets the clock again, so only the
    // time between the two frames is played, never the time spent away.
    await browser.evaluate(`document.addEventListener("visibilitychange", () => {
      const from = window.game.game.frame;
      requestAnimationFrame((t1) => requestAnimationFrame((t2) => {
        window.onReturn = { steps: window.game.game.frame - from, frames: (t2 - t1) / (1000 / 60) };
      }));
    }, { once: true })`);
    await browser.setWindowShown(true);
    await browser.waitFor("window.onReturn !== undefined", 5000);
    const back = await browser.evaluate<{ steps: number; frames: number }>("window.onReturn");
    expect(back.steps).toBeLessThanOrEqual(Math.min(4, Math.ceil(back.frames)));
    await browser.waitFor(`window.game.game.frame > ${hiddenAt + 30}`, 10_000);
    expect(await soundState()).toBe("running");
  });
});

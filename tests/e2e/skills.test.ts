// The skill buttons as a phone draws them: dim while the magic falls short, bright once it pays.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, type OpenPage, openGame, pagePoint, waitSteps } from "./browser";
import { decodePng, type Image } from "./png";

const HEAL = "Canvas/UICamera/LifeWrap";

let browser: Browser;
let game: OpenPage;

beforeAll(async () => {
  browser = await launch();
  // A profile taught every lesson, so no hand covers the buttons.
  game = await openGame(browser, inject("baseUrl"), "scene=Field&debug", async (context) => {
    await context.addInitScript(() => {
      localStorage.setItem("guide_state", "yes");
      localStorage.setItem("guide_hints", "heal,shield");
    });
  });
});

afterAll(async () => {
  await browser?.close();
});

/** The mean brightness of a square around a page point, in the screenshot's device pixels. */
function brightness(img: Image, cx: number, cy: number, half: number): number {
  let sum = 0;
  for (let y = cy - half; y < cy + half; y++) {
    for (let x = cx - half; x < cx + half; x++) {
      const i = (y * img.width + x) * 4;
      sum += img.data[i]! + img.data[i + 1]! + img.data[i + 2]!;
    }
  }
  return sum / (3 * 4 * half * half);
}

describe("the heal button on a phone", () => {
  it("is drawn dim below its cost and lights up once the magic reaches it", async () => {
    const { page } = game;
    await waitSteps(page, 5);
    const at = await pagePoint(page, HEAL);
    const scale = (await decodePng(await page.screenshot())).width / (await page.evaluate(() => window.innerWidth));
    const face = async () => brightness(decodePng(await page.screenshot()), Math.round(at.x * scale), Math.round(at.y * scale), Math.round(22 * scale));
    const short = await face();
    expect(await page.evaluate(() => window.game!.profile.magicCount)).toBeLessThan(4);
    await page.evaluate(() => {
      const g = window.game!;
      for (let i = 0; i < 60 * 20 && g.profile.magicCount < 4; i++) g.step();
    });
    await waitSteps(page, 3);
    const lit = await face();
    expect(lit, `dim ${short.toFixed(0)}, lit ${lit.toFixed(0)}`).toBeGreaterThan(short * 1.4);
    expect(game.errors).toEqual([]);
  });
});

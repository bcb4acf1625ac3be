// A scene's first frame only draws: what changes the draw lists (a new scene, a chapter's map
// turned to) is drawn once off the screen before the frame that shows it, so that frame builds
// no draw lists and sends no new pictures to the GPU.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, type OpenPage, openGame } from "./browser";

let browser: Browser;
let opened: OpenPage | null = null;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await opened?.context.close();
  await browser?.close();
});

describe("a scene's first frame", () => {
  it("builds no draw lists: they were built off the screen while the scene was made", { timeout: 180_000 }, async () => {
    opened = await openGame(browser, inject("baseUrl"), "debug");
    const { page } = opened;
    await page.waitForFunction(() => window.game?.sceneName === "Home" && window.gameView!.renderer.drawnFrames > 2);
    // Each frame drawn on the screen, with the scene it showed and the draw lists it built.
    await page.evaluate(() => {
      const seen: { scene: string; built: number }[] = [];
      (window as unknown as { seen: typeof seen }).seen = seen;
      type Pixi = { render(o: { target?: unknown }): void; renderGroup: { _buildInstructions(...a: unknown[]): unknown } };
      const pixi = (window.gameView!.renderer as unknown as { pixi: Pixi }).pixi;
      const groups = pixi.renderGroup;
      const build = groups._buildInstructions.bind(groups);
      let built = 0;
      groups._buildInstructions = (...a) => {
        built++;
        return build(...a);
      };
      const render = pixi.render.bind(pixi);
      pixi.render = (o) => {
        built = 0;
        render(o);
        if (!o.target) seen.push({ scene: window.game!.sceneName, built });
      };
    });
    const scenes = ["Friend", "Equip", "Shop", "Activity", "Home"];
    for (const scene of scenes) {
      await page.evaluate((s) => window.game!.loadScene(s), scene);
      await page.waitForFunction((s) => ((window as unknown as { seen: { scene: string }[] }).seen ?? []).filter((f) => f.scene === s).length >= 3, scene);
    }
    const seen = await page.evaluate(() => (window as unknown as { seen: { scene: string; built: number }[] }).seen);
    const first = scenes.map((s) => [s, seen.find((f) => f.scene === s)!.built]);
    expect(first).toEqual(scenes.map((s) => [s, 0]));
    expect(opened.errors).toEqual([]);
  });
});

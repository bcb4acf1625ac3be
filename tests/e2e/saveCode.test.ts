// Carrying progress to another device, in a real browser with real taps: the settings button of
// the map opens the save panel, the code is copied and downloaded from a page with progress, and
// on a fresh page (another device, so to speak) a cut code is refused, the downloaded file is
// chosen, and after the confirmation the page reloads into a map with the imported progress.
import { mkdtemp, readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launch, LOAD_TIMEOUT, type OpenPage, openGame, waitSteps } from "./browser";
import { press, text } from "./touch";

const HUD = "Canvas/UICamera";
const PROGRESS = { level_count: "12", coin_count: "63", gem_count: "400", chapter_last_index: "2", level_last_index: "5", weapon_level: "7" };
const opened: OpenPage[] = [];
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  for (const o of opened) await o.context.close();
  await browser?.close();
});

async function open(): Promise<Page> {
  const base = inject("baseUrl");
  const o = await openGame(browser, base, "debug", (context) =>
    context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(base).origin }),
  );
  opened.push(o);
  return o.page;
}

async function onMap(page: Page): Promise<void> {
  await page.waitForFunction(() => window.game?.sceneName === "Home" && window.gameView !== undefined, null, { timeout: LOAD_TIMEOUT });
  await waitSteps(page, 5);
}

const tapButton = (page: Page, label: string) => page.locator(".sheet-button", { hasText: label }).tap();
const said = (page: Page) => page.locator(".sheet-text").innerText();

/** The steps the game ran over some animation frames: none while it is held. */
async function stepsOverFrames(page: Page, frames: number): Promise<number> {
  return page.evaluate(async (n) => {
    const from = window.game!.game.frame;
    for (let i = 0; i < n; i++) await new Promise(requestAnimationFrame);
    return window.game!.game.frame - from;
  }, frames);
}

describe("save codes in the browser", () => {
  it("carry a profile's coins, gems and levels to a fresh page", { timeout: 240_000 }, async () => {
    const from = await open();
    await from.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
    }, PROGRESS);
    await from.reload();
    await onMap(from);
    await from.screenshot({ path: "/tmp/e2e-save-button.png" });

    await press(from, `${HUD}/SettingsBtn`);
    await from.locator(".sheet").waitFor();
    expect(await stepsOverFrames(from, 12)).toBe(0);
    await tapButton(from, "导出存档");
    const code = await from.locator("textarea.sheet-code").inputValue();
    expect(code).toMatch(/^KNT1-[\w-]+\.[0-9a-f]{8}$/);
    await tapButton(from, "复制");
    await expect.poll(() => said(from)).toContain("已复制");
    expect(await from.evaluate(() => navigator.clipboard.readText())).toBe(code);
    const [download] = await Promise.all([from.waitForEvent("download"), tapButton(from, "下载")]);
    expect(download.suggestedFilename()).toBe("骑士远征存档.txt");
    // The browser runs apart from the tests: the file is fetched from it, as a player's would be.
    const saved = join(await mkdtemp(join(tmpdir(), "save-code-")), download.suggestedFilename());
    await download.saveAs(saved);
    const file = await readFile(saved);
    expect(file.toString("utf8").trim()).toBe(code);
    await from.screenshot({ path: "/tmp/e2e-save-export.png" });
    await tapButton(from, "返回");
    await tapButton(from, "关闭");
    expect(await from.locator(".sheet").count()).toBe(0);
    await waitSteps(from, 5);

    const to = await open();
    await onMap(to);
    expect(await text(to, `${HUD}/GemWrap/Count`)).toBe("0");
    await press(to, `${HUD}/SettingsBtn`);
    await tapButton(to, "导入存档");
    await to.locator("textarea.sheet-code").tap();
    await to.keyboard.insertText(code.slice(0, -4));
    await tapButton(to, "读取");
    expect(await said(to)).toBe("存档码不完整");

    const [chooser] = await Promise.all([to.waitForEvent("filechooser"), tapButton(to, "选择文件")]);
    await chooser.setFiles({ name: "骑士远征存档.txt", mimeType: "text/plain", buffer: file });
    await expect.poll(() => said(to)).toContain("确定要用这份存档替换当前进度吗？");
    expect((await said(to)).split("\n").filter(Boolean)).toEqual([
      "骑士等级：12",
      "金币：63.0k",
      "宝石：400",
      "最远关卡：2-5",
      "确定要用这份存档替换当前进度吗？",
    ]);
    await to.screenshot({ path: "/tmp/e2e-save-confirm.png" });
    await Promise.all([to.waitForEvent("load"), tapButton(to, "确定")]);
    await onMap(to);
    expect(await Promise.all(["CoinWrap/Count", "GemWrap/Count", "ExpWrap/Icon/Title"].map((p) => text(to, `${HUD}/${p}`)))).toEqual([
      "63.0k",
      "400",
      "12",
    ]);
    expect(await to.evaluate(() => [localStorage.getItem("weapon_level"), localStorage.getItem("level_last_index")])).toEqual(["7", "5"]);
  });
});

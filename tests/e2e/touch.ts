// What the browser tests do with a finger: tap a node where it is drawn, press a menu button and
// let its 0.3 s pass, read a label, and ask what a careful player would tap next in a battle.
import type { Page } from "playwright-core";
import { pagePoint, waitSteps } from "./browser";

const HUD = "Canvas/UICamera";

export async function tap(page: Page, path: string): Promise<void> {
  const at = await pagePoint(page, path);
  await page.touchscreen.tap(at.x, at.y);
}

/** Taps, lets the game take the touch in, then runs the 0.3 s a menu button waits before it acts. */
export async function press(page: Page, path: string): Promise<void> {
  await tap(page, path);
  await waitSteps(page, 2);
  await page.evaluate(() => window.game!.advance(0.35));
}

export const text = (page: Page, path: string) => page.evaluate((p) => window.game!.text(p), path);

/**
 * Runs the game on until a careful player would press a skill button, and names it; or until
 * a result panel is open (null).
 */
export function nextMove(page: Page): Promise<string | null> {
  return page.evaluate((hud) => {
    const g = window.game!;
    const knight = g.find("Canvas/Wrap/Player")!.components.find((c) => "enemyList" in c) as unknown as {
      enemyList: unknown[];
      isAttack: boolean;
      isShield: boolean;
      isBuff: boolean;
      isDead: boolean;
    };
    const p = g.profile;
    const choose = (): string | null => {
      if (knight.isDead || p.isPause) return null;
      const engaged = knight.enemyList.length > 0;
      if (p.healthCount < p.healthMax / 2 && !knight.isBuff && p.magicCount >= 4) return `${hud}/LifeWrap`;
      if (engaged && !knight.isAttack && p.magicCount >= 1) return `${hud}/AttackWrap`;
      if (engaged && !knight.isShield && p.magicCount >= 2) return `${hud}/ShieldWrap`;
      return null;
    };
    for (let i = 0; i < 60 * 60; i++) {
      if (g.find(`${hud}/CompletePanel`) || g.find(`${hud}/FailedPanel`)) return null;
      const button = choose();
      if (button) return button;
      g.step();
    }
    return null;
  }, HUD);
}

/**
 * Fights the battle out with real taps on the skill buttons, waiting between them as a careful
 * player would, until a result panel opens; returns how many skills the taps paid for. The
 * skills paid are counted, so a magic refill landing beside a tap cannot hide a missed one.
 */
export async function fightByTaps(page: Page, opts: { rounds: number; shotAt?: number; shot?: string }): Promise<number> {
  await page.evaluate(() => {
    const knight = window.game!.find("Canvas/Wrap/Player")!.components.find((c) => "changeMagic" in c) as unknown as {
      changeMagic(d: number): void;
    };
    const pay = knight.changeMagic.bind(knight);
    const w = window as unknown as { skillsPaid: number };
    w.skillsPaid = 0;
    knight.changeMagic = (d) => {
      if (d < 0) w.skillsPaid++;
      pay(d);
    };
  });
  let taps = 0;
  for (let round = 0; round < opts.rounds; round++) {
    const button = await nextMove(page);
    if (!button) break;
    await tap(page, button);
    // The tap waits in the game's queue for its next step: that step is run at once.
    await page.evaluate(() => window.game!.step());
    await page.waitForFunction((n) => (window as unknown as { skillsPaid: number }).skillsPaid > n, taps, { timeout: 10_000 });
    taps++;
    if (taps === opts.shotAt && opts.shot) await page.screenshot({ path: opts.shot });
  }
  return taps;
}

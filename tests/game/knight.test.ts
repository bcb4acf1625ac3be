/*
 * Runs the knight through real battles and measures his stats, walking, skills, magic and death on
 * the game's clock. Each case builds its own battle from a store, sets magic or health directly
 * where it needs a certain state, then taps buttons or adds enemies. Time moves only through step,
 * advance and until, so a limit is checked by stopping just short of it and then crossing it.
 * Where damage has to be exact the random source is fixed; elsewhere only its range is checked.
 */
import { describe, expect, it } from "vitest";
import { spreadDamage } from "../../src/game/damage";
import { FailedPanel } from "../../src/game/panels/FailedPanel";
import { battle, until } from "./battleFixture";

const HUD = "Canvas/UICamera";
const ATTACK = `${HUD}/AttackWrap`;

describe("the damage spread", () => {
  it.each([
    [0, 1, 1],
    [1, 2, 2],
    [30, 21, 31],
    [12, 9, 13],
  ])("spreads %i from %i to %i", (d, lo, hi) => {
    // A random roll runs from 0 up to but not including 1, so these two arguments give the ends of
    // the range. Even a damage of 0 spreads to 1.
    expect([spreadDamage(d, 0), spreadDamage(d, 0.999999)]).toEqual([lo, hi]);
  });
});

describe("the knight's stats", () => {
  // From the base of 90, 25 and 180, two more weapon levels add 10 attack, and four more levels of
  // armour and shield together add 20 defence. Four more knight levels add 80 health and nothing
  // else. A pet adds the first figure of each pair on its panel: 15 and 10 for a level-1 bat.
  it.each([
    ["every level at 1, no pet", {}, 90, 25, 180],
    ["weapon 3, armour 2, shield 4", { weapon_level: "3", guard_level: "2", shield_level: "4" }, 100, 45, 180],
    ["knight level 5 with a level-2 wasp", { level_count: "5", wasp_state: "yes", wasp_level: "2" }, 105, 35, 260],
    ["a level-1 bat", { bat_state: "yes" }, 105, 35, 180],
  ])("derives %s", (_, store, attack, defence, health) => {
    const { knight, t } = battle({ store });
    // Current health is compared along with the maximum, since a battle must start with the knight
    // full.
    expect([knight.attackCount, knight.defenseCount, t.profile.healthMax, t.profile.healthCount]).toEqual([attack, defence, health, health]);
  });
});

describe("walking and engagement", () => {
  it("stops for an enemy and walks on 1 s after the last engaged one is gone", () => {
    const { t, knight, knightNode, add } = battle();
    const e = add("Larva", -60);
    until(t, () => knight.enemyList.length === 1);
    expect(knight.isMove).toBe(false);
    e.node.destroy();
    t.step(2);
    expect(knight.enemyList).toEqual([]);
    const x = knightNode.x;
    // Stopping 0.05 s short of the full second proves that he is still waiting; the next line
    // gives him 0.2 s to set off.
    t.advance(0.95);
    expect(knightNode.x).toBe(x);
    until(t, () => knightNode.x > x, 0.2);
  });
});

describe("skills", () => {
  it("lands the swing 0.5 s after it starts, on every enemy engaged then, each with its own spread", () => {
    const { t, knight, add } = battle();
    const first = add("SlugQueen", -80);
    until(t, () => knight.enemyList.length === 1);
    t.profile.magicCount = 5;
    t.tap(ATTACK);
    // This enemy arrives after the tap and must still be hit, because the targets are taken when
    // the swing lands and not when it starts.
    const late = add("SlugQueen", -100);
    t.advance(0.45);
    expect(knight.enemyList).toHaveLength(2);
    expect([first.health, late.health]).toEqual([80, 80]);
    t.advance(0.05);
    const taken = [80 - first.health, 80 - late.health];
    // With 80 health and at most 61 taken, both enemies survive, so the health lost equals the
    // damage dealt.
    for (const d of taken) expect(d >= 41 && d <= 61, `took ${d}`).toBe(true);
    expect(taken[0]).not.toBe(taken[1]);
    expect(t.profile.magicCount).toBe(4);
  });

  it("does nothing at all when locked or short of magic", () => {
    const { t } = battle();
    t.profile.magicCount = 0;
    const btn = t.find(ATTACK)!;
    t.tap(ATTACK);
    t.step(12);
    expect([btn.scale, t.profile.magicCount, t.find(`${ATTACK}/Time`)!.active]).toEqual([0.8, 0, false]);
    t.profile.magicCount = 2;
    t.tap(ATTACK);
    // The second tap meets the locked button and must cost nothing: 2 points go down to 1, not 0.
    t.tap(ATTACK);
    expect(t.profile.magicCount).toBe(1);
  });

  it("dims the button, counts down and unlocks exactly 3 s after the swing starts; a hit frees it at once", () => {
    const { t, knight } = battle();
    t.profile.magicCount = 3;
    t.tap(ATTACK);
    const btn = t.find(ATTACK)!;
    const time = t.find(`${ATTACK}/Time`)!;
    expect([btn.opacity, time.active, t.text(time)]).toEqual([120, true, "3S"]);
    t.advance(1.5);
    // Halfway through, 1.5 s remain, so either whole number is accepted whichever way the label
    // rounds.
    expect(t.text(time)).toMatch(/^[23]S$/);
    t.advance(1.45);
    expect(time.active).toBe(true);
    t.advance(0.05);
    expect([btn.opacity, time.active, knight.isAttack]).toEqual([255, false, false]);
    t.tap(ATTACK);
    knight.damage(1);
    // Being hit ends the swing but leaves the button dim; the next tap must work all the same and
    // restart the count at 3S.
    expect([knight.isAttack, btn.opacity]).toEqual([false, 120]);
    t.tap(ATTACK);
    // Three swings cost 3 of the 3 points, and the 3 s waited above gave one back, which leaves 1.
    expect([t.text(time), t.profile.magicCount]).toEqual(["3S", 1]);
  });

  // The lowest spread of 12 is 9, which defence brings to 7 and the shield to 3. A hit of 0 costs
  // nothing, although the spread of 0 starts at 1.
  it.each([
    [12, false, 7],
    [12, true, 3],
    [6, false, 3],
    [6, true, 1],
    [0, false, 0],
  ])("takes a hit of %i (shield %s) at the lowest spread as %i after defence 25", (d, shield, want) => {
    const { t, knight, fixRandom } = battle();
    fixRandom(0);
    knight.isShieldDoing = shield;
    const before = t.profile.healthCount;
    knight.damage(d);
    expect(before - t.profile.healthCount).toBe(want);
    t.step();
    const number = t.find("Canvas/Wrap")!.children.find((n) => n.name === "ScoreEffect")!;
    // The number floats even for a hit that takes nothing, and then reads -0.
    expect(t.text(number.find("Value")!)).toBe(`-${want}`);
  });

  it("halves from the tap of the shield, shows it 0.5 s in and drops it after 10 s", () => {
    const { t, knight, knightNode } = battle();
    t.profile.magicCount = 2;
    t.tap(`${HUD}/ShieldWrap`);
    // The protection starts with the tap, half a second before the shield can be seen, so the flag
    // and the node have to be checked apart.
    expect(knight.isShieldDoing).toBe(true);
    const shield = knightNode.find("Shield")!;
    expect(shield.active).toBe(false);
    t.advance(0.5);
    expect(shield.active).toBe(true);
    t.advance(9.6);
    expect([knight.isShieldDoing, shield.active]).toEqual([false, false]);
  });

  it("heals a fifth of the maximum 0.5 s into the cast and floats the full amount even at full health", () => {
    const { t } = battle();
    t.profile.magicCount = 4;
    t.tap(`${HUD}/LifeWrap`);
    t.advance(0.5);
    t.step();
    expect(t.profile.healthCount).toBe(180);
    const number = t.find("Canvas/Wrap")!.children.find((n) => n.name === "ScoreEffect")!;
    // A fifth of 180 is 36. Health is already at its maximum and stays there, but the label shows
    // the amount before the cap.
    expect(t.text(number.find("Value")!)).toBe("+ 36");
  });
});

describe("magic", () => {
  it("starts every battle empty and refills one point every 3 s; a paused tick is lost", () => {
    const { t } = battle();
    expect(t.text(`${HUD}/MagicWrap/Count`)).toBe("0/10");
    expect(t.find(`${HUD}/MagicWrap/Bar`)!.width).toBe(0);
    t.advance(2.99);
    expect(t.profile.magicCount).toBe(0);
    t.advance(0.02);
    expect(t.text(`${HUD}/MagicWrap/Count`)).toBe("1/10");
    // The refill clock keeps running while paused: the tick due at 6 s falls inside the pause and
    // is dropped, not postponed. So 8.91 s still shows 1 point and the next comes at 9 s.
    t.profile.isPause = true;
    t.advance(3);
    t.profile.isPause = false;
    t.advance(2.9);
    expect(t.profile.magicCount).toBe(1);
    t.advance(0.2);
    expect(t.profile.magicCount).toBe(2);
  });
});

describe("death", () => {
  it("dies once, ignores later hits and opens one failure panel 1.5 s later", () => {
    const { t, knight } = battle();
    t.profile.healthCount = 1;
    knight.damage(30);
    knight.damage(30);
    // Neither the second hit nor this direct call may start another death; a repeat would show as
    // an extra sound or panel below.
    knight.dead();
    expect(t.profile.healthCount).toBe(0);
    expect(t.sounds.filter((s) => s === "dead")).toHaveLength(1);
    t.advance(1.48);
    const panels = () => t.find(HUD)!.children.filter((n) => n.getComponent(FailedPanel));
    expect(panels()).toHaveLength(0);
    t.advance(0.04);
    expect(panels()).toHaveLength(1);
    t.advance(0.6);
    expect(t.find("Canvas/Wrap/Player")!.opacity).toBe(0);
  });
});

describe("the pause button", () => {
  it("opens the pause panel 0.3 s after a press, without a sound", () => {
    const { t } = battle();
    const sounds = t.sounds.length;
    t.tap(`${HUD}/PauseBtn`);
    t.advance(0.27);
    expect(t.find(`${HUD}/PausePanel`)).toBeNull();
    t.advance(0.04);
    expect(t.find(`${HUD}/PausePanel`)).not.toBeNull();
    expect(t.sounds.length).toBe(sounds);
  });
});

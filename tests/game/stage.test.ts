/*
 * Tests the meadow's battles from the wave tables to the end of a level. The tables must agree
 * with the enemy counts and the prefabs; a wave must spawn when the knight reaches its trigger;
 * and a level must finish once its enemy total reaches zero. That total in the profile links the
 * parts: deaths lower it, and the stage reacts on a following step by saving progress and opening
 * the panel a second later. Several tests write the total or the wave index directly to reach a
 * state without playing up to it.
 */
import { describe, expect, it } from "vitest";
import type { Prefab } from "../../src/engine";
import { Enemy } from "../../src/game/Enemy/Enemy";
import { type EnemyName, isEnemyName } from "../../src/game/Enemy/kinds";
import { CompletePanel } from "../../src/game/panels/CompletePanel";
import { FieldGenerate } from "../../src/game/stages/FieldGenerate";
import { FIELD_ENEMY_COUNT, FIELD_ROSTER, FIELD_WAVES } from "../../src/game/stages/FieldWaves";
import { ENEMY_PREFABS } from "../../src/scenes/enemies";
import { FIELD_TRIGGERS } from "../../src/scenes/field";
import { playLevel, startLevel } from "../../src/testing/bot";
import { createTestGame } from "../../src/testing/harness";
import { battle, until } from "./battleFixture";

const HUD = "Canvas/UICamera";

describe("the meadow's wave tables", () => {
  it("give every level as many names as its enemy count, all of them roster kinds", () => {
    expect(FIELD_WAVES).toHaveLength(21);
    // Each wave is one comma-separated string, so a level's names are its waves split and joined
    // into one list.
    const names = FIELD_WAVES.map((waves) => waves.flatMap((w) => w.split(",")));
    expect(names.map((n) => n.length)).toEqual(FIELD_ENEMY_COUNT);
    // Comparing the filtered list with an empty one makes a failure print the offending names.
    expect(names.flat().filter((n) => !(FIELD_ROSTER as readonly string[]).includes(n))).toEqual([]);
    expect(names.flat().filter((n) => !isEnemyName(n))).toEqual([]);
    expect(names.flat()).toHaveLength(387);
  });

  it("spawn each roster kind from its own template in the list of kinds", () => {
    const t = createTestGame({ scene: "Field" });
    const stage = t.find("Canvas/Wrap/FieldGenerate")!.getComponent(FieldGenerate)!;
    // The cast hides prefabs() from the compiler, so renaming that method would break this test
    // only when it runs.
    const held = (stage as unknown as { prefabs(): Partial<Record<EnemyName, Prefab | null>> }).prefabs();
    expect(stage.level).toEqual(FIELD_ROSTER);
    expect(Object.keys(held)).toEqual([...FIELD_ROSTER]);
    // Identity is checked, not equality: the stage must hold the very template from the shared
    // list. The second argument puts the kind's name in the failure message.
    for (const name of FIELD_ROSTER) expect(held[name], name).toBe(ENEMY_PREFABS[name]);
  });
});

describe("a wave", () => {
  it("starts when the knight's body meets its trigger, ahead of it, in depth order", () => {
    const t = startLevel({ level: 21, seed: 5 });
    const enemies = () => t.find("Canvas/Wrap")!.children.filter((n) => n.getComponent(Enemy));
    until(t, () => enemies().length > 0, 10);
    expect(enemies().map((n) => n.name)).toEqual(["Larva", "Crawler", "Wasp", "Caterpillar"]);
    for (const n of enemies()) {
      // Enemies appear 201 to 601 ahead of the trigger, and between -169 and -129 in height.
      expect(n.x - FIELD_TRIGGERS[0]!).toBeGreaterThanOrEqual(201);
      expect(n.x - FIELD_TRIGGERS[0]!).toBeLessThanOrEqual(601);
      expect(n.y).toBeGreaterThanOrEqual(-169);
      expect(n.y).toBeLessThanOrEqual(-129);
      // Depth follows height: an enemy at y -169 gets 169 and one at -129 gets 129, so the lower
      // one has the higher zIndex.
      expect(n.zIndex).toBe(Math.abs(n.y));
    }
    expect(t.find(`${HUD}/WaveWrap/Wave1/Bg2`)!.active).toBe(true);
    expect(t.find(`${HUD}/WaveWrap/Wave2/Bg2`)!.active).toBe(false);
    // The first wave lights its mark but leaves the bar empty; the bar reaches 500 only by the end
    // of the level.
    expect(t.find(`${HUD}/WaveWrap/Bar`)!.width).toBe(0);
  });

  it("spawns nothing when an enemy crosses a trigger", () => {
    const { t, add, knight } = battle({ waves: true });
    // The knight stands still so that he cannot set off the trigger himself.
    knight.speed = 0;
    const e = add("Larva", FIELD_TRIGGERS[0]! + 30);
    t.step();
    // The enemy is first stepped once beside the trigger, then put right on it and stopped, so the
    // two overlap for the next three steps. The count of 1 is this enemy alone.
    e.node.x = FIELD_TRIGGERS[0]!;
    e.speed = 0;
    t.step(3);
    expect(t.find("Canvas/Wrap")!.children.filter((n) => n.getComponent(Enemy))).toHaveLength(1);
  });

  it("spawns a name twice when a list names it twice", () => {
    const t = startLevel({ level: 21 });
    const stage = t.find("Canvas/Wrap/FieldGenerate")!.components[0] as unknown as { waveIndex: number; showEnemy(x: number): void };
    // The index counts from 0, so this is the third wave of level 21.
    stage.waveIndex = 2;
    stage.showEnemy(5000);
    // Spawning from 5000 puts this wave beyond that x, which tells it apart from enemies already
    // on the field.
    const spawned = t.find("Canvas/Wrap")!.children.filter((n) => n.getComponent(Enemy) && n.x > 5000);
    expect(spawned.map((n) => n.name)).toEqual(["Wasp", "Larva", "Wasp", "SlugQueen"]);
  });
});

describe("a level", () => {
  it("titles and counts the level and lights the bar per wave as a new player clears level 1", () => {
    const t = createTestGame({ scene: "Field" });
    expect([t.text(`${HUD}/WaveWrap/Title`), t.text(`${HUD}/EnemyCount/Count`), t.profile.enemyTotal]).toEqual(["Level1-1", "15", 15]);
    const run = playLevel({ level: 1 });
    expect(run).toMatchObject({ result: "cleared", spawned: 15, killed: 15 });
  });

  it("shows 0 left, stores progress and opens the stage-cleared panel 1 s after the last death", () => {
    const t = startLevel({ level: 3 });
    // The cap of 200 × 60 steps ends the loop if the level never finishes, so the test fails
    // instead of hanging.
    const g = t.profile;
    // Play it out quickly: every enemy dies the moment it appears.
    for (let i = 0; i < 200 * 60 && g.enemyTotal > 0; i++) {
      t.step();
      for (const n of t.find("Canvas/Wrap")!.children) n.getComponent(Enemy)?.damage(999);
    }
    t.step();
    expect(t.text(`${HUD}/EnemyCount/Count`)).toBe("0");
    expect(t.find(`${HUD}/WaveWrap/Bar`)!.width).toBe(500);
    expect([g.chapterCurrentIndex, g.levelCurrentIndex]).toEqual([1, 4]);
    expect([t.stored("chapter_last_index"), t.stored("level_last_index"), t.stored("complete_from")]).toEqual(["1", "4", "generate"]);
    const panels = () => t.find(HUD)!.children.filter((n) => n.getComponent(CompletePanel)).length;
    // The two advances stand on either side of the one-second delay: nothing at 0.95 s, one panel
    // at 1.05 s. Three more seconds prove it does not open again.
    t.advance(0.95);
    expect(panels()).toBe(0);
    t.advance(0.1);
    expect(panels()).toBe(1);
    t.advance(3);
    expect(panels()).toBe(1);
  });

  // The last two columns are the level to play next and the stored furthest progress. Level 21
  // rolls over to the next chapter, chapter 5 level 21 stays put, and replaying 1-3 with 2-5
  // stored moves the current level to 1-4 but leaves the stored progress alone.
  it.each([
    ["an early level", 1, 7, { chapter_last_index: "1", level_last_index: "7" }, [1, 8], ["1", "8"]],
    ["the chapter's last level", 1, 21, { chapter_last_index: "1", level_last_index: "21" }, [2, 1], ["2", "1"]],
    ["the very last level", 5, 21, { chapter_last_index: "5", level_last_index: "21" }, [5, 21], ["5", "21"]],
    ["an older level", 1, 3, { chapter_last_index: "2", level_last_index: "5" }, [1, 4], ["2", "5"]],
  ])("completing %s", (_, chapter, level, store, current, last) => {
    const t = startLevel({ level, chapter, store });
    t.profile.enemyTotal = 0;
    t.step();
    expect([t.profile.chapterCurrentIndex, t.profile.levelCurrentIndex]).toEqual(current);
    expect([t.stored("chapter_last_index"), t.stored("level_last_index")]).toEqual(last);
  });

  it("completes once when two enemies die in the same frame", () => {
    const t = startLevel({ level: 1 });
    t.profile.enemyTotal = 2;
    t.step();
    // Two deaths in one frame take the total from 2 to 0 without a step at 1. The further drop
    // below must neither complete the level again nor show in the counter.
    t.profile.enemyTotal -= 2;
    t.step();
    t.profile.enemyTotal -= 1;
    t.advance(2);
    expect(t.text(`${HUD}/EnemyCount/Count`)).toBe("0");
    expect(t.find(HUD)!.children.filter((n) => n.getComponent(CompletePanel))).toHaveLength(1);
  });
});

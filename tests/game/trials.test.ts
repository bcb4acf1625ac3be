/*
 * Enters the five trial scenes at a chosen level and checks the title, the shared level counter
 * and the enemies of each wave against the wave tables. The helpers skip the fighting: one sets
 * the profile and loads the scene, one releases a wave directly on the stage, one empties the
 * enemy total so that the next step completes the level. Trials and levels count from 1, waves
 * from 0. The last group looks at the stage classes themselves and the fields that hold their
 * levels.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { TRIAL_SCENES } from "../../src/game/chapters";
import { ENEMY_NAMES } from "../../src/game/Enemy/kinds";
import { CanyonTrial } from "../../src/game/stages/CanyonTrial";
import { CaveTrial } from "../../src/game/stages/CaveTrial";
import { CrystalTrial } from "../../src/game/stages/CrystalTrial";
import { FieldTrial } from "../../src/game/stages/FieldTrial";
import { FIELD_WAVES } from "../../src/game/stages/FieldWaves";
import { IcelandTrial } from "../../src/game/stages/IcelandTrial";
import { TRIAL_ENEMY_COUNT } from "../../src/game/stages/TrialStage";
import type { WaveStage } from "../../src/game/stages/WaveStage";
import { CANYON_TRIAL_WAVES, CAVE_TRIAL_WAVES, CRYSTAL_TRIAL_WAVES, ICELAND_TRIAL_WAVES } from "../../src/game/stages/TrialWaves";
import { createTestGame, type TestGame } from "../../src/testing/harness";

const HUD = "Canvas/UICamera";
const TITLE = `${HUD}/WaveWrap/Title`;

/** A trial entered from the menu as the game holds it: trial k, the counter where it stands. */
function trial(k: number, level: number, store: Record<string, string> = {}): TestGame {
  const t = createTestGame({ scene: "Home", store });
  t.step();
  // Both numbers are set after Home's first step and before the trial loads, so the trial scene
  // starts with them already in place.
  t.profile.trialChapterIndex = k;
  t.profile.trialLevelIndex = level;
  // The scene list is 0-based, so trial 3 loads entry 2.
  t.loadScene(TRIAL_SCENES[k - 1]!);
  t.step();
  return t;
}

/**
 * Relies on the stage being the first component of the node named after its scene; the cast does
 * not check this.
 */
const stageOf = (t: TestGame, k: number) => t.find(`Canvas/Wrap/${TRIAL_SCENES[k - 1]}`)!.components[0] as WaveStage;
const enemies = (t: TestGame): Node[] => t.find("Canvas/Wrap")!.children.filter((n) => ENEMY_NAMES.includes(n.name as never));

/** Releases wave w (0-based) of the level being played, as the knight meeting its trigger would. */
function spawn(t: TestGame, k: number, w: number): Node[] {
  // Enemies of earlier waves stay in the tree, so the new ones are found by comparing nodes, not
  // names. Two enemies of one kind still count as two.
  const before = new Set(enemies(t));
  const s = stageOf(t, k);
  // The index has to be set before the call, since showEnemy releases the wave it points at.
  s.waveIndex = w;
  s.showEnemy(1000);
  return enemies(t).filter((n) => !before.has(n));
}

function clearLevel(t: TestGame): void {
  // A level counts as cleared when no enemies are left in the total, and the next step notices it.
  t.profile.enemyTotal = 0;
  t.step();
}

describe("the trials", () => {
  it.each([
    [1, "Trial1-1"],
    [4, "Trial4-1"],
  ])("start at level 1 after the game starts: trial %i reads %s", (k, title) => {
    const t = createTestGame({ scene: "Home" });
    t.step();
    expect(t.profile.trialLevelIndex).toBe(1);
    t.profile.trialChapterIndex = k;
    t.loadScene(TRIAL_SCENES[k - 1]!);
    t.step();
    expect(t.text(TITLE)).toBe(title);
  });

  it("carry the one trial counter from one trial into another, and leave the adventure as it was", () => {
    const store = { chapter_last_index: "1", level_last_index: "7" };
    const t = trial(2, 3, store);
    clearLevel(t);
    // The counter moves on in the step that clears the level, before the panel appears.
    expect(t.profile.trialLevelIndex).toBe(4);
    expect(t.stored("complete_from")).toBe("trial");
    expect([t.stored("chapter_last_index"), t.stored("level_last_index")]).toEqual(["1", "7"]);
    // The adventure's current place is held apart from its stored last place, so 1 and 1 here do
    // not clash with the stored level 7.
    expect([t.profile.chapterCurrentIndex, t.profile.levelCurrentIndex]).toEqual([1, 1]);
    t.advance(1.1);
    expect(t.find(`${HUD}/CompletePanel`)).not.toBeNull();
    t.profile.trialChapterIndex = 5;
    t.loadScene("CrystalTrial");
    t.step();
    // Trial 5 was never played, yet it opens at level 4, because clearing level 3 of trial 2 moved
    // the counter they share.
    expect(t.text(TITLE)).toBe("Trial5-4");
    expect(t.text(`${HUD}/EnemyCount/Count`)).toBe("17");
  });

  it("wrap after the twelfth level: 13 for the second before the panel, then 1", () => {
    const t = trial(3, 12);
    clearLevel(t);
    // 12 + 1 is left standing past the last level until the panel comes and sets it back to 1.
    expect(t.profile.trialLevelIndex).toBe(13);
    t.advance(1.1);
    expect(t.find(`${HUD}/CompletePanel`)).not.toBeNull();
    expect(t.profile.trialLevelIndex).toBe(1);
  });

  it("play level 1 and start the count again when entered with the counter past the last level", () => {
    const t = trial(4, 13);
    // With 13 in the counter, the title, the counter and the released wave must all agree on level
    // 1.
    expect(t.text(TITLE)).toBe("Trial4-1");
    expect(t.profile.trialLevelIndex).toBe(1);
    expect(spawn(t, 4, 0).map((n) => n.name)).toEqual(ICELAND_TRIAL_WAVES[0]![0]!.split(","));
  });

  it("spawn both Wargs of Iceland level 12 wave 3", () => {
    const t = trial(4, 12);
    // The names are compared as a list, so a second Warg lost to a lookup by name would fail here.
    expect(spawn(t, 4, 2).map((n) => n.name)).toEqual(["EvilEye", "Warg", "Bear", "Warg"]);
  });

  it("stand the Cave trial's pirate boars 20 lower than the other kinds", () => {
    const t = trial(3, 8);
    const ys: Record<string, number[]> = {};
    // Heights vary from spawn to spawn, so the wave is released 30 times to gather enough of them
    // to show the edges of each band.
    for (let i = 0; i < 30; i++) {
      for (const n of spawn(t, 3, 4)) (ys[n.name] ??= []).push(n.y);
    }
    const pirate = ys.PirateBoar!;
    const others = Object.entries(ys).flatMap(([k, v]) => (k === "PirateBoar" ? [] : v));
    // Both bands are 40 high: -199 to -159 for the boars and -179 to -139 for the others, the same
    // band moved down by 20.
    expect(Math.min(...pirate)).toBeGreaterThanOrEqual(-199);
    expect(Math.max(...pirate)).toBeLessThanOrEqual(-159);
    expect(Math.min(...others)).toBeGreaterThanOrEqual(-179);
    expect(Math.max(...others)).toBeLessThanOrEqual(-139);
    // These two checks show that the heights really spread: others come below -170 and boars above
    // -168, so the bands overlap instead of lying apart.
    expect(Math.min(...others)).toBeLessThan(-170);
    expect(Math.max(...pirate)).toBeGreaterThan(-168);
  });

  // Five trials of twelve levels make 60 cases, each a [trial, level] pair.
  const levels = [1, 2, 3, 4, 5].flatMap((k) => Array.from({ length: 12 }, (_, i) => [k, i + 1] as const));
  it.each(levels)("trial %i level %i spawns exactly its count over its five waves", (k, level) => {
    const t = trial(k, level);
    let spawned = 0;
    for (let w = 0; w < 5; w++) spawned += spawn(t, k, w).length;
    expect(spawned).toBe(TRIAL_ENEMY_COUNT[level - 1]);
    // Releasing waves does not lower the total; with nothing killed it still holds the level's
    // full count.
    expect(t.profile.enemyTotal).toBe(TRIAL_ENEMY_COUNT[level - 1]);
  });

  it("meet every one of the 42 kinds somewhere, the meadow's chapter included", () => {
    // Flattening twice goes from tables to levels to waves. Each wave is a comma-separated string,
    // which is then split into kinds.
    const named = new Set([FIELD_WAVES, CANYON_TRIAL_WAVES, CAVE_TRIAL_WAVES, ICELAND_TRIAL_WAVES, CRYSTAL_TRIAL_WAVES].flat(2).flatMap((w) => w.split(",")));
    // Lists the kinds that are missing instead of counting them, so a failure names them.
    expect(ENEMY_NAMES.filter((n) => !named.has(n))).toEqual([]);
  });
});

describe("each trial controller", () => {
  // The number is padded to two digits, so level 3 is looked up as level03.
  const NAMES = Array.from({ length: 12 }, (_, i) => `level${String(i + 1).padStart(2, "0")}`);
  const CONTROLLERS = [
    [1, FieldTrial, FIELD_WAVES],
    [2, CanyonTrial, CANYON_TRIAL_WAVES],
    [3, CaveTrial, CAVE_TRIAL_WAVES],
    [4, IcelandTrial, ICELAND_TRIAL_WAVES],
    [5, CrystalTrial, CRYSTAL_TRIAL_WAVES],
  ] as const;
  const lists = (stage: object) => stage as unknown as Record<string, readonly string[]>;

  it.each(CONTROLLERS)("of trial %i holds its levels under level01 to level12, five waves each", (_, Stage, table) => {
    // The stage is built on its own, without a scene, so its lists must be there from
    // construction.
    const named = lists(new Stage());
    expect(NAMES.map((n) => named[n])).toEqual(table.slice(0, 12));
    // A missing list gives undefined here, which fails the comparison instead of throwing.
    expect(NAMES.map((n) => named[n]?.length)).toEqual(NAMES.map(() => 5));
  });

  it.each(CONTROLLERS)("of trial %i spawns level 3 from its level03 list", (k) => {
    const t = trial(k, 3);
    const stage = stageOf(t, k);
    // Its last roster kind twice: a wave no trial's third level opens with.
    const kind = stage.level.at(-1)!;
    const named = lists(stage);
    // Puts a new array on this one stage, so the shared wave table stays as it was for the other
    // tests. The swap comes after the scene has started, so the stage must read the field when it
    // spawns.
    named.level03 = [`${kind},${kind}`, ...(named.level03 ?? []).slice(1)];
    expect(spawn(t, k, 0).map((n) => n.name)).toEqual([kind, kind]);
  });
});

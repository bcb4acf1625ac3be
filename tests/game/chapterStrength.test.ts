// The chapters after the meadow field their world's kinds stronger, by the table beside their
// stage: health, blows, shots and payouts grow with the chapter and the level, and the climax of
// a stretch has a leader. The meadow's enemies stay exactly their rows.
import { describe, expect, it } from "vitest";
import { Collider, roundHalfUp } from "../../src/engine";
import { CHAPTER_SCENES } from "../../src/game/chapters";
import { Enemy } from "../../src/game/Enemy/Enemy";
import { Projectile } from "../../src/game/Enemy/Projectile";
import { Player } from "../../src/game/Player";
import { CHAPTER_STRENGTH, LEADER, LEADER_LEVELS, strengthAt } from "../../src/game/stages/ChapterStrength";
import type { WaveStage } from "../../src/game/stages/WaveStage";
import { TAG_HURTBOX } from "../../src/game/tags";
import { createTestGame } from "../../src/testing/harness";

const WRAP = "Canvas/Wrap";

/** A chapter's level loaded, and the enemies of one of its waves released by hand. */
function wave(chapter: number, level: number, waveIndex: number, seed = 3) {
  // The chapter and level go into the profile before the scene loads, so whatever the scene reads
  // from them while starting finds these values. Chapters count from 1 and the scene list from 0,
  // so chapter 4 loads entry 3.
  const t = createTestGame({ scene: "Home", seed });
  t.profile.chapterCurrentIndex = chapter;
  t.profile.levelCurrentIndex = level;
  t.loadScene(CHAPTER_SCENES[chapter - 1]!);
  const wrap = t.find(WRAP)!;
  // The stage is picked by its showEnemy method rather than by class, so one helper serves every
  // chapter's scene.
  const stage = wrap.children.flatMap((n) => n.components).find((c) => "showEnemy" in c) as WaveStage;
  // The children present before the release are remembered, since the knight, the scenery and the
  // new enemies all share this parent. Only what showEnemy adds is returned, in the order it was
  // added.
  const before = new Set(wrap.children);
  stage.waveIndex = waveIndex;
  stage.showEnemy(0);
  const enemies = wrap.children.filter((n) => !before.has(n)).map((n) => n.getComponent(Enemy)!);
  // A placed enemy starts at the next step, so its health and damage are not to be read before
  // this one.
  t.step();
  return { t, enemies };
}

describe("a chapter's strength", () => {
  it("rises from a chapter's first level to its last, and each chapter opens below where the last ended", () => {
    for (let c = 2; c <= 5; c++) {
      expect(strengthAt(c, 21).damage).toBeGreaterThan(strengthAt(c, 1).damage);
      // The table begins at chapter 2, hence the offset of 2. A chapter's last level has its first
      // level's health times one plus the rise: with a first health of 2 and a rise of 0.5, level
      // 21 gives 3.
      expect(strengthAt(c, 21).health).toBeCloseTo(CHAPTER_STRENGTH[c - 2]!.first.health * (1 + CHAPTER_STRENGTH[c - 2]!.rise));
      // Chapter 2 is left out because it follows the meadow, whose strength stays flat at 1 and
      // gives nothing to open below.
      if (c > 2) expect(strengthAt(c, 1).damage).toBeLessThan(strengthAt(c - 1, 21).damage);
    }
    expect(strengthAt(1, 21)).toEqual({ health: 1, damage: 1, reward: 1 });
  });

  it.each([
    [2, 1],
    [3, 12],
    [5, 20],
  ])("makes the enemies of level %i-%i as strong as the table says, from their own rows", (chapter, level) => {
    // An earlier wave than the last is released, so no leader's extra factor mixes with the
    // chapter's own.
    const { enemies } = wave(chapter, level, 1);
    const s = strengthAt(chapter, level);
    expect(enemies.length).toBeGreaterThan(0);
    for (const e of enemies) {
      expect([e.health, e.healthMax]).toEqual([roundHalfUp(e.row.health * s.health), roundHalfUp(e.row.health * s.health)]);
      expect(e.damageCount).toBe(roundHalfUp(e.row.damageCount * s.damage));
      expect(e.find(`${WRAP}/${e.node.name}/Health/Leader`)?.active ?? false).toBe(false);
    }
  });

  it("leaves the meadow's enemies as their rows", () => {
    // Wave index 4 of level 21 is where a later chapter can bring a leader; here even that wave
    // must keep plain rows.
    const { enemies } = wave(1, 21, 4);
    for (const e of enemies) expect([e.health, e.damageCount, e.rewardScale, e.shotScale]).toEqual([e.row.health, e.row.damageCount, 1, 1]);
  });

  it.each(LEADER_LEVELS.map((level) => [level]))("puts a bigger, named leader last in level %i's last wave", (level) => {
    const { enemies } = wave(4, level, 4);
    // The leader is found by position alone, so this relies on the stage releasing it after the
    // others.
    const leader = enemies.at(-1)!;
    const s = strengthAt(4, level);
    // All the factors are multiplied before the single rounding; rounding in between could end one
    // point away.
    expect(leader.healthMax).toBe(roundHalfUp(leader.row.health * s.health * LEADER.health));
    expect(leader.node.scale).toBeCloseTo(LEADER.scale);
    const title = leader.node.find("Health/Leader")!;
    expect([title.active, enemies.slice(0, -1).some((e) => e.node.find("Health/Leader")!.active)]).toEqual([true, false]);
  });

  it("pays what a kill pays times the chapter's reward", () => {
    const { t, enemies } = wave(2, 7, 1);
    const e = enemies[0]!;
    const s = strengthAt(2, 7);
    const g = t.profile;
    const [coins, gems] = [g.coinCount, g.gemCount];
    e.dead();
    // Time runs on before the totals are read, so that a payout arriving some while after the kill
    // is counted too.
    t.advance(1.1);
    // Coins are held in thousands and paid in steps of a thousandth: a row's coins times the
    // reward making 1.5 gives 150 / 1000, or 0.15. Gems are rounded to whole ones instead.
    expect(g.coinCount).toBeCloseTo(coins + roundHalfUp(100 * e.row.coinCount * s.reward) / 1000);
    expect(g.gemCount).toBe(gems + roundHalfUp(e.row.gemCount * s.reward));
  });

  it("makes a launcher's shots cost the knight as much more as its blows", () => {
    // The cave's last level ends on a cannon-firing leader.
    const { t, enemies } = wave(3, 21, 4);
    const boar = enemies.at(-1)!;
    expect(boar.row.projectile).toBeDefined();
    // The shot is forced by calling the method directly, past its access modifier, so the test
    // needs no approach or reach.
    (boar as unknown as { strike(): void }).strike();
    const ball = t.find(WRAP)!.children.find((n) => n.getComponent(Projectile))!;
    expect(ball.getComponent(Projectile)!.damageScale).toBeCloseTo(boar.shotScale);
    const knight = t.find(`${WRAP}/Player`)!.getComponent(Player)!;
    const collider = (n: typeof ball, tag?: number) =>
      n.components.find((c): c is Collider => c instanceof Collider && (tag === undefined || c.tag === tag))!;
    const before = t.profile.healthCount;
    // The hit is handed straight to the knight, so the result does not hang on the ball's flight.
    knight.onCollisionEnter(collider(ball), collider(knight.node, TAG_HURTBOX));
    const nominal = 12 * boar.shotScale;
    const guard = knight.defenseCount / 10;
    const taken = before - t.profile.healthCount;
    // The blow may fall anywhere from two thirds of the nominal damage to all of it, plus 1 and
    // less a tenth of the defence, with one point of slack for rounding. With a shot scale of 2
    // and a defence of 20, nominal is 24 and guard 2, so 14 to 24 may be lost.
    expect(taken).toBeGreaterThanOrEqual(roundHalfUp((2 * nominal) / 3 + 1 - guard) - 1);
    expect(taken).toBeLessThanOrEqual(roundHalfUp(nominal + 1 - guard) + 1);
    expect(boar.shotScale).toBeGreaterThan(strengthAt(3, 21).damage);
  });
});

// Every enemy kind, through its real template in a battle: it carries its row, moves, strikes or
// launches at its delay, minds the pause or not, and dies and pays out as its switches say.
import { describe, expect, it, vi } from "vitest";
import { type Node, rigAnimations, Skeleton } from "../../src/engine";
import type { Enemy } from "../../src/game/Enemy/Enemy";
import { ENEMY_KINDS, ENEMY_NAMES, type EnemyName, familyOf } from "../../src/game/Enemy/kinds";
import { Coin } from "../../src/game/Other/Coin";
import { Gem } from "../../src/game/Other/Gem";
import { GoldExp } from "../../src/game/Other/GoldExp";
import type { Pickup } from "../../src/game/Other/Pickup";
import { SilverExp } from "../../src/game/Other/SilverExp";
import { CLIPS, FAMILY_CLIPS } from "../../src/scenes/clips";
import { type Battle, battle, until } from "./battleFixture";

/** The switches, written out by value as the game's design lists them. */
const STRIKE_DELAYS: Record<number, EnemyName[]> = {
  0.2: ["Caterpillar", "CaveCaterpillar", "RoyalBoarYellow"],
  0.25: ["Crawler", "Larva"],
  0.3: ["SlugQueen"],
  0.4: ["MeatBug"],
  0.65: ["Hornet", "Wasp"],
  0.75: ["Bat", "EvilEye", "MohawkBat"],
  0.9: ["Cannibal", "Dreadnought", "Juggernaut", "Maneater", "Ogre", "Troll"],
  0.95: ["PurpleScarab", "Scarab"],
  1: ["PirateBoar"],
};
/**
 * Object.entries gives the delays back as strings, so the matching key is turned into a number
 * again. A kind in none of the lists falls back to 0.5 s: a Larva is expected at 0.25, a Pig at
 * 0.5.
 */
const strikeDelay = (name: EnemyName) =>
  Number(Object.entries(STRIKE_DELAYS).find(([, names]) => names.includes(name))?.[0] ?? 0.5);
/**
 * These kinds halt while the profile is paused; the others keep walking, and the pause case below
 * checks both sides.
 */
const PAUSE_AWARE = new Set<EnemyName>(["BugQueen", "Caterpillar", "CaveCaterpillar", "Crawler", "Hornet", "Larva", "MeatBug", "Scarab", "SlugQueen", "Wasp"]);
/**
 * Membership is checked against the rows in both directions: a kind belongs here exactly when its
 * silver and gold counts are both zero.
 */
const NO_EXPERIENCE = new Set<EnemyName>(["Crawler", "Larva", "EvilEye", "GreyHound", "Pig", "WolfHound"]);
/**
 * These kinds keep their experience counts in silverExpCount and goldExpCount, the rest in
 * silverCount and goldCount, though the rows use the shorter names for both.
 */
const FIELD_KINDS = new Set<EnemyName>(["Larva", "Crawler", "SlugQueen", "Caterpillar", "CaveCaterpillar", "MeatBug", "Hornet", "Wasp", "Scarab", "PurpleScarab", "BugQueen"]);
/**
 * Height above the enemy's own y at which its loot appears; kinds not listed use 55.
 */
const DROP_HEIGHTS: Partial<Record<EnemyName, number>> = { Crawler: 45, Larva: 40 };
/** The ranged kinds: the field their template sits in, what it makes, and where it starts. */
const RANGED: Partial<Record<EnemyName, { field: string; shot: string; dx: number; dy: number }>> = {
  Caterpillar: { field: "bullet", shot: "SpiderBullet", dx: -25, dy: 25 },
  CaveCaterpillar: { field: "bullet", shot: "SpiderBullet", dx: -25, dy: 25 },
  PirateBoar: { field: "cannonBall", shot: "CannonBall", dx: -50, dy: 130 },
};

const animOf = (e: Enemy) => e.node.find("Skeleton")?.getComponent(Skeleton)?.animationName;
const fields = (e: Enemy) => e as unknown as Record<string, unknown>;

/** The knight standing still, and one enemy of the kind at a given distance ahead on his line. */
function facing(name: EnemyName, distance: number): Battle & { e: Enemy } {
  const b = battle();
  // With the knight held still, the gap closes only through the enemy's own walk, so its steps can
  // be measured exactly.
  b.knight.speed = 0;
  return { ...b, e: b.add(name, b.knightNode.x + distance, b.knightNode.y) };
}

/** Between noticing the knight and being within reach: where a kind walks. */
const walkingDistance = (name: EnemyName) => (ENEMY_KINDS[name].attackDistance + ENEMY_KINDS[name].findDistance) / 2;

describe.each(ENEMY_NAMES)("a %s", (name) => {
  const row = ENEMY_KINDS[name];
  const move = name === "EvilEye" ? "fly" : "walk";

  it("carries its row and its family's voice, walks up with its move animation, strikes at its delay and re-arms its cooldown", () => {
    const { t, knight, e } = facing(name, walkingDistance(name));
    const exp = FIELD_KINDS.has(name) ? ["silverExpCount", "goldExpCount"] : ["silverCount", "goldCount"];
    const f = fields(e);
    expect([e.constructor.name, e.node.name]).toEqual([name, name]);
    expect([e.speed, e.damageCount, e.health, e.healthMax, e.coinCount, e.gemCount, f[exp[0]!], f[exp[1]!]]).toEqual([
      row.speed, row.damageCount, row.health, row.health, row.coinCount, row.gemCount, row.silverCount, row.goldCount,
    ]);
    expect([e.findDistance, e.attackDistance, e.attackTime]).toEqual([row.findDistance, row.attackDistance, row.attackTime]);
    // A kind outside the field group must not carry the longer name at all, not even as an unused
    // field.
    expect(FIELD_KINDS.has(name) || !("silverExpCount" in e)).toBe(true);
    expect([e.hitAudio, e.deadAudio]).toEqual([FAMILY_CLIPS[familyOf(name)].hit, FAMILY_CLIPS[familyOf(name)].dead]);
    expect(Object.keys(rigAnimations(name) ?? {})).toEqual(["idle", move, "attack"]);

    t.step();
    expect(animOf(e)).toBe(move);
    const x = e.node.x;
    t.step();
    // Enemies walk towards smaller x, and speed is a distance per step, not per second.
    expect(e.node.x).toBeCloseTo(x - row.speed, 9);

    // The spy still runs the real damage method. It is set before the attack begins so that no
    // early hit goes uncounted.
    const struck = vi.spyOn(knight, "damage");
    until(t, () => animOf(e) === "attack", 60);
    const ranged = RANGED[name];
    const steps = ranged
      ? until(t, () => t.find(`Canvas/Wrap/${ranged.shot}`) !== null, 2)
      : until(t, () => struck.mock.calls.length > 0, 2);
    // The count starts when the attack animation is first seen, and one step of slack either way
    // is allowed. A delay of 0.65 s is 39 steps, so 38 to 40 pass; the tiny extra absorbs
    // floating-point error.
    expect(Math.abs(steps / 60 - strikeDelay(name))).toBeLessThanOrEqual(1 / 60 + 1e-9);
    if (ranged) {
      const shot = t.find(`Canvas/Wrap/${ranged.shot}`)!;
      expect([shot.x, shot.y]).toEqual([e.node.x + ranged.dx, e.node.y + ranged.dy]);
      expect(f[ranged.field]).not.toBeNull();
      // A shot has only just been made at this point, so the attack itself must not have hurt the
      // knight.
      expect(struck).not.toHaveBeenCalled();
    } else {
      // The kind hands over its raw damage once; spread, defence and shield are applied inside the
      // knight's own method.
      expect(struck.mock.calls).toEqual([[row.damageCount]]);
    }
    expect(animOf(e)).toBe("attack");
    until(t, () => !e.isAttack, 2);
    expect([animOf(e), e.attackTime]).toEqual(["idle", row.attackTime]);
  });

  it(`${PAUSE_AWARE.has(name) ? "stands still" : "goes on walking"} through a pause`, () => {
    const { t, e } = facing(name, walkingDistance(name));
    t.step();
    // One step has already run, so the enemy is walking when the pause begins and any halt is due
    // to the pause.
    t.profile.isPause = true;
    const x = e.node.x;
    t.advance(0.5);
    expect(e.node.x !== x).toBe(!PAUSE_AWARE.has(name));
  });

  it("dies once, drops its loot at its drop height and pays by its switches 1 s later", () => {
    const { t, gm, add } = battle();
    const wrap = t.find("Canvas/Wrap")!;
    const e = add(name, 400, -150);
    t.step();
    const changeExp = vi.spyOn(gm, "changeExp");
    const heard = t.sounds.length;
    e.damage(99999);
    const of = (c: abstract new () => Pickup) => wrap.children.filter((n: Node) => n.getComponent(c));
    const loot = [of(Coin), of(Gem), of(SilverExp), of(GoldExp)];
    // No step runs between the blow and this count, so the loot must be made within the damage
    // call itself.
    expect(loot.map((l) => l.length)).toEqual([row.coinCount, row.gemCount, row.silverCount, row.goldCount]);
    // Comparing sets requires every piece to share one height: with the enemy at -150 that is -95
    // for most kinds, -105 for a Crawler and -110 for a Larva.
    expect(new Set(loot.flat().map((n) => n.y))).toEqual(new Set([-150 + (DROP_HEIGHTS[name] ?? 55)]));
    const exp = 50 * row.silverCount + 100 * row.goldCount;
    expect(exp === 0).toBe(NO_EXPERIENCE.has(name));

    t.advance(1.02);
    // A coin piece is worth 0.1 in the profile, which counts thousands. Multiplying by 1000 and
    // rounding removes float error, so three pieces read as 300.
    expect([Math.round(t.profile.coinCount * 1000), t.profile.gemCount, t.profile.expCount]).toEqual([100 * row.coinCount, row.gemCount, exp]);
    // The whole experience arrives in a single call, and a kind without any makes no call, not
    // even one with 0.
    expect(changeExp.mock.calls).toEqual(NO_EXPERIENCE.has(name) ? [] : [[exp]]);
    const voice = FAMILY_CLIPS[familyOf(name)];
    // The ShadowWolf is expected to play its family's death clip a second time where the other
    // kinds play the gem clip.
    const gemSound = name === "ShadowWolf" ? voice.dead : CLIPS.gem;
    // The order matters as well as the content, and coin, gem and experience each sound once
    // however many pieces were dropped.
    expect(t.sounds.slice(heard)).toEqual([voice.hit, voice.dead, CLIPS.coin, gemSound, ...(exp ? [CLIPS.exp] : [])]);
    expect(e.node.isValid).toBe(false);
  });
});

describe("the pause", () => {
  it("holds a Scarab in reach while a PurpleScarab with the same numbers strikes the knight", () => {
    const b = battle();
    b.knight.speed = 0;
    const struck = vi.spyOn(b.knight, "damage");
    b.t.profile.isPause = true;
    const still = b.add("Scarab", b.knightNode.x + 100, b.knightNode.y);
    const goes = b.add("PurpleScarab", b.knightNode.x + 100, b.knightNode.y);
    // The PurpleScarab strikes 0.95 s into its attack, so 1.5 s leaves room for one blow but not
    // for a second.
    b.t.advance(1.5);
    expect([still.isFind, still.isAttack, animOf(still)]).toEqual([false, false, "idle"]);
    expect(goes.isFind).toBe(true);
    expect(struck.mock.calls).toEqual([[8]]);
  });
});

describe("the meadow's kinds", () => {
  it("count their experience under their own names: a Larva given two silver drops two and pays 100", () => {
    const { t, add } = battle();
    const larva = add("Larva", 400, -150) as Enemy & { silverExpCount: number };
    t.step();
    // A Larva's own row gives no experience, so both pickups can only come from this value, read
    // at death: 2 times 50 makes the 100 below.
    larva.silverExpCount = 2;
    larva.damage(99999);
    expect(t.find("Canvas/Wrap")!.children.filter((n) => n.getComponent(SilverExp))).toHaveLength(2);
    t.advance(1.02);
    expect(t.profile.expCount).toBe(100);
  });
});

/*
 * Places enemies near a knight, mostly a standing one, and runs frames until a condition holds,
 * then checks health, sounds, loot and payments. The recurring rule is that anything delayed,
 * whether a strike, a launch or a payout, still happens after the state that began it has ended.
 * The time checks therefore come in pairs, just before and just after the moment something is due.
 * Random draws are pinned where an exact result depends on them.
 */
import { describe, expect, it, vi } from "vitest";
import { type Component, type Node, Skeleton } from "../../src/engine";
import type { Pickup } from "../../src/game/Other/Pickup";

type ComponentClass = abstract new () => Pickup;
import { INSECT_KINDS } from "../../src/game/Enemy/Insects/InsectKinds";
import { Coin } from "../../src/game/Other/Coin";
import { Gem } from "../../src/game/Other/Gem";
import { GoldExp } from "../../src/game/Other/GoldExp";
import { SilverExp } from "../../src/game/Other/SilverExp";
import { battle, until } from "./battleFixture";

/**
 * Gives undefined when the enemy has no Skeleton child, so a missing skeleton shows up as a failed
 * comparison and not as a thrown error.
 */
const animOf = (e: Component) => e.node.find("Skeleton")?.getComponent(Skeleton)?.animationName;

describe("an enemy's cycle", () => {
  it("notices, walks up, attacks at once, strikes at its delay and re-arms its cooldown when the attack completes", () => {
    const { t, knight, knightNode, add } = battle();
    knight.speed = 0;
    const e = add("Hornet", 200);
    t.step(2);
    expect([e.isFind, animOf(e)]).toEqual([false, "idle"]);
    knightNode.x = -40; // 240 away: inside the hornet's 250
    t.step();
    expect([e.isFind, animOf(e)]).toEqual([true, "walk"]);
    // The frame that notices the knight only switches to walking; the position is read here so
    // that the next frame's step of 0.9 can be measured alone.
    const x = e.node.x;
    t.step();
    expect(e.node.x).toBeCloseTo(x - 0.9);
    until(t, () => e.isAttack);
    expect(animOf(e)).toBe("attack");
    const health = t.profile.healthCount;
    // Nothing at 0.63 s and a loss by 0.67 s pin the strike between the two, well after the attack
    // animation has started.
    t.advance(0.63);
    expect(t.profile.healthCount).toBe(health);
    t.advance(0.04);
    expect(t.profile.healthCount).toBeLessThan(health);
    until(t, () => !e.isAttack, 2);
    // The cooldown is back at its full value in the frame the attack ends, so the wait runs from
    // the end of an attack and not from its start.
    expect(e.attackTime).toBe(INSECT_KINDS.Hornet.attackTime);
  });

  it("stands still through a pause when pause-aware, while a kind that is not goes on", () => {
    const { t, knight, add } = battle();
    knight.speed = 0;
    const still = add("Scarab", 0);
    const goes = add("PurpleScarab", 0, -160);
    t.step(2);
    // The flag is set straight on the profile while the scene keeps stepping, so each enemy has to
    // honour the pause by itself.
    t.profile.isPause = true;
    const [a, b] = [still.node.x, goes.node.x];
    t.advance(1);
    expect(still.node.x).toBe(a);
    expect(goes.node.x).toBeLessThan(b);
  });

  it("attacks again in its next frame when hit mid-attack, and the interrupted strike still lands", () => {
    const { t, knight, add, fixRandom } = battle();
    knight.speed = 0;
    const e = add("Scarab", -40);
    until(t, () => e.isAttack);
    fixRandom(0);
    const health = t.profile.healthCount;
    // The hit drops the attack at once, before any frame runs, and leaves no cooldown to wait for.
    e.damage(1);
    expect([e.isAttack, animOf(e)]).toEqual([false, "idle"]);
    t.step();
    expect([e.isAttack, animOf(e)]).toEqual([true, "attack"]);
    const hits = () => t.sounds.filter((s) => s === "hit").length;
    // Counted after the blow to the enemy, so that only later sounds are measured. The first
    // strike is due 57 frames after its attack began: 1 frame to the new attack, 55 silent ones
    // and 1 more.
    const before = hits();
    t.step(55);
    expect(hits()).toBe(before);
    // One strike from each attack, a frame apart: the cut one is not withdrawn.
    t.step();
    expect(hits()).toBe(before + 1);
    t.step();
    expect(hits()).toBe(before + 2);
    expect(t.profile.healthCount).toBeLessThan(health);
  });
});

describe("dying", () => {
  // Counts the pickups lying directly under the wrap in the order coins, gems, silver, gold, which
  // is the order of the loot column in the table.
  const dropped = (wrap: Node) => {
    const count = (c: ComponentClass) => wrap.children.filter((n) => n.getComponent(c)).length;
    return [count(Coin), count(Gem), count(SilverExp), count(GoldExp)];
  };

  it.each([
    ["Larva", [4, 1, 0, 0], 400, 1, 0],
    ["SlugQueen", [4, 2, 1, 1], 400, 2, 150],
    ["BugQueen", [4, 2, 2, 2], 400, 2, 300],
  ] as const)("a %s dies once, drops its loot and pays 1 s later", (kind, loot, coins, gems, exp) => {
    const { t, add } = battle();
    const wrap = t.find("Canvas/Wrap")!;
    const e = add(kind, 300);
    t.step();
    t.profile.enemyTotal = 5;
    // The first blow kills. The second blow and the direct call to dead must not count again, or
    // the total would fall below 4 and the loot would double.
    e.damage(500);
    e.damage(500);
    e.dead();
    expect(t.profile.enemyTotal).toBe(4);
    expect(e.health).toBe(0);
    expect(e.node.find("Health/Bar")!.width).toBe(0);
    // No frame has run since the blow, so the loot has to appear within the damage call itself,
    // while the payment waits.
    expect(dropped(wrap)).toEqual(loot);
    // The profile holds thousands, so 0.4 becomes 400; rounding removes the binary remainder of
    // the multiplication.
    const paid = () => [Math.round(t.profile.coinCount * 1000), t.profile.gemCount, t.profile.expCount];
    t.advance(0.98);
    expect(paid()).toEqual([0, 0, 0]);
    t.advance(0.04);
    expect(paid()).toEqual([coins, gems, exp]);
    expect(t.sounds.includes("exp")).toBe(exp > 0);
    expect(e.node.isValid).toBe(false);
  });

  it("still delivers a strike begun before its death", () => {
    const { t, knight, add } = battle();
    knight.speed = 0;
    const e = add("Scarab", -40);
    until(t, () => e.isAttack);
    const health = t.profile.healthCount;
    e.dead();
    t.advance(1);
    expect(t.profile.healthCount).toBeLessThan(health);
  });
});

describe("projectiles", () => {
  it("come from a caterpillar at its launch delay and hurt only through the knight's hurtbox", () => {
    const { t, knight, add, fixRandom } = battle();
    knight.speed = 0;
    fixRandom(0.999999);
    const e = add("Caterpillar", 60, -140);
    until(t, () => e.isAttack);
    t.advance(0.2);
    const shot = t.find("Canvas/Wrap/SpiderBullet")!;
    // After 0.2 s the shot is still exactly on its launch point, so it has only just appeared and
    // has not flown yet.
    expect([shot.x, shot.y]).toEqual([e.node.x - 25, e.node.y + 25]);
    const health = t.profile.healthCount;
    until(t, () => !shot.isValid, 2);
    // 6 spread to 7 at the top, less 2.5 for defence 25
    expect(health - t.profile.healthCount).toBe(5);
  });

  it("vanish after 2 s when they miss", () => {
    const { t, knightNode, add } = battle();
    const e = add("Caterpillar", 400);
    t.step();
    knightNode.y = -90; // the hurtbox now starts just above the shot's line
    knightNode.x = 240;
    until(t, () => e.isAttack);
    t.advance(0.2);
    const shot = t.find("Canvas/Wrap/SpiderBullet")!;
    const x = shot.x;
    t.advance(1.98);
    expect(shot.isValid).toBe(true);
    // At 360 a second the shot would cover 720 in its 2 s; it is 6 short of that here.
    expect(shot.x).toBeCloseTo(x - 714);
    t.advance(0.04);
    expect(shot.isValid).toBe(false);
  });
});

describe("a pirate boar's cannon ball", () => {
  /** A boar in reach of the standing knight, on its own ground line; the first ball it fires. */
  function firing(y: number) {
    const b = battle();
    b.knight.speed = 0;
    const boar = b.add("PirateBoar", b.knightNode.x + 180, y);
    // The spy still calls the real method, so the damage argument can be read while health falls
    // as usual.
    const struck = vi.spyOn(b.knight, "damage");
    until(b.t, () => boar.isAttack);
    // Kept apart from the start of the attack, so that a test can move or kill someone in the time
    // before the ball leaves.
    const launch = () => {
      until(b.t, () => b.t.find("Canvas/Wrap/CannonBall") !== null, 1.1);
      return b.t.find("Canvas/Wrap/CannonBall")!;
    };
    return { ...b, boar, struck, launch };
  }

  // The stages' ground lines, each with the extremes of the spawn spread.
  it.each([-150, -160, -180].flatMap((ground) => [ground - 20, ground + 21]))(
    "from a boar standing at %d meets the standing knight's hurtbox and costs him 12",
    (y) => {
      // The heights tried are -170 and -129, -180 and -139, -200 and -159, each counted from its
      // own ground line.
      const { t, struck, launch } = firing(y);
      const ball = launch();
      const health = t.profile.healthCount;
      const flown = until(t, () => !ball.isValid, 2);
      // Fewer than 60 frames is far less than the ball's 2 s of life, so it ended on the hurtbox
      // and did not simply expire.
      expect(flown).toBeLessThan(60);
      expect(struck.mock.calls).toEqual([[12]]);
      expect(t.profile.healthCount).toBeLessThan(health);
    },
  );

  it("flies 720 left over 2 s and is gone, having hurt nothing when it met no hurtbox", () => {
    const { t, knightNode, struck, launch } = firing(-150);
    const ball = launch();
    knightNode.x += 2000; // behind the ball now
    const x = ball.x;
    t.advance(1.98);
    // The ball keeps its launch height all the way: the boar's -150 plus 130.
    expect([ball.isValid, ball.y]).toEqual([true, -20]);
    expect(ball.x).toBeCloseTo(x - 714);
    t.advance(0.04);
    expect(ball.isValid).toBe(false);
    expect(struck).not.toHaveBeenCalled();
  });

  it("leaves from where the boar is when the launch comes, though it died after the attack began", () => {
    const { boar, launch } = firing(-150);
    // The body drifts right and upward after death. The ball must start from that later position,
    // not from where the attack began.
    boar.damage(99999);
    const [x0, y0] = [boar.node.x, boar.node.y];
    const ball = launch();
    expect([ball.x, ball.y]).toEqual([boar.node.x - 50, boar.node.y + 130]);
    expect(boar.node.x).toBeGreaterThan(x0);
    expect(boar.node.y).toBeGreaterThan(y0);
  });

  it("is taken by a fallen knight's hurtbox and costs him nothing", () => {
    const { t, knight, launch } = firing(-150);
    const ball = launch();
    knight.dead();
    // Read after the fall, so only a loss caused by the ball itself could change it.
    const health = t.profile.healthCount;
    expect(until(t, () => !ball.isValid, 2)).toBeLessThan(60);
    expect(t.profile.healthCount).toBe(health);
  });
});

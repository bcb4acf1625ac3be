/*
 * Runs real battles and watches what the skill buttons and the teaching hand show as magic, health
 * and enemies change. The first group compares each button's look with the magic in the profile,
 * which grows by one point about every three seconds and is spent by a tap. The second follows the
 * hand from lesson to lesson; which lessons were given is kept in the store under guide_state and
 * guide_hints, so a second battle over the same data must stay silent.
 */
import { describe, expect, it } from "vitest";
import { Label, type MemoryStore, type Node, Sprite } from "../../src/engine";
import { Enemy } from "../../src/game/Enemy/Enemy";
import { battle, until } from "./battleFixture";

const HUD = "Canvas/UICamera";
const HAND = `${HUD}/GuideHand`;
const BUTTONS = ["AttackWrap", "ShieldWrap", "LifeWrap"] as const;

/** How a skill button looks to the player. */
function look(button: Node) {
  // Grey needs all three tint channels below 200; a tint that is dark in one channel only does not
  // count.
  const [r, g, b] = button.getComponent(Sprite)!.tint;
  const cost = button.find("Cost/Value")!.getComponent(Label)!.color;
  const time = button.find("Time")!;
  // The countdown joins the button's opacity and the label, as in "120 4S", so one comparison
  // covers both. It is null while the Time node is inactive.
  return {
    greyed: r < 200 && g < 200 && b < 200,
    redCost: cost[0] > 200 && cost[1] < 120 && cost[2] < 120,
    countdown: time.active ? `${button.opacity} ${time.getComponent(Label)!.string}` : null,
  };
}

/**
 * Both looks carry a null countdown, so matching either one also proves that the button is not
 * locked.
 */
const LIT = { greyed: false, redCost: false, countdown: null };
const SHORT = { greyed: true, redCost: true, countdown: null };

describe("a skill button shows whether the magic pays for it", () => {
  it.each([
    ["AttackWrap", 1],
    ["ShieldWrap", 2],
    ["LifeWrap", 4],
  ])("%s is greyed with its cost in red until the step the magic reaches %i", (name, cost) => {
    const { t } = battle({ store: { guide_state: "yes" } });
    const button = t.find(`${HUD}/${name}`)!;
    expect(look(button)).toEqual(SHORT);
    // Three seconds for each point and one to spare, at 60 steps a second: cost 4 gives 13 * 60 =
    // 780 steps. The spare second is too short for another point, which is why the magic ends
    // exactly at the cost.
    for (let i = 0; i < (cost * 3 + 1) * 60; i++) {
      t.step();
      // Checked after every step, so the look must change in the very step the magic reaches the
      // cost, not one later.
      expect(look(button), `at ${t.profile.magicCount} magic`).toEqual(t.profile.magicCount >= cost ? LIT : SHORT);
    }
    expect(t.profile.magicCount).toBe(cost);
  });

  it("keeps the lock's countdown look whatever the magic, and follows the magic again once unlocked", () => {
    const { t } = battle({ store: { guide_state: "yes" } });
    const shield = t.find(`${HUD}/ShieldWrap`)!;
    until(t, () => t.profile.magicCount === 2);
    t.tap(shield);
    expect(t.profile.magicCount).toBe(0);
    // A set drops the repeats of successive steps but keeps the order of first sight, so it also
    // proves that the countdown runs downward.
    const seen = new Set<string>();
    while (shield.find("Time")!.active) {
      const l = look(shield);
      // The magic is below the shield's cost of 2 during the whole lock, yet neither the grey nor
      // the red may show through.
      expect([l.greyed, l.redCost]).toEqual([false, false]);
      seen.add(l.countdown!);
      t.step();
    }
    // The magic rose from 0 to 1 under the lock, and the countdown ran as it always has.
    expect([...seen]).toEqual(["120 4S", "120 3S", "120 2S", "120 1S"]);
    // Unlocked with 1 magic against a cost of 2, the button goes straight to the short look, at
    // full opacity.
    expect([shield.opacity, t.profile.magicCount, look(shield)]).toEqual([255, 1, SHORT]);
    until(t, () => t.profile.magicCount === 2);
    expect(look(shield)).toEqual(LIT);
  });

  it("keeps the attack's countdown look when a hit frees it early", () => {
    const { t, knight } = battle({ store: { guide_state: "yes" } });
    const attack = t.find(`${HUD}/AttackWrap`)!;
    until(t, () => t.profile.magicCount === 1);
    t.tap(attack);
    // The hit ends the attack at once, but the lock goes on counting: the button is still at 3S
    // with no magic left.
    knight.damage(1);
    t.step();
    expect([knight.isAttack, t.profile.magicCount, look(attack)]).toEqual([false, 0, { ...LIT, countdown: "120 3S" }]);
  });

  it("marks each skill's cost on the magic bar where the fill ends as the magic reaches it", () => {
    const { t } = battle({ store: { guide_state: "yes" } });
    const wrap = t.find(`${HUD}/MagicWrap`)!;
    const bar = wrap.find("Bar")!;
    const ends: Record<number, number> = {};
    // The condition doubles as a recorder: each call notes where the fill ends for the current
    // magic, and the last note for each count stays.
    until(t, () => {
      ends[t.profile.magicCount] = bar.x + bar.width;
      return t.profile.magicCount === 4;
    });
    const marks = ["AttackMark", "ShieldMark", "LifeMark"].map((m) => wrap.find(m)!);
    expect(marks.map((m) => m.x)).toEqual([ends[1], ends[2], ends[4]].map((x) => expect.closeTo(x!, 6)));
    expect(marks.map((m) => m.find("Pip")!.getComponent(Sprite)!.art)).toEqual(["hud/pip-attack", "hud/pip-shield", "hud/pip-heal"]);
  });
});

/** The skill button the hand points at, or null when it is hidden. */
function pointedAt(t: ReturnType<typeof battle>["t"]): string | null {
  const hand = t.find(HAND)!;
  if (!hand.active) return null;
  // The hand need not stand exactly over a button, so the one with the smallest horizontal
  // distance is taken.
  const nearest = BUTTONS.map((b) => [b, Math.abs(t.find(`${HUD}/${b}`)!.x - hand.x)] as const).sort((a, b) => a[1] - b[1]);
  return nearest[0]![0];
}

/** Runs until the hand shows, noting that the battle went on meanwhile. */
function awaitHand(b: ReturnType<typeof battle>, seconds = 30): string {
  until(b.t, () => pointedAt(b.t) !== null, seconds);
  return pointedAt(b.t)!;
}

describe("the hand that teaches the skills", () => {
  it("points at attack, then heal below half health, then shield against a strike, each once per profile", () => {
    const b = battle({ seed: 3 });
    const { t, knight, knightNode } = b;
    b.fixRandom(0.5);
    t.advance(1);
    // Hurt before the first lesson: the heal lesson waits its turn.
    knight.damage(150);
    // Makes sure the heal lesson is really due, or the attack coming first would prove nothing
    // about the order.
    expect(t.profile.healthCount).toBeLessThan(t.profile.healthMax / 2);
    expect(awaitHand(b)).toBe("AttackWrap");
    t.tap(`${HUD}/AttackWrap`);
    // No step runs between the tap and this check, so the tap itself must bring on the waiting
    // lesson. The heal is stored as soon as it is shown, before its button is pressed.
    expect(pointedAt(t)).toBe("LifeWrap");
    expect([t.stored("guide_state"), t.stored("guide_hints")]).toEqual(["yes", "heal"]);

    // A pressed button sends its hand away, though the magic did not pay for it.
    t.tap(`${HUD}/LifeWrap`);
    expect(pointedAt(t)).toBe(null);

    // Magic enough for a shield, but nothing strikes: no lesson yet.
    until(t, () => t.profile.magicCount >= 2);
    t.advance(3);
    expect(pointedAt(t)).toBe(null);
    b.add("Larva", knightNode.x + 120);
    const lesson = awaitHand(b);
    expect(lesson).toBe("ShieldWrap");
    // The hand must come while an enemy is striking; one standing near is not enough.
    expect(t.find("Canvas/Wrap")!.children.some((n) => n.getComponent(Enemy)?.isAttack)).toBe(true);
    expect(t.stored("guide_hints")).toBe("heal,shield");

    // Left alone, it goes after a few seconds; the battle never stood still for it.
    const magic = t.profile.magicCount;
    t.advance(3.5);
    // 3.5 s is long enough for one more point of magic, which shows the clock running. The hand is
    // still there now and gone a second later, so it leaves between 3.5 and 4.5 s.
    expect([pointedAt(t), t.profile.isPause, t.profile.magicCount]).toEqual(["ShieldWrap", false, magic + 1]);
    t.advance(1);
    expect(pointedAt(t)).toBe(null);

    // The new battle starts from a copy of everything the first one stored. Low health and a near
    // enemy are then set up again, so only the stored lessons can keep the hand away.
    const again = battle({ store: Object.fromEntries((t.game.store as MemoryStore).data) });
    again.t.advance(4);
    again.knight.damage(150);
    again.add("Larva", again.knightNode.x + 120);
    for (let i = 0; i < 15 * 60; i++) {
      again.t.step();
      expect(pointedAt(again.t)).toBe(null);
    }
  });

  it.each([
    ["a profile taught the attack before these lessons", { guide_state: "yes" }, "LifeWrap"],
    ["a profile taught the heal only", { guide_state: "yes", guide_hints: "heal" }, null],
    ["a profile taught everything", { guide_state: "yes", guide_hints: "heal,shield" }, null],
  ])("%s is shown what it has not seen", (_, store, heal) => {
    const b = battle({ store });
    b.fixRandom(0.5);
    b.t.step();
    b.knight.damage(150);
    b.t.step();
    // Only the heal is provoked here, so a profile that still lacks the shield lesson also expects
    // no hand.
    expect(pointedAt(b.t)).toBe(heal);
  });

  it("walks the knight on and runs the battle's clock while a lesson shows", () => {
    const b = battle({ store: { guide_state: "yes" } });
    b.fixRandom(0.5);
    b.t.advance(0.5);
    b.knight.damage(150);
    b.t.step();
    expect(pointedAt(b.t)).toBe("LifeWrap");
    const x = b.knightNode.x;
    b.t.advance(3);
    // Half a second before the lesson and three during it bring the first point of magic, so the
    // clock cannot have stopped while the hand showed.
    expect([b.t.profile.isPause, b.knightNode.x - x > 100, b.t.profile.magicCount]).toEqual([false, true, 1]);
  });
});

/*
 * Plays battles step by step to check two hints to the player: the hand that points at the attack
 * button once, and the shake of a skill button that cannot be paid for.
 */
import { describe, expect, it } from "vitest";
import { battle } from "./battleFixture";

const HUD = "Canvas/UICamera";
const HAND = `${HUD}/GuideHand`;

describe("the first battle's pointing hand", () => {
  it("appears once the magic allows a swing, bobs until the attack is tapped, and never comes back", () => {
    const b = battle();
    b.t.step();
    expect(b.t.find(HAND)!.active).toBe(false);
    // Magic refills one point every 3 s from zero, so 3.1 s gives exactly the one point a swing
    // costs.
    b.t.advance(3.1);
    expect(b.t.profile.magicCount).toBe(1);
    b.t.step();
    const hand = b.t.find(HAND)!;
    expect(hand.active).toBe(true);
    expect(b.t.stored("guide_state")).toBe("yes");
    const ys = new Set<number>();
    for (let i = 0; i < 30; i++) {
      b.t.step();
      // Rounding keeps tiny differences from counting as movement; half a second of bobbing must
      // reach more than five whole heights.
      ys.add(Math.round(hand.y));
    }
    expect(ys.size).toBeGreaterThan(5);
    b.t.tap(`${HUD}/AttackWrap`);
    b.t.step();
    expect(hand.active).toBe(false);
    b.t.advance(10);
    expect(hand.active).toBe(false);

    const again = battle({ store: { guide_state: "yes" } });
    again.t.advance(4);
    expect(again.t.find(HAND)!.active).toBe(false);
  });
});

describe("a skill tapped without magic enough", () => {
  it("shakes its button back to rest with a dull knock, and changes nothing else", () => {
    const b = battle();
    b.t.step();
    const btn = b.t.find(`${HUD}/LifeWrap`)!;
    const rest = btn.x;
    b.t.profile.magicCount = 2;
    const sounds = b.t.sounds.length;
    b.t.tap(btn);
    b.t.step(3);
    // The second tap lands in the middle of the first shake. A shake that took the current x as
    // its rest would leave the button displaced, hence the exact comparison below.
    b.t.tap(btn);
    const xs: number[] = [];
    for (let i = 0; i < 20; i++) {
      b.t.step();
      xs.push(btn.x);
    }
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(8);
    expect(btn.x).toBe(rest);
    expect(b.t.sounds.slice(sounds)).toEqual(["denied", "denied"]);
    expect(b.t.profile.magicCount).toBe(2);
    expect(b.knight.isBuff).toBe(false);
  });
});

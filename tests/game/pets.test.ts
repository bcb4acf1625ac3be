import { describe, expect, it } from "vitest";
import { WaspFriend } from "../../src/game/WaspFriend";
import { battle, until } from "./battleFixture";

describe("pets", () => {
  it.each([
    ["a level-2 wasp", { wasp_state: "yes", wasp_level: "2" }, 8],
    ["a level-1 bat", { bat_state: "yes" }, 8],
    ["a level-1 wasp", { wasp_state: "yes" }, 5],
  ])("%s strikes every engaged enemy 0.65 s into its attack with its halved damage", (_, store, nominal) => {
    const { t, knight, add, fixRandom } = battle({ store });
    fixRandom(0);
    const a = add("BugQueen", -60);
    const b = add("BugQueen", -40, -160);
    until(t, () => knight.enemyList.length === 2);
    const pet = t.find("Canvas/Wrap")!.children.find((n) => n.name.endsWith("Friend"))!;
    const sk = pet.find("Skeleton")!.components[0] as unknown as { animationName: string };
    until(t, () => sk.animationName === "attack", 5);
    const before = [a.health, b.health];
    t.advance(0.64);
    expect([a.health, b.health]).toEqual(before);
    t.advance(0.02);
    // At the lowest spread an enemy takes round(2d/3 + 1).
    const expected = Math.floor((2 * nominal) / 3 + 1 + 0.5);
    expect([before[0]! - a.health, before[1]! - b.health]).toEqual([expected, expected]);
  });

  it("walks in step with the knight and never strikes while he walks", () => {
    const { t, knightNode } = battle({ store: { wasp_state: "yes" } });
    const pet = t.find("Canvas/Wrap")!.children.find((n) => n.getComponent(WaspFriend))!;
    const gap = pet.x - knightNode.x;
    t.advance(2);
    expect(pet.x - knightNode.x).toBeCloseTo(gap);
    expect((pet.find("Skeleton")!.components[0] as unknown as { animationName: string }).animationName).toBe("walk");
  });
});

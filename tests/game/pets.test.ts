/*
 * Checks that the wasp and the bat strike at the right moment for the right damage, and that they
 * stay at the knight's side. The strike tests use the small arranged battle of the fixture, with
 * enemies placed by hand and the random spread pinned. The last test plays a whole level through
 * the bot and measures the pet's place after the steps it samples, so that errors which build up
 * slowly are caught as well.
 */
import { describe, expect, it } from "vitest";
import { Player } from "../../src/game/Player";
import { WaspFriend } from "../../src/game/WaspFriend";
import { botTap, startLevel } from "../../src/testing/bot";
import { battle, until } from "./battleFixture";

describe("pets", () => {
  // The last column is the damage after halving and before the spread. At the lowest draw 8
  // becomes 16/3 + 1 = 6.33, rounded to 6, and 5 becomes 10/3 + 1 = 4.33, rounded to 4.
  it.each([
    ["a level-2 wasp", { wasp_state: "yes", wasp_level: "2" }, 8],
    ["a level-1 bat", { bat_state: "yes" }, 8],
    ["a level-1 wasp", { wasp_state: "yes" }, 5],
  ])("%s strikes every engaged enemy 0.65 s into its attack with its halved damage", (_, store, nominal) => {
    const { t, knight, add, fixRandom } = battle({ store });
    fixRandom(0);
    const a = add("BugQueen", -60);
    const b = add("BugQueen", -40, -160);
    // The pet strikes the enemies the knight is engaged with, so both have to be on his list
    // before the attack is timed.
    until(t, () => knight.enemyList.length === 2);
    // Matching the end of the name finds WaspFriend and BatFriend alike, so one test body serves
    // both pets.
    const pet = t.find("Canvas/Wrap")!.children.find((n) => n.name.endsWith("Friend"))!;
    const sk = pet.find("Skeleton")!.components[0] as unknown as { animationName: string };
    until(t, () => sk.animationName === "attack", 5);
    const before = [a.health, b.health];
    // Stops just short of 0.65 s, where no health may be lost yet; the 0.02 s that follow carry
    // the attack past it.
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
    // Taken from the first moment of the battle, so the test holds whatever the starting distance
    // is. No enemy is added, which leaves the knight walking.
    const gap = pet.x - knightNode.x;
    t.advance(2);
    expect(pet.x - knightNode.x).toBeCloseTo(gap);
    expect((pet.find("Skeleton")!.components[0] as unknown as { animationName: string }).animationName).toBe("walk");
  });
});

describe("a pet's place beside the knight", () => {
  it.each([
    ["wasp", { wasp_state: "yes" }, "WaspFriend"],
    ["bat", { bat_state: "yes" }, "BatFriend"],
  ])("the %s keeps 60 right of and 25 above him through a whole level of fights, stops, set-offs and a pause", (_, store, name) => {
    const t = startLevel({ level: 3, knightLevel: 10, store });
    const knightNode = t.find("Canvas/Wrap/Player")!;
    const knight = knightNode.getComponent(Player)!;
    const pet = t.find(`Canvas/Wrap/${name}`)!;
    // The largest distance from the expected place seen on either axis. One bad step is enough to
    // raise it, and nothing lowers it again.
    let worst = 0;
    let setOffs = 0;
    let fights = 0;
    let paused = 0;
    let wasMoving = knight.isMove;
    let wasEngaged = false;
    // Runs after a step and compares with the step before: standing to walking counts as a
    // set-off, and an empty list that fills counts as a fight. Both remembered values have to be
    // updated last, or no change would be seen.
    const look = () => {
      worst = Math.max(worst, Math.abs(pet.x - knightNode.x - 60), Math.abs(pet.y - knightNode.y - 25));
      if (knight.isMove && !wasMoving) setOffs++;
      if (knight.enemyList.length > 0 && !wasEngaged) fights++;
      if (t.profile.isPause) paused++;
      wasMoving = knight.isMove;
      wasEngaged = knight.enemyList.length > 0;
    };
    // The bound ends a level that never completes after 36000 passes, and the missing panel then
    // fails the test instead of hanging it.
    for (let i = 0; i < 600 * 60 && !t.find("Canvas/UICamera/CompletePanel"); i++) {
      // Once, as he walks, the player pauses for two seconds and goes on.
      if (paused === 0 && setOffs === 3 && knight.isMove) {
        t.tap("Canvas/UICamera/PauseBtn");
        t.advance(0.4);
        // The pet is measured while paused too. These looks also raise the paused count, which
        // keeps the pause from being entered a second time.
        for (let k = 0; k < 120; k++) {
          t.step();
          look();
        }
        t.tap("Canvas/UICamera/PausePanel/ContinueBtn");
        t.advance(0.4);
      }
      if (!botTap(t, knight)) t.step();
      look();
    }
    expect(t.find("Canvas/UICamera/CompletePanel")).not.toBeNull();
    // Without set-offs, fights and a pause the small error below would prove little, so the run
    // must first show that they happened.
    expect([setOffs > 8, fights > 5, paused >= 120]).toEqual([true, true, true]);
    expect(worst).toBeLessThan(0.01);
  });
});

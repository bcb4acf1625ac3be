// Enemies' health bars where enemies bunch and at the screen's edges: stacked in the order the
// enemies came, still while they stand, and whole on the screen whenever they show at all.
import { describe, expect, it } from "vitest";
import type { Enemy } from "../../src/game/Enemy/Enemy";
import { LOOKS } from "../../src/scenes/enemies";
import { battle } from "./battleFixture";
import { type Box, boxesUnder, inside, overlaps, SCREEN, union } from "./screenBoxes";

function barBox(e: Enemy, camera: Parameters<typeof boxesUnder>[1]): Box {
  return union(e.node.name, boxesUnder(e.node.find("Health/Bg")!, camera))!;
}

describe("enemies' health bars", () => {
  it("stack over one another where enemies stand bunched, in the order they came, and stay put", () => {
    const { t, knight, add } = battle();
    knight.speed = 0;
    const x = t.game.camera!.x + 150;
    const enemies = [add("Wolf", x, -150), add("Wolf", x + 30, -160), add("Boar", x - 20, -140)];
    for (const e of enemies) e.speed = 0;
    t.step();
    const boxes = enemies.map((e) => barBox(e, t.game.camera));
    expect(boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => overlaps(a, b)))).toEqual([]);
    // The first keeps its place over its enemy; each later one stands higher than those before.
    expect(enemies[0]!.node.find("Health")!.y).toBe(LOOKS.Wolf.bar);
    expect(boxes[1]!.b).toBeGreaterThan(boxes[0]!.b);
    expect(boxes[2]!.b).toBeGreaterThan(boxes[1]!.b);
    const placed = enemies.map((e) => [e.node.find("Health")!.x, e.node.find("Health")!.y]);
    t.step(30);
    expect(enemies.map((e) => [e.node.find("Health")!.x, e.node.find("Health")!.y])).toEqual(placed);
  });

  it("leave a leader's title clear when another bar stacks over his", () => {
    const { t, knight, add } = battle();
    knight.speed = 0;
    const x = t.game.camera!.x + 150;
    const leader = add("Wolf", x);
    leader.strengthen({ health: 1, damage: 1, reward: 1 }, true);
    // A giant's bar stands where the title does.
    const other = add("Ogre", x + 10);
    for (const e of [leader, other]) e.speed = 0;
    t.step();
    const title = union("title", boxesUnder(leader.node.find("Health/Leader")!, t.game.camera))!;
    expect(overlaps(title, barBox(other, t.game.camera))).toBe(false);
    expect(barBox(other, t.game.camera).b).toBeGreaterThan(title.t);
  });

  it.each([
    ["by the right edge", 290, true],
    ["by the left edge", -300, true],
    ["wholly beyond the right edge", 420, false],
  ])("of an enemy standing %s show whole on the screen or not at all", (_, onScreenX, shows) => {
    const { t, knight, add } = battle();
    knight.speed = 0;
    const e = add("Bear", t.game.camera!.x + onScreenX);
    e.speed = 0;
    t.step();
    const b = barBox(e, t.game.camera);
    expect([overlaps(b, SCREEN), inside(b)]).toEqual([shows, shows]);
  });
});

// The weight and reward of a fight: a kill's loot flies up into the header's counters when it is
// paid, a heavy blow shakes the world (never the HUD), a fallen wave's mark glows with a chime,
// and none of it moves while the battle is paused or changes what is paid and when.
import { describe, expect, it, vi } from "vitest";
import { type Node, screenPlacement } from "../../src/engine";
import { FIELD_TRIGGERS } from "../../src/scenes/field";
import { Enemy } from "../../src/game/Enemy/Enemy";
import { CAMERA_LEAD } from "../../src/game/Other/Camera";
import { Pickup } from "../../src/game/Other/Pickup";
import type { TestGame } from "../../src/testing/harness";
import { battle, until } from "./battleFixture";

const HUD = "Canvas/UICamera";
const COUNTERS = ["CoinWrap", "GemWrap", "ExpWrap"] as const;

/** The loot in the world and in the header, with the counter each piece is bound for. */
function loot(t: TestGame): { world: Node[]; flying: Node[] } {
  const world = t.find("Canvas/Wrap")!.children.filter((n) => n.isValid && n.getComponent(Pickup));
  const flying = COUNTERS.flatMap((c) => t.find(`${HUD}/${c}`)!.children.filter((n) => n.isValid && n.getComponent(Pickup)));
  return { world, flying };
}

const counts = (t: TestGame) => COUNTERS.map((c) => t.text(`${HUD}/${c}/Count`));
const on = (n: Node): [number, number] => {
  const p = screenPlacement(n, n.game!.camera);
  return [p.x, p.y];
};

/** A slug queen (4 coins, 2 gems, a silver and a gold orb) killed in front of the standing knight. */
function kill() {
  const b = battle();
  b.knight.speed = 0;
  const e = b.add("SlugQueen", 120);
  b.t.step();
  e.damage(99999);
  return { ...b, e };
}

describe("a kill's loot", () => {
  it("flies from where it is into its counter when paid, and is gone on arrival, the counts changing at payout only", () => {
    const { t } = kill();
    const before = counts(t);
    t.step(59);
    const lying = loot(t).world;
    expect(lying).toHaveLength(8);
    const seen = lying.map(on);
    expect(counts(t)).toEqual(before);
    t.step();
    const paid = counts(t);
    expect(paid.every((c, i) => c !== before[i])).toBe(true);
    // Each piece has left the world for its counter, in the same spot on screen to within one step's arc.
    expect(loot(t).world).toEqual([]);
    const bound = lying.map((n) => n.parent!.name);
    expect(bound.sort()).toEqual(["CoinWrap", "CoinWrap", "CoinWrap", "CoinWrap", "ExpWrap", "ExpWrap", "GemWrap", "GemWrap"]);
    lying.forEach((n, i) => {
      const [x, y] = on(n);
      expect(Math.hypot(x - seen[i]![0], y - seen[i]![1])).toBeLessThan(10);
    });
    // Every piece closes in on its counter's icon, then is destroyed there.
    const gap = (n: Node) => {
      const [x, y] = on(n);
      const [ix, iy] = on(n.parent!.getChildByName("Icon")!);
      return Math.hypot(x - ix, y - iy);
    };
    const start = lying.map(gap);
    t.step(20);
    lying.forEach((n, i) => {
      if (n.isValid) expect(gap(n)).toBeLessThan(start[i]!);
    });
    t.advance(1.5);
    expect(lying.every((n) => !n.isValid)).toBe(true);
    expect(loot(t)).toEqual({ world: [], flying: [] });
    expect(counts(t)).toEqual(paid);
  });

  it("swells the counter's icon as each piece lands in it, and not before", () => {
    const { t } = kill();
    t.step(60);
    const icon = t.find(`${HUD}/GemWrap/Icon`)!;
    const gems = loot(t).flying.filter((n) => n.parent!.name === "GemWrap");
    expect(gems).toHaveLength(2);
    while (gems[0]!.isValid) {
      expect(icon.scale).toBe(1);
      t.step();
    }
    expect(icon.scale).toBeGreaterThan(1.1);
    // The next one lands as the first swell ebbs, and swells it afresh.
    until(t, () => !gems[1]!.isValid, 1);
    expect(icon.scale).toBeGreaterThan(1.1);
    t.advance(0.5);
    expect(icon.scale).toBe(1);
  });

  it("left unpaid rests and flies into the knight as ever", () => {
    const { t, knightNode } = kill();
    t.find("Canvas/Wrap/SlugQueen")!.destroy(); // gone before its payout: nothing claims its loot
    t.step(150);
    const { world, flying } = loot(t);
    expect([world.length, flying.length]).toEqual([8, 0]);
    for (const n of world) expect([n.x, n.y]).toEqual([expect.closeTo(knightNode.x), expect.closeTo(knightNode.y + 50)]);
    t.step();
    expect(loot(t)).toEqual({ world: [], flying: [] });
  });
});

describe("a heavy blow", () => {
  it.each([
    ["a giant's blow", "Ogre", -150, true],
    ["a cannon ball", "PirateBoar", -150, true],
    ["a bat's bite", "Bat", -150, false],
  ] as const)("%s on the knight shakes the world's camera for a few steps (%s), never the HUD", (_, kind, y, shakes) => {
    const { t, knight, knightNode, add } = battle();
    knight.speed = 0;
    add(kind, knightNode.x + 180, y);
    const camera = t.find("Canvas/MainCamera")!;
    const hud = t.find(HUD)!;
    const coin = t.find(`${HUD}/CoinWrap`)!;
    const hudAt = [hud.x, hud.y, ...on(coin)];
    const health = t.profile.healthCount;
    until(t, () => t.profile.healthCount < health, 5);
    const offsets: number[] = [];
    for (let i = 0; i < 20; i++) {
      t.step();
      offsets.push(Math.hypot(camera.x - knightNode.x - CAMERA_LEAD, camera.y));
      expect([hud.x, hud.y, ...on(coin)]).toEqual(hudAt);
    }
    const shaken = offsets.filter((d) => d > 0).length;
    if (!shakes) {
      expect(shaken).toBe(0);
      return;
    }
    expect(shaken).toBeGreaterThanOrEqual(3);
    expect(shaken).toBeLessThanOrEqual(10);
    expect(Math.max(...offsets)).toBeLessThanOrEqual(12);
    expect(offsets.slice(-5)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe("a heavy blow on a fallen knight", () => {
  it("shakes nothing: there is no one left to strike", () => {
    const { t, knight, knightNode, add } = battle();
    knight.speed = 0;
    add("Ogre", knightNode.x + 180);
    t.profile.healthCount = 0;
    knight.dead();
    const camera = t.find("Canvas/MainCamera")!;
    const struck = vi.spyOn(knight, "damage");
    for (let i = 0; i < 300; i++) {
      t.step();
      expect([camera.x - knightNode.x, camera.y]).toEqual([CAMERA_LEAD, 0]);
    }
    // The giant did swing at him all the while.
    expect(struck).toHaveBeenCalled();
  });
});

describe("a fallen wave", () => {
  const waveEnemies = (t: TestGame) =>
    t
      .find("Canvas/Wrap")!
      .children.map((n) => n.getComponent(Enemy))
      .filter((e): e is Enemy => !!e && !e.isDead);

  /** Plays the first level wave by wave, killing each wave one enemy at a time; the chimes heard after each kill. */
  function playThrough(store: Record<string, string> = {}) {
    const { t } = battle({ waves: true, store });
    const chimes = () => t.sounds.filter((s) => s === "wave").length;
    const heard: number[][] = [];
    const glowed: boolean[] = [];
    for (let w = 1; w <= 5; w++) {
      until(t, () => t.find(`${HUD}/WaveWrap/Wave${w}/Bg2`)!.active, 60);
      const after: number[] = [];
      for (const e of waveEnemies(t)) {
        e.damage(99999);
        t.step();
        after.push(chimes());
      }
      heard.push(after);
      glowed.push(t.find(`${HUD}/WaveWrap/Wave${w}/Glow`)!.active);
    }
    return { t, heard, glowed };
  }

  it("chimes once as its last enemy falls, and its mark glows and settles", () => {
    const { t, heard, glowed } = playThrough();
    heard.forEach((after, i) => {
      expect(after.at(-1)).toBe(i + 1);
      expect(after.slice(0, -1).every((c) => c === i)).toBe(true);
    });
    expect(glowed).toEqual([true, true, true, true, true]);
    t.advance(1);
    const marks = [1, 2, 3, 4, 5].map((w) => t.find(`${HUD}/WaveWrap/Wave${w}`)!);
    expect(marks.map((m) => [m.getChildByName("Glow")!.active, m.getChildByName("Bg2")!.scale])).toEqual(marks.map(() => [false, 1]));
    expect(t.sounds.filter((s) => s === "wave")).toHaveLength(5);
  });

  it("glows unheard with the sound switched off", () => {
    const { t, heard, glowed } = playThrough({ sound_state: "no" });
    expect(heard.flat().every((c) => c === 0)).toBe(true);
    expect(glowed).toEqual([true, true, true, true, true]);
    expect(t.sounds).not.toContain("wave");
  });
});

describe("while the battle is paused", () => {
  it("holds loot in flight, a counter's swell, a shake and a glow still, flies no loot paid meanwhile, and lets them go on after", () => {
    const { t, knight, knightNode, add } = battle({ waves: true });
    knight.speed = 0;
    knightNode.x = FIELD_TRIGGERS[0]!; // stands on the first trigger
    t.step();
    const mark = t.find(`${HUD}/WaveWrap/Wave1`)!;
    const [last, ...others] = t.find("Canvas/Wrap")!.children.flatMap((n) => n.getComponent(Enemy) ?? []);
    for (const e of others) e.damage(99999);
    add("Ogre", knightNode.x + 180);
    t.step(70);
    last!.damage(99999);
    t.step(25);
    const camera = t.find("Canvas/MainCamera")!;
    const flying = loot(t).flying.filter((n) => n.isValid);
    const icons = COUNTERS.map((c) => t.find(`${HUD}/${c}/Icon`)!);
    // Loot on its way, a counter swelling and the wave's mark glowing when the panel comes up.
    expect(flying.length).toBeGreaterThan(0);
    expect(Math.max(...icons.map((n) => n.scale))).toBeGreaterThan(1);
    expect(mark.getChildByName("Glow")!.active).toBe(true);
    t.profile.isPause = true;
    // The giant is not stilled by a pause: its blows land and shake nothing.
    const still = () => [
      ...flying.flatMap((n) => [n.isValid, n.x, n.y, n.scale]),
      ...icons.map((n) => n.scale),
      camera.x - knightNode.x,
      camera.y,
      mark.getChildByName("Glow")!.opacity,
      mark.getChildByName("Bg2")!.scale,
    ];
    t.step();
    const held = still();
    const health = t.profile.healthCount;
    for (let i = 0; i < 240; i++) {
      t.step();
      expect(still()).toEqual(held);
    }
    expect(t.profile.healthCount).toBeLessThan(health);
    expect([camera.x - knightNode.x, camera.y]).toEqual([CAMERA_LEAD, 0]);
    // Loot paid under the panel goes into its counter unseen, rather than wait there in the air.
    const coins = t.profile.coinCount;
    add("Bat", knightNode.x + 300).damage(99999);
    t.advance(1.1);
    expect(t.profile.coinCount).toBeGreaterThan(coins);
    expect(loot(t).world).toEqual([]);
    expect(loot(t).flying).toEqual(flying);
    t.profile.isPause = false;
    t.advance(1.5);
    expect(flying.every((n) => !n.isValid)).toBe(true);
  });
});

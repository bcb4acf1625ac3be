// The character rigs against the animation lengths the engine times the game by: every pose is
// finite, loops close, blows land on their strike frame, and posing never redraws.
import { describe, expect, it, vi } from "vitest";

// pixi.js reads navigator while it loads, and Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { Bounds, type Container, Graphics } from "pixi.js";
import { registerRig, rigAnimations } from "../../src/engine";
import { attackLength } from "../../src/game/Enemy/EnemyKind";
import { INSECT_KINDS } from "../../src/game/Enemy/Insects/InsectKinds";
import { ENEMY_KINDS } from "../../src/game/Enemy/kinds";
import { KNIGHT_RIG, registerRigs } from "../../src/scenes/rigs";
import { BEAR_RIGS } from "../../src/view/art/enemies/bears/kinds";
import { GIANT_RIGS } from "../../src/view/art/enemies/giants/kinds";
import { INSECT_RIGS } from "../../src/view/art/insects";
import { SWORD_HIT } from "../../src/view/art/knight";
import { PET_RIGS, PET_STRIKE } from "../../src/view/art/pets";
import { rigArt, spriteArt } from "../../src/view/art/registry";

/** The enemy kinds drawn in the kit's families, beyond the insects. */
const FAMILY_RIGS = [...BEAR_RIGS, ...GIANT_RIGS];
const RIGS: string[] = [KNIGHT_RIG, ...PET_RIGS, ...INSECT_RIGS, ...FAMILY_RIGS];
const LOOPS = new Set(["idle", "walk", "idle_3", "walk_shield"]);

interface Strike {
  key: string;
  animation: string;
  at: number;
  /** +1 when the rig faces right (the knight, the pets), -1 when it faces left. */
  facing: 1 | -1;
}

const STRIKES: Strike[] = [
  { key: KNIGHT_RIG, animation: "sword_attack", at: SWORD_HIT, facing: 1 },
  ...PET_RIGS.map((key): Strike => ({ key, animation: "attack", at: PET_STRIKE, facing: 1 })),
  ...INSECT_RIGS.map((key): Strike => ({ key, animation: "attack", at: INSECT_KINDS[key].strikeDelay, facing: -1 })),
  ...FAMILY_RIGS.map((key): Strike => ({ key, animation: "attack", at: ENEMY_KINDS[key].strikeDelay, facing: -1 })),
];

// Registered before the tables below are built, or they would come out empty.
registerRigs();
// Every enemy's animations, for the kinds the scenes do not declare yet.
for (const key of FAMILY_RIGS) {
  if (!rigAnimations(key)) registerRig(key, { idle: 1.0, walk: 0.8, attack: attackLength(ENEMY_KINDS[key]) });
}

function animationsOf(key: string): [string, number][] {
  return Object.entries(rigAnimations(key) ?? {});
}

function nodes(root: Container): Container[] {
  const out: Container[] = [root];
  for (const c of root.children) out.push(...nodes(c));
  return out;
}

/** Every transform in the tree, flattened, in a fixed order. */
function transforms(root: Container): number[] {
  return nodes(root).flatMap((c) => [c.x, c.y, c.rotation, c.scale.x, c.scale.y, c.alpha, c.zIndex]);
}

/**
 * The bounds of what can be seen: faded-out parts are in the tree but not in the picture. With
 * bodyOnly, glows and trails (parts labelled "fx") are left out too.
 */
function seen(root: Container, bodyOnly = false): Bounds {
  const out = new Bounds();
  const visit = (c: Container) => {
    if (!c.visible || c.alpha <= 0 || (bodyOnly && c.label === "fx")) return;
    if (c instanceof Graphics) out.addBounds(c.getBounds());
    for (const child of c.children) visit(child);
  };
  visit(root);
  return out;
}

function posed(key: string, animation: string, time: number): Container {
  const view = rigArt.get(key)!();
  view.pose(animation, time);
  return view.root;
}

/** How far ahead of the feet the rig reaches, in the direction it faces. */
function reach(s: Strike, time: number): number {
  const b = seen(posed(s.key, s.animation, time));
  return s.facing > 0 ? b.maxX : -b.minX;
}

const allPoses = RIGS.flatMap((key) => animationsOf(key).map(([animation, length]) => ({ key, animation, length })));

describe("character rigs", () => {
  it.each(RIGS)("%s is declared by the engine and has a drawer", (key) => {
    expect(animationsOf(key).length).toBeGreaterThan(0);
    expect(rigArt.has(key)).toBe(true);
  });

  it.each(allPoses)("$key $animation poses to finite transforms through its length", ({ key, animation, length }) => {
    const view = rigArt.get(key)!();
    for (const t of [0, length * 0.25, length * 0.5, length * 0.75, length, length * 1.5]) {
      view.pose(animation, t);
      for (const v of transforms(view.root)) expect(Number.isFinite(v)).toBe(true);
      for (const c of nodes(view.root)) expect(c.alpha).toBeGreaterThanOrEqual(0);
    }
  });

  it.each(allPoses)("$key $animation never sinks below its ground", ({ key, animation, length }) => {
    // A pet's node floats: its shadow is drawn this far below it.
    const ground = (PET_RIGS as readonly string[]).includes(key) ? 25 : 0;
    for (let step = 0; step / 60 <= length; step += 3) {
      // The round caps and outlines of the feet reach a few units past the foot points.
      expect(seen(posed(key, animation, step / 60), true).maxY).toBeLessThan(ground + 8);
    }
  });

  it.each(allPoses.filter((p) => LOOPS.has(p.animation)))("$key $animation ends where it starts", ({ key, animation, length }) => {
    const start = transforms(posed(key, animation, 0));
    const end = transforms(posed(key, animation, length));
    for (const [i, v] of end.entries()) expect(v).toBeCloseTo(start[i]!, 6);
  });

  it.each(RIGS)("%s poses the same whatever it was posed to before", (key) => {
    const anims = animationsOf(key);
    const view = rigArt.get(key)!();
    for (const [animation, length] of anims) view.pose(animation, length * 0.6);
    const [first, firstLength] = anims[0]!;
    view.pose(first, firstLength * 0.3);
    expect(transforms(view.root)).toEqual(transforms(posed(key, first, firstLength * 0.3)));
  });

  it.each(RIGS)("%s is drawn once and only moved afterwards", (key) => {
    const view = rigArt.get(key)!();
    const count = nodes(view.root).length;
    const spies = [vi.spyOn(Graphics.prototype, "clear"), vi.spyOn(Graphics.prototype, "fill"), vi.spyOn(Graphics.prototype, "stroke")];
    for (const [animation, length] of animationsOf(key)) {
      for (let t = 0; t <= length; t += 0.1) view.pose(animation, t);
    }
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
    expect(nodes(view.root).length).toBe(count);
  });

  it.each(STRIKES)("$key $animation reaches furthest on its strike at $at s", (s) => {
    const length = rigAnimations(s.key)![s.animation]!;
    const atStrike = reach(s, s.at);
    expect(atStrike - reach(s, 0)).toBeGreaterThan(8);
    for (let step = 0; step / 60 <= length; step++) {
      expect(reach(s, step / 60)).toBeLessThanOrEqual(atStrike + 0.5);
    }
  });

  it.each(STRIKES.filter((s) => FAMILY_RIGS.includes(s.key as never)))("$key winds up well before its strike at $at s", (s) => {
    // A readable wind-up: the figure rises over its resting height (a bear rears, a giant lifts
    // its weapon overhead) a good while before the blow lands.
    const restTop = seen(posed(s.key, s.animation, 0), true).minY;
    let raised = Infinity;
    for (let step = 0; step / 60 < s.at; step++) {
      if (seen(posed(s.key, s.animation, step / 60), true).minY < restTop - 30) {
        raised = step / 60;
        break;
      }
    }
    expect(raised).toBeLessThan(s.at * 0.75);
  });

  // Heights of the figure over its feet, in design units; the knight stands about 170.
  const SIZES: [string, number][] = [
    ["Bear", 150],
    ["BlackBear", 150],
    ["DarknessBeast", 170],
    ["Ogre", 200],
    ["Maneater", 200],
    ["Cannibal", 200],
    ["Troll", 210],
    ["Juggernaut", 230],
    ["Dreadnought", 230],
  ];

  it.each(SIZES)("%s stands %i tall, its feet on the ground", (key, height) => {
    const b = seen(posed(key, "idle", 0), true);
    expect(-b.minY).toBeGreaterThan(height - 10);
    expect(-b.minY).toBeLessThan(height + 10);
    for (const [animation, length] of animationsOf(key)) {
      for (let step = 0; step / 60 <= length; step += 3) {
        // Never lifted off the ground: some foot always carries the weight.
        expect(seen(posed(key, animation, step / 60), true).maxY).toBeGreaterThan(-3);
      }
    }
  });

  it.each(GIANT_RIGS)("%s leaves room for several giants on one screen", (key) => {
    expect(seen(posed(key, "idle", 0), true).width).toBeLessThan(205);
  });

  it("the knight ends his death lying on the ground and stays there", () => {
    const length = rigAnimations(KNIGHT_RIG)!.dead!;
    const standing = seen(posed(KNIGHT_RIG, "dead", 0));
    const lying = seen(posed(KNIGHT_RIG, "dead", length));
    expect(standing.height).toBeGreaterThan(standing.width);
    expect(lying.width).toBeGreaterThan(lying.height * 1.5);
    expect(lying.minY).toBeGreaterThan(standing.minY / 2);
    expect(lying.maxY).toBeLessThan(10);
    expect(transforms(posed(KNIGHT_RIG, "dead", length * 3))).toEqual(transforms(posed(KNIGHT_RIG, "dead", length)));
  });

  it("the knight's protective bubble fills the node it is drawn for, centred on it", () => {
    const bubble = spriteArt.get("knight/shield")!(220, 240, [255, 255, 255]).getBounds();
    expect(bubble.width).toBeCloseTo(220, -1);
    expect(bubble.height).toBeCloseTo(240, -1);
    expect(Math.abs(bubble.minX + bubble.maxX)).toBeLessThan(2);
    expect(Math.abs(bubble.minY + bubble.maxY)).toBeLessThan(2);
  });
});

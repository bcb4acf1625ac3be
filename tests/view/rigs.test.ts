// The character rigs against the animation lengths the engine times the game by: every pose is
// finite, loops close, blows land on their strike frame, and posing never redraws.
import { describe, expect, it, vi } from "vitest";

// pixi.js reads navigator while it loads, and Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { Bounds, type Container, Graphics } from "pixi.js";
import { rigAnimations } from "../../src/engine";
import { attackLength } from "../../src/game/Enemy/EnemyKind";
import { ENEMY_KINDS, ENEMY_NAMES, type EnemyName, FAMILIES, type Family, isEnemyName } from "../../src/game/Enemy/kinds";
import { KNIGHT_RIG, registerRigs } from "../../src/scenes/rigs";
import "../../src/view/art";
import { SWORD_HIT } from "../../src/view/art/knight";
import { PET_RIGS, PET_STRIKE } from "../../src/view/art/pets";
import { rigArt, spriteArt } from "../../src/view/art/registry";

/** Every kind of the list of kinds must have a rig that passes every check. */
const ENEMY_RIGS: readonly EnemyName[] = ENEMY_NAMES;
const RIGS: string[] = [KNIGHT_RIG, ...PET_RIGS, ...ENEMY_RIGS];
const LOOPS = new Set(["idle", "walk", "fly", "idle_3", "walk_shield"]);

/** How tall each kind stands above its feet at rest, and where a hovering kind floats. */
const HEIGHTS: [name: EnemyName, top: number][] = [
  ["Rat", 65],
  ["CaveRat", 65],
  ["InfestedRat", 65],
  ["Porcupine", 75],
  ["CrystalLizard", 80],
  ["ShardLizard", 80],
  ["Bat", 130],
  ["MohawkBat", 130],
  ["EvilEye", 140],
  ["Pig", 80],
  ["Boar", 95],
  ["BlackBoar", 95],
  ["MinerBoar", 105],
  ["RoyalBoarYellow", 115],
  ["RoyalBoarRed", 115],
  // The cannon's mouth, 130 up where the ball leaves it, stands over the hat.
  ["PirateBoar", 130],
  ["WolfHound", 100],
  ["GreyHound", 100],
  ["Wolf", 115],
  ["Warg", 115],
  ["WhiteWolf", 120],
  ["ShadowWolf", 120],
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
/** The heavy families, which rear or raise a weapon high before their blow. */
const HEAVY: readonly string[] = [...Object.keys(FAMILIES.bears), ...Object.keys(FAMILIES.giants)];
/** The four-legged families are longer than they are tall. */
const LONG: readonly Family[] = ["swine", "canines"];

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
  ...ENEMY_RIGS.map((key): Strike => ({ key, animation: "attack", at: ENEMY_KINDS[key].strikeDelay, facing: -1 })),
];


// Registered before the tables below are built, or they would come out empty.
registerRigs();

/** What the engine plays on a rig: an enemy's row names its move animation and times its attack. */
function animationsOf(key: string): [string, number][] {
  if (!isEnemyName(key)) return Object.entries(rigAnimations(key) ?? {});
  const kind = ENEMY_KINDS[key];
  return Object.entries({ idle: 1, [kind.moveAnimation ?? "walk"]: 0.8, attack: attackLength(kind) });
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
    if (!c.visible || c.alpha <= 0.01 || (bodyOnly && c.label === "fx")) return;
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
  it.each(RIGS)("%s has a drawer", (key) => {
    expect(animationsOf(key).length).toBeGreaterThan(0);
    expect(rigArt.has(key)).toBe(true);
  });

  it.each(RIGS)("%s is declared by the engine as it is posed", (key) => {
    expect(Object.entries(rigAnimations(key) ?? {})).toEqual(animationsOf(key));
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
    const length = Object.fromEntries(animationsOf(s.key))[s.animation]!;
    const atStrike = reach(s, s.at);
    expect(atStrike - reach(s, 0)).toBeGreaterThan(8);
    for (let step = 0; step / 60 <= length; step++) {
      expect(reach(s, step / 60)).toBeLessThanOrEqual(atStrike + 0.5);
    }
  });

  it.each(STRIKES.filter((s) => s.facing < 0))("$key winds up before its strike at $at s", (s) => {
    let least = Infinity;
    for (let step = 0; step / 60 < s.at; step++) least = Math.min(least, reach(s, step / 60));
    expect(reach(s, 0) - least).toBeGreaterThan(4);
  });

  it.each(HEIGHTS)("%s stands %i tall at rest", (key, top) => {
    expect(-seen(posed(key, "idle", 0), true).minY).toBeGreaterThan(top - 10);
    expect(-seen(posed(key, "idle", 0), true).minY).toBeLessThan(top + 10);
  });

  it.each(Object.keys(FAMILIES.flyers))("%s hovers over its shadow in every pose", (key) => {
    for (const [animation, length] of animationsOf(key)) {
      for (let step = 0; step / 60 <= length; step += 3) {
        const body = seen(posed(key, animation, step / 60), true);
        expect(body.maxY).toBeLessThan(-40);
        expect(Math.abs(body.minX + body.maxX) / 2).toBeLessThan(45);
      }
    }
    const rest = seen(posed(key, "idle", 0), true);
    expect(-(rest.minY + rest.maxY) / 2).toBeGreaterThan(85);
    expect(-(rest.minY + rest.maxY) / 2).toBeLessThan(115);
  });

  it.each(LONG.flatMap((f) => Object.keys(FAMILIES[f])))("%s is longer than it is tall", (key) => {
    const b = seen(posed(key, "idle", 0), true);
    expect(b.width).toBeGreaterThan(-b.minY * 1.3);
    expect(b.width).toBeLessThan(-b.minY * 1.9);
  });

  it("the pirate boar's cannon mouth is where the ball is launched from at the launch moment", () => {
    const kind = ENEMY_KINDS.PirateBoar;
    const muzzle = (t: number) => {
      const root = posed("PirateBoar", "attack", t);
      return nodes(root).find((c) => c.label === "muzzle")!.getGlobalPosition();
    };
    const at = muzzle(kind.strikeDelay);
    expect(at.x).toBeCloseTo(kind.projectile!.offsetX, 0);
    expect(at.y).toBeCloseTo(-kind.projectile!.offsetY, 0);
    // Raised through the aim, so the barrel is seen to come down onto the line.
    expect(muzzle(kind.strikeDelay * 0.4).y).toBeLessThan(at.y - 5);
  });

  it.each(STRIKES.filter((s) => HEAVY.includes(s.key)))("$key winds up well before its strike at $at s", (s) => {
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

  it.each(HEAVY)("%s keeps a foot on the ground in every pose", (key) => {
    for (const [animation, length] of animationsOf(key)) {
      for (let step = 0; step / 60 <= length; step += 3) {
        // Never lifted off the ground: some foot always carries the weight.
        expect(seen(posed(key, animation, step / 60), true).maxY).toBeGreaterThan(-3);
      }
    }
  });

  it.each(Object.keys(FAMILIES.giants))("%s leaves room for several giants on one screen", (key) => {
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

/*
 * Checks the five adventure chapters from their wave tables to the map that starts them. The table
 * tests read plain data; the scene tests start a level through battle, force a clear, a death or a
 * pause, and follow the panels onward; the map tests turn pages and press levels on "Home".
 * Progress lives in two places, the stored furthest level and the profile's current one, and many
 * tests compare both. The last groups cover loading an unknown scene and the layout of the map's
 * items.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Game, MemoryStore, Node, type SceneDef, seededRandom, Sprite } from "../../src/engine";
import { CHAPTER_SCENES } from "../../src/game/chapters";
import { ENEMY_NAMES, type EnemyName } from "../../src/game/Enemy/kinds";
import {
  CANYON_ROSTER,
  CANYON_WAVES,
  CAVE_ROSTER,
  CAVE_WAVES,
  CRYSTAL_ROSTER,
  CRYSTAL_WAVES,
  ICELAND_ROSTER,
  ICELAND_WAVES,
} from "../../src/game/stages/ChapterWaves";
import { FIELD_ENEMY_COUNT, FIELD_ROSTER, FIELD_WAVES } from "../../src/game/stages/FieldWaves";
import { Player } from "../../src/game/Player";
import { AdventureStage } from "../../src/game/stages/AdventureStage";
import type { WaveStage } from "../../src/game/stages/WaveStage";
import { CANYON_TRIAL_ROSTER, CAVE_TRIAL_ROSTER, CRYSTAL_TRIAL_ROSTER, ICELAND_TRIAL_ROSTER } from "../../src/game/stages/TrialWaves";
import { CHAPTER_LOCKED } from "../../src/game/Home";
import { createTestGame, type TestGame, touchPoint } from "../../src/testing/harness";
import { toasts } from "./menuFixture";

const HUD = "Canvas/UICamera";
const COMPLETE = `${HUD}/CompletePanel`;

/** The five chapters' tables, the meadow's first. */
const CHAPTERS: readonly { roster: readonly EnemyName[]; waves: readonly (readonly string[])[] }[] = [
  { roster: FIELD_ROSTER, waves: FIELD_WAVES },
  { roster: CANYON_ROSTER, waves: CANYON_WAVES },
  { roster: CAVE_ROSTER, waves: CAVE_WAVES },
  { roster: ICELAND_ROSTER, waves: ICELAND_WAVES },
  { roster: CRYSTAL_ROSTER, waves: CRYSTAL_WAVES },
];

/** Names per wave by level, as the meadow's levels have them. */
function waveSizes(level: number): number[] {
  // The sizes add up to the level's enemy count: 15 here, then 17, 18, 19 and finally 20 from
  // level 13 on.
  if (level <= 3) return [3, 3, 3, 3, 3];
  if (level <= 6) return [3, 4, 3, 3, 4];
  if (level <= 9) return [3, 4, 3, 4, 4];
  if (level <= 12) return [3, 4, 4, 4, 4];
  return [4, 4, 4, 4, 4];
}

/** Where a kind first shows itself in a chapter: the level (1-based), or 0 when never. */
function firstLevel(waves: readonly (readonly string[])[], kind: EnemyName): number {
  // A kind that is not found gives -1, which the added 1 turns into 0. Splitting at the commas
  // compares whole names, so a name contained in a longer one does not match.
  return waves.findIndex((level) => level.some((w) => w.split(",").includes(kind))) + 1;
}

/** A level of chapter c started as the map starts it, with the furthest level reached given. */
function battle(chapter: number, level: number, last = { chapter, level }): TestGame {
  // The game first boots on the map with the furthest level in its store; unless a test passes its
  // own, that is the level about to be played.
  const t = createTestGame({
    scene: "Home",
    store: { chapter_last_index: String(last.chapter), level_last_index: String(last.level), energy_count: "50" },
  });
  // The current chapter and level are set before the scene loads, because its title and enemy
  // count are made from them. Chapters count from 1, the scene list from 0.
  t.profile.chapterCurrentIndex = chapter;
  t.profile.levelCurrentIndex = level;
  t.loadScene(CHAPTER_SCENES[chapter - 1]!);
  return t;
}

/**
 * The stage is found by its class, so the same search serves the different chapter scenes. The
 * cast hides the undefined that a scene without such a stage would give.
 */
const stageOf = (t: TestGame) => t.find("Canvas/Wrap")!.children.flatMap((n) => n.components).find((c) => c instanceof AdventureStage) as WaveStage;
/**
 * The wrap also holds the knight and other nodes; only those named after an enemy kind are kept.
 */
const enemies = (t: TestGame): Node[] => t.find("Canvas/Wrap")!.children.filter((n) => ENEMY_NAMES.includes(n.name as EnemyName));

describe("the adventure's tables", () => {
  it.each(CHAPTERS.map((c, i) => [i + 1, c] as const))("chapter %i: every level's waves hold its count, in the meadow's wave sizes, from the roster", (_, c) => {
    expect(c.waves).toHaveLength(21);
    c.waves.forEach((level, i) => {
      const names = level.map((w) => w.split(","));
      expect(names.map((w) => w.length)).toEqual(waveSizes(i + 1));
      expect(names.flat()).toHaveLength(FIELD_ENEMY_COUNT[i]!);
      for (const n of names.flat()) expect(c.roster).toContain(n);
    });
    // Together with the check above this ties roster and waves both ways: no wave uses a kind
    // outside the roster, and no kind in the roster goes unused.
    expect(c.roster.filter((k) => firstLevel(c.waves, k) === 0)).toEqual([]);
  });

  it.each([
    [2, CANYON_TRIAL_ROSTER],
    [3, CAVE_TRIAL_ROSTER],
    [4, ICELAND_TRIAL_ROSTER],
    [5, CRYSTAL_TRIAL_ROSTER],
  ])("chapter %i fields the roster of its world's trial", (c, roster) => {
    expect(CHAPTERS[c - 1]!.roster).toEqual(roster);
  });

  it.each([
    [3, "PirateBoar", 15, true],
    [4, "DarknessBeast", 15, true],
    [5, "Juggernaut", 15, true],
    [5, "Dreadnought", 15, true],
    [5, "Ogre", 7, false],
    [5, "Troll", 7, true],
  ] as const)("chapter %i meets %s no sooner than level %i (in its climax: %s)", (c, kind, from, climax) => {
    const waves = CHAPTERS[c - 1]!.waves;
    // A kind that never appears has first level 0 and fails here too, so this also proves that it
    // appears at all.
    expect(firstLevel(waves, kind)).toBeGreaterThanOrEqual(from);
    // Indexes 20 and 4 are the fifth wave of level 21, the chapter's last; the Ogre is the one row
    // that must be missing from it.
    expect(waves[20]![4]!.split(",").includes(kind)).toBe(climax);
  });
});

describe("the chapter scenes", () => {
  it.each([
    [2, "Canyon", "bg/canyon-sky", -150, {}],
    [3, "Cave", "bg/cave-sky", -160, { PirateBoar: -180 }],
    [4, "Iceland", "bg/iceland-sky", -160, { DarknessBeast: -180 }],
    [5, "Crystal", "bg/crystal-sky", -160, {}],
  ] as const)("chapter %i is %s: its world, its title and count, its waves at their heights", (c, scene, sky, height, lower: Partial<Record<EnemyName, number>>) => {
    const t = battle(c, 21);
    expect(t.sceneName).toBe(scene);
    expect(t.find("Canvas/Backgrounds/Sky")!.getComponent(Sprite)!.art).toBe(sky);
    expect([t.text(`${HUD}/WaveWrap/Title`), t.text(`${HUD}/EnemyCount/Count`), t.profile.enemyTotal]).toEqual([`Level${c}-21`, "20", 20]);
    const stage = stageOf(t);
    // Wave indexes count from 0, so 4 is the fifth wave; setting it by hand spawns the climax
    // without playing the four waves before it.
    stage.waveIndex = 4;
    stage.showEnemy(1000);
    const spawned = enemies(t);
    expect(spawned.map((n) => n.name)).toEqual(CHAPTERS[c - 1]!.waves[20]![4]!.split(","));
    for (const n of spawned) {
      // Kinds listed in lower stand deeper than the chapter's height. With a base of -150 a spawn
      // may lie from -169 to -129, with -180 from -199 to -159.
      const base = lower[n.name as EnemyName] ?? height;
      expect(n.y).toBeGreaterThanOrEqual(base - 19);
      expect(n.y).toBeLessThanOrEqual(base + 21);
    }
  });

  it.each([
    ["a level within chapter 3", { c: 3, n: 5 }, { chapter: 3, level: 5 }, [3, 6], ["3", "6"]],
    ["the canyon's last level", { c: 2, n: 21 }, { chapter: 2, level: 21 }, [3, 1], ["3", "1"]],
    ["the last level of all", { c: 5, n: 21 }, { chapter: 5, level: 21 }, [5, 21], ["5", "21"]],
    ["an old level of chapter 3, further on already", { c: 3, n: 2 }, { chapter: 4, level: 7 }, [3, 3], ["4", "7"]],
  ])("clearing %s moves on and stores the furthest level", (_, at, last, current, stored) => {
    const t = battle(at.c, at.n, last);
    // With no enemies left the next step counts the level as cleared. From 2-21 that leads to 3-1,
    // and 5-21 stays where it is; replaying 3-2 with 4-7 reached moves the current level to 3-3
    // but leaves the stored 4-7 alone.
    t.profile.enemyTotal = 0;
    t.step();
    expect([t.profile.chapterCurrentIndex, t.profile.levelCurrentIndex]).toEqual(current);
    expect([t.stored("chapter_last_index"), t.stored("level_last_index"), t.stored("complete_from")]).toEqual([...stored, "generate"]);
  });

  it.each([
    [2, 21, "Cave", ["1500", "15", "6", "3"]],
    [4, 6, "Iceland", ["2500", "25", "10", "5"]],
  ])("after %i-%i the stage-cleared panel pays the chapter's reward and goes on to %s", (c, n, next, reward) => {
    const t = battle(c, n);
    t.profile.enemyTotal = 0;
    // The panel comes up some time after the clear, so more than a second passes before its
    // rewards are read.
    t.advance(1.1);
    expect(["CoinWrap", "GemWrap", "SilverWrap", "GoldWrap"].map((r) => t.text(`${COMPLETE}/${r}/Count`))).toEqual(reward);
    t.tap(`${COMPLETE}/ConfirmBtn`);
    t.advance(0.4);
    // Going on costs the next level's 10 energy: 50 becomes 40, in the profile and in the store
    // alike.
    expect([t.sceneName, t.profile.energyCount, t.stored("energy_count")]).toEqual([next, 40, "40"]);
  });

  it.each([
    ["failure panel's free retry", "FailedPanel/VideoBtn"],
    ["pause panel's restart", "PausePanel/RestartBtn"],
  ])("the %s replays the chapter's own scene", (_, button) => {
    const t = battle(4, 9);
    if (button.startsWith("FailedPanel")) t.find("Canvas/Wrap/Player")!.getComponent(Player)!.dead();
    else t.tap(`${HUD}/PauseBtn`);
    // The wait lets the panel arrive before its button is tapped. The log starts only afterwards,
    // so the first load of the scene is not in it and one entry means one replay.
    t.advance(1.6);
    const log: string[] = [];
    t.game.onSceneLoaded((name) => log.push(name));
    t.tap(`${HUD}/${button}`);
    t.advance(0.4);
    expect([log, t.text(`${HUD}/WaveWrap/Title`)]).toEqual([["Iceland"], "Level4-9"]);
  });
});

/** The home map's level items, and their looks as letters: done, current, locked. */
const levelItems = (t: TestGame): Node[] => t.find(`${HUD}/LevelsWrap`)!.children;
function looks(t: TestGame): string {
  // The lock is looked at first, so a locked item reads "l" whatever its Bg2 shows; an item with
  // neither is done. At level 5 of a chapter this gives "ddddc" and sixteen "l".
  return levelItems(t)
    .map((item) => (item.getChildByName("Lock")!.active ? "l" : item.getChildByName("Bg2")!.active ? "c" : "d"))
    .join("");
}

/** The scenes loaded from now on, in order. */
function loads(t: TestGame): string[] {
  // The returned array keeps growing as scenes load, so it has to be fetched before the press
  // under test and read after it.
  const log: string[] = [];
  t.game.onSceneLoaded((name) => log.push(name));
  return log;
}

function pressArrow(t: TestGame, name: "ArrowLeft" | "ArrowRight"): void {
  t.tap(`${HUD}/${name}`);
  t.advance(0.3);
}

/**
 * Takes the level number as printed, counting from 1. The wait outlasts the press's delay, so a
 * level that may be entered has begun to load on return.
 */
function pressLevel(t: TestGame, n: number): void {
  t.tap(levelItems(t)[n - 1]!);
  t.advance(0.3);
}

describe("the chapters on the map", () => {
  const TITLE = `${HUD}/TitleWrap/Title`;
  const at3 = { chapter_last_index: "3", level_last_index: "5", energy_count: "50" };

  it("starts the level of the chapter shown at the press, even when the page turns before it acts", () => {
    const t = createTestGame({ scene: "Home", store: { chapter_last_index: "1", level_last_index: "1", energy_count: "50" } });
    t.step();
    const log = loads(t);
    // The arrow's page turn lands between the level's press and its start.
    t.tap(`${HUD}/ArrowRight`);
    // Three steps leave the arrow's turn still pending when the level is pressed. The page then
    // changes before the level starts, yet 1-1 has to be the one that loads and costs 10 energy.
    t.step(3);
    t.tap(levelItems(t)[0]!);
    t.advance(0.5);
    expect(log).toEqual(["Field"]);
    expect([t.profile.chapterCurrentIndex, t.profile.levelCurrentIndex, t.profile.energyCount]).toEqual([1, 1, 40]);
  });

  /** What the map shows: the title, the map's art, the veil, the arrows, the meadow's scenery, the looks. */
  function shown(t: TestGame) {
    const on = (path: string) => t.find(path)!.active;
    return {
      title: t.text(TITLE),
      art: t.find("Canvas/Map/Bg")!.getComponent(Sprite)!.art,
      veil: on(`${HUD}/Locked`),
      arrows: [on(`${HUD}/ArrowLeft`), on(`${HUD}/ArrowRight`)],
      scenery: on("Canvas/Map/Decoration"),
      looks: looks(t),
    };
  }

  /** One finger laid on a node, drawn sideways by dx in two moves, and lifted. */
  function swipe(t: TestGame, from: Node, dx: number): void {
    // Read once, so the path stays straight even if the items move with the page.
    const { x, y } = touchPoint(t.game, from);
    t.game.touch("touchstart", x, y, 7);
    t.step();
    // The halfway move comes with its own step, so the map sees the finger travel: -160 passes
    // through -80 first.
    t.game.touch("touchmove", x + dx / 2, y, 7);
    t.step();
    t.game.touch("touchmove", x + dx, y, 7);
    t.step();
    t.game.touch("touchend", x + dx, y, 7);
    t.step();
    t.advance(0.4);
  }

  it("opens on the furthest chapter reached, with its name, its map and its levels", () => {
    const t = createTestGame({ scene: "Home", store: at3 });
    expect(shown(t)).toEqual({
      title: "死亡洞窟",
      art: "map/cave",
      veil: false,
      arrows: [true, true],
      scenery: false,
      looks: `ddddc${"l".repeat(16)}`,
    });
    expect(levelItems(t).map((n) => t.text(n.getChildByName("Title")!))[4]).toBe("3-5");
  });

  it.each([
    ["the right arrow", (t: TestGame) => pressArrow(t, "ArrowRight"), { title: "极寒冰岛", art: "map/iceland", veil: true, arrows: [true, true], looks: "l".repeat(21) }],
    ["the left arrow", (t: TestGame) => pressArrow(t, "ArrowLeft"), { title: "迷雾峡谷", art: "map/canyon", veil: false, arrows: [true, true], looks: "d".repeat(21) }],
    ["a swipe to the left", (t: TestGame) => swipe(t, levelItems(t)[8]!, -160), { title: "极寒冰岛", art: "map/iceland", veil: true, arrows: [true, true], looks: "l".repeat(21) }],
    ["a swipe to the right", (t: TestGame) => swipe(t, levelItems(t)[2]!, 160), { title: "迷雾峡谷", art: "map/canyon", veil: false, arrows: [true, true], looks: "d".repeat(21) }],
  ])("turns to another chapter by %s, starting nothing", (_, act, want) => {
    const t = createTestGame({ scene: "Home", store: at3 });
    const log = loads(t);
    // The first two rows use the arrows and the others a swipe begun on a level item, which must
    // turn the page without also pressing that item. From chapter 3 the road leads right to a
    // veiled chapter 4 and left to a finished chapter 2.
    act(t);
    t.advance(0.5);
    expect(shown(t)).toEqual({ ...want, scenery: false });
    expect([log, t.profile.energyCount]).toEqual([[], 50]);
  });

  it.each([
    ["the meadow", 1, "明镜平原", "menu/map-bg", [false, true], true],
    ["the crystal forest", 5, "水晶之森", "map/crystal", [true, false], false],
  ] as const)("shows %s at an end of the road with one arrow only", (_, last, title, art, arrows, scenery) => {
    const t = createTestGame({ scene: "Home", store: { chapter_last_index: String(last) } });
    expect(shown(t)).toMatchObject({ title, art, arrows, scenery, veil: false });
  });

  it.each([
    ["past the slop, short of a turn", -40, "死亡洞窟", []],
    ["within the slop, a press", 8, "", ["Cave"]],
    ["from the veil of a chapter not reached, back", 160, "死亡洞窟", []],
  ])("a finger drawn %s", (name, dx, title, scenes) => {
    const t = createTestGame({ scene: "Home", store: at3 });
    // The veil row begins one page further, on chapter 4, and swipes back from the veil itself, so
    // its title is chapter 3's again.
    if (name.includes("veil")) pressArrow(t, "ArrowRight");
    const log = loads(t);
    swipe(t, name.includes("veil") ? t.find(`${HUD}/Locked`)! : levelItems(t)[1]!, dx);
    // The title is the map's; a press has left the map for the battle.
    expect([log, t.text(TITLE) ?? "", toasts(t)]).toEqual([scenes, title, []]);
  });

  it("says why a chapter not reached cannot be entered, and charges nothing", () => {
    const t = createTestGame({ scene: "Home", store: at3 });
    pressArrow(t, "ArrowRight");
    const log = loads(t);
    pressLevel(t, 1);
    // The current chapter is still the 1 it had before, since a refused press must not select the
    // chapter either.
    expect([log, toasts(t), t.profile.energyCount, t.stored("energy_count"), t.profile.chapterCurrentIndex]).toEqual([[], [CHAPTER_LOCKED], 50, "50", 1]);
  });

  it("starts a level of the canyon for 10 energy in its own scene", () => {
    const t = createTestGame({ scene: "Home", store: at3 });
    pressArrow(t, "ArrowLeft");
    // The furthest level is 3-5, so all of chapter 2 is open and its level 17 can be started
    // although only level 5 was reached in chapter 3.
    pressLevel(t, 17);
    t.step();
    expect([t.sceneName, t.text(`${HUD}/WaveWrap/Title`), t.profile.energyCount, t.stored("energy_count")]).toEqual(["Canyon", "Level2-17", 40, "40"]);
    expect([t.profile.chapterCurrentIndex, t.profile.levelCurrentIndex]).toEqual([2, 17]);
  });
});

describe("a scene that does not exist", () => {
  // Puts the real console.warn back, so the silenced one does not reach into later tests.
  afterEach(() => vi.restoreAllMocks());

  it("is reported on the console and leads to the home map", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = createTestGame({ scene: "Home" });
    // Leaving "Home" first matters: otherwise ending there could simply mean that the failed load
    // changed nothing.
    t.loadScene("Activity");
    t.loadScene("Nowhere");
    expect(t.sceneName).toBe("Home");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain("Nowhere");
  });

  const one = (name: string): SceneDef => ({ name, build: () => [new Node("Canvas")] });
  it.each([
    ["with a fallback", { fallbackScene: "B" }, true, "B"],
    ["without one", {}, false, "A"],
    ["whose fallback is missing too", { fallbackScene: "Gone" }, false, "A"],
  ])("a game %s loads it or stays, and tells its reporter", (_, options, accepted, shown) => {
    const missing: string[] = [];
    const game = new Game({ scenes: [one("A"), one("B")], store: new MemoryStore(), random: seededRandom(1), ...options, onMissingScene: (n) => missing.push(n) });
    game.boot("A");
    // The result tells whether some scene will be loaded: true when the fallback exists, false
    // when the game stays on A.
    expect(game.loadScene("C")).toBe(accepted);
    // The change of scene is read after a step. The reporter hears of C alone, even where the
    // fallback is missing as well.
    game.step();
    expect([game.sceneName, missing]).toEqual([shown, ["C"]]);
  });
});

describe("the map's level items", () => {
  it("all stand clear of the tab bar and the chapter's title, so every one can be seen and tapped", () => {
    const t = createTestGame({ scene: "Home" });
    t.step();
    // Adds up the offsets of the parents below UICamera, so boxes from different branches can be
    // compared. Only the node's own scale is used, which holds as long as those parents are not
    // scaled.
    const box = (n: Node) => {
      const h = (n.height * n.scale) / 2;
      const w = (n.width * n.scale) / 2;
      let y = n.y;
      let x = n.x;
      for (let p = n.parent; p && p.name !== "UICamera"; p = p.parent) {
        x += p.x;
        y += p.y;
      }
      return { top: y + h, bottom: y - h, left: x - w, right: x + w };
    };
    const tabs = box(t.find(`${HUD}/TabWrap`)!);
    const title = box(t.find(`${HUD}/TitleWrap`)!);
    for (const item of levelItems(t)) {
      const b = box(item);
      // y grows upward, so standing clear of the tab bar means that the item's bottom lies above
      // the bar's top.
      expect(b.bottom, item.name).toBeGreaterThan(tabs.top);
      // Only items that share some width with the title have to end below it; those to its left or
      // right may reach higher.
      const underTitle = b.right > title.left && b.left < title.right;
      if (underTitle) expect(b.top, item.name).toBeLessThan(title.bottom);
    }
  });
});

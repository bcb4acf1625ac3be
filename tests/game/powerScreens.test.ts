// What the screens say of the knight's 战力: the map the figure its chapter asks for beside his
// own and a tag on the levels too hard for him, the equipment and pets screens his figure now and
// what an upgrade makes of it.
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine";
import { SHORT_COLOUR } from "../../src/game/Home";
import { recommendedPower } from "../../src/game/stages/ChapterStrength";
import type { TestGame } from "../../src/testing/harness";
import { HUD, openScreen, press } from "./menuFixture";

/** Knight level 99 with only a little armour, 战力 2580, at 3-8. */
const IN_THE_CAVE = { level_count: "99", chapter_last_index: "3", level_last_index: "8", guard_level: "2", shield_level: "3" };
/** Knight level 30, weapon 3, armour and shield 4, a level-2 bat deployed and a level-2 wasp resting: 战力 1380. */
const OUTFITTED = {
  level_count: "30",
  weapon_level: "3",
  guard_level: "4",
  shield_level: "4",
  bat_buy_state: "yes",
  bat_state: "yes",
  bat_level: "2",
  wasp_buy_state: "yes",
  wasp_level: "2",
  coin_count: "999",
  gem_count: "9999",
};

describe("the map", () => {
  /** The header's two figures and, level by level, "!" where the plate says 战力不足. */
  function shown(t: TestGame) {
    const tags = t.find(`${HUD}/LevelsWrap`)!.children.map((item) => (item.getChildByName("Short")!.active ? "!" : "."));
    return [t.text(`${HUD}/TitleWrap/Title`), t.text(`${HUD}/PowerWrap/Recommended`), t.text(`${HUD}/PowerWrap/Own`), tags.join("")];
  }

  const arrows = (t: TestGame, name: "ArrowLeft" | "ArrowRight", times: number) => {
    for (let i = 0; i < times; i++) press(t, `${HUD}/${name}`);
  };

  // The figure is that of the chapter's next level to play: the one he stands at, the last of a
  // chapter cleared, the first of one ahead. He is short from 3-5 on, but a locked level says nothing.
  it.each([
    ["the cave he stands in, at its eighth level", () => {}, ["死亡洞窟", `推荐战力 ${recommendedPower(3, 8)}`, "....!!!!............."]],
    ["the canyon behind him, by its last level", (t: TestGame) => arrows(t, "ArrowLeft", 1), ["迷雾峡谷", "推荐战力 3000", ".".repeat(21)]],
    ["the meadow, by its last level", (t: TestGame) => arrows(t, "ArrowLeft", 2), ["明镜平原", "推荐战力 1960", ".".repeat(21)]],
    ["the ice ahead, by its first level", (t: TestGame) => arrows(t, "ArrowRight", 1), ["极寒冰岛", "推荐战力 3250", ".".repeat(21)]],
  ] as const)("shows for %s what it asks beside his own 战力", (_, turn, [title, recommended, tags]) => {
    const t = openScreen("Home", IN_THE_CAVE);
    turn(t);
    expect(shown(t)).toEqual([title, recommended, "我的战力 2580", tags]);
  });

  it("marks his own figure when it falls short of the chapter's, and not once it is enough", () => {
    const t = openScreen("Home", IN_THE_CAVE);
    const own = t.find(`${HUD}/PowerWrap/Own`)!.getComponent(Label)!;
    expect(own.color).toEqual(SHORT_COLOUR);
    press(t, `${HUD}/ArrowLeft`);
    expect(own.color).not.toEqual(SHORT_COLOUR);
  });

  it("tags a level far above a new knight and not the first one, which he can clear", () => {
    const t = openScreen("Home", { chapter_last_index: "2", level_last_index: "3" });
    expect(shown(t)).toEqual(["迷雾峡谷", `推荐战力 ${recommendedPower(2, 3)}`, "我的战力 590", "!!!.................."]);
    press(t, `${HUD}/ArrowLeft`);
    expect(shown(t)[3]!.slice(0, 3)).toBe("...");
  });
});

describe("the equipment screen", () => {
  const NOW = `${HUD}/PowerWrap/Now`;
  const NEXT = `${HUD}/PowerWrap/Next`;
  const WRAP = { weapon: `${HUD}/WeaponWrap`, guard: `${HUD}/GuardWrap`, shield: `${HUD}/ShieldWrap` } as const;

  // A weapon level is 5 attack, 20 of 战力; an armour or shield level 5 defence, 10 of it.
  it.each([
    ["weapon", "1400", "1420"],
    ["guard", "1390", "1400"],
    ["shield", "1390", "1400"],
  ] as const)("promises what the %s's upgrade makes of his 战力, and keeps the promise", (item, promised, after) => {
    const t = openScreen("Equip", OUTFITTED);
    press(t, WRAP[item]);
    expect([t.text(NOW), t.text(NEXT)]).toEqual(["战力 1380", promised]);
    press(t, `${HUD}/ConfirmBtn`);
    expect([t.text(NOW), t.text(NEXT)]).toEqual([`战力 ${promised}`, after]);
  });

  it("changes nothing when the upgrade is refused", () => {
    const t = openScreen("Equip", { ...OUTFITTED, weapon_level: "30" });
    press(t, `${HUD}/ConfirmBtn`);
    expect([t.text(NOW), t.text(NEXT)]).toEqual(["战力 1920", "1940"]);
  });
});

describe("the pets screen", () => {
  const POWER = `${HUD}/PowerWrap/Title`;
  /** The figure, and each pet's promise where its upgrade would raise it: wasp, bat. */
  function shown(t: TestGame) {
    const gain = (pet: string) => {
      const n = t.find(`${HUD}/${pet}/Gain`)!;
      return n.active ? t.text(n.getChildByName("Title")!) : null;
    };
    return [t.text(POWER), gain("WaspWrap"), gain("BatWrap")];
  }

  it("promises only the deployed pet's upgrade, and its upgrade keeps the promise", () => {
    const t = openScreen("Friend", OUTFITTED);
    expect(shown(t)).toEqual(["战力 1380", null, "战力+30"]);
    press(t, `${HUD}/BatWrap/UpgradeBtn`);
    expect([...shown(t), t.profile.batLevel]).toEqual(["战力 1410", null, "战力+30", 3]);
    press(t, `${HUD}/WaspWrap/UpgradeBtn`);
    expect([...shown(t), t.profile.waspLevel]).toEqual(["战力 1410", null, "战力+30", 3]);
  });

  it.each([
    ["deploying the wasp calls the bat back", "WaspWrap", ["战力 1350", "战力+30", null]],
    ["withdrawing the bat leaves him alone", "BatWrap", ["战力 1270", null, null]],
  ] as const)("follows the pet beside him: %s", (_, pet, want) => {
    const t = openScreen("Friend", OUTFITTED);
    press(t, `${HUD}/${pet}/AttackBtn`);
    expect(shown(t)).toEqual(want);
  });

  it("shows a new knight's figure with no pet to promise anything", () => {
    const t = openScreen("Friend");
    expect(shown(t)).toEqual(["战力 590", null, null]);
  });
});

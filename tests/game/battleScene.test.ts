/*
 * Checks the "Field" scene as it stands just after loading: its HUD nodes and texts, the knight
 * and his pets, the header's counts, and the toasts laid over it. Each test sets up the game
 * through stored strings and reads back node texts, positions and stored values. The toast tests
 * also tap and then let time pass, since a toast stays for a moment after the tap that closes it.
 */
import { describe, expect, it } from "vitest";
import { BatFriend } from "../../src/game/BatFriend";
import { GameManager } from "../../src/game/GameManager";
import { WaspFriend } from "../../src/game/WaspFriend";
import { createTestGame } from "../../src/testing/harness";

const HUD = "Canvas/UICamera";

describe("the battle scene", () => {
  it("builds the HUD with every node the battle uses, and its fixed texts", () => {
    const t = createTestGame({ scene: "Field" });
    const paths = [
      "AttackWrap/Time",
      "ShieldWrap/Time",
      "LifeWrap/Time",
      "HealthWrap/Bar",
      "HealthWrap/Count",
      "MagicWrap/Bar",
      "MagicWrap/Count",
      "CoinWrap/Count",
      "GemWrap/Count",
      "ExpWrap/Icon/Title",
      "ExpWrap/Count",
      "PauseBtn",
      "WaveWrap/Title",
      "WaveWrap/Bar",
      ...[1, 2, 3, 4, 5].map((w) => `WaveWrap/Wave${w}/Bg2`),
      "EnemyCount/Count",
    ];
    // Filtering for the paths that find nothing makes a failure list the missing nodes by name.
    expect(paths.filter((p) => !t.find(`${HUD}/${p}`))).toEqual([]);
    const texts = ["AttackWrap", "ShieldWrap", "LifeWrap"].map((b) => [t.text(`${HUD}/${b}/Name`), t.text(`${HUD}/${b}/Cost/Value`)]);
    expect(texts).toEqual([
      ["攻击", "1"],
      ["护盾", "2"],
      ["治疗", "4"],
    ]);
    expect(t.find(`${HUD}/HealthWrap/Bar`)!.width).toBe(534);
  });

  it.each([
    ["no pet", "no", "no", []],
    ["the wasp", "yes", "no", ["WaspFriend"]],
    ["the bat", "no", "yes", ["BatFriend"]],
    ["both flags set", "yes", "yes", ["WaspFriend", "BatFriend"]],
  ])("places the knight at (-180, -165) and creates %s", (_, wasp, bat, pets) => {
    const t = createTestGame({ scene: "Field", store: { wasp_state: wasp, bat_state: bat } });
    const wrap = t.find("Canvas/Wrap")!;
    const knight = t.find("Canvas/Wrap/Player")!;
    expect([knight.x, knight.y]).toEqual([-180, -165]);
    const found = wrap.children.filter((n) => n.getComponent(WaspFriend) || n.getComponent(BatFriend));
    // Pets are picked by component but compared by name in child order, so with both flags set the
    // wasp has to come before the bat.
    expect(found.map((n) => n.name)).toEqual(pets);
    // He has raised his walking flag but not yet stepped; a pet steps with him, not with the flag.
    for (const p of found) expect([p.x - knight.x, p.y - knight.y]).toEqual([expect.closeTo(60), 25]);
  });

  it("shows the stored counts in the header and stores a coin change at once", () => {
    const t = createTestGame({ scene: "Field", store: { coin_count: "12.34", gem_count: "7", level_count: "3", exp_count: "420" } });
    // Coins are stored in thousands: "12.34" stands for 12340 and is shown cut to one decimal,
    // while gems, level and experience appear as stored.
    expect(["CoinWrap/Count", "GemWrap/Count", "ExpWrap/Icon/Title", "ExpWrap/Count"].map((p) => t.text(`${HUD}/${p}`))).toEqual([
      "12.3k",
      "7",
      "3",
      "420",
    ]);
    const gm = t.find("Canvas/Wrap")!.getComponent(GameManager)!;
    // 100 coins are 0.1 of the stored unit, so 12.34 becomes 12.44. No step follows, which proves
    // that both the store and the header change within the call.
    gm.changeCoin(100);
    expect(t.stored("coin_count")).toBe("12.44");
    expect(t.text(`${HUD}/CoinWrap/Count`)).toBe("12.4k");
  });
});

describe("toasts", () => {
  it("stack, and each tap closes the upper one", () => {
    const t = createTestGame({ scene: "Field" });
    t.profile.showToast("金币或宝石不足！");
    t.profile.showToast("请先升级勇者等级!");
    t.step();
    // A function rather than a list, because closed toasts leave the children and each check needs
    // a fresh look.
    const toasts = () => t.find("Canvas")!.children.filter((n) => n.name === "PopupToast");
    expect(toasts().map((n) => t.text(n.find("Title")!))).toEqual(["金币或宝石不足！", "请先升级勇者等级!"]);
    // Later children lie on top, so index 1 is the upper toast; the lower one is closed by its Bg1
    // instead, which covers a second way to dismiss it.
    t.tap(toasts()[1]!.find("CloseBtn")!);
    t.advance(0.3);
    expect(toasts().map((n) => t.text(n.find("Title")!))).toEqual(["金币或宝石不足！"]);
    expect(t.sounds).toContain("click");
    t.tap(toasts()[0]!.find("Bg1")!);
    t.advance(0.3);
    expect(toasts()).toEqual([]);
  });

  it("blocks the battle's buttons beneath it and makes no click effect", () => {
    const t = createTestGame({ scene: "Field" });
    t.advance(3);
    t.profile.showToast("");
    t.step();
    // Read right before the tap, so that magic changes from the seconds before do not count as the
    // button's work.
    const magic = t.profile.magicCount;
    t.tap(`${HUD}/AttackWrap`);
    expect(t.profile.magicCount).toBe(magic);
    expect(t.find(`${HUD}/ClickEffect`)).toBeNull();
  });
});

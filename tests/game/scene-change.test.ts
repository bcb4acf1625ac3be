import { describe, expect, it } from "vitest";
import { createTestGame, touchPoint } from "../../src/testing/harness";
import { battle } from "./battleFixture";

const HUD = "Canvas/UICamera";

describe("a scene change", () => {
  it("is not shown or touched until the new scene's starts have filled it in", () => {
    const t = createTestGame({ scene: "Home", store: { coin_count: "12.3", energy_count: "100", level_last_index: "3" } });
    t.step();
    t.tap(`${HUD}/TabWrap/TabBtn5`);
    let steps = 0;
    while (t.sceneName !== "Shop" && steps++ < 60) t.step();
    // Loaded at the end of a step: nothing has started, so the view must not draw it yet.
    expect(t.game.isStarting).toBe(true);
    expect(t.text(`${HUD}/CoinWrap/Count`)).toBe("0000.0k");
    // A tap in that moment was aimed at the map still on screen: it must not reach the shop.
    const tab = t.find(`${HUD}/TabWrap/TabBtn3`)!;
    const p = touchPoint(t.game, tab);
    t.game.touch("touchstart", p.x, p.y, 5);
    t.step();
    expect(t.game.isStarting).toBe(false);
    expect(t.text(`${HUD}/CoinWrap/Count`)).toBe("12.3k");
    t.game.touch("touchend", p.x, p.y, 5);
    t.advance(0.5);
    expect(t.sceneName).toBe("Shop");
  });
});

describe("a battle whose page goes away", () => {
  it("comes back under the pause panel", () => {
    const b = battle();
    b.t.step(30);
    b.t.game.pageHidden();
    b.t.step();
    expect(b.t.find(`${HUD}/PausePanel`)).not.toBeNull();
    expect(b.t.profile.isPause).toBe(true);
    b.t.game.pageHidden();
    b.t.step();
    expect(b.t.find(`${HUD}`)!.children.filter((n) => n.name === "PausePanel")).toHaveLength(1);
  });

  it("leaves a menu screen as it was", () => {
    const t = createTestGame({ scene: "Shop" });
    t.step();
    const before = t.find("Canvas")!.children.length + t.find(HUD)!.children.length;
    t.game.pageHidden();
    t.step();
    expect(t.find("Canvas")!.children.length + t.find(HUD)!.children.length).toBe(before);
  });
});

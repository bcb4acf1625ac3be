// A damaged, tampered or failing store, a random thumb and many scene loads: nothing the player
// holds is lost or broken, and a run repeats exactly from its seed.
import { describe, expect, it } from "vitest";
import { Label, Node } from "../../src/engine";
import { Global } from "../../src/game/Global";
import { checkGame, hasWayOut } from "../../src/testing/checks";
import { fuzzTour } from "../../src/testing/fuzz";
import { FUZZED_KEYS, launch, NASTY_TEXTS, RecordingStore, runHash, runMonkey } from "../../src/testing/monkey";
import { soakLoads } from "../../src/testing/soak";

/**
 * The scenes a random run has to visit at the least. The comparison allows others, such as the
 * scenes of later chapters.
 */
const ALL_SCENES_REACHED = ["Home", "Activity", "Equip", "Friend", "Shop", "Field"];

function faultsOf(store: RecordingStore, t: ReturnType<typeof launch>): string[] {
  // Gives the checks the stored texts and the record of writes beside the running game, so that
  // they can compare what is held in memory with what was saved. An empty list means that no fault
  // was found.
  return checkGame(t.game, { read: (k) => store.getItem(k), writes: store.writes });
}

describe("a damaged store", () => {
  it("opens the home map clean whatever text any one key holds", () => {
    const faults: string[] = [];
    for (const key of FUZZED_KEYS) {
      for (const text of NASTY_TEXTS) {
        // A new store and a new launch for each pair of key and text, so one damaged value cannot
        // affect the next. Faults are gathered and compared at the end, which reports all bad
        // pairs in one run.
        const store = new RecordingStore({ [key]: text });
        const t = launch(store, 1);
        t.advance(1);
        // The text is cut to 20 characters to keep long ones readable, and quoted so that empty or
        // invisible ones can still be told apart.
        for (const f of faultsOf(store, t)) faults.push(`${key}=${JSON.stringify(text.slice(0, 20))}: ${f}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("tours the menus, a battle and a trial on fully tampered stores, and a relaunch loses nothing", () => {
    // Covers the 24 seeds from 100 to 123. Each fault carries its seed, which is all that is
    // needed to play the same tour again.
    const faults = Array.from({ length: 24 }, (_, i) => fuzzTour(100 + i)).flatMap((r) => r.faults.map((f) => `seed ${r.seed}: ${f}`));
    expect(faults).toEqual([]);
  });
});

describe("the checks", () => {
  // Each sabotage is one fault the game must never show; the checks must see it.
  it.each<[string, (t: ReturnType<typeof launch>, store: RecordingStore) => void, RegExp]>([
    ["a coin count that is not a number", (t) => (t.profile.coinCount = Number.NaN), /coinCount is NaN/],
    ["gems past their ceiling", (t) => (t.profile.gemCount = 100000), /gemCount is 100000/],
    ["a level with a fraction", (t) => (t.profile.weaponLevel = 2.5), /weaponLevel is 2.5/],
    ["a label reading NaN", (t) => (t.find("Canvas/UICamera/GemWrap/Count")!.getComponent(Label)!.string = "NaN"), /GemWrap\/Count shows "NaN"/],
    ["a header behind the profile", (t) => (t.profile.gemCount = 7), /GemWrap\/Count shows 0, profile 7/],
    ["a change the store never heard of", (t) => (t.profile.energyCount = 50), /store energy_count="" but profile 50/],
    ["a stored text the game would not write", (_, s) => s.setItem("gem_count", "012"), /stored gem_count = "012"/],
    ["a second profile", (t) => t.find("Canvas")!.addChild(new Node("Global")).addComponent(Global), /2 profile nodes/],
  ])("see %s", (_, sabotage, fault) => {
    const store = new RecordingStore();
    const t = launch(store, 1);
    t.advance(1);
    // The game has to pass before it is sabotaged; otherwise a fault that was there all along
    // could be taken for the one under test.
    expect(faultsOf(store, t)).toEqual([]);
    sabotage(t, store);
    // One sabotage may raise several faults: 7 gems set in memory differ from the header and may
    // differ from the store too. The list is joined and searched for the expected fault, whatever
    // stands beside it.
    expect(faultsOf(store, t).join("\n")).toMatch(fault);
  });

  it("see a screen shut under a panel with no button", () => {
    const t = launch(new RecordingStore(), 1);
    t.advance(1);
    expect(hasWayOut(t.game)).toBe(true);
    // A node with no button that blocks input, placed far in front by its zIndex. The buttons
    // beneath it still exist, so the check has to ask whether they can be reached and not just
    // whether they are there.
    const wall = t.find("Canvas")!.addChild(new Node("Wall"));
    wall.blockInput = true;
    wall.zIndex = 5000;
    expect(hasWayOut(t.game)).toBe(false);
  });
});

describe("a random thumb", () => {
  it.each([1, 2])("plays seed %i for 3000 actions over every screen without a fault", (seed) => {
    // Stops at the first violation, so the report shows the original fault and not what followed
    // from it.
    const run = runMonkey({ seed, taps: 3000, stopAtFirst: true });
    expect(run.violations).toEqual([]);
    // A run stuck on one screen would also report no violations; the scenes visited prove that the
    // thumb got around.
    expect([...run.scenes.keys()]).toEqual(expect.arrayContaining(ALL_SCENES_REACHED));
  });

  it("repeats a run exactly from its seed, and another seed ends elsewhere", () => {
    // Each call plays a whole new run, so equal hashes for seed 7 mean that nothing outside the
    // seed influenced it. The different hash for seed 8 rules out one that ignores the run.
    const hash = (seed: number) => runHash(runMonkey({ seed, taps: 1500 }));
    expect(hash(7)).toBe(hash(7));
    expect(hash(8)).not.toBe(hash(7));
  });
});

describe("scene loads", () => {
  it("leave nodes, components, listeners, colliders and timers as each scene first had them", () => {
    const r = soakLoads({ loads: 64, playSeconds: 2 });
    // Makes sure that more than six baselines were recorded, since a drift of 0 measured against
    // nothing would pass as well.
    expect(Object.keys(r.baseline).length).toBeGreaterThan(6);
    expect(r.drift).toEqual({ nodes: 0, components: 0, listeners: 0, colliders: 0, timers: 0 });
    // What outlives the scenes is counted apart from them: one node and no timers, even after 64
    // loads.
    expect(r.persistent).toEqual({ nodes: 1, timers: 0 });
  });
});

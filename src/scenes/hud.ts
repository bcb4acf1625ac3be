// The battle HUD template: header counters, pause, wave progress, enemies left, the health and
// magic bars (the magic marked where each skill's cost falls) and the three skill buttons. Its
// root is fixed on screen.
import { type Node, prefab } from "../engine";
import { FirstBattleGuide } from "../game/FirstBattleGuide";
import { UICamera } from "../game/Other/UICamera";
import { BAR_WIDTH, SKILLS } from "../game/Player";
import { bar, label, node, sprite } from "./build";
import { CLIPS } from "./clips";
import { ClickEffectPrefab } from "./effects";

/**
 * Offsets from the centre of WaveWrap. The outer two, -250 and 250, sit 10 inside the ends of the
 * 520 wide frame, and the first is also where the wave bar starts at width 0. The gaps are uneven:
 * 150, 100, 100, 150. The order gives the names, so -250 becomes Wave1 and 250 becomes Wave5.
 */
const WAVE_MARK_X = [-250, -100, 0, 100, 250];
const TEXT = { outlineWidth: 3, outline: [40, 24, 12] as const };

/**
 * The experience counter repeats these offsets by hand in the root, because its icon is larger and
 * carries the level number as a child; a change of layout here has to be made there too.
 */
function counter(name: string, x: number, icon: string, text: string) {
  return node(name, { x, y: 598, width: 170, height: 44 }, [
    sprite("Bg", "hud/counter-bg", { x: 12, width: 150, height: 40 }),
    sprite("Icon", icon, { x: -62, width: 44, height: 44 }),
    label("Count", text, { x: 18, fontSize: 26, ...TEXT }),
  ]);
}

/**
 * Marks go in after the fill and before the count, in the bar's own centred coordinates. The
 * fill's x is half of BAR_WIDTH left of centre, the same left end that costMark measures from, so
 * the two must change together.
 */
function statusBar(name: string, y: number, fill: string, text: string, marks: Node[] = []) {
  return node(name, { y, width: 560, height: 36 }, [
    sprite("Frame", "hud/bar-frame", { width: 560, height: 36 }),
    bar("Bar", fill, { x: -BAR_WIDTH / 2, width: BAR_WIDTH, height: 24 }),
    ...marks,
    label("Count", text, { fontSize: 22, ...TEXT }),
  ]);
}

/** The profile's magicMax: where on the magic bar a skill's cost falls. */
const MAGIC_MAX = 10;

/** A notch on the magic bar where a skill's cost is reached, with its pip hung below. */
function costMark(name: string, cost: number, pip: string) {
  // The share of the full bar is shifted by a half because x is 0 at the bar's centre: a cost of 0
  // gives the left end, 5 the centre, 10 the right end, and 4 gives -0.1 of BAR_WIDTH. The place
  // is worked out once, when the template is built.
  return node(name, { x: BAR_WIDTH * (cost / MAGIC_MAX - 0.5), width: 34, height: 36 }, [
    sprite("Notch", "hud/magic-notch", { width: 6, height: 24 }),
    sprite("Pip", pip, { y: -34, width: 34, height: 34 }),
  ]);
}

/**
 * The cost is the text to show, passed apart from the SKILLS number that places the notch. The
 * countdown label starts inactive.
 */
function skillButton(name: string, x: number, art: string, title: string, cost: string) {
  // At scale 0.8 the 180 square covers 144, so its top edge lies at -453, just below the magic
  // bar's pips, which end at -441.
  return sprite(name, art, { x, y: -525, width: 180, height: 180, scale: 0.8 }, [
    label("Name", title, { y: -66, fontSize: 30, bold: true, ...TEXT }),
    sprite("Cost", "hud/cost-badge", { x: 62, y: 62, width: 48, height: 48 }, [
      label("Value", cost, { fontSize: 26, bold: true, ...TEXT }),
    ]),
    label("Time", "3S", { fontSize: 56, bold: true, active: false, outlineWidth: 5, outline: [20, 12, 6] }),
  ]);
}

export const UICameraPrefab = prefab("UICamera", () => {
  const root = node("UICamera", { width: 640, height: 1280 }, [
    sprite("TopBar", "hud/top-bar", { y: 590, width: 640, height: 100 }),
    counter("CoinWrap", -205, "hud/coin-icon", "0.0k"),
    counter("GemWrap", -20, "hud/gem-icon", "0"),
    node("ExpWrap", { x: 160, y: 598, width: 170, height: 44 }, [
      sprite("Bg", "hud/counter-bg", { x: 12, width: 150, height: 40 }),
      sprite("Icon", "hud/level-badge", { x: -62, width: 60, height: 60 }, [
        label("Title", "1", { fontSize: 26, bold: true, ...TEXT }),
      ]),
      label("Count", "0", { x: 18, fontSize: 26, ...TEXT }),
    ]),
    sprite("PauseBtn", "hud/pause", { x: 282, y: 598, width: 140, height: 140, scale: 0.5 }),
    node("WaveWrap", { y: 505 }, [
      label("Title", "Level1-1", { y: 40, fontSize: 32, bold: true, ...TEXT }),
      sprite("Frame", "hud/wave-frame", { width: 520, height: 24 }),
      bar("Bar", "hud/wave-fill", { x: -250, width: 0, height: 14 }),
      ...WAVE_MARK_X.map((x, i) =>
        sprite(`Wave${i + 1}`, "hud/wave-mark", { x, width: 40, height: 40 }, [
          sprite("Glow", "fx/wave-glow", { width: 120, height: 120, active: false }),
          sprite("Bg2", "hud/wave-mark-lit", { width: 40, height: 40, active: false }),
        ]),
      ),
    ]),
    node("EnemyCount", { y: 445, width: 150, height: 44 }, [
      sprite("Bg", "hud/counter-bg", { width: 130, height: 40 }),
      sprite("Icon", "hud/enemy-icon", { x: -48, width: 44, height: 44 }),
      label("Count", "0", { x: 10, fontSize: 28, bold: true, ...TEXT }),
    ]),
    sprite("BottomPanel", "hud/bottom-panel", { y: -475, width: 640, height: 330 }),
    statusBar("HealthWrap", -340, "hud/health-fill", "180/180"),
    statusBar("MagicWrap", -390, "hud/magic-fill", "0/10", [
      costMark("AttackMark", SKILLS.attack.cost, "hud/pip-attack"),
      costMark("ShieldMark", SKILLS.shield.cost, "hud/pip-shield"),
      costMark("LifeMark", SKILLS.heal.cost, "hud/pip-heal"),
    ]),
    skillButton("AttackWrap", -200, "hud/skill-attack", "攻击", "1"),
    skillButton("ShieldWrap", 0, "hud/skill-shield", "护盾", "2"),
    skillButton("LifeWrap", 200, "hud/skill-heal", "治疗", "4"),
    sprite("GuideHand", "hud/guide-hand", { x: -168, y: -418, width: 128, height: 146, active: false }),
  ]);
  root.addComponent(UICamera, { clickEffect: ClickEffectPrefab, waveAudio: CLIPS.wave });
  // The guide's nodes are looked up by name among the root's direct children, so the tree must be
  // built first, and renaming or nesting one of them means changing its lookup here.
  root.addComponent(FirstBattleGuide, {
    hand: root.getChildByName("GuideHand"),
    attackBtn: root.getChildByName("AttackWrap"),
    shieldBtn: root.getChildByName("ShieldWrap"),
    lifeBtn: root.getChildByName("LifeWrap"),
  });
  return root;
});

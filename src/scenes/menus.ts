// The loading screen and the home map with its level template. The level markers stand along
// the road the map's art draws, from the bottom of the map to the castle at its top.
import { type Node, prefab, type SceneDef, Sprite } from "../engine";
import { Global } from "../game/Global";
import { ARROW_PRESS, CHAPTER_NAMES, Home, LEVEL_PRESS, OWN_CAPTION, OWN_COLOUR, RECOMMENDED_CAPTION } from "../game/Home";
import { LevelItem, SHORT_TAG } from "../game/LevelItem";
import { MAP_PATH_POINTS } from "../game/road";
import { LOADING_BAR_WIDTH, LOADING_TEXT, Loading } from "../game/Loading";
import { bar, label, node, rigged, sprite } from "./build";
import { CLIPS } from "./clips";
import { PopupToastPrefab } from "./effects";
import { menuScene } from "./frame";
import { ReceiveCoinPanelPrefab, ReceiveEnergyPanelPrefab, ReceiveExpPanelPrefab, ReceiveGemPanelPrefab } from "./offers";
import { KNIGHT_RIG } from "./rigs";

/** The game's own name, shown on its emblem while it loads. */
export const GAME_NAME = "骑士远征";

export const LoadingScene: SceneDef = {
  name: "Loading",
  // The dusk's first band above, the ground's shadow below.
  letterbox: { top: [31, 26, 79], bottom: [30, 17, 40] },
  build() {
    const rotate = sprite("LoadingRotate", "loading/spinner", { y: -250, width: 96, height: 96 });
    const loadingBar = node("LoadingBar", { y: -400, width: 580, height: 44 }, [
      sprite("Frame", "loading/bar-frame", { width: 580, height: 44 }),
      bar("Bar", "loading/bar-fill", { x: -LOADING_BAR_WIDTH / 2, width: 0, height: 28 }),
      label("Title", `${LOADING_TEXT}100%`, { y: 50, fontSize: 26, outlineWidth: 3 }),
    ]);
    const wrap = node("Wrap");
    wrap.addComponent(Loading, { loadingBar, loadingRotate: rotate });
    return [
      node("Canvas", {}, [
        sprite("Bg", "loading/bg", { width: 640, height: 1280 }),
        sprite("Logo", "loading/logo", { y: 260, width: 480, height: 260 }, [
          label("Name", GAME_NAME, { y: -76, fontSize: 58, bold: true, outlineWidth: 5, outline: [24, 40, 110] }),
        ]),
        wrap,
        rotate,
        loadingBar,
      ]),
    ];
  },
};

/** Where the levels stand on the map, level 1 at the bottom: along the road the map draws. */
export const LEVEL_MARKERS: readonly { x: number; y: number }[] = MAP_PATH_POINTS;

/** About 90 across on screen at the item's base scale. */
const ITEM_SIZE = 100;

export const LevelItemPrefab = prefab("LevelItem", () => {
  const plate = { width: ITEM_SIZE, height: ITEM_SIZE };
  const bg2 = sprite("Bg2", "menu/level-plate-current", { ...plate, active: false }, [
    sprite("Ring", "menu/level-highlight", { width: 130, height: 130 }),
  ]);
  const title = label("Title", "1-1", { y: 4, fontSize: 30, bold: true, outlineWidth: 3, outline: [60, 34, 12] });
  const lock = sprite("Lock", "menu/level-plate-locked", plate, [sprite("Padlock", "menu/lock", { y: -2, width: 44, height: 52 })]);
  // Across the plate's lower rim, clear of the level's name, and shown only where he may start.
  const short = sprite("Short", "menu/short-tag", { y: -40, width: 92, height: 30, active: false }, [
    label("Title", SHORT_TAG, { fontSize: 19, bold: true, outlineWidth: 3, outline: [110, 20, 16] }),
  ]);
  const root = node("LevelItem", { ...plate, scale: LEVEL_PRESS.base }, [
    sprite("Bg1", "menu/level-plate-done", plate),
    bg2,
    title,
    lock,
    short,
  ]);
  root.addComponent(LevelItem, { bg2, title, lock, short });
  return root;
});

function figure(name: string, rig: string, animation: string, x: number, y: number, scale: number) {
  return rigged(name, rig, animation, { x, y, scale });
}

/** The meadow's scenery along the path; nothing drives it but its own idle animations. */
function decoration() {
  return node("Decoration", {}, [
    sprite("Tree1", "menu/deco-tree", { x: 284, y: -330, width: 70, height: 100 }),
    sprite("Tree2", "menu/deco-tree", { x: -286, y: -60, width: 64, height: 92 }),
    sprite("Tree3", "menu/deco-tree", { x: 286, y: 170, width: 64, height: 92 }),
    sprite("Castle", "menu/deco-castle", { x: 282, y: 405, width: 76, height: 100 }),
    figure("Larva", "Larva", "idle", -282, 175, 0.5),
    figure("Hornet", "Hornet", "idle", 282, -120, 0.5),
  ]);
}

/** Each chapter's map, the meadow's first; the road and the level places are the same on all. */
export const CHAPTER_MAPS = ["menu/map-bg", "map/canyon", "map/cave", "map/iceland", "map/crystal"] as const;

/** The map between the header and the tab bar, where the levels stand and a swipe turns the page. */
const MAP_AREA = { width: 640, height: 1020 };
const ARROW_SIZE = 76;
/** Halfway up the road at the screen's edges, clear of every level and within a thumb's reach. */
const ARROW_AT = { x: 272, y: 60 };

/** Under the middle of the ribbon, where its tails leave room above the top row of levels. */
const POWER_AT = { y: 420, width: 276, height: 36 };

function powerWrap(): Node {
  const text = { fontSize: 18, bold: true, outlineWidth: 3, outline: [24, 30, 70] as const };
  return node("PowerWrap", POWER_AT, [
    sprite("Bg", "equip/level-pill", { width: POWER_AT.width, height: POWER_AT.height }),
    label("Recommended", `${RECOMMENDED_CAPTION} 590`, { ...text, x: -66, color: [255, 226, 110] }),
    label("Own", `${OWN_CAPTION} 590`, { ...text, x: 66, color: OWN_COLOUR }),
  ]);
}

function arrow(name: string, art: string, x: number): Node {
  return sprite(name, art, { x, y: ARROW_AT.y, width: ARROW_SIZE, height: ARROW_SIZE, scale: ARROW_PRESS.base });
}

export const HomeScene: SceneDef = menuScene("Home", true, () => {
  const global = node("Global");
  global.addComponent(Global).popupToast = PopupToastPrefab;
  const markers = LEVEL_MARKERS.map((m, i) => node(`Level${String(i + 1).padStart(2, "0")}`, m));
  const mapBg = sprite("Bg", CHAPTER_MAPS[0], { width: 640, height: 1280 });
  const scenery = decoration();
  const veil = sprite("Locked", "map/locked", MAP_AREA);
  const arrowLeft = arrow("ArrowLeft", "map/arrow-left", -ARROW_AT.x);
  const arrowRight = arrow("ArrowRight", "map/arrow-right", ARROW_AT.x);
  const power = powerWrap();
  const wrap = node("Wrap");
  wrap.addComponent(Home, {
    clickAudio: CLIPS.click,
    receiveCoinPanel: ReceiveCoinPanelPrefab,
    receiveGemPanel: ReceiveGemPanelPrefab,
    receiveEnergyPanel: ReceiveEnergyPanelPrefab,
    receiveExpPanel: ReceiveExpPanelPrefab,
    levelItem: LevelItemPrefab,
    levels: markers,
    chapterMap: CHAPTER_MAPS,
    mapSprite: mapBg.getComponent(Sprite),
    meadowScenery: scenery,
    lockedVeil: veil,
    arrowLeft,
    arrowRight,
    powerWrap: power,
  });
  return {
    // The profile's node comes first so that its start loads the store before the map reads it.
    before: [global],
    backdrop: [
      node("Map", {}, [mapBg, node("Path", {}, markers), scenery, figure("Knight", KNIGHT_RIG, "idle_3", -284, -470, 0.45)]),
    ],
    wrap,
    // The veil lies over the levels and under the title and the arrows, which stay usable.
    content: [
      node("LevelsWrap", MAP_AREA),
      veil,
      node("TitleWrap", { y: 478, width: 420, height: 90 }, [
        sprite("Bg", "menu/chapter-banner", { width: 420, height: 90 }),
        label("Title", CHAPTER_NAMES[0], { y: 4, fontSize: 38, bold: true, outlineWidth: 4, outline: [110, 50, 18] }),
      ]),
      power,
      arrowLeft,
      arrowRight,
    ],
  };
});

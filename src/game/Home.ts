// The home map: the shown chapter's twenty-one levels with their unlock looks, the arrows and the
// swipe that move between chapters, and the energy gate in front of a battle. Its on-load keeps
// the profile alive across every later scene, which is why the home map is the first menu.
import { Label, type Node, type Prefab, type Rgb, type Sprite, type TouchEvent } from "../engine";
import { CHAPTER_SCENES, LEVEL_ENERGY } from "./chapters";
import { type LevelLook, LevelItem } from "./LevelItem";
import { powerOf } from "./power";
import { recommendedPower, UNDERPOWERED } from "./stages/ChapterStrength";
import { ScreenFrame } from "./ScreenFrame";
import { DRAG_SLOP } from "./ScrollView";
import { spawn } from "./spawn";
import { ACTION_DELAY, pressTween, wireButton } from "./ui";
import { HUD } from "./paths";

export const CHAPTER_NAMES = ["明镜平原", "迷雾峡谷", "死亡洞窟", "极寒冰岛", "水晶之森"] as const;
export const LEVELS_PER_MAP = 21;
export const LEVELS_WRAP = `${HUD}/LevelsWrap`;
export const LEVEL_PRESS = { base: 0.9, step: 0.03 };
export const ARROW_PRESS = { base: 1, step: 0.08 };
/** Why a chapter not reached yet cannot be entered. */
export const CHAPTER_LOCKED = "通关上一章后解锁";
/** How far a finger must travel sideways over the map to turn to the next chapter. */
export const SWIPE_DISTANCE = 80;
const TITLE = `${HUD}/TitleWrap/Title`;
export const RECOMMENDED_CAPTION = "推荐战力";
export const OWN_CAPTION = "我的战力";
export const OWN_COLOUR: Rgb = [255, 255, 255];
export const SHORT_COLOUR: Rgb = [255, 120, 96];

/**
 * Follows one finger across the map. Once it has moved sideways past the slop the touch is the
 * swipe's, so lifting it presses nothing; a long enough swipe turns the page. Every node it is
 * given to listens as one surface: a finger that starts on one may end on another.
 */
function swipe(turn: (step: 1 | -1) => void): (n: Node) => void {
  let id: number | null = null;
  let startX = 0;
  let claimed = false;
  const end = (e: TouchEvent) => {
    if (e.id !== id) return;
    id = null;
    if (!claimed) return;
    e.stopPropagation();
    const dx = e.x - startX;
    if (Math.abs(dx) >= SWIPE_DISTANCE) turn(dx < 0 ? 1 : -1);
  };
  return (n) => {
    n.on(
      "touchstart",
      (e) => {
        if (id !== null) return;
        id = e.id;
        startX = e.x;
        claimed = false;
      },
      true,
    );
    n.on(
      "touchmove",
      (e) => {
        if (e.id !== id) return;
        if (!claimed && Math.abs(e.x - startX) > DRAG_SLOP) claimed = true;
        if (claimed) e.stopPropagation();
      },
      true,
    );
    n.on("touchend", end, true);
    n.on("touchcancel", end, true);
  };
}

export class Home extends ScreenFrame {
  readonly sceneName = "Home";
  protected override readonly _panelParent = HUD;
  receiveEnergyPanel: Prefab | null = null;
  levelItem: Prefab | null = null;
  levels: Node[] = [];
  chapter: readonly string[] = CHAPTER_NAMES;
  chapterScene: readonly string[] = CHAPTER_SCENES;
  /** The chapter shown; the map opens on the furthest one reached. */
  chapterIndex = 1;
  levelNodes: Node[] = [];
  /** The map's art of each chapter, and the meadow's own scenery shown over its map only. */
  chapterMap: readonly string[] = [];
  mapSprite: Sprite | null = null;
  meadowScenery: Node | null = null;
  /** The veil over a chapter not reached yet; it takes every touch on the map. */
  lockedVeil: Node | null = null;
  arrowLeft: Node | null = null;
  arrowRight: Node | null = null;
  /** The recommended 战力 of the chapter shown beside the knight's own. */
  powerWrap: Node | null = null;

  override onLoad(): void {
    const g = this.find("Global");
    if (g) this.game.addPersistRootNode(g);
  }

  // The profile's node comes first in the scene, so its start has loaded the store by now.
  override start(): void {
    this._openFrame();
    this.showLevels();
    this._bindChapterControls();
    this.showChapter(this.global?.chapterLastIndex ?? 1);
    this._bindAddButtons();
  }

  /** Shows chapter c (kept within the five): its name, its map, its levels, its veil. */
  showChapter(c: number): void {
    const last = this.chapter.length;
    this.chapterIndex = Math.max(1, Math.min(last, Math.round(c) || 1));
    const title = this.find(TITLE)?.getComponent(Label);
    if (title) title.string = this.chapter[this.chapterIndex - 1] ?? "";
    const art = this.chapterMap[this.chapterIndex - 1];
    if (this.mapSprite && art) this.mapSprite.art = art;
    if (this.meadowScenery) this.meadowScenery.active = this.chapterIndex === 1;
    if (this.lockedVeil) this.lockedVeil.active = this.isChapterLocked();
    if (this.arrowLeft) this.arrowLeft.active = this.chapterIndex > 1;
    if (this.arrowRight) this.arrowRight.active = this.chapterIndex < last;
    this.changeLevels();
  }

  isChapterLocked(): boolean {
    return this.chapterIndex > (this.global?.chapterLastIndex ?? 1);
  }

  private _bindChapterControls(): void {
    const listen = swipe((step) => this.showChapter(this.chapterIndex + step));
    const wrap = this.find(LEVELS_WRAP);
    if (wrap) listen(wrap);
    if (this.lockedVeil) {
      listen(this.lockedVeil);
      this.lockedVeil.on("touchend", () => this.global?.showToast(CHAPTER_LOCKED));
    }
    for (const [node, step] of [
      [this.arrowLeft, -1],
      [this.arrowRight, 1],
    ] as const) {
      wireButton(this, { node, ...ARROW_PRESS, clip: this.clickAudio, action: () => this.showChapter(this.chapterIndex + step) });
    }
  }

  showLevels(): void {
    const wrap = this.find(LEVELS_WRAP);
    if (!wrap || !this.levelItem) return;
    this.levelNodes = [];
    for (let i = 0; i < LEVELS_PER_MAP; i++) {
      const item = this.instantiate(this.levelItem);
      item.x = this.levels[i]?.x ?? 0;
      item.y = this.levels[i]?.y ?? 0;
      wrap.addChild(item);
      this.levelNodes.push(item);
      item.on("touchend", () => this._pressLevel(i));
    }
  }

  changeLevels(): void {
    const own = this.global ? powerOf(this.global) : 0;
    this.levelNodes.forEach((item, i) => {
      const look = this.lookOf(i + 1);
      const short = look !== "locked" && this._isShort(own, i + 1);
      item.getComponent(LevelItem)?.show(look, `${this.chapterIndex}-${i + 1}`, short);
    });
    this._showPower(own);
  }

  /**
   * The chapter's figure is that of its next level to play: the one he stands at, the last one
   * of a chapter cleared, the first one of a chapter ahead.
   */
  levelAhead(): number {
    const g = this.global;
    if (!g || this.chapterIndex > g.chapterLastIndex) return 1;
    return this.chapterIndex < g.chapterLastIndex ? LEVELS_PER_MAP : g.levelLastIndex;
  }

  private _isShort(own: number, level: number): boolean {
    return own < UNDERPOWERED * recommendedPower(this.chapterIndex, level);
  }

  private _showPower(own: number): void {
    const wrap = this.powerWrap;
    const recommended = wrap?.getChildByName("Recommended")?.getComponent(Label);
    const mine = wrap?.getChildByName("Own")?.getComponent(Label);
    if (recommended) recommended.string = `${RECOMMENDED_CAPTION} ${recommendedPower(this.chapterIndex, this.levelAhead())}`;
    if (!mine) return;
    mine.string = `${OWN_CAPTION} ${own}`;
    mine.color = this._isShort(own, this.levelAhead()) ? SHORT_COLOUR : OWN_COLOUR;
  }

  /** A level of the shown chapter against the furthest one unlocked. */
  lookOf(level: number): LevelLook {
    const g = this.global;
    if (!g) return "locked";
    if (this.chapterIndex !== g.chapterLastIndex) return this.chapterIndex < g.chapterLastIndex ? "done" : "locked";
    if (level === g.levelLastIndex) return "current";
    return level < g.levelLastIndex ? "done" : "locked";
  }

  changeEnergy(amount: number): void {
    this._counters.changeEnergy(amount);
  }
  /** A level gained from an offer raises his health, and with it his 战力. */
  changeExp(amount: number): void {
    this._counters.changeExp(amount);
    this.changeLevels();
  }

  /** A locked level ignores the press without any sign. */
  private _pressLevel(i: number): void {
    const item = this.levelNodes[i];
    if (!item || this.lookOf(i + 1) === "locked") return;
    pressTween(item, LEVEL_PRESS.base, LEVEL_PRESS.step);
    this.playEffect(this.clickAudio);
    // The level pressed is of the chapter shown at the press: an arrow or a swipe in the
    // moment before it acts turns the page, not the level into another chapter's.
    const chapter = this.chapterIndex;
    this.scheduleOnce(() => this._startLevel(chapter, i + 1), ACTION_DELAY);
  }

  private _startLevel(chapter: number, level: number): void {
    const g = this.global;
    // A second finger's level, or a tab pressed with it, finds the first one's load under way.
    if (!g || this.game.isLoading) return;
    g.chapterCurrentIndex = chapter;
    g.levelCurrentIndex = level;
    if (g.energyCount < LEVEL_ENERGY) {
      spawn(this, this.receiveEnergyPanel, this._panelParent, 0, 0);
      return;
    }
    const scene = this.chapterScene[chapter - 1];
    if (!scene || !this.game.hasScene(scene)) return;
    this.changeEnergy(-LEVEL_ENERGY);
    this.game.loadScene(scene);
  }
}

// The home map: the chapter's twenty-one levels with their unlock looks, and the energy gate in
// front of a battle. Its on-load keeps the profile alive across every later scene, which is why
// the home map is always the first menu after launch.
import type { Node, Prefab } from "../engine";
import { CHAPTER_SCENES, LEVEL_ENERGY } from "./chapters";
import { type LevelLook, LevelItem } from "./LevelItem";
import { ScreenFrame } from "./ScreenFrame";
import { spawn } from "./spawn";
import { ACTION_DELAY, pressTween } from "./ui";
import { HUD } from "./paths";

export const CHAPTER_NAMES = ["明镜平原", "迷雾峡谷", "死亡洞窟", "极寒冰岛", "水晶之森"] as const;
export const LEVELS_PER_MAP = 21;
export const LEVELS_WRAP = `${HUD}/LevelsWrap`;
export const LEVEL_PRESS = { base: 0.9, step: 0.03 };

export class Home extends ScreenFrame {
  readonly sceneName = "Home";
  protected override readonly panelParent = HUD;
  receiveEnergyPanel: Prefab | null = null;
  levelItem: Prefab | null = null;
  levels: Node[] = [];
  chapter: readonly string[] = CHAPTER_NAMES;
  chapterScene: readonly string[] = CHAPTER_SCENES;
  /** Nothing on the map switches chapters yet, so it always shows the first. */
  chapterIndex = 1;
  levelNodes: Node[] = [];

  override onLoad(): void {
    const g = this.find("Global");
    if (g) this.game.addPersistRootNode(g);
  }

  // The profile's node comes first in the scene, so its start has loaded the store by now.
  override start(): void {
    this.openFrame();
    this.showLevels();
    this.changeLevels();
    this.bindAddButtons();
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
      item.on("touchend", () => this.pressLevel(i));
    }
  }

  changeLevels(): void {
    this.levelNodes.forEach((item, i) => {
      item.getComponent(LevelItem)?.show(this.lookOf(i + 1), `${this.chapterIndex}-${i + 1}`);
    });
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
    this.counters.changeEnergy(amount);
  }
  changeExp(amount: number): void {
    this.counters.changeExp(amount);
  }

  /** A locked level ignores the press without any sign. */
  private pressLevel(i: number): void {
    const item = this.levelNodes[i];
    if (!item || this.lookOf(i + 1) === "locked") return;
    pressTween(item, LEVEL_PRESS.base, LEVEL_PRESS.step);
    this.playEffect(this.clickAudio);
    this.scheduleOnce(() => this.startLevel(i + 1), ACTION_DELAY);
  }

  private startLevel(level: number): void {
    const g = this.global;
    // A second finger's level, or a tab pressed with it, finds the first one's load under way.
    if (!g || this.game.isLoading) return;
    g.chapterCurrentIndex = this.chapterIndex;
    g.levelCurrentIndex = level;
    if (g.energyCount < LEVEL_ENERGY) {
      spawn(this, this.receiveEnergyPanel, this.panelParent, 0, 0);
      return;
    }
    const scene = this.chapterScene[this.chapterIndex - 1];
    if (!scene || !this.game.hasScene(scene)) return;
    this.changeEnergy(-LEVEL_ENERGY);
    this.game.loadScene(scene);
  }
}

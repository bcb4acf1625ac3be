// The wave mechanism every stage shares: five triggers on the stage's node release their
// waves when the knight's body meets them, the enemies left are polled from the profile, and
// the stage completes once when none are left.
import { type Collider, Component, Label, type Node, type Prefab, roundHalfUp } from "../../engine";
import { Enemy } from "../Enemy/Enemy";
import { type EnemyName, isEnemyName } from "../Enemy/kinds";
import { findProfile, type Global } from "../Global";
import { UICamera } from "../Other/UICamera";
import { TAG_BODY } from "../tags";
import { HUD, WRAP } from "../paths";

export const DONE = -10;
/** Wave bar widths once waves 1 to 5 have been reached. */
export const WAVE_BAR_WIDTHS = [0, 150, 250, 350, 500];
const WAVE_HUD = `${HUD}/WaveWrap`;

/** The template field a kind's stages hold it in: "caveRatPrefab" for CaveRat. */
export const prefabField = <N extends EnemyName>(name: N) => `${name[0]!.toLowerCase()}${name.slice(1)}Prefab` as `${Uncapitalize<N>}Prefab`;

export abstract class WaveStage extends Component {
  completePanel: Prefab | null = null;
  oldEnemyTotal = 0;
  global: Global | null = null;
  levelIndex = 1;
  waveIndex = 0;
  titleLabel: Label | null = null;
  waveWrap: Node | null = null;
  enemyCountLabel: Label | null = null;

  abstract readonly enemyCount: readonly number[];
  /** The roster: every kind this stage can field, in the order of its template fields. */
  abstract readonly level: readonly EnemyName[];
  /** How far below the screen centre enemies stand, and the kinds that stand lower still. */
  spawnHeight = -150;
  spawnHeights: Partial<Record<EnemyName, number>> = {};

  /** The roster's templates, each from the field named after its kind ("larvaPrefab"). */
  protected prefabs(): Partial<Record<EnemyName, Prefab | null>> {
    const fields = this as unknown as Record<string, Prefab | null>;
    return Object.fromEntries(this.level.map((name) => [name, fields[prefabField(name)]]));
  }
  /** The five wave strings of a level, or nothing for a level outside the tables. */
  protected abstract _wavesOf(levelIndex: number): readonly string[] | undefined;
  /** The level this stage plays, read from the profile at start. */
  protected abstract _currentLevel(g: Global): number;
  protected abstract title(g: Global): string;
  /** The stage's own completion step (progress, "complete_from"). */
  protected abstract _completeStage(g: Global): void;

  override start(): void {
    const g = findProfile(this);
    this.global = g;
    this.levelIndex = this._currentLevel(g);
    this.titleLabel = this.find(`${WAVE_HUD}/Title`)?.getComponent(Label) ?? null;
    if (this.titleLabel) this.titleLabel.string = this.title(g);
    this.waveWrap = this.find(WAVE_HUD);
    this.enemyCountLabel = this.find(`${HUD}/EnemyCount/Count`)?.getComponent(Label) ?? null;
    const count = this.enemyCount[this.levelIndex - 1] ?? 0;
    if (this.enemyCountLabel) this.enemyCountLabel.string = String(count);
    g.enemyTotal = count;
    this.oldEnemyTotal = count;
  }

  override update(): void {
    const g = this.global;
    if (!g || this.oldEnemyTotal === DONE) return;
    if (g.enemyTotal !== this.oldEnemyTotal) {
      if (this.enemyCountLabel) this.enemyCountLabel.string = String(g.enemyTotal);
      this.oldEnemyTotal = g.enemyTotal;
    }
    if (this.oldEnemyTotal <= 0) {
      this.oldEnemyTotal = DONE;
      this.complete();
    }
  }

  override onCollisionEnter(other: Collider, own: Collider): void {
    if (other.tag !== TAG_BODY) return;
    this.waveIndex = own.tag - 1;
    this.showEnemy(own.offsetX);
    const mark = this.waveWrap?.find(`Wave${own.tag}/Bg2`);
    if (mark) mark.active = true;
    // The mark glows once the enemies left are no more than the waves after this one hold.
    this.find(HUD)?.getComponent(UICamera)?.waveCame(own.tag, this._wavesOf(this.levelIndex)?.slice(own.tag) ?? []);
    const bar = this.waveWrap?.find("Bar");
    const width = WAVE_BAR_WIDTHS[this.waveIndex];
    if (bar && width !== undefined) bar.width = width;
  }

  showEnemy(x: number): void {
    const list = this._wavesOf(this.levelIndex)?.[this.waveIndex];
    const wrap = this.find(WRAP);
    if (!list || !wrap) return;
    const prefabs = this.prefabs();
    const names = list.split(",");
    for (let i = 0; i < names.length; i++) {
      const name = names[i]!;
      if (!isEnemyName(name) || !this.level.includes(name)) continue;
      const prefab = prefabs[name];
      if (!prefab) continue;
      const enemy = this.instantiate(prefab);
      enemy.x = x + 400 + roundHalfUp(400 * this.random() - 200 + 1);
      enemy.y = (this.spawnHeights[name] ?? this.spawnHeight) + roundHalfUp(40 * this.random() - 20 + 1);
      enemy.zIndex = Math.abs(enemy.y);
      wrap.addChild(enemy);
      const e = enemy.getComponent(Enemy);
      if (e) this._spawned(e, i === names.length - 1);
    }
  }

  /** A stage whose enemies are stronger than their kinds' rows makes them so here. */
  protected _spawned(_enemy: Enemy, _lastOfWave: boolean): void {}

  complete(): void {
    if (!this.global) return;
    this._completeStage(this.global);
    this.scheduleOnce(() => {
      const hud = this.find(HUD);
      if (!this.completePanel || !hud) return;
      const panel = this.instantiate(this.completePanel);
      panel.x = 0;
      panel.y = 0;
      hud.addChild(panel);
    }, 1);
  }
}

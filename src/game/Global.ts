// The player's profile: stored progress (loaded once, written as it changes, a deal's keys
// together), the battle in progress and the choice of what to play, both kept in memory only.
import { Component, type Node, type Prefab } from "../engine";
import { Ledger } from "./Ledger";
import { CANVAS, WRAP } from "./paths";
import { PopupToast } from "./PopupToast";

export type Flag = "yes" | "no";

type FieldKind = "coin" | "int" | "flag";

export interface StoredField {
  field: keyof Global;
  key: string;
  kind: FieldKind;
  launch: string;
  min?: number;
  max?: number;
}

export const COIN_MAX = 9999.9;
export const GEM_MAX = 99999;
export const ENERGY_MAX = 120;
export const EXP_MAX = 99999;
export const LEVEL_MAX = 99;
const UPGRADE_MAX = 99;

/** A stored key's name on the profile: the key in camel case ("coin_count" is coinCount). */
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

/** A stored field, named on the profile by its key in camel case; a key naming no field fails to compile. */
function stored<K extends string>(key: K & (Camel<K> extends keyof Global ? unknown : never), kind: FieldKind, launch: string, min?: number, max?: number): StoredField {
  return { field: key.replace(/_(\w)/g, (_, c: string) => c.toUpperCase()) as keyof Global, key, kind, launch, min, max };
}

/** The load order, with each field's launch text and the range it is clamped to. */
export const STORED_FIELDS: readonly StoredField[] = [
  stored("coin_count", "coin", "0", 0, COIN_MAX),
  stored("gem_count", "int", "0", 0, GEM_MAX),
  stored("energy_count", "int", "120", 0, ENERGY_MAX),
  stored("level_count", "int", "1", 0, LEVEL_MAX),
  stored("exp_count", "int", "0", 0, EXP_MAX),
  stored("chapter_last_index", "int", "1", 1, 5),
  stored("level_last_index", "int", "1", 1, 21),
  stored("wasp_buy_state", "flag", "no"),
  stored("wasp_state", "flag", "no"),
  stored("wasp_level", "int", "1", 1, UPGRADE_MAX),
  stored("bat_buy_state", "flag", "no"),
  stored("bat_state", "flag", "no"),
  stored("bat_level", "int", "1", 1, UPGRADE_MAX),
  stored("weapon_level", "int", "1", 1, UPGRADE_MAX),
  stored("guard_level", "int", "1", 1, UPGRADE_MAX),
  stored("shield_level", "int", "1", 1, UPGRADE_MAX),
  stored("sound_state", "flag", "yes"),
  stored("guide_state", "flag", "no"),
];

const DECIMAL = /^-?\d+(\.\d+)?$/;
const INTEGER = /^-?\d+$/;

/** Coins are held in thousands; keeping them to whole coins stops binary fractions drifting. */
export function roundCoins(thousands: number): number {
  return Math.round(thousands * 1000) / 1000;
}

function parseStored(f: StoredField, text: string): number | string | null {
  if (f.kind === "flag") return text === "yes" || text === "no" ? text : null;
  if (!(f.kind === "coin" ? DECIMAL : INTEGER).test(text)) return null;
  let v = Number(text);
  if (!Number.isFinite(v)) return null;
  if (f.kind === "coin") v = roundCoins(v);
  if (f.min !== undefined && v < f.min) v = f.min;
  if (f.max !== undefined && v > f.max) v = f.max;
  return v;
}

/** What the profile's start loads for a field from the stored text ("" when nothing is stored). */
export function loadedValue(f: StoredField, stored: string): number | string {
  // A value the game could never have written reads as if it were missing.
  return ((stored === "" ? null : parseStored(f, stored)) ?? parseStored(f, f.launch)) as number | string;
}

/** A scene controller that can show again what a refused deal put back. */
export interface Redrawn {
  redrawAfterRefusal(): void;
}

/** Said when the device refuses a deal's writes: nothing of the deal is kept. */
export const STORAGE_FULL = "存储空间已满，无法保存";

export class Global extends Component {
  coinCount = 0;
  gemCount = 0;
  energyCount = 120;
  levelCount = 1;
  expCount = 0;
  chapterLastIndex = 1;
  levelLastIndex = 1;
  waspBuyState: Flag = "no";
  waspState: Flag = "no";
  waspLevel = 1;
  batBuyState: Flag = "no";
  batState: Flag = "no";
  batLevel = 1;
  weaponLevel = 1;
  guardLevel = 1;
  shieldLevel = 1;
  /** Whether the game is heard at all, music and effects alike. */
  soundState: Flag = "yes";
  /** Set once the first battle's pointing hand has been followed. */
  guideState: Flag = "no";

  healthCount = 160;
  healthMax = 160;
  magicCount = 1;
  magicMax = 10;
  attackCount = 80;
  defenseCount = 10;
  enemyTotal = 0;
  chapterCurrentIndex = 1;
  levelCurrentIndex = 1;
  trialChapterIndex = 1;
  trialLevelIndex = 1;
  isPause = false;
  popupToast: Prefab | null = null;

  private readonly _ledger = new Ledger(
    () => this.game.store,
    {
      take: () => STORED_FIELDS.map((f) => this[f.field]),
      put: (values) => {
        const self = this as unknown as Record<string, unknown>;
        STORED_FIELDS.forEach((f, i) => {
          self[f.field] = values[i];
        });
        this.game.audio.muted = this.soundState === "no";
      },
    },
  );
  /** A refusal said once a scene is enough: its toast blocks the screen until tapped. */
  private _refusedIn: Node | null = null;
  private _refusalDue = false;

  override start(): void {
    const self = this as unknown as Record<string, number | string>;
    for (const f of STORED_FIELDS) {
      self[f.field] = loadedValue(f, this.getItem(f.key));
    }
    this.game.audio.muted = this.soundState === "no";
    // A screen redrawn after a refusal says why on the screen that comes.
    this.game.onSceneLoaded(() => {
      if (!this._refusalDue) return;
      this._refusalDue = false;
      this._sayRefused();
    });
  }

  /** Turns all sound on or off and keeps the choice on the device. */
  setSound(on: boolean): void {
    this.deal(() => {
      this.soundState = on ? "yes" : "no";
      this.keep("soundState");
      this.game.audio.muted = !on;
    });
  }

  /**
   * Runs a change of the stored profile as one deal: all of its writes are kept, or none, and
   * then the profile's values and the scene change it asked for are put back, the screen is
   * drawn again from them and the player is told. Deals begun inside a deal are part of it.
   */
  deal(body: () => void): boolean {
    if (this._ledger.inDeal) return this._ledger.run(body);
    const loading = this.game.isLoading;
    if (this._ledger.run(body)) return true;
    if (!loading) this.game.cancelLoad();
    for (const c of this.find(WRAP)?.components ?? []) (c as Partial<Redrawn>).redrawAfterRefusal?.();
    if (this.game.isLoading) this._refusalDue = true;
    else this._sayRefused();
    return false;
  }

  getItem(key: string): string {
    return this.game.store.getItem(key);
  }

  /** Writes a stored field of the profile to the store, under its key ("coinCount" as "coin_count"). */
  keep(field: StoredField["field"]): void {
    this.setItem(STORED_FIELDS.find((f) => f.field === field)!.key, String(this[field]));
  }

  /**
   * Outside a deal a refused write is let be: such keys ("tab_from", "complete_from") are the
   * run's bookkeeping, kept in memory for it, and no progress hangs on them.
   */
  setItem(key: string, value: string): void {
    this._ledger.write(key, value);
  }

  showToast(message: string): Node | null {
    const canvas = this.find(CANVAS);
    if (!this.popupToast || !canvas) return null;
    const toast = this.instantiate(this.popupToast);
    toast.x = 0;
    toast.y = 0;
    const c = toast.getComponent(PopupToast);
    if (c) c.message = message;
    canvas.addChild(toast);
    return toast;
  }

  private _sayRefused(): void {
    const scene = this.find(CANVAS);
    if (this._refusedIn && this._refusedIn === scene) return;
    this._refusedIn = scene;
    this.showToast(STORAGE_FULL);
  }
}

/** The profile of the running game, found on its persistent node. */
export function findProfile(c: Component): Global {
  const g = c.find("Global")?.getComponent(Global);
  if (!g) throw new Error('no profile on the node "Global"');
  return g;
}

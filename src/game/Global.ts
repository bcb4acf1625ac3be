// The player's profile: stored progress (loaded once, written key by key as it changes), the
// battle in progress and the choice of what to play, both kept in memory only.
import { Component, type Prefab } from "../engine";
import { CANVAS } from "./paths";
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

/** The load order, with each field's launch text and the range it is clamped to. */
export const STORED_FIELDS: readonly StoredField[] = [
  { field: "coinCount", key: "coin_count", kind: "coin", launch: "0", min: 0, max: COIN_MAX },
  { field: "gemCount", key: "gem_count", kind: "int", launch: "0", min: 0, max: GEM_MAX },
  { field: "energyCount", key: "energy_count", kind: "int", launch: "120", min: 0, max: ENERGY_MAX },
  { field: "levelCount", key: "level_count", kind: "int", launch: "1", min: 0, max: LEVEL_MAX },
  { field: "expCount", key: "exp_count", kind: "int", launch: "0", min: 0, max: EXP_MAX },
  { field: "chapterLastIndex", key: "chapter_last_index", kind: "int", launch: "1", min: 1, max: 5 },
  { field: "levelLastIndex", key: "level_last_index", kind: "int", launch: "1", min: 1, max: 21 },
  { field: "waspBuyState", key: "wasp_buy_state", kind: "flag", launch: "no" },
  { field: "waspState", key: "wasp_state", kind: "flag", launch: "no" },
  { field: "waspLevel", key: "wasp_level", kind: "int", launch: "1", min: 1, max: UPGRADE_MAX },
  { field: "batBuyState", key: "bat_buy_state", kind: "flag", launch: "no" },
  { field: "batState", key: "bat_state", kind: "flag", launch: "no" },
  { field: "batLevel", key: "bat_level", kind: "int", launch: "1", min: 1, max: UPGRADE_MAX },
  { field: "weaponLevel", key: "weapon_level", kind: "int", launch: "1", min: 1, max: UPGRADE_MAX },
  { field: "guardLevel", key: "guard_level", kind: "int", launch: "1", min: 1, max: UPGRADE_MAX },
  { field: "shieldLevel", key: "shield_level", kind: "int", launch: "1", min: 1, max: UPGRADE_MAX },
  { field: "soundState", key: "sound_state", kind: "flag", launch: "yes" },
  { field: "guideState", key: "guide_state", kind: "flag", launch: "no" },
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

  override start(): void {
    const self = this as unknown as Record<string, number | string>;
    for (const f of STORED_FIELDS) {
      self[f.field] = loadedValue(f, this.getItem(f.key));
    }
    this.game.audio.muted = this.soundState === "no";
  }

  /** Turns all sound on or off and keeps the choice on the device. */
  setSound(on: boolean): void {
    this.soundState = on ? "yes" : "no";
    this.setItem("sound_state", this.soundState);
    this.game.audio.muted = !on;
  }

  getItem(key: string): string {
    return this.game.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.game.store.setItem(key, value);
  }

  showToast(message: string): void {
    const canvas = this.find(CANVAS);
    if (!this.popupToast || !canvas) return;
    const toast = this.instantiate(this.popupToast);
    toast.x = 0;
    toast.y = 0;
    const c = toast.getComponent(PopupToast);
    if (c) c.message = message;
    canvas.addChild(toast);
  }
}

/** The profile of the running game, found on its persistent node. */
export function findProfile(c: Component): Global {
  const g = c.find("Global")?.getComponent(Global);
  if (!g) throw new Error('no profile on the node "Global"');
  return g;
}

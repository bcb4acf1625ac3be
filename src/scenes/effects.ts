// Templates of the short-lived effects: floating numbers, impacts, the level-up banner, the
// loot pickups, the click effect and the toast. Those thrown out in bursts keep some built ahead.
import { Label, prefab } from "../engine";
import { PopupToast, toastTitle } from "../game/PopupToast";
import { ClearUp } from "../game/Other/ClearUp";
import { ClickEffect } from "../game/Other/ClickEffect";
import { Coin } from "../game/Other/Coin";
import { Gem } from "../game/Other/Gem";
import { GoldExp } from "../game/Other/GoldExp";
import { LevelUp } from "../game/Other/LevelUp";
import type { Pickup } from "../game/Other/Pickup";
import { ScoreEffect } from "../game/Other/ScoreEffect";
import { SilverExp } from "../game/Other/SilverExp";
import { label, node, rigged, sprite } from "./build";
import { CLIPS } from "./clips";

const FLOATING = 1020;
const PICKUPS = 1005;
/**
 * Sparks of a hit show over the creatures (they always came after those near them, newcomers
 * appearing off the screen's edge) and under the pet and the knight. Standing this high they are
 * also drawn in the layer's small top group, so their frequent comings and goings rebuild that
 * group's draw list and not the whole battle's.
 */
const SPARKS = 700;

export const ScoreEffectPrefab = prefab("ScoreEffect", () => {
  const value = label("Value", "10", { fontSize: 36, bold: true, outlineWidth: 4, outline: [60, 20, 10] });
  const root = node("ScoreEffect", { zIndex: FLOATING }, [value]);
  root.addComponent(ScoreEffect).scoreLabel = value.getComponent(Label);
  return root;
}, { ready: 32 });

function impact(name: string, anim: string) {
  return prefab(
    name,
    () => {
      const root = rigged(name, name);
      root.zIndex = SPARKS;
      root.addComponent(ClearUp).anim = anim;
      return root;
    },
    { ready: 24 },
  );
}

export const Impact1 = impact("Impact1", "impact1");
export const Impact2 = impact("Impact2", "impact2");

export const LevelUpPrefab = prefab("LevelUp", () => {
  const root = node("LevelUp", { zIndex: FLOATING }, [
    sprite("Bg", "fx/levelup-bg", { width: 164, height: 46 }),
    label("Title", "Level Up !", { fontSize: 20, bold: true, color: [255, 236, 120], outlineWidth: 3 }),
  ]);
  root.addComponent(LevelUp);
  return root;
}, { ready: 1 });

function pickup(name: string, kind: new () => Pickup, art: string, size: number) {
  return prefab(
    name,
    () => {
      const root = sprite(name, art, { width: size, height: size, zIndex: PICKUPS });
      root.addComponent(kind);
      return root;
    },
    { ready: 12 },
  );
}

export const CoinPrefab = pickup("Coin", Coin, "pickup/coin", 34);
export const GemPrefab = pickup("Gem", Gem, "pickup/gem", 36);
export const SilverExpPrefab = pickup("SilverExp", SilverExp, "pickup/exp-silver", 30);
export const GoldExpPrefab = pickup("GoldExp", GoldExp, "pickup/exp-gold", 34);

export const ClickEffectPrefab = prefab("ClickEffect", () => {
  const root = rigged("ClickEffect", "ClickEffect");
  root.addComponent(ClickEffect);
  return root;
}, { ready: 4 });

export const PopupToastPrefab = prefab("PopupToast", () => {
  const bg1 = sprite("Bg1", "toast/backdrop", { width: 640, height: 1280, zIndex: -2 });
  const close = sprite("CloseBtn", "toast/close", { x: 235, y: 125, width: 120, height: 120, scale: 0.6 });
  const root = node("PopupToast", { blockInput: true, zIndex: 2000 }, [
    sprite("Bg", "toast/bg", { width: 520, height: 300 }),
    sprite("Glow", "toast/glow", { width: 560, height: 360, zIndex: -1 }),
    bg1,
    close,
    label("Title", "金币或宝石不足！", { fontSize: 34, width: 440, color: [92, 52, 24], bold: true }),
  ]);
  const toast = root.addComponent(PopupToast);
  toast.Title = toastTitle(root);
  toast.closeBtn = close;
  toast.Bg1 = bg1;
  toast.clickAudio = CLIPS.click;
  return root;
});

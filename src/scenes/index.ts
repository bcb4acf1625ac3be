// Every scene and template of the game, and how the game is started at a given scene.
import type { Game, Prefab, SceneDef } from "../engine";
import { BatFriendPrefab, PlayerPrefab, WaspFriendPrefab } from "./characters";
import {
  ClickEffectPrefab,
  CoinPrefab,
  GemPrefab,
  GoldExpPrefab,
  Impact1,
  Impact2,
  LevelUpPrefab,
  PopupToastPrefab,
  ScoreEffectPrefab,
  SilverExpPrefab,
} from "./effects";
import { CannonBallPrefab, ENEMY_PREFABS, SpiderBulletPrefab } from "./enemies";
import { CHAPTER_SCENE_DEFS } from "./chapters";
import { FieldScene } from "./field";
import { TRIAL_SCENE_DEFS } from "./trials";
import { UICameraPrefab } from "./hud";
import { HomeScene, LevelItemPrefab, LoadingScene } from "./menus";
import { ReceiveCoinPanelPrefab, ReceiveEnergyPanelPrefab, ReceiveExpPanelPrefab, ReceiveGemPanelPrefab } from "./offers";
import { CompletePanelPrefab, FailedPanelPrefab, PausePanelPrefab } from "./panels";
import { registerRigs } from "./rigs";
import { ActivityScene } from "./activity";
import { EquipScene, FriendScene, ShopScene } from "./screens";

export { registerRigs };

export const ALL_SCENES: readonly SceneDef[] = [
  LoadingScene,
  HomeScene,
  ActivityScene,
  FriendScene,
  EquipScene,
  ShopScene,
  FieldScene,
  ...CHAPTER_SCENE_DEFS,
  ...TRIAL_SCENE_DEFS,
];

export const ALL_PREFABS: readonly Prefab[] = [
  UICameraPrefab,
  PlayerPrefab,
  WaspFriendPrefab,
  BatFriendPrefab,
  ScoreEffectPrefab,
  Impact1,
  Impact2,
  LevelUpPrefab,
  CoinPrefab,
  GemPrefab,
  SilverExpPrefab,
  GoldExpPrefab,
  ClickEffectPrefab,
  PopupToastPrefab,
  SpiderBulletPrefab,
  CannonBallPrefab,
  CompletePanelPrefab,
  FailedPanelPrefab,
  PausePanelPrefab,
  LevelItemPrefab,
  ReceiveCoinPanelPrefab,
  ReceiveGemPanelPrefab,
  ReceiveExpPanelPrefab,
  ReceiveEnergyPanelPrefab,
  ...Object.values(ENEMY_PREFABS),
];

/** Where a request for a scene the game lacks leads: the home map, from which everything goes on. */
export const FALLBACK_SCENE = "Home";

/** How the game tells the developer of a scene asked for that does not exist. */
export function reportMissingScene(name: string): void {
  console.warn(`no scene named "${name}"; going to ${FALLBACK_SCENE}`);
}

/** The scenes a run may begin with; any other first passes through the home map for the profile. */
const ENTRY_SCENES = new Set(["Loading", "Home"]);

/**
 * Starts the game at a scene. The profile lives on the home map, so a battle or menu asked for
 * directly (in development and tests) is reached through one step of the home map.
 */
export function bootGame(game: Game, scene: string): void {
  registerRigs();
  if (ENTRY_SCENES.has(scene) || !game.hasScene(scene)) {
    game.boot(game.hasScene(scene) ? scene : "Loading");
    return;
  }
  game.boot("Home");
  game.step();
  game.loadScene(scene);
  game.step();
}

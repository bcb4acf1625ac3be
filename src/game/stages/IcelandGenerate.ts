// The frozen isle's chapter: hounds, wolves and bears, and at the last the beast of darkness.
import type { Prefab } from "../../engine";
import { AdventureStage } from "./AdventureStage";
import { ICELAND_ROSTER, ICELAND_WAVES } from "./ChapterWaves";

export class IcelandGenerate extends AdventureStage {
  evilEyePrefab: Prefab | null = null;
  blackBoarPrefab: Prefab | null = null;
  wolfHoundPrefab: Prefab | null = null;
  greyHoundPrefab: Prefab | null = null;
  wolfPrefab: Prefab | null = null;
  wargPrefab: Prefab | null = null;
  whiteWolfPrefab: Prefab | null = null;
  shadowWolfPrefab: Prefab | null = null;
  bearPrefab: Prefab | null = null;
  blackBearPrefab: Prefab | null = null;
  darknessBeastPrefab: Prefab | null = null;
  readonly level = ICELAND_ROSTER;
  protected readonly waves = ICELAND_WAVES;
}

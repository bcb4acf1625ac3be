// Every battle scene is one call of this builder: the parallax layers of its world, the main
// camera, and the world group with the battle controller and the stage whose five triggers
// stand along the knight's path. The knight, HUD and panels come with the battle controller.
import { BoxCollider, CameraView, type Prefab, type SceneDef } from "../engine";
import type { EnemyName } from "../game/Enemy/kinds";
import { GameManager } from "../game/GameManager";
import { Camera } from "../game/Other/Camera";
import { Parallax } from "../game/Other/Parallax";
import type { WaveStage } from "../game/stages/WaveStage";
import { node, sprite } from "./build";
import { BatFriendPrefab, PlayerPrefab, WaspFriendPrefab } from "./characters";
import { UICameraPrefab } from "./hud";
import { CompletePanelPrefab } from "./panels";
import { type World, WORLD_LAYERS } from "./worlds";

/** A wave every 1000 units: about nine seconds of walking between fights. */
export const FIELD_TRIGGERS: readonly number[] = [200, 1200, 2200, 3200, 4200];

type StageFields<S> = { [K in keyof S as S[K] extends Prefab | null ? K : never]?: Prefab | null };

export interface BattleSceneOptions<S extends WaveStage> {
  name: string;
  /** The stage controller and the name of the node that carries it and its triggers. */
  stage: new () => S;
  stageNode: string;
  /** The stage's roster templates, each under the field the stage names it by. */
  prefabs: StageFields<S>;
  world: World;
  triggers?: readonly number[];
  /** How far below the screen's centre the enemies stand, and the kinds that stand lower. */
  spawnHeight: number;
  spawnHeights?: Partial<Record<EnemyName, number>>;
}

function layer(name: string, art: string, rate: number, x: number, y: number, width: number, height: number) {
  const n = sprite(name, art, { x, y, width, height });
  n.addComponent(Parallax).rate = rate;
  return n;
}

/**
 * Every world is framed by the same HUD: its navy header runs on above the screen and the dark
 * rim of its wooden panel below.
 */
export const BATTLE_LETTERBOX: SceneDef["letterbox"] = { top: [24, 33, 74], bottom: [91, 52, 27] };

export function battleScene<S extends WaveStage>(o: BattleSceneOptions<S>): SceneDef {
  return {
    name: o.name,
    letterbox: BATTLE_LETTERBOX,
    ahead: Object.values(o.prefabs).filter((p): p is Prefab => p != null),
    build() {
      const camera = node("MainCamera");
      camera.addComponent(CameraView);
      camera.addComponent(Camera);

      const stage = node(o.stageNode);
      stage.addComponent(o.stage, {
        completePanel: CompletePanelPrefab,
        ...o.prefabs,
        spawnHeight: o.spawnHeight,
        spawnHeights: o.spawnHeights ?? {},
      } as unknown as Partial<S>);
      (o.triggers ?? FIELD_TRIGGERS).forEach((x, i) => {
        const t = stage.addComponent(BoxCollider);
        t.tag = i + 1;
        t.offsetX = x;
        t.width = 40;
        t.height = 900;
      });

      const wrap = node("Wrap", { followsCamera: true }, [stage]);
      wrap.addComponent(GameManager, {
        uiCamera: UICameraPrefab,
        player: PlayerPrefab,
        waspFriend: WaspFriendPrefab,
        batFriend: BatFriendPrefab,
        music: o.world,
      });

      // The sky follows the knight fully; it starts 150 right so that it sits centred once the
      // first frame has moved it by the knight's starting position.
      // Drawn first but updated after the knight, so neither the layers nor the camera lag him.
      const art = WORLD_LAYERS[o.world];
      const backgrounds = node("Backgrounds", { followsCamera: true, zIndex: -1 }, [
        layer("Sky", art.sky, 1, 150, 0, 760, 1280),
        layer("Hills", art.far, 0.8, 500, 60, 9000, 500),
        layer("Trees", art.near, 0.5, 1500, -10, 9000, 400),
        layer("Ground", art.ground, 0, 3500, -290, 9000, 420),
      ]);
      return [node("Canvas", {}, [wrap, backgrounds, camera])];
    },
  };
}

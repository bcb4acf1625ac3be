// The meadow chapter's battle scene: parallax layers, the main camera, and the world group with
// the battle controller and the stage whose five triggers stand along the knight's path.
import { BoxCollider, CameraView, type SceneDef } from "../engine";
import { GameManager } from "../game/GameManager";
import { Camera } from "../game/Other/Camera";
import { Parallax } from "../game/Other/Parallax";
import { FieldGenerate } from "../game/stages/FieldGenerate";
import { node, sprite } from "./build";
import { BatFriendPrefab, PlayerPrefab, WaspFriendPrefab } from "./characters";
import { ENEMY_PREFABS } from "./enemies";
import { UICameraPrefab } from "./hud";
import { CompletePanelPrefab } from "./panels";

/** A wave every 1000 units: about nine seconds of walking between fights. */
export const FIELD_TRIGGERS = [200, 1200, 2200, 3200, 4200];

function layer(name: string, art: string, rate: number, x: number, y: number, width: number, height: number) {
  const n = sprite(name, art, { x, y, width, height });
  n.addComponent(Parallax).rate = rate;
  return n;
}

export const FieldScene: SceneDef = {
  name: "Field",
  build() {
    const camera = node("MainCamera");
    camera.addComponent(CameraView);
    camera.addComponent(Camera);

    const stage = node("FieldGenerate");
    stage.addComponent(FieldGenerate, {
      completePanel: CompletePanelPrefab,
      larvaPrefab: ENEMY_PREFABS.Larva,
      crawlerPrefab: ENEMY_PREFABS.Crawler,
      slugQueenPrefab: ENEMY_PREFABS.SlugQueen,
      caterpillarPrefab: ENEMY_PREFABS.Caterpillar,
      caveCaterpillarPrefab: ENEMY_PREFABS.CaveCaterpillar,
      meatBugPrefab: ENEMY_PREFABS.MeatBug,
      hornetPrefab: ENEMY_PREFABS.Hornet,
      waspPrefab: ENEMY_PREFABS.Wasp,
      scarabPrefab: ENEMY_PREFABS.Scarab,
      purpleScarabPrefab: ENEMY_PREFABS.PurpleScarab,
      bugQueenPrefab: ENEMY_PREFABS.BugQueen,
    });
    FIELD_TRIGGERS.forEach((x, i) => {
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
    });

    // The sky follows the knight fully; it starts 150 right so that it sits centred once the
    // first frame has moved it by the knight's starting position.
    // Drawn first but updated after the knight, so neither the layers nor the camera lag him.
    const backgrounds = node("Backgrounds", { followsCamera: true, zIndex: -1 }, [
      layer("Sky", "bg/field-sky", 1, 150, 0, 760, 1280),
      layer("Hills", "bg/field-hills", 0.8, 500, 60, 9000, 500),
      layer("Trees", "bg/field-trees", 0.5, 1500, -10, 9000, 400),
      layer("Ground", "bg/field-ground", 0, 3500, -290, 9000, 420),
    ]);
    return [node("Canvas", {}, [wrap, backgrounds, camera])];
  },
};

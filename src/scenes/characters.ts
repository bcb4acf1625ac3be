// Templates of the knight and the two pets.
import { BoxCollider, CircleCollider, type Node, prefab, Skeleton } from "../engine";
import { BatFriend } from "../game/BatFriend";
import type { Pet } from "../game/Pet";
import { Player, TAG_BODY, TAG_HURTBOX } from "../game/Player";
import { WaspFriend } from "../game/WaspFriend";
import { node, sprite } from "./build";
import { CLIPS } from "./clips";
import { Impact2, LevelUpPrefab, ScoreEffectPrefab } from "./effects";
import { FailedPanelPrefab, PausePanelPrefab } from "./panels";
import { KNIGHT_RIG } from "./rigs";

/** Half the width of the knight's hurtbox, the wider of his two colliders. */
export const KNIGHT_HALF_WIDTH = 35;

export const PlayerPrefab = prefab("Player", () => {
  const root = node("Player", { width: 100, height: 160 }, [
    sprite("Shadow", "shadow", { width: 110, height: 26, zIndex: -1 }),
    sprite("Shield", "knight/shield", { y: 80, width: 220, height: 240, active: false }),
  ]);
  const sk = root.addComponent(Skeleton);
  sk.rig = KNIGHT_RIG;
  sk.defaultAnimation = "idle_3";
  const body = root.addComponent(CircleCollider);
  body.tag = TAG_BODY;
  body.radius = 45;
  body.offsetY = 60;
  const hurt = root.addComponent(BoxCollider);
  hurt.tag = TAG_HURTBOX;
  hurt.width = 2 * KNIGHT_HALF_WIDTH;
  hurt.height = 170;
  hurt.offsetY = 85;
  root.addComponent(Player, {
    hitAudio: CLIPS.hit,
    deadAudio: CLIPS.dead,
    expAudio: CLIPS.exp,
    levelUpAudio: CLIPS.levelUp,
    failedPanel: FailedPanelPrefab,
    pausePanel: PausePanelPrefab,
    scoreEffect: ScoreEffectPrefab,
    impact: Impact2,
    levelUp: LevelUpPrefab,
  });
  return root;
});

function pet(name: string, kind: new () => Pet): Node {
  const skeleton = node("Skeleton");
  const sk = skeleton.addComponent(Skeleton);
  sk.rig = name;
  sk.defaultAnimation = "idle";
  // The pet floats 25 above the knight's ground line; its shadow stays on the ground.
  const root = node(name, {}, [sprite("Shadow", "shadow", { y: -25, width: 70, height: 18 }), skeleton]);
  root.addComponent(kind);
  return root;
}

export const WaspFriendPrefab = prefab("WaspFriend", () => pet("WaspFriend", WaspFriend));
export const BatFriendPrefab = prefab("BatFriend", () => pet("BatFriend", BatFriend));

// Templates of the knight and the two pets.
import { BoxCollider, CircleCollider, type Node, prefab } from "../engine";
import { BatFriend } from "../game/BatFriend";
import type { Pet } from "../game/Pet";
import { Player } from "../game/Player";
import { TAG_BODY, TAG_HURTBOX } from "../game/tags";
import { WaspFriend } from "../game/WaspFriend";
import { node, rigged, sprite } from "./build";
import { CLIPS } from "./clips";
import { Impact2, LevelUpPrefab, ScoreEffectPrefab } from "./effects";
import { FailedPanelPrefab, PausePanelPrefab } from "./panels";
import { KNIGHT_RIG } from "./rigs";

/**
 * Where shots hurt the knight: from his feet to the top of his plume, 170 up. That height is
 * what lets a pirate boar's cannon ball, launched 130 above the boar's feet, meet him from
 * every spawn height (see the cannon ball's radius).
 */
export const KNIGHT_HURTBOX = { width: 70, height: 170 } as const;

/** Half the width of the knight's hurtbox, the wider of his two colliders. */
export const KNIGHT_HALF_WIDTH = KNIGHT_HURTBOX.width / 2;

export const PlayerPrefab = prefab("Player", () => {
  const root = rigged("Player", KNIGHT_RIG, "idle_3", { width: 100, height: 160 }, [
    sprite("Shadow", "shadow", { width: 110, height: 26, zIndex: -1 }),
    sprite("Shield", "knight/shield", { y: 80, width: 220, height: 240, active: false }),
  ]);
  const body = root.addComponent(CircleCollider);
  body.tag = TAG_BODY;
  body.radius = 45;
  body.offsetY = 60;
  const hurt = root.addComponent(BoxCollider);
  hurt.tag = TAG_HURTBOX;
  hurt.width = KNIGHT_HURTBOX.width;
  hurt.height = KNIGHT_HURTBOX.height;
  hurt.offsetY = KNIGHT_HURTBOX.height / 2;
  root.addComponent(Player, {
    hitAudio: CLIPS.hit,
    deadAudio: CLIPS.dead,
    expAudio: CLIPS.exp,
    levelUpAudio: CLIPS.levelUp,
    deniedAudio: CLIPS.denied,
    failedPanel: FailedPanelPrefab,
    pausePanel: PausePanelPrefab,
    scoreEffect: ScoreEffectPrefab,
    impact: Impact2,
    levelUp: LevelUpPrefab,
  });
  return root;
});

function pet(name: string, kind: new () => Pet): Node {
  const skeleton = rigged("Skeleton", name, "idle");
  // The pet floats 25 above the knight's ground line; its shadow stays on the ground.
  const root = node(name, {}, [sprite("Shadow", "shadow", { y: -25, width: 70, height: 18 }), skeleton]);
  root.addComponent(kind);
  return root;
}

export const WaspFriendPrefab = prefab("WaspFriend", () => pet("WaspFriend", WaspFriend));
export const BatFriendPrefab = prefab("BatFriend", () => pet("BatFriend", BatFriend));

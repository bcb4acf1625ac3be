// Every rig's animations and their lengths in seconds. The engine times the rules by these and
// the view poses the art by them, so what is seen and what happens agree.
import { registerRig } from "../engine";
import { attackLength } from "../game/Enemy/EnemyKind";
import { INSECT_KINDS } from "../game/Enemy/Insects/InsectKinds";

export const KNIGHT_RIG = "Knight";

export const KNIGHT_ANIMATIONS = {
  idle_3: 1.2,
  walk_shield: 0.8,
  sword_attack: 0.9,
  buff_1: 1.0,
  buff_2: 1.0,
  dead: 1.2,
} as const;

export const PET_ANIMATIONS = { idle: 1.0, walk: 0.6, attack: 1.0 } as const;

let registered = false;

export function registerRigs(): void {
  if (registered) return;
  registered = true;
  registerRig(KNIGHT_RIG, KNIGHT_ANIMATIONS);
  registerRig("WaspFriend", PET_ANIMATIONS);
  registerRig("BatFriend", PET_ANIMATIONS);
  for (const [name, kind] of Object.entries(INSECT_KINDS)) {
    registerRig(name, { idle: 1.0, walk: 0.8, attack: attackLength(kind) });
  }
  registerRig("ClickEffect", { animation1: 0.4 });
  registerRig("Impact1", { impact1: 0.3 });
  registerRig("Impact2", { impact2: 0.35 });
}

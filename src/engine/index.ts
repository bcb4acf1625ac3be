// The runtime's public face, for the game, the scenes, the view and the tools.
export { AudioEngine } from "./Audio";
export { BoxCollider, CircleCollider, Collider } from "./Collider";
export { beginChangeEpoch } from "./Changes";
export { type AudioClip, Component } from "./Component";
export { Bar, CameraView, Label, ParticleEmitter, type Rgb, Sprite } from "./Drawables";
export { Game, type GameOptions, type SceneDef, STEP_SECONDS } from "./Game";
export { clamp, distance, roundHalfUp } from "./math";
export { Node, type TouchEvent, type TouchKind } from "./Node";
export { buildDetached, instantiate, type Prefab, prefab, stockedTemplates } from "./Prefab";
export { type RandomSource, seededRandom } from "./Random";
export { registerRig, rigAnimations, Skeleton } from "./Skeleton";
export { type KeyValueStore, MemoryStore } from "./Store";
export { secondsToSteps } from "./Timers";
export { DESIGN_HEIGHT, DESIGN_WIDTH, drawOrder, hitTest } from "./Touch";
export { type Placement, screenPlacement, screenPlacementInto, worldPlacement } from "./Transform";
export { type Easing, Tween, TweenRunner, tween } from "./Tween";

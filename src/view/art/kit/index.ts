// The one art kit every drawer uses: palette and outline, shapes, motion curves, the rig builder,
// surfaces and emblems, and the engine's seeded random for procedural scatter.
export { seededRandom as rng } from "../../../engine";
export * from "./icons";
export * from "./motion";
export * from "./palette";
export * from "./rig";
export * from "./shapes";
export * from "./surfaces";

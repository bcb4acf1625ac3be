// The five worlds the battles are fought in, and each one's four parallax layers from the sky
// (or a cave's ceiling) down to the ground the fighters stand on.
export const WORLDS = ["field", "canyon", "cave", "iceland", "crystal"] as const;
export type World = (typeof WORLDS)[number];

export interface WorldLayers {
  sky: string;
  far: string;
  near: string;
  ground: string;
}

const layersOf = (w: Exclude<World, "field">): WorldLayers => ({
  sky: `bg/${w}-sky`,
  far: `bg/${w}-far`,
  near: `bg/${w}-near`,
  ground: `bg/${w}-ground`,
});

export const WORLD_LAYERS: Readonly<Record<World, WorldLayers>> = {
  field: { sky: "bg/field-sky", far: "bg/field-hills", near: "bg/field-trees", ground: "bg/field-ground" },
  canyon: layersOf("canyon"),
  cave: layersOf("cave"),
  iceland: layersOf("iceland"),
  crystal: layersOf("crystal"),
};

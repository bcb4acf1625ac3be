// The well-known places of every scene that the game's components find by path.
export const CANVAS = "Canvas";
/** The world group, and the node of each scene's controller. */
export const WRAP = "Canvas/Wrap";
export const KNIGHT = "Canvas/Wrap/Player";
/** The root fixed on screen: the HUD in battle, the frame on the menu screens. */
export const HUD = "Canvas/UICamera";

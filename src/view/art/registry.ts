// The seam between drawable components and their pictures: one drawer per art key.
// A rig is built once and posed from (animation name, seconds into it); a sprite is built once
// at its node's size; an effect is built once and ticked by the view.
import type { Container, Graphics } from "pixi.js";
import type { Rgb } from "../../engine";
import { drain } from "../idle";

export interface RigView {
  readonly root: Container;
  /** Poses the rig; time is seconds into the named animation (looping ones keep counting from 0). */
  pose(animation: string, time: number): void;
}

export type RigDrawer = () => RigView;

/** Builds the picture for a node of the given design size, centred on the node's position. */
export type SpriteDrawer = (width: number, height: number, tint: Rgb) => Container;

/**
 * Draws a bar's fill into g (already cleared) from its left edge at x = 0, centred on y = 0;
 * the view calls it again whenever the node's width changes.
 */
export type BarDrawer = (g: Graphics, width: number, height: number) => void;

/**
 * A bar whose right end looks the same at every width above `above(h)`: its last `end(h)` units
 * are drawn once and moved along, and only what lies left of them is cut short. A bar without
 * one is its full-width drawing cut short.
 */
export interface BarEnd {
  end(height: number): number;
  above(height: number): number;
}

export interface EffectView {
  readonly root: Container;
  tick(dtSeconds: number): void;
  /** Back to the state it was built in, so a kept view can serve the next emitter as new. */
  reset(): void;
}

export type EffectDrawer = () => EffectView;

export const rigArt = new Map<string, RigDrawer>();
export const spriteArt = new Map<string, SpriteDrawer>();
/** The same drawers, for those long enough to build a piece at a time when made ahead. */
export const spriteSteps = new Map<string, (width: number, height: number, tint: Rgb) => Generator<void, Container>>();

/** Registers a drawer that pauses between the pieces of its building. */
export function stepSprite(key: string, steps: (width: number, height: number, tint: Rgb) => Generator<void, Container>): void {
  spriteSteps.set(key, steps);
  spriteArt.set(key, (w, h, t) => drain(steps(w, h, t)));
}

/** Registers a file's table of sprite drawers under their keys. */
export function addSprites(table: Readonly<Record<string, SpriteDrawer>>): void {
  for (const [key, draw] of Object.entries(table)) spriteArt.set(key, draw);
}
export const barArt = new Map<string, BarDrawer>();
export const barEnds = new Map<string, BarEnd>();
export const effectArt = new Map<string, EffectDrawer>();

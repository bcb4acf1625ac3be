// The rig builder: parts drawn once and afterwards only moved, turned, scaled and faded.
import { Container, Graphics, type RenderGroup } from "pixi.js";
import type { RigView } from "../registry";

export type PoseFn = (t: number) => void;

/**
 * Where each part's painting waits while a rig is built to be made a piece at a time; painted
 * in the order the parts came, so a part that measures one before it finds it painted.
 */
export const paintLater: { queue: (() => void)[] | null } = { queue: null };

/** Builds a part hierarchy; every pose starts from the rest transforms captured at finish(). */
export class RigBuilder {
  readonly root = new Container();
  private readonly _parts: Container[] = [];

  /** A part jointed at (x, y) of its parent; draw() paints it once around that joint. */
  part(parent: Container, x: number, y: number, draw?: (g: Graphics) => void): Container {
    const c = new Container();
    c.position.set(x, y);
    if (draw) {
      const g = new Graphics();
      const queue = paintLater.queue;
      if (queue) queue.push(() => draw(g));
      else draw(g);
      c.addChild(g);
    }
    parent.addChild(c);
    this._parts.push(c);
    return c;
  }

  /**
   * A glow, flash or trail that only shows while an animation fades it in. It is labelled "fx"
   * so whoever measures the character's body can leave it out.
   */
  effect(parent: Container, x: number, y: number, draw: (g: Graphics) => void): Container {
    const c = this.part(parent, x, y, draw);
    c.label = "fx";
    c.alpha = 0;
    return c;
  }

  finish(poses: Readonly<Record<string, PoseFn>>, fallback: string): RigView {
    // Rest transforms in one flat array, read back without allocating on every pose.
    const parts = this._parts;
    const rest = new Float64Array(parts.length * 7);
    const shown = parts.map((c) => c.visible);
    parts.forEach((c, i) => {
      rest.set([c.x, c.y, c.rotation, c.scale.x, c.scale.y, c.alpha, c.zIndex], i * 7);
    });
    const reset = () => {
      for (let i = 0, o = 0; i < parts.length; i++, o += 7) {
        const c = parts[i]!;
        c.position.set(rest[o]!, rest[o + 1]!);
        c.rotation = rest[o + 2]!;
        c.scale.set(rest[o + 3]!, rest[o + 4]!);
        c.alpha = rest[o + 5]!;
        // A pose that hides a part must not leave it hidden for the next, whatever animation that
        // is: poses are kept and shared by animation and step alone, so each must start clean.
        c.visible = shown[i]!;
        // Stacking is put back quietly: a change of it makes the renderer rebuild the screen's
        // whole draw list, so only a stacking that ends up different from the last pose counts.
        was[i] = c._zIndex;
        c._zIndex = rest[o + 6]!;
      }
    };
    const was = new Float64Array(parts.length);
    /** Marks the draw list for a rebuild only if the stacking really differs from the last pose. */
    const settle = (group: RenderGroup | null, rebuilding: boolean) => {
      let moved = false;
      for (let i = 0; i < parts.length; i++) {
        if (parts[i]!._zIndex !== was[i]) {
          parts[i]!.depthOfChildModified();
          moved = true;
        }
      }
      if (!moved && group) group.structureDidChange = rebuilding;
    };
    const root = this.root;
    return {
      root,
      pose(animation: string, time: number) {
        // A pose that swaps a limb's stacking back and forth writes zIndex twice; only the end counts.
        const group = root.parentRenderGroup;
        const rebuilding = group?.structureDidChange ?? false;
        reset();
        (poses[animation] ?? poses[fallback]!)(Math.max(0, time));
        settle(group, rebuilding);
        // A faded-out part stays in the render list at no alpha: turning visibility on and off
        // every frame would make the renderer rebuild the whole screen's draw list each time.
      },
    };
  }
}

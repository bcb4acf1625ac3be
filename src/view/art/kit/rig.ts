// The rig builder: parts drawn once and afterwards only moved, turned, scaled and faded.
import { Container, Graphics } from "pixi.js";
import type { RigView } from "../registry";

export type PoseFn = (t: number) => void;

interface Rest {
  x: number;
  y: number;
  r: number;
  sx: number;
  sy: number;
  a: number;
  z: number;
}

/** Builds a part hierarchy; every pose starts from the rest transforms captured at finish(). */
export class RigBuilder {
  readonly root = new Container();
  private readonly parts: Container[] = [];

  /** A part jointed at (x, y) of its parent; draw() paints it once around that joint. */
  part(parent: Container, x: number, y: number, draw?: (g: Graphics) => void): Container {
    const c = new Container();
    c.position.set(x, y);
    if (draw) {
      const g = new Graphics();
      draw(g);
      c.addChild(g);
    }
    parent.addChild(c);
    this.parts.push(c);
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
    const rest = new Map<Container, Rest>();
    for (const c of this.parts) {
      rest.set(c, { x: c.x, y: c.y, r: c.rotation, sx: c.scale.x, sy: c.scale.y, a: c.alpha, z: c.zIndex });
    }
    const reset = () => {
      for (const [c, s] of rest) {
        c.position.set(s.x, s.y);
        c.rotation = s.r;
        c.scale.set(s.sx, s.sy);
        c.alpha = s.a;
        c.zIndex = s.z;
      }
    };
    const root = this.root;
    return {
      root,
      pose(animation: string, time: number) {
        reset();
        (poses[animation] ?? poses[fallback]!)(Math.max(0, time));
        // A faded-out part stays in the render list at no alpha: turning visibility on and off
        // every frame would make the renderer rebuild the whole screen's draw list each time.
      },
    };
  }
}

// The picture of one drawable component: made when its node first shows, kept in step with the
// component's fields each frame, and destroyed with the node.
import { Container, Graphics } from "pixi.js";
import { Bar, type Component, Label, type Node, ParticleEmitter, Skeleton, Sprite } from "../engine";
import { barArt, effectArt, type EffectView, type RigView, rigArt, spriteArt } from "./art/registry";
import { activeBaker } from "./bake/Baker";
import { flattenRig } from "./bake/flatRig";
import { LabelPart } from "./labels";
import { destroyDeep } from "./pixiTree";

export { FONT_FAMILY } from "./labels";
/** How long a struck rig stays tinted, in steps (about 0.12 s). */
export const FLASH_STEPS = 7;
export const FLASH_TINT = 0xff8080;

export type ArtKind = "sprite" | "bar" | "rig" | "effect";

export interface PartContext {
  /** The game's step count, for flashes and effect time. */
  frame: number;
  /** Pixels per design unit of text textures, so labels stay sharp when the screen is scaled. */
  textResolution: number;
  missingArt(kind: ArtKind, key: string): void;
}

export interface Part {
  readonly view: Container;
  sync(node: Node, ctx: PartContext): void;
  destroy(): void;
}

/** Holds whatever a drawer built, rebuilding it when the look it was built for changes. */
abstract class BuiltPart implements Part {
  readonly view = new Container();
  private builtFor: string | null = null;
  private built: Container | null = null;

  protected abstract lookKey(node: Node): string;
  protected abstract build(node: Node, ctx: PartContext): Container | null;

  sync(node: Node, ctx: PartContext): void {
    const key = this.lookKey(node);
    if (key === this.builtFor) return;
    this.giveBack();
    this.builtFor = key;
    const baker = activeBaker();
    const poolKey = `sprite:${key}`;
    let built = baker?.take<Container>(poolKey) ?? null;
    if (!built) {
      built = this.build(node, ctx);
      if (built) baker?.bake(built, poolKey);
    }
    this.built = built;
    if (built) this.view.addChild(built);
  }

  /** What was built goes back to the bake's pool for the next node of the same look. */
  private giveBack(): void {
    const b = this.built;
    this.built = null;
    if (!b) return;
    b.removeFromParent();
    const baker = activeBaker();
    if (baker) baker.give(`sprite:${this.builtFor}`, b, destroyDeep);
    else destroyDeep(b);
  }

  destroy(): void {
    this.giveBack();
    destroyDeep(this.view);
  }
}

class SpritePart extends BuiltPart {
  constructor(private readonly sprite: Sprite) {
    super();
  }
  protected lookKey(node: Node): string {
    return `${this.sprite.art}|${node.width}|${node.height}|${this.sprite.tint}`;
  }
  protected build(node: Node, ctx: PartContext): Container | null {
    const draw = spriteArt.get(this.sprite.art);
    if (!draw) {
      ctx.missingArt("sprite", this.sprite.art);
      return null;
    }
    return draw(node.width, node.height, this.sprite.tint);
  }
}

class BarPart implements Part {
  readonly view = new Graphics();
  private drawnFor: string | null = null;

  constructor(private readonly bar: Bar) {}

  sync(node: Node, ctx: PartContext): void {
    const key = `${this.bar.art}|${node.width}|${node.height}`;
    if (key === this.drawnFor) return;
    this.drawnFor = key;
    this.view.clear();
    const draw = barArt.get(this.bar.art);
    if (!draw) ctx.missingArt("bar", this.bar.art);
    else if (node.width > 0) draw(this.view, node.width, node.height);
  }

  destroy(): void {
    this.view.destroy();
  }
}

class RigPart implements Part {
  readonly view = new Container();
  private rig: RigView | null = null;
  private builtFor: string | null = null;
  private flashing = false;

  constructor(private readonly skeleton: Skeleton) {}

  sync(_node: Node, ctx: PartContext): void {
    const s = this.skeleton;
    if (s.rig !== this.builtFor) {
      this.giveBack();
      this.builtFor = s.rig;
      const baker = activeBaker();
      this.rig = baker?.take<RigView>(`rig:${s.rig}`) ?? null;
      if (!this.rig) {
        const draw = rigArt.get(s.rig);
        this.rig = draw ? draw() : null;
        if (this.rig && baker) {
          baker.bake(this.rig.root, `rig:${s.rig}`);
          this.rig = flattenRig(this.rig, s.rig);
        }
      }
      if (this.rig) this.view.addChild(this.rig.root);
      else ctx.missingArt("rig", s.rig);
    }
    if (!this.rig) return;
    this.rig.pose(s.animationName, s.time);
    const flashing = s.flashFrame >= 0 && ctx.frame - s.flashFrame < FLASH_STEPS;
    if (flashing !== this.flashing) {
      this.flashing = flashing;
      this.view.tint = flashing ? FLASH_TINT : 0xffffff;
    }
  }

  /** A rig is posed afresh from its rest each step, so a kept one serves the next node as new. */
  private giveBack(): void {
    const rig = this.rig;
    this.rig = null;
    if (!rig) return;
    rig.root.removeFromParent();
    const baker = activeBaker();
    if (baker) baker.give(`rig:${this.builtFor}`, rig, (r) => destroyDeep(r.root));
    else destroyDeep(rig.root);
  }

  destroy(): void {
    this.giveBack();
    destroyDeep(this.view);
  }
}

class EffectPart implements Part {
  readonly view = new Container();
  private effect: EffectView | null = null;
  private builtFor: string | null = null;
  private lastFrame = 0;

  constructor(private readonly emitter: ParticleEmitter) {}

  sync(_node: Node, ctx: PartContext): void {
    const key = this.emitter.effect;
    if (key !== this.builtFor) {
      this.giveBack();
      this.builtFor = key;
      const baker = activeBaker();
      this.effect = baker?.take<EffectView>(`fx:${key}`) ?? null;
      if (!this.effect) {
        const draw = effectArt.get(key);
        this.effect = draw ? draw() : null;
        if (this.effect) baker?.bake(this.effect.root, `fx:${key}`);
      }
      if (this.effect) this.view.addChild(this.effect.root);
      else ctx.missingArt("effect", key);
      this.lastFrame = ctx.frame;
    }
    // Effects run on game time: a paused game holds its sparks still.
    const steps = ctx.frame - this.lastFrame;
    this.lastFrame = ctx.frame;
    if (this.effect && steps > 0) this.effect.tick(steps / 60);
  }

  /** A kept effect is wound back to its start and serves the next emitter of its kind. */
  private giveBack(): void {
    const fx = this.effect;
    this.effect = null;
    if (!fx) return;
    fx.root.removeFromParent();
    const baker = activeBaker();
    if (baker) {
      fx.reset();
      baker.give(`fx:${this.builtFor}`, fx, (f) => destroyDeep(f.root));
    } else destroyDeep(fx.root);
  }

  destroy(): void {
    this.giveBack();
    destroyDeep(this.view);
  }
}

/** The part for a component, or null for one that is not drawn. */
export function partFor(c: Component): Part | null {
  if (c instanceof Label) return new LabelPart(c);
  if (c instanceof Sprite) return new SpritePart(c);
  if (c instanceof Bar) return new BarPart(c);
  if (c instanceof Skeleton) return new RigPart(c);
  if (c instanceof ParticleEmitter) return new EffectPart(c);
  return null;
}

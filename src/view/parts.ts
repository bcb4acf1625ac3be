// The picture of one drawable component: made when its node first shows, kept in step with the
// component's fields each frame, and destroyed with the node.
import { Container, type Text } from "pixi.js";
import { Bar, type Component, Label, type Node, ParticleEmitter, type Rgb, rigAnimations, Skeleton, Sprite } from "../engine";
import { type EffectView, effectArt, type RigView, rigArt, spriteArt, spriteSteps } from "./art/registry";
import { paintLater } from "./art/kit/rig";
import { activeBaker } from "./bake/Baker";
import { flattenRig } from "./bake/flatRig";
import { HitGlow } from "./bake/hitGlow";
import { QuadRow } from "./bake/quadRow";
import { BarPart } from "./barPart";
import { LabelPart } from "./labels";
import { destroyDeep } from "./pixiTree";

export { FONT_FAMILY } from "./labels";
/** How long a struck rig flashes, in steps (about 0.12 s): white-hot, cooling as it goes. */
export const FLASH_STEPS = 7;
/** The flash of a rig that is not one quad row, which can only be tinted. */
export const FLASH_TINT = 0xff8080;

export type ArtKind = "sprite" | "bar" | "rig" | "effect";

export interface PartContext {
  /** The game's step count, for flashes and effect time. */
  frame: number;
  /** Pixels per design unit of text textures, so labels stay sharp when the screen is scaled. */
  textResolution: number;
  missingArt(kind: ArtKind, key: string): void;
  /** Where the texts whose words or look a sync changed are listed, for the picture to draw them. */
  fresh?: Text[];
}

export interface Part {
  readonly view: Container;
  sync(node: Node, ctx: PartContext): void;
  /** The same as a first sync, a piece at a time, for making a picture ahead in idle time. */
  steps?(node: Node, ctx: PartContext): Generator<void>;
  destroy(): void;
}

/** Holds whatever a drawer built, rebuilding it when the look it was built for changes. */
abstract class BuiltPart implements Part {
  readonly view = new Container();
  private builtFor: string | null = null;
  private built: Container | null = null;

  protected abstract lookKey(node: Node): string;
  protected abstract build(node: Node, ctx: PartContext): Generator<void, Container | null>;
  /** True when the look is the one last seen, told without building its key; false records the new one. */
  protected sameLook(_node: Node): boolean {
    return false;
  }

  sync(node: Node, ctx: PartContext): void {
    // A moving picture is synced every frame; its key, a string, would be built as often.
    if (this.builtFor !== null && this.sameLook(node)) return;
    for (const _ of this.steps(node, ctx));
  }

  *steps(node: Node, ctx: PartContext): Generator<void> {
    const key = this.lookKey(node);
    if (key === this.builtFor) return;
    this.giveBack();
    this.builtFor = key;
    const baker = activeBaker();
    const poolKey = `sprite:${key}`;
    let built = baker?.take<Container>(poolKey) ?? null;
    if (!built) {
      built = yield* this.build(node, ctx);
      if (built && baker) yield* baker.baking(built, poolKey);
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

/**
 * Asked, when a frame comes to a long drawing the bake holds no copy of (a chapter's map the
 * player has just turned to), whether the picture will make it in slices first, leaving the
 * frame before it up meanwhile; the frame after finds it made.
 */
export const slices: { defer: ((art: string, width: number, height: number, tint: Rgb) => boolean) | null } = { defer: null };

class SpritePart extends BuiltPart {
  private readonly seen = { art: "", w: 0, h: 0, r: 0, g: 0, b: 0 };

  constructor(private readonly sprite: Sprite) {
    super();
  }
  override sync(node: Node, ctx: PartContext): void {
    const s = this.sprite;
    if (s.art !== this.seen.art && spriteSteps.has(s.art) && !activeBaker()?.holds(`sprite:${this.lookKey(node)}`) && slices.defer?.(s.art, node.width, node.height, s.tint)) return;
    super.sync(node, ctx);
  }
  protected override sameLook(node: Node): boolean {
    const s = this.seen;
    const t = this.sprite.tint;
    const art = this.sprite.art;
    if (s.art === art && s.w === node.width && s.h === node.height && s.r === t[0] && s.g === t[1] && s.b === t[2]) return true;
    s.art = art;
    s.w = node.width;
    s.h = node.height;
    s.r = t[0];
    s.g = t[1];
    s.b = t[2];
    return false;
  }
  protected lookKey(node: Node): string {
    return `${this.sprite.art}|${node.width}|${node.height}|${this.sprite.tint}`;
  }
  protected *build(node: Node, ctx: PartContext): Generator<void, Container | null> {
    const s = this.sprite;
    const steps = spriteSteps.get(s.art);
    if (steps) return yield* steps(node.width, node.height, s.tint);
    const draw = spriteArt.get(s.art);
    if (!draw) {
      ctx.missingArt("sprite", s.art);
      return null;
    }
    return draw(node.width, node.height, s.tint);
  }
}

class RigPart implements Part {
  readonly view = new Container();
  private rig: RigView | null = null;
  private builtFor: string | null = null;
  private flashing = false;
  /** Made at the rig's first hit. */
  private glow: HitGlow | null = null;

  constructor(private readonly skeleton: Skeleton) {}

  *steps(node: Node, ctx: PartContext): Generator<void> {
    const s = this.skeleton;
    if (s.rig !== this.builtFor) {
      this.giveBack();
      this.builtFor = s.rig;
      const baker = activeBaker();
      let rig = baker?.take<RigView>(`rig:${s.rig}`) ?? null;
      if (!rig) {
        const draw = rigArt.get(s.rig);
        // The rig's frame first, then its parts painted one a unit.
        const queue: (() => void)[] = [];
        paintLater.queue = queue;
        try {
          rig = draw ? draw() : null;
        } finally {
          paintLater.queue = null;
        }
        for (const paint of queue) {
          yield;
          paint();
        }
        if (rig && baker) {
          yield* baker.baking(rig.root, `rig:${s.rig}`);
          const animations = rigAnimations(s.rig);
          rig = flattenRig(rig, s.rig, baker.idle && animations ? { idle: baker.idle, animations } : undefined);
        }
      }
      this.rig = rig;
      if (rig) this.view.addChild(rig.root);
      else ctx.missingArt("rig", s.rig);
    }
    this.sync(node, ctx);
  }

  sync(node: Node, ctx: PartContext): void {
    const s = this.skeleton;
    // A new look is made whole, then posed by the sync its steps end with.
    if (s.rig !== this.builtFor) {
      for (const _ of this.steps(node, ctx));
      return;
    }
    if (!this.rig) return;
    this.rig.pose(s.animationName, s.time);
    const age = ctx.frame - s.flashFrame;
    const flashing = s.flashFrame >= 0 && age < FLASH_STEPS;
    const row = this.rig.root;
    if (row instanceof QuadRow) {
      if (!flashing && !this.glow) return;
      if (!this.glow) this.view.addChild((this.glow = new HitGlow(row)).view);
      this.glow.show(flashing ? 1 - age / FLASH_STEPS : 0);
    } else if (flashing !== this.flashing) {
      this.flashing = flashing;
      this.view.tint = flashing ? FLASH_TINT : 0xffffff;
    }
  }

  /** A rig is posed afresh from its rest each step, so a kept one serves the next node as new. */
  private giveBack(): void {
    const rig = this.rig;
    this.rig = null;
    if (this.glow) destroyDeep(this.glow.view);
    this.glow = null;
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

  sync(node: Node, ctx: PartContext): void {
    // Synced every frame: a generator made each time would be garbage as often.
    if (this.emitter.effect !== this.builtFor) for (const _ of this.steps(node, ctx));
    // Effects run on game time: a paused game holds its sparks still.
    const steps = ctx.frame - this.lastFrame;
    this.lastFrame = ctx.frame;
    if (this.effect && steps > 0) this.effect.tick(steps / 60);
  }

  *steps(_node: Node, ctx: PartContext): Generator<void> {
    const key = this.emitter.effect;
    if (key === this.builtFor) return;
    this.giveBack();
    this.builtFor = key;
    const baker = activeBaker();
    this.effect = baker?.take<EffectView>(`fx:${key}`) ?? null;
    if (!this.effect) {
      this.effect = effectArt.get(key)?.() ?? null;
      if (this.effect && baker) yield* baker.baking(this.effect.root, `fx:${key}`);
    }
    if (this.effect) this.view.addChild(this.effect.root);
    else ctx.missingArt("effect", key);
    this.lastFrame = ctx.frame;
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

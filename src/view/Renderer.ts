// The PixiJS side of the view: the WebGL renderer, the design-screen container it draws and the
// mirror of the node tree inside it, fitted to the window and rebuilt after a lost context.
// Only what the game draws is registered: baked pictures and rows of them, tiled strips and texts.
import "pixi.js/graphics";
import "pixi.js/sprite-tiling";
import "pixi.js/text";
import { Container, getMaxFragmentPrecision, GlContextSystem, Graphics, type RenderTexture, Text, WebGLRenderer } from "pixi.js";
import type { Game } from "../engine";
import { sprite } from "../scenes/build";
import { newTexture } from "./bake/Atlas";
import { Baker, setActiveBaker } from "./bake/Baker";
import { installQuadRows } from "./bake/quadRow";
import { browserIdle, type IdleJob, IdleWork } from "./idle";
import { scenesAhead, templatesToWarm, warmJob, warmTemplates } from "./warm";
import { Mirror } from "./Mirror";
import { type ArtKind, slices } from "./parts";
import { countDisplayObjects } from "./pixiTree";
import { type Fit, fitDesign } from "./Screen";

export interface RendererOptions {
  game: Game;
  /** The element the canvas is fitted into. */
  mount: HTMLElement;
  onMissingArt?: (kind: ArtKind, key: string) => void;
  /** Told when the drawing context is lost (true) and when it is back and rebuilt (false). */
  onContextLost?: (lost: boolean) => void;
}

/**
 * A scene just loaded is drawn in slices of this many milliseconds a frame (and in the idle time
 * between frames, where most of it is done), with the picture before it left on the screen, so
 * no frame holds the page for long; past HOLD_MAX_MS what is left is made in the scene's first
 * frame. The game goes on meanwhile, so a tap in that time is answered as ever, by the scene
 * that has just loaded.
 */
const HOLD_SLICE_MS = 4;
const HOLD_MAX_MS = 2500;

/** The part of PixiJS's text system a scene's texts are drawn ahead through. */
interface TextSystem {
  getManagedTexture(text: Text): unknown;
  decreaseReferenceCount(key: string): void;
}

export class Renderer {
  readonly stage = new Container();
  /** The design screen: origin at its centre, one unit per design pixel. */
  private readonly screen = new Container();
  private readonly mirror: Mirror;
  private fit: Fit | null = null;
  private lost = false;
  /** Set when the picture must be drawn even if no step ran (a resize, a rebuilt context). */
  needsDraw = true;
  private drawn = 0;
  private baker: Baker | null = null;
  /** Set when a scene was loaded since the last frame (the first scene, too). */
  private loaded = true;
  /** The making of a scene just loaded, in slices, before its first frame; and when it began. */
  private hold: IdleWork | null = null;
  private holdSince = 0;
  /**
   * Set when the frames before were held: the next makes whatever it still lacks (what a hold
   * ran out of time for, a drawing whose look moved on meanwhile), so none is waited on twice.
   */
  private late = false;
  /** The keys of the texts drawn ahead for that frame, let go once it holds its own. */
  private readonly textKeys: string[] = [];
  /** What the picture makes ahead of need while the page is idle. */
  readonly idle = new IdleWork(browserIdle(window));
  /** The pixel a frame is drawn into ahead of the one that shows it. */
  private rehearsal: RenderTexture | null = null;

  private constructor(
    private readonly pixi: WebGLRenderer,
    private readonly opts: RendererOptions,
  ) {
    this.stage.addChild(this.screen);
    this.mirror = new Mirror({ game: opts.game, stage: this.screen, onMissingArt: opts.onMissingArt });
    // A long drawing a frame comes to unmade (a chapter turned to) is made in slices first, as a
    // scene is.
    slices.defer = (art, width, height, tint) => {
      const b = this.baker;
      const job = !this.late && b && warmJob(b, b.resolution, [() => [sprite(art, art, { width, height, tint })]]);
      if (!job) return false;
      this.holding().add(job);
      return true;
    };
    opts.game.onSceneLoaded((scene) => {
      this.loaded = true;
      this.warmScene(scene);
    });
    const canvas = pixi.canvas;
    canvas.addEventListener("webglcontextlost", () => {
      this.lost = true;
      opts.onContextLost?.(true);
    });
    canvas.addEventListener("webglcontextrestored", () => {
      // PixiJS has re-created its own GPU state by now; every display object is made anew so
      // nothing drawn for the old context (text textures included) is left behind; the baked
      // pictures were lost with it and are drawn again as they are needed.
      this.dropBake();
      this.mirror.reset();
      this.lost = false;
      this.needsDraw = true;
      opts.onContextLost?.(false);
    });
  }

  static async create(opts: RendererOptions): Promise<Renderer> {
    installQuadRows();
    // The set-up's long pieces each take a task of their own, so none holds the page for long:
    // the context the shaders' precision is probed on, the canvas's context, the extensions
    // the renderer asks for in two halves (asked again, they are only looked up), the rest, the
    // shaders, the canvas's size.
    const task = () =>
      new Promise((r) => {
        const c = new MessageChannel();
        c.port1.onmessage = r;
        c.port2.postMessage(0);
      });
    getMaxFragmentPrecision();
    await task();
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("webgl2", { alpha: false, antialias: true, stencil: true, powerPreference: "high-performance" });
    await task();
    // Its own list, read by asking a stand-in for them.
    const names: string[] = [];
    (GlContextSystem.prototype as unknown as { getExtensions(): void }).getExtensions.call({ gl: { getExtension: (n: string) => void names.push(n) }, webGLVersion: 2 });
    for (const half of [names.splice(0, names.length / 2), names]) {
      for (const n of half) context?.getExtension(n);
      await task();
    }
    const pixi = new WebGLRenderer();
    await pixi.init({
      canvas,
      context,
      skipExtensionImports: true,
      antialias: true,
      background: 0x0b0a10,
      autoDensity: true,
      width: 360,
      height: 720,
      resolution: 1,
      powerPreference: "high-performance",
    });
    const r = new Renderer(pixi, opts);
    opts.mount.appendChild(pixi.canvas);
    await task();
    // The shaders every picture is drawn with are made here, not in the first bake's frame, each
    // in a task of its own: the batched one of small drawings, and the one a large drawing is
    // drawn with alone.
    const target = newTexture(1, 1);
    for (const batchMode of ["batch", "no-batch"] as const) {
      const probe = new Graphics().rect(0, 0, 1, 1).fill(0xffffff);
      probe.context.batchMode = batchMode;
      pixi.render({ container: probe, target });
      probe.destroy();
      await task();
    }
    r.rehearsal = target;
    r.resize();
    return r;
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas;
  }

  get isLost(): boolean {
    return this.lost;
  }

  /** Display objects alive now, for checking that nothing builds up. */
  get displayObjects(): number {
    return countDisplayObjects(this.stage);
  }

  /** Textures the GPU holds now (text included), for checking that scene loads free theirs. */
  get gpuTextures(): number {
    const system = (this.pixi as unknown as { texture?: { managedTextures?: readonly unknown[] } }).texture;
    return system?.managedTextures?.length ?? 0;
  }

  /** Textures the bake holds (atlas pages and strips), a part of gpuTextures. */
  get bakedTextures(): number {
    return this.baker?.textureCount ?? 0;
  }

  /** Frames drawn so far. */
  get drawnFrames(): number {
    return this.drawn;
  }

  /** The canvas box on the page, for mapping pointers. */
  box(): DOMRect {
    return this.pixi.canvas.getBoundingClientRect();
  }

  resize(): void {
    const m = this.opts.mount;
    const fit = fitDesign(m.clientWidth, m.clientHeight, globalThis.devicePixelRatio ?? 1);
    this.fit = fit;
    this.pixi.resize(fit.width, fit.height, fit.resolution);
    const style = this.pixi.canvas.style;
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    this.screen.scale.set(fit.scale);
    this.screen.position.set(fit.width / 2, fit.height / 2);
    const density = fit.resolution * fit.scale;
    this.mirror.textResolution = density;
    // Pictures baked for another density would be blurred or wasteful: they are drawn anew.
    if (this.baker && Math.abs(this.baker.resolution - density) > 1e-3) {
      this.dropBake();
      this.mirror.reset();
    }
    if (!this.baker) this.startBake(density);
    this.needsDraw = true;
  }

  /** A new bake for a screen density; what battles throw out in bursts, and their panels, are drawn for it when idle. */
  private startBake(density: number): Baker {
    const baker = (this.baker = new Baker(this.pixi, density, this.idle));
    setActiveBaker(baker);
    this.warmScene(this.opts.game.sceneName);
    warmTemplates(this.idle, baker, density, templatesToWarm());
    return baker;
  }

  /** What the scene will bring on as it goes, and the screen it most likely leads to, are drawn for the bake when the page is idle. */
  private warmScene(scene: string): void {
    const b = this.baker;
    if (b) warmTemplates(this.idle, b, b.resolution, scenesAhead(this.opts.game, scene));
  }

  /** Draws the texts' pictures one a unit, each kept until the frame that shows it holds its own. */
  private textsJob(texts: Text[]): IdleJob {
    const system = (this.pixi as unknown as { canvasText: TextSystem }).canvasText;
    return () => {
      const t = texts.pop();
      if (t?.text && !t.destroyed) {
        system.getManagedTexture(t);
        this.textKeys.push(t.styleKey);
      }
      return texts.length > 0;
    };
  }

  /**
   * The slices a frame waits on, begun now if none are under way: run in each frame, and in the
   * idle time between frames too, so what is waited on comes as soon as the page can make it.
   */
  private holding(): IdleWork {
    if (!this.hold) {
      const hold = (this.hold = new IdleWork(browserIdle(window)));
      this.holdSince = performance.now();
      // Last of all, the frame is drawn once off the screen, the tree brought in line first: the
      // draw lists of what came in are built and its new textures sent to the GPU there, so the
      // frame that shows it only draws.
      hold.add(() => {
        if (hold.size > 1) return true;
        if (this.lost || !this.rehearsal) return false;
        this.mirror.sync();
        this.pixi.render({ container: this.stage, target: this.rehearsal });
        return hold.size > 1;
      });
    }
    return this.hold;
  }

  private dropBake(): void {
    setActiveBaker(null);
    this.baker?.destroy();
    this.baker = null;
  }

  /** Brings the picture in line with the tree and draws it; nothing while the context is lost. */
  draw(): void {
    // A scene just loaded is drawn once its starts have filled it in, never half-built.
    if (this.lost || !this.fit || this.opts.game.isStarting) return;
    const baker = this.baker ?? this.startBake(this.fit.resolution * this.fit.scale);
    const system = (this.pixi as unknown as { canvasText: TextSystem }).canvasText;
    if (this.loaded) {
      this.loaded = false;
      const game = this.opts.game;
      // What the scene before drew let go, its pictures, its tree synced, its texts drawn, a unit at a time.
      const warm = warmJob(baker, baker.resolution, [() => game.roots.slice()]);
      let texts: IdleJob | null = null;
      let left = false;
      this.holding().add(() => {
        if (!left) {
          left = true;
          this.mirror.leaveGone();
          return true;
        }
        if (warm?.()) return true;
        if (texts) return texts();
        this.mirror.sync();
        const all: Text[] = [];
        const gather = (c: Container) => (c instanceof Text ? all.push(c) : c.children.forEach(gather));
        gather(this.stage);
        texts = this.textsJob(all);
        return true;
      });
      // The step that loaded the scene built it: its making starts in the next frame.
      this.needsDraw = true;
      return;
    }
    if (this.hold) {
      const more = this.hold.run(HOLD_SLICE_MS);
      this.needsDraw = true;
      // The scene is drawn in the next frame, not beside the last slice.
      if (!more || performance.now() - this.holdSince >= HOLD_MAX_MS) {
        this.late = true;
        this.hold.clear();
        this.hold = null;
      }
      return;
    }
    // The map's chapters beside the one it shows, as the player turns its pages.
    if (this.drawn % 8 === 0 && this.opts.game.sceneName === "Home") this.warmScene("Home");
    this.mirror.sync();
    // Many texts at once (a panel opening) are drawn a slice at a time first, as a scene's are.
    const texts = this.mirror.fresh;
    if (!this.late && texts.length > 2) this.holding().add(this.textsJob(texts.slice()));
    // The frame came to a long drawing or those texts unmade: the one before stays up meanwhile.
    if (this.hold) return;
    this.late = false;
    this.pixi.render(this.stage);
    for (const key of this.textKeys.splice(0)) system.decreaseReferenceCount(key);
    this.needsDraw = false;
    this.drawn++;
  }
}

// The PixiJS side of the view: the WebGL renderer, the design-screen container it draws and the
// mirror of the node tree inside it, fitted to the window and rebuilt after a lost context.
// Only what the game draws is registered: baked pictures and rows of them, tiled strips and texts.
import "pixi.js/graphics";
import "pixi.js/sprite-tiling";
import "pixi.js/text";
import { Container, getMaxFragmentPrecision, Text, WebGLRenderer } from "pixi.js";
import type { Game } from "../engine";
import { Baker, setActiveBaker } from "./bake/Baker";
import { installQuadRows } from "./bake/quadRow";
import { browserIdle, IdleWork } from "./idle";
import type { IdleJob } from "./idle";
import { scenesAhead, templatesToWarm, warmJob, warmTemplates } from "./warm";
import { Mirror } from "./Mirror";
import type { ArtKind } from "./parts";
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
 * A scene just loaded is drawn in slices of this many milliseconds a frame, with the picture
 * before it left on the screen, so no frame holds the page for long; past HOLD_MAX_MS what is
 * left is made in the scene's first frame. The game goes on meanwhile, so a tap in that time
 * is answered as ever, by the scene that has just loaded.
 */
const HOLD_SLICE_MS = 12;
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
  private fresh: IdleJob | null = null;
  private freshSince = 0;
  /**
   * The texts of a scene just synced, whose pictures are drawn a slice at a time before its
   * first frame, and the keys they were drawn under, let go once that frame holds its own.
   */
  private texts: Container[] | null = null;
  private readonly textKeys: string[] = [];
  /** What the picture makes ahead of need while the page is idle. */
  readonly idle = new IdleWork(browserIdle(window));

  private constructor(
    private readonly pixi: WebGLRenderer,
    private readonly opts: RendererOptions,
  ) {
    this.stage.addChild(this.screen);
    this.mirror = new Mirror({ game: opts.game, stage: this.screen, onMissingArt: opts.onMissingArt });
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
    // the context the shaders' precision is probed on, the canvas's context, its extensions
    // (asked for again below, they are then only looked up), then the rest.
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
    for (const name of context?.getSupportedExtensions() ?? []) context!.getExtension(name);
    await task();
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
    if (this.loaded) {
      this.loaded = false;
      const game = this.opts.game;
      this.fresh = warmJob(baker, baker.resolution, [() => game.roots.slice()]);
      this.freshSince = performance.now();
    }
    if (this.fresh) {
      const start = performance.now();
      let more = true;
      // A unit is not begun when one as long as the last would run past the slice.
      for (let at = start, unit = 0; more && at + unit - start < HOLD_SLICE_MS; ) {
        more = this.fresh();
        unit = performance.now() - at;
        at += unit;
      }
      this.needsDraw = true;
      // The scene is drawn in the next frames, not beside the last slice.
      if (!more || start - this.freshSince >= HOLD_MAX_MS) {
        this.fresh = null;
        this.mirror.sync();
        this.texts = [];
        const gather = (c: Container) => (c instanceof Text ? this.texts!.push(c) : c.children.forEach(gather));
        gather(this.stage);
      }
      return;
    }
    const system = (this.pixi as unknown as { canvasText: TextSystem }).canvasText;
    if (this.texts) {
      const start = performance.now();
      for (let t: Text | undefined; performance.now() - start < HOLD_SLICE_MS && (t = this.texts.pop() as Text | undefined); ) {
        if (t.text && !t.destroyed) {
          system.getManagedTexture(t);
          this.textKeys.push(t.styleKey);
        }
      }
      if (this.texts.length === 0) this.texts = null;
      this.needsDraw = true;
      return;
    }
    // The map's chapters beside the one it shows, as the player turns its pages.
    if (this.drawn % 30 === 0 && this.opts.game.sceneName === "Home") this.warmScene("Home");
    this.mirror.sync();
    this.pixi.render(this.stage);
    for (const key of this.textKeys.splice(0)) system.decreaseReferenceCount(key);
    this.needsDraw = false;
    this.drawn++;
  }
}

// The running game in the page: the frame loop on animation frames, the picture, the sound and
// the pointers, and the page's own events (hidden, blurred, resized, a new pixel density,
// sideways, context lost).
import type { Game } from "../engine";
import "./art";
import { FrameLoop } from "./FrameLoop";
import { PointerInput } from "./Input";
import { FONT_FAMILY } from "./parts";
import { Renderer } from "./Renderer";
import { paintLetterbox, watchDensity, watchOrientation } from "./Screen";
import { renderClip, renderMusic, SoundPlayer } from "./Sound";
import { browserOffline } from "./sound/bank";

export interface ViewOptions {
  game: Game;
  mount: HTMLElement;
  /** Warn about art keys that have no drawer (development builds). */
  warnMissingArt?: boolean;
}

export interface View {
  readonly renderer: Renderer;
  readonly loop: FrameLoop;
  readonly sound: SoundPlayer;
  /** The pointers: a panel of the page's own over the game lets go of those still down. */
  readonly input: PointerInput;
  /** For checks in the browser: a clip rendered offline. */
  readonly renderClip: typeof renderClip;
  readonly renderMusic: typeof renderMusic;
  /** Stops the game in this page for good: no step, no sound, no touch (it plays elsewhere now). */
  stop(): void;
}

/** Said in the loading screen's place when the browser gives the game no way to draw. */
export const CANNOT_DRAW = "无法显示游戏画面";
export const CANNOT_DRAW_HINT = "请在浏览器设置中开启硬件加速，或换用其他浏览器后再试。";

/**
 * The page's picture of the loading screen stays, its bar and spinner giving way to what the
 * player can do; the error goes on, so nothing after the view starts (nothing that would write
 * to the device) runs.
 */
function cannotDraw(doc: Document, cause: unknown): never {
  const splash = doc.getElementById("splash");
  splash?.classList.add("cannot-draw");
  const note = doc.createElement("div");
  note.className = "splash-note";
  note.setAttribute("role", "alert");
  for (const [kind, text] of [["splash-note-title", CANNOT_DRAW], ["", CANNOT_DRAW_HINT]] as const) {
    const line = doc.createElement("p");
    line.className = kind;
    line.textContent = text;
    note.append(line);
  }
  (splash?.firstElementChild ?? doc.body).append(note);
  throw cause;
}

/** A font that fails to arrive must not keep the game from starting. */
const FONT_WAIT_MS = 4000;

/** Loads every face of the game's font, so no label is ever drawn in a fallback font. */
async function loadFont(doc: Document): Promise<void> {
  const fonts = doc.fonts;
  if (!fonts) return;
  const faces: Promise<unknown>[] = [];
  fonts.forEach((face) => {
    if (face.family.replace(/["']/g, "") === FONT_FAMILY) faces.push(face.load().catch(() => null));
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((resolve) => {
    timer = setTimeout(resolve, FONT_WAIT_MS);
  });
  await Promise.race([Promise.all(faces), timeout]);
  clearTimeout(timer);
}

export async function startView(opts: ViewOptions): Promise<View> {
  const { game, mount } = opts;
  const doc = mount.ownerDocument;
  const win = doc.defaultView!;
  const warned = new Set<string>();
  const renderer = await Renderer.create({
    game,
    mount,
    onMissingArt: (kind, key) => {
      if (!opts.warnMissingArt || warned.has(key)) return;
      warned.add(key);
      console.warn(`no drawer for ${kind} art "${key}"`);
    },
    onContextLost: (lost) => {
      if (lost) {
        input.cancelAll();
        loop.hold("context");
      } else loop.release("context");
    },
  }).catch((e: unknown) => cannotDraw(doc, e));
  const loop = new FrameLoop({ step: () => game.step() });

  const sound = new SoundPlayer(
    () => {
      const Ctor = win.AudioContext ?? (win as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      return Ctor ? new Ctor({ latencyHint: "interactive" }) : null;
    },
    browserOffline(),
    (work) =>
      renderer.idle.add(() => {
        work();
        return false;
      }),
  );
  game.audio.addSink((clip) => sound.play(clip));
  game.audio.addMusicSink((track) => sound.setMusic(track));

  const input = new PointerInput(
    game,
    () => renderer.box(),
    () => sound.unlock(),
    () => !loop.stopped,
  );
  input.attach(mount, win);

  // Some phone browsers send only pagehide when the game is swiped away, so it counts as hidden.
  let pageGone = false;
  let wasHidden = false;
  let stopped = false;
  const onVisibility = () => {
    const hidden = stopped || pageGone || doc.visibilityState === "hidden";
    if (hidden) input.cancelAll();
    if (hidden && !wasHidden) game.pageHidden();
    wasHidden = hidden;
    loop.setHidden(hidden);
    sound.setHidden(hidden);
  };
  doc.addEventListener("visibilitychange", onVisibility);
  win.addEventListener("pagehide", () => {
    pageGone = true;
    onVisibility();
  });
  win.addEventListener("pageshow", () => {
    pageGone = false;
    onVisibility();
  });
  onVisibility();
  // The first scene may have loaded before the view came up.
  const paint = (scene: string) => paintLetterbox(doc, game.sceneDef(scene)?.letterbox);
  game.onSceneLoaded(paint);
  paint(game.sceneName);
  win.addEventListener("resize", () => renderer.resize());
  win.visualViewport?.addEventListener("resize", () => renderer.resize());
  // Another screen or a zoom changes the density without a resize: the picture is baked anew.
  watchDensity(win, () => renderer.resize());
  watchOrientation(doc, (sideways) => {
    if (sideways) {
      input.cancelAll();
      loop.hold("sideways");
    } else loop.release("sideways");
  });

  await loadFont(doc);

  const frame = (time: number) => {
    // A frame with no step shows the same tree as the last; on a 120 Hz screen that is every
    // other frame, and skipping it halves the drawing.
    if (loop.frame(time) > 0 || renderer.needsDraw) renderer.draw();
    win.requestAnimationFrame(frame);
  };
  win.requestAnimationFrame(frame);
  const stop = () => {
    stopped = true;
    loop.hold("stopped");
    onVisibility();
  };
  return { renderer, loop, sound, input, renderClip, renderMusic, stop };
}

// The browser entry: the game on the page's storage and Math.random, started at the scene the
// address asks for, with the test interface on window.game under ?debug; when built, playable
// offline. One page of the browser plays at a time: the game starts here only once this page
// holds it, and stops for good when another page takes it over.
// The renderer builds shader code at start-up; this makes it do so without eval, which the
// page's content policy forbids. It must come before the view.
import "pixi.js/unsafe-eval";
import { Game } from "./engine";
import { startOffline } from "./offline";
import { ALL_SCENES, bootGame, FALLBACK_SCENE, reportMissingScene } from "./scenes";
import { type TestGame, wrapGame } from "./testing/harness";
import { startView, type View } from "./view/App";
import { BrowserStore, pageStorage } from "./view/BrowserStore";
import { showLost, waitForTurn } from "./view/elsewhere";
import { attachSavePanel } from "./view/savePanel";
import { browserChannel, browserLocks, TabGuard } from "./view/oneTab";

declare global {
  interface Window {
    game?: TestGame;
    gameView?: View;
  }
}

// A function, not the script's top level: the built script is a classic one, whose compiled
// code the browser keeps when the offline worker stores it (a module's is made on the page, in
// one long task, the first time the kept copy runs), and a classic script cannot wait at its top.
async function play(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const guard = new TabGuard({
    locks: browserLocks(navigator),
    channel: browserChannel(window),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  // Nothing is read from the device before this page holds the game: what it reads then is the
  // progress as the other page left it.
  if (!(await guard.start())) await waitForTurn(document, guard);

  const store = new BrowserStore(pageStorage);
  let view: View | null = null;
  guard.onLost(() => {
    store.close();
    view?.stop();
    showLost(document, guard, () => location.reload());
  });

  const game = new Game({
    scenes: ALL_SCENES,
    store,
    random: Math.random,
    fallbackScene: FALLBACK_SCENE,
    onMissingScene: reportMissingScene,
    // Only the test harness over the page reads what was played.
    recordSounds: params.has("debug"),
  });
  bootGame(game, params.get("scene") || "Loading");

  if (params.has("debug")) window.game = wrapGame(game);

  // The renderer's start keeps the drawing hardware busy for a while: the page's own picture of
  // the loading screen is on the screen first, a frame after it is drawn (a hidden page, which
  // draws no frames, waits a second at most).
  await new Promise((go) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(go)));
    setTimeout(go, 1000);
  });
  view = await startView({
    game,
    mount: document.getElementById("stage")!,
    warnMissingArt: import.meta.env.DEV,
  });
  // The page's own picture of the loading screen gives way in the frame the game first draws.
  const reveal = () => (view!.renderer.drawnFrames > 0 ? document.getElementById("splash")?.remove() : requestAnimationFrame(reveal));
  requestAnimationFrame(reveal);
  if (!guard.holds) view.stop();
  if (params.has("debug")) window.gameView = view;
  attachSavePanel({ game, view, doc: document });

  // Not under the dev server, whose files change under a worker's caches.
  if (import.meta.env.PROD) startOffline();
}

void play();

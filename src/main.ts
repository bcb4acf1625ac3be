// The browser entry: the game on the page's storage and Math.random, started at the scene the
// address asks for, with the test interface on window.game under ?debug; when built, playable
// offline.
// The renderer builds shader code at start-up; this makes it do so without eval, which the
// page's content policy forbids. It must come before the view.
import "pixi.js/unsafe-eval";
import { Game } from "./engine";
import { startOffline } from "./offline";
import { ALL_SCENES, bootGame, FALLBACK_SCENE, reportMissingScene } from "./scenes";
import { type TestGame, wrapGame } from "./testing/harness";
import { startView } from "./view/App";
import { BrowserStore, pageStorage } from "./view/BrowserStore";

declare global {
  interface Window {
    game?: TestGame;
    gameView?: Awaited<ReturnType<typeof startView>>;
  }
}

const params = new URLSearchParams(location.search);
const game = new Game({
  scenes: ALL_SCENES,
  store: new BrowserStore(pageStorage),
  random: Math.random,
  fallbackScene: FALLBACK_SCENE,
  onMissingScene: reportMissingScene,
  // Only the test harness over the page reads what was played.
  recordSounds: params.has("debug"),
});
bootGame(game, params.get("scene") || "Loading");

if (params.has("debug")) window.game = wrapGame(game);

const view = await startView({
  game,
  mount: document.getElementById("stage")!,
  warnMissingArt: import.meta.env.DEV,
});
if (params.has("debug")) window.gameView = view;

// Not under the dev server, whose files change under a worker's caches.
if (import.meta.env.PROD) startOffline();

// The loading screen and the home map.
import type { SceneDef } from "../engine";
import { Global } from "../game/Global";
import { Home } from "../game/Home";
import { Loading } from "../game/Loading";
import { node } from "./build";
import { PopupToastPrefab } from "./effects";

export const LoadingScene: SceneDef = {
  name: "Loading",
  build() {
    const wrap = node("Wrap");
    wrap.addComponent(Loading);
    return [node("Canvas", {}, [wrap])];
  },
};

export const HomeScene: SceneDef = {
  name: "Home",
  build() {
    const global = node("Global");
    global.addComponent(Global).popupToast = PopupToastPrefab;
    const wrap = node("Wrap");
    wrap.addComponent(Home);
    return [global, node("Canvas", {}, [wrap])];
  },
};

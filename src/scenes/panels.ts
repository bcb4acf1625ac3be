// Templates of the panels that end or interrupt a battle. Each root blocks what lies beneath.
import { prefab } from "../engine";
import { CompletePanel } from "../game/panels/CompletePanel";
import { FailedPanel } from "../game/panels/FailedPanel";
import { PausePanel } from "../game/panels/PausePanel";
import { node } from "./build";

export const CompletePanelPrefab = prefab("CompletePanel", () => {
  const root = node("CompletePanel", { blockInput: true, zIndex: 1500 });
  root.addComponent(CompletePanel);
  return root;
});

export const FailedPanelPrefab = prefab("FailedPanel", () => {
  const root = node("FailedPanel", { blockInput: true, zIndex: 1500 });
  root.addComponent(FailedPanel);
  return root;
});

export const PausePanelPrefab = prefab("PausePanel", () => {
  const root = node("PausePanel", { blockInput: true, zIndex: 1500 });
  root.addComponent(PausePanel);
  return root;
});

// The message box behind the profile's showToast: it stays until tapped, and each toast is its
// own node so quick refusals stack.
import { type AudioClip, Component, Label, type Node } from "../engine";
import { popIn, pressTween, ACTION_DELAY } from "./ui";

export class PopupToast extends Component {
  message = "";
  Title: Label | null = null;
  closeBtn: Node | null = null;
  Bg1: Node | null = null;
  clickAudio: AudioClip | null = null;

  override start(): void {
    if (this.Title) this.Title.string = this.message;
    popIn(this.node);
    this.closeBtn?.on("touchstart", () => {
      if (this.closeBtn) pressTween(this.closeBtn, 0.6, 0.05);
      this._close();
    });
    this.Bg1?.on("touchstart", () => this._close());
  }

  private _close(): void {
    this.playEffect(this.clickAudio);
    this.scheduleOnce(() => this.node.destroy(), ACTION_DELAY);
  }
}

export function toastTitle(node: Node): Label | null {
  return node.find("Title")?.getComponent(Label) ?? null;
}

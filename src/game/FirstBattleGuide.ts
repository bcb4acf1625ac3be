// The first battle's lesson: the first time the magic allows a swing, a hand points at the
// attack button and bobs until it is tapped. A profile is shown it once.
import { Component, type Node } from "../engine";
import { findProfile, type Global } from "./Global";
import { SKILLS } from "./Player";

const BOB_HEIGHT = 14;
const BOB_SECONDS = 0.8;

export class FirstBattleGuide extends Component {
  hand: Node | null = null;
  attackBtn: Node | null = null;
  private global: Global | null = null;
  private shownAt = -1;
  private restY = 0;

  override start(): void {
    this.global = findProfile(this);
    if (this.hand) {
      this.hand.active = false;
      this.restY = this.hand.y;
    }
    // Done only when the button is really tapped, whichever way the swing then goes.
    this.attackBtn?.on("touchend", () => this.done());
  }

  override update(): void {
    const g = this.global;
    const hand = this.hand;
    if (!g || !hand) return;
    if (this.shownAt < 0) {
      if (g.guideState === "yes" || g.isPause || g.magicCount < SKILLS.attack.cost) return;
      // Stored as soon as it shows: a player who leaves this battle is not taught again.
      g.deal(() => {
        g.guideState = "yes";
        g.setItem("guide_state", "yes");
      });
      this.shownAt = this.game.frame;
      hand.active = true;
    }
    if (!hand.active) return;
    const t = (this.game.frame - this.shownAt) / 60;
    hand.y = this.restY + BOB_HEIGHT * Math.abs(Math.sin((Math.PI * t) / BOB_SECONDS));
  }

  private done(): void {
    if (this.hand && this.shownAt >= 0) this.hand.active = false;
  }
}

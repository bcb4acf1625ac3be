// The battle's lessons, each shown once to a profile: a hand points at attack the first time the
// magic allows a swing and bobs until it is tapped; after that, at heal the first time the knight
// falls below half his health, and at shield the first time the magic pays for it while an enemy
// strikes. Those two go at a press of their button or after a few seconds. None stops play.
import { Component, type Node } from "../engine";
import { Enemy } from "./Enemy/Enemy";
import { findProfile, type Global } from "./Global";
import { WRAP } from "./paths";
import { SKILLS } from "./Player";

const BOB_HEIGHT = 14;
const BOB_SECONDS = 0.8;
/** How long the hand stays on heal or shield when its button is left alone. */
const HINT_SECONDS = 4;
/**
 * The later lessons a profile has been shown, joined by commas ("heal,shield"). Kept apart from
 * "guide_state", whose "yes" still means the attack lesson, as that key holds a flag only.
 */
export const HINTS_KEY = "guide_hints";

type Hint = "attack" | "heal" | "shield";

export class FirstBattleGuide extends Component {
  hand: Node | null = null;
  attackBtn: Node | null = null;
  shieldBtn: Node | null = null;
  lifeBtn: Node | null = null;
  private global: Global | null = null;
  private wrap: Node | null = null;
  /** Every lesson shown, this battle or before; a refused write still never repeats one here. */
  private readonly seen = new Set<string>();
  private showing: Hint | null = null;
  private age = 0;
  private offsetX = 0;
  private restY = 0;

  override start(): void {
    const g = (this.global = findProfile(this));
    this.wrap = this.find(WRAP);
    if (g.guideState === "yes") this.seen.add("attack");
    for (const h of g.getItem(HINTS_KEY).split(",")) if (h) this.seen.add(h);
    if (this.hand) {
      this.hand.active = false;
      this.restY = this.hand.y;
      this.offsetX = this.hand.x - (this.attackBtn?.x ?? 0);
    }
    // Done only when the button is really tapped, whichever way the skill then goes.
    this.attackBtn?.on("touchend", () => this.done("attack"));
    this.shieldBtn?.on("touchend", () => this.done("shield"));
    this.lifeBtn?.on("touchend", () => this.done("heal"));
  }

  override update(dt: number): void {
    const g = this.global;
    const hand = this.hand;
    if (!g || !hand) return;
    if (this.showing && hand.active) {
      if (!g.isPause) this.age += dt;
      if (g.healthCount === 0 || (this.showing !== "attack" && this.age >= HINT_SECONDS)) this.done(this.showing);
      else hand.y = this.restY + BOB_HEIGHT * Math.abs(Math.sin((Math.PI * this.age) / BOB_SECONDS));
      return;
    }
    if (g.isPause) return;
    const next = this.due(g);
    if (next) this.show(g, hand, next);
  }

  private due(g: Global): Hint | null {
    if (!this.seen.has("attack")) return g.magicCount >= SKILLS.attack.cost ? "attack" : null;
    if (!this.seen.has("heal") && g.healthCount > 0 && g.healthCount < g.healthMax / 2) return "heal";
    if (!this.seen.has("shield") && g.magicCount >= SKILLS.shield.cost && this.enemyStriking()) return "shield";
    return null;
  }

  private enemyStriking(): boolean {
    const all = this.wrap?.children ?? [];
    for (let i = 0; i < all.length; i++) {
      const e = all[i]!.getComponent(Enemy);
      if (e?.isAttack && !e.isDead) return true;
    }
    return false;
  }

  private show(g: Global, hand: Node, hint: Hint): void {
    this.seen.add(hint);
    // Stored as soon as it shows: a player who leaves this battle is not taught it again.
    g.deal(() => {
      if (hint === "attack") {
        g.guideState = "yes";
        g.setItem("guide_state", "yes");
      } else {
        g.setItem(HINTS_KEY, [...this.seen].filter((h) => h !== "attack").join(","));
      }
    });
    const button = hint === "attack" ? this.attackBtn : hint === "shield" ? this.shieldBtn : this.lifeBtn;
    hand.x = (button?.x ?? 0) + this.offsetX;
    hand.y = this.restY;
    hand.active = true;
    this.showing = hint;
    this.age = 0;
  }

  private done(hint: Hint): void {
    if (this.showing !== hint) return;
    this.showing = null;
    if (this.hand) this.hand.active = false;
  }
}

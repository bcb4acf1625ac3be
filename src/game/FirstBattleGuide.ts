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
  private _wrap: Node | null = null;
  /** Every lesson shown, this battle or before; a refused write still never repeats one here. */
  private readonly _seen = new Set<string>();
  private _showing: Hint | null = null;
  private _age = 0;
  private offsetX = 0;
  private _restY = 0;

  override start(): void {
    const g = (this.global = findProfile(this));
    this._wrap = this.find(WRAP);
    if (g.guideState === "yes") this._seen.add("attack");
    for (const h of g.getItem(HINTS_KEY).split(",")) if (h) this._seen.add(h);
    if (this.hand) {
      this.hand.active = false;
      this._restY = this.hand.y;
      this.offsetX = this.hand.x - (this.attackBtn?.x ?? 0);
    }
    // Done only when the button is really tapped, whichever way the skill then goes.
    this.attackBtn?.on("touchend", () => this._done("attack"));
    this.shieldBtn?.on("touchend", () => this._done("shield"));
    this.lifeBtn?.on("touchend", () => this._done("heal"));
  }

  override update(dt: number): void {
    const g = this.global;
    const hand = this.hand;
    if (!g || !hand) return;
    if (this._showing && hand.active) {
      if (!g.isPause) this._age += dt;
      if (g.healthCount === 0 || (this._showing !== "attack" && this._age >= HINT_SECONDS)) this._done(this._showing);
      else hand.y = this._restY + BOB_HEIGHT * Math.abs(Math.sin((Math.PI * this._age) / BOB_SECONDS));
      return;
    }
    if (g.isPause) return;
    const next = this._due(g);
    if (next) this._show(g, hand, next);
  }

  private _due(g: Global): Hint | null {
    if (!this._seen.has("attack")) return g.magicCount >= SKILLS.attack.cost ? "attack" : null;
    if (!this._seen.has("heal") && g.healthCount > 0 && g.healthCount < g.healthMax / 2) return "heal";
    if (!this._seen.has("shield") && g.magicCount >= SKILLS.shield.cost && this._enemyStriking()) return "shield";
    return null;
  }

  private _enemyStriking(): boolean {
    const all = this._wrap?.children ?? [];
    for (let i = 0; i < all.length; i++) {
      const e = all[i]!.getComponent(Enemy);
      if (e?.isAttack && !e.isDead) return true;
    }
    return false;
  }

  private _show(g: Global, hand: Node, hint: Hint): void {
    this._seen.add(hint);
    // Stored as soon as it shows: a player who leaves this battle is not taught it again.
    g.deal(() => {
      if (hint === "attack") {
        g.guideState = "yes";
        g.keep("guideState");
      } else {
        g.setItem(HINTS_KEY, [...this._seen].filter((h) => h !== "attack").join(","));
      }
    });
    const button = hint === "attack" ? this.attackBtn : hint === "shield" ? this.shieldBtn : this.lifeBtn;
    hand.x = (button?.x ?? 0) + this.offsetX;
    hand.y = this._restY;
    hand.active = true;
    this._showing = hint;
    this._age = 0;
  }

  private _done(hint: Hint): void {
    if (this._showing !== hint) return;
    this._showing = null;
    if (this.hand) this.hand.active = false;
  }
}

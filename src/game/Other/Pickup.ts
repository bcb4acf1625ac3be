// Loot thrown out by a dying enemy: a ballistic launch, then, once its kill is paid, a flight up
// into its counter in the header. It pays nothing itself; the enemy's payout does, and the flight
// is only its picture. Loot no payout claims rests and flies into the knight.
import { Component, type Node, type Placement, screenPlacementInto, tween } from "../../engine";
import { findProfile, type Global } from "../Global";
import { HUD, KNIGHT, WRAP } from "../paths";
import { UICamera } from "./UICamera";

const REST_UNTIL = 2;
const FLIGHT = 0.5;
const FLIGHT_EASING = { easing: "sineIn" } as const;
/** A kill pays one second after it drops its loot: loot that has lain that long is the paid kill's. */
const PAID_AFTER_STEPS = 60;
const HOME_STEPS = 30;
/** One piece after another, so the counter takes them in one by one. */
const HOME_STAGGER_STEPS = 4;
const HOME_SCALE = 0.75;

/** The header counter a sort of loot is paid into. */
export type LootCounter = "CoinWrap" | "GemWrap" | "ExpWrap";

const here: Placement = { x: 0, y: 0, scale: 1 };
const there: Placement = { x: 0, y: 0, scale: 1 };

export abstract class Pickup extends Component {
  abstract speed: number;
  abstract degree: number;
  abstract duration: number;
  abstract readonly counter: LootCounter;
  G = -700;
  vx = 0;
  vy = 0;
  private player: Node | null = null;
  private _born = 0;
  /** The counter's icon once the kill is paid, and how the flight into it goes. */
  private _home: Node | null = null;
  private global: Global | null = null;
  private _wait = 0;
  private _flown = 0;
  private _fromX = 0;
  private _fromY = 0;

  override onLoad(): void {
    this._born = this.game.frame;
  }

  override start(): void {
    const rad = (this.degree * Math.PI) / 180;
    this.vx = this.speed * Math.cos(rad);
    this.vy = this.speed * Math.sin(rad);
    this.player = this.find(KNIGHT);
    this.scheduleOnce(() => {
      // Aim at where the knight stands now; he is not followed during the flight.
      const p = this.player;
      if (p?.isValid) {
        tween(this.node)
          .to(FLIGHT, { x: p.x, y: p.y + 50 }, FLIGHT_EASING)
          .start();
      }
      this.scheduleOnce(() => this.node.destroy(), FLIGHT);
    }, REST_UNTIL);
  }

  override update(dt: number): void {
    if (this._home) {
      this._flyHome();
      return;
    }
    if (this.duration < 0) return;
    this.duration -= dt;
    this.node.x += this.vx * dt;
    // The constant 0.5 per frame is part of the arc's look, as the rule gives it.
    this.node.y += this.vy * dt + 0.5 + this.G * dt * dt;
    this.vy += this.G * dt;
  }

  /** True for loot of this counter that has lain since the kill now paid, and is not on its way yet. */
  paidInto(counter: LootCounter, paidFrom: number): boolean {
    return this.counter === counter && this._home === null && this._born <= paidFrom && this.node.isValid;
  }

  /** Paid: leaves the world for the counter's group, where it shows at the same place on screen. */
  goHome(icon: Node, order: number): void {
    const group = icon.parent;
    const camera = this.game.camera;
    if (!group) return;
    this.global = findProfile(this);
    // Paid under a panel: no one watches it fly, and held still it would pile up there.
    if (this.global.isPause) {
      this.node.destroy();
      return;
    }
    this.unscheduleAllCallbacks();
    this.duration = -1;
    screenPlacementInto(this.node, camera, here);
    screenPlacementInto(group, camera, there);
    group.addChild(this.node);
    this.node.x = this._fromX = (here.x - there.x) / there.scale;
    this.node.y = this._fromY = (here.y - there.y) / there.scale;
    this._home = icon;
    this._wait = order * HOME_STAGGER_STEPS;
  }

  private _flyHome(): void {
    const icon = this._home!;
    if (this.global?.isPause) return;
    if (this._wait > 0) {
      this._wait--;
      return;
    }
    const t = ++this._flown / HOME_STEPS;
    const k = 1 - Math.cos((t * Math.PI) / 2);
    this.node.x = this._fromX + (icon.x - this._fromX) * k;
    this.node.y = this._fromY + (icon.y - this._fromY) * k;
    this.node.scale = 1 + (HOME_SCALE - 1) * k;
    if (this._flown < HOME_STEPS) return;
    this.find(HUD)?.getComponent(UICamera)?.bump(icon);
    this.node.destroy();
  }
}

/** Sends the loot of the kill paid this step into its counter. */
export function payLoot(owner: Component, counter: LootCounter): void {
  const wrap = owner.find(WRAP);
  const icon = owner.find(`${HUD}/${counter}/Icon`);
  if (!wrap || !icon) return;
  const paidFrom = owner.game.frame - PAID_AFTER_STEPS;
  let order = 0;
  // A copy: each piece sent leaves the world's children.
  for (const n of wrap.children.slice()) {
    const p = n.getComponent(Pickup);
    if (p?.paidInto(counter, paidFrom)) p.goHome(icon, order++);
  }
}

// The HUD root: it sees every touch that starts on the HUD before the touched node does, and
// answers it with a click effect where the finger landed. In battle it also plays the header's
// small moments: a counter's icon swells as loot lands in it, and a wave's mark glows with a
// chime once that wave's worth of enemies has fallen. None of them runs while the battle is paused.
import { type AudioClip, Component, DESIGN_HEIGHT, DESIGN_WIDTH, type Node, type Prefab } from "../../engine";
import { findProfile, type Global } from "../Global";

/** A counter's icon pops this much larger as a piece lands, and settles over the steps. */
const BUMP = 0.3;
const BUMP_STEPS = 8;
const GLOW_STEPS = 40;
const WAVES = 5;

export class UICamera extends Component {
  clickEffect: Prefab | null = null;
  /** The chime of a fallen wave. */
  waveAudio: AudioClip | null = null;

  /** Found at the first moment to play: the menus' HUD never needs it. */
  private global: Global | null = null;
  /** The counters' icons (all at scale 1 at rest), and the steps into each one's swell. */
  private readonly _bumped: Node[] = [];
  private readonly _bumpStep: number[] = [];
  /** Per wave: the count of enemies left at which it has fallen, or -1 until it comes and once it glowed. */
  private readonly _fallsAt: number[] = new Array(WAVES).fill(-1);
  private readonly _glowStep: number[] = new Array(WAVES).fill(-1);
  private readonly _marks: (Node | null)[] = new Array(WAVES).fill(null);
  private _seenTotal = 0;

  override start(): void {
    this.node.on(
      "touchstart",
      (e) => {
        if (!this.clickEffect) return;
        const fx = this.instantiate(this.clickEffect);
        fx.x = e.x - DESIGN_WIDTH / 2;
        fx.y = e.y - DESIGN_HEIGHT / 2;
        this.node.addChild(fx);
      },
      true,
    );
  }

  /** Swells a counter's icon at once, as the piece lands; another landing starts it again. */
  bump(icon: Node): void {
    this.global ??= findProfile(this);
    let i = this._bumped.indexOf(icon);
    if (i < 0) i = this._bumped.push(icon) - 1;
    this._bumpStep[i] = 0;
    this._swell(i);
  }

  private _swell(i: number): void {
    const step = this._bumpStep[i]!;
    const left = 1 - step / BUMP_STEPS;
    this._bumped[i]!.scale = 1 + BUMP * left * left;
    this._bumpStep[i] = step + 1;
  }

  /**
   * Wave n (1 to 5) has come, with the wave lists still to come after it: it has fallen once the
   * enemies left are no more than those lists hold.
   */
  waveCame(n: number, later: readonly string[]): void {
    const g = (this.global ??= findProfile(this));
    let still = 0;
    for (const list of later) if (list) still += list.split(",").length;
    this._fallsAt[n - 1] = still;
    this._marks[n - 1] = this.node.find(`WaveWrap/Wave${n}`);
    this._seenTotal = g.enemyTotal;
  }

  override update(): void {
    const g = this.global;
    if (!g || g.isPause) return;
    // Checked as the count falls: a wave is cleared by a kill, not by its own arrival.
    if (g.enemyTotal !== this._seenTotal) {
      this._seenTotal = g.enemyTotal;
      for (let w = 0; w < WAVES; w++) {
        if (this._fallsAt[w]! < 0 || g.enemyTotal > this._fallsAt[w]!) continue;
        this._fallsAt[w] = -1;
        this._glowStep[w] = 0;
        this.playEffect(this.waveAudio);
      }
    }
    for (let i = 0; i < this._bumped.length; i++) if (this._bumpStep[i]! <= BUMP_STEPS) this._swell(i);
    for (let w = 0; w < WAVES; w++) if (this._glowStep[w]! >= 0) this._glow(w);
  }

  /** A halo flares behind the lit mark and fades as the mark swells and settles. */
  private _glow(w: number): void {
    const step = this._glowStep[w]!;
    const mark = this._marks[w];
    const halo = mark?.getChildByName("Glow");
    const lit = mark?.getChildByName("Bg2");
    const t = step / GLOW_STEPS;
    const done = step >= GLOW_STEPS;
    this._glowStep[w] = done ? -1 : step + 1;
    if (lit) lit.scale = done ? 1 : 1 + 0.45 * Math.sin(Math.PI * Math.min(1, t * 2));
    if (!halo) return;
    halo.active = !done;
    halo.opacity = Math.round(255 * (t < 0.15 ? t / 0.15 : 1 - (t - 0.15) / 0.85));
    halo.scale = 0.6 + 0.8 * (1 - (1 - t) * (1 - t));
  }
}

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
  private readonly bumped: Node[] = [];
  private readonly bumpStep: number[] = [];
  /** Per wave: the count of enemies left at which it has fallen, or -1 until it comes and once it glowed. */
  private readonly fallsAt: number[] = new Array(WAVES).fill(-1);
  private readonly glowStep: number[] = new Array(WAVES).fill(-1);
  private readonly marks: (Node | null)[] = new Array(WAVES).fill(null);
  private seenTotal = 0;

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
    let i = this.bumped.indexOf(icon);
    if (i < 0) i = this.bumped.push(icon) - 1;
    this.bumpStep[i] = 0;
    this.swell(i);
  }

  private swell(i: number): void {
    const step = this.bumpStep[i]!;
    const left = 1 - step / BUMP_STEPS;
    this.bumped[i]!.scale = 1 + BUMP * left * left;
    this.bumpStep[i] = step + 1;
  }

  /**
   * Wave n (1 to 5) has come, with the wave lists still to come after it: it has fallen once the
   * enemies left are no more than those lists hold.
   */
  waveCame(n: number, later: readonly string[]): void {
    const g = (this.global ??= findProfile(this));
    let still = 0;
    for (const list of later) if (list) still += list.split(",").length;
    this.fallsAt[n - 1] = still;
    this.marks[n - 1] = this.node.find(`WaveWrap/Wave${n}`);
    this.seenTotal = g.enemyTotal;
  }

  override update(): void {
    const g = this.global;
    if (!g || g.isPause) return;
    // Checked as the count falls: a wave is cleared by a kill, not by its own arrival.
    if (g.enemyTotal !== this.seenTotal) {
      this.seenTotal = g.enemyTotal;
      for (let w = 0; w < WAVES; w++) {
        if (this.fallsAt[w]! < 0 || g.enemyTotal > this.fallsAt[w]!) continue;
        this.fallsAt[w] = -1;
        this.glowStep[w] = 0;
        this.playEffect(this.waveAudio);
      }
    }
    for (let i = 0; i < this.bumped.length; i++) if (this.bumpStep[i]! <= BUMP_STEPS) this.swell(i);
    for (let w = 0; w < WAVES; w++) if (this.glowStep[w]! >= 0) this.glow(w);
  }

  /** A halo flares behind the lit mark and fades as the mark swells and settles. */
  private glow(w: number): void {
    const step = this.glowStep[w]!;
    const mark = this.marks[w];
    const halo = mark?.getChildByName("Glow");
    const lit = mark?.getChildByName("Bg2");
    const t = step / GLOW_STEPS;
    const done = step >= GLOW_STEPS;
    this.glowStep[w] = done ? -1 : step + 1;
    if (lit) lit.scale = done ? 1 : 1 + 0.45 * Math.sin(Math.PI * Math.min(1, t * 2));
    if (!halo) return;
    halo.active = !done;
    halo.opacity = Math.round(255 * (t < 0.15 ? t / 0.15 : 1 - (t - 0.15) / 0.85));
    halo.scale = 0.6 + 0.8 * (1 - (1 - t) * (1 - t));
  }
}

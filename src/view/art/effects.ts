// World-space art that is not a character: shadows, enemy health bars, loot, projectiles, the
// level-up banner, the halo of a fallen wave's mark, and the short hit and touch effects posed
// from their animation time.
import { Container, Graphics } from "pixi.js";
import { rigAnimations } from "../../engine";
import {
  drawCoin,
  drawGem,
  drawOrb,
  drawRibbon,
  fitted,
  GEM,
  GOLD,
  GREEN,
  glint,
  glossDisc,
  INK,
  IRON,
  ink,
  mix,
  ORANGE,
  PURPLE,
  RED,
  SILVER,
  soft,
  stretchy,
  WHITE,
} from "./kit";
import { addSprites, type BarDrawer, barArt, effectArt, type RigView, rigArt, type SpriteDrawer } from "./registry";

/** Where a full enemy bar ends; the fill shades from red at the left to green here. */
const ENEMY_BAR_FULL = 100;

/**
 * The fill grows from x = 0 to the right and is centred on y = 0, so w is the filled width, not
 * the full bar. An empty bar leaves g untouched.
 */
const enemyHealth: BarDrawer = (g, w, h) => {
  if (w <= 0 || h <= 0) return;
  // Colour follows the position along the bar, so a draining bar turns from green to red
  // without the drawer knowing the enemy's health.
  const step = 10;
  // The last strip is cut so the fill ends exactly at w. At w = 45 it starts at 40, is 5 wide and
  // takes t = 0.45, nine tenths of the way from red to gold. Beyond 100 units t stays at 1, plain
  // green.
  for (let x = 0; x < w; x += step) {
    const t = Math.min(1, (x + step / 2) / ENEMY_BAR_FULL);
    const color = t < 0.5 ? mix(RED.base, GOLD.base, t * 2) : mix(GOLD.base, GREEN.base, t * 2 - 1);
    g.rect(x, -h / 2, Math.min(step, w - x), h).fill(color);
  }
  g.rect(0, h * 0.2, w, h * 0.3).fill({ color: INK, alpha: 0.25 });
  // The gloss is inset by a unit at each end, so a fill of 2 or less would give it no width or a
  // negative one.
  if (w > 2) g.rect(1, -h / 2 + 1.5, w - 2, h * 0.22).fill({ color: WHITE, alpha: 0.5 });
};

/** The ball flies left, so its smoke trails off to the right inside the same 40 x 40 box. */
function cannonball(g: Graphics): void {
  // Farthest puff first, so the larger, denser ones overlap it and the ball, drawn later, covers
  // the nearest.
  for (const [x, y, r, a] of [[17, 1, 3.2, 0.55], [11.5, -2, 5, 0.75], [5, 2, 7, 0.9]] as const) {
    g.circle(x, y, r).fill({ color: SILVER.base, alpha: a }).stroke({ width: 1.5, color: SILVER.dark, alpha: a });
    g.circle(x - r * 0.25, y - r * 0.3, r * 0.5).fill({ color: WHITE, alpha: a * 0.8 });
  }
  for (const y of [-9, 8]) g.moveTo(0, y).lineTo(18, y * 0.7).stroke({ width: 2, color: WHITE, alpha: 0.7, cap: "round" });
  // Radius 12.5 plus half the 3-unit outline puts the left edge at -20, exactly the side of the
  // box; a bigger ball would spill out.
  glossDisc(g, -6, 0, 12.5, IRON);
  g.circle(-10, -5, 3).fill({ color: WHITE, alpha: 0.9 });
}

/**
 * Art is centred on the origin, and fitted pieces leave room for their outline: the coin's 15.5
 * radius plus half its 2.17 stroke reaches about 16.6 of the 17 available.
 */
const sprites: Record<string, SpriteDrawer> = {
  shadow: stretchy((g, w, h) => soft(g, 0, 0, w / 2, h / 2, INK, 0.55, 7)),
  "enemy/health-bg": stretchy((g, w, h) => {
    g.roundRect(-w / 2 + 1, -h / 2 + 1, w - 2, h - 2, Math.min(4, h / 2)).fill({ color: 0x3a1a12, alpha: 0.92 });
    g.roundRect(-w / 2 + 1, -h / 2 + 1, w - 2, h - 2, Math.min(4, h / 2)).stroke(ink(2));
  }),
  "pickup/coin": fitted(34, 34, (g) => drawCoin(g, 15.5)),
  "pickup/gem": fitted(32, 38, (g) => drawGem(g, 29, 35, GEM)),
  "pickup/exp-silver": fitted(30, 30, (g) => drawOrb(g, 15, SILVER)),
  "pickup/exp-gold": fitted(34, 34, (g) => drawOrb(g, 17, GOLD)),
  "fx/levelup-bg": fitted(320, 90, (g) => {
    drawRibbon(g, 316, 86, PURPLE);
    for (const s of [-1, 1]) glint(g, s * 112, -16, 9, GOLD.light);
  }),
  "fx/cannonball": fitted(40, 40, cannonball),
  // Drawn once; the HUD fades and swells it.
  "fx/wave-glow": fitted(120, 120, (g) => {
    // An alpha above 1 is valid here because soft splits it between its layers: 1.6 over 8 gives
    // 0.2 each, building to about 0.83 at the centre.
    soft(g, 0, 0, 60, 60, GOLD.base, 1.6, 8);
    g.circle(0, 0, 34).stroke({ width: 5, color: GOLD.light, alpha: 0.9 });
    g.star(0, 0, 8, 60, 8, 0).fill({ color: WHITE, alpha: 0.6 });
    soft(g, 0, 0, 28, 28, WHITE, 1.4, 5);
  }),
};

const clamp01 = (t: number) => Math.max(0, Math.min(1, t));

/** How far through its animation a rig is, by the engine's own length for it. */
function progress(rig: string, animation: string, time: number, fallback: number): number {
  // The fallback covers both an unknown rig and an unknown animation. Times past the end hold at
  // 1, so effects rest on their last pose.
  return clamp01(time / (rigAnimations(rig)?.[animation] ?? fallback));
}
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/** Sparks thrown out in a ring, each a small built-once part moved by pose. */
function sparks(root: Container, count: number, colors: readonly number[], size: number): Graphics[] {
  const out: Graphics[] = [];
  for (let i = 0; i < count; i++) {
    const g = new Graphics();
    g.poly([0, -size * 0.3, size, 0, 0, size * 0.3, -size * 0.4, 0]).fill(colors[i % colors.length]!);
    // The rotation doubles as the flight direction: the long tip points along +x, and throwSparks
    // reads the angle back. Odd sparks are turned 0.3 further to break up the even ring.
    g.rotation = (i / count) * Math.PI * 2 + (i % 2) * 0.3;
    root.addChild(g);
    out.push(g);
  }
  return out;
}

function throwSparks(parts: readonly Graphics[], p: number, reach: number): void {
  parts.forEach((g, i) => {
    // Three distances repeat round the ring: with a reach of 70, sparks end at 38.5, 52.5 or 66.5.
    const d = reach * (0.55 + (i % 3) * 0.2) * easeOut(p);
    g.position.set(Math.cos(g.rotation) * d, Math.sin(g.rotation) * d);
    g.scale.set(Math.max(0, 1 - p));
  });
}

function clickEffect(): RigView {
  const root = new Container();
  const flash = new Graphics().circle(0, 0, 26).fill({ color: WHITE, alpha: 0.55 });
  const ring = new Graphics().circle(0, 0, 40).stroke({ width: 9, color: GOLD.base }).circle(0, 0, 40).stroke({ width: 4, color: WHITE });
  root.addChild(flash, ring);
  const stars: Graphics[] = [];
  for (let i = 0; i < 6; i++) {
    const g = new Graphics();
    glint(g, 0, 0, 9, i % 2 ? GOLD.light : WHITE);
    root.addChild(g);
    stars.push(g);
  }
  return {
    root,
    // Every value is computed from p alone, with nothing carried over from the last call, so the
    // effect can be replayed or posed at any time.
    pose(animation, time) {
      const p = progress("ClickEffect", animation, time, 0.4);
      const e = easeOut(p);
      ring.scale.set(0.25 + 0.85 * e);
      ring.alpha = 1 - p * p;
      flash.scale.set(0.4 + 0.6 * e);
      // The flash is gone by p = 0.45, well before the ring fades.
      flash.alpha = Math.max(0, 1 - p * 2.2);
      stars.forEach((g, i) => {
        const a = (i / stars.length) * Math.PI * 2 + 0.4;
        const d = 14 + 42 * e;
        g.position.set(Math.cos(a) * d, Math.sin(a) * d);
        g.rotation = p * 2;
        g.scale.set(Math.max(0, (1 - p) * (0.6 + (i % 2) * 0.5)));
      });
    },
  };
}

function burst(points: number, outer: number, inner: number, fill: number, core: number): Graphics {
  const g = new Graphics();
  g.star(0, 0, points, outer, inner, 0).fill(fill);
  g.star(0, 0, points, outer * 0.6, inner * 0.55, 0.2).fill(core);
  return g;
}

/** The knight's blade landing: a white slash across a yellow star and flying sparks. */
function hitOnEnemy(): RigView {
  const root = new Container();
  const star = burst(8, 46, 16, GOLD.base, WHITE);
  const slash = new Graphics();
  // A quadratic curve passes halfway to its control point, so the blade spans y = -9 to 5 in the
  // middle and tapers to a point at both ends.
  slash.moveTo(-62, 0).quadraticCurveTo(0, -18, 62, 0).quadraticCurveTo(0, 10, -62, 0).fill(GOLD.light);
  slash.moveTo(-56, -1).quadraticCurveTo(0, -11, 56, -1).quadraticCurveTo(0, 4, -56, -1).fill(WHITE);
  slash.rotation = -0.55;
  root.addChild(star, slash);
  const bits = sparks(root, 8, [WHITE, GOLD.light, GOLD.base], 14);
  return {
    root,
    pose(animation, time) {
      const p = progress("Impact1", animation, time, 0.3);
      // Rises to 1 at p = 0.3, then falls to 0 at the end. The 1.4 factor with the clamp keeps the
      // star fully opaque from about p = 0.21 to 0.5.
      const pop = p < 0.3 ? p / 0.3 : 1 - (p - 0.3) / 0.7;
      star.scale.set(0.3 + 0.9 * easeOut(Math.min(1, p * 2.5)));
      star.rotation = p * 0.6;
      star.alpha = clamp01(pop * 1.4);
      // Length and thickness scale separately: the slash reaches full length at a third of the
      // way, while it thins to nothing by p = 0.91.
      slash.scale.set(0.3 + 0.9 * easeOut(Math.min(1, p * 3)), Math.max(0, 1 - p * 1.1));
      slash.alpha = clamp01(1.3 - p * 1.4);
      throwSparks(bits, p, 70);
    },
  };
}

/** The knight being struck: a hot red-orange burst with a shock ring. */
function hitOnKnight(): RigView {
  const root = new Container();
  const ring = new Graphics().circle(0, 0, 44).stroke({ width: 6, color: ORANGE.base });
  const outer = burst(10, 52, 22, RED.base, ORANGE.base);
  const core = new Graphics().circle(0, 0, 16).fill(GOLD.light);
  root.addChild(ring, outer, core);
  const bits = sparks(root, 10, [RED.base, ORANGE.base, GOLD.base], 13);
  return {
    root,
    pose(animation, time) {
      const p = progress("Impact2", animation, time, 0.35);
      const e = easeOut(p);
      ring.scale.set(0.3 + 0.9 * e);
      ring.alpha = 1 - p;
      outer.scale.set(0.35 + 0.75 * easeOut(Math.min(1, p * 2.2)));
      outer.rotation = -p * 0.5;
      outer.alpha = clamp01(1.4 - p * 1.6);
      core.scale.set(1.2 - p);
      // The core vanishes at p = 0.5, when its scale is still 0.7, so its smaller sizes are not
      // seen.
      core.alpha = clamp01(1 - p * 2);
      throwSparks(bits, p, 74);
    },
  };
}

/** A spider's spit: a wobbling glob trailing droplets behind it (it flies toward -x). */
function spiderBullet() {
  const root = new Container();
  const drops: { g: Graphics; age: number }[] = [];
  const LIFE = 0.32;
  for (let i = 0; i < 7; i++) {
    const g = new Graphics().circle(0, 0, 3 + (i % 3) * 1.2).fill(i % 3 ? 0x9be84a : WHITE).stroke(ink(1.5));
    root.addChild(g);
    // Ages are spread evenly over one lifetime, so a droplet leaves the glob about every 0.046
    // instead of all at once.
    drops.push({ g, age: (i / 7) * LIFE });
  }
  const glob = new Graphics();
  // All strokes go down before the fills, which cover their inner halves and leave one outline
  // round the merged lobes.
  glob.circle(0, 0, 11).stroke(ink(5));
  glob.circle(9, -4, 5).stroke(ink(4)).circle(8, 5, 4).stroke(ink(4));
  glob.circle(0, 0, 11).fill(GREEN.base).circle(9, -4, 5).fill(GREEN.base).circle(8, 5, 4).fill(GREEN.base);
  glob.circle(2, 3, 7).fill(GREEN.dark).circle(-1, 0, 7).fill(0x9be84a);
  glob.ellipse(-4, -4, 4, 2.5).fill({ color: WHITE, alpha: 0.9 });
  root.addChild(glob);
  let t = 0;
  // tick overwrites the ages, so the starting ones are kept for reset.
  const born = drops.map((d) => d.age);
  const place = () => {
    // Width and height change in opposite directions by up to 8%, so the glob seems to squash
    // rather than grow.
    glob.scale.set(1 + Math.sin(t * 22) * 0.08, 1 - Math.sin(t * 22) * 0.08);
    drops.forEach((d, i) => {
      const k = d.age / LIFE;
      d.g.position.set(10 + k * 24, ((i % 3) - 1) * 5 * k + Math.sin(i * 2.1) * 2);
      d.g.alpha = 1 - k;
      d.g.scale.set(1 - k * 0.6);
    });
  };
  // Without this first call, every droplet would sit opaque at the origin until the first tick.
  place();
  return {
    root,
    tick(dt: number) {
      t += dt;
      // The remainder carries the overshoot into the next life, so spacing holds even on long
      // frames: 0.30 plus 0.05 becomes 0.03.
      for (const d of drops) d.age = (d.age + dt) % LIFE;
      place();
    },
    reset() {
      t = 0;
      drops.forEach((d, i) => {
        d.age = born[i]!;
      });
      place();
    },
  };
}

addSprites(sprites);
barArt.set("enemy/health-fill", enemyHealth);
// The builders are registered uncalled, and each call makes its own parts and state. The three rig
// keys here match the names passed to progress, which finds the animation length by them.
rigArt.set("ClickEffect", clickEffect);
rigArt.set("Impact1", hitOnEnemy);
rigArt.set("Impact2", hitOnKnight);
effectArt.set("fx/spider-bullet", spiderBullet);

// The equipment screen's art: the forge with its living glow and sparks, the plates the three
// items stand on (drawn pale so the selection's green tint reads), the sword, the armour and the
// off-hand shield, the board beneath them, and the small pieces of the bonus and cost rows.
import { Container, Graphics } from "pixi.js";
import {
  BLUE,
  bands,
  drawGem,
  fitted,
  GEM,
  GOLD,
  glint,
  glossDisc,
  INK,
  IRON,
  ink,
  LINE,
  mix,
  NAVY,
  ORANGE,
  PARCHMENT,
  placed,
  RED,
  rng,
  SILVER,
  STONE,
  shieldPath,
  soft,
  stretchy,
  WHITE,
  WOOD,
} from "../kit";
import { addSprites, type EffectView, effectArt, type SpriteDrawer } from "../registry";

/** A wooden frame around parchment, the card the screens' content sits on. */
export function board(g: Graphics, w: number, h: number, frame = WOOD): void {
  // The radius stops growing at 30, reached from h = 250 up; a board 100 high gets 12. The inner
  // sheets use r - 8 and r - 10, so the height needs to be at least about 84 to keep those from
  // going negative.
  const r = Math.min(30, h * 0.12);
  // The shadow reaches w/2 and h/2 + 4 while the frame stops at w/2 - 6 and h/2 - 8, so it shows
  // as a strip 6 wide on the right and 12 deep below.
  g.roundRect(-w / 2 + 6, -h / 2 + 10, w - 6, h - 6, r).fill({ color: INK, alpha: 0.3 });
  g.roundRect(-w / 2, -h / 2, w - 6, h - 8, r).fill(frame.dark);
  g.roundRect(-w / 2 + 4, -h / 2 + 3, w - 14, h - 18, r - 2).fill(frame.base);
  g.roundRect(-w / 2 + 10, -h / 2 + 6, w - 26, 8, 4).fill({ color: frame.light, alpha: 0.6 });
  g.roundRect(-w / 2 + 18, -h / 2 + 18, w - 42, h - 44, r - 8).fill(PARCHMENT.dark);
  g.roundRect(-w / 2 + 22, -h / 2 + 24, w - 50, h - 54, r - 10).fill(PARCHMENT.base);
  soft(g, -3, -h * 0.12, w * 0.4, h * 0.3, PARCHMENT.light, 0.7, 6);
  // Both outlines retrace their shapes because other fills have come in between; stroking last
  // keeps the parchment's soft light from washing over the lines.
  g.roundRect(-w / 2 + 18, -h / 2 + 18, w - 42, h - 44, r - 8).stroke(ink(2.5, mix(frame.dark, INK, 0.4)));
  g.roundRect(-w / 2, -h / 2, w - 6, h - 8, r).stroke(ink());
  // The offsets differ from side to side because the frame ends short of the node's right and
  // bottom edges: the left studs sit 14 inside the frame, the right ones 22 - 6 = 16.
  for (const [x, y] of [[-w / 2 + 14, -h / 2 + 12], [w / 2 - 22, -h / 2 + 12], [-w / 2 + 14, h / 2 - 22], [w / 2 - 22, h / 2 - 22]] as const) {
    glossDisc(g, x, y, 7, GOLD, 2);
  }
}

/** An item's plate: a pale raised tile, so white leaves it silver and green makes it green. */
function plate(g: Graphics, w: number, h: number): void {
  // Every inset scales with the width alone: 340 wide gives k = 2 and a corner radius of 52. The
  // inner panel is ph - 70 * k high, so a plate needs h above 74 * k, roughly 0.44 of its width.
  const k = w / 170;
  const r = 26 * k;
  const x = -w / 2 + 2 * k;
  const y = -h / 2 + 2 * k;
  const pw = w - 4 * k;
  const ph = h - 4 * k;
  // The darker slab runs to the plate's bottom while the face above it ends 8 * k sooner, which
  // leaves the lip that makes the tile look raised.
  g.roundRect(x, y + 6 * k, pw, ph - 6 * k, r).fill(0x9aa4b4);
  g.roundRect(x, y, pw, ph - 8 * k, r).fill(0xe8edf4);
  g.roundRect(x + 9 * k, y + 9 * k, pw - 18 * k, ph - 70 * k, r * 0.7).fill(0xffffff);
  soft(g, 0, -22 * k, 62 * k, 56 * k, 0xd6dde8, 0.9, 6);
  g.roundRect(x + 9 * k, y + 9 * k, pw - 18 * k, ph - 70 * k, r * 0.7).stroke(ink(2 * k, 0xa8b2c2));
  g.roundRect(x + 14 * k, y + 12 * k, pw - 28 * k, 14 * k, 7 * k).fill({ color: WHITE, alpha: 0.8 });
  g.roundRect(x, y, pw, ph, r).stroke(ink(LINE * k));
}

function sword(g: Graphics): void {
  // The sword is drawn upright and turned as a whole. Its tip is at -72 and its pommel ends at 64
  // + 8 = 72, so turning about the origin keeps it centred.
  placed(g, { rot: Math.PI / 4 }, () => {
    soft(g, 0, 0, 30, 62, 0xbfe8ff, 0.45, 5);
    const blade = [-9, 24, -9, -58, 0, -72, 9, -58, 9, 24];
    g.poly(blade).fill(SILVER.base);
    g.poly([0, -72, 9, -58, 9, 24, 0, 24]).fill(SILVER.dark);
    g.rect(-2, -56, 4, 74).fill({ color: 0x7fa6d6, alpha: 0.8 });
    g.poly([-6, -54, -3, -60, -3, 16, -6, 16]).fill({ color: WHITE, alpha: 0.8 });
    g.poly(blade).stroke(ink());
    const guard = () => g.moveTo(-30, 24).quadraticCurveTo(0, 16, 30, 24).lineTo(30, 33).quadraticCurveTo(0, 26, -30, 33).closePath();
    // The guard has to follow the blade: its upper curve passes through y = 20 in the middle,
    // which hides the blade's flat end at 24.
    guard().fill(GOLD.base).stroke(ink());
    glossDisc(g, -31, 28, 6, GOLD, 2);
    glossDisc(g, 31, 28, 6, GOLD, 2);
    g.roundRect(-6, 32, 12, 28, 4).fill(mix(WOOD.dark, RED.dark, 0.4)).stroke(ink(2.5));
    for (const y of [38, 46, 54]) g.moveTo(-6, y).lineTo(6, y - 4).stroke({ width: 2, color: WOOD.light, alpha: 0.7 });
    glossDisc(g, 0, 64, 8, RED, 2.5);
    placed(g, { y: 28 }, () => drawGem(g, 12, 12, GEM));
  });
  // The glints stay outside the turned block, so their positions are in the upright frame of the
  // picture.
  glint(g, -26, -34, 9);
  glint(g, 34, 20, 6);
}

function armour(g: Graphics): void {
  soft(g, 0, 0, 56, 56, 0xbfe8ff, 0.4, 5);
  const body = [-30, -36, -14, -44, 0, -34, 14, -44, 30, -36, 34, 6, 24, 44, 0, 52, -24, 44, -34, 6];
  g.poly(body).fill(SILVER.base);
  // The shaded half reuses the right-hand points of body, from the neck at (0, -34) down to (0,
  // 52). Move a point in one list and the other has to follow.
  g.poly([0, -34, 14, -44, 30, -36, 34, 6, 24, 44, 0, 52]).fill(SILVER.dark);
  g.moveTo(0, -30).lineTo(0, 50).stroke({ width: 2.5, color: mix(SILVER.dark, INK, 0.3) });
  g.moveTo(-28, 8).quadraticCurveTo(0, 18, 28, 8).stroke({ width: 3, color: mix(SILVER.dark, INK, 0.3) });
  g.poly([-22, -30, -10, -36, -8, 0, -24, 2]).fill({ color: WHITE, alpha: 0.55 });
  g.poly(body).stroke(ink());
  // Gold trim at the neck and the belt.
  g.moveTo(-14, -44).quadraticCurveTo(0, -28, 14, -44).stroke({ width: 9, color: INK, cap: "round" });
  // Gold 5 wide over ink 9 wide leaves a 2-unit ink edge on both sides of the trim.
  g.moveTo(-14, -44).quadraticCurveTo(0, -28, 14, -44).stroke({ width: 5, color: GOLD.base, cap: "round" });
  g.roundRect(-30, 24, 60, 11, 5).fill(GOLD.base).stroke(ink(2.5));
  g.roundRect(-7, 22, 14, 15, 3).fill(GOLD.dark).stroke(ink(2));
  // The pads mirror through s, but their highlights shift by a plain -4, so the light comes from
  // the upper left on both shoulders.
  for (const s of [-1, 1]) {
    const pad = () => g.ellipse(s * 36, -32, 20, 15);
    pad().fill(BLUE.base);
    g.ellipse(s * 36 - 4, -37, 12, 6).fill({ color: BLUE.light, alpha: 0.7 });
    pad().stroke(ink());
    g.moveTo(s * 22, -22).quadraticCurveTo(s * 38, -14, s * 52, -26).stroke({ width: 3, color: GOLD.base, cap: "round" });
  }
  placed(g, { y: -6 }, () => {
    shieldPath(g, 22, 26).fill(BLUE.base).stroke(ink(2.5));
    g.star(0, 1, 5, 7, 3.2, 0).fill(GOLD.light);
  });
  glint(g, 30, -50, 8);
}

function offhand(g: Graphics): void {
  soft(g, 0, 0, 56, 58, 0xbfe8ff, 0.4, 5);
  shieldPath(g, 98, 112).fill(GOLD.dark);
  // The same outline at 0.86 size leaves the gold beneath showing as a rim, and the lift of 2
  // widens that rim at the foot.
  placed(g, { y: -2, sx: 0.86, sy: 0.86 }, () => {
    shieldPath(g, 98, 112).fill(RED.base);
    g.moveTo(0, -50).lineTo(0, 56).moveTo(-49, -8).lineTo(49, -8).stroke({ width: 14, color: GOLD.base });
    g.moveTo(0, -50).lineTo(0, 56).stroke({ width: 4, color: GOLD.light });
    g.poly([-49, -50, -4, -50, -4, -14, -49, -14]).fill({ color: WHITE, alpha: 0.16 });
    shieldPath(g, 98, 112).stroke(ink(2.5, RED.dark));
  });
  // The boss hides the crossing of the gold bars: in the scaled block they meet at -8 * 0.86 - 2 =
  // -8.88, well within its radius of 13.
  glossDisc(g, 0, -8, 13, BLUE, 2.5);
  g.star(0, -8, 4, 7, 3, 0).fill({ color: WHITE, alpha: 0.8 });
  for (const [x, y] of [[-38, -40], [38, -40], [-30, 22], [30, 22], [0, 50]] as const) g.circle(x, y, 3.5).fill(GOLD.light).stroke(ink(1.5));
  shieldPath(g, 98, 112).stroke(ink());
  glint(g, -30, -46, 9);
}

function levelPill(g: Graphics, w: number, h: number): void {
  // Half the inset height as radius gives fully round ends: a pill 40 high is drawn 36 high with
  // radius 18. The inset of 2 also leaves room for the outer half of the border.
  g.roundRect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 4, (h - 4) / 2).fill({ color: NAVY.dark, alpha: 0.92 });
  g.roundRect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 4, (h - 4) / 2).stroke(ink(3, GOLD.base));
}

/** A fat arrow pointing right, from the bonus now to the bonus after. */
function arrow(g: Graphics): void {
  // The outline measures 64 x 40 in a 70 x 44 sheet, leaving 3 units at the ends and 2 above and
  // below for the ink.
  const pts = [-32, -9, 4, -9, 4, -20, 32, 0, 4, 20, 4, 9, -32, 9];
  g.poly(pts).fill(ORANGE.base);
  g.poly([-32, 1, 4, 1, 4, 9, -32, 9]).fill(ORANGE.dark);
  g.poly([4, 1, 32, 0, 4, 20]).fill(ORANGE.dark);
  g.poly(pts).stroke(ink());
}

/** The hearth in the wall, the anvil before it, and tools on either side. */
function forge(g: Graphics): void {
  // A fixed seed gives the same stonework on every build. Each stone draws its width first and its
  // tint second, so adding or reordering calls changes the wall from that point on.
  const random = rng(11);
  // Stone chimney breast with an arched mouth.
  g.roundRect(-150, -120, 300, 210, 24).fill(STONE.dark);
  for (let row = 0; row < 5; row++) {
    for (let i = 0; i < 5; i++) {
      const x = -146 + i * 60 + (row % 2) * 30 - 15;
      const y = -116 + row * 40;
      const w = 54 + random() * 4;
      // Stones that would stick out are dropped, not clipped. Even rows start at -161 and lose
      // their first; odd rows start at -131 and lose their last, at 109 + 54 = 163 or more. Four
      // remain per row, staggered by 30.
      if (x < -148 || x + w > 150) continue;
      g.roundRect(x, y, w, 36, 8).fill(mix(STONE.base, STONE.light, random() * 0.4));
      g.roundRect(x + 3, y + 3, w - 6, 8, 4).fill({ color: WHITE, alpha: 0.18 });
    }
  }
  g.roundRect(-150, -120, 300, 210, 24).stroke(ink());
  // The side ends at (-84, -10), exactly where the arc begins, and the arc passes over the top at
  // y = -94. It is a function because the mouth is filled before the fire and outlined after it.
  const mouth = () => g.moveTo(-84, 90).lineTo(-84, -10).arc(0, -10, 84, Math.PI, 0).lineTo(84, 90).closePath();
  mouth().fill(0x2a1410);
  // The fire needs no mask: at its top, y = -20, the arch is still about 83 wide to either side,
  // and the fire reaches only 80.
  bands(g, -80, -20, 160, 110, [0x5a1e10, 0xb8401a, 0xff9a2a], 10);
  soft(g, 0, 70, 76, 34, 0xffe08a, 0.9, 6);
  // Coals at the foot of the fire.
  for (let i = 0; i < 12; i++) g.circle(-70 + i * 12.5, 84 - (i % 3) * 3, 9).fill(i % 2 ? 0x3a1a12 : 0x5a2412);
  for (let i = 0; i < 7; i++) g.circle(-60 + i * 20, 80, 3.5).fill(GOLD.light);
  mouth().stroke(ink(LINE * 1.5));
  // The ring covers radii 89 to 103, so the two ink lines that follow run along its middle and its
  // outer edge.
  g.moveTo(-96, -10).arc(0, -10, 96, Math.PI, 0).stroke({ width: 14, color: STONE.light });
  g.moveTo(-96, -10).arc(0, -10, 96, Math.PI, 0).stroke(ink(2.5));
  g.moveTo(-103, -10).arc(0, -10, 103, Math.PI, 0).stroke(ink(2));
  // The slab comes last because the lowest coals reach y = 93, past the mouth's foot at 90; it
  // covers them.
  g.rect(-170, 88, 340, 20).fill(STONE.base).stroke(ink());
  g.rect(-166, 90, 332, 6).fill({ color: WHITE, alpha: 0.25 });
}

/** What stands before the hearth, drawn over its fire: the anvil, a hammer, a bucket and tongs. */
function anvil(g: Graphics): void {
  placed(g, { y: 68 }, () => {
    soft(g, 0, 50, 110, 14, INK, 0.5, 5);
    // With the shift of 68 the foot lands at y = 110, just below the hearth slab's edge at 108, so
    // the anvil stands in front of it.
    const top = [-92, -28, 60, -28, 98, -40, 86, -16, 50, -8, 30, 8, 34, 30, 54, 42, -54, 42, -34, 30, -30, 8, -60, -4];
    g.poly(top).fill(IRON.base);
    g.poly([-92, -28, 60, -28, 98, -40, 86, -30, 56, -20, -84, -20]).fill(IRON.light);
    g.poly([30, 8, 34, 30, 54, 42, 10, 42, 6, 8]).fill(IRON.dark);
    g.poly(top).stroke(ink());
    soft(g, -10, -28, 40, 6, 0xffb050, 0.6, 4);
  });
  // A hammer resting on the anvil, tongs and a water bucket beside it.
  placed(g, { x: 30, y: 32, rot: -0.35 }, () => {
    g.roundRect(-4, -2, 8, 56, 3).fill(WOOD.base).stroke(ink(2.5));
    g.roundRect(-20, -16, 40, 20, 5).fill(IRON.base).stroke(ink(2.5));
    g.rect(-16, -14, 32, 5).fill({ color: IRON.light, alpha: 0.8 });
  });
  placed(g, { x: -196, y: 66 }, () => {
    soft(g, 0, 40, 42, 8, INK, 0.45, 4);
    g.moveTo(-30, -30).lineTo(30, -30).lineTo(24, 40).lineTo(-24, 40).closePath().fill(WOOD.base).stroke(ink());
    // The hoops' half-widths, 28 and 25, follow the taper of the sides from 30 down to 24.
    g.moveTo(-28, -8).lineTo(28, -8).moveTo(-25, 24).lineTo(25, 24).stroke({ width: 6, color: SILVER.dark });
    g.ellipse(0, -30, 30, 8).fill(0x4aa8e8).stroke(ink(2.5));
    g.ellipse(-8, -32, 12, 3).fill({ color: WHITE, alpha: 0.7 });
  });
  placed(g, { x: 196, y: 20 }, () => {
    g.rect(-34, -70, 68, 12).fill(WOOD.dark).stroke(ink(2.5));
    for (const x of [-20, 0, 20]) g.moveTo(x, -60).lineTo(x, -50).stroke(ink(3));
    g.moveTo(-20, -50).lineTo(-26, 40).moveTo(-14, -50).lineTo(-8, 40).stroke({ width: 5, color: IRON.base, cap: "round" });
    g.roundRect(-6, -52, 12, 70, 4).fill(WOOD.base).stroke(ink(2.5));
    g.roundRect(-14, 14, 28, 26, 5).fill(IRON.base).stroke(ink(2.5));
    g.roundRect(14, -52, 10, 60, 4).fill(WOOD.light).stroke(ink(2.5));
    g.poly([12, 8, 26, 8, 30, 30, 8, 30]).fill(IRON.light).stroke(ink(2.5));
  });
}

/** The forge's fire breathing and its sparks flying up, on game time. */
function forgeGlow(): EffectView {
  const root = new Container();
  const glow = new Graphics();
  soft(glow, 0, 0, 140, 90, 0xffa040, 0.55, 8);
  glow.position.set(0, 30);
  const flame = new Graphics();
  // Tongues grow up from y = 0, so scaling the flame stretches it from its foot. Later entries
  // paint over earlier ones, putting the palest in front.
  for (const [x, h, c] of [[-44, 70, ORANGE.base], [0, 96, ORANGE.base], [44, 66, ORANGE.base], [-20, 60, GOLD.base], [22, 64, GOLD.base], [0, 40, GOLD.light]] as const) {
    flame.moveTo(x - 22, 0).bezierCurveTo(x - 26, -h * 0.5, x - 4, -h * 0.7, x, -h).bezierCurveTo(x + 6, -h * 0.6, x + 26, -h * 0.4, x + 22, 0).closePath().fill(c);
  }
  flame.position.set(0, 86);
  root.addChild(glow, flame);
  const random = rng(5);
  const sparks = Array.from({ length: 18 }, () => {
    const s = new Graphics().circle(0, 0, 2 + random() * 2.5).fill(random() < 0.5 ? GOLD.light : ORANGE.light);
    root.addChild(s);
    return { s, age: random() * 1.6, life: 1.2 + random() * 0.8, x: (random() - 0.5) * 150, drift: (random() - 0.5) * 60, rise: 90 + random() * 90 };
  });
  let t = 0;
  // Ticking changes the ages in place, so the starting ones are copied now for reset() to restore.
  const born = sparks.map((p) => p.age);
  const place = () => {
    // The product of the sines lies within -1 to 1, so breath stays within 0 to 1; the two rates
    // together repeat only after about 31 seconds.
    const breath = 0.5 + 0.5 * Math.sin(t * 3.1) * Math.sin(t * 1.7 + 1);
    glow.alpha = 0.65 + 0.35 * breath;
    glow.scale.set(0.95 + 0.1 * breath);
    flame.scale.set(1 + 0.06 * Math.sin(t * 9), 0.9 + 0.16 * breath);
    for (const p of sparks) {
      const k = p.age / p.life;
      p.s.position.set(p.x + p.drift * k + Math.sin(t * 4 + p.x) * 4, 70 - p.rise * k);
      // A spark fades in over the first 15% of its life and out over the rest: k = 0.075 gives
      // 0.5, 0.15 gives 1, 0.575 gives 0.5. It is at zero when it wraps, which hides the jump back
      // down.
      p.s.alpha = k < 0.15 ? k / 0.15 : 1 - (k - 0.15) / 0.85;
    }
  };
  place();
  return {
    root,
    tick(dt: number) {
      t += dt;
      for (const p of sparks) {
        p.age += dt;
        // Subtracting the life keeps the overshoot: age 1.25 of 1.2 restarts at 0.05. One
        // subtraction is enough while steps stay shorter than a life, which is at least 1.2
        // seconds.
        if (p.age > p.life) p.age -= p.life;
      }
      place();
    },
    reset() {
      // Only the clock and the ages ever change, so restoring them is a full reset; place() then
      // shows it without waiting for a tick.
      t = 0;
      sparks.forEach((p, i) => {
        p.age = born[i]!;
      });
      place();
    },
  };
}

/**
 * The forge and the anvil share one sheet size so that their coordinates line up when stacked,
 * with the glow between them.
 */
const sprites: Record<string, SpriteDrawer> = {
  "equip/board": stretchy((g, w, h) => board(g, w, h)),
  "equip/plate": stretchy(plate),
  "equip/weapon": fitted(150, 150, sword),
  "equip/armour": fitted(130, 130, armour),
  "equip/shield": fitted(130, 130, offhand),
  "equip/level-pill": stretchy(levelPill),
  "equip/arrow": fitted(70, 44, arrow),
  "equip/forge": fitted(460, 250, forge),
  "equip/anvil": fitted(460, 250, anvil),
};

addSprites(sprites);
// The effect goes into its own map directly, since addSprites fills only the sprite map. Both
// registrations run when the module is loaded.
effectArt.set("equip/forge-glow", forgeGlow);

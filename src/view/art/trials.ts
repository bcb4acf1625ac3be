// The trials menu's cards: a wooden frame, a window onto the trial's world with the knight and
// two of the creatures met there, a name plate, and the veil with its padlock while it is shut.
import { Container, Graphics } from "pixi.js";
import { drawRibbon, GOLD, glossDisc, HALF, ink, LINE, placed, soft, stretchy, WOOD } from "./kit";
import { WORLD_LAYERS, WORLDS, type World } from "../../scenes/worlds";
import { padlock } from "./mapPieces";
import { rigArt, type SpriteDrawer, spriteArt, stepSprite } from "./registry";
import { flat } from "../bake/Baker";

/** Who stands in each world's window beside the knight. */
const CAST: Readonly<Record<World, readonly [string, string]>> = {
  field: ["Scarab", "BugQueen"],
  canyon: ["Rat", "EvilEye"],
  cave: ["Boar", "PirateBoar"],
  iceland: ["Wolf", "Bear"],
  crystal: ["CrystalLizard", "Ogre"],
};

/** The part of a battle screen the window shows: the full width, from the ground up to the hills. */
const VIEW = { width: 640, bottom: -560, top: 380 };
const NEAR_Y = -10;
const FAR_Y = 60;
const GROUND_Y = -290;
const FEET_Y = -165;

function card(g: Graphics, w: number, h: number): void {
  const r = 28;
  g.roundRect(-w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, r).fill(WOOD.dark);
  g.roundRect(-w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE - 8, r).fill(WOOD.base);
  g.roundRect(-w / 2 + 10, -h / 2 + 6, w - 20, 12, 6).fill({ color: WOOD.light, alpha: 0.7 });
  g.roundRect(-w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, r).stroke(ink());
  // The dark inset the world's window sits in.
  g.roundRect(-w / 2 + 16, -h / 2 + 70, w - 32, h - 160, 18).fill(WOOD.dark).stroke(ink(2));
  for (const [sx, sy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]] as const) {
    glossDisc(g, sx * (w / 2 - 18), sy * (h / 2 - 18), 8, GOLD, 2);
  }
}

function namePlate(g: Graphics, w: number, h: number): void {
  drawRibbon(g, w, h, { base: 0x8c3b2a, light: 0xc2624a, dark: 0x5e2418 }, GOLD);
}

/** A veil over a shut trial, with a large padlock in its middle. */
function veil(g: Graphics, w: number, h: number): void {
  g.roundRect(-w / 2 + HALF, -h / 2 + HALF, w - LINE, h - LINE, 28).fill({ color: 0x14101c, alpha: 0.62 });
  const k = 2.6;
  soft(g, 0, 20, 40 * k, 40 * k, GOLD.light, 0.45, 8);
  placed(g, { y: 20, sx: k }, () => padlock(g));
}

/** A figure of a rig, posed at rest, standing at (x, feet) in battle units. */
function figure(rig: string, x: number, scale = 1): Container | null {
  const build = rigArt.get(rig);
  if (!build) return null;
  const r = build();
  r.pose("idle", 0.3);
  r.root.position.set(x, -FEET_Y);
  r.root.scale.set(scale);
  return r.root;
}

/**
 * A window onto a trial's world: its battle layers and fighters seen at a reduced size, each
 * a piece of its own when made ahead, as the five of them together are a whole scenery and cast.
 */
function picture(w0: World) {
  return function* (w: number, h: number): Generator<void, Container> {
    const root = new Container();
    const k = w / VIEW.width;
    const inner = new Container();
    // Battle units have y up; the window's centre shows the middle of the chosen band.
    inner.scale.set(k);
    inner.y = ((VIEW.top + VIEW.bottom) / 2) * k;
    const place = (art: string, x: number, y: number, lw: number, lh: number) => {
      const d = spriteArt.get(art);
      if (!d) return;
      const c = d(lw, lh, [255, 255, 255]);
      c.position.set(x, -y);
      inner.addChild(c);
    };
    const { sky, far, near, ground } = WORLD_LAYERS[w0];
    place(sky, 0, 0, 760, 1280);
    yield;
    place(far, 0, FAR_Y, 1500, 500);
    yield;
    place(near, 0, NEAR_Y, 1800, 400);
    yield;
    place(ground, 0, GROUND_Y, 1500, 420);
    yield;
    const [a, b] = CAST[w0];
    for (const [rig, x] of [["Knight", -200], [a, 40], [b, 200]] as const) {
      const f = figure(rig, x);
      if (f) inner.addChild(f);
      yield;
    }
    // The bake draws the window as one picture clipped to its edges; the mask serves where
    // nothing bakes it (the art previews).
    const mask = new Graphics().roundRect(-w / 2, -h / 2, w, h, 16).fill(0xffffff);
    const window = flat(new Container(), -w / 2, -h / 2, w, h);
    window.addChild(inner, mask);
    inner.mask = mask;
    root.addChild(window, new Graphics().roundRect(-w / 2, -h / 2, w, h, 16).stroke(ink(LINE + 1)));
    return root;
  };
}

const sprites: Record<string, SpriteDrawer> = {
  "trial/card": stretchy(card),
  "trial/name-plate": stretchy(namePlate),
  "trial/mask": stretchy(veil),
};
for (const [key, draw] of Object.entries(sprites)) spriteArt.set(key, draw);
for (const w of WORLDS) stepSprite(`trial/picture-${w}`, picture(w));

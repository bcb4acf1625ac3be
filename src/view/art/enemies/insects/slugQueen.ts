// The slug queen: a long spotted tail, a rearing front on eye stalks, and a jewelled crown.
import { rigArt } from "../../registry";
import { blob, blow, brow, eye, INK, limb, paint, poly, RigBuilder, shadow, wave } from "../../kit";
import { GOLD, lengthOf, strikeOf } from "./parts";

/**
 * Later parts cover earlier ones, so the order of the calls sets the depth: tail, far stalk, head,
 * crown, near stalk. The three poses then move these parts through the closures.
 */
function buildSlugQueen() {
  const b = new RigBuilder();
  const sd = strikeOf("SlugQueen");
  const len = lengthOf("SlugQueen");
  const SKIN = 0xe58ad6;
  const SPOT = 0xa64fb8;
  // The pivot sits at the rear tip on the ground, so stretching pushes the front edge forward and
  // squashing never lifts the belly. At scale 1.08 that edge goes from -96 to about -104.
  const tail = b.part(b.root, 56, 0, (g) => {
    paint(g, blob(-96, 0, -80, -36, -40, -44, -4, -20, 6, 0), SKIN, {
      shade: 0.25,
      inner: (ig) => {
        for (const [x, y, r] of [[-64, -24, 6], [-44, -28, 5], [-26, -16, 4.5], [-56, -10, 4]] as const) {
          ig.ellipse(x, y, r * 1.2, r).fill(SPOT);
        }
      },
    });
    g.roundRect(-92, -4, 92, 4, 2).fill({ color: 0xffffff, alpha: 0.3 });
  });
  // Pivoted 6 above the ground; the blob's lowest points at y 6 bring its foot back to ground
  // level.
  const front = b.part(b.root, -22, -6);
  const stalk = (x: number, near: boolean) =>
    b.part(front, x, -40, (g) => {
      const r = near ? 7 : 6;
      limb(g, [0, 0, -4, -14, -3, -24], 5.5, near ? SKIN : shadow(SKIN, 0.18), 2.5);
      eye(g, -3, -28, r, -1);
      brow(g, -3, -28, r, -0.8);
    });
  const stalkFar = stalk(-2, false);
  b.part(front, 0, 0, (g) => {
    paint(g, blob(-30, 6, -32, -30, -12, -56, 18, -46, 26, -10, 20, 6), SKIN, { shade: 0.22, shine: 0.55 });
    limb(g, [-29, -8, -22, -12, -15, -8], 2.5, INK, 0);
    g.circle(-4, -22, 3.5).fill(SPOT);
    g.circle(10, -32, 4.5).fill(SPOT);
    g.circle(12, -14, 3).fill(SPOT);
  });
  const crown = b.part(front, 8, -48, (g) => {
    paint(g, poly(-14, 4, -17, -12, -8, -4, 0, -18, 8, -4, 17, -12, 14, 4), GOLD, { shade: 0.3, shine: 0.7 });
    for (const [x, c] of [[-8, 0x3bd0f0], [0, 0xe8305a], [8, 0x5ce05a]] as const) {
      g.circle(x, -1, 2.4).fill(c).stroke({ width: 1.5, color: INK });
    }
  });
  // Index 0 is the far stalk and 1 the near one, which the phase offsets in idle and walk rely on.
  const stalks = [stalkFar, stalk(-14, true)];
  crown.rotation = 0.15;
  return b.finish(
    {
      idle(t) {
        const s = wave(t, 1);
        tail.scale.y = 1 + 0.04 * s;
        front.scale.y = 1 + 0.03 * wave(t, 1, 1, -0.1);
        front.rotation = 0.03 * s;
        stalks.forEach((st, i) => {
          st.rotation = 0.12 * wave(t, 1, 1, i * 0.3);
        });
        // Assignment replaces the resting tilt, so 0.15 is repeated in the sum.
        crown.rotation = 0.15 + 0.05 * wave(t, 1, 1, -0.2);
      },
      walk(t) {
        // A slug glides by stretching forward and pulling its tail after.
        const s = wave(t, 0.8);
        tail.scale.x = 1 + 0.08 * s;
        // Height shrinks as length grows, so the tail seems to keep its bulk.
        tail.scale.y = 1 - 0.06 * s;
        front.x -= 4 * wave(t, 0.8, 1, -0.15);
        // Clamped at zero so the front only rises and never dips below the ground.
        front.y -= 2 * Math.max(0, wave(t, 0.8, 1, -0.15));
        stalks.forEach((st, i) => {
          st.rotation = -0.15 + 0.12 * wave(t, 0.8, 2, i * 0.3);
        });
      },
      attack(t) {
        // Negative k is the wind-up and positive k the lunge, so at most one of back and hit is
        // nonzero.
        const k = blow(t, sd, len);
        const back = Math.max(0, -k);
        const hit = Math.max(0, k);
        front.rotation = 0.32 * back - 0.22 * hit;
        // Rearing turns the head about its middle; lifting it keeps its foot on the ground.
        front.y -= 24 * Math.abs(front.rotation);
        // Forward is left: k of 1 moves the front 18 left, k of -1 draws it 18 right. The offset
        // counts from the rest position, so the part must be back there before each call.
        front.x -= 18 * k;
        front.scale.y = 1 + 0.12 * back - 0.1 * hit;
        tail.scale.x = 1 - 0.08 * back + 0.12 * hit;
        stalks.forEach((st) => {
          st.rotation = -0.4 * back + 0.3 * hit;
        });
        crown.rotation = 0.15 + 0.3 * back - 0.2 * hit;
      },
    },
    "idle",
  );
}

rigArt.set("SlugQueen", buildSlugQueen);

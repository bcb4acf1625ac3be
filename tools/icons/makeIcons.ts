// Paints the home-screen icons (a knight's shield with a sword on a night-blue tile) into
// public/icons as PNG files. Run with: npx tsx tools/icons/makeIcons.ts
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";

type Rgba = [number, number, number, number];

/**
 * Holds the checksum step for every possible byte, so crc32 does one lookup per byte instead of
 * eight shifts. The final >>> 0 is needed because JavaScript's bitwise operators return signed
 * numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // Without >>> 0 the result could be negative, and writeUInt32BE in chunk would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty IEND
 * is therefore 12 bytes: 4 of length, 4 of type and 4 of checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  // PNG puts a filter byte before each row, and 0 means unfiltered. At size 32 a row takes 32 * 4
  // + 1 = 129 bytes.
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0;
    // This is a view on the underlying buffer, so pixels must start at its offset 0, as the array
    // made in render does.
    Buffer.from(pixels.buffer, y * size * 4, size * 4).copy(rows, y * (size * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;
const mixC = (a: Rgba, b: Rgba, t: number): Rgba => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t), mix(a[3], b[3], t)];

/** Half the shield's width at height y (0 at the top edge), for a shield of the given size. */
function shieldHalf(y: number, top: number, bottom: number, half: number): number {
  // A negative width marks a height outside the shield, which inShield tells apart from a width of
  // 0 at the tip.
  if (y < top || y > bottom) return -1;
  const shoulder = top + (bottom - top) * 0.42;
  if (y <= shoulder) return half;
  const t = (y - shoulder) / (bottom - shoulder);
  return half * Math.cos((t * Math.PI) / 2) ** 0.75;
}

function inShield(x: number, y: number, inset: number): boolean {
  // The bottom moves in 1.4 times as far as the sides: an inset of 0.035 gives a half width of
  // 0.235 and a bottom at 0.811.
  const h = shieldHalf(y, 0.2 + inset, 0.86 - inset * 1.4, 0.27 - inset);
  return h >= 0 && Math.abs(x - 0.5) <= h;
}

/** The colour of the icon at (x, y), both 0..1 from the top-left. */
function paint(x: number, y: number): Rgba {
  // Later layers replace or tint the colour so far, so the order of the tests is the stacking
  // order. The mixers do not clamp, hence the Math.min.
  const r = Math.hypot(x - 0.5, y - 0.35);
  let c: Rgba = mixC([70, 110, 214, 255], [20, 28, 70, 255], Math.min(1, r * 1.5));
  // A soft shadow under the shield.
  if (inShield(x - 0.015, y - 0.025, 0)) c = mixC(c, [5, 8, 25, 255], 0.45);
  if (inShield(x, y, 0)) c = mixC([255, 222, 120, 255], [196, 130, 40, 255], y);
  if (inShield(x, y, 0.035)) {
    const sheen = Math.max(0, 0.5 - Math.hypot(x - 0.42, y - 0.3)) * 0.9;
    c = mixC(mixC([214, 52, 60, 255], [130, 20, 40, 255], (y - 0.2) / 0.6), [255, 255, 255, 255], sheen * 0.5);
  }
  // The sword down the middle: blade, guard, grip and pommel.
  const dx = Math.abs(x - 0.5);
  // The blade narrows over its last 0.07: at y = 0.725 its half width is 0.014, half of 0.028.
  const blade = y > 0.33 && y < 0.76 && dx < 0.028 * Math.min(1, (0.76 - y) / 0.07);
  if (blade) c = x < 0.5 ? [250, 252, 255, 255] : [196, 208, 226, 255];
  if (y > 0.29 && y < 0.33 && dx < 0.11) c = [255, 214, 96, 255];
  if (y > 0.2 && y <= 0.29 && dx < 0.022) c = [110, 60, 30, 255];
  if (Math.hypot(x - 0.5, y - 0.19) < 0.035) c = [255, 214, 96, 255];
  return c;
}

function render(size: number): Buffer {
  const px = new Uint8Array(size * size * 4);
  // Averages 4 by 4 samples per pixel, taken at 1/8, 3/8, 5/8 and 7/8 across it, to smooth the
  // hard edges that paint produces.
  const ss = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const c = paint((x + (sx + 0.5) / ss) / size, (y + (sy + 0.5) / ss) / size);
          for (let i = 0; i < 4; i++) acc[i]! += c[i]!;
        }
      }
      for (let i = 0; i < 4; i++) px[(y * size + x) * 4 + i] = Math.round(acc[i]! / (ss * ss));
    }
  }
  return png(size, px);
}

const out = join(import.meta.dirname, "../../public/icons");
// writeFileSync does not create folders, so public/icons must already exist.
for (const size of [32, 192, 512]) writeFileSync(join(out, `icon-${size}.png`), render(size));
